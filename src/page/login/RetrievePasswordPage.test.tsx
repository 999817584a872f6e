/*
 * Covers both steps of a forgotten password against the simulated gateway: proving the number by
 * SMS code, and setting a new password with the ticket gained from it. The second step is also
 * opened directly with made-up arguments, so its tests do not depend on the first. Results are
 * read from the toast, the route stack, the preferences and the gateway's own tables.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { md5 } from 'js-md5';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db, DEMO_CODE, DEMO_PHONE, signIn } from '../../../gateway-sim/db';
import { objectMgr } from '../../manager/ObjectMgr';
import { navigatorKey } from '../../router/RouteObserver';
import { mountApp, topRoute } from '../../test/appHarness';
import { PrefKeys, SharedPreferencesUtils as P } from '../../utils/SharedPreferencesUtils';
import { Toast } from '../../utils/Toast';

const sentTo = (path: string) => db.requests.filter((r) => r.path === path);
const user = userEvent.setup();
let app: ReturnType<typeof mountApp>;
const top = () => within(topRoute(app.nav));

async function openRetrieval() {
  app = mountApp();
  await app.open('/RetrievePasswordPage', undefined, '下一步');
}

/**
 * The default ticket is never entered in db.tickets here, which suits both the tests that stop at
 * a local check and the one that expects the gateway's refusal.
 */
async function openNewPassword(args = { ticket: 'tk-none', phone: DEMO_PHONE }) {
  app = mountApp();
  await app.open('/NewPasswordPage', args, '保存新密码');
}

/**
 * The two rows are told apart by their hints; an empty text skips its row.
 */
async function typeNew(password: string, repeated: string) {
  if (password) await user.type(top().getByPlaceholderText('请输入8-32位（数字+字母）'), password);
  if (repeated) await user.type(top().getByPlaceholderText('请再次输入您的新密码'), repeated);
}

describe('RetrievePasswordPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    navigatorKey.currentState = null;
  });

  it('starts with the number of the last login', async () => {
    // Has to be stored before the page opens, because the page takes its first number from there.
    // Preferences are read asynchronously, hence the wait for the row's value.
    await P.savePreference(PrefKeys.userPhone, DEMO_PHONE);
    await openRetrieval();
    await waitFor(() => expect(top().getByPlaceholderText('请输入手机号')).toHaveValue(DEMO_PHONE));
  });

  it.each([
    ['a wrong number', '1380013800', DEMO_CODE, '请输入正确的手机号'],
    ['a code of 3 digits', DEMO_PHONE, '123', '请输入正确的验证码'],
  ])('with %s shows its toast and sends nothing', async (_label, phone, code, message) => {
    await openRetrieval();
    // Expects an empty row: typing appends, so a number left in the preferences would run together
    // with this one.
    await user.type(top().getByPlaceholderText('请输入手机号'), phone);
    await user.type(top().getByPlaceholderText('请输入6位验证码'), code);
    await user.click(top().getByRole('button', { name: '下一步' }));
    expect(Toast.visibleText).toBe(message);
    expect(sentTo('trade-app-web/user/w/verifySms')).toHaveLength(0);
  });

  it('asks for a retrieval code, verifies it and opens the new-password screen with the ticket', async () => {
    await openRetrieval();
    await user.type(top().getByPlaceholderText('请输入手机号'), DEMO_PHONE);
    await user.click(top().getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(Toast.visibleText).toBe('成功获取验证码!'));
    // The module differs from the 'USER_LOGIN' of the login screen, although both use the same
    // path.
    expect(sentTo('trade-app-web/user/w/sendSms')[0].body).toEqual({ phone: DEMO_PHONE, module: 'RETRIEVE_PASSWORD' });

    // Long enough for the page's check, so this code does reach the gateway and is refused there.
    await user.type(top().getByPlaceholderText('请输入6位验证码'), '9999');
    await user.click(top().getByRole('button', { name: '下一步' }));
    await waitFor(() => expect(Toast.visibleText).toBe('验证码错误或已过期'));

    await user.clear(top().getByPlaceholderText('请输入6位验证码'));
    await user.type(top().getByPlaceholderText('请输入6位验证码'), DEMO_CODE);
    await user.click(top().getByRole('button', { name: '下一步' }));
    await screen.findByText('保存新密码');
    // Index 1, because the refused '9999' was the first verification request.
    expect(sentTo('trade-app-web/user/w/verifySms')[1].body).toEqual({ phone: DEMO_PHONE, captchaType: 'RETRIEVE_PASSWORD', captcha: DEMO_CODE });
    expect(app.names()).toEqual(['/HomePage', '/RetrievePasswordPage', '/NewPasswordPage']);
    const args = app.nav.top!.settings.arguments as { ticket: string; phone: string };
    expect(args.phone).toBe(DEMO_PHONE);
    // The gateway makes up the ticket, so the test looks it up in the gateway's table instead of
    // comparing it with a fixed text. The entry also shows which number the ticket belongs to.
    expect(db.tickets.get(args.ticket)).toBe(DEMO_PHONE);
  });

  it('an unregistered number gets the gateway\'s message for its code request; the button stays usable', async () => {
    await openRetrieval();
    // A well-formed mobile number, so the page sends the request and the message comes from the
    // gateway.
    await user.type(top().getByPlaceholderText('请输入手机号'), '15912345678');
    await user.click(top().getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(Toast.visibleText).toBe('该手机号未注册'));
    // A refused request starts no countdown, so the user can correct the number and ask again at
    // once.
    expect(top().getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });
});

describe('NewPasswordPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    navigatorKey.currentState = null;
  });

  // A row of 5 characters fails in either place, and 33 is one over the limit. 'a' 33 times
  // against 'abcde' would fail both checks, so its toast shows that length comes first.
  // 'Stone2025' and 'Stone2026' have 9 characters each and therefore get as far as the comparison.
  it.each([
    ['5 characters in the first row', '12345', '12345', '新密码为6-32位字符'],
    ['5 characters in the second row', '123456', '12345', '新密码为6-32位字符'],
    ['33 characters', 'a'.repeat(33), 'a'.repeat(33), '新密码为6-32位字符'],
    ['33 and 5 characters (length before equality)', 'a'.repeat(33), 'abcde', '新密码为6-32位字符'],
    ['two different texts', 'Stone2025', 'Stone2026', '两次密码输入不一致'],
  ])('with %s shows its toast and sends nothing', async (_label, password, repeated, message) => {
    await openNewPassword();
    await typeNew(password, repeated);
    await user.click(top().getByRole('button', { name: '保存新密码' }));
    expect(Toast.visibleText).toBe(message);
    expect(sentTo('trade-app-web/user/w/setPwdConfirm')).toHaveLength(0);
  });

  it('a used or unknown ticket shows the gateway\'s message and the screen stays', async () => {
    await openNewPassword();
    await typeNew('123456', '123456');
    await user.click(top().getByRole('button', { name: '保存新密码' }));
    await waitFor(() => expect(Toast.visibleText).toBe('验证已失效，请重新获取验证码'));
    // The body takes number and ticket unchanged from the route's arguments and holds the password
    // only as its MD5.
    expect(sentTo('trade-app-web/user/w/setPwdConfirm')[0].body).toEqual({ phone: DEMO_PHONE, ticket: 'tk-none', newPwd: md5('123456') });
    // The session is ended only after an accepted reply, so a refusal must leave the stack
    // untouched.
    expect(app.names()).toEqual(['/HomePage', '/NewPasswordPage']);
  });

  it('sets the password (digits only pass), logs out everywhere and leaves a fresh main page alone on the stack', async () => {
    // Opens a session at the gateway and stores the same token in the app, so that the test can
    // see it end on both sides.
    const token = signIn(db.users[0], 'sim-token-before');
    await P.savePreference(PrefKeys.token, token);
    await P.savePreference(PrefKeys.first, true);
    // Enters a ticket directly and so replaces the SMS step; it must belong to the number that the
    // page will send.
    db.tickets.set('tk-good', DEMO_PHONE);
    // The spy still calls the real method, so the reset is both observed and carried out.
    const reset = vi.spyOn(objectMgr, 'resetAccountManagers');
    await openNewPassword({ ticket: 'tk-good', phone: DEMO_PHONE });
    await typeNew('654321', '654321');
    await user.click(top().getByRole('button', { name: '保存新密码' }));
    // Two routes are open before the tap, the main page and this screen; a single one is left once
    // the stack has been replaced.
    await waitFor(() => expect(app.nav.routes).toHaveLength(1));
    expect(Toast.visibleText).toBe('密码修改成功!');
    // '(page)' instead of '/HomePage' shows that the remaining route is a new one, not the old
    // main page uncovered by a pop.
    expect(app.names()).toEqual(['(page)']);
    expect(await P.getPreference(PrefKeys.token, '')).toBe('');
    expect(reset).toHaveBeenCalled();
    // Read from the gateway's user table, which proves that the change took effect there and was
    // not merely reported by the toast.
    expect(db.users[0].passwordMd5).toBe(md5('654321'));
    // The gateway ended the old session; the ticket is spent.
    expect(db.sessions.has(token)).toBe(false);
    expect(db.tickets.has('tk-good')).toBe(false);
  });
});
