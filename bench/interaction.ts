// Taps and long lists on the running app under the phone's 4x CPU (files and
// gateway on loopback without delay): how soon a tap's next frame is painted
// (the Event Timing API's duration, as INP counts it), and a scroll through a
// 1,000-row list: the longest task, and whether the drawn rows grow with the list.
import type { Browser, Page } from '@playwright/test';
import { contextOptions, emulateCpu } from './phone';

interface Win {
  __taps?: number[];
  __longTasks?: number[];
}

function observe(): void {
  const w = window as unknown as Win;
  w.__taps = [];
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'click' || e.name === 'pointerup' || e.name === 'pointerdown') w.__taps!.push(e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks!.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
}

/** Opens the app at its main page; `throttle: false` leaves the CPU slowdown to the caller. */
async function open(browser: Browser, url: string, prefs: Record<string, unknown>, throttle = true): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  await page.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
  await page.addInitScript(observe);
  await page.goto(url);
  await page.getByRole('tab', { name: '我的' }).waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2500);
  if (throttle) await emulateCpu(await context.newCDPSession(page));
  return { page, close: () => context.close() };
}

/** Each tap's slowest event (ms), from the tap until its next paint. */
async function tapTimes(page: Page, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(() => ((window as unknown as Win).__taps = []));
  await tap();
  await page.waitForTimeout(1200);
  return page.evaluate(() => Math.max(0, ...((window as unknown as Win).__taps ?? [])));
}

const TAB_NAMES = ['项目', '订单', '我的', '首页', '订单', '我的'];

export interface TapFigures {
  tabs: number[];
}

export async function measureTabTaps(browser: Browser, url: string, prefs: Record<string, unknown>): Promise<TapFigures> {
  const { page, close } = await open(browser, url, prefs);
  try {
    const tabs: number[] = [];
    for (const name of TAB_NAMES) tabs.push(await tapTimes(page, () => page.getByRole('tab', { name, exact: true }).click()));
    return { tabs };
  } finally {
    await close();
  }
}

export interface ListFigures {
  rows: number;
  /** Row elements in the page with about 100 rows loaded and with all of them. */
  drawnAt100: number;
  drawnAtEnd: number;
  heapAt100Mb: number;
  heapAtEndMb: number;
  /** The longest task while scrolling from top to bottom with every row loaded. */
  longestTaskMs: number;
  longTasks: number;
  scrollMs: number;
  /** A tap on a drawn row's first button until the next paint (ms). */
  tapMs: number;
}

/** A long list of the app: how to open it (from the main page) and its accessible name. */
export interface ListTarget {
  label: string;
  open: (page: Page) => Promise<void>;
}

export const ORDERS_LIST: ListTarget = {
  label: '订单列表',
  open: (page) => page.getByRole('tab', { name: '订单', exact: true }).click(),
};

/** The seller's goods list, from the mine tab's "商品管理". */
export const SELLER_GOODS_LIST: ListTarget = {
  label: '商品列表',
  open: async (page) => {
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '商品管理' }).click();
  },
};

/**
 * Opens the list and scrolls until `rows` rows are loaded (at full speed: the
 * loading is not measured), then, under the phone's CPU, scrolls the whole list
 * from top to bottom and taps a drawn row's first button.
 */
export async function measureList(browser: Browser, url: string, prefs: Record<string, unknown>, rows: number, target: ListTarget): Promise<ListFigures> {
  const { page, close } = await open(browser, url, prefs, false);
  const sel = `[aria-label="${target.label}"]`;
  try {
    await target.open(page);
    const list = page.getByRole('region', { name: target.label });
    await list.waitFor();
    await page.locator(`${sel} [data-index], ${sel} article`).first().waitFor({ timeout: 30_000 });
    const cdp = await page.context().newCDPSession(page);
    const heapMb = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize / 1e6;
    };
    const drawn = () => page.evaluate((s) => document.querySelectorAll(`${s} [data-index]`).length || document.querySelectorAll(`${s} *`).length, sel);
    let drawnAt100 = 0;
    let heapAt100Mb = 0;
    const deadline = Date.now() + 150_000;
    for (let step = 0; Date.now() < deadline; step++) {
      await list.hover();
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(250);
      const count = await page.evaluate((s) => document.querySelector(`${s} [data-index]:last-of-type`)?.getAttribute('data-index'), sel);
      const n = count ? Number(count) + 1 : 0;
      if (n >= 100 && drawnAt100 === 0) {
        drawnAt100 = await drawn();
        heapAt100Mb = await heapMb();
      }
      if (n >= rows) break;
      const noMore = await page.getByText('没有更多数据').count().catch(() => 0);
      if (noMore > 0 && n > 0) break;
    }
    await emulateCpu(cdp);
    await page.evaluate(() => ((window as unknown as Win).__longTasks = []));
    const started = Date.now();
    await page.evaluate(async (s) => {
      const el = document.querySelector(s) as HTMLElement;
      el.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 300));
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 2) {
        el.scrollTop += 400;
        await new Promise((r) => requestAnimationFrame(() => r(null)));
      }
    }, sel);
    const scrollMs = Date.now() - started;
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => (window as unknown as Win).__longTasks ?? []);
    const lastIndex = await page.evaluate((s) => Math.max(-1, ...[...document.querySelectorAll(`${s} [data-index]`)].map((e) => Number(e.getAttribute('data-index')))), sel);
    const figures = { rows: lastIndex + 1, drawnAt100, drawnAtEnd: await drawn(), heapAt100Mb, heapAtEndMb: await heapMb(), longestTaskMs: Math.max(0, ...tasks), longTasks: tasks.length, scrollMs };
    // A tap in the scrolled list: the row's first button (a dialog or a screen opens; its next paint counts).
    const button = page.locator(`${sel} [data-index] button`).first();
    const tapMs = (await button.count()) > 0 ? await tapTimes(page, () => button.click()) : NaN;
    return { ...figures, tapMs };
  } finally {
    await close();
  }
}
