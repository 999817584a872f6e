/*
 * Checks what a login leaves in the preference store. Each case builds a login through loginOf,
 * hands it to saveLoginState and reads the values back. The writes are not awaited by
 * saveLoginState, so the tests poll the store before they look.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore, setPreferenceStore } from '../../platform/preferences';
import { PrefKeys, SharedPreferencesUtils as P } from '../SharedPreferencesUtils';
import { loginOf } from './api/user';
import { saveLoginState } from './loginCommon';

const record = { userId: '1000001', name: '王建国', phone: '13800138000', tradePwdFlag: false };
/** The login of an accepted reply whose "data" is given. */
const loginWith = (data: unknown) => loginOf({ success: true, code: 0, msg: '登录成功', data });

/** Records the keys in the order the writes reach the store. */
class RecordingStore extends MemoryPreferenceStore {
  order: string[] = [];
  override async set(key: string, value: string) {
    // Noted before the write itself, so the list shows the order in which writes arrive, not the
    // order in which they finish.
    this.order.push(key);
    await super.set(key, value);
  }
}

describe('saveLoginState', () => {
  it('writes the six keys in order; "userPhone" is what was typed, not the gateway\'s number', async () => {
    const store = new RecordingStore();
    setPreferenceStore(store);
    // The record's phone and the typed one differ on purpose; with equal numbers, swapping "phone"
    // and "userPhone" would go unnoticed.
    saveLoginState(loginWith({ token: 'tk-1', tradeUserResponseDto: { ...record, phone: '13900139000' } })!, '13800138000');
    await expect.poll(() => store.order.length).toBe(6);
    expect(store.order).toEqual(['token', 'Authorization', 'userId', 'phone', 'tradePwdFlag', 'userPhone']);
    expect(await P.getPreference(PrefKeys.token, '')).toBe('tk-1');
    expect(await P.getPreference(PrefKeys.authorization, '')).toBe('tk-1');
    expect(await P.getPreference(PrefKeys.phone, '')).toBe('13900139000');
    expect(await P.getPreference(PrefKeys.userPhone, '')).toBe('13800138000');
  });

  // An undefined or null flag overrides the record's own false and must still end up as a stored
  // false.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [true, true],
  ])('"tradePwdFlag" %s in the record stores %s', async (flag, stored) => {
    saveLoginState(loginWith({ token: 'tk', tradeUserResponseDto: { ...record, tradePwdFlag: flag } })!, '13800138000');
    // "userPhone" is the last of the six writes, so the wait is on that key rather than on the
    // flag.
    await expect.poll(() => P.getPreference(PrefKeys.userPhone, '')).toBe('13800138000');
    // Read with the other value as default: the flag was written, not defaulted.
    expect(await P.getPreference(PrefKeys.tradePwdFlag, !stored)).toBe(stored);
  });
});
