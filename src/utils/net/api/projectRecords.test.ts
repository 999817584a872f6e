/*
 * Checks that a project list call turns a reply page into rows of its own bean class. A test
 * plants a canned JSON reply for one gateway path, makes the call as a signed-in buyer and looks
 * at the record that comes back. The bodies are written as raw text, so an id reaches the parser
 * as a long bare number. The table drives one shared test over the list calls, while the odd page
 * shapes and the failed request are tried on a single call each.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { OrderListItemBean } from '../../../bean/order/OrderDataBean';
import { OrderDetailErrorItemBean } from '../../../bean/order/OrderDetailErrorDataBean';
import {
  LogisticsGuaranteeMoneyItemBean,
  LogisticsItemBean,
  OrderCarItemBean,
  OrderGoodsItemBean,
  OrderInvoiceItemBean,
  TradeContractItemBean,
  TradeGuaranteeMoneyItemBean,
  TradePayItemBean,
} from '../../../bean/order/ProjectRecordBeans';
import { sim, signInAs } from '../../../test/accounts';
import type { Reply } from '../ResultData';
import * as projectApi from './project';
import * as recordsApi from './projectRecords';

/**
 * Just an argument for the calls: the planted replies are picked by path, whatever order is asked
 * for.
 */
const ORDER = '1769432015872460001';
/** Beyond 2^53: written into the body as a bare number, it must come back digit for digit. */
const BIG = '1769432015872460123';

/** A reply whose body is the given JSON text, so ids can go out as bare numbers. */
const replyText = (path: string, text: string) =>
  simServer.use(http.post(sim(path), () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }), { once: true }));

/**
 * The list goes in as JSON text, not as a value: a JavaScript number literal the size of BIG would
 * be rounded before it was sent. Doubles of that size lie 256 apart.
 */
const page = (list: string) => `{"success":true,"code":0,"msg":"成功","data":{"list":${list},"total":1}}`;

/**
 * Loose enough for the differing bean classes to share one table, yet still usable with
 * toBeInstanceOf.
 */
type Row = { constructor: unknown } & object;

// Each list reads its own kind of row, keyed by the id the screens use.
const lists: Array<[string, string, () => Promise<Reply<Row[]>>, new () => Row, string]> = [
  ['projects', 'trade-app-web/tradeOrderV2/r/v2/queryOrderList', () => projectApi.queryOrderList(1, 0, ''), OrderListItemBean, 'orderId'],
  ['exception goods', 'trade-app-web/delivery-customer/goods/r/pageProjectExceptionGoods', () => projectApi.pageProjectExceptionGoods(1, ORDER), OrderDetailErrorItemBean, 'goodsCode'],
  ['goods payments', 'trade-app-web/tradeSaleReceipt/r/saleReceiptList', () => recordsApi.saleReceiptList(1, ORDER, ''), TradePayItemBean, 'saleReceiptId'],
  ['freight payments', 'trade-app-web/delivery-customer/freight/r/pageFreight', () => recordsApi.pageFreight(1, ORDER, ''), LogisticsItemBean, 'settleReceivableBillId'],
  ['goods guarantee money', 'trade-app-web/tradeSaleReceipt/r/guaranteeAmountList', () => recordsApi.guaranteeAmountList(1, ORDER, ''), TradeGuaranteeMoneyItemBean, 'bizId'],
  ['freight guarantee money', 'trade-app-web/delivery-customer/freight/r/pageFreightDeposit', () => recordsApi.pageFreightDeposit(1, ORDER, ''), LogisticsGuaranteeMoneyItemBean, 'settleReceivableBillId'],
  ['contracts', 'trade-app-web/tradeContract/r/contractDetailList', () => recordsApi.contractDetailList(1, ORDER), TradeContractItemBean, 'contractId'],
  ['invoices', 'trade-app-web/tradeInvoice/r/queryInvoiceList', () => recordsApi.queryInvoiceList(1, ORDER, recordsApi.INVOICE_TYPES[0]), OrderInvoiceItemBean, 'invoiceId'],
  ['shipped goods', 'trade-app-web/delivery-customer/goods/r/pageOrderGoods', () => recordsApi.pageOrderGoods(1, ORDER), OrderGoodsItemBean, 'contractNum'],
  ['transport orders', 'trade-app-web/delivery-customer/vehicle/r/pageTransportOrder', () => recordsApi.pageTransportOrder(1, ORDER, ''), OrderCarItemBean, 'transportOrderId'],
];

describe('a page of a project list is handed back as its rows', () => {
  beforeEach(async () => {
    await signInAs('buyer');
  });

  // The planted list has three entries: one object, the number 7 and null. A single row must
  // remain, so the other two may not turn into empty beans.
  it.each(lists)('%s: rows of their own kind, an id beyond 2^53 kept, entries that are no record left out', async (_label, path, ask, kind, idKey) => {
    replyText(path, page(`[{"${idKey}":${BIG}},7,null]`));
    const result = await ask();
    expect(result.success).toBe(true);
    expect(result.record).toHaveLength(1);
    expect(result.record?.[0]).toBeInstanceOf(kind);
    // BIG is a string and toBe is strict, so the bean has to hold the id as text; a number would
    // fail here even if it were close.
    expect((result.record?.[0] as Record<string, unknown>)[idKey]).toBe(BIG);
  });

  // An empty list and a missing list must stay apart: [] means the page has no rows, null means
  // the reply held no list. The object {"0":{}} looks like an array by its key but still counts as
  // no list.
  it.each<[string, string, unknown[] | null]>([
    ['an empty list', page('[]'), []],
    ['a list that is no list', page('{"0":{}}'), null],
    ['a page without a list', '{"success":true,"code":0,"msg":"成功","data":{"total":0}}', null],
    ['a "data" that is a list itself', '{"success":true,"code":0,"msg":"成功","data":[{"saleReceiptId":"1"}]}', null],
    ['no "data"', '{"success":true,"code":0,"msg":"成功"}', null],
  ])('%s', async (_label, body, rows) => {
    replyText('trade-app-web/tradeSaleReceipt/r/saleReceiptList', body);
    const result = await recordsApi.saleReceiptList(1, ORDER, '');
    expect(result.record).toEqual(rows);
  });

  it('a reply that never came has no rows', async () => {
    // Status 500 with no body: the record is null as for a page without a list, so success is what
    // tells the two apart.
    simServer.use(http.post(sim('trade-app-web/tradeContract/r/contractDetailList'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    const result = await recordsApi.contractDetailList(1, ORDER);
    expect([result.success, result.record]).toEqual([false, null]);
  });
});
