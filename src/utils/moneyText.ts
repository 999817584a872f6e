import Decimal from 'decimal.js';

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/**
 * An amount of a reply as shown: a decimal text rounded half up to cents
 * ("1280" → "1280.00", "0.005" → "0.01"); "-" when there is none; any other
 * text as it came.
 */
export function moneyText(value: string | null | undefined): string {
  if (value === null || value === undefined) return '-';
  const t = value.trim();
  if (!DECIMAL.test(t)) return value === '' ? '-' : value;
  return new Decimal(t).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
}

/**
 * A typed amount as it goes out: plain decimal text ("12." → "12",
 * ".5" → "0.5", "08.50" → "8.5"); empty when the text is no number.
 */
export function amountToSend(value: string): string {
  const t = value.trim();
  if (!DECIMAL.test(t)) return '';
  return new Decimal(t).toFixed();
}
