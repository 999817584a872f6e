/*
 * Opens the orders tab for a demo role and finds its list, the order detail page and the
 * settlement dialog. The opening function starts the app, waits for the user information and
 * returns the tab's screen ready for use, so tests can begin from there.
 */
import { expect, type Page } from '@playwright/test';
import type { DemoRole } from '../../gateway-sim/demo';
import type { Scenario } from '../support';
import { startAs } from './mine';
import { MainScreen } from './screens';

/** Starts signed in as the role (with the gateway's scenario) and opens the orders tab once the role is known. */
export async function openOrdersAs(page: Page, role: DemoRole, scenario: Omit<Scenario, 'signedIn'> = {}): Promise<OrdersScreen> {
  // Registered before the app starts, because the reply can arrive while startAs is still waiting
  // for the main screen; a wait begun later would miss it and time out.
  const roleFetched = page.waitForResponse((r) => r.url().includes('/trade-app-web/userCenter/r/userInfo'));
  await startAs(page, role, scenario);
  // Holds the tab back until the reply with the user's information is in, so the orders are not
  // opened before the role is known.
  await roleFetched;
  const orders = new OrdersScreen(page);
  await orders.open();
  return orders;
}

/** The orders tab ("订单"). */
export class OrdersScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return new MainScreen(this.page).panel('订单');
  }
  async open() {
    await new MainScreen(this.page).tab('订单').click();
    await expect(this.root).toBeVisible();
  }
  statusTab(name: string) {
    // The name matches in part, so a tab that shows more than the given text is still found.
    return this.root.getByRole('tablist', { name: '订单状态' }).getByRole('tab', { name });
  }
  get count() {
    return this.root.getByTestId('order-count');
  }
  get list() {
    return this.root.getByRole('region', { name: '订单列表' });
  }
  get cards() {
    return this.root.getByRole('article');
  }
  card(storeOrderId: string) {
    // The card's name is the word, a space and the id, as in "订单 SO202403100008".
    return this.root.getByRole('article', { name: `订单 ${storeOrderId}` });
  }
  get search() {
    return this.root.getByRole('textbox', { name: '搜索品名' });
  }
  get searchButton() {
    return this.root.getByRole('button', { name: '搜索' });
  }
}

/** The order detail page. */
export class OrderDetailScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-route="/OrderGoodsDetailPage"]');
  }
  get info() {
    return this.root.getByRole('region', { name: '订单信息' });
  }
  get goods() {
    return this.root.getByRole('region', { name: '店铺商品' });
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
}

/** The settlement dialog. */
export class SettlementDialog {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.getByRole('dialog', { name: '申请结算' });
  }
  get amount() {
    // Found by role alone, so it relies on the dialog having one text field.
    return this.root.getByRole('textbox');
  }
  get confirm() {
    return this.root.getByRole('button', { name: '确定' });
  }
}
