/*
 * Runs the generated worker script in a bare VM context and checks which requests it keeps from
 * listeners registered later. startWorker notes listener registrations and imports in one shared
 * list, so their relative order can be compared, and passesBy replays a URL through the captured
 * fetch listeners. No browser and no real mock worker take part.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { simWorkerSource } from './serviceWorker';

type FetchListener = (event: { request: { url: string }; stopImmediatePropagation(): void }) => void;

/** Runs the worker script in a stand-in worker scope; returns what it registered and loaded, in order. */
function startWorker(scope: string) {
  const steps: string[] = [];
  const listeners: FetchListener[] = [];
  const self = {
    registration: { scope },
    addEventListener(type: string, listener: FetchListener) {
      steps.push(`listen ${type}`);
      if (type === 'fetch') listeners.push(listener);
    },
  };
  // A new context has the language built-ins but neither URL nor importScripts, so both are handed
  // in. importScripts just records its argument, which leaves the script's own listener as the one
  // captured.
  runInNewContext(simWorkerSource(['static', 'assets']), { self, URL, importScripts: (url: string) => steps.push(`import ${url}`) });
  /** True when the request never reaches a listener loaded after the script's own. */
  const passesBy = (url: string) => {
    let stopped = false;
    for (const listener of listeners) listener({ request: { url }, stopImmediatePropagation: () => (stopped = true) });
    return stopped;
  };
  return { steps, passesBy };
}

describe('the simulated build service worker', () => {
  it('listens before it loads the mock worker, so its decision comes first', () => {
    expect(startWorker('http://127.0.0.1:5160/').steps).toEqual(['listen fetch', 'import ./mockServiceWorker.js']);
  });

  // Folders are matched on what is left of the path after the scope's:
  // "/app/static/main-gOUUWZcU.js" under "/app/" leaves "static/main-gOUUWZcU.js" and matches.
  // "staticky/a.js" fails on the slash, and a "static/" in the query string is not part of the
  // path.
  it.each([
    ['http://127.0.0.1:5160/', 'http://127.0.0.1:5160/static/UserPage-DTt4xiWN.js', true],
    ['http://127.0.0.1:5160/', 'http://127.0.0.1:5160/assets/phone.png', true],
    ['http://127.0.0.1:5160/app/', 'http://127.0.0.1:5160/app/static/main-gOUUWZcU.js', true],
    // The simulated gateway answers these.
    ['http://127.0.0.1:5160/', 'http://127.0.0.1:5160/gateway-app/store-app-web/r/bootAds', false],
    ['http://127.0.0.1:5160/', 'http://127.0.0.1:5160/gateway-app/trade-app-web/userCenter/r/userInfo?x=static/', false],
    ['http://127.0.0.1:5160/', 'http://127.0.0.1:5160/gateway-app/static/a.js', false],
    ['http://127.0.0.1:5160/', 'http://127.0.0.1:5160/sim-files/lyj20261227abc', false],
    ['http://127.0.0.1:5160/', 'http://127.0.0.1:5160/staticky/a.js', false],
    // Only the app's own origin and folder.
    ['http://127.0.0.1:5160/', 'https://partner.example/static/a.js', false],
    ['http://127.0.0.1:5160/app/', 'http://127.0.0.1:5160/static/a.js', false],
  ])('scope %s: %s goes straight to the network: %s', (scope, url, straight) => {
    expect(startWorker(scope).passesBy(url)).toBe(straight);
  });
});
