/*
 * Draws a goods line of the confirmation screen purely from the record passed in, with no manager
 * or local state. Small helpers turn the record into its price, subtotal and picture source, where
 * empty strings in the record mean "not given" and lead to substitute texts. The quantity shown
 * and the subtotal both depend on `inputAreaNum`, so the owner has to render again after changing
 * it.
 */
import type { StoreGoodsModel } from '../../bean/storedetail/StoreGoodsModel';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles, twoLines } from '../../styles/TextStyles';
import { lineAmount } from '../../utils/orderAmounts';
import { SelfSupportTag } from '../common/GoodsTags';
import { thicknessText } from '../common/goodsText';
import { NetImage } from '../common/NetImage';
import { PicturePlaceholder } from '../common/PicturePlaceholder';

/** "面议" without a unit price, else price + "/" + unit. */
export function confirmPriceText(goods: StoreGoodsModel): string {
  // A price of "120" with the unit "平方米" gives "120/平方米". Only the empty string counts as no
  // price; "0" would be shown as a price.
  return goods.ex_tax_price_per_s_m === '' ? '面议' : `${goods.ex_tax_price_per_s_m}/${goods.cust_spec_unit_pv_id_desc}`;
}

/** "--" without a unit price, "" without a quantity, else the line's amount rounded half up to cents. */
export function subtotalText(goods: StoreGoodsModel): string {
  // The price is tested first, so a line lacking both price and quantity shows "--", not an empty
  // subtotal.
  if (goods.ex_tax_price_per_s_m === '') return '--';
  if (goods.inputAreaNum === '') return '';
  // `lineAmount` may give no amount; the optional call then skips `toFixed` and falls back to
  // "--". An amount of 240 shows as "240.00".
  return lineAmount(goods)?.toFixed(2) ?? '--';
}

/**
 * Chooses the picture link by file type; for a video it uses the frame link already in the record
 * and requests none.
 */
function pictureOf(goods: StoreGoodsModel): string {
  const photo = goods.goods_main_photo;
  if (photo.fileType === 1) return photo.fullPath;
  if (photo.fileType === 2) return photo.videoFirstImageUrl;
  // Other file types give an empty source, with the placeholder handed to NetImage alongside it.
  return '';
}

/** One goods line of the order confirmation: picture, name, thickness, price, quantity and subtotal. */
export function OrderConfirmListviewItem({ goodsRecord }: { goodsRecord: StoreGoodsModel }) {
  const goods = goodsRecord;
  return (
    <div role="group" aria-label={goods.goods_name} style={{ display: 'flex', gap: w(10), height: w(125), boxSizing: 'border-box', padding: `${w(7)} 0`, borderBottom: `0.5px solid ${MColors.colorEEEEEE}` }}>
      <NetImage src={pictureOf(goods)} width={130} height={110} radius={4} placeholder={<PicturePlaceholder />} alt={goods.goods_name} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(4) }}>
          {goods.is_self_support === 1 && <SelfSupportTag style={{ borderRadius: w(3), ...TextStyles.style11sp400() }} />}
          <span style={{ ...twoLines, ...TextStyles.style14sp500(MColors.color202020) }}>{goods.goods_name}</span>
        </div>
        <span style={{ minHeight: w(16), ...TextStyles.style12sp400(MColors.color999999) }}>{thicknessText(goods)}</span>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(6) }}>
          <span style={TextStyles.style13sp400(MColors.color666666)}>{confirmPriceText(goods)}</span>
          <span style={TextStyles.style13sp400(MColors.color666666)}>{`X ${goods.inputAreaNum}`}</span>
        </div>
        <div style={TextStyles.style13sp400(MColors.color666666)}>
          小计:<span aria-label="小计" style={TextStyles.style14spBold(MColors.colorF53D3D)}>{subtotalText(goods)}</span>
        </div>
      </div>
    </div>
  );
}
