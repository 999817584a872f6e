import { readArray, textOrNumber, type Json } from '../../../bean/json';
import { ConfirmTransModel, type OrderConfirmCommitModel } from '../../../bean/storedetail/OrderConfirmModels';
import { QiXinBaoModel } from '../../../bean/storedetail/QiXinBaoModel';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { replyData, withRecord, type Reply, type ResultData } from '../ResultData';

const post = async (path: string, params: unknown): Promise<ResultData> => checked(await HttpManager.getInstance().post(`store-app-web/order/${path}`, { params }));

/** A text or number field as text; "" for anything else. */
const value = (o: Json, key: string): string => textOrNumber(o[key]) ?? '';

/** The texts of "remarkList", one a line (entries that are no text are left out). */
const remarks = (o: Json): string => (readArray(o, 'remarkList') ?? []).filter((t): t is string => typeof t === 'string').join('\n');

/** One page of the company lookup. */
export interface CompanyPage {
  /** "pageCount" when it is a whole number; null keeps the count known before. */
  pageCount: number | null;
  companies: QiXinBaoModel[];
}

/** One page (15 companies) of the buyer companies whose name holds the text (none when "data" is no object). */
export async function getQXBList(firstPartyName: string, page: number): Promise<Reply<CompanyPage>> {
  const result = await post('listStoreOrgInfo', { firstPartyName, page, pageSize: 15 });
  return withRecord(result, () => {
    const data = replyData(result);
    if (!data) return null;
    const pageCount = data.pageCount;
    return {
      pageCount: typeof pageCount === 'number' && Number.isSafeInteger(pageCount) ? pageCount : null,
      companies: (readArray(data, 'pageData') ?? []).map((row) => QiXinBaoModel.fromJson(row)),
    };
  });
}

/** Whether the company may order from the store (its region against the store's market). */
export async function checkCompanyName(firstPartyName: string, storeId: string): Promise<ResultData> {
  return post('checkOrgInfo', { firstPartyName, storeId });
}

/** An order as its creation or its payment confirmation reports it. */
export interface PlacedOrder {
  storeOrderId: string;
  firstPartyName: string;
  orderAmount: string;
  /** The remarks, one a line. */
  remark: string;
}

/** The order reported in "data" (none when "data" is no object). */
const placedOrder = (result: ResultData): Reply<PlacedOrder> =>
  withRecord(result, () => {
    const data = replyData(result);
    if (!data) return null;
    return { storeOrderId: value(data, 'storeOrderId'), firstPartyName: value(data, 'firstPartyName'), orderAmount: value(data, 'orderAmount'), remark: remarks(data) };
  });

/** Creates a store order. */
export async function confirmPayInfo(model: OrderConfirmCommitModel): Promise<Reply<PlacedOrder>> {
  return placedOrder(await post('saveStoreOrder', model.toJson()));
}

/** The payee, the order paid and the special funds that may pay it. */
export interface PayInfo {
  storeOrderId: string;
  username: string;
  accountNumber: string;
  openAccount: string;
  orderAmount: string;
  firstPartyName: string;
  firstPartyId: string;
  /** The remarks, one a line. */
  remark: string;
  specialFunds: ConfirmTransModel[];
}

/** The payee and the special funds of an order to pay (none when "data" is no object). */
export async function getPayInfo(storeOrderId: string): Promise<Reply<PayInfo>> {
  const result = await post('getStorePayInfo', { storeOrderId });
  return withRecord(result, () => {
    const data = replyData(result);
    if (!data) return null;
    return {
      storeOrderId: value(data, 'storeOrderId'),
      username: value(data, 'username'),
      accountNumber: value(data, 'accountNumber'),
      openAccount: value(data, 'openAccount'),
      orderAmount: value(data, 'orderAmount'),
      firstPartyName: value(data, 'firstPartyName'),
      firstPartyId: value(data, 'firstPartyId'),
      remark: remarks(data),
      specialFunds: (readArray(data, 'specialFundList') ?? []).map((row) => ConfirmTransModel.fromJson(row)),
    };
  });
}

/** Confirms how an order is paid: 0 special fund (its project's order id), 1 offline. */
export async function confirmTradeInfo(storeOrderId: string, orderId: string, payType: number, availableRechargeAmount: string): Promise<Reply<PlacedOrder>> {
  return placedOrder(await post('submitStoreOrderPaymentInfo', { orderId, payType, storeOrderId, availableRechargeAmount }));
}

/** Changes the buyer company of an order. */
export async function modifyCompanyName(firstPartyName: string, storeOrderId: string): Promise<ResultData> {
  return post('updateBuyerOrgName', { firstPartyName, storeOrderId });
}
