// Readers shared by the records of the gateway's replies.

export type Json = Record<string, unknown>;

/** A whole number of a reply; beyond the safe range it arrives as a bigint. */
export type Whole = number | bigint;

export function isJson(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function asObject(json: unknown): Json | null {
  return isJson(json) ? json : null;
}

/** A whole number (a bigint beyond the safe range), else null. */
export function whole(v: unknown): Whole | null {
  if (typeof v === 'bigint') return v;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

export function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** The key's whole number when it holds one, else the fallback. */
export function readWhole(json: Json, key: string, fallback: Whole): Whole {
  return whole(json[key]) ?? fallback;
}

export function readInt(json: Json, key: string, fallback: number): number {
  const v = json[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

export function readText(json: Json, key: string, fallback = ''): string {
  return text(json[key]) ?? fallback;
}

/** The key's whole number, also when given as a text of digits; else the fallback. */
export function readWholeOrDigits(json: Json, key: string, fallback: Whole): Whole {
  const v = json[key];
  const n = whole(v);
  if (n !== null) return n;
  if (typeof v !== 'string' || !/^-?\d+$/.test(v.trim())) return fallback;
  const big = BigInt(v.trim());
  return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
}

/** A copy of the key's list, else the fallback. */
export function readList(json: Json, key: string, fallback: unknown[]): unknown[] {
  const v = json[key];
  return Array.isArray(v) ? [...v] : fallback;
}

/** The key's number (a double), else the fallback. */
export function readDouble(json: Json, key: string, fallback: number): number {
  const v = json[key];
  return typeof v === 'number' ? v : fallback;
}
