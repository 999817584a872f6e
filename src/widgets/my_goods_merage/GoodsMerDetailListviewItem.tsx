/*
 * Fills the quantity and price places of the shared row frame with plain text in one common style,
 * so nothing here can be edited; picture, class line and subtotal come from the frame.
 */
import type { MyGoodsModel } from '../../bean/mygoods/MyGoodsModel';
import { MColors } from '../../styles/MColors';
import { TextStyles } from '../../styles/TextStyles';
import { ShareRowFrame } from '../my_goods/shareRow';

/** One goods of a saved mix, read-only. */
export function GoodsMerDetailListviewItem({ goods, showClass }: { goods: MyGoodsModel; showClass: boolean }) {
  const value = TextStyles.style14sp500(MColors.color202020);
  return (
    <ShareRowFrame
      goods={goods}
      showClass={showClass}
      quantity={<span style={value}>X {goods.goodsQuantity}</span>}
      price={<span style={value}>{goods.exTaxPricePerSquareMeter}</span>}
    />
  );
}
