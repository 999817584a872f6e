/*
 * Locators for the goods detail, the supplier page and the question screen with its ask sheet. The
 * goods and supplier pages can be stacked, so their roots take the last match in the document and
 * every query starts from there. Their expectShown methods wait for the heading with the expected
 * name, which tells a newly opened page from an earlier one of the same kind; call them before
 * using the other locators.
 */
import { expect, type Page } from '@playwright/test';

/** The goods detail ("/GoodsDetailPage"); the top one when several are stacked. */
export class GoodsDetailScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-page="GoodsDetailPage"]').last();
  }
  async expectShown(goodsName: string) {
    await expect(this.root.getByRole('heading', { name: goodsName, exact: true })).toBeVisible();
  }
  get price() {
    // Exact, since a label match otherwise accepts any label that contains 价格.
    return this.root.getByLabel('价格', { exact: true });
  }
  get favorite() {
    return this.root.getByRole('button', { name: '收藏' });
  }
  get follow() {
    // The name matches as a substring, so 已关注 is found too and the locator survives a change
    // between the two labels.
    return this.root.getByRole('button', { name: '关注' });
  }
  get like() {
    return this.root.getByRole('button', { name: '点赞' });
  }
  get likes() {
    return this.root.getByLabel('点赞数');
  }
  get views() {
    return this.root.getByLabel('浏览数');
  }
  get share() {
    // Takes the first match, as a locator that resolves to several elements makes an action fail.
    return this.root.getByRole('button', { name: '分享' }).first();
  }
  get questions() {
    return this.root.getByRole('region', { name: '问一问' });
  }
  get recommendations() {
    return this.root.getByRole('region', { name: '相关推荐' });
  }
  store(storeName: string) {
    return this.root.getByRole('link', { name: `进入店铺 ${storeName}` });
  }
}

/** The supplier page ("/SupplierDetailPage"). */
export class SupplierScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-page="SupplierDetailPage"]').last();
  }
  async expectShown(storeName: string) {
    await expect(this.root.getByRole('heading', { name: storeName, exact: true })).toBeVisible();
  }
  tab(name: '产品图册' | '视频/图文' | '项目案例') {
    return this.root.getByRole('tab', { name });
  }
  get panel() {
    return this.root.getByRole('tabpanel');
  }
  /** The one scroller of the header, the strip and the tab pages (named after the tab shown). */
  get list() {
    // The region's name changes with the tab, so the pattern lists all three and the locator stays
    // valid after a switch.
    return this.root.getByRole('region', { name: /^(产品图册|视频\/图文|项目案例)$/ });
  }
  get strip() {
    return this.root.getByRole('tablist', { name: '店铺内容' });
  }
  card(name: string) {
    return this.panel.getByRole('group', { name, exact: true });
  }
  get like() {
    return this.root.getByRole('button', { name: '点赞' });
  }
  get likes() {
    return this.root.getByLabel('点赞数');
  }
}

/** "问答详情" and the ask sheet. */
export class QuestionScreen {
  constructor(private readonly page: Page) {}
  get root() {
    // Without last(), so an action fails if two of these pages are present at once.
    return this.page.locator('[data-page="GoodsDetailQuestionPage"]');
  }
  get sheet() {
    // Looked up on the page and not under root, so the sheet is found wherever it is attached.
    return this.page.getByRole('dialog', { name: '问一问' });
  }
  get field() {
    return this.sheet.getByRole('textbox', { name: '我的问题' });
  }
  get confirm() {
    return this.sheet.getByRole('button', { name: '确定' });
  }
}
