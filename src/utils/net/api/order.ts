import type { ModifyPriceModel } from '../../../bean/neworder/ModifyPriceModel';
import type { StagSendOutModel } from '../../../bean/neworder/SendOutModel';
import { checked } from '../APIRequest';
import { UPLOAD_PATH } from '../avatarUpload';
import { HttpManager, type UploadValue } from '../HttpManager';
import type { ResultData, UploadReply } from '../ResultData';

// The order centre: the order lists of the three roles, the order detail,
// the payment check and the settlement of stationed staff.

/** The upload's file type that tells the client to send no "fileType" header. */
const NO_FILE_TYPE = 10000;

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

/**
 * Sends one picture to the file component with the app's headers and no
 * "fileType" header; the result's data holds the stored file's "url" and "key".
 */
export async function upLoadSendOutFile(file: UploadValue): Promise<UploadReply> {
  return checked(await HttpManager.getInstance().uploadFile(UPLOAD_PATH, [['file', file]], NO_FILE_TYPE));
}

/** The seller's prices of every goods line (accepting the order). */
export async function orderModifyPrice(model: ModifyPriceModel): Promise<ResultData> {
  return checked(await post('updatePriceBySeller', model.toJson()));
}

/** Stationed staff dispatch the order with the keys of its photos. */
export async function stagSendOutOrder(model: StagSendOutModel): Promise<ResultData> {
  return checked(await post('deliverGoods', model.toJson()));
}

/** The goods receipt sheet of an order. */
export async function getSignForInfo(storeOrderId: string): Promise<ResultData> {
  return checked(await post('listGoodsSignInfoByFirst', { storeOrderId }));
}

/** The signing date for the uploaded signature. */
export async function getReceiptDateFile(signFileKey: string, storeOrderId: string): Promise<ResultData> {
  return checked(await post('listGoodsSignInfoBySecond', { signFileKey, storeOrderId }));
}

/** Submits the signed receipt. */
export async function commitReceiptOrder(signFileKey: string, storeOrderId: string, signTime: string): Promise<ResultData> {
  return checked(await post('confirmGoodsSign', { signFileKey, storeOrderId, signTime }));
}
