/*
 * Checks what the pay-goods calls make of a reply's "data", with the simulated gateway answering
 * in place of its usual handlers. A test queues one answer with answer, usually wrapped by ok,
 * then makes the matching API call and inspects the record. The whole-list pickers tell rows,
 * 'noData' and 'malformed' apart, whereas the single-value lookups return a text or null. The
 * answer must be queued first, with the same HTTP method and path as the call uses, and it is
 * spent after one request.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { sim } from '../../../test/accounts';
import * as payGoodsApi from './payGoods';

/**
 * With undefined the "data" key disappears when the body is serialised, while null is sent as
 * null; the tables use this to cover both forms of absence.
 */
const ok = (data: unknown) => ({ success: true, code: 0, msg: '成功', data });
const answer = (method: 'get' | 'post', path: string, body: unknown) => simServer.use(http[method](sim(path), () => HttpResponse.json(body as Record<string, unknown>), { once: true }));
/**
 * Reduces a list to its length and passes 'noData', 'malformed' or null through, so one toBe
 * covers each outcome.
 */
const rowsOf = (record: unknown) => (Array.isArray(record) ? record.length : record);

describe('the whole-list pickers hand back their rows, no list, or an unreadable list', () => {
  const station = { id: 1, supplyStationId: 11, supplyStation: { supplyStationName: '翠屿石材' } };
  const bank = (bankName: unknown) => ({ bankCode: 'B', bankName });

  // An empty list is a valid answer with 0 rows, but two elements of which none can be read give
  // 'malformed': the reader compares the rows kept with the rows sent.
  it.each<[string, unknown, number | string]>([
    ['a list of stations', [station, { ...station, id: 2 }], 2],
    ['an empty list', [], 0],
    ['rows of which some are no records', [station, 'x', 3], 1],
    ['rows none of which is a record', ['x', 3], 'malformed'],
    ['"data" that is no list', { rows: [station] }, 'malformed'],
    ['no "data"', undefined, 'noData'],
    ['a null "data"', null, 'noData'],
  ])('stations: %s', async (_label, data, rows) => {
    answer('post', 'trade-app-web/orderSupplyStation/r/listOrderSupplyStation', ok(data));
    expect(rowsOf((await payGoodsApi.listOrderSupplyStation('1769', '')).record)).toBe(rows);
  });

  // Names are trimmed before the check, so '  ' counts as missing. With both names blank, 2 rows
  // arrive and 0 remain, which makes the list 'malformed' instead of empty.
  it.each<[string, unknown, number | string]>([
    ['banks without a name are left out', [bank('中国工商银行'), bank('  '), bank(null)], 1],
    ['a bank row with a field of another type is left out', [bank('中国工商银行'), { bankName: '厦门银行', smsLimit: 'many' }], 1],
    ['only banks without a name', [bank(''), bank(' ')], 'malformed'],
    ['no "data"', undefined, 'noData'],
  ])('banks: %s', async (_label, data, rows) => {
    answer('get', 'trade-app-web/bankBin/r/queryBankBinList', ok(data));
    expect(rowsOf((await payGoodsApi.queryBankBinList('')).record)).toBe(rows);
  });

  // Stricter than the stations and banks: a single bad element rejects the whole list here, where
  // the other two would drop it and keep the rest.
  it.each<[string, unknown, number | string]>([
    ['a list of suppliers', [{ individualName: '黄志强' }, { individualName: '林海' }], 2],
    ['one row that is no record makes the whole list unreadable', [{ individualName: '黄志强' }, 'x'], 'malformed'],
    ['"data" that is no list', {}, 'malformed'],
    ['no "data"', undefined, 'noData'],
  ])('individual suppliers: %s', async (_label, data, rows) => {
    answer('get', 'trade-app-web/tradePaymentV2/r/v2/individuals', ok(data));
    expect(rowsOf((await payGoodsApi.listIndividuals('1769')).record)).toBe(rows);
  });

  it('a reply that never came holds no rows', async () => {
    simServer.use(http.get(sim('trade-app-web/bankBin/r/queryBankBinList'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    const result = await payGoodsApi.queryBankBinList('');
    // A failed request gives null, not 'noData', which is kept for a reply that arrived without a
    // list.
    expect([result.success, result.record]).toEqual([false, null]);
  });
});

describe('the accounts of a station', () => {
  it('keeps an account link beyond 2^53 exact', async () => {
    // Written as text because a JavaScript number literal would already round 9007199254740993 to
    // 9007199254740992 before sending; the reader has to return it as a bigint.
    const text = '{"success":true,"code":0,"msg":"成功","data":{"allBankAccountList":[{"relateId":9007199254740993,"name":"黄志强","status":1}]}}';
    simServer.use(http.post(sim('trade-app-web/orderSupplyStation/r/listSupplyStationBankAccount'), () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }), { once: true }));
    const result = await payGoodsApi.listSupplyStationBankAccount('1769', '11');
    expect(result.record?.map((a) => [a.relateId, a.name])).toEqual([[9007199254740993n, '黄志强']]);
  });

  // Unlike the pickers, this call does not report why there are no rows: both cases end as [].
  it.each<[string, unknown]>([
    ['no "data"', undefined],
    ['no list of all accounts', { realBankAccountList: [] }],
  ])('%s is an empty list', async (_label, data) => {
    answer('post', 'trade-app-web/orderSupplyStation/r/listSupplyStationBankAccount', ok(data));
    expect((await payGoodsApi.listSupplyStationBankAccount('1769', '11')).record).toEqual([]);
  });
});

describe('the card number lookups', () => {
  // Only the first element is read. A record there without a name gives "", while a missing or
  // unreadable first element gives null.
  it.each<[string, unknown, string | null]>([
    ['the first record\'s name', [{ bankName: '中国工商银行' }, { bankName: '招商银行' }], '中国工商银行'],
    ['a first record without a name', [{ bankCode: 'ICBC' }], ''],
    ['an empty list', [], null],
    ['a first row that is no record', ['中国工商银行'], null],
    ['"data" that is no list', { bankName: '中国工商银行' }, null],
  ])('bank: %s', async (_label, data, name) => {
    answer('get', 'trade-app-web/bankBin/r/queryBankBinByCardNo', ok(data));
    expect((await payGoodsApi.queryBankBinByCardNo('6222021400')).record).toBe(name);
  });

  // A record with other keys but no status gives "", not the unverified text, so an unknown state
  // is not shown as a refusal; an empty record counts as no answer.
  it.each<[string, unknown, string | null]>([
    ['status 1', { status: 1 }, '已认证'],
    ['status 0', { status: 0 }, '未认证'],
    ['a record without a status', { bankcard: '6222' }, ''],
    ['an empty record', {}, null],
    ['no "data"', undefined, null],
  ])('state: %s', async (_label, data, text) => {
    answer('get', 'trade-app-web/tradePaymentV2/r/v2/getCardState', ok(data));
    expect((await payGoodsApi.getCardState('6222021400')).record).toBe(text);
  });
});

describe('the payment replies', () => {
  // The amount is passed on as text without reformatting, so 113 becomes '113' and '113.00' keeps
  // its decimals.
  it.each<[string, unknown, string | null]>([
    ['a number', { saleAmount: 113 }, '113'],
    ['a text', { saleAmount: '113.00' }, '113.00'],
    ['no amount', {}, null],
    ['"data" that is a list', [{ saleAmount: 113 }], null],
  ])('the estimate: %s', async (_label, data, sale) => {
    answer('post', 'trade-app-web/tradePaymentV2/r/v2/getSaleAmount', ok(data));
    expect((await payGoodsApi.getSaleAmount('1769', '100')).record).toBe(sale);
  });

  // An empty object tells nothing about the payment, so it ends as null just like a missing
  // "data".
  it.each<[string, unknown, unknown]>([
    ['an outcome', { stateOfNet: 1, requestId: 'PR1' }, { stateOfNet: 1, requestId: 'PR1' }],
    ['an empty outcome', {}, null],
    ['no outcome', undefined, null],
  ])('the submission: %s', async (_label, data, outcome) => {
    answer('post', 'trade-app-web/tradePaymentV2/w/v3/pay/submit', ok(data));
    expect((await payGoodsApi.submitPayGoods({ orderId: '1769' })).record).toEqual(outcome);
  });
});
