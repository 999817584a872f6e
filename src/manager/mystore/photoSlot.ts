import { isJson, readArray, type Json } from '../../bean/json';
import { uploadFile } from '../../utils/net/APIRequest';
import type { UploadValue } from '../../utils/net/HttpManager';
import type { ResultData, UploadReply } from '../../utils/net/ResultData';

/** The upload records {"id", "fullPath"} of an upload reply, or null when it failed or carries none. */
export function uploadedFiles(result: UploadReply): Json[] | null {
  const files = result.success && isJson(result.data) ? readArray(result.data, 'file') : null;
  return files ? files.filter(isJson) : null;
}

/**
 * Uploads a photo for one slot of a store form (door photo, licence): on success
 * the reply's records go to `take`, replacing what the slot held; a failed
 * upload leaves the slot as it was.
 */
export async function uploadToSlot(file: UploadValue, take: (records: Json[]) => void): Promise<ResultData> {
  const result = await uploadFile(file, 1);
  const records = uploadedFiles(result);
  if (records) take(records);
  return result;
}

