import { isJson, textOrNumber } from '../../../bean/json';
import { UserInfoResult } from '../../../bean/login/UserInfoResult';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply, type ResultData } from '../ResultData';

/**
 * Whether the store still lacks its payee information: true when the body's top-level
 * "getAfterLoginStoreHint" is 1 (whatever the envelope says), false otherwise.
 */
export async function getAfterLoginStoreHint(): Promise<Reply<boolean>> {
  const result = checked(await HttpManager.getInstance().post('store-app-web/user/getAfterLoginStoreHint', { params: {} }));
  return withRecord(result, (body) => (body ? textOrNumber(body.getAfterLoginStoreHint) === '1' : null));
}

// The account screens read these envelopes and show their messages themselves.

export type SmsModule = 'USER_LOGIN' | 'RETRIEVE_PASSWORD' | 'ACCOUNT_CLOSE';

/** Sends an SMS code for the module's purpose. */
export function sendSms(phone: string, module: SmsModule): Promise<ResultData> {
  return HttpManager.getInstance().post('trade-app-web/user/w/sendSms', { params: { phone, module }, withLoading: false });
}

/** An accepted login: the token and the account it belongs to. */
export interface LoginReply {
  token: string;
  user: UserInfoResult & { userId: string; name: string; phone: string };
}

/**
 * The token of "data" and the record of "data"."tradeUserResponseDto"; null
 * when the token is missing or empty, the record unreadable, or its
 * "userId", "name" or "phone" not text.
 */
export function loginOf(body: Record<string, unknown> | null): LoginReply | null {
  const data = isJson(body?.data) ? body.data : {};
  const token = data.token;
  if (typeof token !== 'string' || token === '') return null;
  const user = UserInfoResult.fromJson(data.tradeUserResponseDto);
  if (!user || typeof user.userId !== 'string' || typeof user.name !== 'string' || typeof user.phone !== 'string') return null;
  user.token = token;
  return { token, user: user as LoginReply['user'] };
}

/** Logs in (and registers a new number): loginWay "1" with the SMS code, "2" with the hashed password. */
export async function userLoginWithRegister(params: { phone: string; loginWay: '1'; captcha: string } | { phone: string; loginWay: '2'; password: string }): Promise<Reply<LoginReply>> {
  const result = await HttpManager.getInstance().post('trade-app-web/user/w/userLoginWithRegister', { params, withLoading: false });
  return withRecord(result, loginOf);
}

/** Opens the user's account on the store service after a login. */
export function storeUserOpen(params: { userId: string; userName: string; telephone: string }): Promise<ResultData> {
  return HttpManager.getInstance().post('store-app-web/user/open', { params, withLoading: false });
}

/** Checks the SMS code of a password retrieval; the record is the ticket for the new password ("data"). */
export async function verifySms(phone: string, captcha: string): Promise<Reply<string>> {
  const result = await HttpManager.getInstance().post('trade-app-web/user/w/verifySms', { params: { phone, captchaType: 'RETRIEVE_PASSWORD', captcha }, withLoading: false });
  return withRecord(result, (body) => textOrNumber(body?.data));
}

/** Sets the new (hashed) password of a retrieval. */
export function setPwdConfirm(phone: string, ticket: string, newPwd: string): Promise<ResultData> {
  return HttpManager.getInstance().post('trade-app-web/user/w/setPwdConfirm', { params: { phone, ticket, newPwd }, withLoading: false });
}

/** Changes the password (both hashed). */
export function mdyPassword(phone: string, oldPassword: string, newPassword: string): Promise<ResultData> {
  return HttpManager.getInstance().post('/trade-app-web/user/w/mdyPassword', { params: { phone, oldPassword, newPassword }, withLoading: false });
}

/** Closes the account with the SMS code. */
export function accountClose(captcha: string): Promise<ResultData> {
  return HttpManager.getInstance().post('/trade-app-web/userCenter/w/accountClose', { params: { captcha }, withLoading: false });
}

/** Saves the uploaded file's key as the avatar. */
export function saveUserHeadPic(key: string): Promise<ResultData> {
  return HttpManager.getInstance().post('trade-app-web/user/w/saveUserHeadPic', { params: { headPicKeyList: [key] } });
}
