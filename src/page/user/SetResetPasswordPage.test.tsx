/*
 * Drives the password change screen inside the whole mounted app, against the simulated gateway. A
 * test stores a session, opens the route, types through the real fields and then looks at three
 * things: the toast, the requests the gateway recorded, and the stack of route names. Local checks
 * must stop a bad pair before anything is sent, while a refusal by the gateway must leave texts
 * and session alone. A success has to clear the stored session and leave one fresh page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { md5 } from 'js-md5';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db, DEMO_PASSWORD, DEMO_PHONE, signIn } from '../../../gateway-sim/db';
import { objectMgr } from '../../manager/ObjectMgr';
import { NO_ROLE } from '../../manager/OrderMainMgr';
import { navigatorKey } from '../../router/RouteObserver';
import { mountApp, topRoute } from '../../test/appHarness';
import { PrefKeys, SharedPreferencesUtils as P } from '../../utils/SharedPreferencesUtils';
import { Toast } from '../../utils/Toast';

const PATH = 'trade-app-web/user/w/mdyPassword';
const user = userEvent.setup();
let app: ReturnType<typeof mountApp>;
/**
 * A function, not a constant: the top route changes as tests navigate, so each query has to look
 * it up again.
 */
const top = () => within(topRoute(app.nav));
const sent = () => db.requests.filter((r) => r.path === PATH);
const oldField = () => top().getByPlaceholderText('请填写旧登录密码') as HTMLInputElement;
const newField = () => top().getByPlaceholderText('请填写新登录密码') as HTMLInputElement;

/**
 * The session is stored before the app is mounted, so the app starts with the token and phone
 * already in place. The last argument of open is a text of the target screen.
 */
async function open(options: { loggedIn?: boolean } = {}) {
  if (options.loggedIn !== false) {
    await P.savePreference(PrefKeys.token, signIn(db.users[0], 'sim-token-pwd'));
    await P.savePreference(PrefKeys.phone, DEMO_PHONE);
  }
  app = mountApp();
  await app.open('/SetResetPasswordPage', undefined, '保存新密码');
}

async function enter(oldPassword: string, newPassword: string) {
  // An empty string means the field is left untouched, which is how the empty new password case is
  // set up.
  if (oldPassword) await user.type(oldField(), oldPassword);
  if (newPassword) await user.type(newField(), newPassword);
  await user.click(top().getByRole('button', { name: '保存新密码' }));
}

describe('SetResetPasswordPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    navigatorKey.currentState = null;
  });

  // Each row isolates one check. With '12345' the old password has 5 characters, one below the
  // minimum, and the toast is the same as for a bad new one. The last row breaks both rules at
  // once, 33 equal characters, and so pins the order: length is judged before equality.
  it.each([
    ['an old password of 5 characters', '12345', 'Stone2025', '新密码为6-32位字符'],
    ['a new password of 33 characters', DEMO_PASSWORD, 'a'.repeat(33), '新密码为6-32位字符'],
    ['an empty new password', DEMO_PASSWORD, '', '新密码为6-32位字符'],
    ['equal passwords', 'Stone2025', 'Stone2025', '新旧密码相同'],
    ['equal passwords of 33 characters (length first)', 'b'.repeat(33), 'b'.repeat(33), '新密码为6-32位字符'],
  ])('with %s shows its toast and sends nothing', async (_label, oldPassword, newPassword, message) => {
    await open();
    await enter(oldPassword, newPassword);
    expect(Toast.visibleText).toBe(message);
    expect(sent()).toHaveLength(0);
  });

  // The two ends of the allowed range, 6 and 32, are both inside it.
  it.each([
    ['6', 'abc123'],
    ['32', 'x'.repeat(32)],
  ])('a new password of exactly %s characters is sent', async (_n, newPassword) => {
    await open();
    await enter(DEMO_PASSWORD, newPassword);
    await waitFor(() => expect(sent()).toHaveLength(1));
  });

  it('both fields start hidden and each eye shows only its own field', async () => {
    await open();
    expect(oldField()).toHaveAttribute('type', 'password');
    expect(newField()).toHaveAttribute('type', 'password');
    await user.click(top().getByRole('button', { name: '显示新密码' }));
    expect(newField()).toHaveAttribute('type', 'text');
    expect(oldField()).toHaveAttribute('type', 'password');
    await user.click(top().getByRole('button', { name: '隐藏新密码' }));
    expect(newField()).toHaveAttribute('type', 'password');
  });

  it('spaces, the backslash and Chinese characters are not taken', async () => {
    await open();
    // Typed are a, b, space, c, backslash, d, two Chinese characters and 1; the filter drops four
    // of the nine and leaves abcd1.
    await user.type(oldField(), 'ab c\\d密码1');
    expect(oldField()).toHaveValue('abcd1');
  });

  it('a wrong old password shows the gateway\'s message; the texts stay and the user stays logged in', async () => {
    await open();
    // Both texts have 9 characters and differ, so they pass the local checks and the refusal comes
    // from the gateway.
    await enter('Wrong2024', 'Stone2025');
    await waitFor(() => expect(Toast.visibleText).toBe('旧密码错误'));
    expect(oldField()).toHaveValue('Wrong2024');
    expect(newField()).toHaveValue('Stone2025');
    expect(app.names()).toEqual(['/HomePage', '/SetResetPasswordPage']);
    expect(await P.getPreference(PrefKeys.token, '')).toBe('sim-token-pwd');
  });

  it('sends the stored number and both digests, then ends the session on a fresh main page', async () => {
    await open();
    // A role is set beforehand so that NO_ROLE at the end proves a reset.
    objectMgr.orderMainMgr.storeAppRoleCode = 1;
    const reset = vi.spyOn(objectMgr, 'resetAccountManagers');
    await enter(DEMO_PASSWORD, 'Stone2025');
    // The route stack changes last, once the session has ended, so waiting for it lets the checks
    // below run without waits of their own.
    await waitFor(() => expect(app.names()).toEqual(['(page)']));
    expect(sent()[0].body).toEqual({ phone: DEMO_PHONE, oldPassword: md5(DEMO_PASSWORD), newPassword: md5('Stone2025') });
    expect(Toast.visibleText).toBe('修改密码成功!');
    expect(await P.getPreference(PrefKeys.token, '')).toBe('');
    expect(await P.getPreference(PrefKeys.phone, '')).toBe('');
    expect(objectMgr.orderMainMgr.storeAppRoleCode).toBe(NO_ROLE);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(db.users[0].passwordMd5).toBe(md5('Stone2025'));
    expect(db.sessions.has('sim-token-pwd')).toBe(false);
  });

  it('taps while the request is on its way send nothing more', async () => {
    await open();
    await user.type(oldField(), DEMO_PASSWORD);
    await user.type(newField(), 'Stone2025');
    const save = top().getByRole('button', { name: '保存新密码' });
    // Native clicks in one synchronous callback: the second and third arrive while the first is
    // still pending. With user.click there would be an await between them.
    act(() => {
      save.click();
      save.click();
      save.click();
    });
    await waitFor(() => expect(app.names()).toEqual(['(page)']));
    expect(sent()).toHaveLength(1);
  });

  it('忘记密码 opens the password retrieval', async () => {
    await open({ loggedIn: false });
    await user.click(top().getByRole('button', { name: '忘记密码' }));
    await screen.findByText('下一步');
    expect(app.names()).toEqual(['/HomePage', '/SetResetPasswordPage', '/RetrievePasswordPage']);
  });
});
