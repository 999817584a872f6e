/*
 * Checks which login replies count as a login and how the payee hint is read after one. The login
 * cases send a whole envelope through userLoginWithRegister, which hands the body to loginOf;
 * anything short of a token plus a readable account must give a null record, even when the
 * envelope reports success. The hint cases do the same for a flag that sits beside "data", not
 * inside it.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { simServer } from '../../../../gateway-sim/node';
import { sim } from '../../../test/accounts';
import * as userApi from './user';

/**
 * Holds the three texts loginOf insists on: "userId", "name" and "phone". The refused cases spread
 * it and spoil one field, so it must stay valid, or they would fail for another reason.
 */
const record = { userId: '1000001', name: '王建国', phone: '13800138000', tradePwdFlag: false };
/**
 * The body is serialised as JSON, so a field set to undefined is left out of the reply, while one
 * set to null is sent as null. Both kinds of gap appear in the cases below.
 */
const login = (body: Record<string, unknown>) => {
  simServer.use(http.post(sim('trade-app-web/user/w/userLoginWithRegister'), () => HttpResponse.json(body), { once: true }));
  return userApi.userLoginWithRegister({ phone: '13800138000', loginWay: '1', captcha: '1234' });
};
const reply = (data: unknown) => login({ success: true, code: 0, msg: '登录成功', data });

describe('a login reply is handed back as the login it holds', () => {
  it('takes the token of "data" and sets it on the record', async () => {
    const result = await reply({ token: 'tk-1', tradeUserResponseDto: record });
    expect(result.record?.token).toBe('tk-1');
    // In the reply the token stands outside the account record; loginOf copies it onto the user,
    // so both places must hold the same one.
    expect(result.record?.user.token).toBe('tk-1');
    expect(result.record?.user.userId).toBe('1000001');
  });

  // Every envelope here says success, so the refusal comes from the contents alone. "sex" as text
  // is refused by UserInfoResult.fromJson, since loginOf doesn't look at that field. A list as
  // "data" is treated as an empty record and so has no token.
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
    ['"data" that is a list', [{ token: 'tk', tradeUserResponseDto: record }]],
    ['no "data"', undefined],
  ])('is no login with %s', async (_label, data) => {
    expect((await reply(data)).record).toBeNull();
  });

  it('a reply that never came holds no login', async () => {
    // With no body to read, loginOf falls back to an empty record and finds no token, so the
    // record is null rather than an exception.
    simServer.use(http.post(sim('trade-app-web/user/w/userLoginWithRegister'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    const result = await userApi.userLoginWithRegister({ phone: '13800138000', loginWay: '2', password: 'x' });
    expect([result.success, result.record]).toEqual([false, null]);
  });
});

describe('the payee hint after a login', () => {
  // Number and text both pass through textOrNumber, so 1 and "1" compare equal to "1". A missing
  // hint gives false, not null, because null is kept for a reply without a body.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a top-level 1', { success: true, code: 0, msg: '成功', data: null, getAfterLoginStoreHint: 1 }, true],
    ['a top-level "1"', { success: true, code: 0, msg: '成功', getAfterLoginStoreHint: '1' }, true],
    ['a top-level 0', { success: true, code: 0, msg: '成功', getAfterLoginStoreHint: 0 }, false],
    ['a hint only inside "data"', { success: true, code: 0, msg: '成功', data: { getAfterLoginStoreHint: 1 } }, false],
    ['no hint', { success: true, code: 0, msg: '成功' }, false],
  ])('%s', async (_label, body, lacking) => {
    simServer.use(http.post(sim('store-app-web/user/getAfterLoginStoreHint'), () => HttpResponse.json(body), { once: true }));
    expect((await userApi.getAfterLoginStoreHint()).record).toBe(lacking);
  });
});
