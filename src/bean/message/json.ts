import type { Whole } from '../json';

export { isJson, text, whole, type Json } from '../json';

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
