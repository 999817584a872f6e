/*
 * Covers the paged goods lists: the plain rows of the own goods, and the pages with a count for
 * the own and the stationed-staff lists. Simple bodies are staged as objects through replyWith,
 * while the second block stages raw JSON text so that large ids survive. Both ways stage one
 * answer for one request, so staging and calling alternate. The blocks sign in as a seller.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { sim, signInAs } from '../../../test/accounts';
import * as goodsApi from './goods';

const replyWith = (body: Record<string, unknown>) => simServer.use(http.post(sim('store-app-web/goods/pageMyGoods'), () => HttpResponse.json(body), { once: true }));

describe('a page of the own goods is handed back as its records', () => {
  beforeEach(async () => {
    await signInAs('seller');
  });

  // Null and 0 mean different things: an empty "pageData" is a list with no goods, while a
  // "pageData" of 'none' or a body without "data" gives no list.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['a list of goods', { success: true, code: 0, msg: '', data: { pageData: [{ goodsId: 1 }, { goodsId: 2 }] } }, 2],
    ['an empty list', { success: true, code: 0, msg: '', data: { pageData: [] } }, 0],
    ['no list', { success: true, code: 0, msg: '', data: { pageData: 'none' } }, null],
    ['no data', { success: true, code: 0, msg: '' }, null],
  ])('%s', async (_label, body, count) => {
    replyWith(body);
    const result = await goodsApi.getGoodsDataList(1, 10);
    expect(result.record?.length ?? null).toBe(count);
  });

  // The call still resolves on a status 500 with an empty body; a caller sees the failure in
  // `success` and needs no catch for it.
  it('a reply that never came has no records', async () => {
    simServer.use(http.post(sim('store-app-web/goods/pageMyGoods'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    const result = await goodsApi.getGoodsDataList(1, 10);
    expect([result.success, result.record]).toEqual([false, null]);
  });
});

describe('a page of the goods list is handed back with its page count', () => {
  beforeEach(async () => {
    await signInAs('seller');
  });

  /** Answers the next request to `path` with `text` as it stands, so numbers keep every digit. */
  const replyText = (path: string, text: string) =>
    simServer.use(http.post(sim(`store-app-web/goods/${path}`), () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } }), { once: true }));

  const ok = (data: string) => `{"success":true,"code":0,"msg":"","data":${data}}`;

  // Two kinds of null are expected here: a null `ids` is a page whose list is missing, and a null
  // row result is no page at all. So {"pageData":null,"pageCount":2} keeps its count of 2, but a
  // "data" of [] yields nothing.
  it.each<[string, string, { ids: unknown[] | null; pageCount: number | null } | null]>([
    ['rows and a page count', ok('{"pageData":[{"id":1},{"id":2}],"pageCount":3}'), { ids: [1, 2], pageCount: 3 }],
    ['an id beyond 2^53 keeps its digits', ok('{"pageData":[{"id":9007199254740993}],"pageCount":1}'), { ids: [9007199254740993n], pageCount: 1 }],
    ['a page count given as text counts as none', ok('{"pageData":[],"pageCount":"3"}'), { ids: [], pageCount: null }],
    ['a page without a list still is a page', ok('{"pageData":null,"pageCount":2}'), { ids: null, pageCount: 2 }],
    ['"data" that is no object is no page', ok('[]'), null],
    ['a success without "data" is no page', '{"success":true,"code":0,"msg":""}', null],
  ])('%s', async (_label, text, expected) => {
    // Both requests read their reply through goodsPageOf, so every row must give the same result
    // on either path. `as const` keeps the pairs as tuples, which lets `ask` be called without a
    // cast.
    for (const [path, ask] of [
      ['pageMyGoods', () => goodsApi.getGoodsPage(1, 6)],
      ['pageStationPersonGoods', () => goodsApi.getStagGoodsDataList(1, 3002, '')],
    ] as const) {
      replyText(path, text);
      const page = (await ask()).record;
      // Ids are compared with their type: 1 stays a number, while 9007199254740993 must arrive as
      // a bigint. The path is passed as the message, so a failure tells which of the two requests
      // broke.
      expect(page && { ids: page.rows?.map((g) => g.id) ?? null, pageCount: page.pageCount }, path).toEqual(expected);
    }
  });

  it('the own list without a page count reads the same rows as the plain list', async () => {
    const text = ok('{"pageData":[{"id":7,"goods_name":"芝麻白"}]}');
    replyText('pageMyGoods', text);
    const page = (await goodsApi.getGoodsPage(1, 6)).record;
    // The first call used up its answer, so the same text is staged again for the second.
    replyText('pageMyGoods', text);
    const rows = (await goodsApi.getGoodsDataList(1, 6)).record;
    expect(page?.pageCount).toBeNull();
    expect(page?.rows).toEqual(rows);
    // Two null lists would also be equal, so this demands a real row with its name read.
    expect(rows?.[0]?.goods_name).toBe('芝麻白');
  });
});
