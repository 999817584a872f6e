import { registerPlugin } from '@capacitor/core';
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
  /** The body as the text that came (JSON included, never parsed), or its bytes in base64. */
  data: string;
  url: string;
}

/** Why the native client has no reply. */
export type NativeHttpFailureKind = 'connect-timeout' | 'receive-timeout' | 'network';

/** No reply from the native client; it carries only the kind (the system's text may name the address). */
export class NativeHttpFailure extends Error {
  constructor(readonly kind: NativeHttpFailureKind) {
    super(kind);
    this.name = 'NativeHttpFailure';
  }
}

/**
 * The phone's own HTTP client: no browser rules (preflight, forbidden headers)
 * apply. It never follows a redirect: a 3xx comes back as the reply.
 */
export interface NativeHttp {
  request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

/** The name the app's own plugin (native/gateway-http) registers under on both systems. */
export const GATEWAY_HTTP_PLUGIN = 'GatewayHttp';

/** What that plugin takes and gives. */
export interface GatewayHttpPlugin {
  request(options: {
    url: string;
    method: string;
    headers: Record<string, string>;
    body?: string;
    form?: NativeFormPart[];
    connectTimeout?: number;
    readTimeout?: number;
    responseType: 'text' | 'base64';
  }): Promise<{ status: number; headers: Record<string, string>; data: string; url: string }>;
}

const FAILURE_CODES: Record<string, NativeHttpFailureKind> = {
  CONNECT_TIMEOUT: 'connect-timeout',
  RECEIVE_TIMEOUT: 'receive-timeout',
};

/** The native client over a plugin of the shape above. */
export function pluginNativeHttp(plugin: GatewayHttpPlugin): NativeHttp {
  return {
    async request(r) {
      let reply;
      try {
        reply = await plugin.request({
          url: r.url,
          method: r.method,
          headers: r.headers,
          ...(Array.isArray(r.body) ? { form: r.body } : r.body !== undefined ? { body: r.body } : {}),
          connectTimeout: r.connectTimeoutMs,
          readTimeout: r.receiveTimeoutMs,
          responseType: r.read,
        });
      } catch (e) {
        const code = typeof e === 'object' && e !== null ? (e as { code?: unknown }).code : undefined;
        throw new NativeHttpFailure((typeof code === 'string' && FAILURE_CODES[code]) || 'network');
      }
      return { status: reply.status, headers: reply.headers ?? {}, data: typeof reply.data === 'string' ? reply.data : '', url: reply.url };
    },
  };
}

export const capacitorNativeHttp: NativeHttp = pluginNativeHttp(registerPlugin<GatewayHttpPlugin>(GATEWAY_HTTP_PLUGIN));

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
