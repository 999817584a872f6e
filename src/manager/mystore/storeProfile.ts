import { asObject, textOrNumber } from '../../bean/json';
import type { ResultData } from '../../utils/net/ResultData';

/** True when the reply's top-level "getAfterLoginStoreHint" is 1: the store still lacks its payee information. */
export function lacksPayeeInfo(result: ResultData): boolean {
  const hint = asObject(result.data)?.getAfterLoginStoreHint;
  return textOrNumber(hint) === '1';
}
