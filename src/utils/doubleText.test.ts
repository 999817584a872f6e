/*
 * Checks that whole numbers gain ".0", fractions stay as they are and exponent notation is spelled
 * out in digits.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './doubleText';

describe('doubleText', () => {
  it.each([
    [40, '40.0'],
    [0, '0.0'],
    [39.9, '39.9'],
    [120.5, '120.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1000000000000000000000.0'],
  ])('%s prints as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
