/*
 * Draws a goods card for the supplier page, with a favourite control that also stands on its own.
 * A tap on the card opens the goods detail, while a tap on the control goes to the supplier detail
 * manager. The control redraws itself when the manager announces a favourite change, so the card
 * around it need not be drawn again.
 */
import { EventsWidget } from '../../../base/event/EventsWidget';
import type { SupplierGoodModel } from '../../../bean/storedetail/SupplierDetailModel';
import { objectMgr } from '../../../manager/ObjectMgr';
import { SupplierDetailMgr } from '../../../manager/SupplierDetailMgr';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { priceRangeText } from '../../common/goodsText';
import { iconButton, keyPicture, NameLabel } from './shared';

/**
 * Kept outside the component so that every redraw passes the same array and not a new one.
 */
const FAVORITE = [SupplierDetailMgr.eventDetailAddFavoriteUpdate];

/** The favourite control of a goods; redraws when a favourite changes. */
export function FavoriteButton({ goods, size }: { goods: SupplierGoodModel; size: number }) {
  const mgr = objectMgr.supplierDetailMgr;
  // The builder reads goods.favoriteStatus each time it runs, so a status changed on this same
  // object shows after the event. A status other than 0 counts as marked, for the picture and for
  // aria-pressed alike.
  return (
    <EventsWidget
      mgr={mgr}
      names={FAVORITE}
      builder={() => (
        <button
          type="button"
          aria-label="收藏"
          aria-pressed={goods.favoriteStatus !== 0}
          style={iconButton}
          onClick={(e) => {
            // The control lies inside the clickable card. Without this, the same tap would also
            // open the goods detail.
            e.stopPropagation();
            void mgr.goodsAddFavorite(goods.id, goods.goodsMainPhotoId, goods);
          }}
        >
          <img src={asset(goods.favoriteStatus !== 0 ? 'favorited.webp' : 'not-favorited.webp')} alt="" style={{ width: w(size), height: w(size) }} />
        </button>
      )}
    />
  );
}

/** Opens the goods detail of a goods id. */
export function openGoodsDetail(goodsId: unknown): void {
  // Route arguments carry the id as a string, so a numeric 51002 is passed as '51002'. Nothing is
  // checked here: an undefined id would become the text 'undefined', so callers must have a real
  // one.
  void MRouter.navigatorByRouteWithParams('/GoodsDetailPage', { goodsId: String(goodsId) });
}

/** A goods of the supplier page: its photo, name, price range and favourite control. */
export function GoodsItemWidget({ goods }: { goods: SupplierGoodModel }) {
  // Expects goodsMainPhoto to be present, since its key is read without a check. The photo area
  // takes the height left over by the fixed price row, and minHeight 0 lets it shrink so that a
  // tall picture cannot push that row out of the card.
  return (
    <div
      role="group"
      aria-label={goods.goodsName}
      onClick={() => openGoodsDetail(goods.id)}
      style={{ position: 'relative', background: MColors.colorFFFFFF, borderRadius: w(8), overflow: 'hidden', aspectRatio: '0.85', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <img src={keyPicture(goods.goodsMainPhoto.key)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        <NameLabel>{goods.goodsName}</NameLabel>
      </div>
      <div style={{ height: w(30), flex: 'none', display: 'flex', alignItems: 'center', gap: w(4), padding: `0 ${w(8)}` }}>
        <span style={{ flex: 1, ...oneLine, ...TextStyles.style13sp400(MColors.colorF53D3D) }}>{priceRangeText(goods.goodsMinPrice, goods.goodsMaxPrice)}</span>
        <FavoriteButton goods={goods} size={18} />
      </div>
    </div>
  );
}
