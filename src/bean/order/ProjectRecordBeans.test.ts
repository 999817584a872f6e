/*
 * Checks how payment, guarantee and goods records survive reading and writing: which values are
 * accepted, which turn to null or an empty text, and which keys come out. Rows are read directly
 * or through a page object, which covers the shared page reader too.
 */
import { describe, expect, it } from 'vitest';
import { OrderGoodsDataBean, OrderGoodsItemBean, TradeGuaranteeMoneyItemBean, TradePayDataBean, TradePayItemBean } from './ProjectRecordBeans';

describe('project record beans', () => {
  it.each([
    ['a text', '线上支付', '线上支付'],
    ['a whole number', 3, '3'],
    ['a flag', true, ''],
    ['nothing', undefined, ''],
    ['a fraction', 2.5, ''],
  ])('the kind of a goods payment sent as %s reads as its text', (_n, sent, shown) => {
    expect(TradePayItemBean.fromJson({ appReceiveType: sent })!.appReceiveType).toBe(shown);
  });

  it('writes a page back under the same keys, the list only when it came', () => {
    const json = { list: [{ appReceiveType: '线上支付', saleGoodsAmount: '1200.50', createTime: '2024-03-22', saleReceiptId: 'SR2024001001', saleReceiptStatus: 1, saleReceiptStatusDesc: '已付款' }], total: 1, size: 10, current: 1, pages: 1, empty: false };
    expect(TradePayDataBean.fromJson(json).toJson()).toEqual(json);
    // With no list sent, the key must be missing from the output, while the other absent fields
    // are written as null.
    expect(TradePayDataBean.fromJson({ total: 0 }).toJson()).toEqual({ total: 0, size: null, current: null, pages: null, empty: null });
  });

  it('keeps a state code only when it is a whole number and leaves the tick out of the record', () => {
    expect(TradeGuaranteeMoneyItemBean.fromJson({ bizState: '3' })!.bizState).toBeNull();
    // The second element is no record, so it is dropped and one row is left.
    const goods = OrderGoodsDataBean.fromJson({ list: [{ nickName: '芝麻灰火烧面', contractNum: '1,000' }, 'x'] }).list!;
    expect(goods).toHaveLength(1);
    goods[0].isSelected = true;
    expect(goods[0]).toBeInstanceOf(OrderGoodsItemBean);
    // Compares the key order too, which toEqual would ignore.
    expect(Object.keys(goods[0].toJson())).toEqual(['contractNum', 'goodsUrl', 'nickName', 'signedQuantity', 'specPvn', 'unSignedQuantity']);
  });
});
