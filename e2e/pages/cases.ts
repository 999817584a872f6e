import { expect, type Page } from '@playwright/test';

/** "优质案例": the case list with its type box and sort labels. */
export class CaseListScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.getByTestId('QualityCasePage');
  }
  get list() {
    return this.root.getByRole('region', { name: '优质案例' });
  }
  /** The case rows (buttons named by the case), in order; not the kit's retry controls. */
  get rows() {
    return this.list.getByRole('button').filter({ hasNotText: /^(重新加载|加载失败，上拉重试)$/ });
  }
  /** Scrolls to the end of the list and wheels on, as a user asking for the next page. */
  async pullUp() {
    await this.rows.last().scrollIntoViewIfNeeded();
    await this.list.hover();
    await this.page.mouse.wheel(0, 2000);
  }
  get typeBox() {
    return this.root.getByRole('button', { name: /^案例类型/ });
  }
  sort(name: '最新发布' | '最多浏览') {
    return this.root.getByRole('button', { name });
  }
  async expectShown() {
    await expect(this.root.getByRole('heading', { name: '优质案例' })).toBeVisible();
  }
  /** Picks a type in the type picker and confirms it. */
  async chooseType(name: string) {
    await this.typeBox.click();
    const sheet = this.page.getByRole('dialog', { name: '案例类型' });
    await sheet.getByRole('option', { name, exact: true }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
  }
}

/** A case or topic detail screen (the top one when several are open). */
export class DetailScreen {
  constructor(
    private readonly page: Page,
    private readonly testId: 'QualityCaseDetailPage' | 'RecommendTopicDetailPage',
  ) {}
  get root() {
    return this.page.getByTestId(this.testId).last();
  }
  get title() {
    return this.root.getByRole('heading', { level: 1 });
  }
  /** The visible page of the picture band. */
  get currentSlide() {
    return this.root.locator('[aria-roledescription="slide"][aria-hidden="false"]');
  }
  get favourite() {
    return this.root.getByRole('button', { name: '收藏', exact: true });
  }
  goodsCard(name: string) {
    return this.root.getByRole('group', { name, exact: true });
  }
  store(name: string) {
    return this.root.getByRole('group', { name, exact: true });
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
  get share() {
    return this.root.getByRole('button', { name: '分享' });
  }
}
