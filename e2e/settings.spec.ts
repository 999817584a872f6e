/*
 * Covers what a logged-in user can do from the settings screen: change the avatar, clear the
 * cache, log out, change the password and close the account. Most tests start with openSettings,
 * which plants a login in the stored preferences and in the simulator's scenario before the page
 * loads. Logging out, changing the password and closing the account share one ending, checked by
 * expectLoggedOutMainPage. Requests, stored preferences and the visible screen are checked side by
 * side, since a toast alone does not show that anything was saved.
 */
import type { Page } from '@playwright/test';
import { DEMO_CODE, DEMO_PASSWORD, DEMO_PHONE } from '../gateway-sim/demo';
import { AppDialogScreen } from './pages/about';
import { settle, systemBack } from './pages/app';
import { WebPageScreen } from './pages/h5';
import { PasswordLoginScreen, SmsLoginScreen } from './pages/login';
import { MainScreen, toast } from './pages/screens';
import { AuthenticationScreen, CancellationScreen, PhotoSheetScreen, ResetPasswordScreen, SettingsScreen } from './pages/settings';
import { expect, prepare, readPref, test } from './support';

const TOKEN = 'sim-token-buyer';
/**
 * The stored preferences of a finished login. The token and the phone number each sit under two
 * keys, and first is true so that the start does not stop at the agreement dialog.
 */
const LOGGED_IN = { first: true, token: TOKEN, Authorization: TOKEN, userId: '1000001', phone: DEMO_PHONE, userPhone: DEMO_PHONE, tradePwdFlag: false };
/**
 * A path relative to the working directory, so the tests have to be started from the project's
 * root.
 */
const PICTURE = 'gateway-sim/fixtures/advert_stone_1.png';

/** The demo user logged in; the settings screen opened as the mine tab opens it. */
async function openSettings(page: Page, profilePhotoUrl = ''): Promise<SettingsScreen> {
  // Has to run before goto, because the app reads its preferences as it starts. The same TOKEN
  // goes to both sides: signedIn makes it known to the simulator, and prefs makes the app send it.
  await prepare(page, { scenario: { signedIn: [TOKEN] }, prefs: LOGGED_IN });
  await page.goto('./');
  const settings = new SettingsScreen(page);
  await settings.open({ profilePhotoUrl });
  await expect(settings.logout).toBeVisible();
  return settings;
}

/** Logged out on a fresh main page: no token, the mine tab offers the login. */
async function expectLoggedOutMainPage(page: Page): Promise<void> {
  const main = new MainScreen(page);
  await main.expectShown();
  // One route on the stack means that the settings screens are gone and the back key cannot return
  // to them.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The token may be removed a moment after the main page shows, so it is polled. The phone number
  // is then read just once and must be gone by the time the token is.
  await expect.poll(() => readPref(page, 'token')).toBeUndefined();
  expect(await readPref(page, 'phone')).toBeUndefined();
  await main.tab('我的').click();
  await expect(main.panel('我的').getByRole('button', { name: '登录/注册' })).toBeVisible();
}

test.describe('settings', () => {
  test('a picked picture becomes the avatar: uploaded, saved under its key and shown', async ({ page }) => {
    const settings = await openSettings(page);
    // With an empty profilePhotoUrl the default picture is shown, which gives a known state to
    // compare with after the upload.
    await expect(settings.avatar).toHaveAttribute('src', /headImage\.png$/);
    await expect(settings.root.getByText('v1.0.0')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: 'e2e/screenshots/settings.png' });

    await settings.row('头像').click();
    const sheet = new PhotoSheetScreen(page);
    await expect(sheet.button('拍照')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: 'e2e/screenshots/settings-photo-sheet.png' });

    // These three waits are started without await before the tap on 相册. Started after it, they
    // could miss an event that had already happened.
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/gateway-app/component-web/file/w/uploadFile'));
    const saved = page.waitForRequest((r) => r.url().endsWith('/gateway-app/trade-app-web/user/w/saveUserHeadPic'));
    const chooser = page.waitForEvent('filechooser');
    await sheet.button('相册').click();
    await (await chooser).setFiles(PICTURE);
    const upload = await uploaded;
    // A plain client: none of the gateway's headers (the simulator checks the form's upload account).
    expect(upload.request().headers()).not.toHaveProperty('token');
    expect(upload.request().headers()).not.toHaveProperty('timestamp');
    const { data } = (await upload.json()) as { data: { key: string; url: string } };
    // Ties the two requests together: the body must hold the key from the upload's reply and
    // nothing besides it.
    expect((await saved).postDataJSON()).toEqual({ headPicKeyList: [data.key] });

    await expect(toast(page, '头像保存成功')).toBeVisible();
    await expect(sheet.sheet).toHaveCount(0);
    // The avatar is drawn from a local blob, so seeing it says nothing about the stored copy. The
    // address from the reply is fetched separately below for that reason.
    await expect(settings.avatar).toHaveAttribute('src', /^blob:/);
    // Scaled down to fit 600 × 600 before the upload.
    const size = await settings.avatar.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    // Only the longer side is compared, so the picture may be upright or wide; one of 1200 × 800
    // would come out as 600 × 400. A picture already smaller than 600 on both sides would not
    // reach this value.
    expect(Math.max(...size)).toBe(600);
    // The gateway shows the stored picture at its address.
    expect(await page.evaluate(async (url) => (await fetch(url)).status, data.url)).toBe(200);
    await page.screenshot({ path: 'e2e/screenshots/settings-avatar.png' });
  });

  test('清除缓存 empties the temporary directory and shows the new size', async ({ page }) => {
    // Repeats the start of openSettings instead of calling it, because the temporary files have to
    // be written before the settings screen opens and shows its size.
    await prepare(page, { scenario: { signedIn: [TOKEN] }, prefs: LOGGED_IN });
    await page.goto('./');
    await new MainScreen(page).expectShown();
    await page.waitForFunction(() => window.lanyanjiDev !== undefined);
    // 1536 bytes of a photo, kept as 2048 characters of base64 by the browser's file store.
    await page.evaluate(() => window.lanyanjiDev!.writeTempFile('1710748800000.jpeg', btoa('x'.repeat(1536))));
    // The second file lies in a subdirectory, so the total is right only if nested files are
    // counted. Its 768 bytes become 1024 characters of base64.
    await page.evaluate(() => window.lanyanjiDev!.writeTempFile('thumbs/1710748800000123.jpg', btoa('y'.repeat(768))));
    const settings = new SettingsScreen(page);
    await settings.open({ profilePhotoUrl: '' });
    // 2048 + 1024 = 3072 characters, and 3072 / 1024 = 3.00 KB.
    await expect(settings.cacheSize).toHaveText('3.00KB');

    await settings.row('清除缓存').click();
    const dialog = new AppDialogScreen(page, '温馨提示');
    await expect(dialog.dialog).toContainText('确定要清除缓存？');
    await settle(page);
    await dialog.button('确定').click();
    await expect(toast(page, '清除成功')).toBeVisible();
    // "0.00B", not "0": the directory itself is still there.
    await expect(settings.cacheSize).toHaveText('0.00B');
  });

  test('退出登录 asks first, then lands on a fresh main page with no token', async ({ page }) => {
    const settings = await openSettings(page);
    await settings.logout.click();
    const dialog = new AppDialogScreen(page, '温馨提示');
    await expect(dialog.dialog).toContainText('确定要退出登录？');
    await settle(page);
    await page.screenshot({ path: 'e2e/screenshots/settings-logout-dialog.png' });
    await dialog.button('取消').click();
    await expect(dialog.dialog).toHaveCount(0);
    // Cancelling must leave the login untouched, so the token is compared with the planted one
    // before the dialog is opened a second time.
    expect(await readPref(page, 'token')).toBe(TOKEN);

    await settings.logout.click();
    await settle(page);
    // The same dialog object works for the second dialog, since a locator looks up its element
    // anew at each use.
    await dialog.button('确定').click();
    await expectLoggedOutMainPage(page);
  });
});

test.describe('password change', () => {
  test('checks the lengths, then changes the password and lands logged out; the new password logs in', async ({ page }) => {
    const settings = await openSettings(page);
    await settings.row('账号安全').click();
    const reset = new ResetPasswordScreen(page);
    await expect(reset.save).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/password-change-empty.png' });
    await reset.oldPassword.fill(DEMO_PASSWORD);
    // Five characters, one below the minimum of 6, so the length check is what answers.
    await reset.newPassword.fill('12345');
    await reset.save.click();
    await expect(toast(page, '新密码为6-32位字符')).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/password-change.png' });
    // The old password has a valid length, so this attempt gets past the length check and reaches
    // the comparison of the two.
    await reset.newPassword.fill(DEMO_PASSWORD);
    await reset.save.click();
    await expect(toast(page, '新旧密码相同')).toBeVisible();

    await reset.newPassword.fill('Stone2025');
    await reset.save.click();
    await expect(toast(page, '修改密码成功!')).toBeVisible();
    await expectLoggedOutMainPage(page);

    await new MainScreen(page).panel('我的').getByRole('button', { name: '登录/注册' }).click();
    const sms = new SmsLoginScreen(page);
    // The number is entered on the SMS screen only; the password screen that follows is not given
    // it again.
    await sms.phone.fill(DEMO_PHONE);
    await sms.toPassword.click();
    const pwd = new PasswordLoginScreen(page);
    await pwd.password.fill('Stone2025');
    await pwd.agreement.click();
    await pwd.login.click();
    await new MainScreen(page).expectShown();
    // The planted token, sim-token-buyer, does not fit this pattern, so a match proves that the
    // login with the new password issued a token of its own.
    await expect.poll(() => readPref(page, 'token')).toMatch(/^sim-token-1000001-/);
  });
});

test.describe('account cancellation', () => {
  test('the notice links to the agreement; the demo code closes the account and the app forgets the login', async ({ page }) => {
    const settings = await openSettings(page);
    await settings.row('注销账号').click();
    const notice = new CancellationScreen(page);
    await expect(notice.apply).toBeVisible();
    // The property turns true once the browser has finished with the image, which keeps the
    // picture below from being taken halfway through loading.
    await expect(notice.root.locator('img')).toHaveJSProperty('complete', true);
    await settle(page);
    await page.screenshot({ path: 'e2e/screenshots/cancellation.png' });

    await notice.agreement.click();
    const web = new WebPageScreen(page);
    const frame = await web.frame('cancellationAgreement');
    // The whole query is compared, so a further parameter added to the address would fail the
    // test.
    expect(new URL(frame.url()).search).toBe('?source=app');
    await expect(web.content().getByRole('heading', { name: '账户注销协议' })).toBeVisible();
    await systemBack(page);
    // The web page must be closed before going on, as the button for the application lies on the
    // notice beneath it.
    await expect(web.view).toHaveCount(0);

    await notice.apply.click();
    const check = new AuthenticationScreen(page);
    await expect(check.sendCode).toBeEnabled();
    // Submitting with no code entered is answered by a toast, and the screen stays open for the
    // steps that follow.
    await check.submit.click();
    await expect(toast(page, '请输入短信验证码!')).toBeVisible();
    await check.sendCode.click();
    await expect(toast(page, '成功获取验证码!')).toBeVisible();
    await expect(check.sendCode).toHaveText(/^\d+s后重试$/);
    // Waits for the toast to leave, so that it does not cover the picture of the half-filled code.
    await expect(toast(page, '成功获取验证码!')).toHaveCount(0, { timeout: 5000 });
    await check.cells.click();
    await page.keyboard.type(DEMO_CODE.slice(0, 3));
    // Cells are counted from 0: with three digits typed, cell 3 is the fourth one and the next to
    // be filled.
    await expect(check.root.locator('[data-cell="3"]')).toHaveAttribute('data-selected', 'true');
    await page.screenshot({ path: 'e2e/screenshots/authentication.png' });
    await page.keyboard.type(DEMO_CODE.slice(3));
    await expect(check.code).toHaveValue(DEMO_CODE);
    // The last digit takes the focus away from the field without any tap.
    await expect(check.code).not.toBeFocused();

    await check.submit.click();
    await expect(toast(page, '您的账户已注销!')).toBeVisible();
    // The screens stay for 3 seconds, then the stack is replaced.
    await expect(check.root).toBeVisible();
    await expectLoggedOutMainPage(page);
  });
});
