import { Toast } from '../Toast';
import { HttpManager, type UploadValue } from './HttpManager';
import type { ResultData, UploadReply } from './ResultData';

/** Shows the server's message for every code but 0, 200 and 401. */
export function codeContrast(result: ResultData): void {
  if (result.code === 0 || result.code === 200 || result.code === 401) return;
  Toast.showToast(result.msg !== '' ? result.msg : String(result.code));
}

/** Passes the result through codeContrast and hands it back. */
export function checked<R extends ResultData>(result: R): R {
  codeContrast(result);
  return result;
}

/** Uploads one photo (fileType 1) or video (2) to the store service. */
export async function uploadFile(file: UploadValue, fileType: number): Promise<UploadReply> {
  const result = await HttpManager.getInstance().uploadFile('store-app-web/store/uploadFile', [['file', file]], fileType);
  return checked(result);
}

/** Uploads a video (or any file of the given type) to the store service without the loading overlay. */
export async function uploadVideoFile(file: UploadValue, fileType: number): Promise<UploadReply> {
  const result = await HttpManager.getInstance().uploadFile('store-app-web/store/uploadFile', [['file', file]], fileType, { withLoading: false });
  return checked(result);
}
