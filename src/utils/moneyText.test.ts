import { describe, expect, it } from 'vitest';
import { moneyText } from './moneyText';

describe('moneyText', () => {
  it.each([
    ['1280', '1280.00'],
    ['2865400.00', '2865400.00'],
    ['0.005', '0.01'],
    ['0.004', '0.00'],
    ['1234567.895', '1234567.90'],
    ['99999999999999999.995', '100000000000000000.00'],
    ['12.', '12.00'],
    ['.5', '0.50'],
    ['-3.455', '-3.46'],
    [' 8.1 ', '8.10'],
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    ['面议', '面议'],
    ['1,280.00', '1,280.00'],
  ] as const)('%j shows as %j', (input, shown) => {
    expect(moneyText(input)).toBe(shown);
  });
});
