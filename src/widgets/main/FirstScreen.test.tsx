/*
 * Puts the prerendered first screen into the test document, runs the page's early-requests script
 * against a stubbed `fetch`, and checks when the screen is shown and when the app's script may
 * start. `startPage` sets up storage, markup and `fetch` before the script runs, and the other
 * helpers then read the outcome from the DOM and from globals. Timeouts are faked, so each wait
 * passes only when a test advances it. Because the state lives in `localStorage`, `document` and
 * `globalThis`, it is reset between cases. The last test works on an HTML string alone and checks
 * how the build rewrites the entry script.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_START_KEY, BANNER_WAIT_MS, earlyRequestsScript, startAfterFirstScreen } from '../../../scripts/firstScreenHtml';
import { BOOT_ADS_WAIT_MS, FIRST_SCREEN_ID, firstScreenTab, forgetFirstScreenTab } from '../../platform/firstScreen';
import { HOME_BANNER_REPLY_KEY } from '../../utils/net/api/homeEarly';
import { renderFirstScreen } from './prerender';

const KEPT_BANNER = 'https://img.example.cn/banner_1.png';
/**
 * A reply of the banner request as an earlier start would have kept it; its single picture is the
 * one the strip must show.
 */
const keptBannerReply = JSON.stringify({ success: true, code: 0, data: { bannerinfos: [{ urlType: 1, imgUrl: KEPT_BANNER, login: 0 }] } });
const NO_ADVERT = '{"success":true,"code":0,"data":[]}';
const ADVERT = '{"success":true,"code":0,"data":[{"itemId":7,"imgUrl":"ad.png"}]}';

/**
 * 'never' is a request that stays pending, so only the timeout can end the wait; 'offline' is one
 * that rejects, as `fetch` does without a network.
 */
type Reply = { status: number; body: string } | 'never' | 'offline';

/** The page as the build writes it, with the preferences kept by an earlier start; then its first script runs. */
function startPage(prefs: Record<string, unknown>, bootAds: Reply) {
  // The clean-up after each test leaves storage alone, so preferences of the previous case have to
  // be dropped here.
  localStorage.clear();
  // Values are stored as JSON: `{ first: true }` becomes the text `true` under
  // `CapacitorStorage.first`, and the kept banner reply, already a JSON string, is encoded a
  // second time.
  for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  document.body.innerHTML = `<div id="root">${renderFirstScreen()}</div>`;
  const fetch = vi.fn((url: string) => {
    // Every request but the boot-advert one succeeds without data, so the cases differ only in the
    // advert reply and the preferences.
    if (!url.includes('r/bootAds')) return Promise.resolve(new Response('{"success":true,"code":0}'));
    if (bootAds === 'never') return new Promise<Response>(() => undefined);
    if (bootAds === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    // A new Response for each call, because a body can be read only once.
    return Promise.resolve(new Response(bootAds.body, { status: bootAds.status }));
  });
  // The stub has to be in place before the script below runs, since that script sends its requests
  // straight away.
  vi.stubGlobal('fetch', fetch);
  // A function built from text sees globals but not this module's variables, much like an inline
  // script in the page.
  new Function(earlyRequestsScript('https://gw.example.cn/gateway-app/', '1.0.0'))();
  return { fetch };
}

const screenEl = () => document.getElementById(FIRST_SCREEN_ID)!;
/** Whether the page has let the app's script run. */
async function appStarted(): Promise<boolean> {
  // Without a gate promise nothing holds the app back, which counts as started. A promise's state
  // can't be read directly, so a callback sets a flag, and advancing by 0 ms lets pending
  // callbacks run without using up any of the waits under test.
  const gate = (globalThis as Record<string, unknown>)[APP_START_KEY] as Promise<void> | undefined;
  if (!gate) return true;
  let started = false;
  void gate.then(() => (started = true));
  await vi.advanceTimersByTimeAsync(0);
  return started;
}
const bannerPicture = () => screenEl().querySelector<HTMLImageElement>('[data-testid="home-banners"] img');

describe('the first screen written into the page', () => {
  // Only these two timers are faked; promises still settle by themselves, which is why the tests
  // await the asynchronous advance.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // Replies and gate left on `globalThis` would be seen by the next case, where `appStarted`
    // could read an old gate.
    delete (globalThis as { __earlyReplies?: unknown }).__earlyReplies;
    delete (globalThis as Record<string, unknown>)[APP_START_KEY];
    forgetFirstScreenTab();
    document.body.innerHTML = '';
  });

  it("holds the home tab's bar, banner strip, sections and the four tabs, hidden until the page's script shows it", () => {
    // Only the markup is placed here and no script is run, so `hidden` is the state the build
    // wrote.
    document.body.innerHTML = `<div id="root">${renderFirstScreen()}</div>`;
    const el = screenEl();
    expect(el.hidden).toBe(true);
    expect([...el.querySelectorAll('[role="tab"]')].map((t) => t.textContent)).toEqual(['首页', '项目', '订单', '我的']);
    expect(el.querySelector('[role="tab"][aria-selected="true"]')?.textContent).toBe('首页');
    expect(el.querySelector('button[aria-label="搜索"]')).not.toBeNull();
    expect(el.querySelector('[data-testid="home-banners"]')).not.toBeNull();
    for (const label of ['我们的优势', '我们的服务', '为您推荐']) expect(el.querySelector(`section[aria-label="${label}"]`)).not.toBeNull();
  });

  // Each row gives a label, whether the screen is expected to show, and the reply. Only a
  // successful reply that carries an advert keeps the screen hidden; failures count as having no
  // advert.
  it.each<[string, boolean, Reply]>([
    ['no advert', true, { status: 200, body: NO_ADVERT }],
    ['an advert', false, { status: 200, body: ADVERT }],
    ['a failure', true, { status: 200, body: '{"success":false,"code":500}' }],
    ['a server error', true, { status: 502, body: '<html>502</html>' }],
    ['no reply at all', true, 'offline'],
  ])('a boot-advert reply with %s: shown %s', async (_label, shown, reply) => {
    startPage({ first: true, [HOME_BANNER_REPLY_KEY]: keptBannerReply }, reply);
    await vi.advanceTimersByTimeAsync(0);
    expect(screenEl().hidden).toBe(!shown);
    if (shown) expect(bannerPicture()?.getAttribute('src')).toBe(KEPT_BANNER);
    // The app's script runs once that screen has been painted (or at once for the advert), at the latest after the banner's wait.
    await vi.advanceTimersByTimeAsync(BANNER_WAIT_MS);
    expect(await appStarted()).toBe(true);
    // Nothing changes at the end of the wait either.
    await vi.advanceTimersByTimeAsync(BOOT_ADS_WAIT_MS);
    expect(screenEl().hidden).toBe(!shown);
  });

  it('a boot-advert reply that does not come: shown at the end of the wait, as the app goes on to the main page', async () => {
    startPage({ first: true }, 'never');
    // One millisecond short of the wait nothing may have happened yet; the single millisecond
    // added below must tip it over.
    await vi.advanceTimersByTimeAsync(BOOT_ADS_WAIT_MS - 1);
    expect(screenEl().hidden).toBe(true);
    expect(await appStarted()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(screenEl().hidden).toBe(false);
    await vi.advanceTimersByTimeAsync(BANNER_WAIT_MS);
    expect(await appStarted()).toBe(true);
    // Without a kept banner reply the strip stays blank, as the app leaves it.
    expect(bannerPicture()).toBeNull();
  });

  it('before the agreement was accepted nothing is asked and nothing shown (the app asks first)', async () => {
    const { fetch } = startPage({}, { status: 200, body: NO_ADVERT });
    await vi.advanceTimersByTimeAsync(BOOT_ADS_WAIT_MS);
    expect(fetch).not.toHaveBeenCalled();
    expect(screenEl().hidden).toBe(true);
    expect(await appStarted()).toBe(true);
  });

  it('a tap on one of its tabs is kept for the app', async () => {
    startPage({ first: true }, { status: 200, body: NO_ADVERT });
    await vi.advanceTimersByTimeAsync(0);
    expect(firstScreenTab()).toBeUndefined();
    // The click goes to the label inside the tab, so it is noticed only if the tab is found from a
    // child element.
    screenEl().querySelector<HTMLElement>('[role="tab"][data-tab-index="3"] span')!.click();
    expect(firstScreenTab()).toBe(3);
  });

  it("the page's entry script is fetched at once and run by the starter at the end of the page", () => {
    const html = '<html><head><script type="module" crossorigin src="./static/index-1.js"></script></head><body><div id="root"></div>\n  </body></html>';
    const out = startAfterFirstScreen(html);
    expect(out).not.toContain('<script type="module"');
    expect(out).toContain('<link rel="modulepreload" crossorigin href="./static/index-1.js">');
    // If the starter were missing, `indexOf` would give -1 and this check would fail too, so it
    // covers both presence and order.
    expect(out.indexOf('s.src="./static/index-1.js"')).toBeGreaterThan(out.indexOf('<div id="root">'));
  });
});
