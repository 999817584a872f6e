/*
 * Finds the fields and buttons of the two logins, the password retrieval and the new password
 * screen. Each class hands its own route to the shared base class and builds its locators from the
 * root it inherits. They are mostly plain lookups that leave the waiting to the test.
 */
import { expect, type Page } from '@playwright/test';
import { RouteScreen } from './app';

/** The SMS login ("/LoginPage"). */
export class SmsLoginScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/LoginPage');
  }
  get phone() {
    return this.root.getByPlaceholder('请输入手机号');
  }
  get code() {
    return this.root.getByPlaceholder('请输入6位验证码');
  }
  get sendCode() {
    // The label changes between the request text and a countdown, so either is accepted: "59s后重试"
    // matches by its ending. The same locator thus works before and after a code is sent.
    return this.root.getByRole('button', { name: /获取验证码|s后重试/ });
  }
  get agreement() {
    // Found by role alone, which holds as long as the screen has a single checkbox.
    return this.root.getByRole('checkbox');
  }
  get login() {
    // Exact, since 使用账号密码登录 on this screen also contains the word.
    return this.root.getByRole('button', { name: '登录', exact: true });
  }
  get toPassword() {
    return this.root.getByRole('button', { name: '使用账号密码登录' });
  }
  link(name: '《岚岩集用户协议》' | '《岚岩集用户隐私政策》') {
    return this.root.getByRole('link', { name });
  }
  async expectShown() {
    // The welcome line stands for the whole screen; the expectation retries until it is visible or
    // times out.
    await expect(this.root.getByText('欢迎登录岚岩集')).toBeVisible();
  }
}

/** The password login ("/IDLoginPage"). */
export class PasswordLoginScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/IDLoginPage');
  }
  get phone() {
    return this.root.getByPlaceholder('请输入手机号');
  }
  get password() {
    return this.root.getByPlaceholder('请输入密码');
  }
  get agreement() {
    return this.root.getByRole('checkbox');
  }
  get login() {
    // Exact here too, because 短信验证码登录 ends in the same word.
    return this.root.getByRole('button', { name: '登录', exact: true });
  }
  get retrieve() {
    return this.root.getByRole('button', { name: '找回密码' });
  }
  get toSms() {
    return this.root.getByRole('button', { name: '短信验证码登录' });
  }
}

/** The password retrieval ("/RetrievePasswordPage"). */
export class RetrievePasswordScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/RetrievePasswordPage');
  }
  get phone() {
    return this.root.getByPlaceholder('请输入手机号');
  }
  get code() {
    return this.root.getByPlaceholder('请输入6位验证码');
  }
  get sendCode() {
    return this.root.getByRole('button', { name: /获取验证码|s后重试/ });
  }
  get next() {
    return this.root.getByRole('button', { name: '下一步' });
  }
}

/** The new password ("/NewPasswordPage"). */
export class NewPasswordScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/NewPasswordPage');
  }
  get password() {
    // Tied to the hint's wording, full-width brackets included, so a changed hint in the app needs
    // the same change here.
    return this.root.getByPlaceholder('请输入8-32位（数字+字母）');
  }
  get repeated() {
    return this.root.getByPlaceholder('请再次输入您的新密码');
  }
  get save() {
    return this.root.getByRole('button', { name: '保存新密码' });
  }
}
