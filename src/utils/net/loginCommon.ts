// What the login and password screens share: reading a login reply, the
// stored login state, the store-account opening and the code request.
import { UserInfoResult } from '../../bean/login/UserInfoResult';
import { MRouter } from '../../router/MRouter';
import { dismissKeyboard } from '../keyboard';
import type { ResultData } from './ResultData';
import { PrefKeys, SharedPreferencesUtils } from '../SharedPreferencesUtils';
import { Toast } from '../Toast';
import * as userApi from './api/user';
import type { SmsModule } from './api/user';
import { log } from '../../platform/log';

/** The gateway accepted the request: success flag true and "code" 0. */
export function isAccepted(result: ResultData): boolean {
  return result.success && result.code === 0;
}

/** An accepted login: the token and the account it belongs to. */
export interface LoginReply {
  token: string;
  user: UserInfoResult & { userId: string; name: string; phone: string };
}

/** Shown when an accepted login reply lacks what a login needs. */
export const UNREADABLE_LOGIN_MSG = '登录失败，请稍后重试';

/**
 * The token of "data" and the record of "data"."tradeUserResponseDto"; null
 * when the token is missing or empty, the record unreadable, or its
 * "userId", "name" or "phone" not text.
 */
export function readLoginReply(result: ResultData): LoginReply | null {
  const data = result.payload;
  const token = data.token;
  if (typeof token !== 'string' || token === '') return null;
  const user = UserInfoResult.fromJson(data.tradeUserResponseDto);
  if (!user || typeof user.userId !== 'string' || typeof user.name !== 'string' || typeof user.phone !== 'string') return null;
  user.token = token;
  return { token, user: user as LoginReply['user'] };
}

function write(key: string, value: string | boolean): void {
  void SharedPreferencesUtils.savePreference(key, value).catch(() => log.warn('登录状态保存失败', key));
}

/**
 * Writes the stored login state, each write started without waiting for the
 * one before; the preference store applies them in this order.
 */
export function saveLoginState(login: LoginReply, typedPhone: string): void {
  write(PrefKeys.token, login.token);
  write(PrefKeys.authorization, login.token);
  write(PrefKeys.userId, login.user.userId);
  write(PrefKeys.phone, login.user.phone);
  write(PrefKeys.tradePwdFlag, login.user.tradePwdFlag ?? false);
  write(PrefKeys.userPhone, typedPhone);
}

/**
 * Opens the user's account on the store service (`_userOpenURL`). On success,
 * while the login screen is still shown, every screen above the main page
 * closes; otherwise the reply's message shows and the user stays logged in.
 */
export async function userOpen(user: LoginReply['user'], options: { withOverlay: boolean; isShown: () => boolean }): Promise<void> {
  if (options.withOverlay) Toast.show();
  const result = await userApi.storeUserOpen({ userId: user.userId, userName: user.name, telephone: user.phone });
  if (isAccepted(result) && options.isShown()) {
    Toast.hide();
    dismissKeyboard();
    MRouter.popUntil();
    return;
  }
  if (options.withOverlay) Toast.hide();
  if (!isAccepted(result)) Toast.showToast(result.msg);
}

/** The code request of a code row: toasts the outcome; the countdown starts only on "code" 0. */
export async function fetchCode(phone: string, module: SmsModule): Promise<boolean> {
  const result = await userApi.sendSms(phone, module);
  const accepted = isAccepted(result);
  Toast.showToast(accepted ? '成功获取验证码!' : result.msg);
  return accepted;
}
