/*
 * Covers the home tab from its first load to what leads away from it: banners, suppliers, refresh,
 * the update dialog and the login tip. The tests begin with start, which sets up the gateway
 * scenario and returns the screen once it is visible. Observers that must catch early events, such
 * as the request counters, are attached before that call. Several checks are about time or about
 * something not happening, and these use short polling intervals or a fixed pause.
 */
import type { Page } from '@playwright/test';
import { DEMO_CODE, DEMO_PHONE } from '../gateway-sim/demo';
import { brightness, settle, systemBack } from './pages/app';
import { WebPageScreen } from './pages/h5';
import { HomeScreen, updateDialog } from './pages/home';
import { SmsLoginScreen } from './pages/login';
import { watchForText } from './pages/messages';
import { MainScreen, toast } from './pages/screens';
import { expect, prepare, test, type Scenario } from './support';

/**
 * The list is matched whole: number, order and text of the suppliers all have to agree.
 */
const STORES = ['水头鑫磊石业', '云浮华峰石材', '英良石材城·晶岩大板', '麻城恒泰花岗岩', '莱州鸿达石材有限公司', '五莲丰源石业', '南安金源石材', '贺州宏盛大理石'];

/**
 * The scenario and the preferences go in before the page loads, so they already hold for the first
 * requests.
 */
async function start(page: Page, scenario: Scenario = {}) {
  await prepare(page, { scenario, prefs: { first: true } });
  await page.goto('./');
  const home = new HomeScreen(page);
  await expect(home.root).toBeVisible();
  return home;
}

/** Requests the simulated gateway answered for a path, counted in the page. */
function countRequests(page: Page, path: string) {
  // An object rather than a number, so that the caller keeps seeing the count grow as the listener
  // adds to it. The comparison uses the path without its query string.
  const seen = { n: 0 };
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(`/gateway-app/${path}`)) seen.n += 1;
  });
  return seen;
}

test('the home tab shows banners, our services and the recommended suppliers from the gateway', async ({ page }) => {
  const home = await start(page);
  await expect(home.suppliers).toHaveText(STORES);
  await expect(home.banners.first()).toBeVisible();
  for (const label of ['运价查询', '北斗查询', '优质案例'] as const) await expect(home.entry(label)).toBeVisible();
  await expect(home.root.getByText('专业团队支持，业务全流程在线化、可视化')).toBeVisible();
  await expect(home.loginTip).toBeVisible();
  await expect(home.root.locator('img[alt="岚岩集"]')).toHaveJSProperty('complete', true);
  // A picture that failed to load is also "complete", so the width is checked too: above zero
  // means there is something to draw.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="home-suppliers"] img')].slice(0, 2).every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0));
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/home.png' });
  // Lazy pictures may not load until they come near the screen, so the list is scrolled to its
  // last supplier before they are waited for.
  await home.supplier('贺州宏盛大理石').scrollIntoViewIfNeeded();
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="home-suppliers"] img[loading="lazy"]')].every((i) => (i as HTMLImageElement).complete));
  await page.screenshot({ path: 'e2e/screenshots/home-suppliers.png' });
});

test('the banners turn by themselves every 3 seconds', async ({ page }) => {
  const home = await start(page);
  // The banner's position is the index of the marked dot among its siblings, counted from zero.
  const current = () => home.root.getByTestId('home-banners').locator('[data-current]').evaluate((dot) => [...dot.parentElement!.children].indexOf(dot));
  await expect(home.root.getByTestId('home-banners').locator('.adm-swiper')).toHaveCount(1);
  // Time one turn from the moment another turn has just happened.
  const a = await current();
  // The first turn may come at any moment of the 3 seconds, so it just serves as the starting
  // line. Polling every 50 ms keeps the start and end times close to the real turns.
  await expect.poll(current, { timeout: 4000, intervals: [50] }).not.toBe(a);
  const b = await current();
  const t0 = Date.now();
  await expect.poll(current, { timeout: 4500, intervals: [50] }).not.toBe(b);
  const elapsed = Date.now() - t0;
  // The bounds leave room around 3000 ms for polling and for a slow machine.
  expect(elapsed).toBeGreaterThan(2500);
  expect(elapsed).toBeLessThan(3700);
  // There are four banners, so after index 3 comes 0 again.
  expect(await current()).toBe((b + 1) % 4);
});

test('a banner of the web kind opens the web page; back returns to the home tab', async ({ page }) => {
  const home = await start(page);
  await expect(home.banner(1)).toBeVisible();
  await home.banner(1).click();
  const web = new WebPageScreen(page);
  await expect(web.content().getByRole('heading', { name: '工程集采季 · 大板现货直供' })).toBeVisible();
  await systemBack(page);
  await expect(web.view).toHaveCount(0);
  await expect(home.root).toBeVisible();
});

test('a supplier opens its store page', async ({ page }) => {
  const home = await start(page);
  await home.supplier('云浮华峰石材').click();
  await expect(page.locator('[data-route="/StoreDetailNewPage"]')).toBeVisible();
});

test('pull-to-refresh asks for the banners, the notices and the suppliers again', async ({ page }) => {
  // Counting starts before the page loads; otherwise the first pair of requests would be missed
  // and [1, 1] never reached.
  const banners = countRequests(page, 'store-app-web/home_info');
  const suppliers = countRequests(page, 'store-app-web/recommend');
  const home = await start(page);
  await expect(home.suppliers).toHaveCount(STORES.length);
  await expect.poll(() => [banners.n, suppliers.n]).toEqual([1, 1]);
  // The watcher is set before the pull because the message may be gone again by the time the
  // requests have been counted.
  const refreshed = await watchForText(page, home.root, '更新成功');
  await home.pull();
  await expect.poll(() => [banners.n, suppliers.n]).toEqual([2, 2]);
  await refreshed();
  await expect(home.suppliers).toHaveText(STORES);
});

test('a forced update shows its dialog, which neither the back key nor "确定" closes', async ({ page }) => {
  const home = await start(page, { appUpdate: 'forced' });
  const dialog = updateDialog(page);
  await expect(dialog).toContainText('当前版本已停止服务');
  await expect(dialog.getByRole('button')).toHaveText(['确定']);
  await systemBack(page);
  // The dialog is visible already, so without a pause the next check would pass before a closing
  // dialog had time to go.
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请在手机应用商店中更新岚岩集')).toBeVisible();
  await expect(dialog).toBeVisible();
  await page.mouse.click(20, 20);
  await expect(dialog).toBeVisible();
  // Nothing of the home tab is drawn over the barrier: the login tip's light ground shows dimmed.
  const tip = (await home.loginTip.boundingBox())!;
  // Samples a point 4 pixels inside the left edge at half height. If the tip were drawn above the
  // barrier, its light ground would push the value past 160.
  expect(await brightness(page, tip.x + 4, tip.y + tip.height / 2)).toBeLessThan(160);
  await page.screenshot({ path: 'e2e/screenshots/home-update-forced.png' });
});

test('an optional update can be put off with the back key', async ({ page }) => {
  await start(page, { appUpdate: 'optional' });
  const dialog = updateDialog(page);
  await expect(dialog.getByRole('button')).toHaveText(['取消', '确定']);
  await systemBack(page);
  await expect(dialog).toHaveCount(0);
  await expect(new MainScreen(page).tab('首页')).toBeVisible();
});

test('the login tip is gone after a login, and the freight query opens for the customer', async ({ page }) => {
  const home = await start(page);
  // The same entry is used twice: signed out it leads to the login screen, and after the login it
  // opens the query.
  await home.entry('运价查询').click();
  const sms = new SmsLoginScreen(page);
  await sms.expectShown();
  await page.goBack();
  await home.loginTip.getByRole('button', { name: '立即登录' }).click();
  await sms.expectShown();
  await sms.phone.fill(DEMO_PHONE);
  await sms.sendCode.click();
  await sms.code.fill(DEMO_CODE);
  await sms.agreement.click();
  await sms.login.click();
  await new MainScreen(page).expectShown();
  // The login ends on the main screen, so the home tab is opened explicitly before the tip is
  // looked for.
  await home.open();
  await expect(home.loginTip).toHaveCount(0);
  await home.entry('运价查询').click();
  await expect(page.locator('[data-route="/FreightQuryPage"]')).toBeVisible();
});
