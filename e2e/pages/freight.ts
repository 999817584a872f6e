/*
 * Locators for the freight price query, the vehicle query by plate number and the map that shows a
 * vehicle's position. Each screen is rooted in routeScreen, so its queries match nothing while
 * another route covers it. None of them opens its route; a test gets there by other means. Apart
 * from typePlate, which enters a plate through the on-screen keyboard, the members only locate
 * elements and leave the actions to the test.
 */
import type { Page } from '@playwright/test';
import { routeScreen } from './app';

/** "运价查询": two ends, the query, the day's count and the reference prices. */
export class FreightQueryScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return routeScreen(this.page, '/FreightQuryPage');
  }
  get depart() {
    // Exact, because the locate button's name, 当前位置作为发货地址, contains this one and a substring match
    // would find both.
    return this.root.getByRole('button', { name: '发货地址', exact: true });
  }
  get arrival() {
    return this.root.getByRole('button', { name: '收货地址', exact: true });
  }
  locate(end: '发货地址' | '收货地址') {
    return this.root.getByRole('button', { name: `当前位置作为${end}` });
  }
  get query() {
    return this.root.getByRole('button', { name: '查询', exact: true });
  }
  get order() {
    return this.root.getByRole('button', { name: '去下单' });
  }
  get count() {
    return this.root.getByLabel('今日查询剩余次数');
  }
  get rows() {
    return this.root.getByRole('list', { name: '运价参考' }).getByRole('listitem');
  }
  get results() {
    return this.root.getByLabel('查询结果');
  }
}

/** "北斗查询": plate colour, plate cells with the plate keyboard, count and history. */
export class VehicleQueryScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return routeScreen(this.page, '/LocationCarInfoPage');
  }
  get colorBox() {
    // The name starts with the label and a space; whatever follows is left open, so the locator
    // holds when the chosen colour changes.
    return this.root.getByRole('button', { name: /^车牌颜色 / });
  }
  color(name: string) {
    return this.root.getByRole('list', { name: '车牌颜色' }).getByRole('button', { name, exact: true });
  }
  get cells() {
    return this.root.getByTestId('plate-cells');
  }
  get keyboard() {
    return this.root.getByRole('group', { name: '车牌键盘' });
  }
  key(label: string) {
    return this.keyboard.getByRole('button', { name: label, exact: true });
  }
  async typePlate(plate: string) {
    // The cells are clicked before any key is looked for, so the keyboard need not be showing
    // beforehand.
    await this.cells.click();
    // Clicks one key per character, in order: 京A12345 makes eight clicks less one, seven in all.
    // Each character must equal a key's label exactly, case included, or the click waits until it
    // times out.
    for (const ch of plate) await this.key(ch).click();
  }
  get query() {
    return this.root.getByRole('button', { name: '查询', exact: true });
  }
  get reset() {
    return this.root.getByRole('button', { name: '重置' });
  }
  get count() {
    return this.root.getByLabel('今日查询剩余次数');
  }
  get history() {
    return this.root.getByRole('list', { name: '历史记录' }).getByRole('button');
  }
}

/** The vehicle position map. */
export class VehicleMapScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return routeScreen(this.page, '/LocationCarAddressPage');
  }
  get address() {
    return this.root.getByLabel('当前位置');
  }
  get count() {
    return this.root.getByLabel('今日查询剩余次数');
  }
  get map() {
    return this.root.getByRole('application', { name: '地图' });
  }
  get marker() {
    return this.map.locator('img');
  }
  get again() {
    return this.root.getByRole('button', { name: '继续查询' });
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
}
