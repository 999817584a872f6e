import { expect, type Page } from '@playwright/test';

/** The buyer's store page ("/StoreDetailNewPage"). */
export class StoreScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-page="StoreDetailNewPage"]');
  }
  async expectShown(storeName: string) {
    await expect(this.root.getByText(storeName, { exact: true })).toBeVisible();
  }
  cell(goodsName: string) {
    return this.root.getByRole('group', { name: goodsName, exact: true });
  }
  quantity(goodsName: string) {
    return this.root.getByRole('textbox', { name: `${goodsName} 数量` });
  }
  get total() {
    return this.root.getByLabel('合计', { exact: true });
  }
  get submit() {
    return this.root.getByRole('button', { name: '提交订单' });
  }
  get follow() {
    return this.root.getByRole('button', { name: '关注' });
  }
}

/** The store goods detail ("/OrderGoodDetailPage"). */
export class StoreGoodsDetailScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-page="OrderGoodDetailPage"]');
  }
  get buy() {
    return this.root.getByRole('button', { name: '立即购买' });
  }
  get quantity() {
    return this.root.getByRole('textbox', { name: '数量' });
  }
  button(name: '取消' | '确认') {
    return this.root.getByRole('button', { name, exact: true });
  }
}
