import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MRouter } from '../router/MRouter';
import { Navigator, NavigatorState } from '../router/Navigator';
import { preloadRoute } from '../router/registry';
import { navigatorKey, routeObserver } from '../router/RouteObserver';
import { ToastLayer, toastNavigatorObserver } from '../utils/Toast';

/**
 * The app's navigator and toast layer over a stand-in main page, for screen
 * tests that open routes by name. Reset `navigatorKey.currentState` after.
 */
export function mountApp(home: ReactNode = <div>main page</div>) {
  const nav = new NavigatorState();
  nav.observers.push(routeObserver, toastNavigatorObserver);
  navigatorKey.currentState = nav;
  void nav.push({ settings: { name: '/HomePage' }, build: () => home });
  const view = render(
    <>
      <Navigator state={nav} />
      <ToastLayer />
    </>,
  );
  return {
    nav,
    view,
    /** Names of the routes on the stack, bottom first. */
    names: () => nav.routes.map((r) => r.settings.name ?? '(page)'),
    /** Opens a route of the table and waits for its (lazy) screen to show `text`. */
    async open(name: string, args: unknown, text: string) {
      // The screen's code first, so a busy machine's module load does not eat the wait below.
      await preloadRoute(name);
      act(() => void MRouter.navigatorByRouteWithParams(name, args));
      await screen.findByText(text, {}, { timeout: 4000 });
    },
  };
}

/** The route element of the top route (queries scoped to it). */
export function topRoute(nav: NavigatorState): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('[data-route]');
  const top = all[nav.routes.length - 1];
  if (!top) throw new Error('no route');
  return top;
}
