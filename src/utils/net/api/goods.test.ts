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

  it('a reply that never came has no records', async () => {
    simServer.use(http.post(sim('store-app-web/goods/pageMyGoods'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    const result = await goodsApi.getGoodsDataList(1, 10);
    expect([result.success, result.record]).toEqual([false, null]);
  });
});
