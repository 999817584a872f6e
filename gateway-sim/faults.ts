import { delay, http, HttpResponse } from 'msw';

/**
 * A fault the simulated gateway answers with instead of the real reply, for
 * the dev server and the browser tests. A path is matched by its end
 * ("notice/unRead/count").
 */
export interface SimFault {
  path: string;
  /** html: an HTML page; status: that status (with body, if given); truncated: JSON cut off; body: that text (after `ms`, when given); slow: the real reply after `ms`; offline: no reply at all (a network error); redirect: `status` (302 unless given) to `location`. */
  kind: 'html' | 'status' | 'truncated' | 'body' | 'slow' | 'offline' | 'redirect';
  status?: number;
  body?: string;
  ms?: number;
  /** Where a redirect points. */
  location?: string;
  /** Only requests whose query string holds this text (e.g. "page=2"). */
  query?: string;
  /** Only the first this many matching requests; later ones get the real reply (a retry that recovers). */
  times?: number;
  /** The first this many matching requests get the real reply before the fault starts (a later tab or search fails). */
  after?: number;
}

let faults: SimFault[] = [];

export function setFaults(list: readonly SimFault[]): void {
  faults = list.map((f) => ({ ...f }));
}

const JSON_TYPE = { 'Content-Type': 'application/json' };

/** Put before the services: a path without a fault falls through to them. */
export const faultHandlers = [
  http.all('*/gateway-app/*', async ({ request }) => {
    const url = new URL(request.url);
    const fault = faults.find((f) => url.pathname.endsWith(f.path) && (f.query === undefined || url.search.includes(f.query)) && (f.times === undefined || f.times > 0));
    if (!fault) return undefined;
    if (fault.after !== undefined && fault.after > 0) {
      fault.after -= 1;
      return undefined;
    }
    if (fault.times !== undefined) fault.times -= 1;
    switch (fault.kind) {
      case 'html':
        return new HttpResponse('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', { status: fault.status ?? 200, headers: { 'Content-Type': 'text/html' } });
      case 'status':
        return new HttpResponse(fault.body ?? '', { status: fault.status ?? 500, headers: JSON_TYPE });
      case 'truncated':
        return new HttpResponse('{"success":true,"code":0,"msg":"成功","data":{"list":[{"id":1,"na', { status: 200, headers: JSON_TYPE });
      case 'body':
        if (fault.ms !== undefined) await delay(fault.ms);
        return new HttpResponse(fault.body ?? '', { status: fault.status ?? 200, headers: JSON_TYPE });
      case 'offline':
        return HttpResponse.error();
      case 'redirect':
        return new HttpResponse(null, { status: fault.status ?? 302, headers: { Location: fault.location ?? '/' } });
      case 'slow':
        await delay(fault.ms ?? 2000);
        return undefined;
    }
  }),
];
