/*
 * Puts generated text into a memory store and checks what the typed reads make of it, then checks
 * that saved values come back unchanged. Each run installs a new store through
 * `setPreferenceStore` before it reads or saves, so no run sees the values of another.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore, setPreferenceStore } from '../platform/preferences';
import { rawJson, rawText } from '../test/property';
import { PrefKeys, SharedPreferencesUtils as P } from './SharedPreferencesUtils';

/** Whatever a store may hold: JSON of every type, or text that is no JSON. */
const stored = fc.oneof(rawJson().map(rawText), fc.json(), fc.string({ unit: 'binary', maxLength: 20 }));

describe('preferences over any stored text', () => {
  it('read as the default\'s kind, the list as texts or none, a coordinate as text', async () => {
    await fc.assert(
      fc.asyncProperty(stored, async (raw) => {
        const store = new MemoryPreferenceStore();
        setPreferenceStore(store);
        // The same raw text goes under every key, so reads also meet values of the wrong kind:
        // with `true` stored, the city reads -1 and the token reads ''.
        for (const key of Object.values(PrefKeys)) store.values.set(key, raw);
        expect(typeof (await P.getPreference(PrefKeys.token, ''))).toBe('string');
        const n = await P.getPreference(PrefKeys.city, -1);
        expect(Number.isFinite(n)).toBe(true);
        expect(typeof (await P.getPreference(PrefKeys.first, true))).toBe('boolean');
        const list = await P.getListPreference();
        expect(list === null || list.every((c) => typeof c === 'string')).toBe(true);
        const lat = await P.getCoordinate(PrefKeys.latitude, '24.874');
        expect(lat === '24.874' || Number.isFinite(Number(lat))).toBe(true);
        expect(typeof (await P.isLoggedIn())).toBe('boolean');
      }),
    );
  }, 30_000);

  it('give back what was saved', async () => {
    // NaN and the infinities are left out because `savePreference` rejects them. -0 becomes 0
    // because JSON writes it as "0" and `toBe` tells the two apart.
    const value = fc.oneof(
      fc.string({ unit: 'binary', maxLength: 20 }),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => (Object.is(d, -0) ? 0 : d)),
      fc.boolean(),
    );
    await fc.assert(
      fc.asyncProperty(value, fc.array(fc.string({ unit: 'binary', maxLength: 8 }), { maxLength: 5 }), async (v, cities) => {
        setPreferenceStore(new MemoryPreferenceStore());
        await P.savePreference(PrefKeys.phone, v);
        await P.savePreference(PrefKeys.hotCityNameList, cities);
        // The fallback must be of v's kind, since `getPreference` chooses its branch by the
        // default's type.
        const fallback = typeof v === 'string' ? '' : typeof v === 'number' ? 0 : false;
        expect(await P.getPreference(PrefKeys.phone, fallback as never)).toBe(v);
        expect(await P.getListPreference()).toEqual(cities);
      }),
    );
  }, 30_000);
});
