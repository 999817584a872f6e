import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

// The order centre: the order lists of the three roles, the order detail,
// the payment check and the settlement of stationed staff.

/** Orders a list page holds. */
export const ORDER_PAGE_SIZE = 10;

function post(path: string, params: Record<string, unknown>): Promise<ResultData> {
  return HttpManager.getInstance().post(`store-app-web/order/${path}`, { params });
}

function listBody(goodsName: string, page: number, status: number): Record<string, unknown> {
  return { page, pageSize: ORDER_PAGE_SIZE, goodsName, status };
}

/** A page of the orders of the stores that stationed staff look after. */
export async function getOrderStagListInfo(goodsName: string, page: number, status: number): Promise<ResultData> {
  return checked(await post('pageStoreOrderByBd', listBody(goodsName, page, status)));
}

/** A page of the buyer's orders. */
export async function getOrderBuyerListInfo(goodsName: string, page: number, status: number): Promise<ResultData> {
  return checked(await post('pageStoreOrderByBuyer', listBody(goodsName, page, status)));
}

/** A page of the orders of the seller's store. */
export async function getOrderSellerListInfo(goodsName: string, page: number, status: number): Promise<ResultData> {
  return checked(await post('pageStoreOrderBySeller', listBody(goodsName, page, status)));
}

export async function getStoreOrderInfoByBuyer(storeOrderId: string): Promise<ResultData> {
  return checked(await post('getStoreOrderInfoByBuyer', { storeOrderId }));
}

export async function getStoreOrderInfoBySeller(storeOrderId: string): Promise<ResultData> {
  return checked(await post('getStoreOrderInfoBySeller', { storeOrderId }));
}

export async function getStoreOrderInfoByBd(storeOrderId: string, status: string): Promise<ResultData> {
  return checked(await post('getStoreOrderInfoByBd', { storeOrderId, status }));
}

/** Whether the buyer may still pay the order. */
export async function buyerPayOrder(storeOrderId: string): Promise<ResultData> {
  return checked(await post('checkStoreOrderIsNormal', { storeOrderId }));
}

/** The settlement amounts of an order. */
export async function getApplySettlementInfo(storeOrderId: string): Promise<ResultData> {
  return checked(await post('getApplySettlementInfo', { storeOrderId }));
}

/** Applies for the settlement of an amount (decimal text). */
export async function setApplySettlementAmount(storeOrderId: string, thisSettledAmount: string): Promise<ResultData> {
  return checked(await post('applySettlement', { storeOrderId, thisSettledAmount }));
}
