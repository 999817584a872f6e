/*
 * Covers signing in by SMS code and by password, retrieving a password, and the agreement links.
 * openLogin brings a logged-out app to the SMS screen, from which the other login screens are
 * reached. A test then judges the outcome by the screen shown and by the stored preferences,
 * chiefly the token. Tokens are polled because they may be stored slightly after the main page
 * appears, and bodiesOf records what really went over the wire.
 */
import type { Page } from '@playwright/test';
import { md5 } from 'js-md5';
import { DEMO_CODE, DEMO_PASSWORD, DEMO_PHONE } from '../gateway-sim/demo';
import { NewPasswordScreen, PasswordLoginScreen, RetrievePasswordScreen, SmsLoginScreen } from './pages/login';
import { MainScreen, toast } from './pages/screens';
import { expect, prepare, readPref, test } from './support';

/** From a fresh start, logged out: the mine tab's "登录/注册" opens the SMS login. */
async function openLogin(page: Page): Promise<SmsLoginScreen> {
  await prepare(page, { prefs: { first: true } });
  await page.goto('./');
  const main = new MainScreen(page);
  // The main page must stand before its tab is tapped; on a fresh load it may take a moment to
  // appear.
  await main.expectShown();
  await main.tab('我的').click();
  await main.panel('我的').getByRole('button', { name: '登录/注册' }).click();
  const sms = new SmsLoginScreen(page);
  await sms.expectShown();
  return sms;
}

/** Bodies of the gateway requests to a path, as the page sent them. */
function bodiesOf(page: Page, path: string): unknown[] {
  // The caller gets this same array, and it goes on filling as requests leave. Call the function
  // before the action of interest, because earlier requests are not recorded, and read the array
  // after it.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    // The match is on the end of the address, so a request with a query string after the path
    // would not be counted.
    if (r.url().endsWith(`/gateway-app/${path}`)) bodies.push(r.postDataJSON());
  });
  return bodies;
}

test.describe('login', () => {
  test('SMS login with the demo code lands back on the mine tab with a stored token', async ({ page }) => {
    const sms = await openLogin(page);
    await expect(sms.sendCode).toBeDisabled();
    await page.screenshot({ path: 'e2e/screenshots/login-sms-empty.png' });
    await sms.phone.fill(DEMO_PHONE);
    await sms.sendCode.click();
    await expect(toast(page, '成功获取验证码!')).toBeVisible();
    // The pattern accepts whatever number the countdown has reached, for example 57s后重试, so the
    // check does not depend on timing.
    await expect(sms.sendCode).toHaveText(/^\d+s后重试$/);
    await expect(sms.sendCode).toBeDisabled();
    await sms.code.fill(DEMO_CODE);
    await sms.agreement.click();
    await page.screenshot({ path: 'e2e/screenshots/login-sms.png' });
    await sms.login.click();

    const main = new MainScreen(page);
    await main.expectShown();
    await expect(main.tab('我的')).toHaveAttribute('aria-selected', 'true');
    await expect(sms.root).toHaveCount(0);
    await expect(main.panel('我的').getByRole('button', { name: '登录/注册' })).toHaveCount(0);
    await expect.poll(() => readPref(page, 'token')).toMatch(/^sim-token-1000001-/);
    // Both values are read after the poll has seen the token; reading earlier could compare two
    // undefined values and pass.
    expect(await readPref(page, 'Authorization')).toBe(await readPref(page, 'token'));
    expect(await readPref(page, 'userPhone')).toBe(DEMO_PHONE);
  });

  test('a wrong code shows the server\'s message and the login button still works', async ({ page }) => {
    const sms = await openLogin(page);
    await sms.phone.fill(DEMO_PHONE);
    await sms.code.fill('000000');
    await sms.agreement.click();
    await sms.login.click();
    await expect(toast(page, '验证码错误或已过期')).toBeVisible();
    // Waiting for the toast first gives this check its meaning: before the server has answered,
    // the token is missing in any case.
    expect(await readPref(page, 'token')).toBeUndefined();
    await sms.code.fill(DEMO_CODE);
    // The agreement is not tapped again, so its tick has to survive the failed attempt; only the
    // code is replaced.
    await sms.login.click();
    await new MainScreen(page).expectShown();
    await expect.poll(() => readPref(page, 'token')).toMatch(/^sim-token-/);
  });

  test('password login sends only the digest and lands on the main page', async ({ page }) => {
    // The listener is attached before the app is even opened, so no login request can slip past
    // it.
    const bodies = bodiesOf(page, 'trade-app-web/user/w/userLoginWithRegister');
    const sms = await openLogin(page);
    await sms.phone.fill(DEMO_PHONE);
    await sms.toPassword.click();
    const pwd = new PasswordLoginScreen(page);
    // The number typed on the SMS screen is carried over, which is why the test does not fill it
    // in here.
    await expect(pwd.phone).toHaveValue(DEMO_PHONE);
    await pwd.password.fill(DEMO_PASSWORD);
    await expect(pwd.password).toHaveAttribute('type', 'password');
    await pwd.agreement.click();
    await page.screenshot({ path: 'e2e/screenshots/login-password.png' });
    await pwd.login.click();
    await new MainScreen(page).expectShown();
    await expect(pwd.root).toHaveCount(0);
    await expect.poll(() => readPref(page, 'token')).toMatch(/^sim-token-1000001-/);
    // Comparing the whole array proves two things: exactly one login request was sent, and its
    // body has no field beyond these three, so the password appears just as its MD5 digest.
    expect(bodies).toEqual([{ phone: DEMO_PHONE, loginWay: '2', password: md5(DEMO_PASSWORD) }]);
  });

  test('retrieval through to the new password ends logged out on a fresh main page; the new password then works', async ({ page }) => {
    const sms = await openLogin(page);
    await sms.phone.fill(DEMO_PHONE);
    await sms.toPassword.click();
    const pwd = new PasswordLoginScreen(page);
    await pwd.retrieve.click();

    const retrieve = new RetrievePasswordScreen(page);
    await expect(retrieve.phone).toHaveValue(DEMO_PHONE);
    await expect(retrieve.sendCode).toBeEnabled();
    await retrieve.sendCode.click();
    await expect(toast(page, '成功获取验证码!')).toBeVisible();
    await retrieve.code.fill(DEMO_CODE);
    await page.screenshot({ path: 'e2e/screenshots/retrieve-password.png' });
    await retrieve.next.click();

    const fresh = new NewPasswordScreen(page);
    await fresh.password.fill('Granite88');
    // The two entries differ in the last character, so the first save must stop at the mismatch
    // message; correcting the second field alone is then enough.
    await fresh.repeated.fill('Granite89');
    await fresh.save.click();
    await expect(toast(page, '两次密码输入不一致')).toBeVisible();
    await fresh.repeated.fill('Granite88');
    await page.screenshot({ path: 'e2e/screenshots/new-password.png' });
    await fresh.save.click();
    await expect(toast(page, '密码修改成功!')).toBeVisible();

    const main = new MainScreen(page);
    await main.expectShown();
    // A single route element shows that the login and retrieval screens were removed and not
    // merely covered by the main page.
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(main.tab('首页')).toHaveAttribute('aria-selected', 'true');
    expect(await readPref(page, 'token')).toBeUndefined();
    expect(await readPref(page, 'userPhone')).toBeUndefined();
    // The token and the phone number are gone while first is true again, so the app still counts
    // as started before. It is polled, as it may be written later than the others are removed.
    await expect.poll(() => readPref(page, 'first')).toBe(true);

    await main.tab('我的').click();
    await main.panel('我的').getByRole('button', { name: '登录/注册' }).click();
    await new SmsLoginScreen(page).phone.fill(DEMO_PHONE);
    await new SmsLoginScreen(page).toPassword.click();
    // pwd was created for the earlier password screen. A locator looks its element up at each use,
    // so the same object works on the newly opened one.
    await pwd.password.fill(DEMO_PASSWORD);
    await pwd.agreement.click();
    await pwd.login.click();
    // The old password has to be refused before the new one is tried; otherwise a retrieval that
    // changed nothing on the server could go unnoticed.
    await expect(toast(page, '账号或密码错误')).toBeVisible();
    await pwd.password.fill('Granite88');
    await pwd.login.click();
    await main.expectShown();
    await expect.poll(() => readPref(page, 'token')).toMatch(/^sim-token-1000001-/);
  });

  test('the agreement links open the agreement page; back returns to the login', async ({ page }) => {
    const sms = await openLogin(page);
    // The selector matches the page only while it is not marked aria-hidden, so being visible here
    // also means not being covered by another route.
    const agreementPage = page.locator('[data-route="/UserProtocolPage"]:not([aria-hidden="true"])');
    await sms.link('《岚岩集用户协议》').click();
    await expect(agreementPage).toBeVisible();
    await agreementPage.getByRole('button', { name: '返回' }).click();
    await expect(agreementPage).toHaveCount(0);
    await sms.link('《岚岩集用户隐私政策》').click();
    await expect(agreementPage).toBeVisible();
    // The first link was left by the page's own button; this one is left through browser history,
    // so both ways back are covered.
    await page.goBack();
    await expect(agreementPage).toHaveCount(0);
    await sms.expectShown();
  });
});
