import { textOrNumber } from '../../bean/json';
import { FailureTexts } from './failureTexts';

type Body = Record<string, unknown>;

function isObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const MESSAGE_KEYS = ['msg', 'message', 'errmsg'];

/** The first key holding a text or a number; anything else counts as missing. */
function firstText(body: Body, keys: string[]): string | null {
  for (const key of keys) {
    const v = textOrNumber(body[key]);
    if (v !== null) return v;
  }
  return null;
}

function integer(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** The gateway's reply envelope; every request yields one. */
export class ResultData<T = unknown> {
  constructor(
    public data: T,
    public success: boolean,
    public code: number,
    public msg: string,
  ) {}

  /** GET/POST: data is the whole body. Undefined when the body is no envelope. */
  static fromBody(body: unknown): ResultData | undefined {
    if (!isObject(body) || typeof body.success !== 'boolean') return undefined;
    const code = body.code !== undefined && body.code !== null ? integer(body.code) : integer(body.errcode);
    if (code === undefined) return undefined;
    return new ResultData<unknown>(body, body.success, code, firstText(body, MESSAGE_KEYS) ?? FailureTexts.noMessage);
  }

  /** Uploads: data is the body's "data"; success from "isSuccess" else "success"; "code" only. */
  static fromUpload(body: unknown): UploadReply | undefined {
    if (!isObject(body)) return undefined;
    const success = typeof body.isSuccess === 'boolean' ? body.isSuccess : body.success;
    const code = integer(body.code);
    if (typeof success !== 'boolean' || code === undefined) return undefined;
    return new UploadReply(body.data, success, code, firstText(body, ['msg', 'message']) ?? FailureTexts.noMessage);
  }

  static failure(code: number, msg: string): ResultData {
    return new ResultData<unknown>(undefined, false, code, msg);
  }
}

/**
 * An upload's reply. Its `data` is the body's own "data" (what the store kept,
 * still unread; undefined for a failure the client made), where a GET/POST
 * reply's `data` is the whole body. A GET/POST reply does not pass for one.
 */
export class UploadReply extends ResultData<unknown> {
  declare private readonly holdsUploadData: true;

  static override failure(code: number, msg: string): UploadReply {
    return new UploadReply(undefined, false, code, msg);
  }
}

// Reading a GET or POST reply. Success for a caller is `code` 0 (the body's
// "code", else "errcode"); `msg` is the body's "msg", else "message", else
// "errmsg", else the client's text for an envelope without a message.

/** The reply body; null for a failure the client made (it has no body). */
export function replyBody(result: ResultData): Body | null {
  return isObject(result.data) ? result.data : null;
}

/**
 * A GET/POST reply with the record its operation reads out of the body, so a
 * caller never digs in the body itself; `record` is null for a failure the
 * client made and for a body that does not hold one.
 */
export type Reply<T> = ResultData & { readonly record: T | null };

/** The reply with `read` applied to its body (null without one). */
export function withRecord<T>(result: ResultData, read: (body: Body | null) => T | null): Reply<T> {
  return Object.assign(result, { record: read(replyBody(result)) });
}

/** The body's "data" when it is an object; else null. */
export function replyData(result: ResultData): Body | null {
  const data = replyBody(result)?.data;
  return isObject(data) ? data : null;
}

/** The body's "data" when it is an object holding at least one key; an empty "{}" counts as none. */
export function replyRecord(result: ResultData): Body | null {
  const data = replyData(result);
  return data && Object.keys(data).length > 0 ? data : null;
}

/**
 * The message of a reply as the screens toast it: `msg`'s keys in their
 * order, "" when the body has none of them; without a body, the client's own
 * text of the failure.
 */
export function replyMessage(result: ResultData): string {
  const body = replyBody(result);
  return body ? (firstText(body, MESSAGE_KEYS) ?? '') : result.msg;
}

/**
 * The message of the order flows (order, pay check, settlement, price change,
 * dispatch, receipt): the body's own "message" when it has one, else what
 * `msg` reads.
 */
export function bodyMessage(result: ResultData): string {
  const own = replyBody(result)?.message;
  const text = textOrNumber(own);
  return text !== null && text !== '' ? text : result.msg;
}

/**
 * Whether the gateway answered with an envelope of its own; false for a
 * failure the client made (no reply, an unreadable one), which has no body.
 */
export function gatewayAnswered(result: ResultData): boolean {
  return replyBody(result) !== null;
}
