/*
 * Drives the projects tab of the main page and the detail screen opened from it. ProjectsTab is a
 * panel of MainScreen and takes its root from there, while ProjectDetailScreen is a route of its
 * own with the root it inherits. A test opens the tab, clicks a card by project name and goes on
 * with the detail object, which leads to the record lists and the payment form.
 */
import { expect, type Page } from '@playwright/test';
import { RouteScreen } from './app';
import { MainScreen } from './screens';

/** The projects tab ("项目"). */
export class ProjectsTab {
  constructor(private readonly page: Page) {}
  get root() {
    return new MainScreen(this.page).panel('项目');
  }
  async open() {
    // The main page must already be showing, since this clicks its tab bar and does not navigate.
    // The assertion then holds the caller back until the panel has switched.
    await new MainScreen(this.page).tab('项目').click();
    await expect(this.root).toBeVisible();
  }
  stateTab(name: '全部' | '执行中' | '已完结') {
    return this.root.getByRole('tab', { name });
  }
  get search() {
    return this.root.getByRole('textbox', { name: '项目名称' });
  }
  get clear() {
    return this.root.getByRole('button', { name: '清除' });
  }
  get cards() {
    // The items of the list, for counting and order; card() finds one project's button by its full
    // name and is the one to click.
    return this.root.getByRole('region', { name: '项目列表' }).getByRole('listitem');
  }
  card(name: string) {
    return this.root.getByRole('button', { name, exact: true });
  }
  get loadMore() {
    return this.root.getByRole('button', { name: '点击加载更多' });
  }
  get loginPrompt() {
    return this.root.getByText('请先登录才能查看哦');
  }
  get login() {
    return this.root.getByRole('button', { name: '去登录' });
  }
}

/** A project's detail ("/orderDetail"). */
export class ProjectDetailScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/orderDetail');
  }
  get summary() {
    return this.root.getByRole('region', { name: '项目概要' });
  }
  /**
   * Matches each element with this test id, so narrow it with nth or assert on the whole set of
   * texts.
   */
  get figures() {
    return this.root.getByTestId('progress-value');
  }
  row(label: '合同' | '付款' | '发货' | '发票' | '质保金') {
    return this.root.getByRole('button', { name: label, exact: true });
  }
  get suppliers() {
    return this.root.getByRole('list', { name: '已推荐供应商' }).getByRole('listitem');
  }
  get exceptions() {
    return this.root.getByRole('list', { name: '项目异常' }).getByRole('listitem');
  }
  get loadMore() {
    return this.root.getByRole('button', { name: '点击加载更多' });
  }
  get complete() {
    return this.root.getByRole('button', { name: '完善项目信息' });
  }
  get invite() {
    return this.root.getByRole('button', { name: '推荐新人注册供应商' });
  }
  get report() {
    return this.root.getByRole('button', { name: '清单异常提醒' });
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
}

/** The exception report dialog. */
export function reportDialog(page: Page) {
  // Searched from the page because this helper is not tied to one screen's root.
  return page.getByRole('dialog', { name: '发货异常清单' });
}
