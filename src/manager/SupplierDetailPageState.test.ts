/*
 * Drives SupplierDetailPageState against the simulated gateway and checks what paging leaves
 * behind after a page with rows, an empty page, a failed page and a late reply. Handlers added
 * with simServer.use stand in front of the simulator's own, so a test can fail or hold one path
 * while other paths still answer from the simulator's data. The expected lengths come from that
 * data and from the page size of 6. Tests on overlapping replies start the requests without
 * awaiting them and then release the answers in a chosen order.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { simServer } from '../../gateway-sim/node';
import { sim } from '../test/accounts';
import { recordQueries } from '../test/sentQueries';
import { SupplierDetailPageState } from './SupplierDetailPageState';

/**
 * The counts below are tied to this store's simulator data: 35 goods, 8 posts, and cases that fit
 * on page 1.
 */
const XINLEI = '3001';
const EMPTY = '3003';

function page(data: unknown) {
  return HttpResponse.json({ success: true, code: 0, msg: '', data });
}

/** Holds the replies of a path until released, newest request first released last. */
function heldReplies(path: string) {
  // Filled in the order the requests reach the handler, so held[0] answers the first one. Calling
  // an entry lets that reply go.
  const held: Array<() => void> = [];
  simServer.use(
    http.get(sim(path), async ({ request }) => {
      const url = new URL(request.url);
      await new Promise<void>((r) => held.push(r));
      return page({ store_name: `第${url.searchParams.get('page')}页的店`, goods: [{ id: Number(url.searchParams.get('page')), goods_name: `page ${url.searchParams.get('page')}` }], pageData: [] });
    }),
  );
  return held;
}

describe('the goods of a supplier', () => {
  it('pages through the store\'s 35 goods on the shelf six a page; the empty page ends loading', async () => {
    const s = new SupplierDetailPageState();
    expect(await s.goodsOnRefresh(XINLEI)).toBe(true);
    expect(s.goodsList).toHaveLength(6);
    expect(s.detail.storeName).toBe('水头鑫磊石业');
    // Pages 2 to 5 add six each (12 to 30) and page 6 brings the last five, 35 in total. A short
    // page still counts as 'more'.
    for (const length of [12, 18, 24, 30, 35]) {
      expect(await s.goodsOnLoad(XINLEI)).toBe('more');
      expect(s.goodsList).toHaveLength(length);
    }
    expect(await s.goodsOnLoad(XINLEI)).toBe('end');
    // The empty page 7 was a success, so getDetail stored its number although no row came with it.
    expect([s.goodsPage, s.goodsList.length]).toEqual([7, 35]);
    expect(await s.goodsOnRefresh(EMPTY)).toBe(true);
    expect(await s.goodsOnLoad(EMPTY)).toBe('end');
  });

  it('a failed page keeps the rows and its number: the next pull asks for it again', async () => {
    const s = new SupplierDetailPageState();
    await s.goodsOnRefresh(XINLEI);
    // With `once` the failure answers a single request; the pull after it reaches the simulator
    // again and gets page 2.
    simServer.use(http.get(sim('store-app-web/store/store_goods'), () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null }), { once: true }));
    expect(await s.goodsOnLoad(XINLEI)).toBe('failed');
    expect([s.goodsPage, s.goodsList.length]).toEqual([1, 6]);
    expect(await s.goodsOnLoad(XINLEI)).toBe('more');
    expect(s.goodsList).toHaveLength(12);
  });

  it('a failed refresh keeps what the page showed', async () => {
    const s = new SupplierDetailPageState();
    await s.goodsOnRefresh(XINLEI);
    simServer.use(http.get(sim('store-app-web/store/store_goods'), () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null })));
    expect(await s.goodsOnRefresh(XINLEI)).toBe(false);
    expect([s.goodsList.length, s.detail.storeName]).toEqual([6, '水头鑫磊石业']);
  });

  it('of two refreshes only the newer reply is used', async () => {
    const held = heldReplies('store-app-web/store/store_goods');
    const s = new SupplierDetailPageState();
    // Left unawaited: each call runs up to its request at once, so the second refresh has begun
    // before a reply can arrive.
    const older = s.goodsOnRefresh(XINLEI);
    const newer = s.goodsOnRefresh(XINLEI);
    // Requests reach the handler asynchronously; before both have arrived, held[1] would be
    // undefined.
    await expect.poll(() => held.length).toBe(2);
    held[1]();
    await newer;
    held[0]();
    // A dropped reply still settles its promise (with false), so this await ends.
    await older;
    expect(s.goodsList).toHaveLength(1);
  });

  it('after the page went away a late reply lands nowhere', async () => {
    const held = heldReplies('store-app-web/store/store_goods');
    const s = new SupplierDetailPageState();
    const loading = s.goodsOnRefresh(XINLEI);
    // The request must be under way before loginOut, otherwise the reply would not be a late one.
    await expect.poll(() => held.length).toBe(1);
    s.loginOut();
    held[0]();
    await loading;
    expect([s.goodsList.length, s.detail.storeName]).toEqual([0, '']);
  });

  it('two pages hold their own store and goods', async () => {
    const a = new SupplierDetailPageState();
    const b = new SupplierDetailPageState();
    await a.goodsOnRefresh(XINLEI);
    await b.goodsOnRefresh('3002');
    b.loginOut();
    expect([a.detail.storeName, a.goodsList.length]).toEqual(['水头鑫磊石业', 6]);
  });
});

describe('posts and cases', () => {
  it('posts end at the first empty page; cases of a store without any are empty', async () => {
    const s = new SupplierDetailPageState();
    expect(await s.videoOnRefresh(XINLEI)).toBe(true);
    expect(s.videoList).toHaveLength(6);
    expect(await s.videoOnLoad(XINLEI)).toBe('more');
    expect(s.videoList).toHaveLength(8);
    expect(await s.videoOnLoad(XINLEI)).toBe('end');
    expect(await s.demoOnRefresh('3002')).toBe(true);
    expect(s.demoList).toEqual([]);
    expect(await s.demoOnLoad('3002')).toBe('end');
  });

  it('a reply without "pageData" adds nothing and still tells the page', async () => {
    simServer.use(http.get(sim('store-app-web/case/r/list'), () => page({})));
    const s = new SupplierDetailPageState();
    let told = 0;
    // The event fires after a successful reply even without rows, so one refresh and one load make
    // 2.
    s._addAction(SupplierDetailPageState.eventDetailDemoListUpdate, () => (told += 1));
    expect(await s.demoOnRefresh(XINLEI)).toBe(true);
    expect(await s.demoOnLoad(XINLEI)).toBe('end');
    expect([s.demoList.length, told]).toEqual([0, 2]);
  });

  // Called while the block is collected, because the it.each table takes the returned functions as
  // row values.
  const postPages = recordQueries('store-app-web/wanderAround/list');
  const casePages = recordQueries('store-app-web/case/r/list');
  it.each([
    ['posts', 'store-app-web/wanderAround/list', postPages, (s: SupplierDetailPageState) => s.videoOnRefresh(XINLEI), (s: SupplierDetailPageState) => s.videoOnLoad(XINLEI), (s: SupplierDetailPageState) => [s.videoPage, s.videoList.length], 'more'],
    ['cases', 'store-app-web/case/r/list', casePages, (s: SupplierDetailPageState) => s.demoOnRefresh(XINLEI), (s: SupplierDetailPageState) => s.demoOnLoad(XINLEI), (s: SupplierDetailPageState) => [s.demoPage, s.demoList.length], 'end'],
  ])('a failed page of %s keeps the rows and its number; the next pull asks the same page again', async (_, path, pages, refresh, load, where, retried) => {
    const s = new SupplierDetailPageState();
    await refresh(s);
    const before = where(s);
    simServer.use(http.get(sim(path), () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null }), { once: true }));
    expect(await load(s)).toBe('failed');
    expect(where(s)).toEqual(before);
    expect(await load(s)).toBe(retried);
    // Page 2 twice: the failed pull left the page number at 1, so the retry computed 1 + 1 again.
    expect(pages().map((q) => q.page)).toEqual(['1', '2', '2']);
  });

  it('a refresh of one tab leaves the other lists as they were', async () => {
    const s = new SupplierDetailPageState();
    // Each list has its own NewestReply, so three refreshes at once do not drop one another's
    // replies.
    await Promise.all([s.goodsOnRefresh(XINLEI), s.videoOnRefresh(XINLEI), s.demoOnRefresh(XINLEI)]);
    const before = [s.goodsList, s.demoList];
    await s.videoOnRefresh(XINLEI);
    expect([s.goodsList, s.demoList]).toEqual(before);
  });
});

describe('further goods of a goods', () => {
  it('leave the goods shown out and count their page only when one came', async () => {
    const s = new SupplierDetailPageState();
    await s.getGoodsRecommond(XINLEI, '51002');
    expect(s.recommendList).toHaveLength(6);
    expect(s.recommendList.map((g) => Number(g.id))).not.toContain(51002);
    // Page 6 brings four, not five: 34 is the store's 35 goods less the one shown.
    for (const [length, page] of [[12, 2], [18, 3], [24, 4], [30, 5], [34, 6]]) {
      await s.getGoodsRecommond(XINLEI, '51002');
      expect([s.recommendList.length, s.recommendPage]).toEqual([length, page]);
    }
    await s.getGoodsRecommond(XINLEI, '51002');
    // Unlike goodsPage, recommendPage ignores an empty page: it stays 6, and a further call would
    // ask for page 7 again.
    expect([s.recommendList.length, s.recommendPage]).toEqual([34, 6]);
  });
});
