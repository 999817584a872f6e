/*
 * Page objects for the steps of joining as a store: basic details, store details, market choice,
 * agreement and result. Each class finds its page by name through topPage and searches inside it.
 * None of them waits for its page or moves to the next; the test clicks the button that leads on
 * and then uses the next object. The market list is opened from the store step.
 */
import type { Locator, Page } from '@playwright/test';

/** A screen on top, found by its page name. */
function topPage(page: Page, name: string): Locator {
  // The aria-hidden condition skips routes lying under another one, so earlier steps still present
  // in the document do not match.
  return page.locator(`[data-route]:not([aria-hidden="true"]) [data-page="${name}"]`);
}

/** "基础信息": name, brand and position. */
export class SettleInNameScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return topPage(this.page, 'SettleInNamePage');
  }
  /**
   * The （必填） mark is part of the titles that carry it, so a field that stops being mandatory needs
   * its title changed here too.
   */
  field(title: '姓名（必填）' | '品牌名称（必填）' | '职务') {
    return this.root.getByRole('textbox', { name: title });
  }
  get next() {
    return this.root.getByRole('button', { name: '下一步' });
  }
}

/** The store step: types, address, market, door photo and main business. */
export class SettleInStoreScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return topPage(this.page, 'SettleInStorePage');
  }
  chip(row: '店铺类型' | '产品类型' | '石材种类' | '标签' | '属地保护', text: string) {
    // The row is found first and the chip within it, so equal texts in two rows do not collide.
    // exact separates a chip from longer ones that contain its text.
    return this.root.getByRole('group', { name: row }).getByRole('button', { name: text, exact: true });
  }
  get region() {
    return this.root.getByRole('button', { name: '选择城市' });
  }
  get address() {
    // exact keeps out a box whose longer label merely contains 地址.
    return this.root.getByRole('textbox', { name: '地址', exact: true });
  }
  get park() {
    return this.root.getByRole('button', { name: '选择卖场' });
  }
  get photo() {
    return this.root.getByRole('button', { name: '点击上传门头照' });
  }
  get generate() {
    return this.root.getByRole('button', { name: '生成协议' });
  }
}

/** "选择卖场". */
export class ParkListScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return topPage(this.page, 'ParkListPage');
  }
  row(name: string) {
    // Rows and filters are both plain buttons in the same root, so exact keeps a market's name
    // from matching a longer one.
    return this.root.getByRole('button', { name, exact: true });
  }
  filter(label: '区域' | '类型') {
    return this.root.getByRole('button', { name: label, exact: true });
  }
  get keyword() {
    return this.root.getByRole('textbox', { name: '卖场关键字' });
  }
}

/** "入驻协议". */
export class SettleInAgreementScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return topPage(this.page, 'SettleInAgreementPage');
  }
  get contract() {
    return this.root.getByRole('img', { name: '入驻协议' });
  }
  get consent() {
    return this.root.getByRole('checkbox', { name: '同意协议' });
  }
  get sign() {
    return this.root.getByRole('button', { name: '签署' });
  }
}

/** The result page. */
export class SettleInSuccessScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return topPage(this.page, 'SettleInSuccessPage');
  }
}
