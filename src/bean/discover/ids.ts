import { whole, type Whole } from '../json';

/**
 * A store id as the discovery replies give it: a whole number, or a text of
 * decimal digits read as that number (exact beyond the safe range). Anything
 * else is no id (null).
 */
export function storeId(v: unknown): Whole | null {
  const n = whole(v);
  if (n !== null) return n;
  if (typeof v !== 'string' || !/^\d+$/.test(v)) return null;
  const big = BigInt(v);
  return big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
}

/** The id a row opens its store with: the decimal text of a positive id, else null. */
export function storeIdText(id: Whole): string | null {
  return (typeof id === 'bigint' ? id > 0n : id > 0) ? String(id) : null;
}
