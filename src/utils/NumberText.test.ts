/*
 * Runs `doubleText` over a table of doubles: whole ones gain ".0", fractional ones stay as
 * `String` prints them.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './NumberText';

describe('doubleText', () => {
  it.each([
    [39.9, '39.9'],
    [40, '40.0'],
    [0, '0.0'],
    [250.5, '250.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
  ])('%d prints as %s', (n, text) => expect(doubleText(n)).toBe(text));
});
