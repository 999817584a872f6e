import { HttpResponse } from 'msw';
import { db } from './db';

/** A success envelope as the gateway writes it. */
export function ok(data: unknown = null, msg = '成功') {
  return HttpResponse.json({ success: true, code: 0, msg, data });
}

export function fail(code: number, msg: string) {
  return HttpResponse.json({ success: false, code, msg, data: null });
}

/** An upload reply ("isSuccess" and the payload under "data"). */
export function uploadOk(data: unknown) {
  return HttpResponse.json({ isSuccess: true, code: 0, msg: '成功', data });
}

export function violation(message: string): void {
  db.violations.push(message);
  console.error(`[gateway-sim] ${message}`);
}
