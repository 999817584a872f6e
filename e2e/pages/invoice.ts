import { type Page } from '@playwright/test';
import { RouteScreen } from './app';

/** The buyer's settled orders of the simulated gateway, by the state of their invoice. */
export const INVOICE_ORDER = {
  /** 水头鑫磊石业: 鱼肚白大板 x18 at 1280.00 and 雪花白 x3 by agreement. */
  notApplied: 'SO202403100008',
  issued: 'SO202403090009',
} as const;

/** The sale invoice application ("/OrderInvoiceInputPage"). */
export class InvoiceFormScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/OrderInvoiceInputPage');
  }
  field(label: '企业税号' | '邮箱' | '备注' | '注册地址' | '注册电话' | '开户银行' | '银行账号') {
    return this.root.getByRole('textbox', { name: label, exact: true });
  }
  button(name: '预览发票信息' | '申请开票' | '更多选填项' | '收起') {
    return this.root.getByRole('button', { name, exact: true });
  }
  get preview() {
    return this.root.getByRole('button', { name: '发票预览' });
  }
}

/** The invoice preview page ("/OrderInvoiceTablePage"). */
export class InvoiceTableScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/OrderInvoiceTablePage');
  }
  get lines() {
    return this.root.getByRole('table', { name: '发票明细' }).locator('tbody tr');
  }
  get total() {
    return this.root.getByLabel('合计金额', { exact: true });
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
}

/** The invoice information ("/OrderInvoiceInfoPage") and its e-mail dialog. */
export class InvoiceInfoScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/OrderInvoiceInfoPage');
  }
  get title() {
    return this.root.getByRole('heading');
  }
  goods() {
    return this.root.getByRole('region', { name: '订单商品' }).getByRole('group');
  }
  button(name: '再次发送邮箱' | '展开' | '收起' | '点击预览发票') {
    return this.root.getByRole('button', { name, exact: true });
  }
  phoneLinks(phone: string) {
    return this.root.getByRole('button', { name: phone, exact: true });
  }
  get emailDialog() {
    return this.page.getByRole('dialog', { name: '请输入邮箱地址' });
  }
  get emailField() {
    return this.emailDialog.getByRole('textbox', { name: '邮箱地址' });
  }
  dialogButton(name: '取消' | '发送') {
    return this.emailDialog.getByRole('button', { name, exact: true });
  }
}
