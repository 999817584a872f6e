import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BuildSettings } from '../config';
import { agreeMap } from './mapCore';
import { loadAMap } from './mapVendor';

// The vendor's own loader, not a stand-in: it adds the script element, and the
// test plays the network by firing the element's error or the API's callback.

type Loaded = Window & { AMap?: unknown; ___onAPILoaded?: (error?: unknown) => void };

const scripts = () => [...document.querySelectorAll<HTMLScriptElement>('script[src^="https://webapi.amap.com/maps"]')];

async function requested(count: number): Promise<HTMLScriptElement[]> {
  for (let i = 0; i < 50 && scripts().length < count; i++) await new Promise((r) => setTimeout(r, 5));
  return scripts();
}

const saved = { key: BuildSettings.mapWebKey, code: BuildSettings.mapSecurityCode };
beforeAll(() => {
  BuildSettings.mapWebKey = 'web-key';
  BuildSettings.mapSecurityCode = 'security-code';
  agreeMap();
});
afterAll(() => {
  BuildSettings.mapWebKey = saved.key;
  BuildSettings.mapSecurityCode = saved.code;
});

describe("the vendor's script through its loader", () => {
  it('after a lost connection the next use asks for the script anew and gets the API', async () => {
    const first = loadAMap();
    const [script] = await requested(1);
    expect(script!.src).toContain('key=web-key');
    script!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toBeDefined();
    expect(scripts()).toHaveLength(0);

    // A failure of the API's own start-up callback is retried the same way.
    const second = loadAMap();
    await requested(1);
    (window as Loaded).___onAPILoaded?.(new Error('script broken'));
    await expect(second).rejects.toBeDefined();

    const third = loadAMap();
    const again = await requested(1);
    expect(again).toHaveLength(1);
    const api = { plugin: (_names: string[], done: () => void) => done() };
    (window as Loaded).AMap = api;
    (window as Loaded).___onAPILoaded?.();
    await expect(third).resolves.toBe(api);
    // Loaded once: later uses get the same API without a new script.
    await expect(loadAMap()).resolves.toBe(api);
    expect(scripts()).toHaveLength(1);
  });
});
