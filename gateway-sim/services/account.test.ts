/*
 * Calls the account endpoints through the app's own HttpManager, then looks into the simulator's
 * db for what they did. logIn puts the token into the preferences, and that stored token is the
 * session later calls act under. Tickets come from verifySms and are spent by setPwdConfirm, so
 * those two calls must come in that order.
 */
import { describe, expect, it } from 'vitest';
import { db, DEMO_CODE, DEMO_PHONE } from '../db';
import { HttpManager } from '../../src/utils/net/HttpManager';
import { replyData } from '../../src/utils/net/ResultData';
import { PrefKeys, SharedPreferencesUtils as P } from '../../src/utils/SharedPreferencesUtils';

const post = (path: string, params: unknown) => HttpManager.getInstance().post(path, { params, withLoading: false });

/**
 * Logs in by SMS code and keeps the token for the calls that follow. A number without an account
 * gets one here, which is why the first test can look it up in db.users afterwards.
 */
async function logIn(phone: string): Promise<string> {
  const result = await post('trade-app-web/user/w/userLoginWithRegister', { phone, loginWay: '1', captcha: DEMO_CODE });
  const token = String(replyData(result)?.token);
  await P.savePreference(PrefKeys.token, token);
  return token;
}

describe('simulated account endpoints', () => {
  it('store-app-web/user/open acts for the token\'s user only', async () => {
    await logIn('15912345678');
    const other = db.users.find((u) => u.phone === DEMO_PHONE)!;
    const foreign = await post('store-app-web/user/open', { userId: other.userId, userName: other.name, telephone: other.phone });
    expect(foreign).toMatchObject({ success: false, code: 403 });
    // Comparing the whole list shows that the refused call recorded exactly one violation.
    expect(db.violations).toEqual(['store-app-web/user/open: the body names another user than the token\'s']);
    db.violations.length = 0;
    const me = db.users.find((u) => u.phone === '15912345678')!;
    expect(await post('store-app-web/user/open', { userId: me.userId, userName: me.name, telephone: me.phone })).toMatchObject({ success: true, code: 0 });
  });

  it('store-app-web/user/open without a session answers 401', async () => {
    const result = await post('store-app-web/user/open', { userId: '1000001', userName: '王建国', telephone: DEMO_PHONE });
    expect(result.code).toBe(401);
  });

  it('a retrieval ticket sets the password once and ends the account\'s sessions', async () => {
    const token = await logIn(DEMO_PHONE);
    const verified = await post('trade-app-web/user/w/verifySms', { phone: DEMO_PHONE, captchaType: 'RETRIEVE_PASSWORD', captcha: DEMO_CODE });
    // The outer data is the reply envelope; the ticket is that envelope's own data.
    const ticket = String((verified.data as { data: unknown }).data);
    const newPwd = 'e10adc3949ba59abbe56e057f20f883e';
    expect(await post('trade-app-web/user/w/setPwdConfirm', { phone: DEMO_PHONE, ticket, newPwd })).toMatchObject({ success: true, code: 0 });
    expect(db.sessions.has(token)).toBe(false);
    // The same ticket a second time gives 1006, since the first use spent it.
    expect(await post('trade-app-web/user/w/setPwdConfirm', { phone: DEMO_PHONE, ticket, newPwd })).toMatchObject({ success: false, code: 1006 });
    // Logging in with the password proves the new one was stored, not merely accepted.
    expect(await post('trade-app-web/user/w/userLoginWithRegister', { phone: DEMO_PHONE, loginWay: '2', password: newPwd })).toMatchObject({ success: true, code: 0 });
  });

  it('a ticket is good only for the number it was issued for', async () => {
    const verified = await post('trade-app-web/user/w/verifySms', { phone: DEMO_PHONE, captchaType: 'RETRIEVE_PASSWORD', captcha: DEMO_CODE });
    const ticket = String((verified.data as { data: unknown }).data);
    // The second number must have an account first, so that the 1006 comes from the ticket and not
    // from an unknown number.
    await logIn('15912345678');
    await P.remove(PrefKeys.token);
    const result = await post('trade-app-web/user/w/setPwdConfirm', { phone: '15912345678', ticket, newPwd: 'e10adc3949ba59abbe56e057f20f883e' });
    expect(result).toMatchObject({ success: false, code: 1006 });
  });
});
