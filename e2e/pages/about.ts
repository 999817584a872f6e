/*
 * Locators for the about page, the list of agreements, an agreement's document and a confirmation
 * dialog. The three route screens pass their route to RouteScreen and take opening and the root
 * lookup from it, so their queries see only an uncovered route. The dialog is looked up on the
 * whole page by its title.
 */
import type { Page } from '@playwright/test';
import { RouteScreen } from './app';

/** "关于我们". */
export class AboutScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/AboutPage');
  }
  row(name: '用户服务协议及隐私权政策' | '客服电话') {
    // Anchored at the start only, so a row whose accessible name goes on after the label still
    // matches.
    return this.root.getByRole('button', { name: new RegExp(`^${name}`) });
  }
}

/** "用户服务协议及隐私权政策": the list of the two agreements. */
export class AgreementListScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/argeementPage');
  }
  row(name: '《用户服务协议》' | '《用户隐私权政策》') {
    return this.root.getByRole('button', { name });
  }
}

/** The confirmation dialog of the kit. */
export class AppDialogScreen {
  constructor(
    private readonly page: Page,
    private readonly title: string,
  ) {}
  get dialog() {
    return this.page.getByRole('dialog', { name: this.title });
  }
  button(name: string) {
    return this.dialog.getByRole('button', { name });
  }
}

/** An agreement document under its title bar. */
export class UserProtocolScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/UserProtocolPage');
  }
  get view() {
    return this.root.locator('iframe');
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
}
