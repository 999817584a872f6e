import { isJson, textOrNumber } from '../../bean/json';
import { bodyMessage, gatewayAnswered, type ResultData, type UploadReply } from '../../utils/net/ResultData';
import { Toast } from '../../utils/Toast';

/** The stored file of an upload's reply (its url and key), or null when the reply has none. */
export function uploadedFile(result: UploadReply): { url: string; key: string } | null {
  if (result.code !== 0 || !isJson(result.data)) return null;
  const url = textOrNumber(result.data.url);
  const key = textOrNumber(result.data.key);
  return url !== null && key !== null && url !== '' && key !== '' ? { url, key } : null;
}

/**
 * True for a reply of code 0. Otherwise the body's "message" is toasted, or
 * `unreadText` when the reply had no readable body, and the answer is false.
 */
export function acceptedOrToasted(result: ResultData, unreadText: string): boolean {
  if (!gatewayAnswered(result)) {
    Toast.showToast(unreadText);
    return false;
  }
  if (result.code !== 0) {
    Toast.showToast(bodyMessage(result));
    return false;
  }
  return true;
}
