import Decimal from 'decimal.js';
import type { StoreGoodsModel } from '../bean/storedetail/StoreGoodsModel';

// Order arithmetic on decimal texts: typed amounts, line subtotals and totals
// (each line rounded half up to cents, a total the sum of its rounded lines).

const AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/;

/** A typed amount as a number; null when it is not one. */
export function amountValue(text: string): Decimal | null {
  const t = text.trim();
  return AMOUNT.test(t) ? new Decimal(t) : null;
}

/** A typed amount as the gateway takes it: "12." as "12", ".5" as "0.5"; null when it is not a number. */
export function normalisedAmount(text: string): string | null {
  return amountValue(text)?.toFixed() ?? null;
}

/** A goods line's price counts as set when it is a number greater than 0. */
export function priceIsSet(price: string): boolean {
  return amountValue(price)?.greaterThan(0) ?? false;
}

/** The price a line keeps after an edit of its input: "" and "0" clear it; anything else stays as typed. */
export function editedPrice(text: string): string {
  return text === '' || text === '0' ? '' : text;
}

/**
 * A line's subtotal: quantity x price rounded half up to cents, "" when it
 * is not above 0 or when the quantity or price is not a number (an unset
 * price counts as 0).
 */
export function lineSubtotal(quantity: string, price: string): string {
  const q = amountValue(quantity);
  const p = price === '' ? new Decimal(0) : amountValue(price);
  if (!q || !p) return '';
  const product = q.times(p).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  return product.greaterThan(0) ? product.toFixed(2) : '';
}

/** The order's total: the sum of its lines' rounded subtotals above 0, with two decimals. */
export function orderTotal(subtotals: string[]): string {
  return subtotals
    .map((s) => amountValue(s))
    .filter((v): v is Decimal => v !== null && v.greaterThan(0))
    .reduce((sum, v) => sum.plus(v), new Decimal(0))
    .toFixed(2);
}

// ---- The buyer's order from a store: quantities typed per goods ----

const QUANTITY = /^(\d*)(?:\.(\d*))?$/;

/**
 * A typed quantity as it is used: leading zeros of the whole part go, an
 * empty whole part becomes 0 (".5" → "0.5"), a trailing point goes ("3." → "3"),
 * the decimals stay as typed ("01.50" → "1.50"); "" stays "".
 */
export function normalizeQuantity(text: string): string {
  if (text === '') return '';
  const m = QUANTITY.exec(text);
  if (!m) return text;
  const wholePart = m[1].replace(/^0+(?=\d)/, '') || '0';
  return m[2] ? `${wholePart}.${m[2]}` : wholePart;
}

/** The quantity as a number, or null when it is empty or no decimal number. */
export function quantityValue(text: string): Decimal | null {
  const q = normalizeQuantity(text);
  return q !== '' && QUANTITY.test(q) ? new Decimal(q) : null;
}

/** A unit price, or null when the goods has none (empty, or no decimal number). */
export function unitPrice(text: string): Decimal | null {
  if (!/^\s*\d+(\.\d+)?\s*$/.test(text)) return null;
  return new Decimal(text.trim());
}

/** Unit price × quantity rounded half up to cents; null without a price or a quantity. */
export function lineAmount(goods: StoreGoodsModel): Decimal | null {
  const q = quantityValue(goods.inputAreaNum);
  const p = unitPrice(goods.ex_tax_price_per_s_m);
  if (q === null || p === null) return null;
  return p.times(q).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/** True when the goods carries a quantity above 0: it is chosen. */
export function isChosen(goods: StoreGoodsModel): boolean {
  const q = quantityValue(goods.inputAreaNum);
  return q !== null && !q.isZero();
}

/**
 * The running total of the chosen goods: the sum of their rounded line
 * amounts with two decimals (unpriced goods count 0), "0.00" when nothing is
 * chosen, "--" when every chosen goods is unpriced.
 */
export function storeTotal(goodsList: StoreGoodsModel[]): string {
  let sum = new Decimal(0);
  let chosen = 0;
  let unpriced = 0;
  for (const goods of goodsList) {
    if (!isChosen(goods)) continue;
    chosen += 1;
    const amount = lineAmount(goods);
    if (amount === null) unpriced += 1;
    else sum = sum.plus(amount);
  }
  if (chosen > 0 && unpriced === chosen) return '--';
  return sum.toFixed(2);
}
