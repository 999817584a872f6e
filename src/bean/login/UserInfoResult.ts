type Kind = 'text' | 'integer' | 'flag';

import type { Whole } from '../json';

export type { Whole };

/** Every key of the record, in the order of its JSON form. */
const FIELDS = [
  ['userId', 'text'],
  ['profilePhotoUrl', 'text'],
  ['nikeName', 'text'],
  ['token', 'text'],
  ['authFlag', 'integer'],
  ['bindCardFlag', 'integer'],
  ['cardId', 'text'],
  ['createName', 'text'],
  ['createTime', 'text'],
  ['createUid', 'text'],
  ['creditCode', 'text'],
  ['email', 'text'],
  ['hideCardId', 'text'],
  ['inviterId', 'text'],
  ['level', 'integer'],
  ['name', 'text'],
  ['orgAddress', 'text'],
  ['orgId', 'text'],
  ['orgName', 'text'],
  ['passwordFlag', 'integer'],
  ['phone', 'text'],
  ['phoneAuthFlag', 'integer'],
  ['remainingAmount', 'integer'],
  ['sex', 'integer'],
  ['state', 'integer'],
  ['tradePwdFlag', 'flag'],
  ['updateName', 'text'],
  ['updateTime', 'text'],
  ['updateUid', 'text'],
] as const satisfies ReadonlyArray<readonly [string, Kind]>;

function fits(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return (typeof value === 'number' && Number.isSafeInteger(value)) || typeof value === 'bigint';
    case 'flag':
      return typeof value === 'boolean';
  }
}

/** The account a login reply carries under "tradeUserResponseDto"; lives only while the login completes. */
export class UserInfoResult {
  userId?: string;
  profilePhotoUrl?: string;
  nikeName?: string;
  token?: string;
  authFlag?: Whole;
  bindCardFlag?: Whole;
  cardId?: string;
  createName?: string;
  createTime?: string;
  createUid?: string;
  creditCode?: string;
  email?: string;
  hideCardId?: string;
  inviterId?: string;
  level?: Whole;
  name?: string;
  orgAddress?: string;
  orgId?: string;
  orgName?: string;
  passwordFlag?: Whole;
  phone?: string;
  phoneAuthFlag?: Whole;
  remainingAmount?: Whole;
  sex?: Whole;
  state?: Whole;
  tradePwdFlag?: boolean;
  updateName?: string;
  updateTime?: string;
  updateUid?: string;

  /**
   * Fills the record from a reply's object; a missing or null key stays
   * empty. Null when the value is no object or a present value has another
   * type than its key's.
   */
  static fromJson(json: unknown): UserInfoResult | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const source = json as Record<string, unknown>;
    const record = new UserInfoResult();
    const target = record as unknown as Record<string, unknown>;
    for (const [key, kind] of FIELDS) {
      const value = source[key];
      if (value === undefined || value === null) continue;
      if (!fits(kind, value)) return null;
      target[key] = value;
    }
    return record;
  }

  /** All 29 keys in order, absent ones as null. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const self = this as unknown as Record<string, unknown>;
    for (const [key] of FIELDS) out[key] = self[key] ?? null;
    return out;
  }
}
