import type { GoodsInfoModel, NewOrderModel } from '../../bean/neworder/NewOrderModel';

/** What a tap on an order card asks for. */
export const orderCardAction = {
  detail: 0,
  receipt: 1,
  trajectory: 2,
  invoice: 3,
  dispatch: 4,
  settlement: 5,
  pay: 6,
  accept: 7,
  viewInvoice: 8,
  logistics: 9,
} as const;

export interface OrderButton {
  label: string;
  code: number;
}

const STAFF = 0;
const BUYER = 1;
const SELLER = 2;

/** Whether the card shows its action buttons at all (besides "查看物流"). */
function groupShown(o: NewOrderModel, role: number, tab: number): boolean {
  if (role === STAFF) return true;
  if (role === BUYER) {
    return tab !== 100 && [o.showConfirmSignBtn, o.showTrajectoryQueryBtn, o.showOpenSaleInvoiceBtn, o.showLookSaleInvoiceBtn, o.showPayBtn].some((f) => f !== 0);
  }
  return (tab === 150 && o.showUpdatePriceBtn === 1) || (tab === 200 && o.status === 2);
}

/**
 * The buttons of an order card, left to right, for the viewer's role and the
 * status code of the selected tab.
 */
export function orderButtons(o: NewOrderModel, role: number, tab: number): OrderButton[] {
  const buttons: OrderButton[] = [];
  if (o.isRelateDeliveryBill === 1) buttons.push({ label: '查看物流', code: orderCardAction.logistics });
  if (!groupShown(o, role, tab)) return buttons;
  const rules: Array<[boolean, string, number]> = [
    [role === BUYER && tab === 300 && o.showConfirmSignBtn === 1, '确认货物明细', orderCardAction.receipt],
    [role === BUYER && tab === 400 && o.showTrajectoryQueryBtn === 1, '轨迹查询', orderCardAction.trajectory],
    [role === BUYER && tab === 400 && o.showOpenSaleInvoiceBtn === 1, '开票', orderCardAction.invoice],
    [role === BUYER && tab === 400 && o.showLookSaleInvoiceBtn === 1, '查看发票', orderCardAction.viewInvoice],
    [role === STAFF && tab === 300 && o.showDeliverGoodsBtn === 1, '发货', orderCardAction.dispatch],
    [role === STAFF && tab === 400 && o.showApplySettlementBtn === 1, '申请结算', orderCardAction.settlement],
    [role === BUYER && tab === 200 && o.showPayBtn === 1, '支付', orderCardAction.pay],
    [role === SELLER && tab === 150, '确认接单', orderCardAction.accept],
  ];
  for (const [shown, label, code] of rules) if (shown) buttons.push({ label, code });
  return buttons;
}

const noAmount = (v: string) => v === '' || v === '0';

/** The card's total line: the order total, or for stationed staff the amount to settle. */
export function orderTotalText(o: NewOrderModel, role: number): string {
  if (role === STAFF) return `应结金额: ￥${o.shouldPurchaseSettleAmount}`;
  return `总价: ¥${noAmount(o.payAmount) ? '--' : o.payAmount}`;
}

/** A seller's order in "待结算" that the platform dispatches shows whom to call. */
export function showsContactLine(o: NewOrderModel, role: number, tab: number): boolean {
  return role === SELLER && tab === 200 && o.status === 2;
}

/** The "finished" stamp: a buyer's or a seller's tab "已结算". */
export function showsFinishedStamp(role: number, tab: number): boolean {
  return (role === BUYER && tab === 400) || (role === SELLER && tab === 300);
}

/** A line's unit price with its unit; "面议" for a line without a price ("" or "0"). */
export function unitPriceLine(price: string, unit: string): string {
  return noAmount(price) ? '面议' : `${price}/${unit}`;
}

export function linePriceText(g: GoodsInfoModel): string {
  return unitPriceLine(g.exTaxPricePerSM, g.unitPvn);
}

export function lineSubtotalText(g: GoodsInfoModel): string {
  return `小计: ${noAmount(g.subtotal) ? '--' : g.subtotal}`;
}
