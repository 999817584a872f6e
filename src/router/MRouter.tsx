import type { ReactNode } from 'react';
import type { NavigatorState, RouteEntry } from './Navigator';
import { buildUnknownRoute, findRoute } from './registry';
import { navigatorKey } from './RouteObserver';

/** The route that holds the main page with its tabs. */
const MAIN_ROUTE = '/HomePage';

function nav(): NavigatorState | null {
  return navigatorKey.currentState;
}

/** Moving between screens: by route name, ready pages, overlays and stack rebuilds. */
export class MRouter {
  static readonly navigatorKey = navigatorKey;

  /** Opens a route of the table with its arguments; an unknown name opens the error screen. */
  static navigatorByRouteWithParams(name: string, args?: unknown): Promise<unknown> {
    const n = nav();
    if (!n) return Promise.resolve(undefined);
    const def = findRoute(name);
    if (!def) return n.push({ build: () => buildUnknownRoute(name) });
    const spec = { settings: { name, arguments: args }, build: def.build };
    return def.mode === 'replace' ? n.pushReplacement(spec) : n.push(spec);
  }

  static navigatorByRoute(name: string): Promise<unknown> {
    return MRouter.navigatorByRouteWithParams(name);
  }

  /** Pushes a ready page; onBack receives what it was popped with. */
  static navigatorToPage(page: ReactNode, options: { onBack?: (result: unknown) => void } = {}): void {
    void MRouter.pushPage(page).then((result) => options.onBack?.(result));
  }

  /** Pushes a ready page; the future completes with what it was popped with. */
  static pushPage(page: ReactNode): Promise<unknown> {
    return nav()?.push({ build: () => page }) ?? Promise.resolve(undefined);
  }

  /** Pushes a see-through overlay page (300 ms). */
  static navigatorByPopRoute(page: ReactNode): Promise<unknown> {
    return nav()?.push({ kind: 'popup', build: () => page, transitionMs: 300 }) ?? Promise.resolve(undefined);
  }

  /** A screen's back arrow: as the back key, the top page's back handlers decide first. */
  static back(): void {
    void nav()?.maybePop();
  }

  static navigatorByPop(result?: unknown): void {
    nav()?.pop(result);
  }

  /** Back to the first route of the stack. */
  static popUntil(): void {
    const n = nav();
    if (!n) return;
    const first = n.routes[0];
    n.popUntil((r: RouteEntry) => r === first);
  }

  /** Back to the project detail ("/orderDetail"). */
  static popUntilPage(): void {
    nav()?.popUntil((r: RouteEntry) => r.settings.name === '/orderDetail');
  }

  /** A new main page (built from its route, as an unnamed page) becomes the only route. */
  static pushAndRemoveUntil(): void {
    const def = findRoute(MAIN_ROUTE);
    if (!def) return;
    void nav()?.pushAndRemoveUntil({ build: def.build });
  }

  /** Pushes the SMS login with the argument 1000 and waits until it is popped. */
  static navigatorForResult(): Promise<unknown> {
    const n = nav();
    const def = findRoute('/LoginPage');
    if (!n || !def) return Promise.resolve(undefined);
    return n.push({ settings: { name: '/LoginPage', arguments: 1000 }, build: def.build });
  }
}
