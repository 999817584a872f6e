import { asciiDigits } from './InputFormatters';

// Checks shared by the store editor and the store upgrade.

/** True while a name holds a character outside 一 to 龥; an empty name is fine. */
export function hasNonChinese(name: string): boolean {
  return /[^\u4e00-\u9fa5]/.test(name);
}

/** A mainland identity card number: 17 digits, then a digit or "X". */
export function isIdCardNo(text: string): boolean {
  return /^\d{17}[\dX]$/.test(text);
}

/** What an identity card field accepts: digits and "X" ("x" becomes "X"), at most 18. */
export function idCardInput(text: string): string {
  return text.toUpperCase().replace(/[^\dX]/g, '').slice(0, 18);
}

/** What a digits-only field accepts. */
export function digitsInput(text: string, max: number): string {
  return asciiDigits(text).replace(/\D/g, '').slice(0, max);
}

/** Card numbers this long or longer are looked up for their bank. */
export const BANK_LOOKUP_MIN_LENGTH = 11;

export interface AccountLike {
  isInUsed: number;
  openBankName: string;
  orgSettlementBankcardNo: string;
  orgSettlementPayeeName: string;
}

/** The store lacks a usable receiving account: none, or a single one that is incomplete or not in use. */
export function needsPaymentInfo(accounts: readonly AccountLike[]): boolean {
  if (accounts.length === 0) return true;
  if (accounts.length > 1) return false;
  const a = accounts[0];
  return a.openBankName === '' || a.orgSettlementBankcardNo === '' || a.orgSettlementPayeeName === '' || a.isInUsed === 0;
}

/** An account of the entry form may be saved: payee, card number and bank all given. */
export function accountComplete(a: AccountLike): boolean {
  return a.orgSettlementPayeeName !== '' && a.orgSettlementBankcardNo !== '' && a.openBankName !== '';
}

export interface StoreSaveInput {
  storeName: string;
  address: string;
  storeTypes: number;
  doorPhotos: number;
  goodsClasses: number;
  stoneClasses: number;
  tags: number;
  /** The own store (receiving accounts are required). */
  ownStore: boolean;
  accounts: number;
  isSelfSupport: number;
  supplyEnterpriseInfo: number;
  /** creditCode, legalPersonIdCardNo, legalPersonName, legalPersonPhone, enterpriseName, businessTerm. */
  enterpriseTexts: readonly string[];
}

/** Everything the store editor needs before "保存" may send. */
export function canSaveStore(i: StoreSaveInput): boolean {
  if (i.storeName === '' || i.address === '') return false;
  if ([i.storeTypes, i.doorPhotos, i.goodsClasses, i.stoneClasses, i.tags].some((n) => n === 0)) return false;
  if (i.ownStore && i.accounts === 0) return false;
  if (i.isSelfSupport === 1 && i.supplyEnterpriseInfo === 1 && i.enterpriseTexts.some((t) => t === '')) return false;
  return true;
}

/**
 * The first identity number of the list that is given but malformed, by its label; null when all
 * are fine. A number whose block the form does not show (`shown` false) is not checked: the user
 * could neither see nor mend it.
 */
export function badIdCard(fields: ReadonlyArray<readonly [label: string, value: string, shown?: boolean]>): string | null {
  for (const [label, value, shown = true] of fields) if (shown && value !== '' && !isIdCardNo(value)) return label;
  return null;
}

/** The first required field left empty, by its label; null when all are given. */
export function firstMissing(fields: ReadonlyArray<readonly [label: string, value: string]>): string | null {
  for (const [label, value] of fields) if (value === '') return label;
  return null;
}

/** The red line under a name that must be Chinese. */
export const NON_CHINESE_NAME = '包含非中文，请正确输入。';

/** The question before an unfinished store upgrade is left. */
export const LEAVE_UPGRADE_QUESTION = '此时返回将无法完成升级，是否继续操作？';
