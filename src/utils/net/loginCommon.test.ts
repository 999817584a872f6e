import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore, setPreferenceStore } from '../../platform/preferences';
import { ResultData } from './ResultData';
import { PrefKeys, SharedPreferencesUtils as P } from '../SharedPreferencesUtils';
import { readLoginReply, saveLoginState } from './loginCommon';

const record = { userId: '1000001', name: '王建国', phone: '13800138000', tradePwdFlag: false };
const reply = (data: unknown) => ResultData.fromBody({ success: true, code: 0, msg: '登录成功', data })!;

/** Records the keys in the order the writes reach the store. */
class RecordingStore extends MemoryPreferenceStore {
  order: string[] = [];
  override async set(key: string, value: string) {
    this.order.push(key);
    await super.set(key, value);
  }
}

describe('readLoginReply', () => {
  it('takes the token of "data" and sets it on the record', () => {
    const login = readLoginReply(reply({ token: 'tk-1', tradeUserResponseDto: record }));
    expect(login?.token).toBe('tk-1');
    expect(login?.user.token).toBe('tk-1');
    expect(login?.user.userId).toBe('1000001');
  });

  it.each([
    ['no token', { tradeUserResponseDto: record }],
    ['an empty token', { token: '', tradeUserResponseDto: record }],
    ['a token that is no text', { token: 42, tradeUserResponseDto: record }],
    ['no record', { token: 'tk' }],
    ['no "userId"', { token: 'tk', tradeUserResponseDto: { ...record, userId: undefined } }],
    ['no "name"', { token: 'tk', tradeUserResponseDto: { ...record, name: null } }],
    ['no "phone"', { token: 'tk', tradeUserResponseDto: { ...record, phone: undefined } }],
    ['a numeric "userId"', { token: 'tk', tradeUserResponseDto: { ...record, userId: 1000001 } }],
    ['a field of the wrong type', { token: 'tk', tradeUserResponseDto: { ...record, sex: '1' } }],
  ])('is no login with %s', (_label, data) => {
    expect(readLoginReply(reply(data))).toBeNull();
  });
});

describe('saveLoginState', () => {
  it('writes the six keys in order; "userPhone" is what was typed, not the gateway\'s number', async () => {
    const store = new RecordingStore();
    setPreferenceStore(store);
    saveLoginState(readLoginReply(reply({ token: 'tk-1', tradeUserResponseDto: { ...record, phone: '13900139000' } }))!, '13800138000');
    await expect.poll(() => store.order.length).toBe(6);
    expect(store.order).toEqual(['token', 'Authorization', 'userId', 'phone', 'tradePwdFlag', 'userPhone']);
    expect(await P.getPreference(PrefKeys.token, '')).toBe('tk-1');
    expect(await P.getPreference(PrefKeys.authorization, '')).toBe('tk-1');
    expect(await P.getPreference(PrefKeys.phone, '')).toBe('13900139000');
    expect(await P.getPreference(PrefKeys.userPhone, '')).toBe('13800138000');
  });

  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [true, true],
  ])('"tradePwdFlag" %s in the record stores %s', async (flag, stored) => {
    saveLoginState(readLoginReply(reply({ token: 'tk', tradeUserResponseDto: { ...record, tradePwdFlag: flag } }))!, '13800138000');
    await expect.poll(() => P.getPreference(PrefKeys.userPhone, '')).toBe('13800138000');
    // Read with the other value as default: the flag was written, not defaulted.
    expect(await P.getPreference(PrefKeys.tradePwdFlag, !stored)).toBe(stored);
  });
});
