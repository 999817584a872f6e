import { expect, type Frame, type Page } from '@playwright/test';
import { RouteScreen } from './app';

/** The embedded web page and the page shown in it; `open({ url })` opens an address. */
export class WebPageScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/h5WebViewPage');
  }

  get view() {
    return this.root.locator('iframe');
  }

  /** The page inside, by a part of its address. */
  async frame(urlPart: string): Promise<Frame> {
    await expect.poll(() => this.page.frames().some((f) => f.url().includes(urlPart))).toBe(true);
    return this.page.frames().find((f) => f.url().includes(urlPart))!;
  }

  content() {
    return this.view.contentFrame();
  }

  async tap(name: string) {
    await this.content().getByRole('button', { name }).click();
  }

  /** The start calls the page has received, parsed. */
  static async initCalls(frame: Frame): Promise<Array<Record<string, string>>> {
    const raw = await frame.evaluate(() => (window as unknown as { h5InitCalls?: string[] }).h5InitCalls ?? []);
    return raw.map((t) => JSON.parse(t) as Record<string, string>);
  }

  static async rawInitCalls(frame: Frame): Promise<string[]> {
    return frame.evaluate(() => (window as unknown as { h5InitCalls?: string[] }).h5InitCalls ?? []);
  }
}

/** The share dialog. */
export class ShareDialogScreen {
  constructor(private readonly page: Page) {}
  get dialog() {
    return this.page.getByRole('dialog', { name: '分享' });
  }
  target(name: '微信好友' | '朋友圈') {
    return this.dialog.getByRole('button', { name });
  }
}
