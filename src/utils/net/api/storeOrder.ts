import type { OrderConfirmCommitModel } from '../../../bean/storedetail/OrderConfirmModels';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

const post = async (path: string, params: unknown): Promise<ResultData> => checked(await HttpManager.getInstance().post(`store-app-web/order/${path}`, { params }));

/** One page (15 companies) of the buyer companies whose name holds the text. */
export async function getQXBList(firstPartyName: string, page: number): Promise<ResultData> {
  return post('listStoreOrgInfo', { firstPartyName, page, pageSize: 15 });
}

/** Whether the company may order from the store (its region against the store's market). */
export async function checkCompanyName(firstPartyName: string, storeId: string): Promise<ResultData> {
  return post('checkOrgInfo', { firstPartyName, storeId });
}

/** Creates a store order. */
export async function confirmPayInfo(model: OrderConfirmCommitModel): Promise<ResultData> {
  return post('saveStoreOrder', model.toJson());
}

/** The payee and the special funds of an order to pay. */
export async function getPayInfo(storeOrderId: string): Promise<ResultData> {
  return post('getStorePayInfo', { storeOrderId });
}

/** Confirms how an order is paid: 0 special fund (its project's order id), 1 offline. */
export async function confirmTradeInfo(storeOrderId: string, orderId: string, payType: number, availableRechargeAmount: string): Promise<ResultData> {
  return post('submitStoreOrderPaymentInfo', { orderId, payType, storeOrderId, availableRechargeAmount });
}

/** Changes the buyer company of an order. */
export async function modifyCompanyName(firstPartyName: string, storeOrderId: string): Promise<ResultData> {
  return post('updateBuyerOrgName', { firstPartyName, storeOrderId });
}
