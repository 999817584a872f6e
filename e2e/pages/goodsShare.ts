/*
 * Locators for sharing goods as a priced mix and for looking through earlier shares.
 * GoodsShareScreen is a route screen and can open itself; the two record screens are found by page
 * name through topPage and have to be reached from within the app.
 */
import type { Locator, Page } from '@playwright/test';
import { RouteScreen } from './app';

/** A screen on top, found by its page name. */
function topPage(page: Page, name: string): Locator {
  // Accepts any uncovered route and looks for the page name on an element inside it, so callers
  // need not know the route.
  return page.locator(`[data-route]:not([aria-hidden="true"]) [data-page="${name}"]`);
}

/** "商品分享": the ticked goods priced as a mix. */
export class GoodsShareScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/GoodsSharePage');
  }
  row(name: string) {
    return this.root.getByRole('article', { name });
  }
  quantity(name: string) {
    // The field's own name repeats the goods name, so both the row and the field depend on it.
    return this.row(name).getByRole('textbox', { name: `${name} 数量` });
  }
  price(name: string) {
    return this.row(name).getByRole('textbox', { name: `${name} 单价` });
  }
  get total() {
    // Several elements may carry this label; the last in document order is used.
    return this.root.getByLabel('零售总价', { exact: true }).last();
  }
  get done() {
    return this.root.getByRole('button', { name: '完成' });
  }
}

/** "分享记录" and its detail. */
export class ShareRecordsScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return topPage(this.page, 'GoodsMeragePage');
  }
  get records() {
    return this.root.getByRole('button', { name: /^分享记录 / });
  }
}

export class ShareRecordDetailScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return topPage(this.page, 'GoodsMerDetailPage');
  }
  row(name: string) {
    return this.root.getByRole('article', { name });
  }
  get total() {
    return this.root.getByLabel('零售总价', { exact: true }).last();
  }
  get shareAgain() {
    return this.root.getByRole('button', { name: '再次分享' });
  }
}
