/*
 * Exercises `ClassMgr` against the simulated gateway with real requests. A listener records the
 * query string of every search, so the tests can check exactly what was sent as well as the rows
 * and flags that result. Most tests create a manager, run `open` to bring it to a loaded suppliers
 * tab, change some state and look at the next search. Several manager calls start a request
 * without handing back a promise to wait on, so their effects are polled for.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JAZZ_WHITE_ID } from '../../gateway-sim/catalogue';
import { db } from '../../gateway-sim/db';
import { simServer } from '../../gateway-sim/node';
import { ClassGoodModel } from '../bean/home/ClassSupplierBean';
import { sim, signInAs } from '../test/accounts';
import { PrefKeys, SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';
import { ClassMgr } from './ClassMgr';

const CLASS = JAZZ_WHITE_ID;

/** Query strings of the searches sent, in order. */
let searches: string[] = [];
/**
 * Runs when a request starts, before any answer, so failed searches are recorded too. Decoding
 * lets the expectations contain a plain "12,14" instead of an escaped comma, and `slice(1)` drops
 * the question mark.
 */
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname.endsWith('/store-app-web/new/search')) searches.push(decodeURIComponent(url.search.slice(1)));
};
beforeEach(() => {
  // The listener reads the variable at each call, so assigning a new array, here or in the middle
  // of a test, is enough to start counting afresh.
  searches = [];
  simServer.events.on('request:start', onRequest);
});
// Without this, each test would add another listener and every search would be recorded several
// times.
afterEach(() => simServer.events.removeAllListeners());

/** A results screen opening on the manager: option lists, then the suppliers tab. */
async function open(mgr: ClassMgr) {
  // The option lists come first because tests pick types, tags and regions from them. Only
  // `onRefresh` below sends a search, so one opening adds one entry to `searches`.
  await Promise.all([mgr.getProvinceCity(), mgr.getSuperiorInfo(), mgr.getSimple()]);
  // Set directly instead of through `tabSelect`, which would send a search of its own.
  mgr.tabIndex = 0;
  await mgr.onRefresh(CLASS);
}

const names = (mgr: ClassMgr) => mgr.supplierList.map((s) => s.store_name);
/**
 * Queries are compared as whole strings, so parameter order counts: sort and region parameters
 * stand between `base` and `tail`, and `tagIdList` comes after `tail`. Pass 10 for any screen
 * after the manager's first.
 */
const base = (size = 20) => `currentPage=1&pageSize=${size}&storeType=1`;
const tail = `searchType=1&threeLevelClassId=${CLASS}&showHistoryData=0`;

describe('supplier search', () => {
  // Each row holds a title, a change made after opening, and the full query the next refresh must
  // send.
  it.each<[string, (m: ClassMgr) => void | Promise<void>, string]>([
    ['defaults: type 1, no sort, no tags', () => undefined, `${base()}&${tail}`],
    [
      'superior entry first, then the confirmed tags in order',
      (m) => {
        // The tags are given as 13, 12 and must go out as 1,13,12: the superior entry leads and
        // the rest is not sorted.
        m.superiorIndex = 1;
        m.tagIdList = [13, 12];
      },
      `${base()}&${tail}&tagIdList=1,13,12`,
    ],
    ['distance without a stored position', (m) => void (m.sortIndex = 1), `${base()}&isOrderByLocation=1&lat=39.9&lng=116.4&${tail}`],
    [
      'distance with a position stored as text and as a number',
      async (m) => {
        // Both stored forms must be read: the text "24.5" goes out as 24.5, and the number 118
        // gains a decimal and goes out as 118.0.
        m.sortIndex = 1;
        await SharedPreferencesUtils.savePreference(PrefKeys.latitude, '24.5');
        await SharedPreferencesUtils.savePreference(PrefKeys.longitude, 118);
      },
      `${base()}&isOrderByLocation=1&lat=24.5&lng=118.0&${tail}`,
    ],
    [
      'a stored position that is no number counts as none',
      async (m) => {
        // With an unreadable latitude, the pair 39.9 and 116.4 is sent, the same as when nothing
        // is stored.
        m.sortIndex = 1;
        await SharedPreferencesUtils.savePreference(PrefKeys.latitude, '北纬');
      },
      `${base()}&isOrderByLocation=1&lat=39.9&lng=116.4&${tail}`,
    ],
    ['views', (m) => void (m.sortIndex = 2), `${base()}&isOrderByViewCount=1&${tail}`],
    [
      'a region with both codes',
      (m) => {
        m.provinceAreaCode = '350000';
        m.cityAreaCode = '350500';
      },
      `${base()}&provinceAreaCode=350000&cityAreaCode=350500&${tail}`,
    ],
  ])('%s', async (_, setUp, query) => {
    const mgr = new ClassMgr();
    await open(mgr);
    // Drops the search sent by `open`, so the comparison below sees only the refresh under test
    // and also proves that it sent just one.
    searches = [];
    await setUp(mgr);
    await mgr.onRefresh(CLASS);
    expect(searches).toEqual([query]);
  });

  it('the first screen asks 20 a page, every later one 10', async () => {
    const mgr = new ClassMgr();
    await open(mgr);
    // Leaving and reopening must happen on the same manager, since the page size depends on
    // whether it has shown a screen before.
    mgr.out();
    await open(mgr);
    expect(searches.map((q) => q.split('&')[1])).toEqual(['pageSize=20', 'pageSize=10']);
  });

  // Goods sorts are numbered differently from supplier sorts: here 1 is views and 2 is distance,
  // while for suppliers 1 is distance and 2 is views.
  it.each([
    [0, `currentPage=1&pageSize=20&searchType=2&threeLevelClassId=${CLASS}&showHistoryData=0`],
    [1, `currentPage=1&pageSize=20&isOrderByViewCount=1&searchType=2&threeLevelClassId=${CLASS}&showHistoryData=0`],
    [2, `currentPage=1&pageSize=20&isOrderByLocation=1&searchType=2&threeLevelClassId=${CLASS}&showHistoryData=0`],
    [3, `currentPage=1&pageSize=20&isOrderByPrice=1&searchType=2&threeLevelClassId=${CLASS}&showHistoryData=0`],
  ])('goods sort %i sends no region, type, tag or position', async (sort, query) => {
    const mgr = new ClassMgr();
    await open(mgr);
    // Region and tag are set on purpose, to show that the goods search leaves them out. Sorting by
    // distance sends no coordinates either.
    mgr.provinceAreaCode = '350000';
    mgr.tagIdList = [12];
    mgr.goodsSortIndex = sort;
    searches = [];
    mgr.tabIndex = 1;
    await mgr.onRefresh(CLASS);
    expect(searches).toEqual([query]);
    expect(mgr.goodsList.length).toBeGreaterThan(0);
  });
});

describe('filter state across two results screens', () => {
  it('confirmed type and tags filter the first screen only; the next starts unfiltered and unmarked', async () => {
    const mgr = new ClassMgr();
    await open(mgr);
    mgr.showFilter = true;
    mgr.markStoreType(mgr.storeTypeOptions[1]);
    // The tags are tapped in the order 14, 12, yet the confirmed list is 12, 14: it follows the
    // order of the options, not of the taps.
    mgr.markTag(mgr.tagOptions[3]);
    mgr.markTag(mgr.tagOptions[1]);
    mgr.confirmFilter(CLASS);
    await expect.poll(() => names(mgr)).toEqual(['英良石材城·晶岩大板']);
    expect([mgr.storeType, mgr.tagIdList, mgr.showFilter]).toEqual([2, [12, 14], false]);
    expect(searches.at(-1)).toContain('storeType=2&');
    expect(searches.at(-1)).toContain('tagIdList=12,14');

    mgr.out();
    searches = [];
    await open(mgr);
    expect(searches).toEqual([`${base(10)}&${tail}`]);
    expect([...mgr.storeTypeOptions, ...mgr.tagOptions].some((t) => t.selected)).toBe(false);
    // The option lists have been loaded twice by now; six entries show that the second load did
    // not add to the first.
    expect(mgr.tagOptions).toHaveLength(6);
  });

  it('"重置" takes effect on confirmation; closed without confirming the filters stay', async () => {
    const mgr = new ClassMgr();
    await open(mgr);
    mgr.markStoreType(mgr.storeTypeOptions[2]);
    mgr.markTag(mgr.tagOptions[2]);
    mgr.confirmFilter(CLASS);
    await expect.poll(() => names(mgr)).toEqual(['石家庄冀石装饰工程']);

    // Resetting clears only the marks. The confirmed type 3 and tag 13 stay in force until the
    // next confirmation, which with nothing marked falls back to type 1 and no tags.
    mgr.resetFilter();
    mgr.closeFilter();
    expect([mgr.storeType, mgr.tagIdList]).toEqual([3, [13]]);
    expect([...mgr.storeTypeOptions, ...mgr.tagOptions].some((t) => t.selected)).toBe(false);

    mgr.confirmFilter(CLASS);
    await expect.poll(() => mgr.supplierList.length).toBe(6);
    expect([mgr.storeType, mgr.tagIdList]).toEqual([1, []]);
  });

  // No `open` is needed: the store types exist as soon as the manager is created.
  it('a type tap marks that type alone, also when tapped again', () => {
    const mgr = new ClassMgr();
    const [a, b] = mgr.storeTypeOptions;
    mgr.markStoreType(a);
    mgr.markStoreType(b);
    mgr.markStoreType(b);
    expect(mgr.storeTypeOptions.map((t) => t.selected)).toEqual([false, true, false]);
  });
});

describe('region choice', () => {
  // The columns are province, city, the two expected codes and the number of suppliers left. A
  // null code means its parameter must be missing from the query, not sent empty.
  it.each([
    ['全部省份', '全部城市', null, null, 6],
    ['福建省', '全部城市', '350000', null, 4],
    ['福建省', '泉州市', '350000', '350500', 3],
    ['广东省', '云浮市', '440000', '445300', 1],
    ['广东省', '佛山市', '440000', '440600', 1],
  ])('%s-%s sends province %s and city %s', async (province, city, pCode, cCode, rows) => {
    const mgr = new ClassMgr();
    await open(mgr);
    mgr.showRegionPicker = true;
    mgr.chooseRegion(province, city, CLASS);
    expect([mgr.showRegionPicker, mgr.regionText, mgr.provinceAreaCode, mgr.cityAreaCode]).toEqual([false, `${province}-${city}`, pCode, cCode]);
    // The first search came from `open`, the second from the region choice. The fields checked
    // above are already set when `chooseRegion` returns.
    await expect.poll(() => searches.length).toBe(2);
    const last = searches[1];
    expect(last.includes('provinceAreaCode')).toBe(pCode !== null);
    expect(last.includes('cityAreaCode')).toBe(cCode !== null);
    await expect.poll(() => mgr.supplierList.length).toBe(rows);
  });

  it('offers every province headed by "全部城市", after "全部省份"', async () => {
    const mgr = new ClassMgr();
    await open(mgr);
    // A `Map` iterates in insertion order, so this checks the order the picker offers as well as
    // the contents.
    const entries = [...mgr.regionPickerData.entries()];
    expect(entries[0]).toEqual(['全部省份', ['全部城市']]);
    expect(entries[1]).toEqual(['福建省', ['全部城市', '福州市', '厦门市', '泉州市']]);
  });
});

describe('lists', () => {
  it('a reply of an older state is dropped: a quick tab change never mixes rows', async () => {
    const mgr = new ClassMgr();
    await open(mgr);
    mgr.tabSelect(1, CLASS);
    mgr.tabSelect(0, CLASS);
    await expect.poll(() => searches.length).toBe(3);
    // A fixed wait, because the point is that nothing changes: a poll on the row count could
    // succeed before a late goods reply had arrived.
    await new Promise((r) => setTimeout(r, 50));
    expect(mgr.tabIndex).toBe(0);
    expect(mgr.supplierList).toHaveLength(6);
  });

  it('a failed refresh keeps the rows and the page; load-more appends and stops on an empty page', async () => {
    const mgr = new ClassMgr();
    // Six suppliers at two a page fill exactly three pages. The third is still full, so the end
    // shows only when a fourth request comes back empty.
    mgr.pageSize = 2;
    await open(mgr);
    expect(await mgr.onLoad(CLASS)).toBe('more');
    expect(names(mgr)).toHaveLength(4);
    // The failure is in the reply's body, with an ordinary HTTP status, so the manager has to look
    // at `success`.
    simServer.use(http.get(sim('store-app-web/new/search'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })));
    expect(await mgr.onRefresh(CLASS)).toBe(false);
    const end = mgr.refreshController.beginLoad();
    const outcome = await mgr.onLoad(CLASS);
    end(outcome);
    // The page is still 2 after the failure, so the next `onLoad` asks for page 3 again and no
    // rows are skipped.
    expect([outcome, names(mgr).length, mgr.currentPage, mgr.refreshController.loadStatus]).toEqual(['failed', 4, 2, 'failed']);
    simServer.resetHandlers();
    expect(await mgr.onLoad(CLASS)).toBe('more');
    expect(await mgr.onLoad(CLASS)).toBe('end');
    expect(names(mgr)).toHaveLength(6);
  });
});

describe('toggles under rapid taps', () => {
  // The columns are taps, requests and final flag. Two taps send a follow and then an unfollow.
  // With three, the last two cancel out while the first request is under way, so one request is
  // enough and the row ends followed.
  it.each([
    [1, 1, 1],
    [2, 2, 0],
    [3, 1, 1],
  ])('%i taps on follow send %i request(s) and end with is_attention %i', async (taps, requests, end) => {
    await signInAs('buyer');
    const mgr = new ClassMgr();
    await open(mgr);
    const row = mgr.supplierList[0];
    const runs = Array.from({ length: taps }, () => mgr.follow(row.id, row));
    await Promise.all(runs);
    await expect.poll(() => db.requests.filter((r) => r.path === 'store-app-web/store/attention').length).toBe(requests);
    await new Promise((r) => setTimeout(r, 20));
    expect(row.is_attention).toBe(end);
    expect(mgr.isFollowed(row)).toBe(end === 1);
    // Compares the gateway's own record with the row, so a flag that is right only on screen would
    // fail.
    expect(db.follows.has(`${db.sessions.get('sim-token-buyer') ?? ''}:${row.id}`)).toBe(end === 1);
  });

  it('follow without a login asks for it and sends nothing', async () => {
    const mgr = new ClassMgr();
    await open(mgr);
    const row = mgr.supplierList[0];
    expect(await mgr.follow(row.id, row)).toBe('needLogin');
    expect(db.requests.some((r) => r.path === 'store-app-web/store/attention')).toBe(false);
    expect(row.is_attention).toBe(0);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to ...992. The id must
  // therefore stay a bigint all the way into the request.
  it.each([
    ['a usual id', 51002, '"id":51002'],
    ['an id past the safe range', 9007199254740993n, '"id":9007199254740993'],
  ])('favourite of a goods with %s sends that id exactly', async (_name, id, sentId) => {
    await signInAs('buyer');
    const bodies: string[] = [];
    simServer.use(
      http.post(sim('store-app-web/goods/add_favorite'), async ({ request }) => {
        // Read as text, since parsing the JSON would round the large id and hide the very error
        // this test looks for.
        bodies.push(await request.text());
        return HttpResponse.json({ success: true, code: 0, msg: '', data: null });
      }),
    );
    const mgr = new ClassMgr();
    const row = ClassGoodModel.fromJson({ id, goods_name: '爵士白大板' });
    mgr.goodsList = [row];
    await mgr.goodsAddFavorite(row.id, row);
    expect(bodies).toEqual([`{${sentId},"accId":0}`]);
    expect(row.is_favorite).toBe(1);
  });

  it('favourite: rapid taps coalesce; a failed request leaves the flag and still redraws', async () => {
    await signInAs('buyer');
    const mgr = new ClassMgr();
    await open(mgr);
    mgr.tabIndex = 1;
    await mgr.onRefresh(CLASS);
    const row = mgr.goodsList[0];
    let redraws = 0;
    mgr._addAction(ClassMgr.eventListAddFavoriteUpdate, () => (redraws += 1));
    // The three calls start before any reply arrives; as with follow, the second and third cancel
    // out and one request remains.
    await Promise.all([mgr.goodsAddFavorite(row.id, row), mgr.goodsAddFavorite(row.id, row), mgr.goodsAddFavorite(row.id, row)]);
    await new Promise((r) => setTimeout(r, 20));
    expect(row.is_favorite).toBe(1);
    expect(db.requests.filter((r) => r.path === 'store-app-web/goods/add_favorite').map((r) => r.body)).toEqual([{ id: Number(row.id), accId: 0 }]);

    simServer.use(http.post(sim('store-app-web/goods/add_favorite'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })));
    redraws = 0;
    await mgr.goodsAddFavorite(row.id, row);
    expect(row.is_favorite).toBe(1);
    expect(mgr.isFavorite(row)).toBe(true);
    // One tap must raise the event more than once, so the screen is drawn again after the failure
    // and shows the unchanged flag.
    expect(redraws).toBeGreaterThan(1);
  });
});
