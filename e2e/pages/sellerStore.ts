/*
 * Page objects for the seller's store profile, the staff's brand list and price management. Each
 * finds its root through topPage and searches within it, so controls of covered screens stay out
 * of reach. They assume the page is already open, as none of them navigates.
 */
import type { Locator, Page } from '@playwright/test';

/** A screen on top, found by its page name. */
function topPage(page: Page, name: string): Locator {
  // A covered route is marked aria-hidden and drops out here, so if the same page is stacked twice
  // the locator still resolves to the upper one.
  return page.locator(`[data-route]:not([aria-hidden="true"]) [data-page="${name}"]`);
}

/** The store profile page ("我的品牌" for the seller). */
export class StoreProfileScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return topPage(this.page, 'MyShopPage');
  }
  toggle(action: '展开' | '收起', section: string) {
    // The button's name joins action and section without a space, so the action to pass is the one
    // the button offers now, not the section's state.
    return this.root.getByRole('button', { name: `${action}${section}` });
  }
}

/** The stationed staff's brand list. */
export class BrandListScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return topPage(this.page, 'BrandPage');
  }
  tab(name: '入驻品牌' | '未合作品牌') {
    return this.root.getByRole('tab', { name });
  }
  get search() {
    return this.root.getByRole('textbox', { name: '搜索品牌名称' });
  }
  row(name: string) {
    return this.root.getByRole('article', { name });
  }
}

/** Price management ("价格管理"). */
export class PriceScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return topPage(this.page, 'PriceGoodsPage');
  }
  row(name: string) {
    return this.root.getByRole('article', { name, exact: true });
  }
  get panel() {
    return this.root.getByRole('dialog', { name: '修改价格' });
  }
  get retail() {
    // Scoped to the price dialog, which has to be open before this field can be found.
    return this.panel.getByRole('textbox', { name: '零售价' });
  }
  get settle() {
    return this.panel.getByRole('textbox', { name: '结算价' });
  }
}
