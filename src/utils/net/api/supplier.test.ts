/*
 * Checks how the supplier calls read the reply's "data" for goods questions, likes and store
 * pages. Each call gets one canned envelope whose "data" is spliced in as raw JSON, and its
 * `record` is compared. The cases mostly separate a reply without a usable record, which gives
 * null, from one whose list is merely missing or empty.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { sim, signInAs } from '../../../test/accounts';
import * as supplierApi from './supplier';

function replyText(method: 'get' | 'post', path: string, text: string): void {
  // The override answers one request and matches on the path alone, so the page and id sent as
  // query parameters play no part in choosing the reply.
  simServer.use(http[method](sim(path), () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }), { once: true }));
}

const envelope = (data: string) => `{"success":true,"code":0,"msg":"","data":${data}}`;

beforeEach(async () => {
  await signInAs('buyer');
});

describe('the questions on a goods', () => {
  // Rows pass through isJson, so "x" and null vanish and one of three remains. The total is taken
  // from the reply, not counted from the rows, and "9" as text falls back to 0.
  it.each<[string, string, supplierApi.GoodsQuestionPage | null]>([
    ['a page with its total', '{"list":[{"id":1},{"id":2}],"total":9}', { list: [{ id: 1 }, { id: 2 }], total: 9 }],
    ['rows that are no records are left out', '{"list":[{"id":1},"x",null],"total":1}', { list: [{ id: 1 }], total: 1 }],
    ['a total of another type counts 0', '{"list":[],"total":"9"}', { list: [], total: 0 }],
    ['no list', '{}', { list: [], total: 0 }],
    ['no record', 'null', null],
  ])('%s', async (_label, data, page) => {
    replyText('get', 'store-app-web/question/good/88', envelope(data));
    expect((await supplierApi.supplierGoodsQuestion('88', 1, 10)).record).toEqual(page);
  });

  it('an id that is no whole number is refused before sending, without a page', async () => {
    // No reply is queued because none is needed: isWholeId accepts 1 to 19 digits only, so the
    // slashes and dots never become part of a request path.
    const result = await supplierApi.supplierGoodsQuestion('8/../9', 1, 10);
    expect([result.success, result.record]).toEqual([false, null]);
  });
});

describe('a like says whether it was taken back', () => {
  // The comparison with LIKE_WITHDRAWN is strict, so the text "101" doesn't count. A null "data"
  // still gives a record with `withdrawn` false, because only a missing body gives none.
  it.each<[string, string, boolean]>([
    ['withdrawn', '101', true],
    ['given', '100', false],
    ['no data', 'null', false],
    ['101 as text is no withdrawal', '"101"', false],
  ])('%s', async (_label, data, withdrawn) => {
    replyText('post', 'store-app-web/goods/like', envelope(data));
    expect((await supplierApi.supplierDetaillike('7', 0)).record).toEqual({ withdrawn });
  });
});

describe('a page of a store with its goods', () => {
  it.each<[string, string, number | null]>([
    ['the store and its goods', '{"store_name":"甲","goods":[{"id":1},{"id":2}]}', 2],
    ['no goods list', '{"store_name":"甲"}', 0],
    ['an empty record is a page without goods', '{}', 0],
    ['no record', '[]', null],
  ])('%s', async (_label, data, goods) => {
    replyText('get', 'store-app-web/store/store_goods', envelope(data));
    const result = await supplierApi.supplierDetail('5', 1);
    // `?? null` turns the undefined of a missing record into null, yet keeps a length of 0, so "no
    // page" and "page without goods" stay apart.
    expect(result.record?.goods.length ?? null).toBe(goods);
  });

  // Unlike supplierDetail, which reads a missing "goods" as an empty list, supplierGoodsRecommond
  // gives null for it. The same `{}` therefore yields 0 above and null here.
  it.each<[string, string, number | null]>([
    ['further goods', '{"goods":[{"id":1}]}', 1],
    ['no goods list', '{}', null],
  ])('further goods of the store: %s', async (_label, data, goods) => {
    replyText('get', 'store-app-web/store/store_goods', envelope(data));
    expect((await supplierApi.supplierGoodsRecommond('5', '1', 1)).record?.length ?? null).toBe(goods);
  });
});
