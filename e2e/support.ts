import { test as base, expect, type Page } from '@playwright/test';
import type { SimFault } from '../gateway-sim/faults';

export interface Scenario {
  bootAds?: number;
  signedIn?: string[];
  faults?: SimFault[];
  appUpdate?: 'optional' | 'forced';
  appUpdateVersion?: string;
  tradePwd?: boolean;
  contractOrigin?: string;
}

/** Preferences as the app stores them in a browser (Capacitor Preferences over localStorage). */
export type Prefs = Record<string, string | number | boolean | string[]>;

/**
 * Prepares the next load of the app: the simulated gateway's scenario and the
 * stored preferences (applied once, on the first load only).
 */
export async function prepare(page: Page, options: { scenario?: Scenario; prefs?: Prefs } = {}): Promise<void> {
  await page.addInitScript(
    ({ scenario, prefs }) => {
      localStorage.setItem('gateway-sim', JSON.stringify(scenario));
      if (!sessionStorage.getItem('e2e-prefs-applied')) {
        sessionStorage.setItem('e2e-prefs-applied', '1');
        for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      }
    },
    { scenario: options.scenario ?? {}, prefs: options.prefs ?? {} },
  );
}

/** Reads a stored preference back (undefined when absent). */
export async function readPref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }, key);
}

/** Every test fails when the simulated gateway rejected or did not know a request. */
export const test = base.extend<{ simFaults: string[] }>({
  simFaults: [
    async ({ page }, use) => {
      const faults: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error' && msg.text().includes('[gateway-sim]')) faults.push(msg.text());
      });
      await use(faults);
      expect(faults, 'requests the simulated gateway rejected').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
