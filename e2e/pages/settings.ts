/*
 * Drives the settings screen and the pages around it: the avatar's photo sheet, the password
 * change, account cancellation and identity verification. The routed screens inherit their root
 * and opening from RouteScreen. The photo sheet is a dialog on the page instead, and gets there by
 * opening the settings and tapping the avatar row.
 */
import { expect, type Page } from '@playwright/test';
import { RouteScreen } from './app';

/** "设置" ("/SettingPage"). */
export class SettingsScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/SettingPage');
  }
  row(name: '头像' | '账号安全' | '清除缓存' | '关于我们' | '注销账号') {
    // Anchored at the start only, so a row is found even if its accessible name goes on with a
    // value after the label. The name goes into the pattern unescaped, which works because the
    // permitted labels hold no pattern characters.
    return this.root.getByRole('button', { name: new RegExp(`^${name}`) });
  }
  get avatar() {
    // The picture and its row share the name 头像; the role tells them apart.
    return this.root.getByRole('img', { name: '头像' });
  }
  get cacheSize() {
    return this.root.getByTestId('cache-size');
  }
  get logout() {
    return this.root.getByRole('button', { name: '退出登录' });
  }
}

/** The photo sheet of the avatar row. */
export class PhotoSheetScreen {
  constructor(private readonly page: Page) {}
  get sheet() {
    return this.page.getByRole('dialog', { name: '更换头像' });
  }
  /** From the settings' avatar row. */
  async open(profilePhotoUrl = '') {
    const settings = new SettingsScreen(this.page);
    // The photo address is handed over as a route argument. By default it is empty, which opens
    // the settings without an avatar address.
    await settings.open({ profilePhotoUrl });
    await settings.row('头像').click();
    await expect(this.sheet).toBeVisible();
  }
  button(name: '拍照' | '相册' | '取消') {
    return this.sheet.getByRole('button', { name });
  }
}

/** "重置登录密码" ("/SetResetPasswordPage"). */
export class ResetPasswordScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/SetResetPasswordPage');
  }
  get oldPassword() {
    // The password boxes are found by placeholder text, so a change to that wording breaks the
    // lookup.
    return this.root.getByPlaceholder('请填写旧登录密码');
  }
  get newPassword() {
    return this.root.getByPlaceholder('请填写新登录密码');
  }
  get save() {
    return this.root.getByRole('button', { name: '保存新密码' });
  }
}

/** "注销账号" ("/cancellationPage"). */
export class CancellationScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/cancellationPage');
  }
  get agreement() {
    return this.root.getByRole('link', { name: '《 账号注销协议 》' });
  }
  get apply() {
    return this.root.getByRole('button', { name: '申请注销' });
  }
}

/** "身份验证" ("/authenticationPage"). */
export class AuthenticationScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/authenticationPage');
  }
  get sendCode() {
    // One locator covers both labels of the button: 获取验证码 before sending and, for example, 59s后重试
    // during the countdown. It therefore stays valid across the tap.
    return this.root.getByRole('button', { name: /获取验证码|s后重试/ });
  }
  /** The code cells; a tap brings up the keyboard. */
  get cells() {
    return this.root.getByTestId('code-cells');
  }
  get code() {
    return this.root.getByLabel('验证码');
  }
  get submit() {
    return this.root.getByRole('button', { name: '提交' });
  }
}
