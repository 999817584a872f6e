/*
 * Builds the page's injected script through the plugin's own HTML hook, then runs it in a bare VM
 * context with stubbed browser globals. The recorded `fetch` calls are what gets checked; no reply
 * ever arrives.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { firstScreenHtml } from './firstScreenHtml';

/** The first script of a page built against `gatewayRoot`. */
async function earlyScript(gatewayRoot: string): Promise<string> {
  const plugin = firstScreenHtml({ gatewayRoot, appVersion: '1.0.0' });
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: object) => Promise<string> };
  // The empty context has no `bundle`, so the hook skips prerendering and needs no resolved
  // config.
  const html = await hook.handler('<html><head><meta charset="UTF-8" /></head><body><div id="root"></div></body></html>', {});
  return /<script>([\s\S]*?)<\/script>/.exec(html)![1];
}

describe('the early requests of the first script', () => {
  it('carry the headers of a signed-in start and follow no redirect', async () => {
    // Values are JSON text: `'true'` parses to the boolean the script compares strictly, and the
    // quoted token loses its quotes.
    const stored: Record<string, string> = { 'CapacitorStorage.first': 'true', 'CapacitorStorage.token': '"tok-secret"' };
    const fetch = vi.fn((_url: string, _init: { headers: Record<string, string>; redirect?: string }) => new Promise(() => {}));
    const window: Record<string, unknown> = {};
    runInNewContext(await earlyScript('https://gateway.example/gateway-app/'), {
      window,
      fetch,
      localStorage: { getItem: (k: string) => stored[k] ?? null },
      document: { readyState: 'complete', createElement: () => ({}), head: { appendChild: () => undefined }, addEventListener: () => undefined, getElementById: () => null },
      // Callbacks are dropped, so the boot-advert timeout never decides anything here.
      setTimeout: () => 0,
    });
    // `pathname` leaves out the query that `recommend` carries.
    expect(fetch.mock.calls.map(([url]) => new URL(url).pathname)).toEqual(['/gateway-app/store-app-web/r/bootAds', '/gateway-app/store-app-web/home_info', '/gateway-app/store-app-web/recommend']);
    for (const [, init] of fetch.mock.calls) {
      expect(init.headers.token).toBe('tok-secret');
      expect(init.redirect).toBe('manual');
    }
  });
});
