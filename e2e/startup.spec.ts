/*
 * Checks how the app starts and ends: the agreement on a first start, the back key on the main
 * page and the advert shown at boot. prepare sets the stored preferences and the simulator's
 * behaviour, so it has to run before goto in each test. The preference named first decides the
 * path: unset, the agreement dialog comes up; true, the app goes on without it. An empty #root is
 * taken as the sign that the app has ended.
 */
import { MainScreen, ProtocolDialogScreen, SplashScreen, toast } from './pages/screens';
import { expect, prepare, readPref, test } from './support';

test.describe('fresh start', () => {
  test('asks for the agreement; the back key does not close it; 同意 leads to the main page', async ({ page }) => {
    await prepare(page);
    await page.goto('./');
    const dialog = new ProtocolDialogScreen(page);
    await expect(dialog.dialog).toBeVisible();
    await expect(dialog.dialog).toContainText('《岚岩集隐私政策》');
    await expect(dialog.dialog).toContainText('《合作协议》');
    await page.screenshot({ path: 'e2e/screenshots/protocol-dialog.png' });

    // Here the back key must neither close the dialog nor leave the app; on the main page further
    // down, two presses do leave it.
    await page.goBack();
    await expect(dialog.dialog).toBeVisible();
    // A tap beside the card does nothing either.
    await page.mouse.click(5, 5);
    await expect(dialog.dialog).toBeVisible();

    await dialog.agree();
    const main = new MainScreen(page);
    await main.expectShown();
    // The main page can show before the preference is written, so the value is polled.
    await expect.poll(() => readPref(page, 'first')).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/main-page.png' });
  });

  test('拒绝 ends the app and writes nothing', async ({ page }) => {
    await prepare(page);
    await page.goto('./');
    await new ProtocolDialogScreen(page).refuse();
    await expect(page.locator('#root')).toBeEmpty();
    // With first still unset, the next start would ask for the agreement again.
    expect(await readPref(page, 'first')).toBeUndefined();
  });

  test('requests before the agreement carry no device headers', async ({ page }) => {
    const seen: Record<string, string>[] = [];
    // Attached before goto, since the advert is requested early in the start and the request could
    // otherwise be missed.
    page.on('request', (r) => {
      if (r.url().includes('/gateway-app/store-app-web/r/bootAds')) seen.push(r.headers());
    });
    await prepare(page);
    await page.goto('./');
    await new ProtocolDialogScreen(page).agree();
    await new MainScreen(page).expectShown();
    // With exactly one request recorded, the checks of seen[0] leave none out.
    expect(seen).toHaveLength(1);
    expect(seen[0]['kry-ver']).toBeUndefined();
    expect(seen[0].accept).toBe('application/json');
  });
});

test.describe('second start', () => {
  test('shows no dialog and its requests carry Kry-Ver', async ({ page }) => {
    const versions: string[] = [];
    page.on('request', (r) => {
      // A missing header is recorded as an empty string rather than skipped, so the request still
      // counts and then fails the pattern below.
      if (r.url().includes('/gateway-app/')) versions.push(r.headers()['kry-ver'] ?? '');
    });
    await prepare(page, { prefs: { first: true } });
    await page.goto('./');
    await new MainScreen(page).expectShown();
    await expect(new ProtocolDialogScreen(page).dialog).toHaveCount(0);
    // The loop below would pass on an empty list, so at least one request is required first.
    expect(versions.length).toBeGreaterThan(0);
    for (const v of versions) expect(v).toMatch(/^marvatelo\/\d+\.\d+\.\d+$/);
  });

  test('back on the main page shows 再按一次退出, twice within 2 s leaves the app', async ({ page }) => {
    await prepare(page, { prefs: { first: true } });
    await page.goto('./');
    const main = new MainScreen(page);
    await main.expectShown();
    await page.goBack();
    await expect(toast(page, '再按一次退出')).toBeVisible();
    await main.expectShown();
    // This second press has to fall within 2 s of the first, so the checks in between must stay
    // short.
    await page.goBack();
    await expect(page.locator('#root')).toBeEmpty();
  });
});

test.describe('boot advert', () => {
  test('one advert shows the splash page; 跳过 leads to the main page', async ({ page }) => {
    await prepare(page, { scenario: { bootAds: 1 }, prefs: { first: true } });
    await page.goto('./');
    const splash = new SplashScreen(page);
    await expect(splash.skip).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/splash.png' });
    await splash.skip.click();
    await new MainScreen(page).expectShown();
    await expect(splash.skip).toHaveCount(0);
  });

  test('the end of the countdown leads to the main page', async ({ page }) => {
    await prepare(page, { scenario: { bootAds: 2 }, prefs: { first: true } });
    await page.goto('./');
    await expect(new SplashScreen(page).skip).toBeVisible();
    // Nobody taps 跳过 here; the limit of 9000 ms leaves the countdown time to run out by itself.
    await new MainScreen(page).expectShown(9000);
  });

  test('an advert reply that never comes: the tabs within a few seconds', async ({ page }) => {
    // 600,000 ms is ten minutes, far longer than the test waits, so the reply counts as never
    // coming.
    await prepare(page, { scenario: { bootAds: 1, faults: [{ path: 'r/bootAds', kind: 'slow', ms: 600_000 }] }, prefs: { first: true } });
    const started = Date.now();
    await page.goto('./');
    await new MainScreen(page).expectShown(6000);
    // The clock was started before goto, so loading the page counts towards the 6 seconds too,
    // which the limit given to expectShown does not cover.
    expect(Date.now() - started).toBeLessThan(6000);
    await page.screenshot({ path: 'e2e/screenshots/main-page-without-advert-reply.png' });
  });

  test('an advert that comes after the wait is not put over the running app', async ({ page }) => {
    await prepare(page, { scenario: { bootAds: 1, faults: [{ path: 'r/bootAds', kind: 'slow', ms: 4500 }] }, prefs: { first: true } });
    await page.goto('./');
    const main = new MainScreen(page);
    await main.expectShown(6000);
    // The reply lands about a second and a half after the tabs.
    await page.waitForTimeout(3000);
    // A count of 0 passes at once if nothing is there, so it proves something only after the late
    // reply. The tabs come at about 3 s and the pause adds another 3 s, which is past the reply at
    // 4.5 s.
    await expect(new SplashScreen(page).skip).toHaveCount(0);
    await main.expectShown();
  });
});
