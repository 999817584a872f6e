import { isJson, textOrNumber } from '../../bean/json';
import type { StoreFormMgr } from '../../manager/mystore/storeForm';

// Choices of a store's profile, shared by the settle-in store step and the
// store information editor: both keep them on their manager under the same names.

/** The option lists and chosen values a store form keeps. */
export type StoreChoiceSource = Pick<
  StoreFormMgr,
  | 'storeTypeOptions'
  | 'chosenStoreTypeNames'
  | 'goodsClassOptions'
  | 'chosenGoodsClasses'
  | 'stoneClassOptions'
  | 'chosenStoneClasses'
  | 'tagOptions'
  | 'chosenTags'
  | 'homeProtectOptions'
  | 'homeProtectChoice'
>;

/** The text of a key of an option or chosen record (a reply object or a record class). */
export function keyText(record: unknown, key: string): string {
  if (record === null || typeof record !== 'object') return '';
  const v = isJson(record) ? record[key] : (record as Record<string, unknown>)[key];
  return textOrNumber(v) ?? '';
}

/** True when the chosen list holds a record with the option's text under `key`. */
export function isChosen(chosen: readonly unknown[], option: unknown, key: string): boolean {
  const t = keyText(option, key);
  return chosen.some((c) => keyText(c, key) === t);
}

/** Removes the record with the option's text under `key`, or appends the option; in place. */
export function toggleRecord(chosen: unknown[], option: unknown, key: string): void {
  const t = keyText(option, key);
  const at = chosen.findIndex((c) => keyText(c, key) === t);
  if (at >= 0) chosen.splice(at, 1);
  else chosen.push(option);
}

/** Removes the store type's name when chosen, else appends it; in place. */
export function toggleStoreType(names: unknown[], option: unknown): void {
  const name = keyText(option, 'name');
  const at = names.findIndex((n) => textOrNumber(n) === name);
  if (at >= 0) names.splice(at, 1);
  else names.push(name);
}
