import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

/** Whether the store's payee information is missing (top-level "getAfterLoginStoreHint"). */
export async function getAfterLoginStoreHint(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/user/getAfterLoginStoreHint', { params: {} }));
}

// The account screens read these envelopes and show their messages themselves.

export type SmsModule = 'USER_LOGIN' | 'RETRIEVE_PASSWORD' | 'ACCOUNT_CLOSE';

/** Sends an SMS code for the module's purpose. */
export function sendSms(phone: string, module: SmsModule): Promise<ResultData> {
  return HttpManager.getInstance().post('trade-app-web/user/w/sendSms', { params: { phone, module }, withLoading: false });
}

/** Logs in (and registers a new number): loginWay "1" with the SMS code, "2" with the hashed password. */
export function userLoginWithRegister(params: { phone: string; loginWay: '1'; captcha: string } | { phone: string; loginWay: '2'; password: string }): Promise<ResultData> {
  return HttpManager.getInstance().post('trade-app-web/user/w/userLoginWithRegister', { params, withLoading: false });
}

/** Opens the user's account on the store service after a login. */
export function storeUserOpen(params: { userId: string; userName: string; telephone: string }): Promise<ResultData> {
  return HttpManager.getInstance().post('store-app-web/user/open', { params, withLoading: false });
}

/** Checks the SMS code of a password retrieval; "data" is the ticket for the new password. */
export function verifySms(phone: string, captcha: string): Promise<ResultData> {
  return HttpManager.getInstance().post('trade-app-web/user/w/verifySms', { params: { phone, captchaType: 'RETRIEVE_PASSWORD', captcha }, withLoading: false });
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
