import type { Whole } from '../login/UserInfoResult';

export type Json = Record<string, unknown>;

export function isJson(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A whole number of a reply (a bigint beyond the safe range), else null. */
export function whole(v: unknown): Whole | null {
  if (typeof v === 'bigint') return v;
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

export function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/** The part of a send time before its first blank ("2024-03-18 10:21:36" → "2024-03-18"); "" when none. */
export function sendDate(sendTime: string | null | undefined): string {
  if (!sendTime) return '';
  const i = sendTime.indexOf(' ');
  return i < 0 ? sendTime : sendTime.slice(0, i);
}

/** True when the value is the number 0 (a message that is still unread). */
export function isZero(v: Whole | null | undefined): boolean {
  return v === 0 || v === 0n;
}
