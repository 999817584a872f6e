/*
 * Draws one entry of the hot ranking as a button and decides by the entry's type where a tap
 * leads. Stores, goods and topics navigate at once, while a dynamic needs its detail fetched
 * before a video or picture page can be chosen. A store is handed over through shared fields of
 * the store detail manager; goods and topics carry their id as route arguments.
 */
import { whole } from '../../bean/json';
import type { HotSearchDataBean } from '../../bean/search/HotSearchBean';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { NetImage } from '../common/NetImage';
import { MenusItemDefaultView } from '../home/MenusItemDefaultView';
import { ImagePage } from '../picture_preview/ImagePage';
import { VideoPage } from '../picture_preview/VideoPage';

/**
 * Parts of the badge image names, looked up with the badge number minus 1, so the list must cover
 * exactly the numbers 1 to 5.
 */
const BADGES = ['one', 'two', 'three', 'four', 'five'];

/** The badge number of a rank: 1 to 5, then again from 1. */
export function hotBadge(index: number | null): number {
  // Rank 7 gives 2; rank 10 gives 0, which the next line turns into 5. A null rank is taken as 0
  // and also ends as 5.
  const rank = (index ?? 0) % 5;
  return rank === 0 ? 5 : rank;
}

async function openDynamic(id: string): Promise<void> {
  const { detail } = await objectMgr.dynamicDetailMgr.getDetail(id);
  // The first attachment decides the page for the whole dynamic. Without a detail or with an empty
  // list, nothing opens.
  const first = detail?.accList[0];
  if (!detail || !first) return;
  // The match is exact, so only a lower-case mp4 opens the video page, and with the first address
  // alone. Any other extension sends the addresses of all attachments to the picture page.
  if (first.accExt === 'mp4') void MRouter.navigatorByPopRoute(<VideoPage fullPath={first.fullPath} />);
  else void MRouter.navigatorByPopRoute(<ImagePage imageUrls={detail.accList.map((a) => a.fullPath)} />);
}

/** Opens what a ranking entry points at: a store, a goods, a topic or a dynamic. */
export function openHotSearch(item: HotSearchDataBean): void {
  const id = item.recommendId;
  // The id may be a number or a bigint, and under strict equality 0 and a bigint zero differ, so
  // both are compared. A zero id has no target.
  if (id === 0 || id === BigInt(0)) return;
  const idText = String(id);
  const store = objectMgr.myStoreDetailMgr;
  // A type for which whole() yields nothing counts as 1, a store. Number() is there because switch
  // compares strictly and a bigint 1 would not match case 1.
  switch (Number(whole(item.recommendType) ?? 1)) {
    case 1:
      // Both fields must be set before navigating, since the route call passes no arguments that
      // name the store.
      store.openType = 0;
      store.storeId = idText;
      void MRouter.navigatorByRoute('/StoreDetailNewPage');
      return;
    case 2:
      void MRouter.navigatorByRouteWithParams('/GoodsDetailPage', { goodsId: id });
      return;
    case 3:
      void MRouter.navigatorByRouteWithParams('/RecommendTopicDetailPage', { id });
      return;
    case 4:
      void openDynamic(idText);
      return;
    default:
  }
}

/** One entry of the hot ranking: picture with its rank badge, title and subtitle. */
export function HotSearchItemView({ item }: { item: HotSearchDataBean }) {
  const badge = hotBadge(item.index);
  return (
    <button
      type="button"
      onClick={() => openHotSearch(item)}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(8)} 0`, border: 0, background: 'transparent', textAlign: 'left', cursor: 'pointer' }}
    >
      <span style={{ position: 'relative', flex: 'none' }}>
        <NetImage src={item.recommendAccFullPath ?? ''} width={40} height={40} radius={4} placeholder={<MenusItemDefaultView width={40} height={40} radius={4} />} />
        <span style={{ position: 'absolute', left: 0, top: 0, width: w(16), height: w(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <img src={asset(`home_hot_position_${BADGES[badge - 1]}_bg.png`)} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
          <span style={{ position: 'relative', ...TextStyles.style11sp400(MColors.colorFFFFFF) }} data-testid="hot-rank">
            {badge}
          </span>
        </span>
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4), borderBottom: `0.5px solid ${MColors.colorEEEEEE}`, paddingBottom: w(6) }}>
        <span style={{ ...oneLine, ...TextStyles.style14sp500(MColors.color202020) }}>{item.title ?? ''}</span>
        <span style={{ ...oneLine, ...TextStyles.style12sp400(MColors.color999999) }}>{item.recommendItemTitle ?? ''}</span>
      </span>
    </button>
  );
}
