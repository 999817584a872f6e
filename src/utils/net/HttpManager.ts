import type { AxiosAdapter, AxiosInstance, AxiosResponse, AxiosStatic } from 'axios';
import type { nativeHttp as NativeHttp } from '../../platform/nativeHttp';
import type { gatewayAdapter as GatewayAdapter } from './nativeAdapter';
import { BuildSettings } from '../../config';
import { baseName, blobToBase64 } from '../../platform/blob';
import { takeEarlyReply } from '../../platform/earlyReplies';
import { tempFiles } from '../../platform/filesystem';
import { PrefKeys, SharedPreferencesUtils } from '../SharedPreferencesUtils';
import { Toast } from '../Toast';
import { isGatewayUrl } from '../trustedDocument';
import { HeaderInterceptor } from './HeaderInterceptor';
import { readReplyBody, stringifyJson } from './json';
import { FailureTexts, statusFailureText } from './failureTexts';
import { ResultData, UploadReply, withRecord, type Reply } from './ResultData';
import { log as appLog } from '../../platform/log';

/** Connect and receive limits; a browser's client has one limit for both, the longer; a phone's native client has both. */
export const CONNECT_TIMEOUT_MS = 15000;
export const RECEIVE_TIMEOUT_MS = 60000;

const EXPIRED_MSG = '登录过期，请重新登录';

/** Root + path with every doubled slash after the scheme folded into one. */
export function joinGatewayUrl(root: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  const joined = `${root}/${path}`;
  const m = /^([a-z][a-z0-9+.-]*:\/\/)(.*)$/i.exec(joined);
  if (!m) return joined.replace(/\/{2,}/g, '/');
  return m[1] + m[2].replace(/\/{2,}/g, '/');
}

function queryValue(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'bigint' || typeof v === 'boolean') return String(v);
  return stringifyJson(v);
}

/**
 * The query string of a request: the parameters in the order they were added,
 * a list as its key repeated once per element, nothing for an absent value.
 */
export function serializeQuery(params: Record<string, unknown> | null | undefined): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const v of values) {
      if (v === undefined || v === null) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryValue(v))}`);
    }
  }
  return parts.join('&');
}

/** Debug lines of at most 90 characters; never headers or bodies. */
function log(line: string): void {
  for (let i = 0; i < line.length; i += 90) appLog.debug(line.slice(i, i + 90));
}

/** An address as it is logged: scheme, host, port and path; no user info, query or fragment. */
function loggedAddress(url: string | undefined): string {
  const text = url ?? '';
  try {
    const u = new URL(text);
    return `${u.origin}${u.pathname}`;
  } catch {
    return text.split(/[?#]/)[0];
  }
}

/** An entry of an upload form: a file (picked or at a local path) or a plain field. */
export type UploadValue = string | number | Blob | { path: string; blob?: Blob };

export type UploadEntries = Array<[string, UploadValue]>;

async function filePart(value: UploadValue): Promise<{ blob: Blob; name: string }> {
  if (value instanceof Blob) return { blob: value, name: value instanceof File ? value.name : 'file' };
  if (typeof value === 'object') {
    const blob = value.blob ?? (await (await fetch(value.path)).blob());
    return { blob, name: baseName(value.path) };
  }
  const path = String(value);
  return { blob: await (await fetch(path)).blob(), name: baseName(path) };
}

const isAxiosError = (e: unknown): e is { response?: { status?: number }; code?: string; config?: { url?: string } } =>
  typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;

/**
 * The transport of the client that carries the gateway's headers. On a phone,
 * the native client. In a browser, fetch told to stop at a redirect: the
 * browser's own client follows one to wherever it points and takes the
 * token and the device headers along (it drops only "Authorization"). A
 * redirect then ends the request as a failure.
 */
function credentialedTransport(axios: AxiosStatic, native: AxiosAdapter, nativeHttp: typeof NativeHttp): AxiosAdapter {
  const browserFetch = axios.getAdapter('fetch');
  return (config) => {
    if (nativeHttp()) return native(config);
    config.maxRedirects = 0;
    // A body streamed for upload progress needs HTTP/2 in Chromium; without it the overlay goes with the reply.
    config.onUploadProgress = undefined;
    return browserFetch(config).then((response) => {
      // Status 0: the opaque answer to a redirect it stopped at (the client would take it for a reply).
      if (response.status !== 0) return response;
      throw new axios.AxiosError('Redirect not followed', axios.AxiosError.ERR_BAD_RESPONSE, config, null, response);
    });
  };
}

/**
 * The client; with `headerStep` false it is the plain client for files on
 * other origins, which sends none of the gateway's headers.
 */
function createDio(axios: AxiosStatic, net: { gatewayAdapter: typeof GatewayAdapter; nativeHttp: typeof NativeHttp }, headerStep: boolean): AxiosInstance {
  const native = net.gatewayAdapter({ connectTimeoutMs: CONNECT_TIMEOUT_MS, receiveTimeoutMs: RECEIVE_TIMEOUT_MS });
  const dio = axios.create({
    timeout: RECEIVE_TIMEOUT_MS,
    adapter: headerStep ? credentialedTransport(axios, native, net.nativeHttp) : native,
    // A request with the gateway's headers follows no redirect.
    ...(headerStep ? { maxRedirects: 0 } : {}),
    responseType: 'text',
    paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
    transitional: { silentJSONParsing: true, forcedJSONParsing: false, clarifyTimeoutError: false },
    transformResponse: [readReplyBody],
    transformRequest: [
      (data: unknown, headers) => {
        if (data === undefined) return data;
        if (data instanceof FormData) {
          // Without a boundary: the transport writes the type with the boundary of the form it sends.
          headers.set('Content-Type', 'multipart/form-data');
          return data;
        }
        headers.set('Content-Type', 'application/json');
        return stringifyJson(data);
      },
    ],
  });
  dio.interceptors.request.use((config) => {
    log(`--> ${(config.method ?? 'get').toUpperCase()} ${loggedAddress(config.url)}`);
    return config;
  });
  if (headerStep) dio.interceptors.request.use((config) => HeaderInterceptor.onRequest(config));
  dio.interceptors.response.use(
    (response) => {
      log(`<-- ${response.status} ${response.statusText} ${loggedAddress(response.config.url)}`);
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) log(`<-- error ${error.response?.status ?? error.code ?? ''} ${loggedAddress(error.config?.url)}`);
      return Promise.reject(error);
    },
  );
  return dio;
}

/** A file fetched by `download`: where it lies in the temporary directory and its bytes. */
export interface DownloadedFile {
  path: string;
  uri: string;
  blob: Blob;
  /** The media type the server named. */
  type: string;
}

/** The session-end routine the expired login runs; the app registers it at start. */
export type SessionExpiredHandler = () => Promise<void>;

/** The app's one HTTP client towards the gateway. */
export class HttpManager {
  private static _instance: HttpManager | null = null;
  /** Set by the app: clears the account and rebuilds the stack with the login on top. */
  static onSessionExpired: SessionExpiredHandler = async () => {};
  private static expiring = false;

  private dioLoad: Promise<{ gateway: AxiosInstance; plain: AxiosInstance }> | null = null;
  private baseUrl = BuildSettings.gatewayRoot;

  private constructor() {}

  /** The HTTP library comes in its own chunk, off the first screen; fetched once at the first request (or earlier by `prepare`). */
  static prepare(): void {
    void HttpManager.getInstance()
      .dio()
      .catch(() => undefined);
  }

  private clients(): Promise<{ gateway: AxiosInstance; plain: AxiosInstance }> {
    // With the adapter to the phone's native client, which needs the library too.
    this.dioLoad ??= Promise.all([import('axios'), import('./nativeAdapter'), import('../../platform/nativeHttp')]).then(
      ([m, native, platform]) => {
        const net = { gatewayAdapter: native.gatewayAdapter, nativeHttp: platform.nativeHttp };
        return { gateway: createDio(m.default, net, true), plain: createDio(m.default, net, false) };
      },
      (e: unknown) => {
        this.dioLoad = null;
        throw e;
      },
    );
    return this.dioLoad;
  }

  private async dio(): Promise<AxiosInstance> {
    return (await this.clients()).gateway;
  }

  /** The single instance; its base URL is always the gateway root. */
  static getInstance(_options?: { baseUrl?: string }): HttpManager {
    HttpManager._instance ??= new HttpManager();
    HttpManager._instance.baseUrl = BuildSettings.gatewayRoot;
    return HttpManager._instance;
  }

  url(path: string): string {
    return joinGatewayUrl(this.baseUrl, path);
  }

  async get(path: string, options: { params?: Record<string, unknown>; withLoading?: boolean } = {}): Promise<ResultData> {
    return this.send(async () => (await this.dio()).get(this.url(path), { params: options.params }), options.withLoading ?? true);
  }

  /**
   * A GET the page may have sent before the app's code arrived (see index.html):
   * its reply is read as any other; without one, or when it failed, the request goes out now.
   */
  async getEarly(name: string, path: string, options: { params?: Record<string, unknown>; withLoading?: boolean } = {}): Promise<ResultData> {
    const early = takeEarlyReply(name);
    if (early) {
      const withLoading = options.withLoading ?? true;
      if (withLoading) Toast.show();
      try {
        const reply = await early;
        log(`<-- ${reply.status} (sent early) ${loggedAddress(this.url(path))}`);
        if (reply.status >= 200 && reply.status < 300) return ResultData.fromBody(readReplyBody(reply.body)) ?? ResultData.failure(-10, FailureTexts.unreadable);
      } catch {
        // No reply: asked again below.
      } finally {
        if (withLoading) Toast.hide();
      }
    }
    return this.get(path, options);
  }

  async post(path: string, options: { params?: unknown; withLoading?: boolean } = {}): Promise<ResultData> {
    return this.send(async () => (await this.dio()).post(this.url(path), options.params), options.withLoading ?? true);
  }

  private async send(request: () => Promise<AxiosResponse>, withLoading: boolean): Promise<ResultData> {
    if (withLoading) Toast.show();
    try {
      const response = await request();
      return ResultData.fromBody(response.data) ?? ResultData.failure(-10, FailureTexts.unreadable);
    } catch (e) {
      return await this.resultError(e);
    } finally {
      if (withLoading) Toast.hide();
    }
  }

  /** Multipart upload; the overlay goes one second after the last byte has left. */
  async uploadFile(path: string, entries: UploadEntries, fileType: number, options: { withLoading?: boolean } = {}): Promise<UploadReply> {
    const withLoading = options.withLoading ?? true;
    if (withLoading) Toast.show();
    try {
      const form = new FormData();
      for (const [key, value] of entries) {
        if (key === 'file') {
          const part = await filePart(value);
          form.append('file', part.blob, part.name);
        } else {
          form.append(key, value instanceof Blob ? value : typeof value === 'object' ? value.path : String(value));
        }
      }
      const headers: Record<string, string | number> = {};
      if (fileType !== 10000) headers.fileType = fileType;
      let hiding = false;
      const response = await (await this.dio()).post(this.url(path), form, {
        headers,
        onUploadProgress: (e) => {
          if (withLoading && !hiding && e.loaded > 0 && e.total !== undefined && e.loaded === e.total) {
            hiding = true;
            setTimeout(() => Toast.hide(), 1000);
          }
        },
      });
      // Without a progress report of the last byte the overlay goes with the reply.
      if (withLoading && !hiding) Toast.hide();
      return ResultData.fromUpload(response.data) ?? UploadReply.failure(-10, FailureTexts.unreadable);
    } catch (e) {
      if (withLoading) Toast.hide();
      const failed = await this.resultError(e);
      return UploadReply.failure(failed.code, failed.msg);
    }
  }

  /**
   * Downloads an address (absolute or under the gateway root) into the temporary
   * directory; the record is the `DownloadedFile`. With `credentials` false the
   * request goes through the plain client, without the header step.
   */
  async download(address: string, savePath: string, options: { credentials?: boolean } = {}): Promise<Reply<DownloadedFile>> {
    Toast.show();
    try {
      const clients = await this.clients();
      const client = options.credentials === false ? clients.plain : clients.gateway;
      const response = await client.get<Blob>(this.url(address), {
        responseType: 'blob',
        transformResponse: [(raw: unknown) => raw],
        onDownloadProgress: (e) => {
          if (e.loaded > 0 && e.total !== undefined && e.loaded === e.total) Toast.hide();
        },
      });
      const blob = response.data;
      const uri = await tempFiles().writeFile(savePath, await blobToBase64(blob));
      const file: DownloadedFile = { path: savePath, uri, blob, type: blob.type || String(response.headers['content-type'] ?? '') };
      return Object.assign(new ResultData<unknown>(file, true, response.status, response.statusText), { record: file });
    } catch (e) {
      return withRecord(await this.resultError(e), () => null);
    } finally {
      Toast.hide();
    }
  }

  /**
   * Maps a failure of the client to a ResultData; a 401 of the gateway with a
   * stored token ends the session once (another origin's 401 says nothing
   * about the login).
   */
  async resultError(error: unknown): Promise<ResultData> {
    const status = isAxiosError(error) ? error.response?.status : undefined;
    if (status === undefined) return ResultData.failure(-10, FailureTexts.noReply);
    // The browser's answer to a redirect it did not follow (one could lead the token to another origin).
    if (status === 0) return ResultData.failure(-10, FailureTexts.noMessage);
    const fromGateway = isAxiosError(error) && isGatewayUrl(error.config?.url ?? '');
    if (status === 401 && fromGateway && !HttpManager.expiring) {
      const token = await SharedPreferencesUtils.getPreference(PrefKeys.token, '');
      if (token !== '' && !HttpManager.expiring) {
        HttpManager.expiring = true;
        // Requests that fail while the session is being ended just yield 401.
        void HttpManager.onSessionExpired()
          .catch(() => undefined)
          .finally(() => {
            HttpManager.expiring = false;
          });
        return ResultData.failure(401, EXPIRED_MSG);
      }
    }
    return ResultData.failure(status, statusFailureText(status));
  }
}
