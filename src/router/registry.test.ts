/*
 * Checks lookup and preloading in the route registry with throwaway tables whose screens draw
 * nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findRoute, preloadRoute, registerRoutes, type RouteDef } from './registry';

const route = (name: string, preload?: () => Promise<unknown>): RouteDef => ({ name, mode: 'push', build: () => null, preload });

// The table is module state shared by the tests, so an empty one is installed after each.
afterEach(() => registerRoutes([]));

describe('route registry', () => {
  it('finds the first route of a name in the table registered last', () => {
    const first = route('/AboutPage');
    registerRoutes([route('/SettingPage')]);
    registerRoutes([first, route('/AboutPage')]);
    expect(findRoute('/AboutPage')).toBe(first);
    expect(findRoute('/SettingPage')).toBeUndefined();
  });

  // Here undefined asks for an empty table and null for a route without preload. The rejecting
  // load must resolve too, because preloadRoute() turns a failure into undefined.
  it.each([
    ['a name the table lacks', undefined],
    ['a screen without code to fetch', null],
    ['a screen whose code fails to load', () => Promise.reject(new Error('chunk failed'))],
  ] as const)('preloading %s settles quietly', async (_case, preload) => {
    registerRoutes(preload === undefined ? [] : [route('/MyShopPage', preload ?? undefined)]);
    await expect(preloadRoute('/MyShopPage')).resolves.toBeUndefined();
  });

  // preloadRoute() keeps no record of earlier loads; it calls preload each time.
  it('preloading a lazy screen fetches its code once per call, without building it', async () => {
    const load = vi.fn(async () => ({}));
    const build = vi.fn(() => null);
    registerRoutes([{ name: '/HomePage', mode: 'replace', build, preload: load }]);
    await preloadRoute('/HomePage');
    expect(load).toHaveBeenCalledTimes(1);
    expect(build).not.toHaveBeenCalled();
  });
});
