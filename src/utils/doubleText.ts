/**
 * A double as the shortest decimal that reads back as the same number, with
 * at least one digit after the point: 40 → "40.0", 39.9 → "39.9".
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const s = String(value);
  if (/[.e]/.test(s)) {
    if (!s.includes('e')) return s;
    // Very large or small numbers: spell the digits out.
    const plain = value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
    return plain.includes('.') ? plain : `${plain}.0`;
  }
  return `${s}.0`;
}
