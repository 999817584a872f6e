/*
 * Walks through closing an account in the mounted app: from the cancellation page to the identity
 * check, the SMS code, the request and the end of the session 3 seconds later. The helpers build
 * on each other: logIn stores a token and a phone number, openCheck then mounts the app and goes
 * to the check, and typeCode fills the cells. Results are read from three places: the toast text,
 * the requests recorded by the simulated gateway, and the route names. The tests of the delay
 * switch to fake timers just before submitting.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db, DEMO_CODE, DEMO_PHONE, signIn } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { BuildSettings } from '../../config';
import { objectMgr } from '../../manager/ObjectMgr';
import { navigatorKey } from '../../router/RouteObserver';
import { mountApp, topRoute } from '../../test/appHarness';
import { PrefKeys, SharedPreferencesUtils as P } from '../../utils/SharedPreferencesUtils';
import { Toast } from '../../utils/Toast';
import { CANCELLATION_DELAY_MS } from './AuthenticationPage';

const CLOSE = 'trade-app-web/userCenter/w/accountClose';
const SMS = 'trade-app-web/user/w/sendSms';
// Taps also work while a test fakes the timers.
const user = userEvent.setup({ advanceTimers: (ms) => void (vi.isFakeTimers() && vi.advanceTimersByTime(ms)) });
/**
 * Set by openCheck or by the test itself; top reads it, so the app must be mounted before any
 * query through top.
 */
let app: ReturnType<typeof mountApp>;
/**
 * Worked out on each call, so after a navigation the queries follow to the new top route.
 */
const top = () => within(topRoute(app.nav));
const sent = (path: string) => db.requests.filter((r) => r.path === path);
/**
 * Matches the button in both states, the plain label and the countdown, so a test can find it
 * before and after sending.
 */
const sendCode = () => top().getByRole('button', { name: /获取验证码|s后重试/ });
const submit = () => top().getByRole('button', { name: '提交' });

/**
 * Must run before openCheck, because the check page reads the stored phone when it mounts.
 */
async function logIn(phone = DEMO_PHONE) {
  await P.savePreference(PrefKeys.token, signIn(db.users[0], 'sim-token-close'));
  await P.savePreference(PrefKeys.phone, phone);
}

async function openCheck() {
  app = mountApp();
  await app.open('/cancellationPage', undefined, '申请注销');
  // Goes by way of the cancellation page's own button, so the stack is three routes deep when the
  // check opens.
  await user.click(top().getByRole('button', { name: '申请注销' }));
  await screen.findByText('输入验证码');
}

async function typeCode(code: string) {
  // The click gives the code cells the focus; the keyboard call then types into whatever element
  // holds it.
  await user.click(top().getByTestId('code-cells'));
  await user.keyboard(code);
}

describe('Cancellation', () => {
  afterEach(() => {
    navigatorKey.currentState = null;
  });

  it('the agreement link opens the web page on the agreement, "from" "mine"', async () => {
    app = mountApp();
    await app.open('/cancellationPage', undefined, '申请注销');
    expect(top().getAllByText(/^·/)).toHaveLength(3);
    await user.click(top().getByRole('link', { name: '《 账号注销协议 》' }));
    expect(app.names()).toEqual(['/HomePage', '/cancellationPage', '/h5WebViewPage']);
    expect(app.nav.top!.settings.arguments).toEqual({ url: `${BuildSettings.webHostRoot}cancellationAgreement?source=app`, from: 'mine' });
  });
});

describe('AuthenticationPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    navigatorKey.currentState = null;
  });

  it('with no stored number the send-code button stays grey and usable by nobody', async () => {
    await openCheck();
    // Lets the pending read of the stored number finish. Otherwise the check could pass merely
    // because the number had not been loaded yet.
    await act(async () => undefined);
    expect(sendCode()).toBeDisabled();
  });

  it('asks for an ACCOUNT_CLOSE code for the stored number and starts the countdown', async () => {
    await logIn();
    await openCheck();
    // The button is grey until the stored number has been read, which happens after the page
    // appears.
    await waitFor(() => expect(sendCode()).toBeEnabled());
    await user.click(sendCode());
    await waitFor(() => expect(Toast.visibleText).toBe('成功获取验证码!'));
    expect(sent(SMS)[0].body).toEqual({ phone: DEMO_PHONE, module: 'ACCOUNT_CLOSE' });
    await waitFor(() => expect(sendCode()).toHaveTextContent('300s后重试'));
  });

  it('a code reply with success but another code shows its message and starts no countdown', async () => {
    await logIn();
    // The reply claims success but carries code 1003. Only code 0 counts as accepted, so success
    // alone must not start the countdown.
    simServer.use(http.post(`*/gateway-app/${SMS}`, () => HttpResponse.json({ success: true, code: 1003, msg: '发送过于频繁，请稍后再试', data: null })));
    await openCheck();
    await waitFor(() => expect(sendCode()).toBeEnabled());
    await user.click(sendCode());
    await waitFor(() => expect(Toast.visibleText).toBe('发送过于频繁，请稍后再试'));
    expect(sendCode()).toBeEnabled();
    expect(sendCode()).not.toHaveTextContent(/s后重试$/);
  });

  it('five digits: "请输入短信验证码!" and no request', async () => {
    await logIn();
    await openCheck();
    await typeCode('12345');
    // The length is checked before any request: five digits fall short of six, so nothing reaches
    // the gateway.
    await user.click(submit());
    expect(Toast.visibleText).toBe('请输入短信验证码!');
    expect(sent(CLOSE)).toHaveLength(0);
  });

  it('a wrong code shows the gateway\'s message and keeps the code', async () => {
    await logIn();
    await openCheck();
    await waitFor(() => expect(sendCode()).toBeEnabled());
    await user.click(sendCode());
    await typeCode('654321');
    await user.click(submit());
    await waitFor(() => expect(Toast.visibleText).toBe('验证码错误或已过期'));
    expect(sent(CLOSE)[0].body).toEqual({ captcha: '654321' });
    // A refusal leaves the typed digits in place, so the user can correct them.
    expect(top().getByLabelText('验证码')).toHaveValue('654321');
    expect(app.names()).toEqual(['/HomePage', '/cancellationPage', '/authenticationPage']);
  });

  it('closes the account; 3 s later the session ends on a fresh main page, and "提交" sends nothing more', async () => {
    await logIn();
    const reset = vi.spyOn(objectMgr, 'resetAccountManagers');
    await openCheck();
    await waitFor(() => expect(sendCode()).toBeEnabled());
    await user.click(sendCode());
    await waitFor(() => expect(Toast.visibleText).toBe('成功获取验证码!'));
    await typeCode(DEMO_CODE);
    // The sixth digit completes the code, and the page then drops the focus to put the keyboard
    // away.
    expect(document.activeElement).not.toBe(top().getByLabelText('验证码'));

    // Installed before the submit, so that the 3-second timer is created on the fake clock. Only
    // the two timeout functions are replaced, and shouldAdvanceTime keeps that clock moving with
    // real time, so timeouts used elsewhere still fire.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await user.click(submit());
    await vi.waitFor(() => expect(Toast.visibleText).toBe('您的账户已注销!'));
    expect(db.users.find((u) => u.phone === DEMO_PHONE)).toBeUndefined();
    // The account is closed already, but the screen stays until the delay has run, leaving time to
    // read the message.
    expect(app.names()).toEqual(['/HomePage', '/cancellationPage', '/authenticationPage']);
    // Two more taps after the account is closed; the page remembers the closure, and the count of
    // one request below proves that they sent nothing.
    await user.click(submit());
    await user.click(submit());

    await act(async () => void vi.advanceTimersByTime(CANCELLATION_DELAY_MS));
    vi.useRealTimers();
    // A single remaining route shows that the old stack was replaced, so there is no way back into
    // the closed account's pages.
    await waitFor(() => expect(app.names()).toEqual(['(page)']));
    expect(sent(CLOSE)).toHaveLength(1);
    expect(await P.getPreference(PrefKeys.token, '')).toBe('');
    expect(await P.getPreference(PrefKeys.phone, '')).toBe('');
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('the session still ends when the user went back during the 3 s', async () => {
    await logIn();
    await openCheck();
    await waitFor(() => expect(sendCode()).toBeEnabled());
    await user.click(sendCode());
    await typeCode(DEMO_CODE);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await user.click(submit());
    await vi.waitFor(() => expect(Toast.visibleText).toBe('您的账户已注销!'));
    // Two pops take away the check and the cancellation page, so the page that set the timer is
    // unmounted before it fires.
    act(() => app.nav.pop());
    act(() => app.nav.pop());
    expect(app.names()).toEqual(['/HomePage']);
    await act(async () => void vi.advanceTimersByTime(CANCELLATION_DELAY_MS));
    vi.useRealTimers();
    // The timer is not tied to the page's life: the session ends and the stored token is emptied
    // even from the main page.
    await waitFor(() => expect(app.names()).toEqual(['(page)']));
    expect(await P.getPreference(PrefKeys.token, '')).toBe('');
  });
});
