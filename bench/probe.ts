// Drives the probe page (bench/pages/probe): redraws of an EventsWidget part
// and the cost of one dispatch, under the phone's CPU emulation.
import type { Browser } from '@playwright/test';
import { contextOptions, emulateCpu } from './phone';

export interface DispatchFigures {
  dispatchUs: number;
  plainCallsUs: number;
  samples: { dispatchUs: number[]; plainCallsUs: number[] };
}

export interface ProbeApi {
  redraws(events: number): Promise<number>;
  dispatch(listeners: number): Promise<DispatchFigures>;
}

export interface ProbeFigures {
  events: number;
  listeners: number;
  /** Redraw counts of the trials; the figure is the largest. */
  redraws: number[];
  dispatch: DispatchFigures;
}

export async function runProbe(browser: Browser, url: string, trials = 5): Promise<ProbeFigures> {
  const events = 100;
  const listeners = 1000;
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __probe?: ProbeApi }).__probe !== undefined);
    await emulateCpu(await context.newCDPSession(page));
    const redraws: number[] = [];
    for (let i = 0; i < trials; i++) redraws.push(await page.evaluate((n) => (window as unknown as { __probe: ProbeApi }).__probe.redraws(n), events));
    const dispatch = await page.evaluate((n) => (window as unknown as { __probe: ProbeApi }).__probe.dispatch(n), listeners);
    return { events, listeners, redraws, dispatch };
  } finally {
    await context.close();
  }
}
