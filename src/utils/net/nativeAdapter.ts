import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { base64ToBlob, blobBytesToBase64 } from '../../platform/blob';
import { nativeHttp, type NativeFormPart, type NativeHttp } from '../../platform/nativeHttp';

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

/** Which limit a failure of the native client ran into, from the system's message. */
function timeoutKind(message: string): 'connect' | 'receive' | null {
  if (!/time(d)?\s?out/i.test(message)) return null;
  return /connect/i.test(message) ? 'connect' : 'receive';
}

async function send(client: NativeHttp, config: InternalAxiosRequestConfig, limits: NativeLimits): Promise<AxiosResponse> {
  const form = config.data instanceof FormData;
  const body = form ? await formParts(config.data as FormData) : typeof config.data === 'string' ? config.data : undefined;
  const blob = config.responseType === 'blob';
  let reply;
  try {
    reply = await client.request({
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers: headerTexts(config, form),
      body,
      connectTimeoutMs: limits.connectTimeoutMs,
      receiveTimeoutMs: limits.receiveTimeoutMs,
      read: blob ? 'base64' : 'text',
    });
  } catch (e) {
    const kind = timeoutKind(e instanceof Error ? e.message : String(e));
    const code = kind ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
    // The system's text may name the address; the error carries only the kind of failure.
    throw new AxiosError(kind ? `${kind} timeout` : 'Network Error', code, config);
  }
  // The request has left and its reply is in: the progress listeners hear the end.
  const size = typeof reply.data === 'string' ? reply.data.length : 1;
  config.onUploadProgress?.({ loaded: size, total: size, bytes: size, lengthComputable: true });
  config.onDownloadProgress?.({ loaded: size, total: size, bytes: size, lengthComputable: true });
  const data = blob && typeof reply.data === 'string' ? base64ToBlob(reply.data, reply.headers['content-type'] ?? reply.headers['Content-Type'] ?? '') : reply.data;
  const response: AxiosResponse = { data, status: reply.status, statusText: '', headers: AxiosHeaders.from(reply.headers), config, request: null };
  const valid = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
  if (!valid(reply.status)) {
    const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, null, response);
  }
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
