import { expect, type Page } from '@playwright/test';
import { DEMO_ACCOUNTS, type DemoRole } from '../../gateway-sim/demo';
import { prepare, type Scenario } from '../support';
import { MainScreen } from './screens';

/** Starts the app logged in as the demo account of a role (stored login and a signed-in token), with the gateway's scenario (faults). */
export async function startAs(page: Page, role: DemoRole, scenario: Omit<Scenario, 'signedIn'> = {}): Promise<void> {
  const a = DEMO_ACCOUNTS[role];
  await prepare(page, {
    scenario: { ...scenario, signedIn: [a.token] },
    prefs: { first: true, token: a.token, Authorization: a.token, userId: a.userId, phone: a.phone, userPhone: a.phone },
  });
  await page.goto('./');
  await new MainScreen(page).expectShown();
}

/** The mine tab ("我的"). */
export class MineScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return new MainScreen(this.page).panel('我的');
  }
  async open() {
    await new MainScreen(this.page).tab('我的').click();
    await expect(this.root).toBeVisible();
  }
  get name() {
    return this.root.getByTestId('mine-name');
  }
  get phone() {
    return this.root.getByTestId('mine-phone');
  }
  get login() {
    return this.root.getByRole('button', { name: '登录/注册' });
  }
  get settings() {
    return this.root.getByRole('button', { name: '设置' });
  }
  get messages() {
    return this.root.getByRole('button', { name: '消息' });
  }
  get unreadDot() {
    return this.root.getByTestId('unread-dot');
  }
  /** The role card's entries, in order. */
  get roleCard() {
    return this.root.getByRole('region', { name: '我的服务' });
  }
  entry(label: string) {
    return this.root.getByRole('button', { name: label, exact: true });
  }
  async roleEntries(): Promise<string[]> {
    if (!(await this.roleCard.count())) return [];
    return this.roleCard.getByRole('button').allTextContents();
  }
}

/** A page pushed without a route name, by its title. */
export function pageTitled(page: Page, title: string) {
  return page.locator('[data-route]:not([aria-hidden="true"])').last().getByText(title, { exact: true }).first();
}
