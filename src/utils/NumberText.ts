/**
 * A double as the shortest decimal text that reads back as the same number,
 * with at least one digit after the point: 39.9 → "39.9", 40 → "40.0".
 */
export function doubleText(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const s = String(n);
  return Number.isInteger(n) && !s.includes('e') ? `${s}.0` : s;
}
