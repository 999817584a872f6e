/*
 * Checks the fault rules for shipped goods lines and the select-all logic built on them. Beans are
 * made through `fromJson` from two quantity texts, since the rules work on text as well as on
 * parsed numbers.
 */
import { describe, expect, it } from 'vitest';
import { OrderGoodsItemBean } from '../../bean/order/ProjectRecordBeans';
import { isExceptionLine, shippedFaults, tickSummary, toggleAll } from './shippedGoods';

const line = (contractNum: string | null, signedQuantity: string | null) => OrderGoodsItemBean.fromJson({ nickName: '雅士白大板', contractNum, signedQuantity })!;

describe('shipped goods lines', () => {
  // Columns are contracted, shipped, exception or not, and the faults. The two faults exclude each
  // other: 40 shipped against "0" is `contractZero` only. "0.00" differs from the text "0", so it
  // is parsed and 5 > 0 makes it over-shipped.
  it.each([
    ['nothing contracted', '0', '40', true, { contractZero: true, overShipped: false }],
    ['no contract quantity', null, '40', true, { contractZero: true, overShipped: false }],
    ['more shipped than contracted', '10', '12', true, { contractZero: false, overShipped: true }],
    ['as much shipped as contracted', '10', '10', false, { contractZero: false, overShipped: false }],
    ['thousands separators', '1,000', '1,200', true, { contractZero: false, overShipped: true }],
    ['decimals past the separator', '1,000.5', '1,000.25', false, { contractZero: false, overShipped: false }],
    ['no shipped quantity', '10', null, false, { contractZero: false, overShipped: false }],
    ['a quantity that is no number', '10', '约12', false, { contractZero: false, overShipped: false }],
    ['a contract of 0.00 is a quantity, not the text 0', '0.00', '5', true, { contractZero: false, overShipped: true }],
  ])('%s', (_name, contract, shipped, exception, faults) => {
    const bean = line(contract, shipped);
    expect(isExceptionLine(bean)).toBe(exception);
    expect(shippedFaults(bean)).toEqual(faults);
  });

  it('select-all ticks the three exception lines of five, then unticks all; the count follows the ticks', () => {
    // Lines one, three and five are exceptions: "0" contracted, 12 shipped against 10, and no
    // contract quantity.
    const goods = [line('0', '4'), line('10', '10'), line('10', '12'), line('20', '5'), line(null, '3')];
    toggleAll(goods);
    expect(goods.map((g) => g.isSelected)).toEqual([true, false, true, false, true]);
    expect(tickSummary(goods)).toEqual({ count: 3, allTicked: true });
    goods[2].isSelected = false;
    expect(tickSummary(goods)).toEqual({ count: 2, allTicked: false });
    // With two of three ticked `allTicked` is false, so the toggle completes the selection instead
    // of clearing it.
    toggleAll(goods);
    expect(tickSummary(goods)).toEqual({ count: 3, allTicked: true });
    toggleAll(goods);
    expect(goods.some((g) => g.isSelected)).toBe(false);
    expect(tickSummary(goods)).toEqual({ count: 0, allTicked: false });
  });

  it('lines without a fault leave select-all off', () => {
    // Without the check for at least one exception line, 0 ticked of 0 would count as all ticked.
    expect(tickSummary([line('10', '10')])).toEqual({ count: 0, allTicked: false });
  });
});
