/*
 * Runs the same checks over five paged lists, described by two tables. The first table mounts each
 * screen and checks which view it shows while loading, after a failure and after an empty reply.
 * The second calls the managers directly, without a screen, and checks that failed pages and
 * refreshes leave the rows alone. Both put overrides in front of the simulated gateway; a request
 * answered by such an override does not show up in `db.requests`, which the counts below rely on.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../gateway-sim/db';
import { simServer } from '../../gateway-sim/node';
import { objectMgr } from '../manager/ObjectMgr';
import { navigatorKey } from '../router/RouteObserver';
import type { DemoRole } from '../../gateway-sim/demo';
import { neverAnswer, sim, signInAs } from '../test/accounts';
import { mountApp } from '../test/appHarness';
import type { LoadMore } from '../utils/RefreshController';
import { GoodsMeragePage } from './mygoodmerage/GoodsMeragePage';
import { MyGoodsPage } from './mygoods/MyGoodsPage';
import { BrandPage } from './user/brand/BrandPage';
import { ParkListPage } from './user/brand/ParkListPage';
import { PriceGoodsPage } from './user/price/PriceGoodsPage';

interface ListScreen {
  name: string;
  role: DemoRole;
  /** The list's page request. */
  path: string;
  screen: () => ReactNode;
  /** The list's region (the failure view and "重新加载" are inside it). */
  region: string;
  /** What the screen says about an empty list. */
  emptyText: string;
  /** The rows shown (buttons in a list are rows once "重新加载" is left out). */
  rows: () => HTMLElement[];
}

/**
 * Returns a function, so the rows are queried at the moment of the check. An existing region
 * without rows gives an empty array instead of an error.
 */
const articles = (region: string) => () => within(screen.getByRole('region', { name: region })).queryAllByRole('article');
/**
 * The retry button lies in the same region and would otherwise count as a row, making a failed
 * list look filled.
 */
const rowButtons = (region: string) => () =>
  within(screen.getByRole('region', { name: region }))
    .queryAllByRole('button')
    .filter((b) => b.textContent !== '重新加载');

const SCREENS: ListScreen[] = [
  { name: '商品管理', role: 'seller', path: 'store-app-web/goods/pageMyGoods', screen: () => <MyGoodsPage />, region: '商品列表', emptyText: '暂无商品', rows: articles('商品列表') },
  { name: '分享记录', role: 'seller', path: 'store-app-web/goodsShare/pageMyGoodsMix', screen: () => <GoodsMeragePage />, region: '分享记录', emptyText: '暂无分享记录', rows: rowButtons('分享记录') },
  { name: '价格管理', role: 'seller', path: 'store-app-web/goods/pageMyGoods', screen: () => <PriceGoodsPage />, region: '价格管理商品', emptyText: '暂无商品', rows: articles('价格管理商品') },
  { name: '品牌列表', role: 'staff', path: 'store-app-web/store/pageStationPersonStore', screen: () => <BrandPage />, region: '品牌列表', emptyText: '暂无品牌', rows: articles('品牌列表') },
  { name: '选择卖场', role: 'buyer', path: 'store-app-web/store/pageVisitPark', screen: () => <ParkListPage />, region: '卖场列表', emptyText: '暂无信息', rows: rowButtons('卖场列表') },
];

const FAILED = { success: false, code: 500, msg: '服务繁忙', data: null };
/**
 * A success with no entries, in contrast to `FAILED`: only this reply may lead to the empty text.
 */
const EMPTY = { success: true, code: 0, msg: '', data: { pageCount: 0, pageData: [] } };

// The managers are shared and outlive a test, so rows and pages loaded for one account must not
// reach the next.
beforeEach(() => {
  objectMgr.resetAccountManagers();
  objectMgr.myGoodsMainMgr.fromBrandPage = 0;
});
afterEach(() => {
  navigatorKey.currentState = null;
});

describe.each(SCREENS)('the list of $name before and after its first reply', { timeout: 20_000 }, (s) => {
  // Signing in comes first, because mounting the screen already sends the list's first request.
  const open = async () => {
    await signInAs(s.role);
    mountApp(s.screen());
  };
  const inList = () => within(screen.getByRole('region', { name: s.region }));

  it('shows loading while the first page is on its way, never the empty view', async () => {
    // Set up before the screen opens, so that the first request already meets it.
    const asked = neverAnswer(s.path);
    await open();
    // Still loading once the request is with the gateway (so it does not reach the next test).
    await asked;
    expect(inList().getByText('加载中…')).toBeInTheDocument();
    expect(screen.queryByText(s.emptyText)).toBeNull();
  });

  it('a failed first page shows the failure view, not the empty view; "重新加载" asks again and shows the rows', async () => {
    // Only the first request fails; with `once` used up, the retry goes through to the simulated
    // gateway.
    simServer.use(http.post(sim(s.path), () => HttpResponse.json(FAILED), { once: true }));
    await open();
    expect(await inList().findByText('加载失败，下拉重试', {}, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.queryByText(s.emptyText)).toBeNull();
    // Taken after the failure and before the tap. The difference of exactly one shows that the
    // button sends a single request.
    const asked = db.requests.filter((r) => r.path === s.path).length;
    await userEvent.click(inList().getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(s.rows().length).toBeGreaterThan(0), { timeout: 4000 });
    expect(db.requests.filter((r) => r.path === s.path).length).toBe(asked + 1);
    expect(screen.queryByText('加载失败，下拉重试')).toBeNull();
  });

  it('says the list is empty only after a successful empty reply', async () => {
    // Without `once` here, so a repeated request would get the empty reply too.
    simServer.use(http.post(sim(s.path), () => HttpResponse.json(EMPTY)));
    await open();
    expect(await inList().findByText(s.emptyText, {}, { timeout: 4000 })).toBeInTheDocument();
    expect(screen.queryByText('加载失败，下拉重试')).toBeNull();
  });
});

/**
 * `refresh` answers whether the first page was loaded, `load` how the next page went; the tests
 * below meet "failed" and "more".
 */
interface PagedList {
  name: string;
  role: DemoRole;
  path: string;
  refresh: () => Promise<boolean>;
  load: () => Promise<LoadMore>;
  rows: () => number;
}

const LISTS: PagedList[] = [
  {
    name: '商品管理',
    role: 'seller',
    path: 'store-app-web/goods/pageMyGoods',
    refresh: () => objectMgr.myGoodsMainMgr.myGoodsOnRefresh(),
    load: () => objectMgr.myGoodsMainMgr.myGoodsOnLoad(),
    rows: () => objectMgr.myGoodsMainMgr.goodsList.length,
  },
  {
    name: '价格管理',
    role: 'seller',
    path: 'store-app-web/goods/pageMyGoods',
    refresh: () => objectMgr.userPriceMgr.goodsOnRefresh(''),
    load: () => objectMgr.userPriceMgr.goodsOnLoad(''),
    rows: () => objectMgr.userPriceMgr.goodsList.length,
  },
  {
    name: '品牌列表',
    role: 'staff',
    path: 'store-app-web/store/pageStationPersonStore',
    refresh: () => objectMgr.myStoreMgr.brandListOnRefresh(),
    load: () => objectMgr.myStoreMgr.brandListOnLoad(),
    rows: () => objectMgr.myStoreMgr.brandList.length,
  },
  {
    name: '选择卖场',
    role: 'buyer',
    path: 'store-app-web/store/pageVisitPark',
    refresh: () => objectMgr.parkMgr.parkListOnRefresh(),
    load: () => objectMgr.parkMgr.parkListOnLoad(),
    rows: () => objectMgr.parkMgr.parkList.length,
  },
  {
    name: '分享记录',
    role: 'seller',
    path: 'store-app-web/goodsShare/pageMyGoodsMix',
    refresh: () => objectMgr.myGoodMerageShareMgr.goodsMerOnRefresh(),
    load: () => objectMgr.myGoodMerageShareMgr.goodsMerOnLoad(),
    rows: () => objectMgr.myGoodMerageShareMgr.goodsMerList.length,
  },
];

describe.each(LISTS)('the pages of $name', (l) => {
  // Lists the page numbers the gateway itself logged for this path, in the order asked.
  const pages = () => db.requests.filter((r) => r.path === l.path).map((r) => (r.body as { page: number }).page);

  // The second reply claims success but has no `data`; it has to count as a failure just like the
  // first, not as an empty last page.
  it.each([
    ['a failure envelope', FAILED],
    ['a reply without its page', { success: true, code: 0, msg: '' }],
  ])('page 2 failing (%s) keeps the rows and says so; the next pull-up asks page 2 again', async (_, reply) => {
    await signInAs(l.role);
    expect(await l.refresh()).toBe(true);
    const before = l.rows();
    // The override answers in the gateway's place, so the failed request is missing from the log
    // and its body has to be caught here.
    const failedBodies: string[] = [];
    simServer.use(
      http.post(
        sim(l.path),
        async ({ request }) => {
          failedBodies.push(await request.text());
          return HttpResponse.json(reply);
        },
        { once: true },
      ),
    );
    expect(await l.load()).toBe('failed');
    expect(l.rows()).toBe(before);
    // The override is used up, so this call reaches the gateway and adds the rows of page 2.
    expect(await l.load()).toBe('more');
    expect(l.rows()).toBeGreaterThan(before);
    // The failed request asked page 2, and so did the next one (the gateway saw pages 1 and 2 only).
    expect(failedBodies).toEqual([expect.stringMatching(/"page":2\b/)]);
    // Had the failure moved the page counter on, this would read 1 and 3, and the rows of page 2
    // would be skipped.
    expect(pages()).toEqual([1, 2]);
  });

  it('a failed or unreadable refresh keeps the rows and answers false', async () => {
    await signInAs(l.role);
    await l.refresh();
    const before = l.rows();
    simServer.use(http.post(sim(l.path), () => HttpResponse.json({ success: true, code: 0, msg: '' }), { once: true }));
    // The reply says success but carries no page, so `refresh` has to answer false and must not
    // clear the list first.
    expect(await l.refresh()).toBe(false);
    expect(l.rows()).toBe(before);
  });
});
