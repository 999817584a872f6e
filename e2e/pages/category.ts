/*
 * Drives the category tree and the results under one class. The tree opens itself by its route,
 * while the result screen has no open method, so a test has to navigate there first. Narrow
 * locators build on wider ones: a cell is looked up in its group, a follow button in its
 * supplier's article, a chip in the filter dialog.
 */
import { expect, type Page } from '@playwright/test';
import { openRoute, settle } from './app';

/** "全部分类": the category tree. */
export class CategoryTreeScreen {
  constructor(private readonly page: Page) {}
  async open() {
    await openRoute(this.page, '/allClass');
    await expect(this.page.getByRole('heading', { name: '全部分类' })).toBeVisible();
  }
  topTab(name: string) {
    return this.page.getByRole('tablist', { name: '一级分类' }).getByRole('tab', { name });
  }
  group(name: string) {
    return this.page.getByRole('region', { name });
  }
  cell(group: string, name: string) {
    return this.group(group).getByRole('button', { name, exact: true });
  }
}

/** The results of one third-level class: suppliers and stone goods. */
export class CategoryResultScreen {
  constructor(private readonly page: Page) {}
  title(name: string) {
    return this.page.getByRole('heading', { name });
  }
  tab(name: '供应商' | '石材') {
    return this.page.getByRole('tablist', { name: '分类结果' }).getByRole('tab', { name });
  }
  condition(name: '区域' | '优选' | '排序' | '筛选') {
    return this.page.getByRole('button', { name, exact: true });
  }
  supplier(name: string) {
    return this.page.getByRole('article', { name });
  }
  suppliers() {
    return this.page.getByRole('region', { name: '供应商列表' }).getByRole('article');
  }
  goods() {
    return this.page.getByRole('region', { name: '石材列表' }).getByRole('article');
  }
  goodsSort(name: '最多浏览' | '距离最近' | '价格') {
    return this.page.getByRole('group', { name: '石材排序' }).getByRole('button', { name });
  }
  follow(store: string) {
    // Matches both states of the button, so the same locator keeps working after a click toggles
    // it. The store name goes into the pattern unescaped and must hold no regex characters.
    return this.supplier(store).getByRole('button', { name: new RegExp(`^(已关注|关注)${store}$`) });
  }
  /** Picks a province and a city in the region picker and confirms. */
  async chooseRegion(province: string, city: string) {
    await this.condition('区域').click();
    const picker = this.page.locator('.adm-picker');
    await expect(picker).toBeVisible();
    // The popup takes no taps until its opening animation has ended.
    await settle(this.page);
    const columns = picker.locator('.adm-picker-view-column');
    // Column 0 takes the province and column 1 the city, in that order.
    for (const [i, name] of [province, city].entries()) {
      const column = columns.nth(i);
      // Anchored at both ends, so a longer name containing the wanted one is not picked. tap()
      // needs a browser context with touch enabled.
      await column.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${name}$`) }).tap();
      // Waits for the column itself to report the new choice; going on earlier could confirm the
      // previous value.
      await expect(column.getByRole('button', { name: `当前选择的是：${name}` })).toBeAttached();
      await settle(this.page);
    }
    await picker.getByText('确定', { exact: true }).click();
    await expect(picker).toBeHidden();
  }
  get filter() {
    return this.page.getByRole('dialog', { name: '筛选' });
  }
  chip(group: '供应商类型' | '优势能力', name: string) {
    return this.filter.getByRole('group', { name: group }).getByRole('button', { name, exact: true });
  }
}
