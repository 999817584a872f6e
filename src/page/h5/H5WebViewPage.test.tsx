/*
 * Drives the web page screen through its real route while fakes stand in for the web view, the URL
 * launcher and WeChat. A test opens the page with openPage, plays the page's part with web.start,
 * web.finish and web.send, then checks the calls the fake web view recorded, the route stack, the
 * toasts and the launched links. Opening already produces two start calls, so later expectations
 * count from there. The fakes are installed in module-level slots and swapped back after each
 * test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../utils/locator';
import { BuildSettings } from '../../config';
import { FakeUrlLauncher, FakeWechat } from '../../platform/fakes';
import { FakeWebView } from '../../platform/fakes/webview';
import { linkLauncher, setUrlLauncher } from '../../platform/urlLauncher';
import { IframeWebView, setWebViewImplementation } from '../../platform/webview';
import { browserWechat, setWechatPlatform } from '../../platform/wechat';
import { MRouter } from '../../router/MRouter';
import { renderNavigator, routeNames } from '../../test/navigatorHarness';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { Toast } from '../../utils/Toast';
import { WxSdk } from '../../utils/WxSdk';
import { H5_CHANNELS, trustedWebOrigins } from '../common/H5Bridge';
import { MineMessageEvent } from './H5WebViewPage';

/**
 * Both addresses lie under the web host root, whose origin is among the trusted ones, so start
 * calls can reach them.
 */
const PAGE = `${BuildSettings.webHostRoot}h5/bridge-test.html`;
const NEXT = `${BuildSettings.webHostRoot}h5/bridge-test-next.html`;

let web: FakeWebView;
let launcher: FakeUrlLauncher;
let wechat: FakeWechat;

beforeEach(() => {
  // A new fake for each test starts its recorded calls and history empty; it has to be installed
  // before the screen renders.
  web = new FakeWebView();
  setWebViewImplementation(web.Component);
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  wechat = new FakeWechat();
  setWechatPlatform(wechat);
  WxSdk.resetForTest();
});

afterEach(() => {
  // The setters change state shared by the whole module, so the real implementations are put back
  // for whatever runs next.
  setWebViewImplementation(IframeWebView);
  setUrlLauncher(linkLauncher);
  setWechatPlatform(browserWechat);
});

/** Opens the web page by route and loads its first page. */
async function openPage(args: Record<string, unknown> = { url: PAGE }) {
  const harness = renderNavigator();
  act(() => void MRouter.navigatorByRouteWithParams('/h5WebViewPage', args));
  await screen.findByTestId('fake-web-view');
  // The fake reports nothing by itself; start and finish are played by hand, and each triggers one
  // start call.
  act(() => {
    web.start(PAGE);
    web.finish();
  });
  // The calls are sent after asynchronous preference and device reads. Waiting for both here means
  // a test's own first call is the third, at index 2.
  await waitFor(() => expect(web.calls).toHaveLength(2));
  return harness;
}

/**
 * Waiting inside act lets React apply state updates that arrive meanwhile; the tests use it to
 * prove that something does not happen.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('start call', () => {
  it('hands the web view the seven channels and the trusted origins', async () => {
    await openPage();
    expect(web.props?.channels).toEqual(H5_CHANNELS);
    expect(web.props?.trustedOrigins).toEqual(trustedWebOrigins());
    expect(web.props?.url).toBe(PAGE);
  });

  it('is sent when a page starts and when it finishes, with the loading overlay in between', async () => {
    await openPage();
    // Nothing is stored yet, so the position falls back to the default coordinates and the
    // authorization is empty.
    expect(web.initCalls()[0]).toMatchObject({ latitude: '39.9', longitude: '116.4', authorization: '' });
    act(() => web.start(NEXT));
    await waitFor(() => expect(web.calls).toHaveLength(3));
    await waitFor(() => expect(Toast.overlayCount).toBe(1));
    act(() => web.finish());
    expect(Toast.overlayCount).toBe(0);
    // Two calls for each page, in order: one from its start and one from its finish.
    await waitFor(() => expect(web.calls.map((c) => c.url)).toEqual([PAGE, PAGE, NEXT, NEXT]));
  });

  it('does not reach a page that was replaced while it was being prepared', async () => {
    await openPage();
    // Both starts happen in one step, so the call prepared for NEXT still carries that page's key
    // when PAGE is already showing again. It is dropped, and three calls remain instead of four.
    act(() => {
      web.start(NEXT);
      web.start(PAGE);
    });
    await waitFor(() => expect(web.calls).toHaveLength(3));
    // The third call may arrive before the dropped one would, so a short pause gives a stray
    // fourth call time to show up.
    await wait(20);
    expect(web.calls.map((c) => c.url)).toEqual([PAGE, PAGE, PAGE]);
  });

  it('is not sent after the screen has gone, and no loading overlay is left behind', async () => {
    const { nav } = await openPage();
    // The screen goes while the start call is still being prepared and the overlay is up. The
    // hook's cleanup clears its alive flag and hides the overlay, so the count stays at the two
    // calls from opening.
    act(() => {
      web.start(NEXT);
      nav.pop();
    });
    await wait(150);
    expect(web.calls).toHaveLength(2);
    expect(Toast.overlayCount).toBe(0);
  });

  it('"appGetLocation" sends it again with the stored position', async () => {
    await openPage();
    // Saved after the page has opened: the new latitude can appear only because each start call
    // reads the preferences afresh.
    await SharedPreferencesUtils.savePreference(PrefKeys.latitude, '24.88');
    act(() => web.send('appGetLocation'));
    await waitFor(() => expect(web.calls).toHaveLength(3));
    expect(web.initCalls()[2].latitude).toBe('24.88');
  });
});

describe('channels', () => {
  it('"appShare" shows the share dialog with title and description swapped onto the link of the web host', async () => {
    await openPage();
    act(() => web.send('appShare', JSON.stringify({ title: '汉白玉大板 源头直供', content: '岚岩集精选石材', url: 'product-detail-share?id=10086', iconUrl: 'https://img.example.com/i.png' })));
    await userEvent.click(await screen.findByRole('button', { name: '微信好友' }));
    await waitFor(() => expect(wechat.webPages).toHaveLength(1));
    // The page's "content" becomes the title and its "title" the description. The relative address
    // is appended to the web host root, and the thumbnail is the app's own icon even though the
    // message names an iconUrl.
    expect(wechat.webPages[0]).toMatchObject({
      url: `${BuildSettings.webHostRoot}product-detail-share?id=10086`,
      title: '岚岩集精选石材',
      description: '汉白玉大板 源头直供',
      thumbnail: { asset: 'assets/icon.png' },
    });
  });

  // The first two rows parse but give no address to share; the plain text already fails in
  // JSON.parse.
  it.each([
    ['an empty address', JSON.stringify({ title: 'A', content: 'B', url: '' })],
    ['no address', JSON.stringify({ title: 'A', content: 'B' })],
    ['a text that is not JSON', 'share please'],
    ['a JSON list', '[1,2]'],
  ])('"appShare" with %s shows nothing', async (_what, message) => {
    const { nav } = await openPage();
    act(() => web.send('appShare', message));
    await wait(10);
    expect(routeNames(nav)).toEqual(['/', '/h5WebViewPage']);
  });

  it('"appCall" with a login dials "userPhone" in its text form', async () => {
    await SharedPreferencesUtils.savePreference(PrefKeys.token, 'sim-token-buyer');
    await openPage();
    // The phone arrives as a JSON number and must become the digits 13912345678 in the link;
    // supplierPhone is ignored.
    act(() => web.send('appCall', JSON.stringify({ userPhone: 13912345678, supplierId: 20001, supplierPhone: '0595-86881234' })));
    await waitFor(() => expect(launcher.launched).toEqual(['tel:13912345678']));
  });

  it.each(['appCall', 'appLogin'])('"%s" without a login opens the login screen; its close sends the start call again', async (channel) => {
    const { nav } = await openPage();
    act(() => web.send(channel, JSON.stringify({ userPhone: '13912345678' })));
    await waitFor(() => expect(routeNames(nav)).toEqual(['/', '/h5WebViewPage', '/LoginPage']));
    // The login route is opened with 1000 as its argument.
    expect(nav.top?.settings.arguments).toBe(1000);
    act(() => nav.pop());
    await waitFor(() => expect(web.calls).toHaveLength(3));
    // Closing the login screen does not resume the call: the number from the message is not
    // dialled, and the page has to ask again.
    expect(launcher.launched).toEqual([]);
  });

  it('"appCall" with a message that is not a JSON object does nothing', async () => {
    const { nav } = await openPage();
    // These digits are valid JSON, but a number and not an object. Without a login, a message that
    // got through would have opened the login screen, so the unchanged stack proves it was
    // dropped.
    act(() => web.send('appCall', '13912345678'));
    await wait(10);
    expect(routeNames(nav)).toEqual(['/', '/h5WebViewPage']);
    expect(launcher.launched).toEqual([]);
  });

  it('"appGoSearch" opens the search page; "appDynamicDetail" toasts 功能建设中', async () => {
    const { nav } = await openPage();
    act(() => web.send('appDynamicDetail'));
    expect(Toast.visibleText).toBe('功能建设中');
    act(() => web.send('appGoSearch'));
    expect(routeNames(nav)).toEqual(['/', '/h5WebViewPage', '/searchPage']);
  });

  // Each row gives the opener, the stack left behind and the number of events. Only "mineMessage"
  // fires one, and "splashPage" ends on the main page, where the others just uncover the route
  // below.
  it.each([
    ['mineMessage', ['/'], 1],
    ['homePage', ['/'], 0],
    [undefined, ['/'], 0],
    ['splashPage', ['/', '/HomePage'], 0],
  ])('"appCloseWebView" from %s leaves %j and fires MineMessageEvent %i times', async (from, stack, events) => {
    const fired: MineMessageEvent[] = [];
    const off = eventBus().on(MineMessageEvent, (e) => fired.push(e));
    try {
      const { nav } = await openPage({ url: PAGE, from });
      act(() => web.send('appCloseWebView'));
      await wait(10);
      expect(routeNames(nav)).toEqual(stack);
      expect(fired).toHaveLength(events);
    } finally {
      // Unsubscribing in finally keeps a failed expectation from leaving a listener on the shared
      // bus for the next row.
      off();
    }
  });
});

describe('back key', () => {
  it('goes back in the web history first; the key itself is refused', async () => {
    const { nav } = await openPage();
    // A second page gives the web history something to go back to.
    act(() => web.start(NEXT));
    // Starts as true so that the false below can come only from the refused key.
    let popped = true;
    await act(async () => {
      popped = await nav.maybePop();
    });
    expect(popped).toBe(false);
    await waitFor(() => expect(web.backs).toBe(1));
    expect(web.url).toBe(PAGE);
    expect(routeNames(nav)).toEqual(['/', '/h5WebViewPage']);
  });

  // Unlike "appCloseWebView", the back key fires no event even when the opener was "mineMessage".
  // With a single page loaded there is no history, so web.backs stays 0 and the screen itself is
  // left.
  it.each([
    [undefined, ['/']],
    ['homePage', ['/']],
    ['mineMessage', ['/']],
    ['splashPage', ['/', '/HomePage']],
  ])('on the first page from %s leaves %j and fires nothing', async (from, stack) => {
    const fired: MineMessageEvent[] = [];
    const off = eventBus().on(MineMessageEvent, (e) => fired.push(e));
    try {
      const { nav } = await openPage({ url: PAGE, from });
      await act(() => nav.maybePop());
      await waitFor(() => expect(routeNames(nav)).toEqual(stack));
      expect(web.backs).toBe(0);
      expect(fired).toEqual([]);
    } finally {
      off();
    }
  });
});

it('an address that is not http or https loads nothing and says so', async () => {
  renderNavigator();
  // This address parses as a URL, but its scheme is neither http nor https, so the web view is not
  // rendered at all.
  act(() => void MRouter.navigatorByRouteWithParams('/h5WebViewPage', { url: 'javascript:alert(1)' }));
  await waitFor(() => expect(Toast.visibleText).toBe('网页地址无效'));
  expect(screen.queryByTestId('fake-web-view')).toBeNull();
});
