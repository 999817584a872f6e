/*
 * Covers the way from confirming an order to its confirmed payment, with the company dialog that
 * can be opened on the payment screen. The screens are found by their data-page mark and the
 * dialog by its role and title, and the locators inside start from that root. Choosing a company
 * is the one step with an order of its own: type, wait for the lookup, click, check.
 */
import { expect, type Page } from '@playwright/test';

/** The order confirmation ("/StoreOrderConfirmPage"). */
export class OrderConfirmScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-page="StoreOrderConfirmPage"]');
  }
  line(goodsName: string) {
    // Exact, so that 雪花白 does not also find goods whose longer name contains it.
    return this.root.getByRole('group', { name: goodsName, exact: true });
  }
  get company() {
    return this.root.getByRole('textbox', { name: '买方企业名称 (必填)' });
  }
  get companyList() {
    return this.root.getByRole('listbox', { name: '企业列表' });
  }
  companyRow(name: string) {
    // Matches part of the option's text, so a row may show more than the name; the name must still
    // be distinct enough to leave one row.
    return this.companyList.getByRole('option', { name });
  }
  get regionWarning() {
    return this.root.getByRole('alert');
  }
  get remark() {
    return this.root.getByRole('textbox', { name: '备注' });
  }
  get total() {
    return this.root.getByLabel('总价', { exact: true });
  }
  get submit() {
    return this.root.getByRole('button', { name: '确认提交' });
  }
  /** Types a name, waits for the lookup and picks the company. */
  async pickCompany(typed: string, name: string) {
    // Sends the keys one by one, as typing does, and does not clear the field first: text already
    // there stays.
    await this.company.pressSequentially(typed);
    // The row appears only after the lookup has answered, so up to 5 seconds are allowed for it.
    await expect(this.companyRow(name)).toBeVisible({ timeout: 5000 });
    await this.companyRow(name).click();
    // The field must now hold the full picked name in place of the typed part; waiting for this
    // keeps a following submit from running ahead of the choice.
    await expect(this.company).toHaveValue(name);
  }
}

/** The order created screen ("/OrderCreateSuccessPage"). */
export class OrderCreatedScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-page="OrderCreateSuccessPage"]');
  }
  get orders() {
    return this.root.getByRole('button', { name: '订单', exact: true });
  }
  row(label: string) {
    return this.root.getByRole('group', { name: label });
  }
}

/** The payment confirmation ("/OrderTransactionPage"). */
export class PaymentScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-page="OrderTransactionPage"]');
  }
  get amount() {
    return this.root.getByLabel('订单金额');
  }
  get company() {
    return this.root.getByRole('group', { name: '买方企业' });
  }
  method(name: '专项资金' | '线下支付') {
    return this.root.getByRole('radio', { name });
  }
  project(name: string) {
    return this.root.getByRole('option', { name });
  }
  get warning() {
    return this.root.getByRole('alert');
  }
  get confirm() {
    return this.root.getByRole('button', { name: '确认交易' });
  }
  get changeCompany() {
    return this.root.getByRole('button', { name: '修改企业名称' });
  }
}

/** The buyer company dialog of the payment confirmation. */
export class CompanyDialog {
  constructor(private readonly page: Page) {}
  get root() {
    // The dialog is looked up on the page by its title, which is also the name of the payment
    // screen's button that changes the company.
    return this.page.getByRole('dialog', { name: '修改企业名称' });
  }
  get company() {
    return this.root.getByRole('textbox', { name: '买方企业名称 (必填)' });
  }
  companyRow(name: string) {
    // Goes through the list inside the dialog, so options of the screen behind it, such as
    // projects, cannot match.
    return this.root.getByRole('listbox', { name: '企业列表' }).getByRole('option', { name });
  }
  button(name: '取消' | '保存') {
    return this.root.getByRole('button', { name, exact: true });
  }
}

/** The payment confirmed screen ("/OrderConfirmOkPage"). */
export class PaymentDoneScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-page="OrderConfirmOkPage"]');
  }
  row(label: string) {
    return this.root.getByRole('group', { name: label });
  }
}
