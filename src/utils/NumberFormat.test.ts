/*
 * Runs `doubleToString` over a table: numbers with neither a point nor an exponent gain ".0",
 * numeric text is parsed and printed anew, blank or non-numeric text comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { doubleToString } from './NumberFormat';

describe('doubleToString', () => {
  it.each([
    [100, '100.0'],
    [250.5, '250.5'],
    [39.9, '39.9'],
    [40, '40.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-12, '-12.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [116.397128, '116.397128'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    ['250.50', '250.5'],
    ['100', '100.0'],
    [' 7 ', '7.0'],
    ['', ''],
    ['面议', '面议'],
  ])('%j → %s', (value, text) => {
    expect(doubleToString(value)).toBe(text);
  });
});
