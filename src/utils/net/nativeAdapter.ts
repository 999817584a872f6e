import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { base64ToBlob, blobBytesToBase64 } from '../../platform/blob';
import { nativeHttp, NativeHttpFailure, type NativeFormPart, type NativeHttp, type NativeHttpRequest, type NativeHttpResponse } from '../../platform/nativeHttp';
import { isGatewayUrl, webOriginOf } from '../trustedDocument';

export interface NativeLimits {
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

async function formParts(form: FormData): Promise<NativeFormPart[]> {
  const parts: NativeFormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ type: 'string', key, value });
    } else {
      parts.push({ type: 'base64File', key, value: await blobBytesToBase64(value), fileName: value.name || 'file', contentType: value.type || 'application/octet-stream' });
    }
  }
  return parts;
}

function headerTexts(config: InternalAxiosRequestConfig, form: boolean): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value === undefined || value === null) continue;
    // The native client writes the form's boundary itself.
    if (form && name.toLowerCase() === 'content-type') continue;
    out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  if (form) out['Content-Type'] = 'multipart/form-data';
  return out;
}

/** Redirects followed at most, as browsers do. */
const MAX_REDIRECTS = 20;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

function header(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/** Where a redirect reply points, absolute; null for any other reply. */
function redirectTarget(reply: NativeHttpResponse, from: string): string | null {
  if (!REDIRECTS.has(reply.status)) return null;
  const location = header(reply.headers, 'location');
  if (!location) return null;
  try {
    return new URL(location, from).href;
  } catch {
    return null;
  }
}

/** The follow-up a browser sends: 303, and 301 or 302 after a POST, turn into a GET without a body. */
function followUp(request: NativeHttpRequest, status: number, url: string): NativeHttpRequest {
  const toGet = (status === 303 && request.method !== 'HEAD') || ((status === 301 || status === 302) && request.method === 'POST');
  if (!toGet) return { ...request, url };
  const headers = Object.fromEntries(Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
  return { ...request, url, method: 'GET', headers, body: undefined };
}

function noReply(config: InternalAxiosRequestConfig, e: unknown): AxiosError {
  const kind = e instanceof NativeHttpFailure ? e.kind : 'network';
  if (kind === 'network') return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  return new AxiosError(kind === 'connect-timeout' ? 'connect timeout' : 'receive timeout', AxiosError.ETIMEDOUT, config);
}

function statusError(config: InternalAxiosRequestConfig, response: AxiosResponse): AxiosError {
  const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  return new AxiosError(`Request failed with status code ${response.status}`, code, config, null, response);
}

async function send(client: NativeHttp, config: InternalAxiosRequestConfig, limits: NativeLimits): Promise<AxiosResponse> {
  const form = config.data instanceof FormData;
  const body = form ? await formParts(config.data as FormData) : typeof config.data === 'string' ? config.data : undefined;
  const blob = config.responseType === 'blob';
  const first = axios.getUri(config);
  // A request for the gateway never leaves its origin: it carries the login
  // and the device headers. Other requests carry none of them and may go on.
  const staysHome = isGatewayUrl(first);
  let request: NativeHttpRequest = {
    url: first,
    method: (config.method ?? 'get').toUpperCase(),
    headers: headerTexts(config, form),
    body,
    connectTimeoutMs: limits.connectTimeoutMs,
    receiveTimeoutMs: limits.receiveTimeoutMs,
    read: blob ? 'base64' : 'text',
  };
  let reply: NativeHttpResponse;
  for (let hops = 0; ; hops += 1) {
    try {
      reply = await client.request(request);
    } catch (e) {
      throw noReply(config, e);
    }
    const target = redirectTarget(reply, request.url);
    if (target === null) break;
    // A redirect that is not followed is the reply: its status says the request failed.
    if (staysHome && webOriginOf(target) !== webOriginOf(first)) {
      throw statusError(config, { data: '', status: reply.status, statusText: '', headers: AxiosHeaders.from(reply.headers), config, request: null });
    }
    if (hops === MAX_REDIRECTS) throw new AxiosError('Too many redirects', AxiosError.ERR_NETWORK, config);
    request = followUp(request, reply.status, target);
  }
  // The request has left and its reply is in: the progress listeners hear the end.
  const size = reply.data.length;
  config.onUploadProgress?.({ loaded: size, total: size, bytes: size, lengthComputable: true });
  config.onDownloadProgress?.({ loaded: size, total: size, bytes: size, lengthComputable: true });
  const data = blob ? base64ToBlob(reply.data, header(reply.headers, 'content-type') ?? '') : reply.data;
  const response: AxiosResponse = { data, status: reply.status, statusText: '', headers: AxiosHeaders.from(reply.headers), config, request: null };
  const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
  if (!valid(reply.status)) throw statusError(config, response);
  return response;
}

/**
 * The client's transport: the phone's native HTTP (with its own connect and
 * receive limits) when there is one, else the browser's.
 */
export function gatewayAdapter(limits: NativeLimits): AxiosAdapter {
  const browser = axios.getAdapter(axios.defaults.adapter);
  return (config) => {
    const client = nativeHttp();
    return client ? send(client, config, limits) : browser(config);
  };
}
