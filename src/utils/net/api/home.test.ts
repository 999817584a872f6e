/*
 * Pins how the home page's requests read their replies: the user type, the banner and supplier
 * lists, and the freight queries left. Each table row is JSON text that envelope wraps and
 * replyText stages for one request before the matching call. The tables separate a valid empty
 * value from one that cannot be read, which comes back as null. The user and freight blocks sign
 * in as a buyer first; the list block does no sign-in of its own.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { sim, signInAs } from '../../../test/accounts';
import * as homeApi from './home';

/** The next reply of the path, written as JSON text (so a number past 2^53 keeps its digits). */
function replyText(method: 'get' | 'post', path: string, text: string): void {
  simServer.use(http[method](sim(path), () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }), { once: true }));
}

/**
 * `data` is pasted in unparsed, so a row must be valid JSON by itself: '{}' and 'null' are fine, a
 * bare word is not.
 */
const envelope = (data: string) => `{"success":true,"code":0,"msg":"","data":${data}}`;

describe('the user type of the user information', () => {
  beforeEach(async () => {
    await signInAs('buyer');
  });

  // The fields differ in strictness. A prompt of the wrong type falls back to "", and a null or
  // absent role is accepted as null. A flag that is no boolean, or a role such as "1", 1.5 or
  // 9007199254740993, voids the whole type, even when the other field is good.
  it.each<[string, string, homeApi.UserType | null]>([
    ['a customer with a role', '{"customerFlag":true,"storeAppRoleCode":2,"notCustomerPromptMsg":"x"}', { customerFlag: true, storeAppRoleCode: 2, notCustomerPromptMsg: 'x' }],
    ['no role given', '{"customerFlag":false,"storeAppRoleCode":null}', { customerFlag: false, storeAppRoleCode: null, notCustomerPromptMsg: '' }],
    ['a prompt of another type reads as none', '{"customerFlag":false,"notCustomerPromptMsg":7}', { customerFlag: false, storeAppRoleCode: null, notCustomerPromptMsg: '' }],
    ['a flag given as text', '{"customerFlag":"true","storeAppRoleCode":1}', null],
    ['a role given as text', '{"customerFlag":true,"storeAppRoleCode":"1"}', null],
    ['a role that is no whole number', '{"customerFlag":true,"storeAppRoleCode":1.5}', null],
    ['a role past 2^53', '{"customerFlag":true,"storeAppRoleCode":9007199254740993}', null],
    ['an empty record', '{}', null],
    ['a list for a record', '[{"customerFlag":true}]', null],
  ])('%s', async (_label, data, userType) => {
    replyText('post', 'trade-app-web/userCenter/r/userInfo', envelope(data));
    const result = await homeApi.getUserInfo();
    // An unreadable type does not make the reply a failure: success stays true and just `type` is
    // null.
    expect(result.success).toBe(true);
    // toEqual(null) does not accept undefined, so the rows expecting null also require that a
    // record exists.
    expect(result.record?.type).toEqual(userType);
  });
});

describe('the home lists keep the body they were read from', () => {
  // A banner that can be read; the failing row further down is this one without imgUrl.
  const banner = '{"urlType":1,"imgUrl":"https://img/b.jpg","login":0}';

  it('a readable banner reply hands back its banners and the very body it came as', async () => {
    replyText('get', 'store-app-web/home_info', envelope(`{"bannerinfos":[${banner}]}`));
    const result = await homeApi.getBanner();
    expect(result.record?.rows).toHaveLength(1);
    // toBe compares identity, so the record has to hold the same object as the reply, not an equal
    // copy.
    expect(result.record?.body).toBe(result.data);
    // Reading the kept body again through bannersOf must give equal banners, so the body alone is
    // enough to rebuild the rows.
    expect(homeApi.bannersOf(result.record?.body)).toEqual(result.record?.rows);
  });

  // Absent "bannerinfos" counts as an empty list with 0 rows, while a banner lacking its picture
  // gives null.
  it.each<[string, string, number | null]>([
    ['no banners', '{}', 0],
    ['a banner without its picture cannot be read', '{"bannerinfos":[{"urlType":1,"login":0}]}', null],
  ])('%s', async (_label, data, rows) => {
    replyText('get', 'store-app-web/home_info', envelope(data));
    const result = await homeApi.getBanner();
    expect(result.record?.rows?.length ?? null).toBe(rows);
  });

  // One bad entry voids the list: of the two suppliers in the last row the first is fine, yet the
  // result is null and not 1. A "data" of null is simply an empty list, and an id past 2^53 does
  // not stop a supplier from being read.
  it.each<[string, string, number | null]>([
    ['a list of suppliers, one id past 2^53', '[{"id":1,"store_name":"甲"},{"id":9007199254740993,"store_name":"乙"}]', 2],
    ['no list', 'null', 0],
    ['a supplier without an id cannot be read', '[{"id":1},{"store_name":"乙"}]', null],
  ])('recommended suppliers: %s', async (_label, data, rows) => {
    replyText('get', 'store-app-web/recommend', envelope(data));
    const result = await homeApi.getRecommendSupplierList();
    expect(result.record?.rows?.length ?? null).toBe(rows);
  });
});

describe('the freight queries left today', () => {
  beforeEach(async () => {
    await signInAs('buyer');
  });

  // A count of 0 must stay 0, since null stands for a count that is not known; a truthiness check
  // would merge the two. The text "3" is not converted and gives null.
  it.each<[string, string, number | null]>([
    ['a whole number', '{"remainQueryTimesOfToday":3}', 3],
    ['none left', '{"remainQueryTimesOfToday":0}', 0],
    ['given as text', '{"remainQueryTimesOfToday":"3"}', null],
    ['not given', '{}', null],
  ])('%s', async (_label, data, left) => {
    replyText('post', 'logistics-app-web/transportPrice/r/transportPrice/userSearchInfo', envelope(data));
    expect((await homeApi.getFreightQueryCount()).record).toBe(left);
  });
});
