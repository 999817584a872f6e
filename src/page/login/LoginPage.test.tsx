/*
 * Runs the SMS login end to end against the simulated gateway, from the field checks through the
 * stored session to the main page, along with refused, incomplete and repeated logins and the code
 * request. One shared log collects store writes, bus events and replies, which makes their
 * relative order testable. Single tests replace a gateway answer through simServer, while the rest
 * use its normal behaviour. openLogin has to run before fill or loginButton, since both read the
 * mounted app.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, DEMO_CODE, DEMO_PHONE } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { eventBus } from '../../utils/locator';
import { MemoryPreferenceStore, setPreferenceStore } from '../../platform/preferences';
import { navigatorKey } from '../../router/RouteObserver';
import { mountApp, topRoute } from '../../test/appHarness';
import { HttpManager } from '../../utils/net/HttpManager';
import { PrefKeys, SharedPreferencesUtils as P } from '../../utils/SharedPreferencesUtils';
import { Toast } from '../../utils/Toast';
import { IdLoginEvent, LoginEvent } from './loginEvents';

/**
 * The leading * matches any origin, so a handler built from this catches the app's call whatever
 * host it goes to.
 */
const sim = (p: string) => `*/gateway-app/${p}`;
const sentTo = (path: string) => db.requests.filter((r) => r.path === path);

/** Logs what happens, in order: writes reaching the store, bus events, replies arriving. */
let log: string[];
/**
 * Logs before passing the write on, so an entry marks the moment a write reaches the store and not
 * its completion.
 */
class RecordingStore extends MemoryPreferenceStore {
  override async set(key: string, value: string) {
    log.push(`write ${key}`);
    await super.set(key, value);
  }
}

let app: ReturnType<typeof mountApp>;
const user = userEvent.setup();

/**
 * Returns queries bound to the login route that is on top now; they are of no use once another
 * screen covers it.
 */
async function openLogin() {
  app = mountApp();
  await app.open('/LoginPage', undefined, '欢迎登录岚岩集');
  return within(topRoute(app.nav));
}

/**
 * Empty texts are skipped, and the box is toggled rather than set, so a retry on the same form
 * must not tick again.
 */
async function fill(phone: string, code: string, tick = true) {
  const page = within(topRoute(app.nav));
  if (phone) await user.type(page.getByPlaceholderText('请输入手机号'), phone);
  if (code) await user.type(page.getByPlaceholderText('请输入6位验证码'), code);
  if (tick) await user.click(page.getByRole('checkbox'));
}

const loginButton = () => within(topRoute(app.nav)).getByRole('button', { name: '登录' });

describe('LoginPage', () => {
  let offs: Array<() => void>;
  beforeEach(() => {
    log = [];
    offs = [];
    setPreferenceStore(new RecordingStore());
  });
  afterEach(() => {
    // Ends the subscriptions of this test; a listener left on the bus would go on counting or
    // logging in later tests.
    for (const off of offs) off();
    vi.restoreAllMocks();
    navigatorKey.currentState = null;
  });

  // The first row has a wrong number and no code either, yet only the agreement is mentioned
  // because it is checked first. '12800138000' has the full 11 digits, so it is the number's
  // pattern and not its length that fails. '123' is one below the minimum of 4.
  it.each([
    ['the agreement unticked (even with a wrong number)', '12345', '', false, '请阅读并勾选协议'],
    ['a number that is no mobile number', '12800138000', DEMO_CODE, true, '请输入正确的手机号'],
    ['a code of 3 digits', DEMO_PHONE, '123', true, '请输入正确的验证码'],
  ])('with %s shows only its toast and sends nothing', async (_label, phone, code, tick, message) => {
    await openLogin();
    await fill(phone, code, tick);
    await user.click(loginButton());
    expect(Toast.visibleText).toBe(message);
    expect(sentTo('trade-app-web/user/w/userLoginWithRegister')).toHaveLength(0);
  });

  it('an accepted login writes the state in order, then LoginEvent, then the opening reply, and lands on the main page', async () => {
    offs.push(eventBus().on(LoginEvent, () => log.push('LoginEvent')));
    // Subscribed only to show its absence: the exact list below has no place for an IdLoginEvent.
    offs.push(eventBus().on(IdLoginEvent, () => log.push('IdLoginEvent')));
    const http$ = HttpManager.getInstance();
    // Bound before the spy takes its place, so the mock reaches the real method with the right
    // this and does not call itself.
    const post = http$.post.bind(http$);
    vi.spyOn(http$, 'post').mockImplementation(async (path, options) => {
      const result = await post(path, options);
      // Logged before the page receives the result, so a reply's entry comes ahead of everything
      // the page does with it.
      log.push(`reply ${path}`);
      return result;
    });
    await openLogin();
    await fill(DEMO_PHONE, DEMO_CODE);
    // Drops what opening and filling the page may have logged, so that the list begins with the
    // tap.
    log.length = 0;
    await user.click(loginButton());
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    // The opening request is started before LoginEvent is fired, but the page does not wait for it
    // at that point, so its reply comes last. All six writes have begun before the event is heard.
    expect(log).toEqual([
      'reply trade-app-web/user/w/userLoginWithRegister',
      'write token',
      'write Authorization',
      'write userId',
      'write phone',
      'write tradePwdFlag',
      'write userPhone',
      'LoginEvent',
      'reply store-app-web/user/open',
    ]);
    expect(sentTo('trade-app-web/user/w/userLoginWithRegister')[0].body).toEqual({ phone: DEMO_PHONE, loginWay: '1', captcha: DEMO_CODE });
    const token = await P.getPreference(PrefKeys.token, '');
    expect(token).toMatch(/^sim-token-1000001-/);
    expect(await P.getPreference(PrefKeys.authorization, '')).toBe(token);
    expect(await P.getPreference(PrefKeys.userId, '')).toBe('1000001');
    // Read with the opposite value as fallback: a false can only come from the store, while an
    // absent entry would give true.
    expect(await P.getPreference(PrefKeys.tradePwdFlag, true)).toBe(false);
    expect(await P.getPreference(PrefKeys.userPhone, '')).toBe(DEMO_PHONE);
    // The header already carries the new token, which holds only because the login state is saved
    // before the opening request is made.
    expect(sentTo('store-app-web/user/open')[0]).toMatchObject({ body: { userId: '1000001', userName: '王建国', telephone: DEMO_PHONE }, headers: { token } });
  });

  it('a new number is registered by its first login', async () => {
    await openLogin();
    // The page has no registration path of its own. It sends the same login request, and the
    // account then appears among the gateway's users.
    await fill('15912345678', DEMO_CODE);
    await user.click(loginButton());
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    expect(db.users.map((u) => u.phone)).toContain('15912345678');
    expect(await P.getPreference(PrefKeys.phone, '')).toBe('15912345678');
  });

  it('a wrong code (4 digits are sent) shows the server\'s message, keeps the form and lets the user try again', async () => {
    await openLogin();
    // Four characters satisfy the page's own check, so the refusal has to come from the gateway.
    await fill(DEMO_PHONE, '0000');
    await user.click(loginButton());
    await waitFor(() => expect(Toast.visibleText).toBe('验证码错误或已过期'));
    const page = within(topRoute(app.nav));
    expect(page.getByPlaceholderText('请输入6位验证码')).toHaveValue('0000');
    expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(await P.getPreference(PrefKeys.token, '')).toBe('');
    // Only the code is changed for the second attempt, as number and tick are still in place. The
    // two requests counted at the end show that a refused login frees the single flight again.
    await user.clear(page.getByPlaceholderText('请输入6位验证码'));
    await user.type(page.getByPlaceholderText('请输入6位验证码'), DEMO_CODE);
    await user.click(loginButton());
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    expect(sentTo('trade-app-web/user/w/userLoginWithRegister')).toHaveLength(2);
  });

  it('taps while the login is on its way send nothing more: one request, one LoginEvent', async () => {
    let events = 0;
    offs.push(eventBus().on(LoginEvent, () => (events += 1)));
    await openLogin();
    await fill(DEMO_PHONE, DEMO_CODE);
    // Plain click() calls within one act follow each other directly, before any reply can arrive.
    // user.click is asynchronous and would leave room between the taps.
    act(() => {
      loginButton().click();
      loginButton().click();
      loginButton().click();
    });
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    expect(sentTo('trade-app-web/user/w/userLoginWithRegister')).toHaveLength(1);
    expect(events).toBe(1);
  });

  it('a failing store-account opening leaves the user logged in on the open screen, with no overlay left', async () => {
    let events = 0;
    offs.push(eventBus().on(LoginEvent, () => (events += 1)));
    // Only the opening is made to fail. The login before it succeeds, so the session is stored and
    // LoginEvent is fired although the screen stays open.
    simServer.use(http.post(sim('store-app-web/user/open'), () => HttpResponse.json({ success: false, code: 500, msg: '店铺服务开户失败', data: null })));
    await openLogin();
    await fill(DEMO_PHONE, DEMO_CODE);
    await user.click(loginButton());
    await waitFor(() => expect(Toast.visibleText).toBe('店铺服务开户失败'));
    expect(Toast.overlayCount).toBe(0);
    // Gives an overlay that shows up late the time to appear, so the second count covers more than
    // the moment of the toast.
    await new Promise((r) => setTimeout(r, 150));
    expect(Toast.overlayCount).toBe(0);
    expect(app.names()).toEqual(['/HomePage', '/LoginPage']);
    expect(await P.isLoggedIn()).toBe(true);
    expect(events).toBe(1);
  });

  it('an accepted reply without the account record stores nothing and fires nothing', async () => {
    let events = 0;
    offs.push(eventBus().on(LoginEvent, () => (events += 1)));
    // success and code 0 make the reply accepted, but its data has a token and no account. The
    // page stops before saveLoginState, so even the token that did arrive is not stored.
    simServer.use(http.post(sim('trade-app-web/user/w/userLoginWithRegister'), () => HttpResponse.json({ success: true, code: 0, msg: '登录成功', data: { token: 'tk' } })));
    await openLogin();
    await fill(DEMO_PHONE, DEMO_CODE);
    await user.click(loginButton());
    await waitFor(() => expect(Toast.visibleText).toBe('登录失败，请稍后重试'));
    expect(await P.getPreference(PrefKeys.token, '')).toBe('');
    expect(events).toBe(0);
  });

  // The last column is the button's label after the reply. success: true is not enough for a
  // countdown: with code 1 the button keeps its label and stays usable.
  it.each([
    ['code 0', { success: true, code: 0, msg: '发送成功' }, '成功获取验证码!', '300s后重试'],
    ['success with another code', { success: true, code: 1, msg: '今日验证码发送次数已达上限' }, '今日验证码发送次数已达上限', '获取验证码'],
    ['a failure', { success: false, code: 500, msg: '短信服务繁忙' }, '短信服务繁忙', '获取验证码'],
  ])('the code request with %s toasts its message; only code 0 starts the countdown', async (_label, reply, message, label) => {
    simServer.use(http.post(sim('trade-app-web/user/w/sendSms'), () => HttpResponse.json({ ...reply, data: null })));
    const page = await openLogin();
    // The box stays unticked, because asking for a code does not require the agreement.
    await fill(DEMO_PHONE, '', false);
    await user.click(page.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(Toast.visibleText).toBe(message));
    const button = page.getByRole('button', { name: label });
    // The button must be disabled exactly when its label is the countdown, here '300s后重试', and
    // enabled in the other two rows.
    expect(button.hasAttribute('disabled')).toBe(label !== '获取验证码');
  });

  it('the code request sends the typed number with the login module', async () => {
    const page = await openLogin();
    await fill(DEMO_PHONE, '', false);
    await user.click(page.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(sentTo('trade-app-web/user/w/sendSms')).toHaveLength(1));
    // The module tells this request from that of the password retrieval, which sends
    // 'RETRIEVE_PASSWORD' to the same path.
    expect(sentTo('trade-app-web/user/w/sendSms')[0].body).toEqual({ phone: DEMO_PHONE, module: 'USER_LOGIN' });
  });

  // LoginPage reads no route arguments, so a number passed to it must neither fill a row nor
  // disturb the login.
  it('opened with the argument 1000 behaves as without', async () => {
    app = mountApp();
    await app.open('/LoginPage', 1000, '欢迎登录岚岩集');
    await fill(DEMO_PHONE, DEMO_CODE);
    await user.click(loginButton());
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
  });
});
