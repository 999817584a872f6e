import { textOrNumber } from '../json';

// Readers of the project records: each key is copied as it comes, or stays null.

/** A text field; a number the gateway sent instead is kept in its decimal form. */
export function optText(v: unknown): string | null {
  return textOrNumber(v);
}

/** A whole number within the safe range, else null. */
export function optInt(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

export function optBool(v: unknown): boolean | null {
  return typeof v === 'boolean' ? v : null;
}

/** The list's records in order; an element that is not a record is left out. */
export function readList<T>(v: unknown, read: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(v)) return null;
  const out: T[] = [];
  for (const item of v) {
    const r = read(item);
    if (r !== null) out.push(r);
  }
  return out;
}
