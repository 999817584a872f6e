/*
 * Checks the typed reads and saves against the store that `preferenceStore()` returns. Values
 * mostly go in through `savePreference`; the cases for unreadable text and coordinates write to
 * the store directly, so the reads meet text of the test's own choosing.
 */
import { describe, expect, it } from 'vitest';
import { preferenceStore } from '../platform/preferences';
import { PrefKeys, SharedPreferencesUtils as P } from './SharedPreferencesUtils';

describe('SharedPreferencesUtils', () => {
  it('reads each kind by the kind of its default', async () => {
    await P.savePreference('t', 'abc');
    await P.savePreference('d', 39.9);
    await P.savePreference('f', true);
    expect(await P.getPreference('t', '')).toBe('abc');
    expect(await P.getPreference('d', 0)).toBe(39.9);
    expect(await P.getPreference('f', false)).toBe(true);
    expect(await P.getPreference('missing', 'dflt')).toBe('dflt');
    expect(await P.getPreference('missing', 1.5)).toBe(1.5);
  });

  it('a missing flag reads false whatever the default', async () => {
    expect(await P.getPreference(PrefKeys.tradePwdFlag, true)).toBe(false);
  });

  it('a stored value of another kind, or unreadable text, reads as the default', async () => {
    await P.savePreference('n', 5);
    expect(await P.getPreference('n', 'x')).toBe('x');
    // Written past `savePreference`, which stores only valid JSON. The parse fails and counts as
    // missing, so the text read gives its default 'x', while the flag read gives false although
    // its default is true.
    await preferenceStore().set('broken', '{not json');
    expect(await P.getPreference('broken', 'x')).toBe('x');
    expect(await P.getPreference('broken', true)).toBe(false);
  });

  it('rejects kinds it cannot store or read with "不能得到这种类型"', async () => {
    await expect(P.savePreference('o', { a: 1 } as never)).rejects.toThrow('不能得到这种类型');
    // An array alone is not enough: each element must be a text, so [1, 2] is refused like the
    // object above.
    await expect(P.savePreference('o', [1, 2] as never)).rejects.toThrow('不能得到这种类型');
    // `typeof null` is 'object', which no branch of the switch takes, so this throws before the
    // store is read.
    await expect(P.getPreference('o', null as never)).rejects.toThrow('不能得到这种类型');
  });

  it('keeps text lists, removes one key and clears them all', async () => {
    await P.savePreference(PrefKeys.hotCityNameList, ['北京', '厦门']);
    expect(await P.getListPreference()).toEqual(['北京', '厦门']);
    await P.savePreference(PrefKeys.token, 'tk');
    await P.remove(PrefKeys.token);
    expect(await P.getPreference(PrefKeys.token, '')).toBe('');
    await P.savePreference(PrefKeys.first, true);
    await P.clear();
    // True was saved just before, so false here shows that `clear` removed it.
    expect(await P.getPreference(PrefKeys.first, false)).toBe(false);
    expect(await P.getListPreference()).toBeNull();
  });

  // The blank row needs the trim check: `Number('  ')` is 0, which is finite and would otherwise
  // pass as a coordinate.
  it.each([
    ['text', '24.4798', '24.4798'],
    ['number', 118.0894, '118.0894'],
    ['blank text', '  ', '39.9'],
    ['not a number', 'abc', '39.9'],
    ['a flag', true, '39.9'],
  ])('coordinates stored as %s read as decimal text or the fallback', async (_kind, stored, expected) => {
    await preferenceStore().set(PrefKeys.latitude, JSON.stringify(stored));
    expect(await P.getCoordinate(PrefKeys.latitude, '39.9')).toBe(expected);
  });
});
