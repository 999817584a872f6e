/*
 * Drives the password login inside the mounted app against a simulated gateway: the tests type and
 * tap on the topmost screen, then read the route stack, the visible toast, the stored preferences
 * and the gateway's request log. The variable app must be set by mounting before top() or fill()
 * is used. Checks on the number of requests, or on the first one, rely on the log being empty when
 * a test starts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { md5 } from 'js-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, DEMO_PASSWORD, DEMO_PHONE } from '../../../gateway-sim/db';
import { eventBus } from '../../utils/locator';
import { MemoryPreferenceStore, setPreferenceStore } from '../../platform/preferences';
import { navigatorKey } from '../../router/RouteObserver';
import { mountApp, topRoute } from '../../test/appHarness';
import { PrefKeys, SharedPreferencesUtils as P } from '../../utils/SharedPreferencesUtils';
import { Toast } from '../../utils/Toast';
import { IdLoginBackEvent, IdLoginEvent, LoginEvent } from './loginEvents';

const sentTo = (path: string) => db.requests.filter((r) => r.path === path);
const user = userEvent.setup();
let app: ReturnType<typeof mountApp>;
/**
 * Searches the top route only and looks it up again at each call: the SMS login stays alive below
 * this screen and has a phone row with the same placeholder.
 */
const top = () => within(topRoute(app.nav));

let writes: string[];
/**
 * Notes the key before handing the write on, so the list shows the order in which writes began,
 * not when they ended.
 */
class RecordingStore extends MemoryPreferenceStore {
  override async set(key: string, value: string) {
    writes.push(key);
    await super.set(key, value);
  }
}

async function openIdLogin(phone?: string) {
  app = mountApp();
  await app.open('/IDLoginPage', phone, '短信验证码登录');
}

/**
 * An empty text leaves its row untouched. The tick is a toggle, so a second fill on the same
 * screen would take the tick away again unless tick is false.
 */
async function fill(phone: string, password: string, tick = true) {
  if (phone) await user.type(top().getByPlaceholderText('请输入手机号'), phone);
  if (password) await user.type(top().getByPlaceholderText('请输入密码'), password);
  if (tick) await user.click(top().getByRole('checkbox'));
}

describe('IDLoginPage', () => {
  let offs: Array<() => void>;
  beforeEach(() => {
    writes = [];
    offs = [];
    // Set before the app is mounted, so that the login's writes land in this recording store and
    // values from an earlier test are not read.
    setPreferenceStore(new RecordingStore());
  });
  afterEach(() => {
    for (const off of offs) off();
    vi.restoreAllMocks();
    // The key lives at module level and would otherwise still point to this test's navigator when
    // the next test starts.
    navigatorKey.currentState = null;
  });

  // The page stops at its first failed check, so each row passes the checks before the one it
  // breaks. '1380013800' has 10 digits instead of 11, and 'abc' is one short of the minimum of 4.
  it.each([
    ['the agreement unticked', DEMO_PHONE, DEMO_PASSWORD, false, '请阅读并勾选协议'],
    ['a wrong number', '1380013800', DEMO_PASSWORD, true, '请输入正确的手机号'],
    ['a password of 3 characters', DEMO_PHONE, 'abc', true, '请输入正确的密码'],
  ])('with %s shows its toast and sends nothing', async (_label, phone, password, tick, message) => {
    await openIdLogin();
    await fill(phone, password, tick);
    await user.click(top().getByRole('button', { name: '登录' }));
    expect(Toast.visibleText).toBe(message);
    expect(sentTo('trade-app-web/user/w/userLoginWithRegister')).toHaveLength(0);
  });

  it('sends the MD5 of the password, fires IdLoginEvent (heard after the writes started), no overlay, back to the main page', async () => {
    const heard: string[] = [];
    // Takes a snapshot of the written keys at the moment of delivery. The page fires this event
    // before it calls saveLoginState, so finding all six keys here proves that the bus delivers
    // only after the firing step has gone on.
    offs.push(eventBus().on(IdLoginEvent, () => heard.push(`IdLoginEvent after ${writes.join(',')}`)));
    offs.push(eventBus().on(LoginEvent, () => heard.push('LoginEvent')));
    const show = vi.spyOn(Toast, 'show');
    await openIdLogin();
    await fill(DEMO_PHONE, DEMO_PASSWORD);
    await user.click(top().getByRole('button', { name: '登录' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    const body = sentTo('trade-app-web/user/w/userLoginWithRegister')[0].body as Record<string, string>;
    expect(body).toEqual({ phone: DEMO_PHONE, loginWay: '2', password: md5(DEMO_PASSWORD) });
    expect(body.password).toMatch(/^[0-9a-f]{32}$/);
    // Searches the whole request log, not just the login body, so the plain password in any
    // request would fail the test.
    expect(JSON.stringify(db.requests)).not.toContain(DEMO_PASSWORD);
    // Comparing the complete list also rules out a LoginEvent, which belongs to the SMS login.
    expect(heard).toEqual(['IdLoginEvent after token,Authorization,userId,phone,tradePwdFlag,userPhone']);
    expect(show).not.toHaveBeenCalled();
    expect(await P.isLoggedIn()).toBe(true);
  });

  it('a 4-character password is sent; a wrong one shows the server\'s message and keeps the fields', async () => {
    await openIdLogin();
    // Four characters are the shortest length the page lets through, so this refusal comes from
    // the gateway. The page then returns before storing anything.
    await fill(DEMO_PHONE, 'abcd');
    await user.click(top().getByRole('button', { name: '登录' }));
    await waitFor(() => expect(Toast.visibleText).toBe('账号或密码错误'));
    expect(sentTo('trade-app-web/user/w/userLoginWithRegister')[0].body).toMatchObject({ password: md5('abcd') });
    expect(top().getByPlaceholderText('请输入密码')).toHaveValue('abcd');
    expect(await P.isLoggedIn()).toBe(false);
  });

  it('takes the route\'s number once: an edit survives later redraws', async () => {
    await openIdLogin(DEMO_PHONE);
    const phone = top().getByPlaceholderText('请输入手机号');
    expect(phone).toHaveValue(DEMO_PHONE);
    // Replaces the last digit with 1. The tick that follows redraws the page, which would bring
    // back the route's number if it were read on every render.
    await user.type(phone, '{Backspace}1');
    await user.click(top().getByRole('checkbox'));
    expect(phone).toHaveValue('13800138001');
  });

  it('"短信验证码登录" hands the edited number back to the SMS login; the back arrow does not', async () => {
    app = mountApp();
    await app.open('/LoginPage', undefined, '使用账号密码登录');
    await user.type(top().getByPlaceholderText('请输入手机号'), DEMO_PHONE);
    await user.click(top().getByRole('button', { name: '使用账号密码登录' }));
    await screen.findByText('短信验证码登录');
    expect(app.names()).toEqual(['/HomePage', '/LoginPage', '/IDLoginPage']);
    expect(top().getByPlaceholderText('请输入手机号')).toHaveValue(DEMO_PHONE);
    await user.clear(top().getByPlaceholderText('请输入手机号'));
    await user.type(top().getByPlaceholderText('请输入手机号'), '13900139000');
    await user.click(top().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/LoginPage']));
    // The arrow only pops the screen, so the SMS login still shows the number it held before.
    expect(top().getByPlaceholderText('请输入手机号')).toHaveValue(DEMO_PHONE);

    await user.click(top().getByRole('button', { name: '使用账号密码登录' }));
    // Three names mean that the password screen is open again; until then top() would find the
    // phone row of the SMS login.
    await waitFor(() => expect(app.names()).toHaveLength(3));
    await user.clear(top().getByPlaceholderText('请输入手机号'));
    await user.type(top().getByPlaceholderText('请输入手机号'), '13900139000');
    await user.click(top().getByRole('button', { name: '短信验证码登录' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/LoginPage']));
    // The number travels by event, separately from the pop, so the row gets a wait of its own.
    await waitFor(() => expect(top().getByPlaceholderText('请输入手机号')).toHaveValue('13900139000'));
  });

  it('"短信验证码登录" fires IdLoginBackEvent with the number, possibly empty', async () => {
    const phones: string[] = [];
    offs.push(eventBus().on(IdLoginBackEvent, (e) => phones.push(e.phone)));
    await openIdLogin();
    await user.click(top().getByRole('button', { name: '短信验证码登录' }));
    await waitFor(() => expect(phones).toEqual(['']));
  });

  it('"找回密码" with an empty phone row stores an empty "userPhone"; the retrieval screen then starts empty', async () => {
    // Stored first so that the '' read below must come from the tap. The fallback 'x' then tells a
    // stored empty text from an absent entry.
    await P.savePreference(PrefKeys.userPhone, DEMO_PHONE);
    await openIdLogin();
    await user.click(top().getByRole('button', { name: '找回密码' }));
    await screen.findByRole('button', { name: '下一步' });
    expect(app.names()).toEqual(['/HomePage', '/IDLoginPage', '/RetrievePasswordPage']);
    expect(await P.getPreference(PrefKeys.userPhone, 'x')).toBe('');
    expect(top().getByPlaceholderText('请输入手机号')).toHaveValue('');
  });
});
