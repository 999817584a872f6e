// What the login and password screens share: the acceptance check, the
// stored login state, the store-account opening and the code request.
import { MRouter } from '../../router/MRouter';
import { dismissKeyboard } from '../keyboard';
import type { ResultData } from './ResultData';
import { PrefKeys, SharedPreferencesUtils } from '../SharedPreferencesUtils';
import { Toast } from '../Toast';
import * as userApi from './api/user';
import type { LoginReply, SmsModule } from './api/user';
import { log } from '../../platform/log';

/** The gateway accepted the request: success flag true and "code" 0. */
export function isAccepted(result: ResultData): boolean {
  return result.success && result.code === 0;
}

/** Shown when an accepted login reply lacks what a login needs. */
export const UNREADABLE_LOGIN_MSG = '登录失败，请稍后重试';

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
