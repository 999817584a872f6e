import { blobBytesToBase64 } from '../blob';
import type { NativeHttp, NativeHttpRequest, NativeHttpResponse } from '../nativeHttp';

/**
 * A phone's native client for tests: keeps every request as the app handed it
 * over and sends it with the test's fetch, so the simulated gateway answers.
 * Text bodies only; like the phone's client it hands a redirect back unfollowed.
 */
export class FetchNativeHttp implements NativeHttp {
  readonly sent: NativeHttpRequest[] = [];

  async request(r: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.sent.push(r);
    if (Array.isArray(r.body)) throw new Error('forms are not sent by this stand-in');
    const response = await fetch(r.url, { method: r.method, headers: r.headers, body: r.body, redirect: 'manual' });
    const headers: Record<string, string> = {};
    response.headers.forEach((v, k) => (headers[k] = v));
    const data = r.read === 'base64' ? await blobBytesToBase64(await response.blob()) : await response.text();
    return { status: response.status, headers, data, url: response.url };
  }
}
