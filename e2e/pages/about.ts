import type { Page } from '@playwright/test';

/** "关于我们". */
export class AboutScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-route="/AboutPage"]');
  }
  row(name: '用户服务协议及隐私权政策' | '客服电话') {
    return this.root.getByRole('button', { name: new RegExp(`^${name}`) });
  }
}

/** "用户服务协议及隐私权政策": the list of the two agreements. */
export class AgreementListScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-route="/argeementPage"]');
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
export class UserProtocolScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-route="/UserProtocolPage"]');
  }
  get view() {
    return this.root.locator('iframe');
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
}
