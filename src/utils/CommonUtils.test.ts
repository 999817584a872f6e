/*
 * Checks with a table of inputs that splitStoreString keeps what follows the last slash of each
 * comma-separated path.
 */
import { describe, expect, it } from 'vitest';
import { CommonUtils } from './CommonUtils';

describe('CommonUtils.splitStoreString', () => {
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
