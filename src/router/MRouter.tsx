import { lazy, type ReactNode } from 'react';
import { RouteErrorPage } from '../page/common/RouteErrorPage';
import type { NavigatorState, RouteEntry } from './Navigator';
import { navigatorKey } from './RouteObserver';
import { findRoute } from './routes';

const MainPage = lazy(async () => ({ default: (await import('../page/MainPage')).MainPage }));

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
    if (!def) return n.push({ build: () => <RouteErrorPage name={name} /> });
    const spec = { settings: { name, arguments: args }, build: def.build };
    return def.mode === 'replace' ? n.pushReplacement(spec) : n.push(spec);
  }

  static navigatorByRoute(name: string): Promise<unknown> {
    return MRouter.navigatorByRouteWithParams(name);
  }

  /** Pushes a ready page; onBack receives what it was popped with. */
  static navigatorToPage(page: ReactNode, options: { onBack?: (result: unknown) => void } = {}): void {
    const n = nav();
    if (!n) return;
    void n.push({ build: () => page }).then((result) => options.onBack?.(result));
  }

  /** Pushes a see-through overlay page (300 ms). */
  static navigatorByPopRoute(page: ReactNode): Promise<unknown> {
    return nav()?.push({ kind: 'popup', build: () => page, transitionMs: 300 }) ?? Promise.resolve(undefined);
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

  /** A new main page becomes the only route. */
  static pushAndRemoveUntil(): void {
    void nav()?.pushAndRemoveUntil({ build: () => <MainPage /> });
  }

  /** Pushes the SMS login with the argument 1000 and waits until it is popped. */
  static navigatorForResult(): Promise<unknown> {
    return nav()?.push({ settings: { name: '/LoginPage', arguments: 1000 }, build: findRoute('/LoginPage')!.build }) ?? Promise.resolve(undefined);
  }
}
