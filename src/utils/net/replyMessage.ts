import { textOrNumber } from '../../bean/json';
import type { ResultData } from './ResultData';

/**
 * The message of a reply as the screens show it: the body's "msg" (else
 * "message", else "errmsg"; a text or a number, anything else counts as
 * missing), "" when a body has none; without a body, the
 * client's own text of the failure.
 */
export function replyMessage(result: ResultData): string {
  const body = result.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return result.msg;
  const b = body as Record<string, unknown>;
  for (const key of ['msg', 'message', 'errmsg']) {
    const v = textOrNumber(b[key]);
    if (v !== null) return v;
  }
  return '';
}
