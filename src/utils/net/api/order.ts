import { textOrNumber, type Json } from '../../../bean/json';
import type { ModifyPriceModel } from '../../../bean/neworder/ModifyPriceModel';
import { NewOrderModel } from '../../../bean/neworder/NewOrderModel';
import { ReceiptGoodsInfoModel } from '../../../bean/neworder/ReceiptGoodsInfoModel';
import type { StagSendOutModel } from '../../../bean/neworder/SendOutModel';
import { checked } from '../APIRequest';
import { UPLOAD_PATH } from '../avatarUpload';
import { HttpManager, type UploadValue } from '../HttpManager';
import { replyData, replyRecord, withRecord, type Reply, type ResultData, type UploadReply } from '../ResultData';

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

/** One page of an order list: its orders and, when the reply gives them as whole numbers, its counts. */
export interface OrderPage {
  rows: NewOrderModel[];
  pageCount: number | null;
  totalCount: number | null;
}

const count = (v: unknown): number | null => (typeof v === 'number' && Number.isSafeInteger(v) ? v : null);

/** The page in "data" (a missing or empty "data" holds none; a "pageData" that is no list, no orders). */
async function orderPage(path: string, goodsName: string, page: number, status: number): Promise<Reply<OrderPage>> {
  const result = checked(await post(path, listBody(goodsName, page, status)));
  return withRecord(result, () => {
    const data = replyRecord(result);
    if (!data) return null;
    return {
      rows: Array.isArray(data.pageData) ? data.pageData.map((o) => NewOrderModel.fromJson(o)) : [],
      pageCount: count(data.pageCount),
      totalCount: count(data.totalCount),
    };
  });
}

/** A page of the orders of the stores that stationed staff look after. */
export function getOrderStagListInfo(goodsName: string, page: number, status: number): Promise<Reply<OrderPage>> {
  return orderPage('pageStoreOrderByBd', goodsName, page, status);
}

/** A page of the buyer's orders. */
export function getOrderBuyerListInfo(goodsName: string, page: number, status: number): Promise<Reply<OrderPage>> {
  return orderPage('pageStoreOrderByBuyer', goodsName, page, status);
}

/** A page of the orders of the seller's store. */
export function getOrderSellerListInfo(goodsName: string, page: number, status: number): Promise<Reply<OrderPage>> {
  return orderPage('pageStoreOrderBySeller', goodsName, page, status);
}

/** The order detail: the "data" object as sent (the detail screen reads it by key), null when it is none. */
async function orderDetail(path: string, params: Record<string, unknown>): Promise<Reply<Json>> {
  const result = checked(await post(path, params));
  return withRecord(result, () => replyData(result));
}

export function getStoreOrderInfoByBuyer(storeOrderId: string): Promise<Reply<Json>> {
  return orderDetail('getStoreOrderInfoByBuyer', { storeOrderId });
}

export function getStoreOrderInfoBySeller(storeOrderId: string): Promise<Reply<Json>> {
  return orderDetail('getStoreOrderInfoBySeller', { storeOrderId });
}

export function getStoreOrderInfoByBd(storeOrderId: string, status: string): Promise<Reply<Json>> {
  return orderDetail('getStoreOrderInfoByBd', { storeOrderId, status });
}

/** The payment check's answer: "hasNormal" (-1 when it is no number; 0 the order may be paid) and its "prompts". */
export interface PayCheck {
  hasNormal: number;
  /** The reason the order may not be paid; null when the reply gives none. */
  prompts: string | null;
}

/** Whether the buyer may still pay the order (no answer without a non-empty "data"). */
export async function buyerPayOrder(storeOrderId: string): Promise<Reply<PayCheck>> {
  const result = checked(await post('checkStoreOrderIsNormal', { storeOrderId }));
  return withRecord(result, () => {
    const data = replyRecord(result);
    if (!data) return null;
    const prompts = textOrNumber(data.prompts);
    return { hasNormal: typeof data.hasNormal === 'number' ? data.hasNormal : -1, prompts: prompts !== null && prompts !== '' ? prompts : null };
  });
}

/** The settlement amounts of an order, as the texts the dialog shows ("" for one the reply leaves out). */
export interface SettlementAmounts {
  unSettledAmount: string;
  settledAmount: string;
  paymentChargeAmount: string;
  pendingAmount: string;
}

/** The settlement amounts of an order (none without a non-empty "data"). */
export async function getApplySettlementInfo(storeOrderId: string): Promise<Reply<SettlementAmounts>> {
  const result = checked(await post('getApplySettlementInfo', { storeOrderId }));
  return withRecord(result, () => {
    const data = replyRecord(result);
    if (!data) return null;
    const amount = (key: string) => textOrNumber(data[key]) ?? '';
    return {
      unSettledAmount: amount('unSettledAmount'),
      settledAmount: amount('settledAmount'),
      paymentChargeAmount: amount('paymentChargeAmount'),
      pendingAmount: amount('pendingAmount'),
    };
  });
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

/** The goods receipt sheet: the buyer company, the order it belongs to ("" when not given) and its goods rows. */
export interface ReceiptSheet {
  firstPartyName: string;
  storeOrderId: string;
  goods: ReceiptGoodsInfoModel[];
}

/** The goods receipt sheet of an order (none without a non-empty "data"). */
export async function getSignForInfo(storeOrderId: string): Promise<Reply<ReceiptSheet>> {
  const result = checked(await post('listGoodsSignInfoByFirst', { storeOrderId }));
  return withRecord(result, () => {
    const data = replyRecord(result);
    if (!data) return null;
    return {
      firstPartyName: textOrNumber(data.firstPartyName) ?? '',
      storeOrderId: textOrNumber(data.storeOrderId) ?? '',
      goods: Array.isArray(data.goodsItemResDto) ? data.goodsItemResDto.map((g) => ReceiptGoodsInfoModel.fromJson(g)) : [],
    };
  });
}

/** The signing date for the uploaded signature ("signTime"; "" when a non-empty "data" gives none, null without one). */
export async function getReceiptDateFile(signFileKey: string, storeOrderId: string): Promise<Reply<string>> {
  const result = checked(await post('listGoodsSignInfoBySecond', { signFileKey, storeOrderId }));
  return withRecord(result, () => {
    const data = replyRecord(result);
    return data ? (textOrNumber(data.signTime) ?? '') : null;
  });
}

/** Submits the signed receipt. */
export async function commitReceiptOrder(signFileKey: string, storeOrderId: string, signTime: string): Promise<ResultData> {
  return checked(await post('confirmGoodsSign', { signFileKey, storeOrderId, signTime }));
}
