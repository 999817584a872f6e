/*
 * Page objects for the screens a purchase payment runs through: picking a supplier, a station and
 * a payee, editing stations and accounts, choosing a bank, and filling in the payment form. Each
 * class passes its route to RouteScreen and builds its locators from the inherited root, so a
 * label that recurs on another open screen does not interfere. The getters return lazy locators:
 * reading one touches nothing, and each action or assertion looks the element up afresh. The leave
 * dialog and the number keyboard are searched on the whole page instead.
 */
import type { Page } from '@playwright/test';
import { RouteScreen } from './app';

/** Opens a route over whatever screen is on top (the pay-goods form opens its pickers so). */
export async function openOver(page: Page, name: string, args: unknown): Promise<void> {
  // evaluate takes a single argument, so name and args travel as one tuple and both must be
  // serialisable. The app must already be loaded, because without lanyanjiDev on window the call
  // rejects.
  await page.evaluate(([n, a]) => window.lanyanjiDev!.openRoute(n as string, a), [name, args] as const);
}

/** The individual supplier picker ("/SelectSupplierPage"). */
export class SupplierPickerScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/SelectSupplierPage');
  }
  get list() {
    return this.root.getByRole('region', { name: '合作供应商' });
  }
  get rows() {
    return this.root.getByRole('list', { name: '合作供应商列表' }).getByRole('listitem');
  }
  get invite() {
    return this.root.getByRole('button', { name: '推荐合作供应商（个体户）' });
  }
}

/** The supply station picker ("/SelectSupplierCenterPage"). */
export class StationPickerScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/SelectSupplierCenterPage');
  }
  get list() {
    return this.root.getByRole('region', { name: '供应点' });
  }
  get search() {
    return this.root.getByRole('textbox', { name: '供应点名称' });
  }
  get clear() {
    return this.root.getByRole('button', { name: '清除' });
  }
  get cards() {
    return this.root.getByRole('list', { name: '供应点列表' }).getByRole('listitem');
  }
  get add() {
    return this.root.getByRole('button', { name: '+ 添加供应点信息' });
  }
  /**
   * The index counts from zero in list order, so edit(0) is the button of the first card.
   */
  edit(index: number) {
    return this.cards.nth(index).getByRole('button', { name: '编辑供应点' });
  }
}

/** The collection accounts of a station ("/CollectionAccountDataPage"). */
export class AccountPickerScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/CollectionAccountDataPage');
  }
  get list() {
    return this.root.getByRole('region', { name: '收款人' });
  }
  get rows() {
    return this.root.getByRole('list', { name: '收款人列表' }).getByRole('listitem');
  }
  get add() {
    return this.root.getByRole('button', { name: '添加收款人' });
  }
}

/** The supply station editor ("/AddSupplierCenterPage"). */
export class StationEditorScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/AddSupplierCenterPage');
  }
  /**
   * Role names match as substrings by default; exact keeps out a box whose label merely contains
   * the wanted one.
   */
  field(name: '供应点名称' | '联系人' | '联系方式' | '详细地址') {
    return this.root.getByRole('textbox', { name, exact: true });
  }
  get region() {
    return this.root.getByRole('button', { name: '所在地区' });
  }
  get regionText() {
    return this.root.getByTestId('station-region');
  }
  /**
   * No name is given, so this relies on the editor having one switch; with a second one, strict
   * mode would fail the action.
   */
  get isDefault() {
    return this.root.getByRole('switch');
  }
  get submit() {
    return this.root.getByRole('button', { name: '提交' });
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
}

/** The collection account editor ("/EditAccountDataPage"). */
export class AccountEditorScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/EditAccountDataPage');
  }
  field(name: '收款人姓名' | '收款账号' | '本人手机号' | '支行名称') {
    return this.root.getByRole('textbox', { name, exact: true });
  }
  get bankRow() {
    return this.root.getByRole('button', { name: '收款银行' });
  }
  get bank() {
    return this.root.getByTestId('account-bank');
  }
  get verification() {
    return this.root.getByTestId('account-verification');
  }
  get save() {
    return this.root.getByRole('button', { name: '保存' });
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
}

/** The bank list ("/BankListPage"). */
export class BankListScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/BankListPage');
  }
  get search() {
    return this.root.getByRole('textbox', { name: '银行名称' });
  }
  get rows() {
    return this.root.getByRole('list', { name: '银行列表' }).getByRole('listitem');
  }
  /**
   * hasText is a substring test on the row. Pass a name that no other listed bank contains, or the
   * locator resolves to several buttons and a click fails.
   */
  bank(name: string) {
    return this.rows.filter({ hasText: name }).getByRole('button');
  }
}

/** The leave confirmation of the editors. */
export function leaveDialog(page: Page) {
  // Searched from the page, not from a screen's root, so that one helper serves whichever editor
  // is being left.
  return page.getByRole('dialog', { name: '温馨提示' });
}

/** The pay-goods form ("/PayGoodsPage"). */
export class PayGoodsScreen extends RouteScreen {
  constructor(page: Page) {
    super(page, '/PayGoodsPage');
  }
  /**
   * The name is matched as a substring, so a row is still found if its accessible name also
   * carries the value chosen for it.
   */
  pick(name: '个体户（额度）' | '供应点名称' | '收款人姓名') {
    return this.root.getByRole('button', { name });
  }
  get amount() {
    return this.root.getByRole('textbox', { name: '采购金额（不含税）' });
  }
  get saleAmount() {
    return this.root.getByTestId('sale-amount');
  }
  get remark() {
    return this.root.getByRole('textbox', { name: '转账附言' });
  }
  get submit() {
    return this.root.getByRole('button', { name: '提交' });
  }
  /**
   * The sheet lies inside the form's root, but its digits do not: type them with typeOnKeyboard,
   * which searches the page.
   */
  get sheet() {
    return this.root.getByRole('dialog', { name: '请输入支付密码' });
  }
  section(name: string) {
    return this.root.getByRole('region', { name });
  }
}

/** Types digits on the number keyboard of the password sheet. */
export async function typeOnKeyboard(page: Page, digits: string): Promise<void> {
  const keyboard = page.locator('.adm-number-keyboard-popup');
  // Each click is awaited before the next, which keeps the digits in order: '135790' gives six
  // clicks, 1 first. An empty string clicks nothing.
  for (const d of digits) await keyboard.getByRole('button', { name: d, exact: true }).click();
}
