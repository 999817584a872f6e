/*
 * Checks the version comparison with two tables: pairs that both parse, with the expected answer,
 * and pairs where one side does not parse, which must give false.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './AppVersion';

describe('isNewerVersion', () => {
  // The 20-digit row needs BigInt: as plain numbers both first parts round to the same double, and
  // .0 against .9 would then give false.
  it.each([
    // remote, local, newer
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.3.0', false],
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.99.99', true],
    ['1.2.1', '1.2', true],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2.0', false],
    ['01.2.0', '1.2.0', false],
    ['1.0.0', '1.0.0.1', false],
    ['12345678901234567890.0', '12345678901234567889.9', true],
    [' 1.3.0 ', '1.2.0', true],
  ])('%s against a running %s: %s', (remote, local, newer) => {
    expect(isNewerVersion(remote, local)).toBe(newer);
  });

  it.each([
    ['', '1.0.0'],
    ['0', '1.0.0'],
    ['v2.0.0', '1.0.0'],
    ['2.0.0-beta', '1.0.0'],
    ['2..0', '1.0.0'],
    ['2.0.', '1.0.0'],
    ['9.0.0', ''],
    ['9.0.0', '1.0.0-debug'],
  ])('a version that does not parse is no update (%j against %j)', (remote, local) => {
    expect(isNewerVersion(remote, local)).toBe(false);
  });
});
