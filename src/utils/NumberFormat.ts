/**
 * A number in its shortest decimal form that reads back as the same double,
 * always with a fractional part: 100 → "100.0", 99.5 → "99.5". A text is read
 * as a number first; one that is no number comes back as it is.
 */
export function doubleToString(value: number | string): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (typeof value === 'string' && (value.trim() === '' || !Number.isFinite(n))) return value;
  if (!Number.isFinite(n)) return String(n);
  const s = String(n);
  return /[.e]/.test(s) ? s : `${s}.0`;
}
