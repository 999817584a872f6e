/*
 * Holds the store parts that detail pages put together: logo, type line, follow button and the
 * bottom bar with like, views and call. The parts keep no copy of the record; they draw from the
 * objects they are given. Following goes straight to the supplier detail manager and comes back as
 * an event, whereas liking is left to the page through onLike. The call button fetches its number
 * only when tapped.
 */
import { EventsWidget } from '../../../base/event/EventsWidget';
import type { SupplierDetailModel } from '../../../bean/storedetail/SupplierDetailModel';
import { objectMgr } from '../../../manager/ObjectMgr';
import { SupplierDetailMgr, type Likeable } from '../../../manager/SupplierDetailMgr';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { URLOpenUtil } from '../../../utils/URLOpenUtil';
import { useSingleFlight } from '../../../utils/useSingleFlight';
import { iconButton, keyPicture, storeTypeIcon, storeTypeText } from './shared';

/**
 * Shared by all follow buttons, so the names passed to EventsWidget stay the same array between
 * redraws.
 */
const FOLLOW = [SupplierDetailMgr.eventDetailFollowUpdate];

/** The store's logo (only when the record has a logo file), 40 by 40. */
export function StoreLogo({ store }: { store: SupplierDetailModel }) {
  // Only null means "no logo". The key is read right after, so the record must hold null and not
  // undefined when there is no file.
  if (store.storePhoto === null) return null;
  return <img src={keyPicture(store.storePhoto.key)} alt="店铺标志" style={{ width: w(40), height: w(40), borderRadius: w(6), objectFit: 'cover', flex: 'none', display: 'block' }} />;
}

/** "优选" for a preferred store, the type icon and the type name. */
export function StoreTypeLine({ store }: { store: SupplierDetailModel }) {
  // A type without an icon gives a falsy value here and the picture is left out, while the type
  // text is still drawn. The "优选" badge depends on gradeId alone and appears only when it is
  // exactly 1.
  const typeIcon = storeTypeIcon(store.storeType);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginTop: w(4) }}>
      {store.gradeId === 1 && (
        <span style={{ display: 'flex', alignItems: 'center', gap: w(2), padding: `0 ${w(4)}`, borderRadius: w(3), background: MColors.colorFBF3E3, ...TextStyles.style11sp400(MColors.colorD7A461) }}>
          <img src={asset('optimization_icon.webp')} alt="" style={{ width: w(12), height: w(12) }} />
          优选
        </span>
      )}
      {typeIcon && <img src={typeIcon} alt="" data-testid="store-type-icon" style={{ width: w(14), height: w(14) }} />}
      <span style={TextStyles.style12sp400(MColors.color666666)}>{storeTypeText(store.storeType)}</span>
    </div>
  );
}

/** The follow control of a store; redraws when a follow changes. */
export function FollowButton({ storeId, store }: { storeId: string; store: SupplierDetailModel }) {
  const mgr = objectMgr.supplierDetailMgr;
  return (
    <EventsWidget
      mgr={mgr}
      names={FOLLOW}
      builder={() => {
        // Read inside the builder so that each follow event sees the current status; read outside,
        // the value would stay as it was when FollowButton itself was last drawn. Only 1 counts as
        // followed, so 0, null or another number shows "关注".
        const followed = store.attentionStatus === 1;
        return (
          <button
            type="button"
            aria-label="关注"
            aria-pressed={followed}
            onClick={(e) => {
              // Keeps the tap from also reaching a clickable parent, such as a store row that
              // opens the supplier.
              e.stopPropagation();
              // The record goes along with the id, so the manager has the same object that the
              // builder reads on its next run.
              void mgr.follow(storeId, store);
            }}
            style={{ ...iconButton, gap: w(4), height: w(26), padding: `0 ${w(10)}`, borderRadius: w(13), border: `0.5px solid ${MColors.colorECAD5B}`, ...TextStyles.style12sp400(MColors.colorECAD5B) }}
          >
            <img src={asset(followed ? 'follow2.png' : 'focus.webp')} alt="" style={{ width: w(14), height: w(14) }} />
            {followed ? '已关注' : '关注'}
          </button>
        );
      }}
    />
  );
}

/**
 * The bottom bar of the goods and supplier pages: the like control with its
 * count, the views, and "电话联系" (the platform's customer service).
 */
/**
 * The like, views and call bar of a detail. Without its record (`liked` null) the like is disabled
 * with `blockedReason` said beside it, and no counts are shown: no zeros stand in for a record.
 */
export function DetailBottomBar({ liked, onLike, views, blockedReason }: { liked: Likeable | null; onLike: () => void; views: number | null; blockedReason?: string | null }) {
  const once = useSingleFlight();
  // Asks for the number first and dials only when one came back; an empty answer ends quietly. The
  // guard spans both steps, so impatient taps during the request do not open the dialler several
  // times.
  const call = () =>
    void once(async () => {
      const number = await objectMgr.menuSupplierMgr.getSuperiorPhone();
      if (number) await URLOpenUtil.openTel(number);
    });
  // liked and views are tested separately, so a page may show views while the like is blocked.
  // With liked null the button stays visible but disabled, and the reason is given twice: as
  // aria-description and as text beside it. A liked record with likesCount 0 does show its 0. The
  // height adds the bottom safe area and border-box counts the matching padding inside it, so the
  // content keeps its room above a phone's home indicator.
  return (
    <div style={{ flex: 'none', height: `calc(${w(60)} + env(safe-area-inset-bottom))`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: w(20), padding: `0 ${w(15)} env(safe-area-inset-bottom)`, background: MColors.colorFFFFFF, borderTop: `0.5px solid ${MColors.colorEEEEEE}` }}>
      <button
        type="button"
        aria-label="点赞"
        aria-pressed={liked !== null && liked.likeStatus !== 0}
        aria-description={liked === null ? (blockedReason ?? undefined) : undefined}
        disabled={liked === null}
        onClick={onLike}
        style={{ ...iconButton, gap: w(4), ...TextStyles.style14sp400(MColors.color666666) }}
      >
        <img src={asset(liked && liked.likeStatus !== 0 ? 'zaned_icon.webp' : 'zan_icon.webp')} alt="" style={{ width: w(22), height: w(22) }} />
        {liked !== null && <span aria-label="点赞数">{liked.likesCount}</span>}
      </button>
      {views !== null && (
        <span style={{ display: 'flex', alignItems: 'center', gap: w(4), ...TextStyles.style14sp400(MColors.color666666) }}>
          <img src={asset('eye_icon.webp')} alt="" style={{ width: w(22), height: w(22) }} />
          <span aria-label="浏览数">{views}</span>
        </span>
      )}
      {liked === null && blockedReason && <span style={TextStyles.style12sp400(MColors.color999999)}>{blockedReason}</span>}
      <span style={{ flex: 1 }} />
      <button
        type="button"
        onClick={call}
        style={{ ...iconButton, gap: w(6), height: w(36), padding: `0 ${w(16)}`, borderRadius: w(18), background: MColors.colorECAD5B, ...TextStyles.style14sp500(MColors.colorFFFFFF) }}
      >
        <img src={asset('phone_icon.webp')} alt="" style={{ width: w(16), height: w(16) }} />
        电话联系
      </button>
    </div>
  );
}
