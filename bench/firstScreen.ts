// First screen in Playwright under the phone's CPU and network emulation:
// time from navigation start until the page's marker elements are visible,
// and the JavaScript and CSS files that finished loading before that moment.
import type { Browser } from '@playwright/test';
import { contextOptions, emulateCpu, emulateNetwork } from './phone';

export interface FirstScreenTarget {
  url: string;
  /** What must be visible: `count` elements matching `selector`. */
  selector: string;
  count: number;
  /** Also timed: `count` elements matching this (a first screen drawn before the app's code ran). */
  earlySelector?: string;
  /** Preferences stored before the start (Capacitor Preferences keep them in localStorage). */
  prefs?: Record<string, unknown>;
}

export interface FirstScreenRun {
  shownMs: number;
  /** When `earlySelector` was first visible (at the latest `shownMs`: whichever came first counts). */
  earlyMs?: number;
  /** Paths of the JS and CSS files loaded before the marker was visible. */
  files: string[];
  /** Every request finished by then: path, start and end (ms from navigation). */
  requests: Array<{ path: string; start: number; end: number }>;
}

interface Watch {
  selector: string;
  count: number;
  earlySelector: string | null;
  prefs: Record<string, unknown>;
}

/** Runs in the page before its own scripts. */
function watchFirstScreen({ selector, count, earlySelector, prefs }: Watch): void {
  for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  const w = window as unknown as { __benchShown?: Omit<FirstScreenRun, 'shownMs'> & { at: number } };
  let earlyAt: number | undefined;
  const visible = (sel: string) => {
    const found = [...document.querySelectorAll(sel)];
    return (
      found.length >= count &&
      found.every((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
      })
    );
  };
  const check = () => {
    if (earlySelector && earlyAt === undefined && visible(earlySelector)) earlyAt = performance.now();
    if (!visible(selector)) {
      requestAnimationFrame(check);
      return;
    }
    const at = performance.now();
    const requests = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.responseEnd <= at)
      .map((e) => ({ path: new URL(e.name).pathname, start: Math.round(e.startTime), end: Math.round(e.responseEnd) }));
    const files = requests.map((r) => r.path).filter((p) => /\.(m?js|css)$/.test(p));
    w.__benchShown = { at, earlyMs: earlySelector ? (earlyAt ?? at) : undefined, files, requests };
  };
  requestAnimationFrame(check);
}

/** `network: false` is the phone app: the files come without delay (the server delays the gateway itself). */
export async function measureFirstScreen(browser: Browser, target: FirstScreenTarget, options: { network?: boolean } = {}): Promise<FirstScreenRun> {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await emulateCpu(cdp);
    if (options.network !== false) await emulateNetwork(cdp);
    await page.addInitScript(watchFirstScreen, { selector: target.selector, count: target.count, earlySelector: target.earlySelector ?? null, prefs: target.prefs ?? {} });
    await page.goto(target.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as unknown as { __benchShown?: unknown }).__benchShown, undefined, { timeout: 60_000, polling: 100 });
    const shown = (await handle.jsonValue()) as Omit<FirstScreenRun, 'shownMs'> & { at: number };
    return { shownMs: shown.at, earlyMs: shown.earlyMs, files: [...new Set(shown.files)], requests: shown.requests };
  } finally {
    await context.close();
  }
}

/** The longest chain of gateway requests, each started after the one before it ended, before the first screen. */
export function gatewayRoundTrips(run: FirstScreenRun): number {
  const gw = run.requests.filter((r) => r.path.includes('/gateway-app/')).sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  gw.forEach((r, i) => {
    depth[i] = 1 + Math.max(0, ...gw.slice(0, i).flatMap((q, j) => (q.end <= r.start ? [depth[j]] : [])));
  });
  return Math.max(0, ...depth);
}
