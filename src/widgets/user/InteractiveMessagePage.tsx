/*
 * Lists the interactive messages held by the shared message manager, each with its store, text,
 * date and attachment picture. The page connects the list view to the manager's interactive list,
 * event and loading calls. A row takes its colours from `unread` and its footer from `kind`. Its
 * tap handler marks an unread message read and, for a question, also opens the detail page.
 */
import { BusinessType, type InteractiveMessageItemModel } from '../../bean/message/InteractiveMessageBean';
import { sendDate } from '../../bean/message/json';
import { MessageKind, MessageMgr } from '../../manager/MessageMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { NetImage } from '../common/NetImage';
import { MenusItemDefaultView } from '../home/MenusItemDefaultView';
import { RefreshListView } from '../list/RefreshListView';
import { MessageFrame, UnreadDot } from './MessageFrame';
import { QuestionDetailPage } from './QuestionDetailPage';

/** A video's still frame is asked of the file service by this suffix. */
export const VIDEO_FRAME_SUFFIX = '?vframe/jpg/offset/1/w/690/h/690';

/**
 * Both sizes go to the picture and to its placeholder alike, so a row keeps its layout whichever
 * of the two is drawn.
 */
const LOGO = 50;
const THUMB = 60;

/** The attachment's picture: a video's still frame, else the file itself ("" when none). */
export function attachmentPicture(item: InteractiveMessageItemModel): string {
  // The suffix starts with "?", so it is put behind a url that has no query of its own. With
  // `accExt` 'mp4' the url "a.mp4" becomes "a.mp4?vframe/jpg/offset/1/w/690/h/690"; with another
  // extension the url is returned unchanged. The comparison is exact, upper and lower case
  // included.
  const acc = item.msgAcc;
  if (!acc) return '';
  return acc.accExt === 'mp4' ? `${acc.url}${VIDEO_FRAME_SUFFIX}` : acc.url;
}

/** One interactive message: the store, the text, a like count or "查看详情", the date and the attachment. */
export function InteractiveMessageItemWidget({ item }: { item: InteractiveMessageItemModel }) {
  // Called per row, so each message has its own guard and marking one does not hold up another.
  const once = useSingleFlight();
  const color = item.unread ? MColors.color202020 : MColors.colorCCCCCC;
  const store = item.storeBaseResponseDTO;
  const isLike = item.kind === BusinessType.like;

  // The two steps are independent: a question opens without waiting for the marking, and also when
  // it was read before. A message of another kind is only marked, and a tap on it once read does
  // nothing.
  const onTap = () => {
    if (item.unread) void once(() => objectMgr.messageMgr.markRead(MessageKind.interactive, item));
    if (item.kind === BusinessType.question) {
      // The detail page takes numbers, so a missing id or type is sent as 0 and a type kept as
      // text is converted: '2' becomes 2.
      void MRouter.navigatorByPopRoute(<QuestionDetailPage questionId={item.associationId ?? 0} questionType={Number(item.questionType ?? 0)} />);
    }
  };

  return (
    <button
      type="button"
      aria-label={item.content ?? ''}
      onClick={onTap}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(12)} ${w(15)}`, boxSizing: 'border-box', border: 0, borderBottom: `0.5px solid ${MColors.colorADADAD}`, background: MColors.colorFFFFFF, textAlign: 'left', cursor: 'pointer' }}
    >
      <span style={{ position: 'relative', flex: 'none', alignSelf: 'flex-start' }}>
        <NetImage src={store?.storeLogo?.url ?? ''} width={LOGO} height={LOGO} radius={5} placeholder={<MenusItemDefaultView width={LOGO} height={LOGO} radius={5} />} />
        {item.unread && <UnreadDot />}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6) }}>
        {!store ? (
          <span style={{ height: '1.2em', ...TextStyles.style14spBold(color) }} />
        ) : (
          store.storeName !== '' && <span style={{ ...oneLine, ...TextStyles.style14spBold(color) }}>{store.storeName}</span>
        )}
        <span
          style={{
            ...TextStyles.style13sp400(color),
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {item.content ?? ''}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', ...TextStyles.style12sp400(color) }}>
          {isLike ? (
            <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
              <img src={asset('likes.png')} alt="点赞" style={{ width: w(14), height: w(14) }} />
              {String(item.likeCount ?? 0)}
            </span>
          ) : (
            <span>查看详情</span>
          )}
          <span>{sendDate(item.sendTime)}</span>
        </span>
      </span>
      <NetImage src={attachmentPicture(item)} width={THUMB} height={THUMB} radius={5} placeholder={<MenusItemDefaultView width={THUMB} height={THUMB} radius={5} />} />
    </button>
  );
}

/** "互动消息": likes, questions and other notices, page by page. */
export function InteractiveMessagePage() {
  // The same manager and refresh controller also serve the account reminder list; the message kind
  // passed below is what separates the two.
  const mgr = objectMgr.messageMgr;
  // Listens to the interactive event, not to the one the reminder list uses, so a change has to be
  // announced under this name to be drawn here. The position in the key keeps rows apart when an
  // id repeats.
  return (
    <MessageFrame name="InteractiveMessagePage" title="互动消息">
      <RefreshListView
        mgr={mgr}
        events={[MessageMgr.eventInteractiveUpdate]}
        controller={mgr.refreshController}
        label="互动消息"
        items={() => mgr.interactiveList}
        itemKey={(item, i) => `${i}-${String(item.id)}`}
        renderItem={(item) => <InteractiveMessageItemWidget item={item} />}
        onRefresh={() => mgr.onRefresh(MessageKind.interactive)}
        onLoading={() => mgr.onLoad(MessageKind.interactive)}
      />
    </MessageFrame>
  );
}
