// Readers for the option records: a key is copied only when present with a
// value of its kind; otherwise the record keeps its default.
export type Json = Record<string, unknown>;

export function asObject(json: unknown): Json | null {
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Json) : null;
}

/** Whole numbers, kept exact beyond the safe range (bigint). */
export type WholeNumber = number | bigint;

export function readWhole(json: Json, key: string, fallback: WholeNumber): WholeNumber {
  const v = json[key];
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  return fallback;
}

export function readInt(json: Json, key: string, fallback: number): number {
  const v = json[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

export function readText(json: Json, key: string, fallback = ''): string {
  const v = json[key];
  return typeof v === 'string' ? v : fallback;
}
