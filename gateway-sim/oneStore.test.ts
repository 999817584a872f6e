/*
 * Sends requests through the app's HttpManager as seller and buyer in turn, and checks that one
 * side's change reaches the other's replies. signInAs decides whose requests follow, so it has to
 * come before each switch of side. Small helpers walk the paged store list, read one goods and
 * post changes. The last test changes db directly instead of posting as the seller.
 */
import { describe, expect, it } from 'vitest';
import { db } from './db';
import { HttpManager } from '../src/utils/net/HttpManager';
import { signInAs } from '../src/test/accounts';
import { settlePrice } from './world';

// What a seller changes through the seller's screens is what a buyer reads
// at the next load, because both sides read the same records.

const http = () => HttpManager.getInstance();
type Row = { id: number; goods_name: string; exTaxPricePerSquareMeter: string; goods_min_price: number; goods_max_price: number };

/** Every goods the buyer's store page lists, page after page. */
async function storePage(storeId: number): Promise<Row[]> {
  const rows: Row[] = [];
  // The loop has no bound of its own: the reply's pageCount ends it, after at least one request. A
  // pageCount of 3 means pages 1, 2 and 3 are asked for.
  for (let page = 1; ; page++) {
    const reply = await http().get('store-app-web/store/store_goods', { params: { id: storeId, page, pageSize: 8 }, withLoading: false });
    const data = (reply.data as { data: { goods: Row[]; pageCount: number } }).data;
    rows.push(...data.goods);
    if (page >= data.pageCount) return rows;
  }
}

async function detail(goodsId: number): Promise<{ code: number; data: Row | null }> {
  return (await http().get(`store-app-web/goods/detail/${goodsId}`, { withLoading: false })).data as { code: number; data: Row | null };
}

/**
 * Returns the reply body with its code, so callers must check that themselves; 0 is success.
 */
const post = async (path: string, params: Record<string, unknown>) => (await http().post(`store-app-web/${path}`, { params, withLoading: false })).data as { code: number; msg: string; data: unknown };

describe('one store of records', () => {
  it("a seller's price change, hidden price and off-shelf are what the buyer's store page and goods detail show", async () => {
    await signInAs('seller');
    expect((await post('goods/modifyPrice', { goodsId: 52001, salePrice: settlePrice('1350'), exTaxPricePerSquareMeter: '1350' })).code).toBe(0);
    await signInAs('buyer');
    const row = (await storePage(3001)).find((g) => g.id === 52001);
    // With optional chaining, a goods missing from the list gives undefined values and a failed
    // comparison, not a thrown error.
    expect([row?.goods_name, row?.exTaxPricePerSquareMeter, row?.goods_min_price, row?.goods_max_price]).toEqual(['鱼肚白大板', '1350', 1350, 1350]);
    const shown = (await detail(52001)).data;
    expect([shown?.exTaxPricePerSquareMeter, shown?.goods_min_price, shown?.goods_max_price]).toEqual(['1350', 1350, 1350]);

    await signInAs('seller');
    expect((await post('goods/hidePrice', { goodsId: '52001' })).code).toBe(0);
    expect((await post('goods/offShelf', { goodsId: 52002 })).code).toBe(0);
    await signInAs('buyer');
    // Read again after both changes: a hidden price leaves the goods listed with an empty price
    // text, while going off the shelf removes it from the list.
    const rows = await storePage(3001);
    expect(rows.find((g) => g.id === 52001)?.exTaxPricePerSquareMeter).toBe('');
    expect(rows.some((g) => g.id === 52002)).toBe(false);
    expect((await detail(52002)).code).not.toBe(0);
    expect(db.violations).toEqual([]);
  });

  // Both are seeded orders of the demo buyer waiting for payment. The number holds the date and a
  // four-digit serial, so SO202403050031 is seed 31 of March 5. The store column only fills the
  // test's title.
  it.each([
    ['3001', 'SO202403050031', { username: '南安市鑫磊石业有限公司', accountNumber: '1408 0123 0920 0156 728', openAccount: '中国工商银行南安水头支行' }],
    ['3002', 'SO202403170003', { username: '云浮市华峰石材有限公司', accountNumber: '6216 6108 0001 2345 678', openAccount: '中国银行云浮分行' }],
  ])("the buyer pays an order of store %s to that store's receiving account in use", async (_store, storeOrderId, payee) => {
    await signInAs('buyer');
    const reply = (await http().post('store-app-web/order/getStorePayInfo', { params: { storeOrderId }, withLoading: false })).data as { code: number; data: Record<string, unknown> };
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject(payee);
  });

  it('an order of a store without a receiving account in use is not offered for payment, and its seller is asked for one', async () => {
    // All accounts are switched off, since one still in use could be offered for payment.
    for (const a of db.sellerStore.storeProfiles.find((s) => s.storeId === 3001)!.accounts) a.isInUsed = 0;
    await signInAs('buyer');
    const reply = (await http().post('store-app-web/order/getStorePayInfo', { params: { storeOrderId: 'SO202403050031' }, withLoading: false })).data as { code: number; msg: string };
    expect([reply.code, reply.msg]).toEqual([500, '该店铺暂未设置收款账户，请联系商家']);
    await signInAs('seller');
    // The hint sits at the top of the reply body, not under data.
    const hint = (await http().post('store-app-web/user/getAfterLoginStoreHint', { params: {}, withLoading: false })).data as { getAfterLoginStoreHint: number };
    expect(hint.getAfterLoginStoreHint).toBe(1);
  });
});
