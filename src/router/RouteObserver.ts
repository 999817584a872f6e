import { useEffect, useRef } from 'react';
import { NavigatorKey, useRouteEntry, type NavigatorObserver, type RouteEntry } from './Navigator';

export interface RouteAware {
  /** Another route was pushed over this one. */
  didPushNext?(): void;
  /** The route above this one went away: it is on top again. */
  didPopNext?(): void;
}

/** Tells subscribed routes when they are covered and uncovered. */
export class RouteObserver implements NavigatorObserver {
  private subscribers = new Map<RouteEntry, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: RouteEntry): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (!set.size) this.subscribers.delete(route);
    }
  }

  didChangeStack(previous: readonly RouteEntry[], next: readonly RouteEntry[]): void {
    const prevTop = previous[previous.length - 1];
    const nextTop = next[next.length - 1];
    if (prevTop === nextTop) return;
    if (prevTop && next.includes(prevTop)) for (const a of this.subscribers.get(prevTop) ?? []) a.didPushNext?.();
    if (nextTop && previous.includes(nextTop)) for (const a of this.subscribers.get(nextTop) ?? []) a.didPopNext?.();
    for (const route of this.subscribers.keys()) if (!next.includes(route)) this.subscribers.delete(route);
  }
}

export const routeObserver = new RouteObserver();

export const navigatorKey = new NavigatorKey();

/** Subscribes the component's route to the route observer while it is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const entry = useRouteEntry();
  const ref = useRef(aware);
  useEffect(() => {
    ref.current = aware;
  });
  useEffect(() => {
    const proxy: RouteAware = {
      didPushNext: () => ref.current.didPushNext?.(),
      didPopNext: () => ref.current.didPopNext?.(),
    };
    routeObserver.subscribe(proxy, entry);
    return () => routeObserver.unsubscribe(proxy);
  }, [entry]);
}
