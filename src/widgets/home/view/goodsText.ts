import { doubleToString } from '../../../utils/NumberFormat';

/** "￥min-max" in the shortest decimal forms (100.0, 99.5); "价格面议" when both are 0. */
export function priceRange(min: number, max: number): string {
  if (min === 0 && max === 0) return '价格面议';
  return `￥${doubleToString(min)}-${doubleToString(max)}`;
}

/** A time of a question or an answer shown as its date: its first 10 characters. */
export function shortTime(time: string): string {
  return time.length > 10 ? time.slice(0, 10) : time;
}

/** The name of a store type: 1 material supply, 2 stone processing, anything else engineering service. */
export function storeTypeName(storeType: number): string {
  if (storeType === 1) return '材料供应';
  if (storeType === 2) return '石材加工';
  return '工程服务';
}
