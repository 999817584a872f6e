import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { runnerImport } from 'vite';
import type { serve as Serve, Served } from '../bench/server';
import type { handlers as Handlers } from '../gateway-sim/handlers';
import { buildApp } from './releaseBuild';

// A build with a real gateway root, as released: the page's first script asks for the boot
// adverts and shows the first screen written into the page. The gateway is the simulated
// gateway's handlers answering over HTTP on loopback (the bench's server).

const PORT = Number(process.env.E2E_PORT ?? 4173) + 51;
const ORIGIN = `http://127.0.0.1:${PORT}`;


const firstScreen = (page: Page) => page.locator('#first-screen');
/** The tabs React draws (the first screen is gone once they are there). */
const liveTab = (page: Page, name: string) => page.locator('#root > :not(#first-screen)').getByRole('tab', { name, exact: true });

/** A second start: the agreement accepted, and the banner reply kept by the start before. */
async function secondStart(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
  await page.goto(`${ORIGIN}/`);
  await expect(liveTab(page, '我的')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.homeBannerReply'))).not.toBeNull();
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: number[] };
    w.__shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__shifts.push((e as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** Holds the app's code on its way until the returned function is called. */
async function holdApp(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/static/index-*.js', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('the first screen written into the page', () => {
  test.describe.configure({ mode: 'serial' });
  test.setTimeout(120_000);
  let dir = '';
  let served: Served | undefined;
  test.beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'first-screen-'));
    await buildApp(dir, { VITE_GATEWAY_ROOT: `${ORIGIN}/gateway-app/`, VITE_TEST_HOOKS: '' });
    // The gateway's pictures are named from this host (loaded before its tables are built).
    process.env.SIM_PICTURE_ORIGIN = `${ORIGIN}/`;
    // Through Vite's module runner, which reads the simulated gateway's fixtures as the app's build does.
    const load = async <T>(path: string) => (await runnerImport<T>(join(process.cwd(), path), { configFile: false, logLevel: 'error' })).module;
    const { handlers } = await load<{ handlers: typeof Handlers }>('gateway-sim/handlers.ts');
    const { serve } = await load<{ serve: typeof Serve }>('bench/server.ts');
    served = await serve(dir, PORT, handlers);
  });
  test.afterAll(async () => {
    await served?.close();
    await rm(dir, { recursive: true, force: true });
  });

  test('shows the kept banner before the app runs; the app opens on the tab tapped meanwhile', async ({ page }) => {
    await secondStart(page);
    // The app's code is held until the tap.
    const release = await holdApp(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(firstScreen(page)).toBeVisible();
    const banner = firstScreen(page).getByTestId('home-banners').locator('img');
    await expect(banner).toHaveAttribute('src', /banner_1/);
    await page.screenshot({ path: 'e2e/screenshots/first-screen-in-page.png' });
    await firstScreen(page).getByRole('tab', { name: '我的' }).click();
    release();
    await expect(liveTab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect(firstScreen(page)).toHaveCount(0);
    expect(served?.faults).toEqual([]);
  });

  test('the app replaces it in place: no layout shift, the banner where it was', async ({ page }) => {
    await secondStart(page);
    const release = await holdApp(page);
    await page.reload({ waitUntil: 'commit' });
    await expect(firstScreen(page)).toBeVisible();
    const before = await firstScreen(page).getByTestId('home-banners').boundingBox();
    release();
    await expect(liveTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    const after = await page.getByTestId('home-banners').boundingBox();
    expect(after).toEqual(before);
    expect(await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts)).toEqual([]);
  });

  test('a boot-advert reply that never comes: the tabs of the app within a few seconds', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first', 'true'));
    await page.route('**/gateway-app/store-app-web/r/bootAds', () => undefined);
    const started = Date.now();
    await page.goto(`${ORIGIN}/`);
    await expect(liveTab(page, '我的')).toBeVisible({ timeout: 8000 });
    expect(Date.now() - started).toBeLessThan(8000);
  });
});
