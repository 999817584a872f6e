import { act, render } from '@testing-library/react';
import { afterEach } from 'vitest';
import { Navigator, NavigatorState, type RouteSpec } from '../router/Navigator';
import { navigatorKey, routeObserver } from '../router/RouteObserver';
import { ToastLayer, toastNavigatorObserver } from '../utils/Toast';

afterEach(() => {
  navigatorKey.currentState = null;
});

/** Renders a navigator with a plain first screen (and `first` on top of it when given), plus the toast layer. */
export function renderNavigator(first?: RouteSpec) {
  const nav = new NavigatorState();
  nav.observers.push(routeObserver, toastNavigatorObserver);
  navigatorKey.currentState = nav;
  void nav.push({ settings: { name: '/' }, build: () => <div>首屏</div> });
  if (first) void nav.push(first);
  const view = render(
    <>
      <Navigator state={nav} />
      <ToastLayer />
    </>,
  );
  return { nav, ...view };
}

/** Names of the routes on the stack, bottom first (dialogs without a name as "dialog"). */
export function routeNames(nav: NavigatorState): string[] {
  return nav.routes.map((r) => r.settings.name ?? r.kind);
}

/** Lets pending promises and the effects they cause run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => await Promise.resolve());
}
