/*
 * Checks how amounts are shown and how typed ones are sent, using exact decimal texts.
 */
import { describe, expect, it } from 'vitest';
import { amountToSend, moneyText } from './moneyText';

describe('moneyText', () => {
  // The 17-digit amount ending in .995 carries into a new digit, which a double could not hold
  // exactly; "1,280.00" fails the number pattern because of its comma and stays as it came.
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

describe('amountToSend', () => {
  it.each([
    ['12.', '12'],
    ['.5', '0.5'],
    ['08.50', '8.5'],
    ['1280', '1280'],
    ['', ''],
    ['abc', ''],
  ])('%j goes out as %j', (typed, sent) => {
    expect(amountToSend(typed)).toBe(sent);
  });
});
