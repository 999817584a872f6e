/*
 * Pins the strict account record: fromJson gives null for a non-object or for a single present
 * value of a wrong type, and toJson writes the full key set in a fixed order.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoResult } from './UserInfoResult';

describe('UserInfoResult', () => {
  it('writes all 29 keys in order, absent ones as null', () => {
    const record = UserInfoResult.fromJson({ userId: '1000001', name: '王建国', phone: '13800138000', tradePwdFlag: false, level: 1 })!;
    const json = record.toJson();
    expect(Object.keys(json)).toEqual([
      'userId', 'profilePhotoUrl', 'nikeName', 'token', 'authFlag', 'bindCardFlag', 'cardId', 'createName', 'createTime', 'createUid',
      'creditCode', 'email', 'hideCardId', 'inviterId', 'level', 'name', 'orgAddress', 'orgId', 'orgName', 'passwordFlag', 'phone',
      'phoneAuthFlag', 'remainingAmount', 'sex', 'state', 'tradePwdFlag', 'updateName', 'updateTime', 'updateUid',
    ]);
    // tradePwdFlag false must stay false: toJson fills gaps with ??, where || would turn it into
    // null.
    expect(json).toMatchObject({ userId: '1000001', name: '王建国', phone: '13800138000', tradePwdFlag: false, level: 1, email: null, token: null });
  });

  it('reads null as absent and keeps whole numbers beyond the safe range', () => {
    const record = UserInfoResult.fromJson({ userId: '1', email: null, remainingAmount: 9007199254740993n })!;
    // fromJson skips a null, so the field stays undefined; it becomes null only in toJson.
    expect(record.email).toBeUndefined();
    expect(record.remainingAmount).toBe(9007199254740993n);
  });

  it.each([
    ['a number where text is due', { userId: 1000001 }],
    ['a fraction where a whole number is due', { level: 1.5 }],
    ['text where a flag is due', { tradePwdFlag: 'true' }],
    ['a flag where text is due', { phone: true }],
  ])('is unreadable with %s', (_label, json) => {
    expect(UserInfoResult.fromJson(json)).toBeNull();
  });

  it.each([null, undefined, 'text', [1, 2]])('is unreadable from %j', (json) => {
    // typeof gives 'object' for null and for [1, 2] as well, hence fromJson's separate checks for
    // both.
    expect(UserInfoResult.fromJson(json)).toBeNull();
  });
});
