import * as orderApi from '../../utils/net/api/order';
import { bodyMessage, gatewayAnswered } from '../../utils/net/ResultData';
import { Toast } from '../../utils/Toast';

/**
 * "支付": asks whether the order may still be paid. True when it may;
 * otherwise the reason is toasted and the answer is false.
 */
export async function orderMayBePaid(storeOrderId: string): Promise<boolean> {
  const result = await orderApi.buyerPayOrder(storeOrderId);
  if (!gatewayAnswered(result)) {
    Toast.showToast('支付失败.');
    return false;
  }
  if (result.code !== 0) {
    Toast.showToast(bodyMessage(result));
    return false;
  }
  const check = result.record;
  if (check?.hasNormal === 0) return true;
  Toast.showToast(check?.prompts ?? bodyMessage(result));
  return false;
}
