/*
 * Reads and checks the requests the simulator gets. receive turns a request into a Sent, which the
 * other checks then take. Faults are recorded as violations and do not stop receive; only
 * actingUser and expectBody produce a reply, which the caller has to return itself.
 */
import { HttpResponse } from 'msw';
import { db, userForToken, type SimUser } from './db';
import { fail, violation } from './envelope';

export interface Sent {
  path: string;
  headers: Headers;
  query: URLSearchParams;
  /**
   * Undefined for a GET, a multipart form, an empty body or one that is not JSON.
   */
  body: unknown;
}

/**
 * Keeps what follows the last "/gateway-app/"; a path without it stays whole, with its leading
 * slash.
 */
const path = (url: string) => new URL(url).pathname.replace(/^.*\/gateway-app\//, '');

/**
 * Reads a request, records it and checks the headers every request of the
 * app's HTTP client carries (unless `gatewayHeaders` is false: a client of its own).
 */
export async function receive(request: Request, options: { gatewayHeaders?: boolean } = {}): Promise<Sent> {
  const url = new URL(request.url);
  let body: unknown = undefined;
  const type = request.headers.get('content-type') ?? '';
  if (request.method !== 'GET') {
    // Reads a clone, so the caller can still read the request's own body.
    const text = type.includes('multipart') ? '' : await request.clone().text();
    if (text !== '') {
      try {
        body = JSON.parse(text) as unknown;
      } catch {
        violation(`${path(request.url)}: body is not JSON`);
      }
    }
  }
  const headers: Record<string, string> = {};
  request.headers.forEach((v, k) => (headers[k] = v));
  // Recorded before the header checks, so a request with wrong headers is listed too.
  db.requests.push({ method: request.method, path: path(request.url), headers, body, query: url.search.replace(/^\?/, '') });
  const p = path(request.url);
  if (options.gatewayHeaders === false) return { path: p, headers: request.headers, query: url.searchParams, body };
  // Milliseconds have 13 digits today; a time in seconds has 10 and fails.
  if (!/^\d{12,}$/.test(request.headers.get('timestamp') ?? '')) violation(`${p}: "timestamp" header missing or not milliseconds`);
  if (request.headers.get('accept') !== 'application/json') violation(`${p}: "Accept" header is not application/json`);
  const token = request.headers.get('token');
  if (token !== null && request.headers.get('authorization') !== token) violation(`${p}: "Authorization" differs from "token"`);
  return { path: p, headers: request.headers, query: url.searchParams, body };
}

/** The acting user, from the token; a reply of 401 when the token is unknown. */
export function actingUser(sent: Sent): SimUser | Response {
  // A missing token header finds no user either and gives 401 as well.
  const user = userForToken(sent.headers.get('token'));
  return user ?? new HttpResponse(null, { status: 401 });
}

export function isObject(v: unknown): v is Record<string, unknown> {
  // typeof is "object" for null and arrays too, hence the other two tests.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Checks a JSON body's fields; answers a failure envelope and records the fault when one is wrong. */
export function expectBody(sent: Sent, rules: Record<string, (v: unknown) => boolean>, options: { exact?: boolean } = {}): Response | null {
  // No body counts as an empty object, so the rules still run.
  const body = sent.body ?? {};
  if (!isObject(body)) {
    violation(`${sent.path}: body is not an object`);
    return fail(400, '请求参数错误');
  }
  for (const [key, rule] of Object.entries(rules)) {
    // A missing field reaches its rule as undefined; the rule decides whether it is optional. The
    // first wrong field ends the check.
    if (!rule(body[key])) {
      violation(`${sent.path}: field "${key}" is wrong (${JSON.stringify(body[key])})`);
      return fail(400, '请求参数错误');
    }
  }
  if (options.exact) {
    const extra = Object.keys(body).filter((k) => !(k in rules));
    if (extra.length) {
      violation(`${sent.path}: unexpected fields ${extra.join(', ')}`);
      return fail(400, '请求参数错误');
    }
  }
  return null;
}

export function expectNoQuery(sent: Sent): void {
  // Only records the fault; the caller carries on.
  if ([...sent.query.keys()].length) violation(`${sent.path}: unexpected query parameters`);
}
