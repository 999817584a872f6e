/*
 * Drives the search results screen through the mounted app against a simulated gateway, checking
 * both what the user sees and which search requests went out. The helpers open the screen, switch
 * to the goods tab and open a filter dialog, and each waits for the screen to catch up, so a test
 * can assert right after them. Requests are read back from `db.requests`, while some tests put an
 * override on `simServer` to hold or fail a reply. The screen keeps its search state in the shared
 * `objectMgr`, which is why several tests look there as well.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { objectMgr } from '../../manager/ObjectMgr';
import { navigatorKey } from '../../router/RouteObserver';
import { sim, signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';
import { Toast } from '../../utils/Toast';
// Loaded up front, so the lazy route opens at once.
import './SearchResultPage';

// Screens load lazily and talk to the simulated gateway: allow for a busy machine.
configure({ asyncUtilTimeout: 5000 });

// The key is shared by all tests in the module, so without this the navigator of one test's app
// would still be set when the next one starts.
afterEach(() => {
  navigatorKey.currentState = null;
});

/**
 * The log is read anew on each call, so a test can take the length before an action and compare it
 * afterwards. The queries stay in the order in which the gateway logged them.
 */
const searches = () => db.requests.filter((r) => r.path === 'store-app-web/new/search').map((r) => new URLSearchParams(r.query));
/**
 * The `!` holds only once a search has been logged; `openResults` sees to that by waiting for a
 * count.
 */
const lastSearch = () => searches().at(-1)!;
const count = () => screen.getByTestId('result-count').textContent;

async function openResults(keyword: string) {
  const app = mountApp();
  await app.open('/SearchResultPage', { keyword }, '品牌');
  // The pattern needs at least one digit, so it matches only when a reply with a total is on
  // screen. A total of 0 matches too, which lets the no-result test use this helper.
  await waitFor(() => expect(count()).toMatch(/^为您找到\d+个相关品牌/));
  return app;
}

async function goodsTab() {
  await userEvent.click(screen.getByRole('tab', { name: '商品' }));
  await waitFor(() => expect(count()).toMatch(/^为您找到\d+个相关商品/));
  // The filter options come from a request of their own, which may end after the search. The
  // filter buttons do nothing while the list is empty, so a test that taps one too early would
  // wait for a dialog that never opens.
  await waitFor(() => expect(objectMgr.menuSupplierMgr.goodsProductList.length).toBeGreaterThan(0));
}

async function openFilter(name: '产品类型' | '石材种类') {
  await userEvent.click(screen.getByRole('button', { name }));
  return screen.findByRole('dialog', { name });
}

/**
 * `getAllByRole` throws when nothing is pressed, so this suits only dialogs with a choice; the
 * check after a reset uses `queryAllByRole` instead.
 */
const chosen = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button', { pressed: true })
    .map((b) => b.textContent);

describe('the search results', { timeout: 20000 }, () => {
  it('brands first, then goods on their tab, each with its count; leaving resets the search', async () => {
    const app = await openResults('中国黑');
    expect(count()).toBe('为您找到4个相关品牌：中国黑');
    expect(screen.getByRole('button', { name: '中国黑石材工程' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '产品类型' })).toBeNull();
    // The search type is the tab's index plus one: 1 for brands, 2 for goods.
    expect(lastSearch().get('searchType')).toBe('1');
    await goodsTab();
    expect(count()).toBe('为您找到5个相关商品：中国黑');
    expect(screen.getByRole('button', { name: '中国黑墓碑石' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '中国黑石材工程' })).toBeNull();
    expect(lastSearch().get('searchType')).toBe('2');
    // Popping the route unmounts the page, and its effect cleanup resets the shared manager. `act`
    // makes sure that cleanup has run before the manager is read.
    act(() => app.nav.pop());
    expect([objectMgr.menuSupplierMgr.keyword, objectMgr.menuSupplierMgr.searchType]).toEqual(['', 0]);
  });

  it.each([
    ['品牌', '1', '中国黑石材工程'],
    ['商品', '2', '中国黑墓碑石'],
  ])('a tap on the tab already shown (%s) searches its first page again, keeping its rows meanwhile', async (tabName, type, row) => {
    await openResults('中国黑');
    if (tabName === '商品') await goodsTab();
    const before = searches().length;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The override returns undefined once released, and msw then hands the request to the next
    // matching handler. The simulated gateway therefore still answers and logs it, only later;
    // `once` limits the hold to this one tap.
    simServer.use(http.get(sim('store-app-web/new/search'), () => held.then(() => undefined), { once: true }));
    await userEvent.click(screen.getByRole('tab', { name: tabName }));
    // The checks below are about rows that must not vanish, and waiting for a condition would pass
    // at once. A short real pause gives the screen time to drop them if it were going to.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.getByRole('button', { name: row })).toBeInTheDocument();
    expect(screen.queryByText('加载中…')).toBeNull();
    release();
    // The held request is logged only after the release, since the override stands in front of the
    // gateway's own handler. Exactly one more entry shows that the tap sent a single search.
    await waitFor(() => expect(searches()).toHaveLength(before + 1));
    expect([lastSearch().get('searchType'), lastSearch().get('currentPage')]).toEqual([type, '1']);
    expect(await screen.findByRole('button', { name: row })).toBeInTheDocument();
  });

  it('an empty keyword shows the slogan and sends no keyword', async () => {
    await openResults('');
    expect(screen.getByText('买石材,就上岚岩集')).toBeInTheDocument();
    expect(count()).toBe('为您找到12个相关品牌：');
    // The parameter is left out altogether, not sent as an empty string.
    expect(lastSearch().has('keyword')).toBe(false);
  });

  it('no results: the no-result view', async () => {
    await openResults('蒙古黑');
    expect(screen.getByText('咦，找不到结果我也没办法咯！')).toBeInTheDocument();
  });
});

describe('the goods filter dialogs', { timeout: 20000 }, () => {
  it('choose one, the chosen stays chosen, reset clears; "完成" searches page 1 with the choice', async () => {
    await openResults('');
    await goodsTab();
    let dialog = await openFilter('产品类型');
    // `pressed: false` matches only buttons that carry a pressed state, so 重置, 完成 and 关闭 do not
    // appear in the list. The exact match also shows that nothing is chosen at first.
    expect(within(dialog).getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual(['大板', '荒料', '工程板', '异形', '台面', '马赛克', '墓碑石']);
    await userEvent.click(within(dialog).getByRole('button', { name: '大板' }));
    await waitFor(() => expect(chosen(dialog)).toEqual(['大板']));
    await userEvent.click(within(dialog).getByRole('button', { name: '大板' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '工程板' }));
    // Only one option can be chosen at a time: picking 工程板 releases 大板.
    await waitFor(() => expect(chosen(dialog)).toEqual(['工程板']));
    await userEvent.click(within(dialog).getByRole('button', { name: '重置' }));
    await waitFor(() => expect(within(dialog).queryAllByRole('button', { pressed: true })).toEqual([]));
    await userEvent.click(within(dialog).getByRole('button', { name: '工程板' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(lastSearch().get('goodsClassId')).toBe('107'));
    expect(lastSearch().get('currentPage')).toBe('1');
    await waitFor(() => expect(count()).toBe('为您找到7个相关商品：'));

    // Reset and confirm: no class id any more.
    dialog = await openFilter('产品类型');
    // The confirmed choice is still marked when the dialog opens a second time, because the marks
    // live in the manager's option list and not in the dialog.
    expect(chosen(dialog)).toEqual(['工程板']);
    await userEvent.click(within(dialog).getByRole('button', { name: '重置' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '完成' }));
    // The count has to come first: until the new reply is in, the last logged search could still
    // be the one with 107, and the check on the missing id would be premature.
    await waitFor(() => expect(count()).toBe('为您找到23个相关商品：'));
    expect(lastSearch().has('goodsClassId')).toBe(false);
  });

  it('closing keeps the choice unapplied; both filters go together and stay on the brand tab', async () => {
    await openResults('');
    await goodsTab();
    let dialog = await openFilter('石材种类');
    await userEvent.click(within(dialog).getByRole('button', { name: '花岗岩' }));
    const sent = searches().length;
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The number was taken after the choice and before closing, so an equal length proves that
    // closing the dialog sends no search.
    expect(searches()).toHaveLength(sent);
    dialog = await openFilter('石材种类');
    expect(chosen(dialog)).toEqual(['花岗岩']);
    await userEvent.click(within(dialog).getByRole('button', { name: '完成' }));
    dialog = await openFilter('产品类型');
    await userEvent.click(within(dialog).getByRole('button', { name: '大板' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '完成' }));
    // The first 完成 sends a search with the stone id alone, so this waits for the later one that
    // carries both: 100 for 大板 and 22 for 花岗岩.
    await waitFor(() => expect([lastSearch().get('goodsClassId'), lastSearch().get('stoneClassId')]).toEqual(['100', '22']));
    await userEvent.click(screen.getByRole('tab', { name: '品牌' }));
    await waitFor(() => expect(lastSearch().get('searchType')).toBe('1'));
    expect([lastSearch().get('goodsClassId'), lastSearch().get('stoneClassId')]).toEqual(['100', '22']);
  });

  it('the filter buttons open nothing while the gateway offers no options', async () => {
    simServer.use(http.post(sim('store-app-web/goods/getSearchMetaData'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })));
    await openResults('');
    await userEvent.click(screen.getByRole('tab', { name: '商品' }));
    // `goodsTab` cannot be used here: it waits for the product options, which never arrive in this
    // test.
    await waitFor(() => expect(count()).toMatch(/商品/));
    await userEvent.click(screen.getByRole('button', { name: '产品类型' }));
    await userEvent.click(screen.getByRole('button', { name: '石材种类' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('result rows', { timeout: 20000 }, () => {
  it('a brand row opens its store; a goods row opens the store on that goods', async () => {
    const app = await openResults('华峰');
    await userEvent.click(screen.getByRole('button', { name: '云浮华峰石材' }));
    expect(app.names().at(-1)).toBe('/StoreDetailNewPage');
    expect([objectMgr.myStoreDetailMgr.openType, objectMgr.myStoreDetailMgr.storeId]).toEqual([0, '3002']);
    act(() => app.nav.pop());
    await goodsTab();
    const row = screen.getByRole('button', { name: '卡拉拉白大板' });
    expect(row).toHaveTextContent('¥320.00');
    await userEvent.click(row);
    // The goods row sets the goods id as well as the store id, and open type 1 tells it apart from
    // the brand row's 0.
    expect(objectMgr.myStoreDetailMgr).toMatchObject({ openType: 1, goodsId: '50002', storeId: '3002' });
  });

  it.each([
    ['山西黑荒料', '¥面议', false],
    ['雅士白 镜面大板', '¥268.00', true],
  ])('%s shows %s; thickness only when given', async (name, price, thickness) => {
    await openResults('');
    await goodsTab();
    await userEvent.click(screen.getByRole('button', { name: '产品类型' }));
    const dialog = await screen.findByRole('dialog', { name: '产品类型' });
    // The option follows from the end of the name: 山西黑荒料 is looked up under 荒料, 雅士白 镜面大板 under 大板.
    await userEvent.click(within(dialog).getByRole('button', { name: name.endsWith('荒料') ? '荒料' : '大板' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '完成' }));
    const row = await screen.findByRole('button', { name });
    expect(row).toHaveTextContent(price);
    expect(row.textContent?.includes('厘米')).toBe(thickness);
  });

  it('follow asks for a login when logged out, and follows with one', async () => {
    await openResults('华峰');
    // A function, so the row is looked up again after each redraw. The follow button is a sibling
    // of the row's button, hence the step up to the parent.
    const row = () => screen.getByRole('button', { name: '云浮华峰石材' }).parentElement!;
    await userEvent.click(within(row()).getByRole('button', { name: '关注' }));
    expect(await screen.findByText('登录后才可以关注哦')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '以后再说' }));
    await signInAs('buyer');
    await userEvent.click(within(row()).getByRole('button', { name: '关注' }));
    await waitFor(() => expect(within(row()).getByRole('button', { name: '已关注' })).toBeInTheDocument());
    expect(Toast.visibleText).toBe('关注成功');
    // The part after the colon is the store id. A single entry shows that the tap made while
    // logged out stored nothing.
    expect([...db.follows].map((k) => k.split(':')[1])).toEqual(['3002']);
  });
});

describe('the search results before and after a failure', { timeout: 20000 }, () => {
  // The HTTP status stays 200; the failure is told only by the envelope's `success: false`.
  const failed = () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null });
  const results = () => screen.getByRole('region', { name: '搜索结果' });

  it('a slow first search shows loading and no count, never the no-result view', async () => {
    // The promise never settles, so the first search stays pending for the whole test.
    simServer.use(http.get(sim('store-app-web/new/search'), () => new Promise<Response>(() => {})));
    const app = mountApp();
    await app.open('/SearchResultPage', { keyword: '中国黑' }, '加载中…');
    await new Promise((r) => setTimeout(r, 300));
    expect(within(results()).queryByText('咦，找不到结果我也没办法咯！')).toBeNull();
    expect(screen.queryByTestId('result-count')).toBeNull();
  });

  it.each([
    ['the brands', '品牌', '中国黑石材工程'],
    ['the goods', '商品', '中国黑墓碑石'],
  ])('a failed first search of %s shows the failure view; "重新加载" brings the results', async (_, tabName, row) => {
    const app = mountApp();
    // For goods the brands must load normally first, so the failure is put in place just before
    // the tab changes. For brands it must be there before the screen opens, as opening sends the
    // search.
    if (tabName === '商品') {
      await app.open('/SearchResultPage', { keyword: '中国黑' }, '品牌');
      await waitFor(() => expect(count()).toMatch(/品牌/));
      simServer.use(http.get(sim('store-app-web/new/search'), failed));
      await userEvent.click(screen.getByRole('tab', { name: '商品' }));
    } else {
      simServer.use(http.get(sim('store-app-web/new/search'), failed));
      await app.open('/SearchResultPage', { keyword: '中国黑' }, '品牌');
    }
    expect(await within(results()).findByText('加载失败，下拉重试')).toBeInTheDocument();
    expect(within(results()).queryByText('咦，找不到结果我也没办法咯！')).toBeNull();
    // Checked in both cases: on the goods tab it shows that the brand rows loaded earlier do not
    // linger under the failure view.
    expect(within(results()).queryByRole('button', { name: '中国黑石材工程' })).toBeNull();
    // Drops the failing override, so the retry reaches the simulated gateway again.
    simServer.resetHandlers();
    await userEvent.click(within(results()).getByRole('button', { name: '重新加载' }));
    expect(await within(results()).findByRole('button', { name: row })).toBeInTheDocument();
    expect(count()).toMatch(new RegExp(`^为您找到\\d+个相关${tabName}`));
  });
});
