import type { StoreGoodsModel } from '../../bean/storedetail/StoreGoodsModel';
import { doubleToString } from '../../utils/NumberFormat';

/**
 * The price line of a goods: "价格面议" when both prices are 0 (or missing),
 * else "￥min-max" in the shortest decimal forms (100.0, 99.5); with only one
 * of them given, that one alone ("￥100.0").
 */
export function priceRangeText(min: number | null, max: number | null): string {
  if ((min ?? 0) === 0 && (max ?? 0) === 0) return '价格面议';
  if (min === null || max === null) return `￥${doubleToString((min ?? max) as number)}`;
  return `￥${doubleToString(min)}-${doubleToString(max)}`;
}

/** "¥面议" without a unit price, else "¥" + price + "/" + unit. */
export function storePriceText(goods: StoreGoodsModel): string {
  return goods.ex_tax_price_per_s_m === '' ? '¥面议' : `¥${goods.ex_tax_price_per_s_m}/${goods.cust_spec_unit_pv_id_desc}`;
}

/** The thickness followed by "厘米"; empty without one. */
export function thicknessText(goods: StoreGoodsModel): string {
  return goods.thickness_millimeter === '' ? '' : `${goods.thickness_millimeter}厘米`;
}
