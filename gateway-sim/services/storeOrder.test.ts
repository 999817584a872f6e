/*
 * Places an order through HttpManager and then reads the simulated database directly, so it checks
 * what was stored and not just the reply.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../db';
import { HttpManager } from '../../src/utils/net/HttpManager';
import { signInAs } from '../../src/test/accounts';

const LUDAO = { name: '厦门鹭岛建设工程有限公司', creditNo: '91350200MA2Y7KQ81X' };

/**
 * The item keys are written in the order exTaxPricePerSM, goodsId, goodsQuantity, which priceOrder
 * compares as joined text; another order would record a violation.
 */
const save = (lines: Array<[number, string, string]>, orderAmount: string) =>
  HttpManager.getInstance().post('store-app-web/order/saveStoreOrder', {
    params: {
      creditNo: LUDAO.creditNo,
      firstPartyName: LUDAO.name,
      orderAmount,
      storeId: '3001',
      storeOrderRemark: '',
      saveStoreOrderItemRequestDTOList: lines.map(([goodsId, exTaxPricePerSM, goodsQuantity]) => ({ exTaxPricePerSM, goodsId, goodsQuantity })),
    },
    withLoading: false,
  });

describe('an order placed from a store page', () => {
  it('keeps each line as the goods picked: its name, price, size, or none for goods without a set size', async () => {
    await signInAs('buyer');
    // The amount is the sum of the rounded lines: 2560.00, then 100.05 × 1.5 = 150.075 rounded to
    // 150.08, then 3.45, together 2713.53.
    const reply = await save([[51001, '1280.00', '2'], [51007, '100.05', '1.5'], [51005, '1.15', '3']], '2713.53');
    expect((reply.data as { code: number }).code).toBe(0);
    // The handler pushes new orders to the end of db.orders, so the last one is this order.
    const placed = db.orders.at(-1)!;
    expect(placed.lines.map((l) => [l.goodsId, l.name, l.price, l.size])).toEqual([
      [51001, '鱼肚白大板 雪白底金线', '1280.00', ['280', '160', '1.8']],
      [51007, '蝙蝠灰 大理石 背景墙', '100.05', ['260', '140', '1.8']],
      [51005, '卡拉拉白 精品台面', '1.15', null],
    ]);
  });
});
