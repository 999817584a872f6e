/*
 * Exercises MenuSupplierMgr against a simulated gateway and checks three things: the query each
 * search sends, the rows and page kept afterwards, and the events fired. Requests the simulator
 * answers itself are read back from its log, while tests that need a failure, an odd body or a
 * delay put their own handler in front with simServer.use. The exact comparisons of logged queries
 * need a log that starts empty for each test. Late replies and video posters are tested by holding
 * promises open and settling them in a chosen order.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../gateway-sim/db';
import { simServer } from '../../gateway-sim/node';
import { setVideoPosterMaker } from '../platform/videoFrame';
import { sim } from '../test/accounts';
import { MenuSupplierMgr, MenuSupplierMgrType } from './MenuSupplierMgr';

const ok = (data: unknown) => HttpResponse.json({ success: true, code: 0, msg: '成功', data });
const searches = () => db.requests.filter((r) => r.path === 'store-app-web/new/search').map((r) => r.query ?? '');

function listen(mgr: MenuSupplierMgr, name: string): unknown[] {
  const seen: unknown[] = [];
  // An event fired without data is recorded as null, so the array length counts events. A row
  // index of 0 stays 0, because ?? replaces only null and undefined.
  mgr._addAction(name, (_s, _n, data) => seen.push(data ?? null));
  return seen;
}

/** Holds every search reply until released, in the order asked for. */
function holdSearches() {
  const pending: Array<() => void> = [];
  simServer.use(
    http.get(sim('store-app-web/new/search'), async ({ request }) => {
      // The resolver is stored only once the request reaches this handler. release(i) would call
      // undefined before that, so tests wait for count() first.
      await new Promise<void>((resolve) => pending.push(resolve));
      const type = new URL(request.url).searchParams.get('searchType');
      // The row follows the type in the request, not the manager's current state: type 2 gets a
      // goods row, anything else a store row. A reply applied to the wrong search therefore shows
      // up in the lists.
      const list = type === '2' ? [{ id: '50001', goods_name: '雅士白大板', store_id: 3001 }] : [{ id: '3001', store_name: '水头鑫磊石业' }];
      return ok({ list, totalElements: 1 });
    }),
  );
  return { release: (i: number) => pending[i](), count: () => pending.length };
}

// The poster maker is set outside the manager, so a new manager does not clear it. Without this
// reset, one test's maker would still be in place for the next.
afterEach(() => setVideoPosterMaker(null));

describe('what a search sends', () => {
  // Zero ids, type 0 and an empty keyword become undefined in search() and drop out of the query,
  // whereas the empty tag list is still sent as "tagIdList=". The number is what the constructor's
  // callback returns, and it ends up in showHistoryData.
  it.each<[string, Partial<MenuSupplierMgr>, number, string]>([
    ['nothing set: no type, keyword or class; the empty tag list', {}, 0, 'currentPage=1&pageSize=10&showHistoryData=0&tagIdList='],
    ['brands with a keyword, from the mine tab', { searchType: 1, keyword: '雅士白' }, 1, 'currentPage=1&pageSize=10&searchType=1&showHistoryData=1&tagIdList=&keyword=%E9%9B%85%E5%A3%AB%E7%99%BD'],
    ['goods with both filters', { searchType: 2, goodsClassId: 11, stoneClassId: 22 }, 0, 'currentPage=1&pageSize=10&searchType=2&goodsClassId=11&stoneClassId=22&showHistoryData=0&tagIdList='],
    ['a filter stays on the brand tab', { searchType: 1, goodsClassId: 11 }, 0, 'currentPage=1&pageSize=10&searchType=1&goodsClassId=11&showHistoryData=0&tagIdList='],
  ])('%s', async (_name, state, fromMine, query) => {
    const mgr = Object.assign(new MenuSupplierMgr(() => fromMine), state);
    await mgr.onRefresh();
    expect(searches()).toEqual([query]);
  });

  it.each([
    [MenuSupplierMgrType.material, 'storeType=1&'],
    [MenuSupplierMgrType.factory, 'storeType=2&'],
    [MenuSupplierMgrType.engineer, 'storeType=3&'],
    [MenuSupplierMgrType.superior, ''],
  ])('the store list kind %s sends its store type', async (type, storeType) => {
    const mgr = new MenuSupplierMgr();
    await mgr.getSearchSupplier(type);
    expect(searches()).toEqual([`currentPage=1&pageSize=10&${storeType}showHistoryData=0&tagIdList=`]);
  });
});

describe('refresh and load-more', () => {
  it('pages through the results and reports no more when a page brings nothing', async () => {
    const mgr = new MenuSupplierMgr();
    mgr.searchType = 1;
    // Listening starts before the first page, so the three events expected below are the refresh
    // plus two loads, including the load that brought no rows.
    const events = listen(mgr, MenuSupplierMgr.eventSearchResultUpdate);
    expect(await mgr.onRefresh()).toBe(true);
    expect(mgr.searchResultList).toHaveLength(10);
    expect(mgr.searchData.totalElements).toBe(12);
    expect(mgr.searchStoreList[0].storeName).toBe('水头鑫磊石业');
    // Page 2 brings the last 2 of 12 rows, yet the answer is still 'more': a short page does not
    // end the list, only an empty one does. It takes the request for page 3 to get 'end', and that
    // empty page still moves page on to 3.
    expect(await mgr.onLoad()).toBe('more');
    expect(mgr.page).toBe(2);
    expect(mgr.searchStoreList.map((s) => s.id).slice(-2)).toEqual(['3035', '3036']);
    expect(await mgr.onLoad()).toBe('end');
    expect(mgr.page).toBe(3);
    expect(mgr.searchResultList).toHaveLength(12);
    expect(events).toHaveLength(3);
    expect(searches().map((q) => q.split('&')[0])).toEqual(['currentPage=1', 'currentPage=2', 'currentPage=3']);
  });

  it('a failed load keeps the rows and the page, so the next load asks for the same page', async () => {
    const mgr = new MenuSupplierMgr();
    mgr.searchType = 2;
    await mgr.onRefresh();
    // The override answers this request itself and it does not reach the simulator's log, so the
    // page asked for is captured here. That is also why the log at the end shows page 2 once
    // although it was asked for twice.
    const failedPages: Array<string | null> = [];
    simServer.use(
      http.get(
        sim('store-app-web/new/search'),
        ({ request }) => {
          failedPages.push(new URL(request.url).searchParams.get('currentPage'));
          // The HTTP status is still 200; the failure is carried by success: false in the body.
          return HttpResponse.json({ success: false, code: 500, msg: '服务繁忙' });
        },
        { once: true },
      ),
    );
    // onLoad does not touch the refresh controller. The caller opens the load here and hands the
    // outcome back through end, which is what sets loadStatus.
    const end = mgr.refreshController.beginLoad();
    const outcome = await mgr.onLoad();
    end(outcome);
    expect(outcome).toBe('failed');
    expect(failedPages).toEqual(['2']);
    expect(mgr.refreshController.loadStatus).toBe('failed');
    // onLoad assigns page only after a good reply, so it is still 1 and the next call works out 1
    // + 1 = 2 again.
    expect(mgr.page).toBe(1);
    expect(mgr.searchGoodsList).toHaveLength(10);
    expect(await mgr.onLoad()).toBe('more');
    expect(searches().map((q) => q.split('&')[0])).toEqual(['currentPage=1', 'currentPage=2']);
  });

  it('a failed refresh keeps the rows it had and fires nothing', async () => {
    const mgr = new MenuSupplierMgr();
    mgr.searchType = 1;
    await mgr.onRefresh();
    // Added after the successful refresh, so its event is not counted and the array holds only
    // what the failing one fires.
    const events = listen(mgr, MenuSupplierMgr.eventSearchResultUpdate);
    simServer.use(http.get(sim('store-app-web/new/search'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙' }), { once: true }));
    expect(await mgr.onRefresh()).toBe(false);
    expect(mgr.searchResultList).toHaveLength(10);
    expect(events).toEqual([]);
  });

  it('a reply without "list" leaves no rows and still fires the event', async () => {
    simServer.use(http.get(sim('store-app-web/new/search'), () => ok({ totalElements: 0 })));
    const mgr = new MenuSupplierMgr();
    const events = listen(mgr, MenuSupplierMgr.eventSearchResultUpdate);
    expect(await mgr.onRefresh()).toBe(true);
    expect(mgr.searchResultList).toEqual([]);
    expect(events).toHaveLength(1);
  });

  it('switching tabs mid-load drops the older reply: no store rows among the goods', async () => {
    const held = holdSearches();
    const mgr = new MenuSupplierMgr();
    mgr.searchType = 1;
    const brands = mgr.onRefresh();
    // Changing the type here does not alter the first request, because onRefresh has already read
    // the state before its first await.
    mgr.searchType = 2;
    const goods = mgr.onRefresh();
    await vi.waitFor(() => expect(held.count()).toBe(2));
    held.release(1);
    await goods;
    // The older reply arrives last, the order that would overwrite the goods. Its isNewest() is
    // now false, so onRefresh returns before touching the lists.
    held.release(0);
    await brands;
    expect(mgr.resultSearchType).toBe(2);
    expect(mgr.searchResultList).toEqual([{ id: '50001', goods_name: '雅士白大板', store_id: 3001 }]);
  });

  it('a load-more answered after a new first page was asked for adds nothing', async () => {
    const mgr = new MenuSupplierMgr();
    mgr.searchType = 1;
    await mgr.onRefresh();
    const held = holdSearches();
    // The load has to start before the refresh: while a refresh is running, onLoad returns 'more'
    // at once and sends nothing, so count() would never reach 2.
    const load = mgr.onLoad();
    mgr.searchType = 2;
    const refresh = mgr.onRefresh();
    await vi.waitFor(() => expect(held.count()).toBe(2));
    held.release(0);
    await load;
    held.release(1);
    await refresh;
    expect(mgr.searchGoodsList.map((g) => g.goodsName)).toEqual(['雅士白大板']);
    expect(mgr.page).toBe(1);
  });

  it('leaving the results resets the search but keeps the rows, and drops a late reply', async () => {
    const mgr = new MenuSupplierMgr();
    await mgr.getSimple();
    mgr.tagList[0].selected = true;
    Object.assign(mgr, { keyword: '雅士白', searchType: 1, tagIdList: [1] });
    await mgr.onRefresh();
    const held = holdSearches();
    const late = mgr.onRefresh();
    // The listeners go on just before loginOut. It assigns both values through their setters,
    // which fire even when the value does not change, hence one event each.
    const events = [listen(mgr, MenuSupplierMgr.eventBoardMarketConditionUpdate), listen(mgr, MenuSupplierMgr.eventBoardMarketStoreConditionUpdate)];
    mgr.loginOut();
    await vi.waitFor(() => expect(held.count()).toBe(1));
    held.release(0);
    await late;
    expect([mgr.keyword, mgr.searchType, mgr.tagIdList, mgr.searchData, mgr.boardMarketType, mgr.boardMarketStoreType]).toEqual(['', 0, [], {}, 1, 'tagWeight']);
    expect(mgr.tagList.some((t) => t.selected)).toBe(false);
    expect(mgr.searchStoreList.map((s) => s.storeName).sort()).toEqual(['中国黑石材工程', '水头鑫磊石业', '雅士白精品石材'].sort());
    // The held reply carries a single store row, so three rows show that it was dropped and that
    // loginOut left the earlier ones alone.
    expect(mgr.searchResultList).toHaveLength(3);
    expect(events.map((e) => e.length)).toEqual([1, 1]);
  });
});

describe('goods video posters', () => {
  async function videoGoods() {
    const mgr = new MenuSupplierMgr();
    Object.assign(mgr, { searchType: 2, keyword: '汉白玉' });
    await mgr.onRefresh();
    // This is the very object in the manager's list, not a copy. Posters are keyed by record and
    // looked up with indexOf, so identity matters in the tests below.
    const goods = mgr.searchGoodsList[0];
    expect(goods.goodsMainPhoto.fileType).toBe(2);
    return { mgr, goods, video: goods.goodsMainPhoto.fullPath as string };
  }

  it('are made once per record, land on it and tell its row by index', async () => {
    const made: string[] = [];
    setVideoPosterMaker(async (url) => {
      made.push(url);
      return 'blob:poster-1';
    });
    const { mgr, goods, video } = await videoGoods();
    const events = listen(mgr, MenuSupplierMgr.eventRefreshSGoodVideoUpdate);
    // Two overlapping calls and a later one share one making of the poster. A single event means
    // the repeat calls got null and returned early.
    await Promise.all([mgr.getVideoFirstImage(video, goods), mgr.getVideoFirstImage(video, goods)]);
    await mgr.getVideoFirstImage(video, goods);
    expect(made).toEqual([video]);
    expect([goods.isHaveImageUrl, goods.videoFirstImageUrl]).toEqual([1, 'blob:poster-1']);
    expect(events).toEqual([0]);
  });

  it('a poster that arrives after the results were reloaded lands nowhere and is released', async () => {
    // Does nothing until the maker runs and puts its promise's resolver here; the test then
    // decides when the poster arrives.
    let finish: (url: string) => void = () => undefined;
    const released: string[] = [];
    setVideoPosterMaker(() => new Promise((resolve) => (finish = resolve)), (url) => released.push(url));
    const { mgr, goods, video } = await videoGoods();
    const events = listen(mgr, MenuSupplierMgr.eventRefreshSGoodVideoUpdate);
    const job = mgr.getVideoFirstImage(video, goods);
    // A refresh builds new goods objects even for the same rows. The old record is no longer found
    // by indexOf, so the poster is released instead of being stored.
    await mgr.onRefresh();
    finish('blob:late');
    await job;
    expect(goods.isHaveImageUrl).toBe(0);
    expect(mgr.searchGoodsList[0]).not.toBe(goods);
    expect(mgr.searchGoodsList[0].isHaveImageUrl).toBe(0);
    expect(events).toEqual([]);
    expect(released).toEqual(['blob:late']);
  });

  it('are released once their records leave the results', async () => {
    const released: string[] = [];
    setVideoPosterMaker(async () => 'blob:poster-2', (url) => released.push(url));
    const { mgr, goods, video } = await videoGoods();
    await mgr.getVideoFirstImage(video, goods);
    // Nothing is released while the record is still listed. onRefresh swaps in the new rows before
    // it calls releasePosters with the old ones, and that order is what lets the poster go.
    mgr.releasePosters([goods]);
    expect(released).toEqual([]);
    await mgr.onRefresh();
    expect(released).toEqual(['blob:poster-2']);
  });

  it('are released when the results screen goes away', async () => {
    const released: string[] = [];
    setVideoPosterMaker(async () => 'blob:poster-3', (url) => released.push(url));
    const { mgr, goods, video } = await videoGoods();
    await mgr.getVideoFirstImage(video, goods);
    mgr.loginOut();
    expect(released).toEqual(['blob:poster-3']);
    // The rows outlive loginOut, so the flag and address are cleared along with the release;
    // otherwise a kept row would point at a released poster.
    expect([goods.isHaveImageUrl, goods.videoFirstImageUrl]).toEqual([0, '']);
  });

  it('an empty address makes nothing', async () => {
    const maker = vi.fn(async () => 'blob:x');
    setVideoPosterMaker(maker);
    const { mgr, goods } = await videoGoods();
    await mgr.getVideoFirstImage('', goods);
    expect(maker).not.toHaveBeenCalled();
  });
});

describe('option lists', () => {
  it('start-up lists come from the gateway: provinces with cities, tags, market provinces', async () => {
    const mgr = new MenuSupplierMgr();
    // The three calls can run together because each fills a list of its own.
    await Promise.all([mgr.getProviceCity(), mgr.getSimple(), mgr.getBoardMarketAllProvince()]);
    // provinceList is untyped JSON, so the cast spells out the nesting used here: province, city,
    // district.
    const fujian = mgr.provinceList.find((p) => p.name === '福建省') as { code: string; children: Array<{ name: string; children: Array<{ name: string; code: string }> }> };
    expect(fujian.code).toBe('350000');
    expect(fujian.children.find((c) => c.name === '泉州市')?.children.find((d) => d.name === '南安市')?.code).toBe('350583');
    expect(mgr.tagList.map((t) => t.tagName)).toContain('源头矿山');
    expect(mgr.boardMarketProvinceList.length).toBeGreaterThan(0);
  });

  it('a tag read from "className" wins over "tagName"; without "id" it keeps 0', async () => {
    simServer.use(http.get(sim('store-app-web/tag/all/simple'), () => ok([{ tagName: '优选', className: '源头工厂', weight: 5 }])));
    const mgr = new MenuSupplierMgr();
    await mgr.getSimple();
    expect(mgr.tagList.map((t) => [t.id, t.tagName, t.weight, t.selected])).toEqual([[0, '源头工厂', 5, false]]);
  });

  it('the goods filter options, and none when the request fails', async () => {
    const mgr = new MenuSupplierMgr();
    await mgr.getSearchGoodsProStone();
    expect(mgr.goodsProductList.map((o) => o.className)).toContain('大板');
    expect(mgr.goodsStoneList.map((o) => o.className)).toContain('花岗岩');
    simServer.use(http.post(sim('store-app-web/goods/getSearchMetaData'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙' })));
    await mgr.getSearchGoodsProStone();
    // Both lists are emptied before the request goes out, so a failure leaves them empty, unlike a
    // failed refresh, which keeps its rows.
    expect([mgr.goodsProductList, mgr.goodsStoneList]).toEqual([[], []]);
  });

  it('the customer-service number, or nothing', async () => {
    const mgr = new MenuSupplierMgr();
    expect(await mgr.getSuperiorPhone()).toBe('400-826-1688');
    // The request succeeds but carries null, which the manager turns into an empty string. The
    // number is not kept between calls, so the second call asks again and meets this handler.
    simServer.use(http.get(sim('store-app-web/webCall/r/customerServiceNumber'), () => ok(null)));
    expect(await mgr.getSuperiorPhone()).toBe('');
  });
});
