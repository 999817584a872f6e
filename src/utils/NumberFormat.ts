// Printing of doubles the way the gateway and the price lines expect them.

/**
 * The shortest decimal text that reads back as the same double, with at least
 * one digit after the point for whole numbers: 100 → "100.0", 250.5 → "250.5",
 * 39.9 → "39.9". Numeric text is read first; other text comes back unchanged.
 */
export function doubleToString(value: number | string): string {
  const n = typeof value === 'number' ? value : value.trim() === '' ? Number.NaN : Number(value);
  if (typeof value === 'string' && Number.isNaN(n)) return value;
  if (!Number.isFinite(n)) return String(n);
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
