import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { firstScreenHtml } from './firstScreenHtml';

/** The first script of a page built against `gatewayRoot`. */
function earlyScript(gatewayRoot: string): string {
  const plugin = firstScreenHtml({ gatewayRoot, appVersion: '1.0.0' });
  const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: object) => { html: string } };
  const { html } = hook.handler('<html><head><meta charset="UTF-8" /></head><body></body></html>', {});
  return /<script>([\s\S]*?)<\/script>/.exec(html)![1];
}

describe('the early requests of the first script', () => {
  it('carry the headers of a signed-in start and follow no redirect', () => {
    const stored: Record<string, string> = { 'CapacitorStorage.first': 'true', 'CapacitorStorage.token': '"tok-secret"' };
    const fetch = vi.fn((_url: string, _init: { headers: Record<string, string>; redirect?: string }) => new Promise(() => {}));
    const window: Record<string, unknown> = {};
    runInNewContext(earlyScript('https://gateway.example/gateway-app/'), {
      window,
      fetch,
      localStorage: { getItem: (k: string) => stored[k] ?? null },
      document: { createElement: () => ({}), head: { appendChild: () => undefined } },
    });
    expect(fetch.mock.calls.map(([url]) => new URL(url).pathname)).toEqual(['/gateway-app/store-app-web/r/bootAds', '/gateway-app/store-app-web/home_info', '/gateway-app/store-app-web/recommend']);
    for (const [, init] of fetch.mock.calls) {
      expect(init.headers.token).toBe('tok-secret');
      expect(init.redirect).toBe('manual');
    }
  });
});
