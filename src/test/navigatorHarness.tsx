import { act, render } from '@testing-library/react';
import { Navigator, NavigatorState } from '../router/Navigator';
import { navigatorKey, routeObserver } from '../router/RouteObserver';
import { ToastLayer, toastNavigatorObserver } from '../utils/Toast';

/** Renders a navigator with an empty home page and the toast layer, reachable through the navigator key. */
export function renderNavigator(): NavigatorState {
  const nav = new NavigatorState();
  nav.observers.push(routeObserver, toastNavigatorObserver);
  void nav.push({ settings: { name: '/' }, build: () => <div data-testid="home" /> });
  navigatorKey.currentState = nav;
  render(
    <>
      <Navigator state={nav} />
      <ToastLayer />
    </>,
  );
  return nav;
}

/** Lets pending promises and the effects they cause run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => await Promise.resolve());
}
