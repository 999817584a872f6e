import type { ReactNode } from 'react';

export type RouteMode = 'push' | 'replace';

/** One named route: how it is shown, what it draws, and how to fetch its code ahead of time. */
export interface RouteDef {
  name: string;
  mode: RouteMode;
  build: () => ReactNode;
  /** Loads the screen's code without showing it (absent for screens already loaded). */
  preload?: () => Promise<unknown>;
}

let table: readonly RouteDef[] = [];
let unknownRoute: (name: string) => ReactNode = () => null;

/**
 * Installs the app's route table (replacing any earlier one) and the screen
 * shown for a name the table lacks. The navigator knows screens only through this.
 */
export function registerRoutes(routes: readonly RouteDef[], options: { unknown?: (name: string) => ReactNode } = {}): void {
  table = routes;
  if (options.unknown) unknownRoute = options.unknown;
}

/** The first route of the table with this name. */
export function findRoute(name: string): RouteDef | undefined {
  return table.find((r) => r.name === name);
}

/** The screen for a name the table lacks. */
export function buildUnknownRoute(name: string): ReactNode {
  return unknownRoute(name);
}

/** Starts loading a route's screen code; resolves once it is there (or at once when there is nothing to load). */
export function preloadRoute(name: string): Promise<void> {
  const load = findRoute(name)?.preload;
  if (!load) return Promise.resolve();
  return load().then(
    () => undefined,
    () => undefined,
  );
}
