/*
 * Checks two text helpers against tables of inputs and the exact text expected.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from './net/json';
import { CommonUtils } from './CommonUtils';
import { ExtensionUtils } from './ExtensionUtils';

describe('CommonUtils.splitStoreString', () => {
  // Commas part the entries and each keeps what follows its last slash: 'A/B,C/D' gives B and D,
  // joined as 'B|D'.
  it.each([
    ['A/B,C/D', 'B|D'],
    ['大理石', '大理石'],
    ['', ''],
    ['a/b/c', 'c'],
    ['石材/大理石,花岗岩', '大理石|花岗岩'],
  ])('%j → %j', (text, shown) => {
    expect(CommonUtils.splitStoreString(text)).toBe(shown);
  });
});

describe('ExtensionUtils.getString', () => {
  // The 20-digit integer is beyond what a double holds exactly, so this row fails if parsing
  // rounds it.
  it.each([
    ['{"appReceiveType":2}', '2'],
    ['{"appReceiveType":"1"}', '1'],
    ['{"appReceiveType":12345678901234567890}', '12345678901234567890'],
    ['{}', ''],
    ['{"appReceiveType":null}', ''],
    ['{"appReceiveType":1.5}', ''],
    ['{"appReceiveType":[1]}', ''],
    ['{"appReceiveType":{"a":1}}', ''],
    ['{"appReceiveType":true}', ''],
  ])('%s → %j', (json, text) => {
    expect(ExtensionUtils.getString(parseJson(json), 'appReceiveType')).toBe(text);
  });
});
