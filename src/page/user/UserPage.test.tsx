/*
 * Runs the user tab against a simulated gateway and checks what it renders, which routes it opens
 * and which requests it sends. A test usually signs a role in or overrides a reply first and
 * mounts afterwards, because the page reads the token and asks for its data as it mounts. The
 * login tests turn that round: they mount logged out, sign in, then fire the login event. Replies
 * arrive asynchronously, so checks wait for visible text before reading the entries or the route
 * stack. The manager registry and the gateway's data are shared objects that tests also read and
 * change directly.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { eventBus } from '../../utils/locator';
import { HomeMgr } from '../../manager/HomeMgr';
import { objectMgr, ObjectMgr } from '../../manager/ObjectMgr';
import { NO_ROLE } from '../../manager/OrderMainMgr';
import { sim, signInAs } from '../../test/accounts';
import { mountApp, topRoute } from '../../test/appHarness';
import { userInfoOf } from '../../utils/net/api/home';
import { ResultData, withRecord } from '../../utils/net/ResultData';
import { MineMessageEvent } from '../h5/H5WebViewPage';
import { LoginEvent } from '../login/loginEvents';
import { HeadPhotoRefreshEvent } from './SettingPage';
import { UserPage } from './UserPage';

// The tests share one objectMgr, so a role or flag set by one test would otherwise still be there
// when the next one mounts.
beforeEach(() => {
  objectMgr.resetAccountManagers();
});
// Undoes the spy that the settle-in tests put on the shared settleInMgr.
afterEach(() => vi.restoreAllMocks());

/**
 * Both success and code 0 matter: the page takes over the role, names and remaining flags only
 * when a reply has the two together.
 */
const ok = (data: unknown) => HttpResponse.json({ success: true, code: 0, msg: '成功', data });

function mount() {
  const app = mountApp(<UserPage />);
  return app;
}

/** The role card's entries in their order; [] without the card. */
function roleEntries(): string[] {
  // The buttons come back in document order, so comparing the result with toEqual checks the
  // sequence of the entries as well as their presence.
  const card = screen.queryByRole('region', { name: '我的服务' });
  return card ? within(card).getAllByRole('button').map((b) => b.textContent ?? '') : [];
}

/**
 * Compares the whole path, so a query for one endpoint does not count another whose path merely
 * contains it.
 */
const requested = (path: string) => db.requests.filter((r) => r.path === path).length;

/** The user information the gateway answers, whatever the account. */
function userInfo(data: Record<string, unknown>) {
  // Has to be called before mount(), since the page sends this request as soon as it has found a
  // token. The override stays in force for later requests in the same test.
  simServer.use(http.post(sim('trade-app-web/userCenter/r/userInfo'), () => ok(data)));
}

describe('logged out', () => {
  it('offers the login, no role card, the collection and service cards; the icons open the login', async () => {
    const app = mount();
    await userEvent.click(await screen.findByRole('button', { name: '登录/注册' }));
    // The names list the whole stack from the bottom, so this also proves that the login was
    // pushed over the home route and did not replace it.
    expect(app.names()).toEqual(['/HomePage', '/LoginPage']);
    act(() => app.nav.pop());
    expect(roleEntries()).toEqual([]);
    expect(screen.getByRole('button', { name: '我的收藏' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '客服' })).toBeInTheDocument();
    for (const icon of ['设置', '消息']) {
      await userEvent.click(screen.getByRole('button', { name: icon }));
      expect(app.names()).toEqual(['/HomePage', '/LoginPage']);
      act(() => app.nav.pop());
    }
    // With an empty token the page asks for neither user information nor unread counts, and
    // opening the login from it sends nothing either.
    expect(db.requests).toEqual([]);
  });

  it('"我的收藏" asks to log in first; "登录/注册" there opens the login', async () => {
    const app = mount();
    await screen.findByRole('button', { name: '登录/注册' });
    // Unlike the icons, this entry reads the token when tapped and puts a dialog in between, so
    // the login opens only after the confirm button.
    await userEvent.click(screen.getByRole('button', { name: '我的收藏' }));
    const dialog = await screen.findByRole('dialog', { name: '温馨提示' });
    expect(dialog).toHaveTextContent('登录后才可以查看哦');
    await userEvent.click(within(dialog).getByRole('button', { name: '登录/注册' }));
    expect(app.names()).toEqual(['/HomePage', '/LoginPage']);
  });
});

describe('roles', () => {
  // Each row is role, header name, phone and entries. "发现" has no flag of its own: it comes with
  // the card, so the account with no entry flag set gets an empty list and not a lone "发现".
  it.each([
    ['buyer', '用户', '13800138000', ['入驻', '发现']],
    ['seller', '水头鑫磊石业', '13800138001', ['商品管理', '品牌管理', '分享记录', '价格管理', '发现']],
    ['staff', '陈志远', '13800138002', ['商品管理', '品牌管理', '发现']],
    ['none', '未知', '13800138003', []],
  ] as const)('the %s sees the name %s, the phone %s and the entries %j', async (role, name, phone, entries) => {
    await signInAs(role);
    mount();
    // Phone and name arrive separately, one from the preferences and one from the gateway, so each
    // needs its own wait. Once the name is there the flags of the same reply are applied, and the
    // entries can be read without waiting.
    await waitFor(() => expect(screen.getByTestId('mine-phone')).toHaveTextContent(phone));
    await waitFor(() => expect(screen.getByTestId('mine-name')).toHaveTextContent(name));
    expect(roleEntries()).toEqual(entries);
    expect(screen.queryByRole('button', { name: '登录/注册' })).toBeNull();
  });

  // These rows separate flags from roles. A buyer with showGoodsMix gets the card because that
  // flag counts towards it, but "分享记录" also wants role 2, so only "发现" remains. Role 3 has no name
  // of its own and falls to "未知", while its price flag still works.
  it.each([
    ['a buyer with "showGoodsMix"', { storeAppRoleCode: 1, enterStoreName: '不显示', showGoodsMix: 1 }, '用户', ['发现']],
    ['a seller with every flag', { storeAppRoleCode: 2, enterStoreName: '英良石材城·晶岩大板', showStoreEnter: 1, showMyStore: 1, showMyGoods: 1, showPriceManageBtn: 1, showStationStore: 1, showGoodsMix: 1 }, '英良石材城·晶岩大板', ['商品管理', '品牌管理', '分享记录', '入驻', '价格管理', '发现']],
    ['role 3', { storeAppRoleCode: 3, showPriceManageBtn: 1 }, '未知', ['价格管理', '发现']],
    ['no flags', { storeAppRoleCode: 0, innerPersonName: '陈志远' }, '陈志远', []],
  ])('%s', async (_case, data, name, entries) => {
    await signInAs('buyer');
    userInfo(data);
    mount();
    // The role is written to the order manager as well as to the page's state, and this checks the
    // manager's copy.
    await waitFor(() => expect(objectMgr.orderMainMgr.storeAppRoleCode).toBe(data.storeAppRoleCode));
    await waitFor(() => expect(screen.getByTestId('mine-name')).toHaveTextContent(name));
    expect(roleEntries()).toEqual(entries);
  });

  // Traced: showStoreEnter 1 turns "入驻" on, and the missing showMyStore and showMyGoods turn
  // "品牌管理" and "商品管理" off. Code 1002 then stops the rest, so role 2, the store name and the price
  // entry stay although the reply carries role 1 and price flag 0.
  it('a reply from the home manager with a code other than 0 turns three flags off and leaves the rest', async () => {
    await signInAs('seller');
    mount();
    await waitFor(() => expect(roleEntries()).toEqual(['商品管理', '品牌管理', '分享记录', '价格管理', '发现']));
    const body = { success: true, code: 1002, msg: '部分信息获取失败', data: { showStoreEnter: 1, storeAppRoleCode: 1, showPriceManageBtn: 0 } };
    // Sends the event straight through the manager instead of a request. withRecord is needed
    // because the page's handler ignores data that has no record.
    act(() => objectMgr.homeMgr.event(objectMgr.homeMgr, HomeMgr.eventUserInfoUpdate, { data: withRecord(new ResultData(body, true, 1002, body.msg), userInfoOf) }));
    await waitFor(() => expect(roleEntries()).toEqual(['分享记录', '入驻', '价格管理', '发现']));
    expect(screen.getByTestId('mine-name')).toHaveTextContent('水头鑫磊石业');
  });

  // The first row sets both store flags on purpose: the own store must win over the stationed one.
  // The second has only the station flag and so reaches the brand list.
  it.each([
    ['"品牌管理" with an own store opens the store profile', 'seller', { showMyStore: 1, showStationStore: 1 }, '品牌管理', '我的品牌'],
    ['"品牌管理" for stationed staff opens the brand list', 'staff', { showStationStore: 1 }, '品牌管理', '入驻品牌'],
    ['"价格管理"', 'seller', { showPriceManageBtn: 1 }, '价格管理', '价格管理'],
  ] as const)('%s', async (_case, role, flags, entry, title) => {
    await signInAs(role);
    userInfo({ storeAppRoleCode: role === 'staff' ? 0 : 2, innerPersonName: '陈志远', ...flags });
    const app = mount();
    await userEvent.click(await screen.findByRole('button', { name: entry }));
    // Two routes are the home route and the page just opened. The title is then awaited, because
    // these pages are loaded lazily.
    expect(app.nav.routes).toHaveLength(2);
    expect((await within(topRoute(app.nav)).findAllByText(title)).length).toBeGreaterThan(0);
  });

  it('"商品管理" and "发现" set their flags before opening their routes', async () => {
    await signInAs('staff');
    // Starts from 1 so that the 0 expected after the tap can only come from the entry's own
    // handler.
    objectMgr.myGoodsMainMgr.fromBrandPage = 1;
    const app = mount();
    await userEvent.click(await screen.findByRole('button', { name: '商品管理' }));
    expect(objectMgr.myGoodsMainMgr.fromBrandPage).toBe(0);
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/MyGoodsPage']));
    act(() => app.nav.pop());
    await userEvent.click(screen.getByRole('button', { name: '发现' }));
    expect(objectMgr.searchFromUserPage).toBe(1);
    expect(app.names()).toEqual(['/HomePage', '/searchPage']);
  });
});

describe('settle-in', () => {
  // Each row gives the progress and the titles of the pages opened, bottom first. 100 opens two
  // pages at once, and 150 matches no step and opens none.
  it.each([
    [0, ['基础信息']],
    [100, ['基础信息', '基础信息']],
    [200, ['入驻协议']],
    [300, ['恭喜您，入驻成功']],
    [150, []],
  ])('progress %i opens %j', async (progress, titles) => {
    await signInAs('buyer');
    simServer.use(http.post(sim('store-app-web/store/getUserStoreEnterProgress'), () => ok({ progress })));
    const app = mount();
    // The spy still calls the real init and only counts the calls.
    const init = vi.spyOn(objectMgr.settleInMgr, 'init');
    await userEvent.click(await screen.findByRole('button', { name: '入驻' }));
    // The page calls init after the progress reply and just before it pushes pages in the same
    // run. Waiting for it therefore also works for 150, where no page would ever appear to wait
    // for.
    await waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    // These pages are pushed without a route name, so each shows up as 'page'. Comparing against
    // one 'page' per title checks the number of routes above the home route.
    expect(app.nav.routes.slice(1).map((r) => r.settings.name ?? 'page')).toEqual(titles.map(() => 'page'));
    if (titles.length) expect((await within(topRoute(app.nav)).findAllByText(titles.at(-1)!)).length).toBeGreaterThan(0);
  });
});

describe('settle-in when the saved application cannot be loaded', () => {
  // The failure is in the envelope, with a normal HTTP status, so the request itself completes and
  // only success and code tell it went wrong.
  const failBase = () => simServer.use(http.post(sim('store-app-web/store/getUserStoreEnterBaseInfo'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })));
  // Returns the bodies of the save requests, so one comparison checks both how many were sent and
  // what they held.
  const saves = () => db.requests.filter((r) => r.path.endsWith('saveUserStoreEnterBaseInfoFirst')).map((r) => r.body);

  // A known progress of 0 means there is nothing saved that the form could overwrite, so a failed
  // load of the saved data must not block it.
  it('at progress 0 shows the empty form, and "下一步" starts the application', async () => {
    await signInAs('buyer');
    simServer.use(http.post(sim('store-app-web/store/getUserStoreEnterProgress'), () => ok({ progress: 0 })));
    failBase();
    const app = mount();
    await userEvent.click(await screen.findByRole('button', { name: '入驻' }));
    // A function, so that each query looks at the route that is on top at that moment.
    const page = () => within(topRoute(app.nav));
    await userEvent.type(await page().findByRole('textbox', { name: '姓名（必填）' }), '王建国');
    await userEvent.type(page().getByRole('textbox', { name: '品牌名称（必填）' }), '南安晶石石业');
    expect(page().queryByText('重新加载')).toBeNull();
    // The button announces its state through aria-disabled, so the test waits for that attribute
    // to clear before clicking.
    await waitFor(() => expect(page().getByRole('button', { name: '下一步' })).not.toHaveAttribute('aria-disabled', 'true'));
    await userEvent.click(page().getByRole('button', { name: '下一步' }));
    // Exactly one save is expected. The position was never typed and goes out as an empty string.
    await waitFor(() => expect(saves()).toEqual([{ storeName: '南安晶石石业', storeOwner: '王建国', storeOwnerPosition: '' }]));
  });

  // In both rows an application may already exist: 100 says so, and a failed progress leaves it
  // unknown. An empty form could then overwrite saved data, so the page must offer a reload and no
  // inputs.
  it.each([
    ['at progress 100 (an application is saved)', () => ok({ progress: 100 })],
    ['when the progress itself failed', () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })],
  ])('%s keeps the failure view and blocks "下一步"', async (_, progress) => {
    await signInAs('buyer');
    simServer.use(http.post(sim('store-app-web/store/getUserStoreEnterProgress'), progress));
    failBase();
    const app = mount();
    await userEvent.click(await screen.findByRole('button', { name: '入驻' }));
    await waitFor(() => expect(app.nav.routes.length).toBeGreaterThan(1));
    // Looked up in the whole document because at progress 100 the name page lies underneath the
    // store page and is not the top route.
    const base = () => document.querySelector('[data-page="SettleInNamePage"]');
    await waitFor(() => expect(base()?.textContent).toContain('重新加载'));
    expect(base()?.querySelector('input')).toBeNull();
    expect(base()?.textContent).toContain('暂不能进入下一步');
    expect(saves()).toEqual([]);
  });
});

describe('header', () => {
  it('shows the avatar of "headPicList"; an empty list keeps it; the dot follows the unread counts', async () => {
    await signInAs('seller');
    mount();
    const avatar = await screen.findByAltText('头像');
    expect(avatar.getAttribute('src')).toMatch(/avatar_seller/);
    await waitFor(() => expect(screen.getByTestId('unread-dot')).toBeInTheDocument());
    // Entry 1 is the seller signed in above. The emptied address and the read messages are what
    // the next two requests will return.
    db.users[1].profilePhotoUrl = '';
    for (const m of [...db.reminders, ...db.interactions]) m.status = 1;
    // The first event makes the page ask for the user information again, the second for the unread
    // counts. Neither change would be noticed without them.
    act(() => {
      eventBus().fire(new HeadPhotoRefreshEvent());
      eventBus().fire(new MineMessageEvent());
    });
    await waitFor(() => expect(screen.queryByTestId('unread-dot')).toBeNull());
    expect(screen.getByAltText('头像').getAttribute('src')).toMatch(/avatar_seller/);
    // One request on mounting and one for the photo event; the message event must not add a third.
    expect(requested('trade-app-web/userCenter/r/userInfo')).toBe(2);
  });

  it('the settings icon opens the settings with the avatar address; the message icon the message centre', async () => {
    await signInAs('seller');
    const app = mount();
    await screen.findByAltText('头像');
    // The avatar address is passed on as it stands at the moment of the tap, so the reply has to
    // be applied before the icon is clicked.
    await waitFor(() => expect(screen.getByTestId('mine-name')).toHaveTextContent('水头鑫磊石业'));
    await userEvent.click(screen.getByRole('button', { name: '设置' }));
    expect(app.names()).toEqual(['/HomePage', '/SettingPage']);
    expect(app.nav.top?.settings.arguments).toEqual({ profilePhotoUrl: db.users[1].profilePhotoUrl });
    act(() => app.nav.pop());
    await userEvent.click(screen.getByRole('button', { name: '消息' }));
    expect(await screen.findByRole('heading', { name: '消息中心' })).toBeInTheDocument();
  });

  it('a failed user information turns the three flags off and shows the message', async () => {
    await signInAs('seller');
    simServer.use(http.post(sim('trade-app-web/userCenter/r/userInfo'), () => HttpResponse.json({ success: false, code: 500, msg: '用户服务暂不可用', data: null })));
    mount();
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('用户服务暂不可用'));
    expect(roleEntries()).toEqual([]);
  });
});

describe('the user information failing', () => {
  // Four ways to end up without a user record. The last one is the subtle one: success with code 0
  // but null data has to count as a failure too.
  it.each([
    ['a failure code', () => HttpResponse.json({ success: false, code: 500, msg: '用户服务暂不可用', data: null })],
    ['a 403 refusal', () => HttpResponse.json({ message: 'Forbidden' }, { status: 403 })],
    ['an HTML page', () => HttpResponse.html('<html><body>网关维护中</body></html>')],
    ['a success without the record', () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: null })],
  ])('%s says so, never "未知", and "重新加载" brings the account and its entries', async (_, reply) => {
    await signInAs('seller');
    // Answers only the first request this way, so the retry reaches the gateway's normal reply and
    // can succeed.
    simServer.use(http.post(sim('trade-app-web/userCenter/r/userInfo'), reply, { once: true }));
    mount();
    await waitFor(() => expect(screen.getByTestId('mine-name')).toHaveTextContent('账号信息加载失败'));
    expect(screen.queryByText('未知')).toBeNull();
    // The reload button is searched inside the account section, which is shown only while the load
    // is in its error state.
    await userEvent.click(within(screen.getByRole('region', { name: '账号信息' })).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getByTestId('mine-name')).toHaveTextContent('水头鑫磊石业'));
    expect(roleEntries()).toEqual(['商品管理', '品牌管理', '分享记录', '价格管理', '发现']);
    expect(screen.queryByRole('region', { name: '账号信息' })).toBeNull();
  });
});

describe('after a login', () => {
  // Waiting for the login button makes sure the page has already read an empty token. Signing in
  // earlier could let the mount load the account by itself, and the login event would no longer be
  // what is tested.
  async function loginAs(role: 'buyer' | 'seller', payee = true) {
    // Without payee information: the seller's store has no receiving account in use.
    if (!payee) for (const a of db.sellerStore.storeProfiles.find((s) => s.storeId === 3001)!.accounts) a.isInUsed = 0;
    const app = mount();
    await screen.findByRole('button', { name: '登录/注册' });
    await signInAs(role);
    act(() => eventBus().fire(new LoginEvent()));
    return app;
  }

  it('reloads the account and, for a store without payee information, asks to complete it; "取消" goes home', async () => {
    // Collects the data of every tab change, so the later comparison with [0] proves one switch to
    // the first tab and no other.
    const tabs: unknown[] = [];
    const onTab = (_s: unknown, _n: unknown, d: unknown) => tabs.push(d);
    objectMgr._addAction(ObjectMgr.eventBottomBarUpdate, onTab);
    const app = await loginAs('seller', false);
    const prompt = await screen.findByRole('alertdialog');
    expect(prompt).toHaveTextContent('收款信息缺失，会影响交易的正常进行，请先完善收款信息。');
    // The hint and the user information are asked for together; either reply may come first.
    await waitFor(() => expect(screen.getByTestId('mine-name')).toHaveTextContent('水头鑫磊石业'));
    await userEvent.click(within(prompt).getByRole('button', { name: '取消' }));
    expect(app.names()).toEqual(['/HomePage']);
    expect(tabs).toEqual([0]);
    // The listener sits on the shared registry and is taken off so that it does not run on into
    // other tests.
    objectMgr.off(ObjectMgr.eventBottomBarUpdate, onTab);
  });

  it('"前往完善" loads the own store, then shows its profile with the editor on top', async () => {
    const app = await loginAs('seller', false);
    const prompt = await screen.findByRole('alertdialog');
    await userEvent.click(within(prompt).getByRole('button', { name: '前往完善' }));
    // Three routes are home, the store profile and the editor, with the prompt itself gone from
    // the stack.
    await waitFor(() => expect(app.nav.routes).toHaveLength(3));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect((await within(topRoute(app.nav)).findAllByText('修改信息')).length).toBeGreaterThan(0);
    // Once for the prompt, once by the profile page as it opens.
    await waitFor(() => expect(requested('store-app-web/store/getMyStoreInfo')).toBe(2));
    // Closing the editor runs its onBack, which asks for the store once more and brings the count
    // from 2 to 3.
    act(() => app.nav.pop());
    await waitFor(() => expect(requested('store-app-web/store/getMyStoreInfo')).toBe(3));
  });

  // A row with null uses the gateway's own answer. The last row puts the hint inside "data", where
  // it must not be taken for one.
  it.each([
    ['a buyer', 'buyer', null],
    ['a seller whose store has a receiving account in use', 'seller', null],
    ['a hint given only inside "data"', 'seller', { success: true, code: 0, msg: '成功', data: { getAfterLoginStoreHint: 1 } }],
  ] as const)('%s gets no prompt', async (_case, role, reply) => {
    if (reply) simServer.use(http.post(sim('store-app-web/user/getAfterLoginStoreHint'), () => HttpResponse.json(reply)));
    await loginAs(role);
    // The page was mounted logged out and asked for nothing then, so the single request is the one
    // the login event caused.
    await waitFor(() => expect(requested('trade-app-web/userCenter/r/userInfo')).toBe(1));
    await waitFor(() => expect(screen.getByTestId('mine-phone')).not.toHaveTextContent(/^$/));
    // An absent prompt cannot be waited for, so a short pause gives a late one the chance to
    // appear before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(objectMgr.orderMainMgr.storeAppRoleCode).not.toBe(NO_ROLE);
  });
});
