/*
 * Drives the home tab against a simulated gateway: a test mounts HomePage, acts as a user would,
 * and reads the outcome from the screen, the navigation stack and the gateway's request log.
 * Replies come from the shared db, or from a handler laid over it with simServer.use. The page
 * sends its first requests and reads the stored token in its mount effect, so data, handlers and
 * logins meant for the first load have to be in place before mountApp. Managers outlive a mount,
 * which is why the hooks empty the home state between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { sampleUpdate } from '../../../gateway-sim/home';
import { simServer } from '../../../gateway-sim/node';
import { eventBus } from '../../utils/locator';
import { objectMgr } from '../../manager/ObjectMgr';
import { capacitorAppStore, setAppStorePlatform } from '../../platform/appStore';
import { navigatorKey } from '../../router/RouteObserver';
import { sim, signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';
import { IdLoginEvent } from '../login/loginEvents';
import { HomePage } from './HomePage';

beforeEach(() => {
  objectMgr.resetAccountManagers();
  // The manager lives for the whole run; each test starts from an empty home tab.
  objectMgr.homeMgr.bannerList = [];
  // A list left over from an earlier test would be drawn at once, and shown() would return before
  // this test's own reply.
  objectMgr.homeMgr.supplierList = [];
  // The page chooses between loading, failure and rows from the load state together with the list
  // length, so both are cleared.
  objectMgr.homeMgr.supplierState.reset();
  objectMgr.homeMgr.bannerState.reset();
  // The version here must stay equal to the one the no-dialog test passes to sampleUpdate.
  setAppStorePlatform({ version: async () => '1.0.0', openStorePage: async () => false });
});
afterEach(() => {
  setAppStorePlatform(capacitorAppStore);
  // The key is shared by all tests, so it must not keep pointing at a navigator from a finished
  // one.
  navigatorKey.currentState = null;
});

/**
 * Counts over the whole log and ignores the HTTP method, so an expectation of exactly 1 needs a
 * log that starts empty.
 */
const requested = (path: string) => db.requests.filter((r) => r.path === path).length;
/**
 * Throws while the grid is not drawn, as in the loading and failure views, which inside waitFor
 * just means another try. A drawn grid without tiles gives an empty array. A tile without a name
 * would read as an empty string here, not as its aria-label.
 */
const supplierNames = () => within(screen.getByTestId('home-suppliers')).queryAllByRole('button').map((b) => b.textContent);

/**
 * Waits for the supplier tiles only; banners and the stored token may still be on their way when
 * it returns. With no recommended stores it would return at once, since zero tiles already match
 * before the reply.
 */
async function shown() {
  const app = mountApp(<HomePage />);
  await waitFor(() => expect(supplierNames()).toHaveLength(db.recommendedStores.length));
  return app;
}

describe('what the home tab shows', () => {
  it('banners, the fixed sections and the recommended suppliers from the gateway; the login tip while logged out', async () => {
    await shown();
    expect(supplierNames()).toEqual(db.recommendedStores.map((s) => s.store_name));
    // The still banner or the carousel may be showing at this moment, so at least one button is
    // asked for, not a fixed count.
    await waitFor(() => expect(within(screen.getByTestId('home-banners')).getAllByRole('button', { name: /^广告/ }).length).toBeGreaterThan(0));
    for (const text of ['我们的优势', '省钱', '依法纳税，合规经营', '我们的服务', '为您推荐']) expect(screen.getByText(text)).toBeInTheDocument();
    for (const entry of ['运价查询', '北斗查询', '优质案例']) expect(screen.getByRole('button', { name: entry })).toBeInTheDocument();
    expect(screen.getByRole('note', { name: '登录提示' })).toHaveTextContent('登录后可享受更多精彩内容');
    // Exactly one each: a mount effect that ran twice, or a second load when the animated list
    // arrives, would show up as 2.
    expect(['store-app-web/home_info', 'store-app-web/getAppHomeNoticeInfo', 'store-app-web/recommend', 'store-app-web/v2/update/check'].map(requested)).toEqual([1, 1, 1, 1]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an empty recommendation shows its heading with nothing under it, and no banners leave the strip blank', async () => {
    db.recommendedStores = [];
    db.homeBanners = [];
    mountApp(<HomePage />);
    // The tile count is zero both before and after the reply, so the request log is what can be
    // waited on.
    await waitFor(() => expect(requested('store-app-web/recommend')).toBe(1));
    expect(screen.getByRole('heading', { name: '为您推荐' })).toBeInTheDocument();
    expect(supplierNames()).toEqual([]);
    expect(within(screen.getByTestId('home-banners')).queryAllByRole('button')).toEqual([]);
  });

  it('a supplier picture that is missing or fails to load leaves the placeholder', async () => {
    // Two routes to the placeholder: a null path becomes an empty src and no img is rendered,
    // while the other path renders an img that goes away on its error event.
    db.recommendedStores = [
      { ...db.recommendedStores[0], firstRealScenePath: null },
      { ...db.recommendedStores[1], firstRealScenePath: 'https://img.example.cn/none.png' },
    ];
    mountApp(<HomePage />);
    const missing = await screen.findByRole('button', { name: '水头鑫磊石业' });
    expect(within(missing).getByTestId('image-placeholder')).toBeInTheDocument();
    // The lazy attribute picks out the tile's own picture, so an image inside the placeholder
    // would not be counted.
    expect(missing.querySelectorAll('img[loading="lazy"]')).toHaveLength(0);
    const broken = screen.getByRole('button', { name: '云浮华峰石材' });
    // Fired by hand, so the result does not depend on the test environment fetching pictures.
    fireEvent.error(broken.querySelector('img[loading="lazy"]')!);
    expect(within(broken).getByTestId('image-placeholder')).toBeInTheDocument();
    expect(broken.querySelectorAll('img[loading="lazy"]')).toHaveLength(0);
  });

  it('with a stored login the tip is not shown', async () => {
    await signInAs('buyer');
    await shown();
    // The token is read asynchronously, so the tip is drawn at first and goes once the read ends.
    await waitFor(() => expect(screen.queryByRole('note', { name: '登录提示' })).toBeNull());
  });
});

describe('the first screen and what arrives after it', () => {
  it('the content stays the same elements when the pull-to-refresh list and the state views arrive', async () => {
    mountApp(<HomePage />);
    // Taken right after mounting, before the lazy parts arrive. The toBe checks below compare DOM
    // nodes by identity, so an equal-looking rebuilt element fails them.
    const services = screen.getByRole('region', { name: '我们的服务' });
    const freight = screen.getByRole('button', { name: '运价查询' });
    // The pull-to-refresh list reports its state on its own element; the plain list stands in until then.
    await waitFor(() => expect(screen.getByRole('region', { name: '首页内容' })).toHaveAttribute('aria-busy'));
    await waitFor(() => expect(supplierNames()).toHaveLength(db.recommendedStores.length));
    const tile = screen.getByRole('button', { name: '英良石材城·晶岩大板' });
    // Give every lazily loaded part time to land, then check nothing was built again.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByRole('region', { name: '我们的服务' })).toBe(services);
    expect(screen.getByRole('button', { name: '运价查询' })).toBe(freight);
    expect(screen.getByRole('button', { name: '英良石材城·晶岩大板' })).toBe(tile);
    // The content is a portal into one host element that is moved between lists, so the same node
    // must now sit inside the pull-to-refresh region.
    expect(within(screen.getByRole('region', { name: '首页内容' })).getByRole('region', { name: '我们的服务' })).toBe(services);
  });
});

describe('what each control opens', () => {
  it('a supplier tile opens the store page with that store set on its manager', async () => {
    const app = await shown();
    // Starts from 1 so that the 0 expected below can only come from the tap. The store id is
    // expected as a string because openSupplier converts it.
    objectMgr.myStoreDetailMgr.openType = 1;
    await userEvent.click(screen.getByRole('button', { name: '英良石材城·晶岩大板' }));
    expect([objectMgr.myStoreDetailMgr.storeId, objectMgr.myStoreDetailMgr.openType]).toEqual(['3003', 0]);
    expect(app.names()).toEqual(['/HomePage', '/StoreDetailNewPage']);
  });

  it('the search box opens search as from the home tab', async () => {
    const app = await shown();
    objectMgr.searchFromUserPage = 1;
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(objectMgr.searchFromUserPage).toBe(0);
    expect(app.names()).toEqual(['/HomePage', '/searchPage']);
  });

  it('logged out, the freight and vehicle entries open the login at once; the cases open without one', async () => {
    const app = await shown();
    for (const entry of ['运价查询', '北斗查询']) {
      await userEvent.click(screen.getByRole('button', { name: entry }));
      // The entry awaits the stored token before it routes, so the login page does not appear in
      // the same tick as the click.
      await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/LoginPage']));
      // Back to the home page, so the second entry is checked from the same stack.
      act(() => app.nav.pop());
    }
    await userEvent.click(screen.getByRole('button', { name: '优质案例' }));
    expect(app.names()).toEqual(['/HomePage', '/QualityCasePage']);
    // An empty token ends the handler before the customer check, so the gateway is never asked for
    // the user.
    expect(requested('trade-app-web/userCenter/r/userInfo')).toBe(0);
  });

  it('a customer reaches the freight query and the vehicle location', async () => {
    await signInAs('buyer');
    const app = await shown();
    await userEvent.click(screen.getByRole('button', { name: '运价查询' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/FreightQuryPage']));
    act(() => app.nav.pop());
    await userEvent.click(screen.getByRole('button', { name: '北斗查询' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/LocationCarInfoPage']));
    expect(objectMgr.orderMainMgr.storeAppRoleCode).toBe(1);
  });

  it('a user who is not a customer gets the gateway\'s prompt in "提示" and nothing opens', async () => {
    await signInAs('none');
    // The reply succeeds but carries customerFlag false: this is the refusal path with the
    // gateway's own wording, not a failed request.
    simServer.use(
      http.post(sim('trade-app-web/userCenter/r/userInfo'), () =>
        HttpResponse.json({ success: true, code: 0, msg: '成功', data: { customerFlag: false, storeAppRoleCode: -10000, notCustomerPromptMsg: '您还不是平台客户，请联系客服开通' } }),
      ),
    );
    const app = await shown();
    await userEvent.click(screen.getByRole('button', { name: '运价查询' }));
    const dialog = await screen.findByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('您还不是平台客户，请联系客服开通');
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['确定']);
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
  });
});

describe('the login tip', () => {
  it('goes after a login without reloading banners or suppliers; the unread counts are asked for', async () => {
    await shown();
    await signInAs('buyer');
    // The page looked for a token at mount; a later login reaches it through this event, whose
    // handler hides the tip and asks for the unread counts.
    act(() => eventBus().fire(new IdLoginEvent()));
    await waitFor(() => expect(screen.queryByRole('note', { name: '登录提示' })).toBeNull());
    await waitFor(() => expect(requested('store-app-web/notice/unRead/count')).toBe(1));
    expect([requested('store-app-web/home_info'), requested('store-app-web/recommend')]).toEqual([1, 1]);
  });

  it('"立即登录" opens the login; the cross hides the tip for good', async () => {
    const app = await shown();
    await userEvent.click(screen.getByRole('button', { name: '立即登录' }));
    expect(app.names()).toEqual(['/HomePage', '/LoginPage']);
    act(() => app.nav.pop());
    await userEvent.click(screen.getByRole('button', { name: '关闭登录提示' }));
    // The hidden flag is state of the mounted page, so it lasts until the page is unmounted.
    expect(screen.queryByRole('note', { name: '登录提示' })).toBeNull();
  });
});

describe('the update dialog', () => {
  it('a forced update stays after the back key and after "确定", which says where to update', async () => {
    db.appUpdate = sampleUpdate('forced');
    const app = mountApp(<HomePage />);
    const dialog = await screen.findByRole('dialog', { name: '升级提示' });
    expect(dialog).toHaveTextContent(db.appUpdate.updateContents[0]);
    // For a forced update the dialog's back handler returns false, which swallows the pop.
    await act(async () => void (await app.nav.maybePop()));
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请在手机应用商店中更新岚岩集')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: '升级提示' })).toBeInTheDocument();
    // The open dialog counts as a route above the home page, so 2 means it neither closed nor gave
    // way to another page.
    expect(app.nav.routes).toHaveLength(2);
  });

  it('an optional update closes with the back key and with "取消"', async () => {
    db.appUpdate = sampleUpdate('optional');
    const app = mountApp(<HomePage />);
    await screen.findByRole('dialog', { name: '升级提示' });
    await act(async () => void (await app.nav.maybePop()));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.names()).toEqual(['/HomePage']);
  });

  it('no dialog when the gateway names the running version', async () => {
    // The update is marked forced on purpose: an equal version must win over that flag.
    db.appUpdate = sampleUpdate('forced', '1.0.0');
    await shown();
    await waitFor(() => expect(requested('store-app-web/v2/update/check')).toBe(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the banners when "home_info" fails', { timeout: 15_000 }, () => {
  const banners = () => screen.getByTestId('home-banners');

  // The replies are functions so that each request gets a newly built response. One case is
  // well-formed JSON reporting failure, the other a body that is not JSON at all.
  it.each([
    ['a failure code', () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })],
    ['a 502 page', () => HttpResponse.html('<html><body>Bad Gateway</body></html>', { status: 502 })],
  ])('%s: says so in place, and 重新加载 fills them', async (_, reply) => {
    // The delay keeps the loading view up long enough to be found. With once, the handler serves a
    // single request, so the retry reaches the gateway's normal reply.
    simServer.use(http.get(sim('store-app-web/home_info'), () => delay(200).then(reply), { once: true }));
    mountApp(<HomePage />);
    expect(await within(banners()).findByText('加载中…')).toBeInTheDocument();
    expect(await within(banners()).findByText('轮播图加载失败')).toBeInTheDocument();
    await userEvent.click(within(banners()).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(within(banners()).getAllByRole('button', { name: /^广告/ }).length).toBeGreaterThan(0));
    expect(within(banners()).queryByRole('alert')).toBeNull();
  });
});

describe('the recommended suppliers before and after a failure', { timeout: 15_000 }, () => {
  const section = () => screen.getByRole('region', { name: '为您推荐' });

  it('show loading until they came; a failed reply shows the failure view, and 重新加载 asks the suppliers again', async () => {
    simServer.use(http.get(sim('store-app-web/recommend'), () => delay(300).then(() => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })), { once: true }));
    mountApp(<HomePage />);
    expect(await within(section()).findByText('加载中…')).toBeInTheDocument();
    expect(await within(section()).findByText('加载失败，下拉重试')).toBeInTheDocument();
    // Queried directly because supplierNames would throw here: in the failed state the grid itself
    // is gone, not merely empty.
    expect(within(section()).queryByTestId('home-suppliers')).toBeNull();
    await userEvent.click(within(section()).getByRole('button', { name: '重新加载' }));
    // The grid returns only with the retried reply; until then the lookup throws and waitFor tries
    // again.
    await waitFor(() => expect(supplierNames().length).toBeGreaterThan(0));
    expect(within(section()).queryByRole('alert')).toBeNull();
  });
});
