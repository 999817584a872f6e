import Decimal from 'decimal.js';
import type { OrderGoodsItemBean } from '../../bean/order/ProjectRecordBeans';

/** A quantity as the gateway writes it ("1,200"); null when it is no number. */
function quantity(text: string | null): Decimal | null {
  const t = (text ?? '0').replace(/,/g, '').trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  return new Decimal(t);
}

/**
 * Which quantity lines of a shipped goods line are in fault (contract,
 * shipped, outstanding). A line with nothing contracted ("0" or none) or more
 * shipped than contracted is in fault; a quantity that is no number counts
 * as no fault.
 */
export function shippedFaults(bean: OrderGoodsItemBean): { contractZero: boolean; overShipped: boolean } {
  const contractZero = (bean.contractNum ?? '0') === '0';
  const contract = quantity(bean.contractNum);
  const shipped = quantity(bean.signedQuantity);
  const overShipped = !contractZero && contract !== null && shipped !== null && shipped.greaterThan(contract);
  return { contractZero, overShipped };
}

/** Only an exception line can be ticked and reported. */
export function isExceptionLine(bean: OrderGoodsItemBean): boolean {
  const f = shippedFaults(bean);
  return f.contractZero || f.overShipped;
}

/** The count and the select-all box, read from the loaded lines so they always agree. */
export function tickSummary(goods: readonly OrderGoodsItemBean[]): { count: number; allTicked: boolean } {
  const lines = goods.filter(isExceptionLine);
  const count = lines.filter((g) => g.isSelected).length;
  return { count, allTicked: lines.length > 0 && count === lines.length };
}

/** Select-all: ticks every exception line, or unticks every line when all were ticked. */
export function toggleAll(goods: readonly OrderGoodsItemBean[]): void {
  const on = !tickSummary(goods).allTicked;
  for (const g of goods) g.isSelected = on && isExceptionLine(g);
}
