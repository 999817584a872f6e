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
