import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

// The payee pickers of the pay-goods form read these replies themselves (by
// the envelope's success flag) and toast the reply's message.

/** The individual suppliers the trade order may pay (the whole list). */
export function listIndividuals(orderId: string): Promise<ResultData> {
  return HttpManager.getInstance().get('trade-app-web/tradePaymentV2/r/v2/individuals', { params: { orderId } });
}

/** The supply stations of the trade order whose name holds the text ("" for all; the whole list). */
export function listOrderSupplyStation(mainOrderId: string, supplyStationName: string): Promise<ResultData> {
  return HttpManager.getInstance().post('trade-app-web/orderSupplyStation/r/listOrderSupplyStation', { params: { mainOrderId, supplyStationName } });
}

/** The collection accounts of a station of the trade order. */
export function listSupplyStationBankAccount(mainOrderId: string, supplyStationId: string): Promise<ResultData> {
  return HttpManager.getInstance().post('trade-app-web/orderSupplyStation/r/listSupplyStationBankAccount', { params: { mainOrderId, supplyStationId } });
}

/** Adds a supply station to the trade order, or saves an edited one. */
export function saveOrderSupplyStation(body: Record<string, unknown>): Promise<ResultData> {
  return HttpManager.getInstance().post('trade-app-web/orderSupplyStation/w/saveOrderSupplyStation', { params: body });
}

/** The banks whose name holds the text ("" for all; the whole list). */
export function queryBankBinList(bankName: string): Promise<ResultData> {
  return HttpManager.getInstance().get('trade-app-web/bankBin/r/queryBankBinList', { params: { bankName } });
}

/** The bank of a card number, looked up from its first digits. */
export function queryBankBinByCardNo(cardNo: string): Promise<ResultData> {
  return HttpManager.getInstance().get('trade-app-web/bankBin/r/queryBankBinByCardNo', { params: { cardNo } });
}

/** Whether the card's payee has verified it. */
export function getCardState(bankcard: string): Promise<ResultData> {
  return HttpManager.getInstance().get('trade-app-web/tradePaymentV2/r/v2/getCardState', { params: { bankcard } });
}

/** Adds a collection account to a supply station, or saves an edited one. */
export function saveSupplyStationBankAccount(body: Record<string, unknown>): Promise<ResultData> {
  return HttpManager.getInstance().post('trade-app-web/orderSupplyStation/w/saveSupplyStationBankAccount', { params: body });
}

/** The amount with tax of a purchase amount, as the gateway works it out. */
export function getSaleAmount(orderId: string, purchaseAmount: string): Promise<ResultData> {
  return HttpManager.getInstance().post('trade-app-web/tradePaymentV2/r/v2/getSaleAmount', { params: { orderId, purchaseAmount }, withLoading: false });
}

/** Sends a payment of goods (the body may carry the trade password, which is never logged). */
export function submitPayGoods(body: Record<string, unknown>): Promise<ResultData> {
  return HttpManager.getInstance().post('trade-app-web/tradePaymentV2/w/v3/pay/submit', { params: body, withLoading: false });
}
