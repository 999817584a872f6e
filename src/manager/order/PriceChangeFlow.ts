import { ModifyGoodsModel, ModifyPriceModel } from '../../bean/neworder/ModifyPriceModel';
import type { GoodsInfoModel, NewOrderModel } from '../../bean/neworder/NewOrderModel';
import * as orderApi from '../../utils/net/api/order';
import { editedPrice, lineSubtotal, orderTotal, normalisedAmount, priceIsSet } from '../../utils/orderAmounts';
import { Toast } from '../../utils/Toast';

import { OrderEvents, type OrderEmit } from './orderEvents';
import { acceptedOrToasted } from './orderReplies';

/** "完成" while a line has no price. */
export const PRICE_NOT_SET = '价格应大于0且不能为空或面议,请修改';

/** The seller's price change at acceptance: the typed prices, the totals and their sending. */
export class PriceChangeFlow {
  /** True when every goods line of the order being priced has a price above 0. */
  allPricesSet = false;

  constructor(private readonly emit: OrderEmit) {}

  /** Whether every goods line of the order has a price above 0; fires "eventModifyPriceBtnUpdate". */
  firstModifyPriceInit(order: NewOrderModel): void {
    this.allPricesSet = order.goodsInfoArrays.every((line) => priceIsSet(line.exTaxPricePerSM));
    this.emit(OrderEvents.modifyPriceBtn);
  }

  /** The seller typed `text` into the price of line `goodsIndex` of the order. */
  editLinePrice(order: NewOrderModel, goodsIndex: number, text: string): void {
    const line = order.goodsInfoArrays[goodsIndex];
    if (!line) return;
    line.exTaxPricePerSM = editedPrice(text);
    this.orderPriceUpdate(order, goodsIndex);
  }

  /** Recomputes the line's subtotal, whether every price is set and the order's total. */
  orderPriceUpdate(order: NewOrderModel, goodsIndex: number): void {
    const line: GoodsInfoModel | undefined = order.goodsInfoArrays[goodsIndex];
    if (line) line.subtotal = lineSubtotal(line.purchaseQuantity, line.exTaxPricePerSM);
    this.emit(OrderEvents.singlePrice, goodsIndex);
    this.firstModifyPriceInit(order);
    order.payAmount = orderTotal(order.goodsInfoArrays.map((l) => l.subtotal));
    this.emit(OrderEvents.countPrice);
  }

  /**
   * Sends every line's price of the order. On code 0
   * "eventCurModifyPricesPagelUpdate" fires with the order's id. True when
   * the gateway accepted the prices.
   */
  async orderModifyPrice(order: NewOrderModel): Promise<boolean> {
    const items: ModifyGoodsModel[] = [];
    for (const line of order.goodsInfoArrays) {
      const price = normalisedAmount(line.exTaxPricePerSM);
      if (price === null || !priceIsSet(price)) {
        Toast.showToast(PRICE_NOT_SET);
        return false;
      }
      items.push(new ModifyGoodsModel(price, line.storeOrderItemId));
    }
    const result = await orderApi.orderModifyPrice(new ModifyPriceModel(order.storeOrderId, items));
    if (!acceptedOrToasted(result, '修改价格失败.')) return false;
    this.emit(OrderEvents.curModifyPricesPage, order.storeOrderId);
    return true;
  }
}
