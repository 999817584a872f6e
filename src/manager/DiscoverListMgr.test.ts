/*
 * Runs the collection, footprint and recommendation list managers against a simulated gateway and
 * checks the queries they send, the rows and page they keep, their events and the toasts. A test
 * signs in where its list needs a login, drives a manager through first load, refresh and
 * load-more, then compares its state with the recorded queries. Replies the simulator would not
 * give by itself are put in front of its own handlers, many for one request only. Held replies
 * make the order of answers fixed, so races between refresh, load-more and reset can be tested
 * without timers.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../gateway-sim/db';
import { simServer } from '../../gateway-sim/node';
import { sim, signInAs } from '../test/accounts';
import { recordQueries } from '../test/sentQueries';
import { Toast } from '../utils/Toast';
import { CollectMainMgr } from './CollectMainMgr';
import { FootSprintMainMgr } from './FootSprintMainMgr';
import { RecommendMainMgr } from './RecommendMainMgr';

/**
 * Tests compare the whole recorded list, so the order and number of requests count as well as
 * their parameters.
 */
const collectQueries = recordQueries('store-app-web/user/attentions');
const recommendQueries = recordQueries('store-app-web/recommend');

/**
 * Success follows from the code alone and the HTTP status stays 200, so reply(null, 500) is a
 * refusal by the gateway, unlike the tests that answer with a real 502 or 500 status.
 */
const reply = (data: unknown, code = 0, msg = '成功') => HttpResponse.json({ success: code === 0, code, msg, data });
/**
 * The start id keeps injected rows apart from others: stores(2, 100) gives ids 100 and 101.
 */
const stores = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, store_name: `石材店${from + i}` }));

/** Answers the collection list with these pages' replies (by "page"). */
function collectPages(pages: Record<number, unknown>) {
  // A page without an entry answers as a successful empty page, so collectPages({}) makes every
  // page empty.
  simServer.use(http.get(sim('store-app-web/user/attentions'), ({ request }) => reply(pages[Number(new URL(request.url).searchParams.get('page'))] ?? { pageCount: 1, pageData: [] })));
}

/** A reply held back until `release` is called. */
function held(path: string, body: unknown) {
  // The promise runs its callback at once, so the placeholder is replaced by the real resolver
  // before the handler is registered.
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  simServer.use(
    http.get(
      sim(path),
      async () => {
        // With "once" the handler counts as used from its first request, even while that one waits
        // here. A second request to the same path therefore passes it by and is answered first.
        await gate;
        return reply(body);
      },
      { once: true },
    ),
  );
  return () => release();
}

let collect: CollectMainMgr;
beforeEach(() => {
  // A new manager for each test, so rows, page, keyword, labels and listeners never carry over.
  collect = new CollectMainMgr();
});

describe('collections without a login', () => {
  it('send nothing, toast nothing, answer -60001 and still fire the list event; a refresh fails', async () => {
    const heard = vi.fn();
    collect._addAction(CollectMainMgr.eventDiscoverCollectUpdate, heard);
    const result = await collect.getDiscoverList();
    expect([result.success, result.code, result.msg, result.data]).toEqual([false, -60001, '', '']);
    expect(await collect.discoverOnRefresh()).toBe(false);
    expect(await new FootSprintMainMgr().discoverOnRefresh()).toBe(false);
    // Two calls on this manager, the first load and the refresh, give two events; the footprint
    // manager is another instance and does not count here.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(Toast.visibleText).toBeNull();
    expect(db.requests).toEqual([]);
    // Nothing was asked: the list is empty, not failed.
    expect(collect.refreshController.getSnapshot().pageOne).toBe('success');
  });

  it('the recommendations and the labels are asked for all the same', async () => {
    const recommend = new RecommendMainMgr();
    await Promise.all([recommend.getAllLabelData(), recommend.getDiscoverList()]);
    expect(recommend.recommendList).toHaveLength(6);
    expect(recommend.allLabelList).toHaveLength(6);
  });
});

describe('collections, signed in', () => {
  beforeEach(() => signInAs('buyer'));

  // An empty keyword is still sent as a parameter, while the label parameter is left out until a
  // label is chosen; several ids are joined by commas, as 12 and 14 become "12,14".
  it('ask page 1 of 6 with the keyword even when empty, and "tagIdList" only with a chosen label', async () => {
    await collect.getDiscoverList();
    collect.keyword = '石业';
    collect.tagIdList.push(12);
    await collect.discoverOnRefresh();
    collect.tagIdList.push(14);
    await collect.discoverOnRefresh();
    expect(collectQueries()).toEqual([
      { page: '1', pageSize: '6', keyword: '' },
      { page: '1', pageSize: '6', keyword: '石业', tagIdList: '12' },
      { page: '1', pageSize: '6', keyword: '石业', tagIdList: '12,14' },
    ]);
  });

  it('page by page up to the page count; past it load-more answers the end without a request', async () => {
    await collect.getDiscoverList();
    expect([collect.collectList.length, collect.pageCount]).toEqual([6, 2]);
    expect(await collect.discoverOnLoad()).toBe('more');
    // The slice starts at the last row of page 1, so the check covers the seam: one old row, then
    // the four of page 2, with nothing lost or repeated.
    expect(collect.collectList.map((s) => s.store_name).slice(5)).toEqual(['环球石材中心·雅诗白专营', '五莲红花岗岩直销', '莱阳锈石石材', '福鼎黑石材开采', '鸿运达卡拉拉白进口']);
    expect(await collect.discoverOnLoad()).toBe('end');
    // Page 2 equals the page count of 2, so the second load-more ended without asking for page 3.
    expect(collectQueries().map((q) => q.page)).toEqual(['1', '2']);
    // A pull-down starts again at page 1.
    expect(await collect.discoverOnRefresh()).toBe(true);
    expect([collect.page, collect.collectList.length]).toEqual([1, 6]);
  });

  it.each([
    ['"pageCount" 0', { pageCount: 0, pageData: stores(3) }, 3],
    ['"pageCount" 1', { pageCount: 1, pageData: stores(6) }, 6],
    ['the text "{}"', '{}', 0],
    ['no "pageData"', { pageCount: 3 }, 0],
  ])('a first reply with %s: %i rows, the event fires, load-more sends nothing', async (_, data, rows) => {
    collectPages({ 1: data });
    const heard = vi.fn();
    collect._addAction(CollectMainMgr.eventDiscoverCollectUpdate, heard);
    await collect.getDiscoverList();
    expect(collect.collectList).toHaveLength(rows);
    expect(heard).toHaveBeenCalledTimes(1);
    // The text reply and the count of 3 skip this part. For counts 0 and 1 the first page already
    // reaches the end, so the first load stays the single request.
    if (typeof data === 'object' && data.pageCount !== 3) {
      expect(await collect.discoverOnLoad()).toBe('end');
      expect(collectQueries()).toHaveLength(1);
    }
  });

  it('a refresh that fails keeps the rows and the paging, and toasts the server message', async () => {
    await collect.getDiscoverList();
    await collect.discoverOnLoad();
    simServer.use(http.get(sim('store-app-web/user/attentions'), () => reply(null, 500, '服务繁忙'), { once: true }));
    expect(await collect.discoverOnRefresh()).toBe(false);
    expect(Toast.visibleText).toBe('服务繁忙');
    // Six rows and four rows from two pages survive, and the page stays 2, so the next load-more
    // would still fit the rows shown.
    expect([collect.collectList.length, collect.page]).toEqual([10, 2]);
    expect(collect.refreshController.getSnapshot()).toMatchObject({ pageOne: 'error', refreshResult: 'failed' });
  });

  it('a first page that fails says so (not "no data"); a missing login does not', async () => {
    collectPages({});
    // Handlers added later are tried first, so this must come after the empty pages: the 502
    // answers the first load and the refresh then falls through to an empty success.
    simServer.use(http.get(sim('store-app-web/user/attentions'), () => new HttpResponse(null, { status: 502 }), { once: true }));
    await collect.getDiscoverList();
    expect([collect.collectList.length, collect.refreshController.getSnapshot().pageOne]).toEqual([0, 'error']);
    expect(await collect.discoverOnRefresh()).toBe(true);
    expect(collect.refreshController.getSnapshot().pageOne).toBe('success');
  });

  it('a failed load-more keeps the page to ask for again and marks the load as failed', async () => {
    await collect.getDiscoverList();
    simServer.use(http.get(sim('store-app-web/user/attentions'), () => reply(null, 500, '服务繁忙'), { once: true }));
    // The manager just returns the outcome; the controller learns it through the function
    // beginLoad returned, and without that call the load status would not become failed.
    const end = collect.refreshController.beginLoad();
    const outcome = await collect.discoverOnLoad();
    end(outcome);
    expect([outcome, collect.page, collect.refreshController.loadStatus]).toEqual(['failed', 1, 'failed']);
    expect(await collect.discoverOnLoad()).toBe('more');
    // Page 2 appears twice because the page moves on only after a success: the failure left it at
    // 1, so the retry asked for 2 again.
    expect(collectQueries().map((q) => q.page)).toEqual(['1', '2', '2']);
    expect(collect.collectList).toHaveLength(10);
  });

  it('overlapping refreshes keep only the newest reply; a load-more overtaken by a refresh adds nothing', async () => {
    const releaseOld = held('store-app-web/user/attentions', { pageCount: 1, pageData: stores(2, 100) });
    collect.keyword = '旧';
    const older = collect.discoverOnRefresh();
    collect.keyword = '';
    const newer = collect.discoverOnRefresh();
    // The newer refresh must finish before the old reply is released; otherwise the old one might
    // not arrive last, which is the case tested.
    await newer;
    releaseOld();
    await older;
    expect(collect.collectList.map((s) => s.store_name)[0]).toBe('水头鑫磊石业');
    expect(collect.collectList).toHaveLength(6);

    // Ids from 200 mark the overtaken page, so a single one among the rows would show that the
    // late reply was appended.
    const releaseLoad = held('store-app-web/user/attentions', { pageCount: 2, pageData: stores(4, 200) });
    const load = collect.discoverOnLoad();
    await collect.discoverOnRefresh();
    releaseLoad();
    await load;
    expect(collect.collectList.map((s) => s.id)).not.toContain(200);
    expect(collect.collectList).toHaveLength(6);
  });

  it('load-more continues the query the rows were loaded with', async () => {
    collect.keyword = '石';
    await collect.discoverOnRefresh();
    collect.keyword = '石业';
    await collect.discoverOnLoad();
    // The keyword changed between the two calls, yet page 2 still carries the first one; otherwise
    // rows of two different searches would be mixed in one list.
    expect(collectQueries().map((q) => q.keyword)).toEqual(['石', '石']);
  });

  it('the reset drops the rows, the labels (in place) and replies still on their way', async () => {
    await Promise.all([collect.getAllLabelData(), collect.getDiscoverList()]);
    // Keeps the array objects themselves, so the end of the test can tell lists emptied in place
    // from lists replaced by new ones.
    const lists = [collect.allLabelList, collect.showLabelList, collect.moreLabelList, collect.tagIdList];
    collect.tagIdList.push(11);
    // Deliberately not awaited: the reset has to happen while this request is under way, and its
    // reply must then add no rows.
    const late = collect.getDiscoverList();
    collect.collectInitData();
    await late;
    expect([collect.collectList.length, collect.page, collect.keyword]).toEqual([0, 1, '']);
    expect([collect.allLabelList, collect.showLabelList, collect.moreLabelList, collect.tagIdList]).toEqual([[], [], [], []]);
    // The comparison above looks at contents only; this one checks identity, so code holding one
    // of these arrays still sees the current labels after a reset.
    expect([collect.allLabelList, collect.showLabelList, collect.moreLabelList, collect.tagIdList].every((l, i) => l === lists[i])).toBe(true);
  });
});

describe('footprints', () => {
  beforeEach(() => signInAs('buyer'));

  it('one entry per day, six days a page; the empty text appends nothing but fires the event', async () => {
    const foot = new FootSprintMainMgr();
    await foot.getDiscoverList();
    expect(foot.footPrintList.map((d) => [d.dateTime, d.traceStoreList.length])).toEqual([
      ['2024-03-18', 4],
      ['2024-03-17', 1],
      ['2024-03-15', 3],
      ['2024-03-14', 7],
      ['2024-03-12', 2],
      ['2024-03-11', 5],
    ]);
    expect(await foot.discoverOnLoad()).toBe('more');
    expect(foot.footPrintList).toHaveLength(9);
    expect(await foot.discoverOnLoad()).toBe('end');

    simServer.use(http.get(sim('store-app-web/user/trackStores'), () => reply('')));
    const heard = vi.fn();
    foot._addAction(FootSprintMainMgr.eventDiscoverFootPrintUpdate, heard);
    // The listener is already attached here, so the count of 1 below also shows that reset and
    // empty reply together fire the event just once.
    foot.collectInitData();
    await foot.getDiscoverList();
    expect([foot.footPrintList.length, heard.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('recommendations', () => {
  it('send "v" 3.0; every load-more asks; a page without stores ends loading and the next asks the page after', async () => {
    const recommend = new RecommendMainMgr();
    await recommend.getDiscoverList();
    expect(await recommend.discoverOnLoad()).toBe('more');
    expect(await recommend.discoverOnLoad()).toBe('more');
    expect(recommend.recommendList).toHaveLength(16);
    // Page 4 brings no stores and ends loading, but the page still moves on, so the next call asks
    // for page 5. Collections differ: there the page count stops the request.
    expect(await recommend.discoverOnLoad()).toBe('end');
    expect(await recommend.discoverOnLoad()).toBe('end');
    expect(recommendQueries()).toEqual([1, 2, 3, 4, 5].map((p) => ({ page: String(p), pageSize: '6', keyword: '', v: '3.0' })));
  });

  it('a reply whose "data" is no list adds nothing', async () => {
    simServer.use(http.get(sim('store-app-web/recommend'), () => reply('{}')));
    const recommend = new RecommendMainMgr();
    await recommend.getDiscoverList();
    expect(recommend.recommendList).toEqual([]);
    expect(await recommend.discoverOnLoad()).toBe('end');
  });
});

describe('labels', () => {
  const labels = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, tagName: `标签${i + 1}` }));

  // The columns are labels sent, labels kept and chips shown; chips stop at three, so 5 labels
  // give 3 chips and 1 label gives 1.
  it.each([
    [5, 5, 3],
    [3, 3, 3],
    [1, 1, 1],
  ])('%i labels: %i in every label list, %i shown as chips, the same records', async (n, all, shown) => {
    simServer.use(http.get(sim('store-app-web/guess/search'), () => reply(labels(n))));
    const heard = vi.fn();
    collect._addAction(CollectMainMgr.eventDiscoverLabelUpdate, heard);
    await collect.getAllLabelData();
    expect([collect.allLabelList.length, collect.showLabelList.length]).toEqual([all, shown]);
    // Both lists hold the same object, not equal copies, so a change to a label through one list
    // is visible in the other.
    expect(collect.showLabelList[0]).toBe(collect.allLabelList[0]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request', () => new HttpResponse(null, { status: 500 })],
    ['an empty list', () => reply([])],
    ['no list', () => reply(null)],
  ])('%s leaves the labels as they were and still fires the event', async (_, answer) => {
    // Loads the simulator's six labels before the override is added, so there is something to lose
    // when the second answer is unusable. The listener comes later still and hears the second load
    // alone.
    await collect.getAllLabelData();
    simServer.use(http.get(sim('store-app-web/guess/search'), answer));
    const heard = vi.fn();
    collect._addAction(CollectMainMgr.eventDiscoverLabelUpdate, heard);
    await collect.getAllLabelData();
    expect(collect.allLabelList.map((l) => l.tagName)).toEqual(['源头工厂', '大板现货', '工程集采', '进口石材', '国产花岗岩', '品质认证']);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
