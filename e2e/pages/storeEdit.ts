/*
 * Drives the seller's store editor, with its chips and payment accounts, and the pages of the
 * store upgrade. openAsSeller is the way in: it signs in, walks through the mine tab and the store
 * profile, and returns the editor object. The other classes expect their page to be open already
 * and find it through topPage. The photo sheet is searched on the page by test id.
 */
import type { Locator, Page } from '@playwright/test';
import { MineScreen, startAs } from './mine';
import { StoreProfileScreen } from './sellerStore';

/** A screen on top, found by its page name. */
function topPage(page: Page, name: string): Locator {
  // Screens left underneath carry aria-hidden and are skipped. In openAsSeller that excludes the
  // store profile once the editor covers it.
  return page.locator(`[data-route]:not([aria-hidden="true"]) [data-page="${name}"]`);
}

/** The photo sheet ("相册", "相机", "取消"). */
export function photoSheetRow(page: Page, label: '相册' | '相机' | '取消'): Locator {
  return page.getByTestId('camera-sheet').getByRole('button', { name: label, exact: true });
}

/** The store information editor ("修改信息"). */
export class StoreEditorScreen {
  constructor(private readonly page: Page) {}
  /** Signs in as the seller and opens the store editor from 我的 → 品牌管理 → 修改信息. */
  static async openAsSeller(page: Page): Promise<StoreEditorScreen> {
    // The order is fixed: sign-in decides what the mine tab offers, and the profile's button
    // exists only once 品牌管理 has opened that page.
    await startAs(page, 'seller');
    const mine = new MineScreen(page);
    await mine.open();
    await mine.entry('品牌管理').click();
    await new StoreProfileScreen(page).root.getByRole('button', { name: '修改信息' }).click();
    return new StoreEditorScreen(page);
  }
  get root() {
    return topPage(this.page, 'SaleChangeInfoPage');
  }
  get save() {
    // More than one button may be named 保存; last() takes the final one in document order, so
    // adding another after it changes what is clicked.
    return this.root.getByRole('button', { name: '保存', exact: true }).last();
  }
  chips(row: string) {
    return this.root.getByRole('group', { name: row });
  }
  chip(row: string, name: string) {
    // Looked up within its row, so the same chip text in another row does not match.
    return this.chips(row).getByRole('button', { name, exact: true });
  }
  get payment() {
    return this.root.getByRole('region', { name: '收款信息' });
  }
  get addDialog() {
    return this.root.getByRole('dialog', { name: '新增收款信息' });
  }
  account(payee: string) {
    // The article's name is a fixed prefix plus the payee; the match is by substring, so one
    // payee's name must not begin another's.
    return this.payment.getByRole('article', { name: `收款账户 ${payee}` });
  }
}

/** The store upgrade's company step ("企业信息"). */
export class UpgradeCompanyScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return topPage(this.page, 'UpStoreCompanyPage');
  }
  field(name: string) {
    return this.root.getByRole('textbox', { name });
  }
  get next() {
    return this.root.getByRole('button', { name: '下一步' });
  }
}

/** The store upgrade's contacts step ("业务联系人信息"). */
export class UpgradeContactScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return topPage(this.page, 'UpStoreContactPage');
  }
  field(name: string) {
    return this.root.getByRole('textbox', { name });
  }
}

/**
 * The upgrade's last page. It offers just a root, enough to assert that the page is shown and what
 * it says.
 */
export class UpgradeResultScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return topPage(this.page, 'UpStoreSuccessPage');
  }
}
