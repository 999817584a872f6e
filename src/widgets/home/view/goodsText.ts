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
