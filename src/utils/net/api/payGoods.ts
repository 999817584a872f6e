import { isJson, textOrNumber, whole, type Json } from '../../../bean/json';
import { BankDataBean } from '../../../bean/pay_goods/BankDataBean';
import { CollectionAccountDataBean, type BankAccountBean } from '../../../bean/pay_goods/CollectionAccountDataBean';
import { IndividualSupplierBean } from '../../../bean/pay_goods/IndividualSupplierBean';
import { SupplierCenterBean } from '../../../bean/pay_goods/SupplierCenterBean';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply, type ResultData } from '../ResultData';

// The payee pickers of the pay-goods form judge these replies by the
// envelope's success flag and toast the reply's message themselves.

type Body = Record<string, unknown> | null;

/** What a successful reply of a whole-list picker holds: the rows, no list at all, or rows that cannot be read. */
export type PickerRows<T> = T[] | 'noData' | 'malformed';

/**
 * The rows of a body whose "data" is a list of records (null without a body): elements that cannot be read are left
 * out, and a list of which none could be read is unreadable (never an empty picker).
 */
export function rowList<T>(body: Body, read: (row: unknown) => T | null): PickerRows<T> | null {
  if (!body) return null;
  const data = body.data;
  if (data === undefined || data === null) return 'noData';
  if (!Array.isArray(data)) return 'malformed';
  const rows: T[] = [];
  for (const item of data) {
    const row = read(item);
    if (row !== null) rows.push(row);
  }
  return data.length > 0 && rows.length === 0 ? 'malformed' : rows;
}

function individuals(body: Body): PickerRows<IndividualSupplierBean> | null {
  if (!body) return null;
  const data = body.data;
  if (data === undefined || data === null) return 'noData';
  if (!Array.isArray(data)) return 'malformed';
  return IndividualSupplierBean.listFromJson(data) ?? 'malformed';
}

/** A bank row that can be shown and chosen: one of the right shape with a name. */
function shownBank(row: unknown): BankDataBean | null {
  const bank = BankDataBean.fromJson(row);
  return bank !== null && (bank.bankName ?? '').trim() !== '' ? bank : null;
}

/** The accounts of a station ("data"."allBankAccountList"); none when the body holds no list. */
function stationAccounts(body: Body): BankAccountBean[] | null {
  return body ? (CollectionAccountDataBean.fromJson(body.data).allBankAccountList ?? []) : null;
}

/** The bank a card number lookup names: the first record's name; null when the body names none. */
export function bankOfCard(body: Body): string | null {
  const data = body?.data;
  if (!Array.isArray(data) || data.length === 0) return null;
  const first: unknown = data[0];
  if (!isJson(first)) return null;
  return textOrNumber(first.bankName) ?? '';
}

/** The verification text of a card state ("" for a record without a state); null when the body names no state. */
export function cardState(body: Body): string | null {
  const data = body?.data;
  if (!isJson(data) || Object.keys(data).length === 0) return null;
  if (!('status' in data) || data.status === undefined || data.status === null) return '';
  const status = whole(data.status);
  return status !== null && BigInt(status) === 1n ? '已认证' : '未认证';
}

/** The body's "data" when it is an object holding at least one key. */
function filledData(body: Body): Json | null {
  const data = body?.data;
  return isJson(data) && Object.keys(data).length > 0 ? data : null;
}

/** The individual suppliers the trade order may pay (the whole list). */
export async function listIndividuals(orderId: string): Promise<Reply<PickerRows<IndividualSupplierBean>>> {
  const result = await HttpManager.getInstance().get('trade-app-web/tradePaymentV2/r/v2/individuals', { params: { orderId } });
  return withRecord(result, individuals);
}

/** The supply stations of the trade order whose name holds the text ("" for all; the whole list). */
export async function listOrderSupplyStation(mainOrderId: string, supplyStationName: string): Promise<Reply<PickerRows<SupplierCenterBean>>> {
  const result = await HttpManager.getInstance().post('trade-app-web/orderSupplyStation/r/listOrderSupplyStation', { params: { mainOrderId, supplyStationName } });
  return withRecord(result, (body) => rowList(body, SupplierCenterBean.fromJson));
}

/** The collection accounts of a station of the trade order. */
export async function listSupplyStationBankAccount(mainOrderId: string, supplyStationId: string): Promise<Reply<BankAccountBean[]>> {
  const result = await HttpManager.getInstance().post('trade-app-web/orderSupplyStation/r/listSupplyStationBankAccount', { params: { mainOrderId, supplyStationId } });
  return withRecord(result, stationAccounts);
}

/** Adds a supply station to the trade order, or saves an edited one. */
export function saveOrderSupplyStation(body: Record<string, unknown>): Promise<ResultData> {
  return HttpManager.getInstance().post('trade-app-web/orderSupplyStation/w/saveOrderSupplyStation', { params: body });
}

/** The banks whose name holds the text ("" for all; the whole list), without rows lacking a name. */
export async function queryBankBinList(bankName: string): Promise<Reply<PickerRows<BankDataBean>>> {
  const result = await HttpManager.getInstance().get('trade-app-web/bankBin/r/queryBankBinList', { params: { bankName } });
  return withRecord(result, (body) => rowList(body, shownBank));
}

/** The name of the bank of a card number, looked up from its first digits. */
export async function queryBankBinByCardNo(cardNo: string): Promise<Reply<string>> {
  const result = await HttpManager.getInstance().get('trade-app-web/bankBin/r/queryBankBinByCardNo', { params: { cardNo } });
  return withRecord(result, bankOfCard);
}

/** Whether the card's payee has verified it, as the text the editor shows. */
export async function getCardState(bankcard: string): Promise<Reply<string>> {
  const result = await HttpManager.getInstance().get('trade-app-web/tradePaymentV2/r/v2/getCardState', { params: { bankcard } });
  return withRecord(result, cardState);
}

/** Adds a collection account to a supply station, or saves an edited one. */
export function saveSupplyStationBankAccount(body: Record<string, unknown>): Promise<ResultData> {
  return HttpManager.getInstance().post('trade-app-web/orderSupplyStation/w/saveSupplyStationBankAccount', { params: body });
}

/** The amount with tax of a purchase amount, as the gateway works it out ("data"."saleAmount"). */
export async function getSaleAmount(orderId: string, purchaseAmount: string): Promise<Reply<string>> {
  const result = await HttpManager.getInstance().post('trade-app-web/tradePaymentV2/r/v2/getSaleAmount', { params: { orderId, purchaseAmount }, withLoading: false });
  return withRecord(result, (body) => {
    const data = body?.data;
    return isJson(data) ? textOrNumber(data.saleAmount) : null;
  });
}

/**
 * Sends a payment of goods (the body may carry the trade password, which is never logged).
 * The record is the payment's outcome ("data"), null when the reply tells nothing of it.
 */
export async function submitPayGoods(body: Record<string, unknown>): Promise<Reply<Json>> {
  const result = await HttpManager.getInstance().post('trade-app-web/tradePaymentV2/w/v3/pay/submit', { params: body, withLoading: false });
  return withRecord(result, filledData);
}
