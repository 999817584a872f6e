/*
 * Shows one goods entry as a card with three separate tap targets: the card opens the goods, the
 * icon toggles the favourite, and the store button opens the supplier. The two inner buttons stop
 * their clicks from reaching the card. Favourite state lives in the shared `ClassMgr`, not in the
 * card, and the icon is redrawn through `EventsWidget` when the manager announces a change.
 */
import { EventsWidget } from '../../../base/event/EventsWidget';
import type { ClassGoodModel } from '../../../bean/home/ClassSupplierBean';
import { ClassMgr } from '../../../manager/ClassMgr';
import { objectMgr } from '../../../manager/ObjectMgr';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { doubleToString } from '../../../utils/NumberFormat';
import { PrefKeys, SharedPreferencesUtils } from '../../../utils/SharedPreferencesUtils';
import { NetImage } from '../../common/NetImage';
import { showLoginPrompt } from '../../dialog/LoginPrompt';
import { MenusItemDefaultView } from '../MenusItemDefaultView';
import { plainButton } from '../../../styles/ButtonStyles';

/** "￥min-max" when either price is set, else "价格面议". */
export function goodsPriceText(m: ClassGoodModel): string {
  // Both prices have to be 0 for the negotiable text; a minimum of 0 with a maximum of 50 still
  // takes the range below.
  if (m.goods_min_price === 0 && m.goods_max_price === 0) return '价格面议';
  return `￥${doubleToString(m.goods_min_price)}-${doubleToString(m.goods_max_price)}`;
}

/**
 * Only the icon is wrapped in the event listener, so a favourite change need not redraw the whole
 * card.
 */
function FavoriteIcon({ model }: { model: ClassGoodModel }) {
  const mgr = objectMgr.classMgr;
  return (
    <EventsWidget
      mgr={mgr}
      names={[ClassMgr.eventListAddFavoriteUpdate]}
      builder={() => {
        // Read inside the builder so that each rebuild asks the manager again; a value taken
        // outside would go stale after a toggle.
        const favorite = mgr.isFavorite(model);
        return (
          <button
            type="button"
            aria-pressed={favorite}
            aria-label={favorite ? `取消收藏${model.goods_name}` : `收藏${model.goods_name}`}
            onClick={(e) => {
              // Without this the tap would bubble up to the card and open the goods page as well.
              e.stopPropagation();
              // The token is read at the time of the tap, so a login made after the card was drawn
              // counts. With no stored token the default comes back and the login prompt appears
              // instead of the request.
              void SharedPreferencesUtils.getPreference(PrefKeys.token, '').then((token) => {
                if (token === '') showLoginPrompt('登录后才可以收藏哦！');
                else void mgr.goodsAddFavorite(model.id, model);
              });
            }}
            style={{ ...plainButton, flex: 'none' }}
          >
            <img src={asset(favorite ? 'favorited.webp' : 'not-favorited.webp')} alt="" style={{ width: w(20), height: w(20), display: 'block' }} />
          </button>
        );
      }}
    />
  );
}

/** One stone goods of the category results; a tap opens the goods. */
export function ClassGoodsItemWidget({ model }: { model: ClassGoodModel }) {
  return (
    <div
      role="article"
      aria-label={model.goods_name}
      onClick={() => {
        // Only an id made up entirely of digits opens the page: "128" does, while "a12" or an
        // empty id leaves the tap without effect.
        if (/^\d+$/.test(model.id)) void MRouter.navigatorByRouteWithParams('/GoodsDetailPage', { goodsId: model.id });
      }}
      style={{ display: 'flex', gap: w(10), padding: w(10), margin: `${w(8)} ${w(10)} 0`, background: MColors.colorFFFFFF, borderRadius: w(8), cursor: 'pointer' }}
    >
      <NetImage src={model.goods_main_photo_path} width={90} height={90} radius={6} placeholder={<MenusItemDefaultView width={90} height={90} />} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', gap: w(8) }}>
          <span style={{ flex: 1, ...oneLine, ...TextStyles.style16sp500(MColors.color202020) }}>{model.goods_name}</span>
          <FavoriteIcon model={model} />
        </div>
        <span style={{ ...oneLine, ...TextStyles.style12sp400(MColors.color666666) }}>{model.goods_third_gc_name}</span>
        <span style={{ ...oneLine, ...TextStyles.style14sp500(MColors.colorF53D3D) }}>{goodsPriceText(model)}</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <span style={{ flex: 1, ...oneLine, ...TextStyles.style12sp400(MColors.color999999) }}>{model.store_name}</span>
          <button
            type="button"
            onClick={(e) => {
              // Keeps the card's own handler from opening the goods on top of the supplier page.
              e.stopPropagation();
              // The store id is turned into text, the form in which the goods id is also passed to
              // its page.
              void MRouter.navigatorByRouteWithParams('/SupplierDetailPage', { storeId: String(model.store_id) });
            }}
            style={{ flex: 'none', border: `1px solid ${MColors.colorECAD5B}`, borderRadius: w(12), background: MColors.colorFFFFFF, padding: `${w(2)} ${w(10)}`, cursor: 'pointer', ...TextStyles.style12sp400(MColors.colorECAD5B) }}
          >
            进店
          </button>
        </div>
      </div>
    </div>
  );
}
