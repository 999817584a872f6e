/*
 * Runs the goods-share and share-record managers against a simulated gateway and checks what they
 * send, keep and announce. Each test starts signed in as the seller and builds its own ObjectMgr.
 * It then drives a manager's methods and compares the manager's fields with the request bodies
 * recorded in `db.requests`. Failures come from one-time handlers put in front of the simulator.
 * Refusals come from the simulator itself, which also notes them in `db.violations`.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../gateway-sim/db';
import { simServer } from '../../gateway-sim/node';
import { MyGoodsModel } from '../bean/mygoods/MyGoodsModel';
import { sim, signInAs } from '../test/accounts';
import { ObjectMgr } from './ObjectMgr';

/**
 * Keeps the order in which the requests were recorded, so index 0 is the first call to that
 * endpoint. The path must match in full.
 */
const bodies = (name: string) => db.requests.filter((r) => r.path === `store-app-web/goodsShare/${name}`).map((r) => r.body as Record<string, unknown>);

/**
 * Register the spy before the action under test, since it counts only the events fired after it
 * was added.
 */
function heard(mgr: { _addAction(name: unknown, cb: () => void): void }, name: string) {
  const fn = vi.fn();
  mgr._addAction(name, fn);
  return fn;
}

/**
 * The keys mix snake case and camel case because the row goes through `fromJson`. A row is
 * shareable unless `shareFlag` is passed as 0.
 */
function listRow(id: number, ticked: number, shareFlag = 1): MyGoodsModel {
  return MyGoodsModel.fromJson({ id, goods_name: `商品${id}`, shareFlag, isSelected: ticked });
}

beforeEach(async () => {
  await signInAs('seller');
});

describe('preparing and saving a share', () => {
  it('previews the ticked rows of the goods list by id, then saves the entered amounts and takes the voucher', async () => {
    const { myGoodsMainMgr: main } = new ObjectMgr();
    // Two of the four rows should go out: 52002 is not ticked, and 52005 is ticked but has
    // `shareFlag` 0.
    main.goodsList = [listRow(52001, 1), listRow(52002, 0), listRow(52004, 1), listRow(52005, 1, 0)];
    await main.initGoodsShareList();
    const preview = bodies('previewGoodsShare')[0];
    expect(preview.mode).toBe(1);
    // The names given to the list rows go out blank, so the names checked further down can only
    // come from the preview reply.
    expect((preview.goodsList as Array<Record<string, unknown>>).map((g) => [g.id, g.goods_name, Object.keys(g).length])).toEqual([
      [52001, '', 33],
      [52004, '', 33],
    ]);
    expect(main.goodsMixId).toMatch(/^GM\d{14}$/);
    const rows = main.goodsShareObj.goodsList;
    expect(rows.map((g) => [g.goods_name, g.exTaxPricePerSquareMeter])).toEqual([
      ['鱼肚白大板', '1280'],
      ['中国黑光面板', '185'],
    ]);

    // Half-typed numbers must still count: '12.' at 1280 gives 15360.00. In the second row 0.25
    // times '.5' is 0.125, which rounds up to 0.13, so the total is 15360.13.
    rows[0].goodsQuantity = '12.';
    main.staticCountPrice();
    rows[1].goodsQuantity = '0.25';
    rows[1].exTaxPricePerSquareMeter = '.5';
    main.staticCountPrice();
    expect([rows.map((g) => g.subAmount), main.shareTotalAmount]).toEqual([['15360.00', '0.13'], '15360.13']);
    expect(main.shareInputComplete()).toBe(true);

    const committed = heard(main, 'eventCommitShareUpdate');
    const result = await main.commitGoodsShareList();
    expect(result.code).toBe(0);
    const save = bodies('saveGoodsShare')[0];
    expect([save.mode, save.goodsMixId, save.totalAmount]).toEqual([1, main.goodsMixId, '15360.13']);
    // By the time they are saved the typed forms have been tidied: '12.' goes out as '12' and '.5'
    // as '0.5'.
    expect((save.goodsList as Array<Record<string, unknown>>).map((g) => [g.id, g.goodsQuantity, g.exTaxPricePerSquareMeter, g.subAmount])).toEqual([
      [52001, '12', '1280', '15360.00'],
      [52004, '0.25', '0.5', '0.13'],
    ]);
    expect(main.voucherNumber).toMatch(/^VN\d+$/);
    expect(committed).toHaveBeenCalledTimes(1);
  });

  it('a row without a quantity or price is incomplete', async () => {
    const { myGoodsMainMgr: main } = new ObjectMgr();
    await main.initGoodsShareList([52001, 52002]);
    const [a, b] = main.goodsShareObj.goodsList;
    // The answer is the zero-based index of the first incomplete row, or -1 when every row is
    // filled in. Filling only the quantity of the first row moves it to 1, so the preview must
    // already have supplied that row's price.
    expect(main.incompleteShareRow()).toBe(0);
    a.goodsQuantity = '2';
    expect(main.shareInputComplete()).toBe(false);
    expect(main.incompleteShareRow()).toBe(1);
    b.goodsQuantity = '3';
    b.exTaxPricePerSquareMeter = '';
    expect(main.shareInputComplete()).toBe(false);
    expect(main.incompleteShareRow()).toBe(1);
    // A lone decimal point is not empty, yet it must not pass as a price.
    b.exTaxPricePerSquareMeter = '.';
    expect(main.shareInputComplete()).toBe(false);
    b.exTaxPricePerSquareMeter = '6';
    expect([main.shareInputComplete(), main.incompleteShareRow()]).toEqual([true, -1]);
  });

  it('a refused save stores no voucher and fires nothing; a reply without a voucher fires nothing', async () => {
    const { myGoodsMainMgr: main } = new ObjectMgr();
    await main.initGoodsShareList([52001]);
    // An old voucher is planted so that the final check proves it was cleared, not merely never
    // set.
    main.voucherNumber = 'VN-old';
    main.goodsShareObj.goodsList[0].goodsQuantity = '2';
    main.staticCountPrice();
    const committed = heard(main, 'eventCommitShareUpdate');
    // With `once` the handler answers a single request, so each of the two commits meets its own
    // prepared reply.
    simServer.use(http.post(sim('store-app-web/goodsShare/saveGoodsShare'), () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null }), { once: true }));
    expect((await main.commitGoodsShareList()).code).toBe(500);
    simServer.use(http.post(sim('store-app-web/goodsShare/saveGoodsShare'), () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: {} }), { once: true }));
    await main.commitGoodsShareList();
    expect([main.voucherNumber, committed.mock.calls.length]).toEqual(['', 0]);
  });

  it('the gateway refuses amounts that do not add up and goods of another store', async () => {
    const { myGoodsMainMgr: main } = new ObjectMgr();
    await main.initGoodsShareList([52001]);
    const row = main.goodsShareObj.goodsList[0];
    row.goodsQuantity = '2';
    row.exTaxPricePerSquareMeter = '10';
    // The subtotal is written by hand because the API is called directly below, without the
    // manager's own calculation. 2 times 10 is 20.00, so the row is right and only the total of
    // 20.01 is off.
    row.subAmount = '20.00';
    const goodsShareApi = await import('../utils/net/api/goodsShare');
    expect((await goodsShareApi.commitGoodsShareList(main.goodsMixId, main.goodsShareObj, '20.01')).msg).toBe('零售总价与小计之和不符');
    // Now subtotal and total agree at 19.99, so the sum check passes and the refusal must come
    // from the row itself, where 2 times 10 is not 19.99.
    row.subAmount = '19.99';
    expect((await goodsShareApi.commitGoodsShareList(main.goodsMixId, main.goodsShareObj, '19.99')).msg).toBe('小计金额有误,请重新填写');
    const other = new ObjectMgr().myGoodsMainMgr;
    const refused = await other.initGoodsShareList([61101]);
    expect(refused?.code).toBe(403);
    expect(other.goodsMixId).toBe('');
    // `splice(0)` empties the list while reading it, so the expected violation does not stay
    // behind in `db`.
    expect(db.violations.splice(0)).toEqual([expect.stringContaining("goods 61101 is not the seller's own")]);
  });

  it('reopening drops the reply of the earlier preview', async () => {
    const { myGoodsMainMgr: main } = new ObjectMgr();
    // Neither call is awaited here, so the second preview starts while the first is still open.
    // The first then resolves to null and its rows are not stored.
    const first = main.initGoodsShareList([52001]);
    const second = main.initGoodsShareList([52002, 52003]);
    expect(await first).toBeNull();
    await second;
    expect(main.goodsShareObj.goodsList.map((g) => g.id)).toEqual([52002, 52003]);
  });
});

describe('share records', () => {
  it('pages 13 records by 6: two pull-ups bring pages 2 and 3, a third sends nothing', async () => {
    const { myGoodMerageShareMgr: share } = new ObjectMgr();
    await share.initGoodsMerData();
    expect(share.goodsMerList).toHaveLength(6);
    expect(await share.goodsMerOnLoad()).toBe('more');
    expect(await share.goodsMerOnLoad()).toBe('more');
    expect(share.goodsMerList).toHaveLength(13);
    expect(await share.goodsMerOnLoad()).toBe('end');
    // The 13 records arrive as 6, 6 and 1. The third pull answers 'end' without a fourth request.
    expect(bodies('pageMyGoodsMix')).toEqual([1, 2, 3].map((page) => ({ page, pageSize: 6 })));
    const first = share.goodsMerList[0];
    expect(first.goodsMixId).toMatch(/^GM/);
    expect(first.goodsPhotos.length).toBeGreaterThan(0);
  });

  it('a failed refresh keeps the rows; a failed page is asked for again by the next pull', async () => {
    const { myGoodMerageShareMgr: share } = new ObjectMgr();
    await share.initGoodsMerData();
    // Each call to `fail` arms one failed reply, so the request after it reaches the simulator
    // again.
    const fail = () => simServer.use(http.post(sim('store-app-web/goodsShare/pageMyGoodsMix'), () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null }), { once: true }));
    fail();
    expect(await share.goodsMerOnRefresh()).toBe(false);
    expect(share.goodsMerList).toHaveLength(6);
    fail();
    expect(await share.goodsMerOnLoad()).toBe('failed');
    // The page number must not move on after a failure: this pull asks for page 2 again, giving 6
    // plus 6 rows rather than a gap.
    expect(await share.goodsMerOnLoad()).toBe('more');
    // Only the real answers are recorded: page 1 once, page 2 once after its failed try.
    expect(bodies('pageMyGoodsMix').map((b) => b.page)).toEqual([1, 2]);
    expect(share.goodsMerList).toHaveLength(12);
  });

  it('a detail shows its mix; opening another drops the first one at once and its late reply', async () => {
    const { myGoodMerageShareMgr: share } = new ObjectMgr();
    await share.initGoodsMerData();
    const [a, b] = share.goodsMerList;
    await share.getGoodsMerDetail(a.goodsMixId);
    expect(share.detailTotalAmount).toBe(a.totalAmount);
    expect(share.goodsMerObj.goodsList).toHaveLength(a.goodsPhotos.length);
    const late = share.getGoodsMerDetail(a.goodsMixId);
    const next = share.getGoodsMerDetail(b.goodsMixId);
    // Checked before anything is awaited, so the old detail has to be cleared in the synchronous
    // part of the call, not when the reply comes.
    expect([share.goodsMerObj.goodsList.length, share.detailTotalAmount]).toEqual([0, '']);
    expect(await late).toBeNull();
    await next;
    expect([share.detailGoodsMixId, share.detailTotalAmount]).toEqual([b.goodsMixId, b.totalAmount]);
    const g = share.goodsMerObj.goodsList[0];
    expect([g.goodsQuantity !== '', g.subAmount !== '']).toEqual([true, true]);
  });

  it('sharing again gives a new voucher each time; another store\'s mix is refused', async () => {
    const { myGoodMerageShareMgr: share } = new ObjectMgr();
    await share.initGoodsMerData();
    const id = share.goodsMerList[0].goodsMixId;
    const again = heard(share, 'eventAgainShareUpdate');
    await share.againShareGoodsMer(id);
    const firstVoucher = share.voucherNumber;
    await share.againShareGoodsMer(id);
    expect(bodies('repeatGoodsShare')).toEqual([{ goodsMixId: id }, { goodsMixId: id }]);
    expect([firstVoucher !== '', share.voucherNumber !== firstVoucher, again.mock.calls.length]).toEqual([true, true, 2]);
    // Moving the mix to another store directly in `db` makes the signed-in seller lose it. Its id
    // is then read from the same record, as the first mix in `db` need not be the first one
    // listed.
    db.goodsShares.mixes[0].storeId = 3002;
    const refused = await share.againShareGoodsMer(db.goodsShares.mixes[0].goodsMixId);
    // The refusal also clears the voucher left by the two successful shares, so an old one cannot
    // be taken for the result.
    expect([refused.code, share.voucherNumber]).toEqual([403, '']);
    expect(db.violations.splice(0)).toEqual([expect.stringContaining('belongs to another store')]);
  });
});
