/*
 * Drives the search page and its results. SearchScreen is reached through the mine tab and works
 * on the page's accessible names; after search() the caller goes on with a SearchResultScreen on
 * the same page. Neither class has a root of its own, so its names must be unique among what is
 * accessible on the page.
 */
import { expect, type Page } from '@playwright/test';
import { MineScreen } from './mine';

/** The search page ("/searchPage"). */
export class SearchScreen {
  constructor(private readonly page: Page) {}
  /** Opens it as the mine tab's "发现" entry does. */
  async openFromMine() {
    const mine = new MineScreen(this.page);
    await mine.open();
    await mine.root.getByRole('button', { name: '发现' }).click();
    await expect(this.field).toBeVisible();
  }
  get field() {
    return this.page.getByRole('textbox', { name: '搜索关键词' });
  }
  get searchButton() {
    // exact keeps out buttons whose longer names merely contain 搜索.
    return this.page.getByRole('button', { name: '搜索', exact: true });
  }
  section(name: '搜索历史' | '猜你想找' | '大家都在搜') {
    return this.page.getByRole('region', { name });
  }
  historyChip(text: string) {
    return this.section('搜索历史').getByRole('button', { name: text, exact: true });
  }
  async search(keyword: string) {
    // fill replaces whatever the field held, so repeated searches do not append to each other.
    await this.field.fill(keyword);
    await this.searchButton.click();
  }
}

/** The search results ("/SearchResultPage"). */
export class SearchResultScreen {
  constructor(private readonly page: Page) {}
  tab(name: '品牌' | '商品') {
    return this.page.getByRole('tab', { name });
  }
  get count() {
    return this.page.getByTestId('result-count');
  }
  get list() {
    return this.page.getByRole('region', { name: '搜索结果' });
  }
  filter(name: '产品类型' | '石材种类') {
    return this.list.getByRole('button', { name });
  }
  /**
   * The filter buttons sit inside the list, but the dialog they open is looked up on the page.
   */
  dialog(name: '产品类型' | '石材种类') {
    return this.page.getByRole('dialog', { name });
  }
  /** Scrolls to the end of the list, which asks for the next page. */
  async scrollToEnd() {
    // Wheel events go to whatever is under the pointer, so it must be over the list first. The
    // wheel call does not wait for the scrolling to end; await the new rows afterwards.
    await this.list.hover();
    await this.page.mouse.wheel(0, 4000);
  }
}
