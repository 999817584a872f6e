import type { Page } from '@playwright/test';
import { RouteScreen } from './app';

/** Opens a route over whatever screen is on top (the pay-goods form opens its pickers so). */
export async function openOver(page: Page, name: string, args: unknown): Promise<void> {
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
