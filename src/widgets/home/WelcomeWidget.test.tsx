/*
 * Runs the start-up step `_event` against the simulated gateway and checks which page it opens.
 * Each test replaces the router's two navigation calls with recorders, sets the gateway's answer
 * to the advert request, and compares the recorded route names with the expected ones. The first
 * group varies the content of the reply, the second its timing, with fake timers standing in for
 * the wait. `_event` clears the shared decision as it takes it, so each call here begins a request
 * of its own.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { simServer } from '../../../gateway-sim/node';
import { setupLocator } from '../../utils/locator';
import { MRouter } from '../../router/MRouter';
import { HttpManager } from '../../utils/net/HttpManager';
import { BOOT_ADS_WAIT_MS } from '../../platform/firstScreen';
import { _event } from './WelcomeWidget';

// The spies sit on the shared `MRouter` and on `HttpManager.prototype`, so without this the
// rejecting `get` would reach later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Both navigation calls write to one array, because the splash is opened with parameters and the
 * main page without. Nothing is really opened, and the array keeps the order and number of calls.
 */
function watchNavigation() {
  const opened: string[] = [];
  vi.spyOn(MRouter, 'navigatorByRoute').mockImplementation(async (name) => void opened.push(name));
  vi.spyOn(MRouter, 'navigatorByRouteWithParams').mockImplementation(async (name) => void opened.push(name));
  return opened;
}

describe('the start-up step after the boot adverts', () => {
  // The bodies are raw strings so that broken JSON and HTML can be served too, under a JSON
  // content type. Only a successful reply with a first list entry leads to the splash, and the odd
  // object id does not prevent that.
  it.each([
    ['an advert whose id is an object', '{"success":true,"code":0,"data":[{"itemId":{"id":5},"imgUrl":"ad.png"}]}', '/splash'],
    ['an advert with a numeric id', '{"success":true,"code":0,"data":[{"itemId":12,"urlType":2}]}', '/splash'],
    ['adverts that are no list', '{"success":true,"code":0,"data":{"0":{"itemId":1}}}', '/HomePage'],
    ['no adverts', '{"success":true,"code":0,"data":[]}', '/HomePage'],
    ['a failure', '{"success":false,"code":500,"msg":{"text":"系统繁忙"}}', '/HomePage'],
    ['HTML', '<html>502</html>', '/HomePage'],
    ['truncated JSON', '{"success":true,"code":0,"data":[{"itemId":', '/HomePage'],
  ])('a reply with %s opens %s', async (_label, body, route) => {
    setupLocator();
    const opened = watchNavigation();
    simServer.use(http.get('*/gateway-app/store-app-web/r/bootAds', () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })));
    await _event();
    // Comparing the whole array also catches a second navigation.
    expect(opened).toEqual([route]);
  });

  it('a client that throws still leads to the main page', async () => {
    setupLocator();
    const opened = watchNavigation();
    // The rejection is caught where the advert is read, which turns it into "no advert"; `_event`
    // itself therefore resolves.
    vi.spyOn(HttpManager.prototype, 'get').mockRejectedValue(new TypeError('boom'));
    await expect(_event()).resolves.toBeUndefined();
    expect(opened).toEqual(['/HomePage']);
  });
});

describe('the wait for the boot adverts', () => {
  const ADVERT = '{"success":true,"code":0,"data":[{"itemId":7,"imgUrl":"ad.png"}]}';
  // Fake timers would otherwise stay in force for the tests that follow.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['never answers', 'infinite' as const, ['/HomePage']],
    ['answers with an advert after the wait', BOOT_ADS_WAIT_MS + 1000, ['/HomePage']],
    ['answers with an advert just within the wait', BOOT_ADS_WAIT_MS - 100, ['/splash']],
  ])('a gateway that %s: the start opens %j and nothing after', async (_label, ms, routes) => {
    // Only these two functions are faked; the other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setupLocator();
    const opened = watchNavigation();
    simServer.use(
      http.get('*/gateway-app/store-app-web/r/bootAds', async () => {
        await delay(ms);
        return new HttpResponse(ADVERT, { headers: { 'Content-Type': 'application/json' } });
      }),
    );
    const start = _event();
    // Moves the clock exactly to the limit: a reply due 100 ms earlier has won by then, one due
    // 1000 ms later has not.
    await vi.advanceTimersByTimeAsync(BOOT_ADS_WAIT_MS);
    await start;
    expect(opened).toEqual(routes);
    // A reply that comes later does not put the advert over the running app.
    await vi.advanceTimersByTimeAsync(2000);
    expect(opened).toEqual(routes);
  });

  it("the page's early request that never answers: the main page after the wait", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setupLocator();
    const opened = watchNavigation();
    // The promise never settles, so only the timer can end the wait.
    (globalThis as { __earlyReplies?: unknown }).__earlyReplies = { bootAds: new Promise(() => undefined) };
    try {
      const start = _event();
      await vi.advanceTimersByTimeAsync(BOOT_ADS_WAIT_MS);
      await start;
      expect(opened).toEqual(['/HomePage']);
    } finally {
      // The global outlives the test, so it is removed even when an expectation fails.
      delete (globalThis as { __earlyReplies?: unknown }).__earlyReplies;
    }
  });
});
