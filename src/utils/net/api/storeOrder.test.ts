/*
 * Checks how the store order calls turn a gateway reply into a `record`. A case queues one canned
 * reply, calls the API function through the real HttpManager and compares the record with the
 * expected value, where null means the reply held none. The queued reply serves a single request,
 * so it is set after the sign-in and right before the call it must answer.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { OrderConfirmCommitModel } from '../../../bean/storedetail/OrderConfirmModels';
import { sim, signInAs } from '../../../test/accounts';
import * as storeOrderApi from './storeOrder';

/**
 * Above 2^53 (9007199254740992) a JavaScript number can't hold every whole number. Near this value
 * doubles lie 1024 apart, so an id parsed as a number would come back with other last digits.
 */
const BIG_ID = '9007199254740993123';

/**
 * The body is written as text, not built from an object, so `data` can carry an unquoted number
 * such as BIG_ID with its digits intact. `data` must itself be valid JSON, and `path` must be the
 * one the tested function posts to.
 */
const answerText = (path: string, data: string) =>
  simServer.use(
    http.post(sim(`store-app-web/order/${path}`), () => new HttpResponse(`{"success":true,"code":0,"message":"操作成功","data":${data}}`, { headers: { 'Content-Type': 'application/json' } }), {
      once: true,
    }),
  );

beforeEach(async () => {
  await signInAs('buyer');
});

describe('a page of the company lookup', () => {
  // The count "4" is text, so it becomes null, which is distinct from a real count. An empty
  // object still gives a page, while null gives no record.
  it.each<[string, string, { pageCount: number | null; names: string[] } | null]>([
    ['companies with the page count', '{"pageData":[{"enterpriseName":"厦门石材"}],"pageCount":4}', { pageCount: 4, names: ['厦门石材'] }],
    ['a page count that is no whole number keeps the one known', '{"pageData":[],"pageCount":"4"}', { pageCount: null, names: [] }],
    ['a "pageData" that is no list holds no companies', '{"pageData":{},"pageCount":1}', { pageCount: 1, names: [] }],
    ['an empty "data" is still a page', '{}', { pageCount: null, names: [] }],
    ['no "data" is no page', 'null', null],
  ])('%s', async (_label, data, expected) => {
    answerText('listStoreOrgInfo', data);
    const page = (await storeOrderApi.getQXBList('厦门石材', 1)).record;
    // The guard lets a null record through to be compared with null. Companies are reduced to
    // their names, so other model fields don't matter here.
    expect(page && { pageCount: page.pageCount, names: page.companies.map((c) => c.enterpriseName) }).toEqual(expected);
  });
});

describe('the order as placed and the payment information', () => {
  // Of the four remarks, 3 and null are dropped and the two texts are joined by a line break. The
  // numeric 301.5 becomes "301.5", without a padded zero.
  it.each<[string, string, storeOrderApi.PlacedOrder | null]>([
    [
      'an id beyond 2^53 and a numeric amount as text; remarks that are no text left out',
      `{"storeOrderId":${BIG_ID},"firstPartyName":"厦门石材","orderAmount":301.5,"remarkList":["请于7日内付款",3,null,"逾期取消"]}`,
      { storeOrderId: BIG_ID, firstPartyName: '厦门石材', orderAmount: '301.5', remark: '请于7日内付款\n逾期取消' },
    ],
    ['fields left out are empty', '{}', { storeOrderId: '', firstPartyName: '', orderAmount: '', remark: '' }],
    ['no "data" is no order', '"SO1"', null],
  ])('%s', async (_label, data, expected) => {
    answerText('saveStoreOrder', data);
    expect((await storeOrderApi.confirmPayInfo(new OrderConfirmCommitModel())).record).toEqual(expected);
  });

  it('the payment information with its special funds', async () => {
    // The account number is also sent as a bare 19-digit number and must survive digit for digit.
    // The amount is sent as text and keeps its last zero. P2 has no rechargeable amount, which the
    // model reads as "0", whereas missing text fields of the payment information read as "".
    answerText('getStorePayInfo', `{"storeOrderId":${BIG_ID},"username":"王五","accountNumber":6222020200112233445,"orderAmount":"301.50","firstPartyId":"91350200MA31","specialFundList":[{"orderId":"P1","availableRechargeAmount":"500.00"},{"orderId":"P2"}]}`);
    const info = (await storeOrderApi.getPayInfo(BIG_ID)).record;
    expect(info && { ...info, specialFunds: info.specialFunds.map((f) => [f.orderId, f.availableRechargeAmount]) }).toEqual({
      storeOrderId: BIG_ID,
      username: '王五',
      accountNumber: '6222020200112233445',
      openAccount: '',
      orderAmount: '301.50',
      firstPartyName: '',
      firstPartyId: '91350200MA31',
      remark: '',
      specialFunds: [
        ['P1', '500.00'],
        ['P2', '0'],
      ],
    });
  });
});
