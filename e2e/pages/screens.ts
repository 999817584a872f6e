/*
 * Covers what surrounds the app's routes: the agreement dialog and advert at start, the main page
 * with its tabs, and toasts. MainScreen supplies the tabs and panels that other page objects build
 * on.
 */
import { expect, type Page } from '@playwright/test';

/** The first-start agreement dialog. */
export class ProtocolDialogScreen {
  constructor(private readonly page: Page) {}
  get dialog() {
    return this.page.getByRole('dialog').filter({ hasText: '本应用非常重视用户隐私政策' });
  }
  async agree() {
    await this.dialog.getByRole('button', { name: '同意' }).click();
  }
  async refuse() {
    await this.dialog.getByRole('button', { name: '拒绝' }).click();
  }
}

/** The main page with its four tabs. */
export class MainScreen {
  constructor(private readonly page: Page) {}
  /** Starts the app (as prepared) and waits for the tabs. */
  async open() {
    // The relative address resolves against the configured base URL. Any stored state has to be
    // prepared before this, as the app starts here.
    await this.page.goto('./');
    await this.expectShown();
  }
  tab(name: '首页' | '项目' | '订单' | '我的') {
    return this.page.getByRole('tab', { name });
  }
  async expectShown(timeout?: number) {
    // The tabs are awaited one after another and the timeout applies to each, so the total wait
    // can be longer. Left undefined, it falls back to the configured default.
    for (const name of ['首页', '项目', '订单', '我的'] as const) await expect(this.tab(name)).toBeVisible({ timeout });
  }
  panel(name: string) {
    return this.page.getByRole('tabpanel', { name });
  }
}

/** The boot advert. */
export class SplashScreen {
  constructor(private readonly page: Page) {}
  get skip() {
    return this.page.getByRole('button', { name: '跳过' });
  }
}

/**
 * Matches by part of the text. It finds a toast only while it is on screen, so assert it right
 * after the action that raises it.
 */
export function toast(page: Page, text: string) {
  return page.getByRole('status').filter({ hasText: text });
}
