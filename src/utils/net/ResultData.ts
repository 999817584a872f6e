import { textOrNumber } from '../../bean/json';
import { FailureTexts } from './failureTexts';

type Body = Record<string, unknown>;

function isObject(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first key holding a text or a number; anything else counts as missing. */
function firstText(body: Body, keys: string[]): string {
  for (const key of keys) {
    const v = textOrNumber(body[key]);
    if (v !== null) return v;
  }
  return FailureTexts.noMessage;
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
    return new ResultData<unknown>(body, body.success, code, firstText(body, ['msg', 'message', 'errmsg']));
  }

  /** Uploads: data is the body's "data"; success from "isSuccess" else "success"; "code" only. */
  static fromUpload(body: unknown): ResultData | undefined {
    if (!isObject(body)) return undefined;
    const success = typeof body.isSuccess === 'boolean' ? body.isSuccess : body.success;
    const code = integer(body.code);
    if (typeof success !== 'boolean' || code === undefined) return undefined;
    return new ResultData<unknown>(body.data, success, code, firstText(body, ['msg', 'message']));
  }

  static failure(code: number, msg: string): ResultData {
    return new ResultData<unknown>(undefined, false, code, msg);
  }

  /** The reply's "data" object (for GET/POST results), or an empty object. */
  get payload(): Record<string, unknown> {
    const body = this.data as unknown;
    if (isObject(body) && isObject(body.data)) return body.data;
    return {};
  }
}
