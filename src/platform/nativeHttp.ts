import { CapacitorHttp } from '@capacitor/core';
import { isNative } from './runtime';

/** A part of a multipart form as the native client sends it. */
export type NativeFormPart =
  | { type: 'string'; key: string; value: string }
  | { type: 'base64File'; key: string; value: string; fileName: string; contentType: string };

export interface NativeHttpRequest {
  /** The full address, query included. */
  url: string;
  method: string;
  headers: Record<string, string>;
  /** A text body (JSON), or the parts of a multipart form. */
  body?: string | NativeFormPart[];
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** "text": the body as it came; "base64": the body's bytes in base64. */
  read: 'text' | 'base64';
}

export interface NativeHttpResponse {
  status: number;
  headers: Record<string, string>;
  /**
   * The body: text (or base64) as asked for. The system's client reads a
   * JSON reply itself and hands over the value it read.
   */
  data: unknown;
  url: string;
}

/** The phone's own HTTP client: no browser rules (preflight, forbidden headers) apply. */
export interface NativeHttp {
  request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

export const capacitorNativeHttp: NativeHttp = {
  async request(r) {
    const form = Array.isArray(r.body);
    const reply = await CapacitorHttp.request({
      url: r.url,
      method: r.method,
      headers: r.headers,
      data: r.body,
      dataType: form ? 'formData' : undefined,
      connectTimeout: r.connectTimeoutMs,
      readTimeout: r.receiveTimeoutMs,
      responseType: r.read === 'base64' ? 'blob' : 'text',
      // The address is already encoded.
      shouldEncodeUrlParams: false,
    });
    return { status: reply.status, headers: reply.headers, data: reply.data as unknown, url: reply.url };
  },
};

let impl: NativeHttp | null | undefined;

/** The native client on a phone; null in a browser, where requests go out from the page. */
export function nativeHttp(): NativeHttp | null {
  if (impl !== undefined) return impl;
  return isNative() ? capacitorNativeHttp : null;
}

/** Tests: a client to use (null: the browser's); undefined goes back to the platform's choice. */
export function setNativeHttp(next: NativeHttp | null | undefined): void {
  impl = next;
}
