import { ReceiverItemModel, type SettleInBaseModel } from '../../../bean/brand_model/SettleInBaseModel';

/** An identity or card number as shown: first four, "**** ****", last four; empty for ten characters or fewer. */
export function maskedNumber(value: string): string {
  const chars = Array.from(value);
  if (chars.length <= 10) return '';
  return `${chars.slice(0, 4).join('')}**** ****${chars.slice(-4).join('')}`;
}

/** The area names run together (commas dropped) and the address straight after them. */
export function storeAddress(areaName: string, address: string): string {
  return areaName.replaceAll(',', '') + address;
}

/** The account shown: the last one in use, else a blank personal account. */
export function shownAccount(profile: SettleInBaseModel): ReceiverItemModel {
  const inUse = profile.receiverItemList.filter((a) => a.isInUsed === 1);
  return inUse.at(-1) ?? new ReceiverItemModel();
}

export function accountTypeName(accountType: number): string {
  if (accountType === 0) return '';
  return accountType === 1 ? '个人账户' : '对公账户';
}


