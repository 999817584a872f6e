/*
 * Checks the bridge between the app and the web pages it shows in a frame: the start call that
 * hands a page its login and position data, and the messages a page sends back. Most tests open
 * the same test page through openTestPage, tap one of its buttons and look at what the app does.
 * Start calls are counted inside the framed document, so a test that expects a further call first
 * waits for the opening one and notes the count. For other hosts the same markup is served by a
 * route, which has to be in place before the page is opened.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { appOrigin, launched, openRoute, recordLaunches, settle, systemBack } from './pages/app';
import { ShareDialogScreen, WebPageScreen } from './pages/h5';
import { MainScreen, toast } from './pages/screens';
import { expect, prepare, test, type Prefs } from './support';

const TOKEN = 'sim-token-buyer';
/**
 * The token is stored under two keys, and the user id and phone here are the ones the start call
 * is expected to carry.
 */
const SIGNED_IN: Prefs = { first: true, token: TOKEN, Authorization: TOKEN, userId: '1000001', phone: '13800138000' };
const TEST_PAGE = 'h5/bridge-test.html';
/**
 * Resolved against this spec's own location, so the working directory of the run does not matter.
 */
const bridgePage = readFileSync(new URL('../gateway-sim/web/bridge-test.html', import.meta.url), 'utf8');

/**
 * Preferences and scenario are set before the first navigation, so the app starts with them. The
 * gateway is told of the token just when the preferences hold one; the default is a signed-out
 * user past the first start. Returns the screen for taps and the frame for reading start calls.
 */
async function openTestPage(page: Page, prefs: Prefs = { first: true }, url?: string) {
  await prepare(page, { prefs, scenario: prefs.token ? { signedIn: [TOKEN] } : {} });
  await page.goto('./');
  const web = new WebPageScreen(page);
  await web.open({ url: url ?? `${appOrigin(page)}${TEST_PAGE}` });
  return { web, frame: await web.frame(url ?? TEST_PAGE) };
}

/** Serves the test page on another origin, as a site outside the app would. */
async function serveElsewhere(page: Page, origin: string) {
  // The pattern covers the whole origin, so whatever path is asked for gets the test page and no
  // request leaves for the network.
  await page.route(`${origin}/**`, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: bridgePage }));
}

/**
 * The parameter type is borrowed from initCalls, which keeps the two in step without importing the
 * frame type.
 */
async function initCount(frame: Parameters<typeof WebPageScreen.initCalls>[0]) {
  return (await WebPageScreen.rawInitCalls(frame)).length;
}

test.describe('start call', () => {
  test('a signed-in user without a stored position: the page gets the login data with 39.9 and 116.4', async ({ page }) => {
    const { frame, web } = await openTestPage(page, SIGNED_IN);
    // The call comes some time after the page has loaded, hence the polling.
    await expect.poll(() => initCount(frame)).toBeGreaterThan(0);
    const [raw] = await WebPageScreen.rawInitCalls(frame);
    // Compared as raw text, so the order of the keys and even the space in "kryDevId" : "" count.
    // A parsed comparison would let both change unnoticed.
    expect(raw).toBe(
      '{"authorization":"sim-token-buyer","kryVer":"marvatelo/1.0.0","kryDevId" : "","userId": "1000001","phoneNumber": "13800138000","latitude":"39.9","longitude":"116.4"}',
    );
    await expect(web.content().getByText('39.9，116.4')).toBeVisible();
    await expect(web.content().getByText('已登录（13800138000）')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: 'e2e/screenshots/web-page.png' });
  });

  test('a position stored as a number and as text both arrive as decimal text', async ({ page }) => {
    // One value is a number and the other a string on purpose; the page must receive strings for
    // both.
    const { frame } = await openTestPage(page, { first: true, latitude: 24.88, longitude: '118.59' });
    await expect.poll(() => initCount(frame)).toBeGreaterThan(0);
    const [call] = await WebPageScreen.initCalls(frame);
    expect([call.latitude, call.longitude]).toEqual(['24.88', '118.59']);
  });

  test('"appGetLocation" sends the start call again', async ({ page }) => {
    const { frame, web } = await openTestPage(page);
    await expect.poll(() => initCount(frame)).toBeGreaterThan(0);
    // Read after the opening call has arrived. Taken earlier, a late opening call could pass for
    // the answer to the tap.
    const before = await initCount(frame);
    await web.tap('刷新定位');
    await expect.poll(() => initCount(frame)).toBe(before + 1);
  });
});

test.describe('channels', () => {
  test('"appShare" opens 分享; a target closes it and, without WeChat, toasts 请安装微信', async ({ page }) => {
    const { web } = await openTestPage(page);
    const share = new ShareDialogScreen(page);
    await web.tap('分享给好友');
    await expect(share.dialog).toBeVisible();
    await expect(share.target('微信好友')).toBeVisible();
    await expect(share.target('朋友圈')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: 'e2e/screenshots/share-dialog.png' });
    await share.target('朋友圈').click();
    await expect(share.dialog).toHaveCount(0);
    await expect(toast(page, '请安装微信')).toBeVisible();

    // A tap beside the card closes it too.
    await web.tap('分享给好友');
    await expect(share.dialog).toBeVisible();
    await page.mouse.click(10, 10);
    await expect(share.dialog).toHaveCount(0);
  });

  test('a share without an address shows nothing; "appDynamicDetail" toasts 功能建设中', async ({ page }) => {
    const { web } = await openTestPage(page);
    await web.tap('空地址分享');
    await web.tap('查看动态');
    // The toast belongs to the later of the two taps, so once it shows, the share without an
    // address has had its chance to open a dialog.
    await expect(toast(page, '功能建设中')).toBeVisible();
    await expect(new ShareDialogScreen(page).dialog).toHaveCount(0);
  });

  test('"appCloseWebView" pops the page', async ({ page }) => {
    const { web } = await openTestPage(page);
    await web.tap('关闭页面');
    await expect(web.view).toHaveCount(0);
    await new MainScreen(page).expectShown();
  });

  test('"appCall" with a login dials the cleaned number', async ({ page }) => {
    await recordLaunches(page);
    const { web } = await openTestPage(page, SIGNED_IN);
    await web.tap('联系卖家');
    // The whole list is compared, so a second launch would fail the test as well.
    await expect.poll(() => launched(page)).toEqual(['tel:1391234-5678']);
  });

  test('"appCall" without a login opens the login screen, and its close brings a new start call', async ({ page }) => {
    await recordLaunches(page);
    const { web, frame } = await openTestPage(page);
    await expect.poll(() => initCount(frame)).toBeGreaterThan(0);
    // The count before the login screen opens; closing that screen must add exactly one call, even
    // though nobody has logged in.
    const before = await initCount(frame);
    await web.tap('联系卖家');
    const login = page.locator('[data-route="/LoginPage"]');
    await expect(login).toBeVisible();
    await login.getByRole('button', { name: '返回' }).click();
    await expect(login).toHaveCount(0);
    await expect.poll(() => initCount(frame)).toBe(before + 1);
    // Without a login the tap must not dial, neither at once nor after the login screen has
    // closed.
    expect(await launched(page)).toEqual([]);
  });

  test('"appLogin" and "appGoSearch" open their screens', async ({ page }) => {
    const { web } = await openTestPage(page);
    await web.tap('登录');
    await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
    // The login screen lies over the web page, so it is closed before the next button is tapped.
    await systemBack(page);
    await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(0);
    await web.tap('搜索商品');
    await expect(page.locator('[data-route="/searchPage"]')).toBeVisible();
  });
});

test.describe('history and hosts', () => {
  test('back goes through the web history first, then closes the page', async ({ page }) => {
    const { web } = await openTestPage(page);
    await web.content().getByRole('link', { name: /下一页/ }).click();
    // The linked document counts its own start calls, so it is looked up by its own address before
    // counting.
    const next = await web.frame('bridge-test-next.html');
    await expect.poll(() => initCount(next)).toBeGreaterThan(0);

    // The first back moves inside the frame and leaves the web page open; the second finds no web
    // history left and closes it.
    await systemBack(page);
    const first = await web.frame(TEST_PAGE);
    await expect(web.content().getByRole('button', { name: '分享给好友' })).toBeVisible();
    // The page shown again gets its start call again.
    await expect.poll(() => initCount(first)).toBeGreaterThan(0);
    await expect(web.view).toBeVisible();

    await systemBack(page);
    await expect(web.view).toHaveCount(0);
    await new MainScreen(page).expectShown();
  });

  test('a page on an untrusted host gets no start call and its channel messages do nothing', async ({ page }) => {
    await serveElsewhere(page, 'https://untrusted.example');
    const url = 'https://untrusted.example/h5/bridge-test.html';
    const { web, frame } = await openTestPage(page, SIGNED_IN, url);
    // Seeing the button proves that the page did load, so the silence that follows is not that of
    // a blank frame.
    await expect(web.content().getByRole('button', { name: '关闭页面' })).toBeVisible();
    await web.tap('分享给好友');
    await web.tap('关闭页面');
    await web.tap('查看动态');
    // Nothing happens here that could be waited for, so a fixed pause gives a dialog, a toast or a
    // closing page time to show up.
    await page.waitForTimeout(500);
    await expect(web.view).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(toast(page, '功能建设中')).toHaveCount(0);
    expect(await initCount(frame)).toBe(0);
  });

  test('a page reached by a link to an untrusted host gets no start call', async ({ page }) => {
    await serveElsewhere(page, 'https://untrusted.example');
    const { web, frame } = await openTestPage(page);
    // The first page does get its call. This makes the later zero meaningful: what counts is the
    // host now shown, not the one the page was opened with.
    await expect.poll(() => initCount(frame)).toBeGreaterThan(0);
    await frame.evaluate(() => {
      // The move is made from within the framed page, as a link in it would do, without the app
      // opening a new address.
      location.href = 'https://untrusted.example/h5/bridge-test.html';
    });
    const other = await web.frame('untrusted.example');
    await expect(web.content().getByRole('button', { name: '关闭页面' })).toBeVisible();
    await web.tap('关闭页面');
    await page.waitForTimeout(500);
    expect(await initCount(other)).toBe(0);
    await expect(web.view).toBeVisible();
  });

  test('a page on a further trusted host talks to the app by messages', async ({ page }) => {
    // Served exactly like the refused host above, so the host name alone makes the difference. As
    // the origin is not the app's own, the browser bars direct script access between the two and
    // messages have to carry everything.
    await serveElsewhere(page, 'https://partner.example');
    const url = 'https://partner.example/h5/bridge-test.html';
    const { web, frame } = await openTestPage(page, SIGNED_IN, url);
    await expect.poll(() => initCount(frame)).toBeGreaterThan(0);
    const [call] = await WebPageScreen.initCalls(frame);
    expect(call.authorization).toBe(TOKEN);
    await web.tap('分享给好友');
    await expect(new ShareDialogScreen(page).dialog).toBeVisible();
    // A point in the corner, beside the card, closes the dialog so that the next tap reaches the
    // page.
    await page.mouse.click(10, 10);
    await expect(new ShareDialogScreen(page).dialog).toHaveCount(0);
    await web.tap('关闭页面');
    await expect(web.view).toHaveCount(0);
  });

  test('an address that is not http or https loads nothing', async ({ page }) => {
    // Prepared by hand, because openTestPage goes on to look up a frame and here none is to
    // appear.
    await prepare(page, { prefs: { first: true } });
    await page.goto('./');
    await openRoute(page, '/h5WebViewPage', { url: 'javascript:alert(document.domain)' });
    await expect(toast(page, '网页地址无效')).toBeVisible();
    // The route itself stays open; it just holds no frame.
    await expect(page.locator('[data-route="/h5WebViewPage"]')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
