/*
 * Checks MyGoodsMainMgr against the simulated gateway: paging and searching the goods list,
 * ticking goods for a batch share, the actions on a single row and the publish choice. Tests sign
 * in first, then take a manager from `goodsMgr`, in mode 0 for the seller's own goods or mode 1
 * for a store served by stationed staff. Results are read from the manager's rows and flags, from
 * the bodies given by `sent`, and from the gateway's stored goods. The off-shelf and mark actions
 * reload the list after their own promise settles, so those tests wait with `vi.waitFor`.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../gateway-sim/db';
import { simServer } from '../../gateway-sim/node';
import { setVideoPosterMaker } from '../platform/videoFrame';
import { sim, signInAs } from '../test/accounts';
import { MyGoodsMainMgr } from './MyGoodsMainMgr';
import { ObjectMgr } from './ObjectMgr';

/**
 * The manager comes from its own `ObjectMgr`, so no rows or ticks carry over between tests. The
 * store id matters in mode 1; in mode 0 the request leaves it out.
 */
function goodsMgr(mode: 0 | 1 = 0, storeId = 3101): MyGoodsMainMgr {
  const mgr = new ObjectMgr().myGoodsMainMgr;
  mgr.fromBrandPage = mode;
  mgr.brandStoreId = storeId;
  return mgr;
}

/**
 * Gives the bodies in the order sent, so one comparison covers how many requests went out, their
 * order and their fields.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === `store-app-web/goods/${path}`).map((r) => r.body);
const names = (mgr: MyGoodsMainMgr) => mgr.goodsList.map((g) => g.goods_name);

// The poster maker is registered outside the manager, so a stub left in place would outlive its
// test.
afterEach(() => setVideoPosterMaker(null));

describe('loading the goods list', () => {
  it('own mode pages by 6 without keyword or store; past the last page nothing is asked', async () => {
    await signInAs('seller');
    const mgr = goodsMgr(0);
    expect(await mgr.myGoodsOnRefresh()).toBe(true);
    expect([mgr.goodsList.length, mgr.page, mgr.pageCount]).toEqual([6, 1, 7]);
    // The refresh took page 1 and five loads bring pages 2 to 6. The sixth brings page 7 with the
    // one goods left (6 × 6 + 1 = 37) and already says "end"; the seventh sends nothing, so 7
    // requests are recorded.
    for (const want of ['more', 'more', 'more', 'more', 'more', 'end', 'end']) expect(await mgr.myGoodsOnLoad()).toBe(want);
    expect(mgr.goodsList.length).toBe(37);
    expect(sent('pageMyGoods')).toEqual([1, 2, 3, 4, 5, 6, 7].map((page) => ({ page, pageSize: 6 })));
    // A refresh starts again at page 1 and replaces the rows.
    await mgr.myGoodsOnRefresh();
    expect([mgr.goodsList.length, mgr.page]).toEqual([6, 1]);
  });

  it('station mode always sends the keyword and the store, and searches', async () => {
    await signInAs('staff');
    const mgr = goodsMgr(1, 3101);
    await mgr.myGoodsOnRefresh();
    expect(mgr.goodsList.length).toBe(6);
    mgr.keyword = '米黄大板';
    await mgr.myGoodsOnRefresh();
    expect(names(mgr)).toEqual(['云浮米黄大板']);
    // The blank keyword is sent as an empty string rather than left out, unlike own mode, which
    // has neither field.
    expect(sent('pageStationPersonGoods')).toEqual([
      { page: 1, pageSize: 6, keyword: '', storeId: 3101 },
      { page: 1, pageSize: 6, keyword: '米黄大板', storeId: 3101 },
    ]);
  });

  it('the gateway refuses a store the staff member does not look after', async () => {
    await signInAs('staff');
    const mgr = goodsMgr(1, 3001);
    expect(await mgr.myGoodsOnRefresh()).toBe(false);
    expect([mgr.goodsList.length, mgr.refreshController.getSnapshot().pageOne]).toEqual([0, 'error']);
    // `splice(0)` takes the expected entry out while reading it, which leaves the list of
    // violations empty.
    expect(db.violations.splice(0)).toEqual([expect.stringContaining('store 3001 is not looked after')]);
  });

  it.each([
    ['a failure envelope', { success: false, code: 500, msg: '服务繁忙', data: null }],
    ['a reply without "data"', { success: true, code: 0, msg: '' }],
  ])('a failed refresh or load-more (%s) keeps the rows and says it failed', async (_, reply) => {
    await signInAs('seller');
    const mgr = goodsMgr(0);
    await mgr.myGoodsOnRefresh();
    const before = names(mgr);
    // Added after a good first page, so there are rows to keep. The second case reports success
    // with code 0, yet the missing "data" must still count as a failure.
    simServer.use(http.post(sim('store-app-web/goods/pageMyGoods'), () => HttpResponse.json(reply)));
    expect(await mgr.myGoodsOnRefresh()).toBe(false);
    expect(await mgr.myGoodsOnLoad()).toBe('failed');
    expect([names(mgr), mgr.page, mgr.refreshController.getSnapshot().pageOne]).toEqual([before, 1, 'error']);
  });

  it('a page overtaken by a newer refresh is dropped', async () => {
    await signInAs('staff');
    const mgr = goodsMgr(1, 3101);
    // Not awaited: this request goes out with the blank keyword and is still open when the search
    // starts. Its six rows must not replace or join the single hit of the second request.
    const first = mgr.myGoodsOnRefresh();
    mgr.keyword = '火烧';
    const second = mgr.myGoodsOnRefresh();
    await Promise.all([first, second]);
    expect(names(mgr)).toEqual(['云浮米黄火烧板']);
  });

  it('reads each goods with its marks, stock and unit', async () => {
    await signInAs('seller');
    const mgr = goodsMgr(0);
    await mgr.myGoodsOnRefresh();
    // Takes the first and fourth rows, a large board and another kind of goods. Area and custom
    // size stay strings, while the marks are numbers.
    const [board, , , tiles] = mgr.goodsList;
    expect([board.isLargeBoard, board.areaSquareMeter, board.goods_status, board.showOffShelf, board.shareFlag]).toEqual([1, '13.44', 2, 1, 1]);
    expect([tiles.isLargeBoard, tiles.custSpec, tiles.custSpecUnitPvId, tiles.goods_class_name]).toEqual([0, '151', 1, '台面板']);
  });
});

describe('the batch share', () => {
  // Leaves one page of six goods, all shareable, with share mode on; the tests switch `shareFlag`
  // off where they need an unshareable one.
  async function loaded() {
    await signInAs('seller');
    const mgr = goodsMgr(0);
    await mgr.myGoodsOnRefresh();
    mgr.shareMode = 1;
    return mgr;
  }
  const state = (mgr: MyGoodsMainMgr) => [mgr.selectedCount, mgr.allSelected];

  it('ticking every shareable goods ticks select-all; unticking one unticks it; unshareable goods never tick', async () => {
    const mgr = await loaded();
    // With this one unshareable, the other five are enough to tick select-all.
    mgr.goodsList[5].shareFlag = 0;
    for (const g of mgr.goodsList.slice(0, 5)) mgr.tickGoods(g.id);
    expect(state(mgr)).toEqual([5, 1]);
    // Ticking the unshareable goods changes nothing: it stays at 0 and so do the count of 5 and
    // the ticked box.
    mgr.tickGoods(mgr.goodsList[5].id);
    expect([mgr.goodsList[5].isSelected, ...state(mgr)]).toEqual([0, 5, 1]);
    mgr.tickGoods(mgr.goodsList[0].id);
    expect(state(mgr)).toEqual([4, 0]);
  });

  it('select all ticks only the shareable goods and toggles back; with none shareable the box ticks at 0', async () => {
    const mgr = await loaded();
    mgr.goodsList[0].shareFlag = 0;
    mgr.selectAll();
    expect([...state(mgr), mgr.goodsList[0].isSelected]).toEqual([5, 1, 0]);
    mgr.selectAll();
    expect(state(mgr)).toEqual([0, 0]);
    // With no shareable goods there is none left unticked, so the box ticks while the count stays
    // 0.
    for (const g of mgr.goodsList) g.shareFlag = 0;
    mgr.selectAll();
    expect(state(mgr)).toEqual([0, 1]);
  });

  it('a new page with an unticked shareable goods unticks select-all', async () => {
    const mgr = await loaded();
    mgr.selectAll();
    await mgr.myGoodsOnLoad();
    // The six ticks survive the load, but the page added shareable goods without a tick, so 6 of
    // 12 are selected and the box clears.
    expect([mgr.goodsList.length, mgr.allSelected, mgr.selectedCount]).toEqual([12, 0, 6]);
  });
});

describe('the row actions', () => {
  it('off the shelf reloads the list, which then shows the goods off the shelf', async () => {
    await signInAs('seller');
    const mgr = goodsMgr(0);
    await mgr.myGoodsOnRefresh();
    const update = vi.fn();
    // Attached after the first load, so both events awaited below follow from the off-shelf call.
    mgr._addAction(MyGoodsMainMgr.eventMyGoodsUpdate, update);
    const result = await mgr.offGoodsInfo(52002);
    expect(result.code).toBe(0);
    await vi.waitFor(() => expect(update).toHaveBeenCalledTimes(2));
    expect(sent('offShelf')).toEqual([{ goodsId: 52002 }]);
    // Looked up again after the wait, because the reload brings new rows.
    const goods = mgr.findGoods(52002);
    expect([goods?.goods_status, goods?.showOffShelf, goods?.shareFlag]).toEqual([1, 0, 0]);
  });

  it('a refused off-shelf does not reload', async () => {
    await signInAs('seller');
    const mgr = goodsMgr(0);
    await mgr.myGoodsOnRefresh();
    await mgr.offGoodsInfo(52002);
    // The accepted call reloads in the background. Without this wait its request could arrive
    // after the count is taken and look like a reload caused by the refusal.
    await vi.waitFor(() => expect(sent('pageMyGoods').length).toBe(2));
    const asked = sent('pageMyGoods').length;
    expect((await mgr.offGoodsInfo(52002)).code).not.toBe(0);
    expect(sent('pageMyGoods').length).toBe(asked);
  });

  it('the exclusive mark of stationed staff flips on the gateway and shows after the reload', async () => {
    await signInAs('staff');
    const mgr = goodsMgr(1, 3101);
    await mgr.myGoodsOnRefresh();
    const goods = mgr.goodsList[1];
    // Kept as a value before the call, so the test holds whichever way the mark stood: 1 must
    // become 0, and anything else 1.
    const before = goods.showMarkExclusiveStoneBtn;
    await mgr.setMarkStoneBtn(goods.id);
    await vi.waitFor(() => expect(mgr.findGoods(goods.id)?.showMarkExclusiveStoneBtn).toBe(before === 1 ? 0 : 1));
    expect(sent('stationPersonMarkExclusiveStone')).toEqual([{ goodsId: goods.id }]);
  });

  it.each([
    ['a large board keeps its custom size', 52001, ['12.5', '1280', '', 1], '1280'],
    ['other goods keep their area; the price goes back as stored', 52005, ['', '236.5', '88', 4], '236.5'],
  ] as Array<[string, number, [string, string, string, number], string]>)('the stock change: %s', async (_, goodsId, args, price) => {
    await signInAs('seller');
    const mgr = goodsMgr(0);
    const result = await mgr.editGoodsPriceKuCunInfo(goodsId, ...args);
    expect(result.code).toBe(0);
    // Follows the method's parameter order: area, price, custom size, unit. All four travel
    // whatever the kind of goods, even when blank.
    const [areaSquareMeter, exTaxPricePerSquareMeter, custSpec, custSpecUnitPvId] = args;
    expect(sent('modifyInventoryPrice')).toEqual([{ goodsId, areaSquareMeter, exTaxPricePerSquareMeter, custSpec, custSpecUnitPvId }]);
    const stored = db.sellerStore.sellerGoods.find((g) => g.id === goodsId);
    expect(stored?.price).toBe(price);
  });

  it('the gateway refuses a stock change that alters the retail price', async () => {
    await signInAs('seller');
    const mgr = goodsMgr(0);
    // 990.00 differs from the stored 980, so the whole change is refused and the stored price
    // stays.
    const result = await mgr.editGoodsPriceKuCunInfo(52002, '10', '990.00', '', 1);
    expect(result.code).not.toBe(0);
    expect(db.sellerStore.sellerGoods.find((g) => g.id === 52002)?.price).toBe('980');
    expect(db.violations.splice(0)).toEqual([expect.stringContaining('differs from the stored 980')]);
  });

  it('the gateway takes the stored retail price back as the stock dialog prints it', async () => {
    await signInAs('seller');
    const mgr = goodsMgr(0);
    // "980.00" and the stored "980" differ as text but are the same amount, so this must not be
    // taken for a price change.
    const result = await mgr.editGoodsPriceKuCunInfo(52002, '10', '980.00', '', 1);
    expect(result.code).toBe(0);
    expect(db.violations).toEqual([]);
  });

  it('editing a listed goods fetches its record and announces it', async () => {
    await signInAs('seller');
    const mgr = goodsMgr(0);
    const detail = vi.fn();
    mgr._addAction(MyGoodsMainMgr.eventMyGoodsDetailUpdate, detail);
    // No list was loaded before: the record is fetched by its id, and the first argument ends up
    // in `goodsKind`.
    await mgr.editGoodsInfo(1, 52001);
    expect(detail).toHaveBeenCalledTimes(1);
    expect([mgr.goodsKind, mgr.editGoodsModel.goodsName, mgr.editGoodsModel.goodsSpecItem.areaSquareMeter]).toEqual([1, '鱼肚白大板', '13.44']);
  });

  it('a video poster lands on its goods, stays off the wire fields, and is made once per video', async () => {
    await signInAs('seller');
    const maker = vi.fn(async () => 'blob:poster-1');
    setVideoPosterMaker(maker, () => undefined);
    const mgr = goodsMgr(0);
    await mgr.myGoodsOnRefresh();
    // The second page is loaded so that a goods with a video, `fileType` 2, is among the rows.
    await mgr.myGoodsOnLoad();
    const video = mgr.goodsList.find((g) => g.goods_main_photo.fileType === 2);
    expect(video).toBeDefined();
    const heard = vi.fn();
    mgr._addAction(MyGoodsMainMgr.eventRefreshVideoUpdate, heard);
    const url = video!.goods_main_photo.fullPath;
    // Two calls overlap and a third follows once the poster exists; the maker must still run once
    // for all three.
    await Promise.all([mgr.getVideoFirstImage(url, video!.id), mgr.getVideoFirstImage(url, video!.id)]);
    await mgr.getVideoFirstImage(url, video!.id);
    expect(maker).toHaveBeenCalledTimes(1);
    expect(video!.goods_main_photo.localPoster).toBe('blob:poster-1');
    // The made poster lives in `localPoster`. The fields that go to the gateway stay blank, since
    // a `blob:` address means nothing outside this browser session.
    expect(video!.toJson().goods_main_photo).toMatchObject({ videoFirstImageUrl: '', isHaveImageUrl: 0 });
    expect(heard.mock.calls.map((c) => c[2])).toEqual([video!.id, video!.id]);
    // A blank video address must not reach the maker, so its count stays at 1.
    await mgr.getVideoFirstImage('', video!.id);
    expect(maker).toHaveBeenCalledTimes(1);
  });
});

describe('the publish choice', () => {
  it('1 announces the chosen form; any other value goes to the settle-in manager', () => {
    // Built directly instead of through `goodsMgr`, because the test needs both managers of the
    // same owner.
    const o = new ObjectMgr();
    const goods = vi.fn();
    const settle = vi.fn();
    o.myGoodsMainMgr._addAction(MyGoodsMainMgr.eventIfNeedPerfectUpdate, goods);
    o.settleInMgr._addAction('eventIfPerfectUpdate', settle);
    o.myGoodsMainMgr.ifNeedPerfectInfo(1);
    o.myGoodsMainMgr.ifNeedPerfectInfo(0);
    // The third listener argument is the event's value. One entry in each list shows that 1
    // reached just the goods manager's listener and 0 just the settle-in one.
    expect([goods.mock.calls.map((c) => c[2]), settle.mock.calls.map((c) => c[2])]).toEqual([[-1], [-1]]);
  });
});
