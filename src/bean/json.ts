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

/**
 * A whole number (a bigint beyond the safe range), else null. A double past
 * the safe range (1e21) is no exact whole number: it counts as none.
 */
export function whole(v: unknown): Whole | null {
  if (typeof v === 'bigint') return v;
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

export function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * A reply value shown or sent on as text: a text itself, a number in its
 * decimal form (a bigint to the digit); anything else (null, a flag, a list,
 * an object) is none.
 */
export function textOrNumber(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'bigint') return v.toString();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** The key's whole number when it holds one, else the fallback. */
export function readWhole(json: Json, key: string, fallback: Whole): Whole {
  return whole(json[key]) ?? fallback;
}

export function readInt(json: Json, key: string, fallback: number): number {
  const v = json[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : fallback;
}

export function readText(json: Json, key: string, fallback = ''): string {
  return text(json[key]) ?? fallback;
}

/** A number of a reply (a double field), else the fallback. */
export function readDouble(json: Json, key: string, fallback: number): number {
  const v = json[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return typeof v === 'bigint' ? Number(v) : fallback;
}

/** A whole number given as a number or as a text holding one; null for anything else. */
export function wholeOrText(v: unknown): Whole | null {
  const n = whole(v);
  if (n !== null) return n;
  if (typeof v !== 'string' || !/^\s*[-+]?\d+\s*$/.test(v)) return null;
  const b = BigInt(v.trim());
  return b >= BigInt(Number.MIN_SAFE_INTEGER) && b <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(b) : b;
}

/** The key's list (the reply's array itself), else null. */
export function readArray(json: Json, key: string): unknown[] | null {
  const v = json[key];
  return Array.isArray(v) ? v : null;
}

/** The key's whole number, also when given as a text of digits; else the fallback. */
export function readWholeOrDigits(json: Json, key: string, fallback: Whole): Whole {
  return wholeOrText(json[key]) ?? fallback;
}

/** A key, or a path of keys into nested objects. */
export type KeyPath = string | readonly string[];

/** The value at the key path, each key read from the object before it; undefined where the path breaks. */
export function valueAt(json: unknown, path: KeyPath): unknown {
  let at: unknown = json;
  for (const key of typeof path === 'string' ? [path] : path) {
    if (!isJson(at)) return undefined;
    at = at[key];
  }
  return at;
}

/** The object at the key path, else null. */
export function objectAt(json: unknown, path: KeyPath): Json | null {
  return asObject(valueAt(json, path));
}

/** The text (or number, written as text) at the key path, as shown; the fallback when it holds none. */
export function textAt(json: unknown, path: KeyPath, fallback = ''): string {
  return textOrNumber(valueAt(json, path)) ?? fallback;
}

/** The objects of the list at the key path, in order; empty when there is no list. */
export function objectsAt(json: unknown, path: KeyPath): Json[] {
  const v = valueAt(json, path);
  return Array.isArray(v) ? v.filter(isJson) : [];
}
