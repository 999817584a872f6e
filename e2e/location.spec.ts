/*
 * Drives the location page, the address search, the map address picker and the city map through
 * their page objects. A test seeds preferences with prepare, loads the app, opens a route and then
 * compares what the screen shows with what was stored or handed back. Values that may be written a
 * little after the screen changes are polled first, and related values are then read once. Order
 * matters inside a test, since later steps build on the city, place or point chosen before.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { openRoute, settle } from './pages/app';
import { AddressSearchScreen, cityMapAnswers, CityMapScreen, CitySelectScreen, LocationScreen, MapAddressScreen, openCityMap } from './pages/location';
import { toast } from './pages/screens';
import { expect, prepare, readPref, test } from './support';

// Runs when the module loads, ahead of the tests; with recursive, an existing folder is no error.
mkdirSync('e2e/screenshots', { recursive: true });
const shot = async (page: Page, name: string) => {
  await settle(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
};

test('a city from the A–Z list, then a place in it, becomes the stored location', async ({ page }) => {
  // Coordinates are seeded as strings and no city is given, yet the page is expected to show 北京.
  await prepare(page, { prefs: { first: true, latitude: '39.9', longitude: '116.4' } });
  await page.goto('./');
  await openRoute(page, '/LocationPage');
  const location = new LocationScreen(page);
  await expect(location.city).toHaveText('北京');
  await location.city.click();

  const cities = new CitySelectScreen(page);
  await expect(cities.current).toHaveText('北京');
  await expect(cities.city('重庆')).toBeAttached();
  // 重 and 长 each have two readings. As city names these are Chongqing and Changsha, so both belong
  // under C; filing by the other reading, zhong or zhang, would put them under Z.
  await expect(cities.group('C').getByRole('button', { name: '重庆', exact: true })).toBeAttached();
  await expect(cities.group('C').getByRole('button', { name: '长沙', exact: true })).toBeAttached();
  await shot(page, 'city-select');
  await cities.index('X').click();
  // Being attached is not enough here: the tap on X has to scroll the list until 厦门 is on screen.
  await expect(cities.city('厦门')).toBeInViewport();
  await shot(page, 'city-select-x');
  await cities.city('厦门').click();

  await expect(location.city).toHaveText('厦门');
  await expect.poll(() => readPref(page, 'city')).toBe('厦门');
  expect(await readPref(page, 'hotCityNameList')).toEqual(['厦门']);
  await location.keyword.fill('中山');
  await expect(location.place('中山路步行街')).toContainText('思明区中山路38号');
  await shot(page, 'location-results');
  // Clearing the field shows the stored location again.
  await location.keyword.fill('');
  await expect(location.results).toHaveCount(0);
  await expect(location.root.getByRole('button', { name: '重新定位' })).toBeVisible();
  await location.keyword.fill('中山');
  await location.place('中山路步行街').click();
  await expect(location.root).toHaveCount(0);
  // The address is polled, then the coordinates are read without waiting, so they must be stored
  // by the time the address is.
  await expect.poll(() => readPref(page, 'locationAddress')).toBe('思明区中山路38号');
  expect(await readPref(page, 'latitude')).toBe('24.4566');
  expect(await readPref(page, 'longitude')).toBe('118.0827');

  await openRoute(page, '/LocationPage');
  await expect(location.address).toHaveText('思明区中山路38号');
  await expect(location.city).toHaveText('厦门');
  await shot(page, 'location-panel');
  await location.city.click();
  await expect(cities.recent).toHaveText(['厦门']);
  await expect(cities.current).toHaveText('厦门');
  await shot(page, 'city-select-recent');
  // A recent city answers without changing the recent list.
  await cities.recent.first().click();
  await expect(location.city).toHaveText('厦门');
  expect(await readPref(page, 'hotCityNameList')).toEqual(['厦门']);
  await location.root.getByRole('button', { name: '重新定位' }).click();
  await expect(location.root).toHaveCount(0);
  // Locating again drops the stored city and address but leaves the coordinates of the last chosen
  // place, hence the same 24.4566 as before.
  await expect.poll(() => readPref(page, 'city')).toBeUndefined();
  expect(await readPref(page, 'locationAddress')).toBeUndefined();
  expect(await readPref(page, 'latitude')).toBe('24.4566');
});

test('the address search finds places nationwide; the clear icon empties the list', async ({ page }) => {
  await prepare(page, { prefs: { first: true } });
  await page.goto('./');
  await openRoute(page, '/SearchAdressPage', { tag: '1001' });
  const search = new AddressSearchScreen(page, '/SearchAdressPage');
  await search.keyword.fill('石材');
  await expect(search.place('中国水头国际石材城')).toBeVisible();
  await expect(search.place('云浮国际石材城')).toBeVisible();
  await expect(search.place('麻城石材产业园')).toBeVisible();
  await shot(page, 'address-search');
  // Deleting the text by hand keeps the list and the clear icon.
  await search.keyword.fill('');
  // The count proves that the whole list stayed, which a check on one place would not.
  await expect(search.rows).toHaveCount(4);
  await search.clear.click();
  await expect(search.rows).toHaveCount(0);
  // The icon goes away together with the rows, in contrast to emptying the field by hand.
  await expect(search.clear).toHaveCount(0);
  await search.keyword.fill('厦门站');
  await search.place('厦门站').click();
  await expect(search.root).toHaveCount(0);
});

test.describe('the map address picker', () => {
  // The device reports a position in Shuitou (WGS-84); the map shows it in its own coordinates.
  test.use({ geolocation: { latitude: 24.7073, longitude: 118.4166 }, permissions: ['geolocation'] });

  test('shows the address under the pin, takes a keyword pick and a drag, and confirms', async ({ page }) => {
    await prepare(page, { prefs: { first: true } });
    await page.goto('./');
    await openRoute(page, '/MapSearchAdressPage');
    const picker = new MapAddressScreen(page);
    await expect(picker.firstLine).toHaveText('海西路88号中国水头国际石材城');
    await expect(picker.secondLine).toHaveText('南安市水头镇海西路88号中国水头国际石材城');
    await expect(picker.map).toHaveAttribute('data-zoom', '15');
    await shot(page, 'map-picker');

    await picker.search.click();
    const search = new AddressSearchScreen(page, '/MapSelectpointPage');
    await search.keyword.fill('厦门大学');
    await shot(page, 'map-select-point');
    await search.place('厦门大学').click();
    await expect(search.root).toHaveCount(0);
    await expect(picker.firstLine).toHaveText('思明南路422号厦门大学');

    // A drag moves the pin onto another point, whose address replaces the pick.
    const box = (await picker.map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Five steps send intermediate moves of 8px across and 6px down, so the map sees a continuous
    // drag of 40 by 30 instead of one jump.
    await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 30, { steps: 5 });
    await page.mouse.up();
    await expect(picker.firstLine).not.toHaveText('思明南路422号厦门大学');
    // The new address lies in 水头镇, the town of the starting point, and not near 厦门大学: a keyword
    // pick replaces the address lines without recentring the map, as the next test checks, so the
    // drag sets out from the old centre.
    await expect(picker.secondLine).toContainText('水头镇');
    await picker.detail.fill('3号楼2层');
    await shot(page, 'map-picker-detail');
    await picker.confirm.click();
    await expect(picker.root).toHaveCount(0);
  });
});

test('without a position the map picker stays put and confirms only a looked-up point', async ({ page }) => {
  await prepare(page, { prefs: { first: true } });
  await page.goto('./');
  await openRoute(page, '/MapSearchAdressPage');
  const picker = new MapAddressScreen(page);
  await expect(picker.map).toBeVisible();
  // Kept for the comparison after the keyword pick; the centre is compared with itself, so no
  // particular default position is assumed.
  const start = await picker.map.getAttribute('data-center');
  // The first tap comes before an address is known: it brings up the toast and leaves the picker
  // open. The same button closes the picker at the end, once a point has an address.
  await picker.confirm.click();
  await expect(toast(page, '正在获取地址,请稍候')).toBeVisible();
  await expect(picker.root).toBeVisible();
  // That tap looked the point under the pin up: its lines appear without a move of the map.
  await expect(picker.secondLine).not.toBeEmpty();
  await shot(page, 'map-picker-no-position');
  await picker.search.click();
  const search = new AddressSearchScreen(page, '/MapSelectpointPage');
  await search.keyword.fill('望京');
  await search.place('望京SOHO').click();
  await expect(picker.firstLine).toHaveText('阜通东大街6号望京SOHO');
  // Read once, which is sound only because the line above has waited for the pick to take effect.
  expect(await picker.map.getAttribute('data-center')).toBe(start);
  await picker.confirm.click();
  await expect(picker.root).toHaveCount(0);
});

test('the city map starts at the given point, finds a place and hands back the region and address', async ({ page }) => {
  await prepare(page, { prefs: { first: true } });
  await page.goto('./');
  await openRoute(page, '/AboutPage');
  await openCityMap(page, { latitude: 29.5573, longitude: 106.5773 });
  const map = new CityMapScreen(page);
  await expect(map.region).toHaveText('重庆市渝中区');
  await expect(map.address).toHaveText('解放碑街道民族路177号解放碑');
  // The attribute holds latitude first and six decimals, so 29.5573 is expected as 29.557300.
  await expect(map.map).toHaveAttribute('data-center', '29.557300,106.577300');
  await shot(page, 'city-map');

  await map.keyword.fill('观音桥');
  await expect(map.results.getByRole('button')).toHaveText(['观音桥步行街']);
  await shot(page, 'city-map-results');
  await map.results.getByRole('button', { name: '观音桥步行街' }).click();
  await expect(map.results).toHaveCount(0);
  // Choosing a result closes the list and replaces the typed 观音桥 with the full name of the place.
  await expect(map.keyword).toHaveValue('观音桥步行街');
  await expect(map.region).toHaveText('重庆市江北区');
  await expect(map.map).toHaveAttribute('data-center', '29.574900,106.533300');
  await map.detail.fill('A座1201');
  await map.confirm.click();
  await expect(map.confirm).toHaveCount(0);
  // One inner array means the map answered exactly once. The region shown as 重庆市江北区 comes back
  // split into 重庆市 and 江北区, the address follows without the region, and the typed detail stays a
  // separate last item. The point is that of the chosen result, not the one the map was opened
  // with.
  expect(await cityMapAnswers(page)).toEqual([
    [{ latitude: 29.5749, longitude: 106.5333 }, '重庆市', '', '江北区', '观音桥街道建新北路观音桥步行街', 'A座1201'],
  ]);
});
