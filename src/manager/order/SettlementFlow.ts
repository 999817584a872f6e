import { NewestReply } from '../../utils/NewestReply';
import * as orderApi from '../../utils/net/api/order';
import { bodyMessage, gatewayAnswered } from '../../utils/net/ResultData';
import { normalisedAmount } from '../../utils/orderAmounts';
import { Toast } from '../../utils/Toast';

import { acceptedOrToasted } from './orderReplies';

/** "申请结算": the settlement amounts of one order and the settlement sent for it. */
export class SettlementFlow {
  unSettledAmount = '';
  settledAmount = '';
  paymentChargeAmount = '';
  pendingAmount = '';
  private readonly replies = new NewestReply();

  /**
   * The order's settlement amounts, cleared first, so the dialog only ever
   * shows those of its own order. True when this load's amounts came.
   */
  async load(storeOrderId: string): Promise<boolean> {
    const isNewest = this.replies.begin();
    this.clearAmounts();
    const result = await orderApi.getApplySettlementInfo(storeOrderId);
    if (!isNewest()) return false;
    if (!acceptedOrToasted(result, '申请结算失败.')) return false;
    const amounts = result.record;
    if (!amounts) {
      // Without amounts of its own there is nothing to settle against.
      Toast.showToast('申请结算失败.');
      return false;
    }
    this.unSettledAmount = amounts.unSettledAmount;
    this.settledAmount = amounts.settledAmount;
    this.paymentChargeAmount = amounts.paymentChargeAmount;
    this.pendingAmount = amounts.pendingAmount;
    return true;
  }

  /** Sends the settlement of `amount` for the order. True when the gateway accepted it. */
  async send(amount: string, storeOrderId: string): Promise<boolean> {
    const text = normalisedAmount(amount);
    if (text === null) return false;
    const result = await orderApi.setApplySettlementAmount(storeOrderId, text);
    if (!gatewayAnswered(result)) {
      Toast.showToast('申请结算失败.');
      return false;
    }
    Toast.showToast(bodyMessage(result));
    return result.code === 0;
  }

  /** No amounts; a load on its way is dropped. */
  reset(): void {
    this.replies.cancel();
    this.clearAmounts();
  }

  private clearAmounts(): void {
    this.unSettledAmount = '';
    this.settledAmount = '';
    this.paymentChargeAmount = '';
    this.pendingAmount = '';
  }
}
