/*
 * Drives a real NavigatorState, both directly and through MRouter, and checks the stack together
 * with what Navigator draws for it. mount() starts a fresh stack, hangs it on the shared
 * navigatorKey, where MRouter finds it, and renders it beside the toast layer. Small probe
 * components report from inside a route. Changes run inside act() so that React has rendered
 * before the assertions; popped results arrive through promises and need a further async act().
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { Toast, ToastLayer, toastNavigatorObserver } from '../utils/Toast';
import { MRouter } from './MRouter';
import { Navigator, NavigatorState, TAP_SHIELD_MS, useBackHandler, useRouteArgs } from './Navigator';
import { navigatorKey, routeObserver, useRouteAware } from './RouteObserver';

/**
 * The count lives in the component's own state, so it tells a kept instance from a new one: after
 * one tap a covered page still reads 1, a remounted one would read 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function ArgsPage() {
  const args = useRouteArgs<{ orderId: string }>();
  return <span>order {args?.orderId}</span>;
}

function Refusing() {
  useBackHandler(() => false);
  return <span>refusing</span>;
}

function Aware({ log }: { log: string[] }) {
  useRouteAware({ didPushNext: () => log.push('covered'), didPopNext: () => log.push('uncovered') });
  return <span>aware</span>;
}

let nav: NavigatorState;

function mount(home = <Counter label="home" />) {
  nav = new NavigatorState();
  nav.observers.push(routeObserver, toastNavigatorObserver);
  navigatorKey.currentState = nav;
  // Pushed before render(): push() commits synchronously, so the navigator's first snapshot
  // already holds the home route. The promise settles only when home is removed, hence void.
  void nav.push({ settings: { name: '/' }, build: () => home });
  render(
    <>
      <Navigator state={nav} />
      <ToastLayer />
    </>,
  );
}

const names = () => nav.routes.map((r) => r.settings.name ?? '(page)');

describe('navigator', () => {
  // Only the two timeout functions are faked; promises keep running as usual, which the async
  // act() calls rely on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    navigatorKey.currentState = null;
  });

  it('a covered page stays mounted and keeps its state; a popped page is unmounted', () => {
    mount();
    act(() => screen.getByText('home 0').click());
    act(() => void nav.push({ build: () => <Counter label="second" /> }));
    // The new page is opaque and fetches no code, so lastPage in Navigator moves to index 1, and
    // home at index 0 is hidden but stays mounted.
    expect(screen.getByText('home 1', { ignore: '' })).not.toBeVisible();
    act(() => nav.pop());
    expect(screen.getByText('home 1')).toBeVisible();
    expect(screen.queryByText(/second/)).toBeNull();
  });

  it('ready pages hand their popped result to onBack; the back key yields nothing', async () => {
    mount();
    const onBack = vi.fn();
    act(() => MRouter.navigatorToPage(<span>picker</span>, { onBack }));
    act(() => MRouter.navigatorByPop({ city: '厦门' }));
    // onBack runs in a then() on the push's promise, so this empty async act lets the microtask
    // run before the check.
    await act(async () => {});
    expect(onBack).toHaveBeenLastCalledWith({ city: '厦门' });
    act(() => MRouter.navigatorToPage(<span>picker</span>, { onBack }));
    await act(async () => void (await nav.maybePop()));
    expect(onBack).toHaveBeenLastCalledWith(undefined);
  });

  it('route names carry their arguments; an unknown name opens the error screen', async () => {
    mount();
    // The lookup of the name fails, so MRouter pushes the error screen as an unnamed route and
    // drops the arguments.
    await act(async () => void MRouter.navigatorByRouteWithParams('/orderDeatil', { orderId: '1' }));
    expect(screen.getByText('navigatorByRouteParas No route defined for /orderDeatil')).toBeInTheDocument();
    act(() => void nav.push({ settings: { name: '/x', arguments: { orderId: 'P-2024-001' } }, build: () => <ArgsPage /> }));
    expect(screen.getByText('order P-2024-001')).toBeInTheDocument();
  });

  it('replace, popUntil, popUntilPage and pushAndRemoveUntil', () => {
    mount();
    act(() => {
      void nav.push({ settings: { name: '/orderDetail' }, build: () => <span /> });
      void nav.push({ settings: { name: '/PayGoodsPage' }, build: () => <span /> });
      void nav.pushReplacement({ settings: { name: '/PayGoodsSuccess' }, build: () => <span /> });
    });
    expect(names()).toEqual(['/', '/orderDetail', '/PayGoodsSuccess']);
    act(() => MRouter.popUntilPage());
    expect(names()).toEqual(['/', '/orderDetail']);
    act(() => {
      void nav.push({ settings: { name: '/LoginPage' }, build: () => <span /> });
      MRouter.popUntil();
    });
    expect(names()).toEqual(['/']);
    act(() => {
      void nav.push({ settings: { name: '/a' }, build: () => <span /> });
      MRouter.pushAndRemoveUntil();
    });
    expect(nav.routes).toHaveLength(1);
    // MRouter hands over just the build function of /HomePage, so the new route has empty
    // settings.
    expect(nav.routes[0].settings.name).toBeUndefined();
  });

  it('the back key asks the top route, which may refuse; the last route popped leaves the app', async () => {
    mount();
    const left = vi.fn();
    nav.onEmpty = left;
    act(() => void nav.push({ kind: 'dialog', build: () => <Refusing /> }));
    await act(async () => void (await nav.maybePop()));
    expect(screen.getByText('refusing')).toBeInTheDocument();
    // pop() called directly skips the back handlers, so the refusing dialog goes. Home has no
    // handler; the next maybePop() empties the stack, which calls onEmpty.
    act(() => nav.pop());
    await act(async () => void (await nav.maybePop()));
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('tells a route when it is covered and uncovered', () => {
    const log: string[] = [];
    // Home's own push logs nothing: it took place before the component subscribed in its effect.
    mount(<Aware log={log} />);
    act(() => void nav.push({ build: () => <span>next</span> }));
    act(() => nav.pop());
    expect(log).toEqual(['covered', 'uncovered']);
  });

  it('navigatorForResult awaits what the login screen is popped with', async () => {
    mount();
    let result: unknown = 'pending';
    act(() => void MRouter.navigatorForResult().then((r) => (result = r)));
    expect(nav.top?.settings).toEqual({ name: '/LoginPage', arguments: 1000 });
    act(() => nav.pop(true));
    await act(async () => {});
    expect(result).toBe(true);
  });

  it('any change of the stack removes the loading overlay', () => {
    mount();
    act(() => Toast.show());
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    act(() => void nav.push({ build: () => <span /> }));
    expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(0);
  });

  it('a popup route shows the page under it', () => {
    mount();
    act(() => void MRouter.navigatorByPopRoute(<span>sheet</span>));
    // Only routes of kind page move lastPage in Navigator; with a popup on top it stays 0 and
    // nothing is hidden.
    expect(screen.getByText('home 0')).toBeVisible();
    expect(nav.top?.transitionMs).toBe(300);
  });
});

describe('taps held back after a dialog closed', () => {
  afterEach(() => vi.useRealTimers());

  it('a dialog or sheet leaving covers the stack for a moment, also when a page opens meanwhile; a page leaving does not', () => {
    vi.useFakeTimers();
    mount();
    const shield = () => screen.queryByTestId('tap-shield');
    act(() => void nav.push({ settings: { name: '/Detail' }, build: () => <span>detail</span> }));
    act(() => nav.pop());
    expect(shield()).toBeNull();

    for (const kind of ['dialog', 'sheet'] as const) {
      act(() => void nav.push({ kind, build: () => <span>{kind}</span> }));
      act(() => nav.pop());
      expect(shield()).not.toBeNull();
      // This push removes no modal route, so the running timer is neither cancelled nor restarted:
      // with 300 ms the shield is still there at 299 and gone at 300, counted from the pop.
      act(() => void nav.push({ settings: { name: '/Form' }, build: () => <span>form</span> }));
      act(() => vi.advanceTimersByTime(TAP_SHIELD_MS - 1));
      expect(shield()).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(shield()).toBeNull();
      // Takes the form off so that the next kind starts again from home alone.
      act(() => nav.pop());
    }
  });
});
