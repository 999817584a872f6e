import { SettleInBaseModel } from '../../bean/brand_model/SettleInBaseModel';
import { asObject, isJson, readArray, readText } from '../../bean/json';
import { replyBody, type ResultData } from '../../utils/net/ResultData';

/** The store profile of a profile reply; null when the request failed or the success carries no profile. */
export function profileOf(result: ResultData): SettleInBaseModel | null {
  const data = result.success ? replyBody(result)?.data : null;
  return isJson(data) ? SettleInBaseModel.fromJson(data) : null;
}

/** The "data" list of an option reply; null when the request failed or the reply has none. */
export function optionListOf(result: ResultData): unknown[] | null {
  const body = asObject(result.data);
  return result.success && body ? readArray(body, 'data') : null;
}

/** The bank named by a bank lookup's reply; empty when the gateway knows none or the lookup failed. */
export function bankNameOf(result: ResultData): string {
  if (!result.success) return '';
  const body = asObject(result.data);
  const first = body ? readArray(body, 'data')?.[0] : undefined;
  return isJson(first) ? readText(first, 'bankName') : '';
}
