import type { AxiosInstance } from 'axios';
import { asObject, readText } from '../../bean/json';
import { BuildSettings } from '../../config';
import { joinGatewayUrl, RECEIVE_TIMEOUT_MS } from './HttpManager';
import { readReplyBody } from './json';

/** The file component's upload. */
export const UPLOAD_PATH = 'component-web/file/w/uploadFile';

let client: AxiosInstance | null = null;

/**
 * The avatar's own plain client: none of the gateway's headers, request steps
 * or logging (the form carries the upload account), and the same limit as the
 * app's HTTP client.
 */
async function uploadClient(): Promise<AxiosInstance> {
  const [{ default: axios }, { gatewayAdapter }] = await Promise.all([import('axios'), import('./nativeAdapter')]);
  client ??= axios.create({ timeout: RECEIVE_TIMEOUT_MS, adapter: gatewayAdapter({ receiveTimeoutMs: RECEIVE_TIMEOUT_MS }), responseType: 'text', transformResponse: [readReplyBody] });
  return client;
}

function keyOf(body: unknown): string | null {
  const data = asObject(asObject(body)?.data);
  const key = data ? readText(data, 'key') : '';
  return key !== '' ? key : null;
}

/**
 * Sends the photo to the file component with the upload account of the build
 * settings. Yields the stored file's key; null when there is no reply, the
 * status is not 200 or the reply names no key.
 */
export async function uploadAvatar(photo: Blob): Promise<string | null> {
  const form = new FormData();
  form.append('name', BuildSettings.avatarUploadName);
  form.append('password', BuildSettings.avatarUploadPassword);
  form.append('file', photo, 'avatar.img');
  try {
    const response = await (await uploadClient()).post<unknown>(joinGatewayUrl(BuildSettings.gatewayRoot, UPLOAD_PATH), form);
    return response.status === 200 ? keyOf(response.data) : null;
  } catch {
    return null;
  }
}
