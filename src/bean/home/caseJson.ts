import { isJson, type Json, type Whole } from '../json';

// Strict readers of the case and topic replies: a key that is missing or null
// leaves the field empty; a value of another JSON type makes the whole reply
// unreadable (the manager then handles it as a reply without data).

/** A reply that does not have the shape its record expects. */
export class ReplyShapeError extends Error {}

function wrong(key: string): never {
  throw new ReplyShapeError(`"${key}" has the wrong type`);
}

function present(json: Json, key: string): unknown {
  return key in json ? json[key] : null;
}

export function optWhole(json: Json, key: string): Whole | null {
  const v = present(json, key);
  if (v === null || v === undefined) return null;
  if (typeof v === 'bigint') return v;
  // A whole number past the safe range that came as a double is no longer exact.
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v;
  return wrong(key);
}

export function optText(json: Json, key: string): string | null {
  const v = present(json, key);
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : wrong(key);
}

/** A JSON number, whole or not, as a double. */
export function optDouble(json: Json, key: string): number | null {
  const v = present(json, key);
  if (v === null || v === undefined) return null;
  if (typeof v === 'bigint') return Number(v);
  return typeof v === 'number' ? v : wrong(key);
}

export function optRecord<T>(json: Json, key: string, read: (json: Json) => T): T | null {
  const v = present(json, key);
  if (v === null || v === undefined) return null;
  return isJson(v) ? read(v) : wrong(key);
}

export function optList<T>(json: Json, key: string, read: (json: Json) => T): T[] | null {
  const v = present(json, key);
  if (v === null || v === undefined) return null;
  if (!Array.isArray(v)) return wrong(key);
  return v.map((item) => (isJson(item) ? read(item) : wrong(key)));
}

/** An object's record, or null when it is no object or does not read. */
export function tryRead<T>(value: unknown, read: (json: Json) => T): T | null {
  if (!isJson(value)) return null;
  try {
    return read(value);
  } catch (e) {
    if (e instanceof ReplyShapeError) return null;
    throw e;
  }
}

/** 1 becomes 0, any other value (or none) becomes 1. */
export function flipped(status: Whole | null): number {
  return status !== null && Number(status) === 1 ? 0 : 1;
}

/** A favourite mark shows "favoured" unless the status is 0. */
export function isFavoured(status: Whole | null): boolean {
  return status === null || Number(status) !== 0;
}

export const toJsonOf = (r: { toJson(): Json } | null): Json | null => (r ? r.toJson() : null);
export const listToJson = (l: { toJson(): Json }[] | null): Json[] | null => (l ? l.map((r) => r.toJson()) : null);
