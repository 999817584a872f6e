import { expect, type Page } from '@playwright/test';
import { pullDown, scrollToTop } from './messages';
import { MainScreen } from './screens';

/** The home tab ("首页"). */
export class HomeScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return new MainScreen(this.page).panel('首页');
  }
  async open() {
    await new MainScreen(this.page).tab('首页').click();
    await expect(this.root).toBeVisible();
  }
  get list() {
    return this.root.getByRole('region', { name: '首页内容' });
  }
  get banners() {
    return this.root.getByTestId('home-banners').getByRole('button', { name: /^广告/ });
  }
  banner(n: number) {
    return this.root.getByTestId('home-banners').getByRole('button', { name: `广告 ${n}`, exact: true });
  }
  entry(label: '运价查询' | '北斗查询' | '优质案例') {
    return this.root.getByRole('button', { name: label, exact: true });
  }
  get suppliers() {
    return this.root.getByTestId('home-suppliers').getByRole('button');
  }
  supplier(name: string) {
    return this.root.getByTestId('home-suppliers').getByRole('button', { name, exact: true });
  }
  get loginTip() {
    return this.root.getByRole('note', { name: '登录提示' });
  }
  get search() {
    return this.root.getByRole('button', { name: '搜索' });
  }
  /**
   * Waits for the pull-to-refresh list and the banner carousel (both load just
   * after the first screen, and a touch that starts on the still banner the
   * carousel then replaces is lost), then pulls from the list's top at rest.
   */
  async pull() {
    await expect(this.list.locator('.adm-pull-to-refresh')).toHaveCount(1);
    await expect(this.root.getByTestId('home-banners').locator('.adm-swiper')).toHaveCount(1);
    await scrollToTop(this.list);
    await pullDown(this.page, this.list);
  }
}

/** The update dialog ("升级提示"). */
export function updateDialog(page: Page) {
  return page.getByRole('dialog', { name: '升级提示' });
}
