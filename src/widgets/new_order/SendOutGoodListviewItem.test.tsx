/*
 * Checks the price text of a dispatch row: an empty or "0" price reads as agreed, while other
 * prices, even "0.05", keep their digits and gain the unit.
 */
import { describe, expect, it } from 'vitest';
import { GoodsInfoModel } from '../../bean/neworder/NewOrderModel';
import { sendOutPriceText } from './SendOutGoodListviewItem';

describe('the dispatch row price', () => {
  it.each([
    ['a line priced by agreement, sent as "0"', '0', '¥面议'],
    ['a line without a price', '', '¥面议'],
    ['a priced line', '1280.00', '¥1280.00/㎡'],
    ['a price of a few cents', '0.05', '¥0.05/㎡'],
  ])('%s reads %s', (_, price, shown) => {
    const line = Object.assign(new GoodsInfoModel(), { exTaxPricePerSM: price, unitPvn: '㎡' });
    expect(sendOutPriceText(line)).toBe(shown);
  });
});
