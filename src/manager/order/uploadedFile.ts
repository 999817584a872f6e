import { isJson, textOrNumber } from '../../bean/json';
import type { ResultData } from '../../utils/net/ResultData';

/** The stored file of an upload's reply (its url and key), or null when the reply has none. */
export function uploadedFile(result: ResultData): { url: string; key: string } | null {
  if (result.code !== 0 || !isJson(result.data)) return null;
  const url = textOrNumber(result.data.url);
  const key = textOrNumber(result.data.key);
  return url !== null && key !== null && url !== '' && key !== '' ? { url, key } : null;
}
