import { isJson, whole, type Json, type Whole } from '../json';

// Readers for the records whose reply is unusable as a whole when a key holds
// a value of the wrong kind: they throw, and `readOrNull` turns that into null.

class Unreadable extends Error {}

export function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch (e) {
    if (e instanceof Unreadable) return null;
    throw e;
  }
}

export function objectOf(json: unknown): Json {
  if (!isJson(json)) throw new Unreadable();
  return json;
}

export function textOrNull(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new Unreadable();
  return v;
}

export function wholeOrNull(json: Json, key: string): Whole | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  const n = whole(v);
  if (n === null) throw new Unreadable();
  return n;
}

export function requiredWhole(json: Json, key: string): Whole {
  const n = whole(json[key]);
  if (n === null) throw new Unreadable();
  return n;
}

/** The elements of a list key read one by one, or null when the key holds no value. */
export function listOrNull<T>(json: Json, key: string, read: (item: Json) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) throw new Unreadable();
  return v.map((item) => read(objectOf(item)));
}
