/*
 * Pins down what an order card shows for a given role, tab and set of server flags: its buttons
 * and their codes, its price texts, the contact line and the finished stamp. Most cases build an
 * order from defaults plus a few fields and pass it to the pure functions of orderCard. The last
 * group checks how NewOrderModel itself reads a reply.
 */
import { describe, expect, it } from 'vitest';
import { GoodsInfoModel, NewOrderModel } from '../../bean/neworder/NewOrderModel';
import { linePriceText, lineSubtotalText, orderButtons, orderTotalText, showsContactLine, showsFinishedStamp } from './orderCard';

/**
 * Role numbers as orderButtons and the other card functions take them; a table row below also
 * passes 3, which gets no buttons.
 */
const STAFF = 0;
const BUYER = 1;
const SELLER = 2;

/**
 * Fields left out keep the model's defaults, so each case states only what matters to it.
 */
function order(fields: Partial<NewOrderModel>): NewOrderModel {
  return Object.assign(new NewOrderModel(), fields);
}

/**
 * Keeps the order of the buttons, so the comparisons below check sequence as well as presence.
 */
const labels = (o: NewOrderModel, role: number, tab: number) => orderButtons(o, role, tab).map((b) => b.label);

describe('the buttons of a card', () => {
  // A flag counts only when it is exactly 1 (showPayBtn 2 gives nothing) and only in the right tab
  // for the right role. For example, a buyer's payment button appears in tab 200 but not in 100 or
  // 300. The logistics button is the exception: it shows in several tabs and comes first.
  it.each([
    // role, tab, flags, buttons
    [BUYER, 300, { showConfirmSignBtn: 1 }, ['确认货物明细']],
    [BUYER, 300, { showConfirmSignBtn: 0, showPayBtn: 1 }, []],
    [BUYER, 400, { showTrajectoryQueryBtn: 1, showOpenSaleInvoiceBtn: 1, showLookSaleInvoiceBtn: 1 }, ['轨迹查询', '开票', '查看发票']],
    [BUYER, 400, { showTrajectoryQueryBtn: 1, showLookSaleInvoiceBtn: 1 }, ['轨迹查询', '查看发票']],
    [BUYER, 200, { showPayBtn: 1 }, ['支付']],
    [BUYER, 200, { showPayBtn: 2 }, []],
    [BUYER, 100, { showPayBtn: 1, showConfirmSignBtn: 1 }, []],
    [BUYER, 100, { showPayBtn: 1, isRelateDeliveryBill: 1 }, ['查看物流']],
    [BUYER, 300, { showConfirmSignBtn: 1, isRelateDeliveryBill: 1 }, ['查看物流', '确认货物明细']],
    [SELLER, 150, { showUpdatePriceBtn: 1 }, ['确认接单']],
    [SELLER, 150, { showUpdatePriceBtn: 0 }, []],
    [SELLER, 200, { status: 2, showUpdatePriceBtn: 1 }, []],
    [SELLER, 100, { showUpdatePriceBtn: 1 }, []],
    [SELLER, 300, { isRelateDeliveryBill: 1 }, ['查看物流']],
    [STAFF, 300, { showDeliverGoodsBtn: 1 }, ['发货']],
    [STAFF, 400, { showApplySettlementBtn: 1 }, ['申请结算']],
    [STAFF, 300, { showApplySettlementBtn: 1 }, []],
    [STAFF, 100, { showDeliverGoodsBtn: 1, showApplySettlementBtn: 1 }, []],
    [3, 150, { showUpdatePriceBtn: 1 }, []],
    [BUYER, 400, { showDeliverGoodsBtn: 1, showApplySettlementBtn: 1, showUpdatePriceBtn: 1 }, []],
  ] as const)('role %i in tab %i with %j: %j', (role, tab, flags, expected) => {
    expect(labels(order(flags), role, tab)).toEqual(expected);
  });

  it('every button reports its own action code', () => {
    // The sign flag is set too, yet tab 400 leaves its button out, so four buttons are expected
    // from five flags.
    const all = order({ showConfirmSignBtn: 1, showTrajectoryQueryBtn: 1, showOpenSaleInvoiceBtn: 1, showLookSaleInvoiceBtn: 1, isRelateDeliveryBill: 1 });
    expect(orderButtons(all, BUYER, 400).map((b) => [b.label, b.code])).toEqual([
      ['查看物流', 9],
      ['轨迹查询', 2],
      ['开票', 3],
      ['查看发票', 8],
    ]);
    // Each of these orders sets one flag in the tab that honours it, so the first button is the
    // one under test.
    expect(orderButtons(order({ showPayBtn: 1 }), BUYER, 200)[0].code).toBe(6);
    expect(orderButtons(order({ showConfirmSignBtn: 1 }), BUYER, 300)[0].code).toBe(1);
    expect(orderButtons(order({ showUpdatePriceBtn: 1 }), SELLER, 150)[0].code).toBe(7);
    expect(orderButtons(order({ showDeliverGoodsBtn: 1 }), STAFF, 300)[0].code).toBe(4);
    expect(orderButtons(order({ showApplySettlementBtn: 1 }), STAFF, 400)[0].code).toBe(5);
  });
});

describe('the texts of a card', () => {
  // Staff see the settlement amount, not payAmount, and their text uses the full-width "￥" where
  // the other roles have "¥"; the exact match tells them apart. Only "" and "0" turn into "--", so
  // "0.00" stays as an amount.
  it.each([
    [BUYER, { payAmount: '47064.00' }, '总价: ¥47064.00'],
    [BUYER, { payAmount: '0' }, '总价: ¥--'],
    [SELLER, { payAmount: '' }, '总价: ¥--'],
    [SELLER, { payAmount: '0.00' }, '总价: ¥0.00'],
    [STAFF, { payAmount: '100.00', shouldPurchaseSettleAmount: '23446.80' }, '应结金额: ￥23446.80'],
  ] as const)('role %i, %j: %s', (role, fields, text) => {
    expect(orderTotalText(order(fields), role)).toBe(text);
  });

  // The same textual rule holds for a line: "0" reads as agreed, with no unit after it, whereas
  // "0.00" is printed with its unit.
  it.each([
    [{ exTaxPricePerSM: '368.50', unitPvn: '㎡', subtotal: '4422.00' }, '368.50/㎡', '小计: 4422.00'],
    [{ exTaxPricePerSM: '', unitPvn: '件', subtotal: '' }, '面议', '小计: --'],
    [{ exTaxPricePerSM: '0', unitPvn: '㎡', subtotal: '0' }, '面议', '小计: --'],
    [{ exTaxPricePerSM: '0.00', unitPvn: '㎡', subtotal: '0.00' }, '0.00/㎡', '小计: 0.00'],
  ])('a line %j shows %s and %s', (fields, price, subtotal) => {
    const line = Object.assign(new GoodsInfoModel(), fields);
    expect([linePriceText(line), lineSubtotalText(line)]).toEqual([price, subtotal]);
  });

  // All three conditions must hold together: seller, tab 200 and status 2. Each false row breaks
  // just one of them.
  it.each([
    [SELLER, 200, 2, true],
    [SELLER, 200, 1, false],
    [SELLER, 150, 2, false],
    [BUYER, 200, 2, false],
  ])('contact line for role %i, tab %i, status %i: %s', (role, tab, status, shown) => {
    expect(showsContactLine(order({ status }), role, tab)).toBe(shown);
  });

  // The finished tab differs by role: 400 for the buyer, 300 for the seller, and staff get no
  // stamp in 400.
  it.each([
    [BUYER, 400, true],
    [SELLER, 300, true],
    [SELLER, 400, false],
    [BUYER, 300, false],
    [STAFF, 400, false],
  ])('finished stamp for role %i in tab %i: %s', (role, tab, shown) => {
    expect(showsFinishedStamp(role, tab)).toBe(shown);
  });
});

describe('the order record', () => {
  it('reads the goods lines and their pictures; missing keys keep their defaults', () => {
    // The amount arrives as a number and must come out as text. The null entry in the goods list
    // must keep its place as a default line, not be dropped, so that positions still match the
    // reply.
    const o = NewOrderModel.fromJson({
      storeOrderId: 'SO202403180001',
      storeId: 3001,
      payAmount: 47064,
      goodsItemResDto: [{ goodsName: '雅士白', accessoryVO: { fileType: 2, fullPath: 'https://x/v.webm' } }, null],
    });
    expect(o.payAmount).toBe('47064');
    expect(o.goodsInfoArrays.map((g) => [g.goodsName, g.accessoryVO.fileType])).toEqual([
      ['雅士白', 2],
      ['', 0],
    ]);
    // An explicit null is treated like a missing key: no goods lines and an empty amount.
    const bare = NewOrderModel.fromJson({ storeOrderId: 'SO1', goodsItemResDto: null, payAmount: null });
    expect([bare.goodsInfoArrays, bare.payAmount]).toEqual([[], '']);
  });
});
