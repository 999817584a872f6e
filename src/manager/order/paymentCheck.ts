import { textOrNumber } from '../../bean/json';
import * as orderApi from '../../utils/net/api/order';
import { bodyMessage, replyBody, replyRecord } from '../../utils/net/ResultData';
import { Toast } from '../../utils/Toast';

/**
 * "支付": asks whether the order may still be paid. True when it may;
 * otherwise the reason is toasted and the answer is false.
 */
export async function orderMayBePaid(storeOrderId: string): Promise<boolean> {
  const result = await orderApi.buyerPayOrder(storeOrderId);
  if (!replyBody(result)) {
    Toast.showToast('支付失败.');
    return false;
  }
  let shown = bodyMessage(result);
  if (result.code !== 0) {
    Toast.showToast(shown);
    return false;
  }
  const data = replyRecord(result);
  let hasNormal = -1;
  if (data) {
    if (typeof data.hasNormal === 'number') hasNormal = data.hasNormal;
    const prompts = textOrNumber(data.prompts);
    if (prompts !== null && prompts !== '') shown = prompts;
  }
  if (hasNormal === 0) return true;
  Toast.showToast(shown);
  return false;
}
