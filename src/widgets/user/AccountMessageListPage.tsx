/*
 * Lists the account reminders held by the shared message manager and opens one in full on a tap.
 * The page keeps no list of its own: the list view gets the manager, its update event and a
 * getter, and sends refreshing and loading back to the manager with the account kind. A row takes
 * its look from `item.unread`; the tap only opens the detail page, which makes the call that marks
 * the item read.
 */
import { sendDate } from '../../bean/message/json';
import type { MessageItemModel } from '../../bean/message/MessageDataBean';
import { MessageKind, MessageMgr } from '../../manager/MessageMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { RefreshListView } from '../list/RefreshListView';
import { AccountMessageDetailPage } from './AccountMessageDetailPage';
import { MessageFrame, UnreadDot } from './MessageFrame';

/** One account reminder: dark while unread, grey once read; a tap opens it. */
export function AccountMessageItemWidget({ item }: { item: MessageItemModel }) {
  // Colours the content and the line below it; the dot on the icon follows the same flag, so the
  // two signs of an unread item agree.
  const color = item.unread ? MColors.color202020 : MColors.colorCCCCCC;
  // The detail page gets this same item object, so it can draw at once and mark exactly this
  // record. Inside the button there are spans, as HTML allows no block elements there.
  return (
    <button
      type="button"
      aria-label={item.content ?? ''}
      onClick={() => void MRouter.navigatorByPopRoute(<AccountMessageDetailPage item={item} />)}
      style={{ width: '100%', display: 'flex', gap: w(10), padding: w(10), boxSizing: 'border-box', border: 0, borderBottom: `0.5px solid ${MColors.colorEEEEEE}`, background: MColors.colorFFFFFF, textAlign: 'left', cursor: 'pointer' }}
    >
      <span style={{ position: 'relative', flex: 'none', width: w(44), height: w(44) }}>
        <img src={asset('message_icon_2.png')} alt="" style={{ width: w(44), height: w(44), display: 'block' }} />
        {item.unread && <UnreadDot right={0.5} />}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: w(10) }}>
        <span style={{ ...oneLine, ...TextStyles.style14sp400(color) }}>{item.content ?? ''}</span>
        <span style={{ display: 'flex', justifyContent: 'space-between', ...TextStyles.style12sp400(color) }}>
          <span>点击查看</span>
          <span>{sendDate(item.sendTime)}</span>
        </span>
      </span>
    </button>
  );
}

/** "账号提醒": the account reminders, page by page. */
export function AccountMessageListPage() {
  const mgr = objectMgr.messageMgr;
  // `items` is a function, so the list is read from the manager when asked for, not fixed at this
  // drawing. The key starts with the position, which keeps it unique when an id repeats: id 7 at
  // places 0 and 1 gives "0-7" and "1-7".
  return (
    <MessageFrame name="AccountMessageListPage" title="账号提醒">
      <RefreshListView
        mgr={mgr}
        events={[MessageMgr.eventUpdate]}
        controller={mgr.refreshController}
        label="账号提醒"
        items={() => mgr.messageList}
        itemKey={(item, i) => `${i}-${String(item.id)}`}
        renderItem={(item) => <AccountMessageItemWidget item={item} />}
        onRefresh={() => mgr.onRefresh(MessageKind.account)}
        onLoading={() => mgr.onLoad(MessageKind.account)}
      />
    </MessageFrame>
  );
}
