// Lighthouse (mobile settings: simulated slow 4G, 4x CPU) on a page, several
// runs on one Chromium started by chrome-launcher; the median of each metric.
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

export interface LighthouseFigures {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  fcpMs: number;
  /** The LCP element as Lighthouse names it, and the parts of its time (ms). */
  lcpElement: string;
  lcpPhases: Record<string, number>;
}

type Lhr = NonNullable<Awaited<ReturnType<typeof lighthouse>>>['lhr'];

/** The LCP element's snippet and phases (TTFB, load delay, load time, render delay) from the element audit. */
function lcpDetails(lhr: Lhr): { lcpElement: string; lcpPhases: Record<string, number> } {
  const details = lhr.audits['largest-contentful-paint-element']?.details as { items?: Array<{ items?: Array<Record<string, unknown>> }> } | undefined;
  const [elementTable, phaseTable] = details?.items ?? [];
  const node = elementTable?.items?.[0]?.node as { snippet?: string } | undefined;
  const lcpPhases: Record<string, number> = {};
  for (const p of phaseTable?.items ?? []) if (typeof p.phase === 'string' && typeof p.timing === 'number') lcpPhases[p.phase] = Math.round(p.timing);
  return { lcpElement: node?.snippet ?? '', lcpPhases };
}

export interface LighthouseTarget {
  url: string;
  /** Preferences stored on the page's origin before the runs (Lighthouse keeps localStorage). */
  prefs?: Record<string, unknown>;
  /** A file of the same origin that is not the app, opened to write the preferences. */
  primeUrl?: string;
}

function figures(lhr: Lhr): LighthouseFigures {
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const n = (id: string) => {
    const v = lhr.audits[id]?.numericValue;
    if (typeof v !== 'number') throw new Error(`Lighthouse gave no ${id}`);
    return v;
  };
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcpMs: n('largest-contentful-paint'),
    tbtMs: n('total-blocking-time'),
    cls: n('cumulative-layout-shift'),
    fcpMs: n('first-contentful-paint'),
    ...lcpDetails(lhr),
  };
}

async function prime(port: number, target: LighthouseTarget): Promise<void> {
  if (!target.prefs || !target.primeUrl) return;
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(target.primeUrl);
    await page.evaluate((prefs) => {
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    }, target.prefs);
    await page.close();
  } finally {
    await browser.close();
  }
}

/** Runs each target `runs` times, alternating between them; returns every run's figures per target. */
export async function runLighthouse(chromePath: string, port: number, targets: LighthouseTarget[], runs: number): Promise<LighthouseFigures[][]> {
  const chrome = await launch({
    chromePath,
    port,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    logLevel: 'silent',
  });
  try {
    for (const t of targets) await prime(port, t);
    const out: LighthouseFigures[][] = targets.map(() => []);
    for (let r = 0; r < runs; r++) {
      for (const [i, t] of targets.entries()) {
        const result = await lighthouse(t.url, { port, logLevel: 'error', output: 'json', onlyCategories: ['performance'], formFactor: 'mobile' });
        if (!result) throw new Error('Lighthouse returned nothing');
        out[i].push(figures(result.lhr));
      }
    }
    return out;
  } finally {
    chrome.kill();
  }
}
