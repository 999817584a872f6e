/*
 * Tests the reading of goods mix replies: a priced mix, a voucher number and a page of saved
 * mixes. Requests that share a reader are run against the same body, so a change to mixOf or
 * voucherOf shows up for both of its callers. A body is staged for one path and used up by the
 * next call there. The whole suite is signed in as a seller.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { GoodsShareModel } from '../../../bean/mygoods/GoodsShareModel';
import { sim, signInAs } from '../../../test/accounts';
import * as goodsShareApi from './goodsShare';

const replyWith = (path: string, body: Record<string, unknown>) =>
  simServer.use(http.post(sim(`store-app-web/goodsShare/${path}`), () => HttpResponse.json(body), { once: true }));
const ok = (data: unknown) => ({ success: true, code: 0, msg: '', data });

beforeEach(async () => {
  await signInAs('seller');
});

describe('a priced mix is handed back as its record', () => {
  // In the second row the id 7 is a number, so it reads as "" and is not converted to "7"; the
  // missing goods list becomes an empty one with length 0. Just the absence of "data" makes the
  // whole mix null.
  it.each<[string, Record<string, unknown>, { goodsMixId: string; totalAmount: string; goods: number } | null]>([
    ['id, total and goods', ok({ goodsMixId: 'M1', totalAmount: '12.50', goodsList: [{ id: 1 }, { id: 2 }] }), { goodsMixId: 'M1', totalAmount: '12.50', goods: 2 }],
    ['an id given as a number and no goods list read as empty', ok({ goodsMixId: 7, totalAmount: '0' }), { goodsMixId: '', totalAmount: '0', goods: 0 }],
    ['no "data"', { success: true, code: 0, msg: '' }, null],
  ])('%s', async (_label, body, expected) => {
    // An empty GoodsShareModel is enough, because the staged reply does not depend on what was
    // sent.
    for (const [path, ask] of [
      ['previewGoodsShare', () => goodsShareApi.initGoodsShareList(new GoodsShareModel())],
      ['getMyGoodsMix', () => goodsShareApi.getGoodsMerDetail('M1')],
    ] as const) {
      replyWith(path, body);
      const mix = (await ask()).record;
      // `mix &&` lets a null mix through as null, so the last row compares null with null and
      // reads no fields.
      expect(mix && { goodsMixId: mix.goodsMixId, totalAmount: mix.totalAmount, goods: mix.goodsList.length }, path).toEqual(expected);
    }
  });
});

describe('a share answers with its voucher number', () => {
  // A wrong type ends differently here than for a mix id: the number 20240101 gives null, where a
  // mix id given as a number gives "". A caller can therefore test the record for null to learn
  // that there is no voucher.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a voucher number', ok({ voucherNumber: 'V20240101' }), 'V20240101'],
    ['a voucher number that is no text is none', ok({ voucherNumber: 20240101 }), null],
    ['no voucher number', ok({}), null],
    ['no "data"', { success: true, code: 0, msg: '' }, null],
  ])('%s', async (_label, body, expected) => {
    replyWith('saveGoodsShare', body);
    expect((await goodsShareApi.commitGoodsShareList('M1', new GoodsShareModel(), '0')).record).toBe(expected);
    // The second path is staged after the first call has finished; the two answers are
    // independent, and both must yield the same voucher.
    replyWith('repeatGoodsShare', body);
    expect((await goodsShareApi.againShareGoodsMer('M1')).record).toBe(expected);
  });
});

describe('a page of saved mixes', () => {
  // A missing "pageData" still leaves a page with null rows and its count of 2; without "data"
  // there is no page.
  it.each<[string, Record<string, unknown>, { rows: number | null; pageCount: number | null } | null]>([
    ['rows and a page count', ok({ pageData: [{ goodsMixId: 'M1' }], pageCount: 2 }), { rows: 1, pageCount: 2 }],
    ['no list', ok({ pageCount: 2 }), { rows: null, pageCount: 2 }],
    ['no "data"', { success: true, code: 0, msg: '' }, null],
  ])('%s', async (_label, body, expected) => {
    replyWith('pageMyGoodsMix', body);
    const page = (await goodsShareApi.getGoodsMerShareList(1)).record;
    expect(page && { rows: page.rows?.length ?? null, pageCount: page.pageCount }).toEqual(expected);
  });
});
