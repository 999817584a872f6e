/*
 * Checks how the order calls turn raw replies into records, by running them against the simulated
 * gateway. A table row pairs a piece of "data" JSON with the record expected from it: envelope
 * wraps the piece, answerText queues it for one path, and the API call made next consumes it. The
 * answer must be queued before the call and serves a single request. The tables mainly separate
 * null, meaning no usable "data", from a record whose missing fields fall back to empty values.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { sim, signInAs } from '../../../test/accounts';
import * as orderApi from './order';

/**
 * Odd and far above 2^53, where neighbouring doubles lie 1024 apart, so passing through a plain
 * number would change its digits and fail the comparisons.
 */
const BIG_ID = '9007199254740993123';

/** The next POST to the order path answers with this JSON text, so numbers beyond 2^53 reach the reader as sent. */
const answerText = (path: string, text: string) =>
  simServer.use(http.post(sim(`store-app-web/order/${path}`), () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }), { once: true }));

/**
 * The argument is spliced in as raw JSON, not as a quoted string, so 'null' becomes a real null
 * and long digits stay unrounded.
 */
const envelope = (data: string) => `{"success":true,"code":0,"message":"操作成功","data":${data}}`;

beforeEach(async () => {
  await signInAs('buyer');
});

describe('a page of orders', () => {
  // A wrong "pageData" costs only the rows and a wrong count only that count: "3" is text and
  // BIG_ID is no safe integer, so both become null while the page survives.
  it.each<[string, string, { ids: string[]; pageCount: number | null; totalCount: number | null } | null]>([
    ['orders with their counts', `{"pageData":[{"storeOrderId":"SO1"},{"storeOrderId":${BIG_ID}}],"pageCount":3,"totalCount":25}`, { ids: ['SO1', BIG_ID], pageCount: 3, totalCount: 25 }],
    ['a "pageData" that is no list holds no orders', '{"pageData":"none","pageCount":1,"totalCount":0}', { ids: [], pageCount: 1, totalCount: 0 }],
    ['counts that are no whole numbers are unknown', `{"pageData":[],"pageCount":"3","totalCount":${BIG_ID}}`, { ids: [], pageCount: null, totalCount: null }],
    ['an empty "data" is no page', '{}', null],
    ['a "data" of null is no page', 'null', null],
    ['a "data" that is a list is no page', '[{"storeOrderId":"SO1"}]', null],
  ])('%s', async (_label, data, expected) => {
    answerText('pageStoreOrderByBuyer', envelope(data));
    const page = (await orderApi.getOrderBuyerListInfo('', 1, 100)).record;
    // The guard lets a null page through as null, so "no page" cannot pass for a page with no
    // rows.
    expect(page && { ids: page.rows.map((o) => o.storeOrderId), pageCount: page.pageCount, totalCount: page.totalCount }).toEqual(expected);
  });

  it('a reply that never came has no page', async () => {
    simServer.use(http.post(sim('store-app-web/order/pageStoreOrderByBuyer'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    const result = await orderApi.getOrderBuyerListInfo('', 1, 100);
    expect([result.success, result.record]).toEqual([false, null]);
  });
});

describe('the payment check', () => {
  // Only a real number is taken over: the text "0" gives -1, so it cannot be mistaken for the 0
  // that permits payment.
  it.each<[string, string, orderApi.PayCheck | null]>([
    ['may be paid', '{"hasNormal":0}', { hasNormal: 0, prompts: null }],
    ['may not, with its reason', '{"hasNormal":1,"prompts":"订单已过期"}', { hasNormal: 1, prompts: '订单已过期' }],
    ['a "hasNormal" given as text is not the number 0', '{"hasNormal":"0","prompts":"请稍后再试"}', { hasNormal: -1, prompts: '请稍后再试' }],
    ['an empty reason is none', '{"hasNormal":1,"prompts":""}', { hasNormal: 1, prompts: null }],
    ['an empty "data" is no answer', '{}', null],
  ])('%s', async (_label, data, expected) => {
    answerText('checkStoreOrderIsNormal', envelope(data));
    expect((await orderApi.buyerPayOrder('SO202403180001')).record).toEqual(expected);
  });
});

describe('the receipt sheet and its signing date', () => {
  it.each<[string, string, { firstPartyName: string; storeOrderId: string; goods: number } | null]>([
    ['a sheet with its goods', `{"firstPartyName":"厦门石材","storeOrderId":${BIG_ID},"goodsItemResDto":[{"goodsName":"芝麻白"},{"goodsName":"黑金沙"}]}`, { firstPartyName: '厦门石材', storeOrderId: BIG_ID, goods: 2 }],
    ['goods that are no list and no order number', '{"firstPartyName":"厦门石材","goodsItemResDto":{}}', { firstPartyName: '厦门石材', storeOrderId: '', goods: 0 }],
    ['an empty "data" is no sheet', '{}', null],
  ])('%s', async (_label, data, expected) => {
    answerText('listGoodsSignInfoByFirst', envelope(data));
    const sheet = (await orderApi.getSignForInfo('SO202403180001')).record;
    expect(sheet && { firstPartyName: sheet.firstPartyName, storeOrderId: sheet.storeOrderId, goods: sheet.goods.length }).toEqual(expected);
  });

  // Three outcomes stay apart: the date, "" when "data" has other keys but no "signTime", and null
  // without a record.
  it.each<[string, string, string | null]>([
    ['a date', '{"signTime":"2024-03-18 10:20:30"}', '2024-03-18 10:20:30'],
    ['a record without a date', '{"signFileKey":"k1"}', ''],
    ['no record', 'null', null],
  ])('signing date: %s', async (_label, data, expected) => {
    answerText('listGoodsSignInfoBySecond', envelope(data));
    expect((await orderApi.getReceiptDateFile('k1', 'SO202403180001')).record).toBe(expected);
  });
});

describe('the settlement amounts', () => {
  // A numeric 0 becomes "0", as only a missing amount falls back to "", and "300.00" keeps its
  // trailing zeros.
  it.each<[string, string, orderApi.SettlementAmounts | null]>([
    ['numbers and texts, a missing one empty', '{"unSettledAmount":1200.5,"settledAmount":"300.00","paymentChargeAmount":0}', { unSettledAmount: '1200.5', settledAmount: '300.00', paymentChargeAmount: '0', pendingAmount: '' }],
    ['an empty "data" has no amounts', '{}', null],
  ])('%s', async (_label, data, expected) => {
    answerText('getApplySettlementInfo', envelope(data));
    expect((await orderApi.getApplySettlementInfo('SO202403120007')).record).toEqual(expected);
  });
});
