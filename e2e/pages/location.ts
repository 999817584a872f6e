/*
 * Finds the parts of the location, city, address search and map screens for the tests. Each class
 * keeps the page and builds its locators anew from its root on every access, so nothing is looked
 * up until a test acts on one or expects something of it. The two functions at the end work
 * through an object the app puts on the window: one opens the city map with an optional start
 * point, the other reads back the answers collected there.
 */
import type { Page } from '@playwright/test';

/** "定位信息": the stored city and address. */
export class LocationScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-route="/LocationPage"]');
  }
  get city() {
    // The name must begin with this word and a space; whatever follows is free, so the button is
    // found whichever city it shows.
    return this.root.getByRole('button', { name: /^城市 / });
  }
  get keyword() {
    return this.root.getByRole('textbox', { name: '搜索地点' });
  }
  get address() {
    return this.root.getByLabel('当前地址');
  }
  get results() {
    return this.root.getByRole('list', { name: '搜索结果' });
  }
  place(title: string) {
    // Matched from the start of the name only, so a result whose name goes on after the title, say
    // with its address, is still found. Two results that share the beginning both match, and a
    // click then fails in Playwright's strict mode.
    return this.results.getByRole('button', { name: new RegExp(`^${title}`) });
  }
}

/** "更改定位": the A–Z city list with the recent cities. */
export class CitySelectScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-route="/CitySelectPage"]');
  }
  get current() {
    return this.root.getByLabel('当前城市');
  }
  group(tag: string) {
    // Without exact, the name would match as a case-insensitive part, so the tag "A" would find
    // any region with that letter in its name.
    return this.root.getByRole('region', { name: tag, exact: true });
  }
  index(tag: string) {
    return this.root.getByRole('navigation', { name: '索引' }).getByRole('button', { name: `跳到${tag}`, exact: true });
  }
  city(name: string) {
    return this.root.getByLabel('城市列表').getByRole('button', { name, exact: true });
  }
  get recent() {
    // The recent cities form a region like the letter groups, so the group lookup serves here with
    // another tag.
    return this.group('最近访问').getByRole('button');
  }
}

/** "搜索地址": the nationwide keyword search (two routes share the screen). */
export class AddressSearchScreen {
  constructor(
    private readonly page: Page,
    private readonly route: '/SearchAdressPage' | '/MapSelectpointPage',
  ) {}
  get root() {
    return this.page.locator(`[data-route="${this.route}"]`);
  }
  get keyword() {
    return this.root.getByRole('textbox', { name: '搜索地址' });
  }
  get clear() {
    return this.root.getByRole('button', { name: '清除' });
  }
  get rows() {
    return this.root.getByRole('list', { name: '搜索结果' }).getByRole('button');
  }
  place(title: string) {
    return this.root.getByRole('list', { name: '搜索结果' }).getByRole('button', { name: new RegExp(`^${title}`) });
  }
}

/** "选择地址": the map address picker. */
export class MapAddressScreen {
  constructor(private readonly page: Page) {}
  get root() {
    return this.page.locator('[data-route="/MapSearchAdressPage"]');
  }
  get map() {
    return this.root.getByRole('application', { name: '地图' });
  }
  get firstLine() {
    // Exact, because this word is also part of the names 搜索地址, 详细地址 and 确认地址信息 used on the same
    // screen.
    return this.root.getByLabel('地址', { exact: true });
  }
  get secondLine() {
    return this.root.getByLabel('详细区域');
  }
  get search() {
    return this.root.getByRole('button', { name: '搜索地址' });
  }
  get detail() {
    return this.root.getByRole('textbox', { name: '详细地址' });
  }
  get myPosition() {
    return this.root.getByRole('button', { name: '当前位置' });
  }
  get confirm() {
    return this.root.getByRole('button', { name: '确认地址信息' });
  }
}

/** The city map of the store editors (a page without a route name). */
export class CityMapScreen {
  constructor(private readonly page: Page) {}
  get root() {
    // With no route name to go by, the page is known by its confirm button. The last match is
    // taken, as another open page, such as the map address picker, can hold a button of that name.
    return this.page.locator('[data-route]').filter({ has: this.page.getByRole('button', { name: '确认地址信息' }) }).last();
  }
  get map() {
    return this.root.getByRole('application', { name: '地图' });
  }
  get keyword() {
    return this.root.getByRole('textbox', { name: '搜索地点' });
  }
  get results() {
    return this.root.getByRole('list', { name: '搜索结果' });
  }
  get region() {
    return this.root.getByLabel('所在地区');
  }
  get address() {
    return this.root.getByLabel('地址', { exact: true });
  }
  get detail() {
    return this.root.getByRole('textbox', { name: '详细地址' });
  }
  get confirm() {
    return this.root.getByRole('button', { name: '确认地址信息' });
  }
}

/** Opens the city map as a store editor does. */
export async function openCityMap(page: Page, start?: { latitude: number; longitude: number }): Promise<void> {
  // The object may not be there yet just after loading, and the call below would throw on
  // undefined; the exclamation mark there is for the type checker alone.
  await page.waitForFunction(() => window.lanyanjiDev !== undefined);
  await page.evaluate((s) => window.lanyanjiDev!.openCityMap(s), start);
}

/**
 * Gives a serialised copy of the answers at this moment, so call it again to see later ones. It
 * does not wait for the window object, which must already exist, as it does after openCityMap.
 */
export async function cityMapAnswers(page: Page): Promise<unknown[][]> {
  return page.evaluate(() => window.lanyanjiDev!.cityMapAnswers);
}
