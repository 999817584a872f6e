/*
 * Drives a MyStoreDetailMgr against a simulated gateway and checks its totals, paging, follow
 * toggle, video frames and the order it hands to a StoreOrderConfirmMgr. Most gateway tests go
 * through `open`, which sets the store fields, starts the load and waits for the manager's event
 * before anything is asserted. A reply the simulation would not give comes from a handler put in
 * front of it with `simServer.use`, while request counts are read from the log in `db.requests`.
 * Video frames come from a fake that holds them back until a test releases them, so the order of
 * arrival is under the test's control.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../gateway-sim/db';
import { simServer } from '../../gateway-sim/node';
import { StoreGoodsModel } from '../bean/storedetail/StoreGoodsModel';
import { FakeVideoThumbnailer } from '../platform/fakes/videoThumbnail';
import { setVideoThumbnailer } from '../platform/videoThumbnail';
import { sim, signInAs } from '../test/accounts';
import { normalizeQuantity, storeTotal } from '../utils/orderAmounts';
import { MyStoreDetailMgr } from './MyStoreDetailMgr';
import { StoreOrderConfirmMgr } from './StoreOrderConfirmMgr';

/**
 * The tests rely on this store having 35 goods on the shelf, which makes five pages of eight, and
 * on the next one having none.
 */
const XINLEI = '3001';
const EMPTY_STORE = '3003';

/**
 * Both values are raw text, as the gateway sends a price and a user types a quantity; an empty
 * string means no price or nothing typed.
 */
function goods(price: string, quantity: string): StoreGoodsModel {
  const g = new StoreGoodsModel();
  g.ex_tax_price_per_s_m = price;
  g.inputAreaNum = quantity;
  return g;
}

/** Queries of the store page requests sent, in order. */
function storeQueries(): string[] {
  return db.requests.filter((r) => r.path === 'store-app-web/store/store_goods').map((r) => r.path);
}

/** Waits until the manager's next "eventDetailInit". */
function nextDetail(mgr: MyStoreDetailMgr): Promise<void> {
  // Has to be called before the load is started, because an event fired earlier is not replayed.
  // The promise has no failure path: if the event never comes, the test runs into its timeout.
  return new Promise((resolve) => {
    const once = () => {
      // Removed by the same function reference that was added, so a later load on the same manager
      // does not call a finished listener.
      mgr.off(MyStoreDetailMgr.eventDetailInit, once);
      resolve();
    };
    mgr._addAction(MyStoreDetailMgr.eventDetailInit, once);
  });
}

/**
 * Resolves after a failed load too, since the manager fires the event then as well; a caller that
 * cares has to look at `loadFailed`.
 */
async function open(mgr: MyStoreDetailMgr, storeId: string, openType = 0, goodsId = ''): Promise<void> {
  mgr.storeId = storeId;
  mgr.openType = openType;
  mgr.goodsId = goodsId;
  // Subscribed before `initStoreDetail`, so the event cannot slip past between the start of the
  // load and the wait.
  const loaded = nextDetail(mgr);
  mgr.initStoreDetail();
  await loaded;
}

let mgr: MyStoreDetailMgr;
beforeEach(() => {
  mgr = new MyStoreDetailMgr();
});
// The thumbnailer is set for the whole module, not per manager, so a fake left in place would leak
// into the tests that follow.
afterEach(() => setVideoThumbnailer(null));

describe('the running total', () => {
  // Lines are rounded half up to cents first and summed afterwards: 0.575, 6.175 and 50.025 become
  // 0.58, 6.18 and 50.03, giving 56.79, where rounding the plain sum 56.775 would give 56.78. "--"
  // means goods were chosen but none has a readable price; "0.00" also covers nothing chosen. In
  // the long case 0.01 × 999999999999.99 is 9999999999.9999, which rounds up to 10000000000.00.
  it.each([
    ['1.15 × 0.5 rounds half up to cents', [['1.15', '0.5']], '0.58'],
    ['12.35 × 0.5', [['12.35', '0.5']], '6.18'],
    ['100.05 × 0.5', [['100.05', '0.5']], '50.03'],
    ['the total is the sum of the rounded lines', [['1.15', '0.5'], ['12.35', '0.5'], ['100.05', '0.5']], '56.79'],
    ['2 × 100.00 and 1.5 × 20', [['100.00', '2'], ['20', '1.5']], '230.00'],
    ['3 × 0.1', [['0.1', '3']], '0.30'],
    ['12.5 × 86.00', [['86.00', '12.5']], '1075.00'],
    ['only unpriced goods chosen', [['', '2']], '--'],
    ['unpriced goods count 0 beside priced ones', [['', '2'], ['20', '1.5']], '30.00'],
    ['a quantity of 0 on priced goods only', [['100.00', '0']], '0.00'],
    ['a quantity of 0 on unpriced goods chooses nothing', [['', '0']], '0.00'],
    ['nothing typed', [['100.00', ''], ['', '']], '0.00'],
    ['".5" and "3." are read as 0.5 and 3', [['10', '.5'], ['1', '3.']], '8.00'],
    ['a price of "0" counts as priced', [['0', '4']], '0.00'],
    ['a price that is no number counts as none', [['面议', '1']], '--'],
    ['a long quantity stays exact', [['0.01', '999999999999.99']], '10000000000.00'],
  ])('%s', (_name, lines, total) => {
    // The pairs are price first, then quantity, even where a case name such as "3 × 0.1" puts the
    // quantity first.
    expect(storeTotal(lines.map(([p, q]) => goods(p, q)))).toBe(total);
  });

  it('staticCountPrice stores the total and redraws the bottom bar; clearing the last quantity gives "0.00"', () => {
    const heard = vi.fn();
    mgr._addAction(MyStoreDetailMgr.eventRefreshButtomUpdate, heard);
    const g = goods('368.50', '');
    mgr.goodsList = [g];
    mgr.setQuantity(g, '2');
    expect(mgr.totalPrice).toBe('737.00');
    mgr.setQuantity(g, '');
    expect(mgr.totalPrice).toBe('0.00');
    // One redraw per edit, the clearing one included; otherwise the bar would go on showing
    // 737.00.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('quantity normalisation', () => {
  // Empty text stays empty, so "nothing typed" remains distinct from a zero, while a lone dot
  // becomes "0". Surplus leading zeros and a trailing dot go, but decimals stay as typed: "01.50"
  // gives "1.50", not "1.5".
  it.each([
    ['', ''],
    ['.5', '0.5'],
    ['3.', '3'],
    ['007', '7'],
    ['01.50', '1.50'],
    ['0.5', '0.5'],
    ['0', '0'],
    ['.', '0'],
    ['00.', '0'],
    ['12345678901234.5', '12345678901234.5'],
  ])('%j becomes %j', (typed, used) => {
    expect(normalizeQuantity(typed)).toBe(used);
  });
});

describe('store pages', () => {
  it('asks for eight goods a page and stops past the page count without asking again', async () => {
    await open(mgr, XINLEI);
    expect(mgr.goodsList).toHaveLength(8);
    expect(mgr.storeName).toBe('水头鑫磊石业');
    expect(mgr.storeTypeText).toBe('大板市场/工程服务');
    expect(mgr.storeTagsList.map((t) => t.tagName)).toEqual(['源头工厂', '现货充足', '48小时发货']);
    expect(mgr.orderAble).toBe(1);
    // This goods costs 368.50, so a quantity of 2 gives the 737.00 expected after the next page is
    // appended.
    mgr.setQuantity(mgr.goodsList[1], '2');
    expect(await mgr.storeDetailOnLoad()).toBe('more');
    expect(mgr.goodsList).toHaveLength(16);
    expect(mgr.page).toBe(2);
    // A load-more keeps the quantities and the total.
    expect([mgr.goodsList[1].inputAreaNum, mgr.totalPrice]).toEqual(['2', '737.00']);
    // The store's 35 goods on the shelf, five pages of eight.
    for (const length of [24, 32, 35]) {
      // The short fifth page, with only three goods, still answers 'more'; the end is reported by
      // the call after it.
      expect(await mgr.storeDetailOnLoad()).toBe('more');
      expect(mgr.goodsList).toHaveLength(length);
    }
    expect(await mgr.storeDetailOnLoad()).toBe('end');
    // The opening and four load-mores make five requests, so the call that answered 'end' sent
    // none.
    expect(storeQueries()).toHaveLength(5);
    // 35 distinct ids prove that no page was appended twice; they are compared as text.
    expect(new Set(mgr.goodsList.map((g) => String(g.id))).size).toBe(35);
  });

  it('a store without goods has nothing more to load', async () => {
    await open(mgr, EMPTY_STORE);
    expect(mgr.goodsList).toEqual([]);
    expect(await mgr.storeDetailOnLoad()).toBe('end');
  });

  it('a page that brings no goods ends loading when the reply gives no page count', async () => {
    // Stays in force for both the opening and the load-more, and carries no page count, so only
    // the empty list can end the loading.
    simServer.use(http.get(sim('store-app-web/store/store_goods'), () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: { attention_status: 0, store_name: '云浮华峰石材', orderAble: 1, goods: [] } })));
    await open(mgr, '3002');
    expect(await mgr.storeDetailOnLoad()).toBe('end');
    // An empty page that arrived still advances the page number, unlike a failed request.
    expect(mgr.page).toBe(2);
  });

  it('a failed load-more keeps the rows and the page, so the next pull asks for the same page', async () => {
    await open(mgr, XINLEI);
    // Installed after the opening and used once: the first load-more fails, and the next one
    // reaches the simulation again.
    simServer.use(http.get(sim('store-app-web/store/store_goods'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }), { once: true }));
    expect(await mgr.storeDetailOnLoad()).toBe('failed');
    expect([mgr.goodsList.length, mgr.page]).toEqual([8, 1]);
    expect(await mgr.storeDetailOnLoad()).toBe('more');
    expect([mgr.goodsList.length, mgr.page]).toEqual([16, 2]);
  });

  it('a refresh that fails keeps the goods, their quantities and the header; one that succeeds starts again', async () => {
    await open(mgr, XINLEI);
    mgr.setQuantity(mgr.goodsList[0], '1');
    simServer.use(http.get(sim('store-app-web/store/store_goods'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }), { once: true }));
    expect(await mgr.storeDetailOnRefresh()).toBe(false);
    expect([mgr.goodsList.length, mgr.goodsList[0].inputAreaNum, mgr.totalPrice, mgr.storeTypeText]).toEqual([8, '1', '1280.00', '大板市场/工程服务']);
    // The flag stands for a load that left nothing to show; here the earlier goods are still on
    // screen.
    expect(mgr.loadFailed).toBe(false);
    expect(await mgr.storeDetailOnRefresh()).toBe(true);
    // A successful refresh brings new records, so the typed quantity is gone and the total has to
    // drop from 1280.00 with it.
    expect([mgr.goodsList.length, mgr.goodsList[0].inputAreaNum, mgr.totalPrice]).toEqual([8, '', '0.00']);
  });

  it('a first load that fails says so rather than "no goods"', async () => {
    simServer.use(http.get(sim('store-app-web/store/store_goods'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })));
    await open(mgr, XINLEI);
    expect([mgr.goodsList.length, mgr.loadFailed]).toEqual([0, true]);
  });

  it('opening another store while the first still loads shows only the second', async () => {
    mgr.storeId = XINLEI;
    // Deliberately not awaited, so its reply is still outstanding when the store changes.
    mgr.initStoreDetail();
    await open(mgr, '3002');
    // Gives a late reply for the first store time to land; without the pause the assertions could
    // pass before it had a chance to overwrite anything.
    await new Promise((r) => setTimeout(r, 30));
    expect(mgr.storeName).toBe('云浮华峰石材');
    expect(mgr.goodsList.map((g) => g.goods_name)).toEqual(['云浮 爵士白 大板', '云浮 黑金沙 台面', '卡拉拉白大板', '山西黑光面大板']);
  });

  // The query is compared as exact text, so parameter order counts as well. Type 1 sends
  // `goodsNewId` even when it is empty, and type 2 expects one request with an empty query, not
  // the absence of a request.
  it.each([
    [0, '', 'id=3001&page=1&pageSize=8'],
    [1, '51004', 'goodsNewId=51004&gcIds=&page=1&pageSize=8&id=3001'],
    [1, '', 'goodsNewId=&gcIds=&page=1&pageSize=8&id=3001'],
    [2, '', ''],
  ])('open type %i with goods %j sends %j', async (openType, goodsId, query) => {
    const sent: string[] = [];
    simServer.use(
      http.get(sim('store-app-web/store/store_goods'), ({ request }) => {
        sent.push(new URL(request.url).search.replace(/^\?/, ''));
        return HttpResponse.json({ success: true, code: 0, msg: '成功', data: { attention_status: 0, store_name: '水头鑫磊石业', orderAble: 1, goods: [] } });
      }),
    );
    await open(mgr, XINLEI, openType, goodsId);
    expect(sent).toEqual([query]);
  });

  it('from a goods, that goods comes first and its classes are marked', async () => {
    await open(mgr, XINLEI, 1, '51004');
    expect(String(mgr.goodsList[0].id)).toBe('51004');
    expect(mgr.storeEnterGoodsClassList.filter((c) => c.productSelect === 1).map((c) => c.className)).toEqual([]);
    // Opened again on the same manager: the first goods marks no class and this one marks a single
    // class, so the marks must follow the goods opened last.
    await open(mgr, XINLEI, 1, '51003');
    expect(mgr.storeEnterGoodsClassList.filter((c) => c.productSelect === 1).map((c) => c.className)).toEqual(['工程板']);
  });
});

describe('follow', () => {
  beforeEach(async () => {
    await signInAs('buyer');
  });
  const follows = () => db.requests.filter((r) => r.path === 'store-app-web/store/attention').length;

  it('toggles on the gateway; a status other than 0 counts as followed', async () => {
    await open(mgr, XINLEI);
    // The second argument is the state shown when the user tapped, not the state wanted.
    await mgr.setFollowState(XINLEI, 0);
    expect(mgr.attentionStatus).toBe(1);
    await open(mgr, XINLEI);
    expect(mgr.attentionStatus).toBe(1);
    await mgr.setFollowState(XINLEI, 2);
    expect(mgr.attentionStatus).toBe(0);
  });

  // Taps only move the wanted state. From 0, three taps want 1, 0, 1, and the first toggle already
  // yields 1, so one request is enough. From 1, two taps want 0, then 1; the toggle under way
  // yields 0, so a second must follow, bringing the count to three.
  it('rapid taps coalesce: one toggle on its way and one more only when the last tap asks for another state', async () => {
    await open(mgr, XINLEI);
    const first = mgr.setFollowState(XINLEI, 0);
    void mgr.setFollowState(XINLEI, 0);
    void mgr.setFollowState(XINLEI, 0);
    await first;
    // Three taps from "not followed": followed.
    expect([follows(), mgr.attentionStatus]).toEqual([1, 1]);
    const again = mgr.setFollowState(XINLEI, 1);
    void mgr.setFollowState(XINLEI, 1);
    await again;
    // Two taps from "followed": back where it was, with the gateway agreeing.
    expect([follows(), mgr.attentionStatus]).toEqual([3, 1]);
    await open(mgr, XINLEI);
    expect(mgr.attentionStatus).toBe(1);
  });

  it('a refused toggle changes nothing but still redraws the icon', async () => {
    await open(mgr, XINLEI);
    // `success` is true here, so the refusal can be told only by the non-zero code.
    simServer.use(http.post(sim('store-app-web/store/attention'), () => HttpResponse.json({ success: true, code: 40001, msg: '操作太频繁', data: null })));
    const heard = vi.fn();
    mgr._addAction(MyStoreDetailMgr.eventStoreFollowUpdate, heard);
    await mgr.setFollowState(XINLEI, 0);
    expect([mgr.attentionStatus, heard.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('video first frames', () => {
  let frames: FakeVideoThumbnailer;
  beforeEach(() => {
    frames = new FakeVideoThumbnailer();
    setVideoThumbnailer(frames);
  });

  it('are made once per record and land in the record they were asked for', async () => {
    await open(mgr, XINLEI);
    const index = mgr.goodsList.findIndex((g) => g.goods_main_photo.fileType === 2);
    const video = mgr.goodsList[index];
    const heard = vi.fn();
    mgr._addAction(MyStoreDetailMgr.eventRefreshStoreVideoUpdate, (_s, _n, data) => heard(data));
    // Both calls are made before the frame is released, so the second meets a job still under way
    // and must share it: one frame asked for, one event.
    const a = mgr.getVideoFirstImage(video.goods_main_photo.fullPath, index);
    const b = mgr.getVideoFirstImage(video.goods_main_photo.fullPath, index);
    frames.finish(video.goods_main_photo.fullPath);
    await Promise.all([a, b]);
    expect(frames.asked).toHaveLength(1);
    expect(video.goods_main_photo).toMatchObject({ isHaveImageUrl: 1, videoFirstImageUrl: `frame:${video.goods_main_photo.fullPath}` });
    expect(heard.mock.calls).toEqual([[index]]);
  });

  it('a frame that arrives after the goods were reloaded touches none of the new records', async () => {
    await open(mgr, XINLEI);
    const index = mgr.goodsList.findIndex((g) => g.goods_main_photo.fileType === 2);
    const url = mgr.goodsList[index].goods_main_photo.fullPath;
    const heard = vi.fn();
    mgr._addAction(MyStoreDetailMgr.eventRefreshStoreVideoUpdate, heard);
    // The order matters: the job starts on the old record, the refresh replaces the list, and only
    // then is the frame released.
    const job = mgr.getVideoFirstImage(url, index);
    await mgr.storeDetailOnRefresh();
    frames.finish(url);
    await job;
    // The index is still valid after the reload but points to a new record, so the result must be
    // tied to the record and not to its position.
    expect(mgr.goodsList[index].goods_main_photo.isHaveImageUrl).toBe(0);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a photo entry gets its frame and the goods detail hears its goods index', async () => {
    await open(mgr, XINLEI);
    const heard = vi.fn();
    mgr._addAction(MyStoreDetailMgr.eventGoodImgListUpdate, (_s, _n, data) => heard(data));
    const entry = mgr.goodsList[1].goods_photos[1];
    const job = mgr.getVFirstImage(1, entry.fullPath, 1);
    frames.finish(entry.fullPath);
    await job;
    expect([entry.isHaveImageUrl, heard.mock.calls]).toEqual([1, [[1]]]);
  });
});

describe('handing the order to the confirmation', () => {
  // Assigning `goodsList` directly bypasses `setQuantity`, so the total has to be recomputed by
  // hand before the order is handed over.
  function store(lines: Array<[string, string]>, orderAble = 1): StoreOrderConfirmMgr {
    mgr.goodsList = lines.map(([p, q]) => goods(p, q));
    mgr.orderAble = orderAble;
    mgr.storeName = '水头鑫磊石业';
    mgr.storeId = XINLEI;
    mgr.staticCountPrice();
    return new StoreOrderConfirmMgr();
  }

  // Each row breaks one condition and keeps the others met, so the message shows which check
  // refused. Only `orderAble` 1 lets an order through: -1, the state before a reply, is refused
  // just like 0.
  it.each([
    ['logged out', -10000, 1, [['100', '1']], '当前不可下单,请登录买家账号'],
    ['a seller', 2, 1, [['100', '1']], '当前不可下单,请登录买家账号'],
    ['a store that takes no orders', 1, 0, [['100', '1']], '当前供应商不可下单(非入驻)'],
    ['before the first reply', 1, -1, [['100', '1']], '当前供应商不可下单(非入驻)'],
    ['nothing typed', 1, 1, [['100', '']], '请输入商品数量'],
    ['only zero quantities', 1, 1, [['100', '0'], ['', '0.0']], '请输入商品数量'],
  ] as Array<[string, number, number, Array<[string, string]>, string]>)('%s is refused', (_name, role, orderAble, lines, refusal) => {
    const confirm = store(lines, orderAble);
    expect(mgr.handOverOrder(role, confirm)).toBe(refusal);
    // A refusal must leave the confirmation untouched, not half filled.
    expect(confirm.goodsList).toEqual([]);
  });

  it('hands over the chosen records themselves, normalised, without the zero lines', () => {
    const confirm = store([
      ['368.50', '.5'],
      ['100.00', '0'],
      ['', '3.'],
      ['86.00', ''],
      ['12.35', '007'],
    ]);
    expect(mgr.handOverOrder(1, confirm)).toBeNull();
    // The "0" and the empty line drop out, while the unpriced line with quantity 3 stays. The
    // total is 0.5 × 368.50 + 7 × 12.35 = 184.25 + 86.45 = 270.70, and that one unpriced line is
    // enough to make `totalPriced` false.
    expect(confirm.goodsList.map((g) => g.inputAreaNum)).toEqual(['0.5', '3', '7']);
    // Checked by identity: the confirmation holds the same objects as the store page, so a change
    // to one is seen by both.
    expect(confirm.goodsList[0]).toBe(mgr.goodsList[0]);
    expect([confirm.totalPrice, confirm.totalPriced, confirm.storeName, confirm.storeId, confirm.companyInputFrom]).toEqual(['270.70', false, '水头鑫磊石业', XINLEI, 0]);
  });

  // The first line is priced at 20, so the second alone decides. A price of zero counts as
  // unpriced here, although `storeTotal` treats "0" as a price and yields "0.00" instead of "--".
  it.each([
    ['0', false],
    ['0.00', false],
    ['12.00', true],
  ])('a chosen line priced %j makes the order priced: %s', (price, priced) => {
    const confirm = store([
      ['20', '1'],
      [price, '1'],
    ]);
    expect(mgr.handOverOrder(1, confirm)).toBeNull();
    expect(confirm.totalPriced).toBe(priced);
  });
});
