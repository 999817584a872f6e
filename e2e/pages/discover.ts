/*
 * Locators for three discovery screens that share one layout, and for the supplier-label dialog.
 * The page name given to DiscoverScreen selects both the root, through data-page, and the
 * accessible name of its list, through LIST_NAMES. The dialog is looked up on the page and not
 * under a screen's root, so it has a class of its own.
 */
import { expect, type Page } from '@playwright/test';

/**
 * The keys must stay equal to the names DiscoverScreen accepts, since the list lookup indexes this
 * map with them.
 */
const LIST_NAMES = { MyCollectPage: '我的收藏', MyFootSprintPage: '我的足迹', MyRecommendPage: '推荐' } as const;

/** A discovery screen: "我的收藏", "我的足迹" or the recommendations. */
export class DiscoverScreen {
  constructor(
    private readonly page: Page,
    readonly name: 'MyCollectPage' | 'MyFootSprintPage' | 'MyRecommendPage',
  ) {}
  get root() {
    return this.page.locator(`[data-page="${this.name}"]`);
  }
  get searchBox() {
    return this.root.getByRole('textbox', { name: '买石材,就上岚岩集' });
  }
  get search() {
    return this.root.getByRole('button', { name: '搜索', exact: true });
  }
  get clear() {
    return this.root.getByRole('button', { name: '清除' });
  }
  get messages() {
    return this.root.getByRole('button', { name: '消息' });
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
  get labelRow() {
    return this.root.getByRole('toolbar', { name: '供应商标签' });
  }
  label(name: string) {
    return this.labelRow.getByRole('button', { name, exact: true });
  }
  get moreLabels() {
    return this.labelRow.getByRole('button', { name: '更多标签' });
  }
  get list() {
    return this.root.getByRole('region', { name: LIST_NAMES[this.name], exact: true });
  }
  /** The stores of the list (a footprint's stores inside its days); not the kit's retry controls. */
  get stores() {
    // Anchored at both ends, so a button is dropped only when its whole text is a retry label; a
    // store whose name merely contains one stays.
    return this.list.getByRole('button').filter({ hasNotText: /^(重新加载|加载失败，上拉重试)$/ });
  }
  store(name: string) {
    return this.list.getByRole('button', { name, exact: true });
  }
  get days() {
    return this.list.locator('section');
  }
  get footer() {
    return this.root.getByTestId('refresh-footer');
  }
  /** Scrolls the list to its end with the wheel, which asks for the next page. */
  async scrollToEnd() {
    // Waits out a load in progress, so the wheel acts on a list that has its rows.
    await expect(this.list).toHaveAttribute('aria-busy', 'false');
    // Wheel events go to whatever is under the pointer, so it has to be over the list first.
    await this.list.hover();
    // The call returns without waiting for the scrolling to finish, so a test should wait for the
    // new rows or the footer.
    await this.page.mouse.wheel(0, 4000);
  }
}

/** The supplier-label dialog. */
export class LabelDialog {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.getByRole('dialog', { name: '供应商标签' });
  }
  label(name: string) {
    return this.root.getByRole('button', { name, exact: true });
  }
  get reset() {
    return this.root.getByRole('button', { name: '重置' });
  }
  get done() {
    return this.root.getByRole('button', { name: '完成' });
  }
  get close() {
    return this.root.getByRole('button', { name: '关闭' });
  }
}
