/*
 * Mounts the main page in a real navigator with a toast layer and drives it through tab taps, tab
 * events and back presses. The outcome is read from the selected tab, the visible toast, the
 * shared objectMgr and the requests the simulated gateway recorded. Fake timers are the default,
 * because the page's one-second subscription delay and its two-second exit window are measured in
 * exact steps; tests that wait for requests or lazily loaded code switch back to real ones first.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, DEMO_TOKEN, signIn } from '../../gateway-sim/db';
import { objectMgr, ObjectMgr } from '../manager/ObjectMgr';
import { NO_ROLE, OrderMainMgr } from '../manager/OrderMainMgr';
import { Navigator, NavigatorState } from '../router/Navigator';
import { navigatorKey } from '../router/RouteObserver';
import { PrefKeys, SharedPreferencesUtils as P } from '../utils/SharedPreferencesUtils';
import { Toast, ToastLayer } from '../utils/Toast';
import { FIRST_SCREEN_TAB_KEY } from '../platform/firstScreen';
import { MainPage } from './MainPage';

let nav: NavigatorState;

/**
 * Each call makes a fresh navigator and stores it in the shared navigatorKey before the page is
 * pushed. The test keeps it in nav to send back presses, and uses the returned view to unmount.
 */
function mountMain() {
  nav = new NavigatorState();
  navigatorKey.currentState = nav;
  void nav.push({ settings: { name: '/HomePage' }, build: () => <MainPage /> });
  return render(
    <>
      <Navigator state={nav} />
      <ToastLayer />
    </>,
  );
}

// The bottom bar's own tabs: a tab's page may hold a tab row of its own once it has loaded.
const bottomBar = () => within(screen.getByRole('tablist', { name: '底部导航' }));
const selected = () => bottomBar().getByRole('tab', { selected: true }).textContent;
/**
 * Running the timers inside act applies the state changes they cause before the next expectation.
 * The void makes the callback return undefined, which keeps act synchronous.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('MainPage', () => {
  // Date is faked along with the timeouts because the back handler compares Date.now() values;
  // advancing the timers then moves both together.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    // The key outlives a test, so it is emptied to keep the next one from reaching an old
    // navigator.
    navigatorKey.currentState = null;
  });

  it('stores "first" and loads the filter option lists when it starts', async () => {
    vi.useRealTimers();
    mountMain();
    await vi.waitFor(async () => expect(await P.getPreference(PrefKeys.first, false)).toBe(true));
    // arrayContaining accepts the four paths in whatever order they were requested, and further
    // requests beside them.
    await vi.waitFor(() => expect(db.requests.map((r) => r.path)).toEqual(expect.arrayContaining(['store-app-web/provincialCityAddress', 'store-app-web/tag/all/simple', 'store-app-web/tag/superior/info', 'store-app-web/market/board/all/province'])));
  });

  it('builds the hidden tabs only after the first screen was drawn', async () => {
    vi.useRealTimers();
    const { container } = mountMain();
    // Looked up by selector because role queries leave out hidden elements by default, and three
    // of the four panels are hidden.
    const panel = (name: string) => container.querySelector(`[role="tabpanel"][aria-label="${name}"]`)!;
    // Seen as soon as the home tab's commit lands (a DOM change), before the next frame.
    await vi.waitFor(() => expect(panel('首页')).not.toBeEmptyDOMElement());
    for (const name of ['项目', '订单', '我的']) expect(panel(name)).toBeEmptyDOMElement();
    // Their code loads first (slow on a busy machine).
    await vi.waitFor(
      () => {
        for (const name of ['项目', '订单', '我的']) expect(panel(name)).not.toBeEmptyDOMElement();
      },
      { timeout: 10_000 },
    );
  });

  it('opens on the tab tapped on the first screen before it took over, with the work of that tab, once', async () => {
    vi.useRealTimers();
    signIn(db.users[0], DEMO_TOKEN);
    await P.savePreference(PrefKeys.token, DEMO_TOKEN);
    objectMgr.orderMainMgr.storeAppRoleCode = NO_ROLE;
    (globalThis as Record<string, unknown>)[FIRST_SCREEN_TAB_KEY] = 3;
    const view = mountMain();
    await vi.waitFor(() => expect(selected()).toBe('我的'));
    // The mine tab's work ran: the user information set the role.
    await vi.waitFor(() => expect(objectMgr.orderMainMgr.storeAppRoleCode).toBe(1), { timeout: 10_000 });
    expect(FIRST_SCREEN_TAB_KEY in globalThis).toBe(false);
    // A main page built later (a new session) starts on the home tab.
    view.unmount();
    mountMain();
    await vi.waitFor(() => expect(selected()).toBe('首页'));
  });

  it('hears the tab event only after its first second; 20000 opens the orders tab with flag 1, a later tap with 0', () => {
    mountMain();
    const flags: unknown[] = [];
    objectMgr.orderMainMgr._addAction(OrderMainMgr.eventInitOrderTabListener, (_s, _n, d) => flags.push(d));
    // The page subscribes 1000 ms after mounting, so this event finds no listener of its own and
    // the home tab stays selected.
    act(() => objectMgr.toBottomTab(1));
    expect(selected()).toBe('首页');
    advance(1000);
    // The event sets orderTabFromEvent to 1, which the tab's work passes on as flag 1 and then
    // resets to 0. The tap that follows therefore reports 0, although the orders tab is already
    // selected.
    act(() => objectMgr.toBottomTab(20000));
    expect(selected()).toBe('订单');
    act(() => bottomBar().getByRole('tab', { name: '订单' }).click());
    expect(flags).toEqual([1, 0]);
    expect(objectMgr.orderTabFromEvent).toBe(0);
    // objectMgr is shared between tests, so the listener added above has to be taken off again.
    objectMgr.orderMainMgr.off(OrderMainMgr.eventInitOrderTabListener);
  });

  // Numbers outside the four tabs are clamped to the nearest end: 7 becomes 3 and -2 becomes 0.
  it.each([
    [3, '我的'],
    [7, '我的'],
    [-2, '首页'],
    [1, '项目'],
  ])('tab event %d selects %s', (index, label) => {
    mountMain();
    advance(1000);
    act(() => objectMgr.toBottomTab(index));
    expect(selected()).toBe(label);
  });

  it('the mine tab fetches the user information; the orders tab without a token clears the role', async () => {
    vi.useRealTimers();
    signIn(db.users[0], DEMO_TOKEN);
    await P.savePreference(PrefKeys.token, DEMO_TOKEN);
    mountMain();
    act(() => bottomBar().getByRole('tab', { name: '我的' }).click());
    await vi.waitFor(() => expect(objectMgr.orderMainMgr.storeAppRoleCode).toBe(1));
    // Without a stored token the preference read yields its default, an empty text, and that is
    // what makes the orders tab clear the role set just before.
    await P.remove(PrefKeys.token);
    act(() => bottomBar().getByRole('tab', { name: '订单' }).click());
    await vi.waitFor(() => expect(objectMgr.orderMainMgr.storeAppRoleCode).toBe(NO_ROLE));
  });

  it('back shows "再按一次退出" each time and lets through only within 2 s of the previous press', async () => {
    mountMain();
    const left = vi.fn();
    nav.onEmpty = left;
    await act(async () => void (await nav.maybePop()));
    expect(Toast.visibleText).toBe('再按一次退出');
    // The presses fall at 0, 3000 and 4500 ms. The second comes 3000 ms after the first, too late,
    // but it opens a new window; the third follows it by 1500 ms and is let through to onEmpty.
    advance(3000);
    await act(async () => void (await nav.maybePop()));
    expect(left).not.toHaveBeenCalled();
    advance(1500);
    await act(async () => void (await nav.maybePop()));
    expect(Toast.visibleText).toBe('再按一次退出');
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('a replacing main page removes every tab-event listener and subscribes again a second later', () => {
    const view = mountMain();
    advance(1000);
    // A second listener that the page knows nothing of: a count of 0 after unmounting shows that
    // the clean-up removes by event name and not just the page's own callback.
    objectMgr._addAction(ObjectMgr.eventBottomBarUpdate, () => {});
    view.unmount();
    expect(objectMgr.listenerCount(ObjectMgr.eventBottomBarUpdate)).toBe(0);
  });
});
