/*
 * Pins the texts shown for a price range, a time and a store type, one table of cases for each.
 */
import { describe, expect, it } from 'vitest';
import { priceRangeText } from '../../common/goodsText';
import { shortTime } from './goodsText';
import { storeTypeText } from './shared';

describe('goods texts', () => {
  // Only two zeros give 价格面议; a single zero still prints as a range.
  it.each([
    [0, 0, '价格面议'],
    [0, 250, '￥0.0-250.0'],
    [100, 0, '￥100.0-0.0'],
    [1280, 1600, '￥1280.0-1600.0'],
    [99.5, 120.25, '￥99.5-120.25'],
  ])('price range %s-%s: %s', (min, max, text) => {
    expect(priceRangeText(min, max)).toBe(text);
  });

  // Cut by length, not parsed: 昨天 has two characters and stays whole.
  it.each([
    ['2024-03-19 10:21:33', '2024-03-19'],
    ['2024-03-19', '2024-03-19'],
    ['昨天', '昨天'],
  ])('time %s shows as %s', (time, shown) => {
    expect(shortTime(time)).toBe(shown);
  });

  it.each([
    [1, '材料供应'],
    [2, '石材加工'],
    [0, '工程服务'],
    [3, '工程服务'],
    [null, '工程服务'],
  ])('store type %s is %s', (type, text) => {
    expect(storeTypeText(type)).toBe(text);
  });
});
