/*
 * Drives the two lookups a buyer has a daily allowance for: freight prices between two places, and
 * the position of a lorry found by its plate. Each test signs in, enters from the home screen and
 * reads the remaining count before and after, because that number is where a used query becomes
 * visible. The lorry test moves between a query screen and a map screen that have to agree on
 * count and history, so its steps depend on the ones before them.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { settle } from './pages/app';
import { FreightQueryScreen, VehicleMapScreen, VehicleQueryScreen } from './pages/freight';
import { HomeScreen } from './pages/home';
import { AddressSearchScreen } from './pages/location';
import { startAs } from './pages/mine';
import { MainScreen, toast } from './pages/screens';
import { expect, test } from './support';

const SHOTS = process.env.SHOTS_DIR ?? 'e2e/screenshots';
mkdirSync(SHOTS, { recursive: true });
/**
 * The name becomes the file name, so a repeated name overwrites the earlier picture.
 */
const shot = async (page: Page, name: string) => {
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * The caller must have opened the address search already. Waiting for its root to leave the DOM
 * ensures that later reads and clicks meet the screen underneath.
 */
async function pickPlace(page: Page, keyword: string, title: string) {
  const search = new AddressSearchScreen(page, '/SearchAdressPage');
  await search.keyword.fill(keyword);
  await search.place(title).click();
  await expect(search.root).toHaveCount(0);
}

test.describe('the freight query', () => {
  // The device stands in Xiamen (WGS-84).
  test.use({ geolocation: { latitude: 24.4711, longitude: 118.1101 }, permissions: ['geolocation'] });

  test('a searched departure and the current position as arrival give prices and use one query of the day', async ({ page }) => {
    await startAs(page, 'buyer');
    const home = new HomeScreen(page);
    await home.entry('运价查询').click();
    const freight = new FreightQueryScreen(page);
    await expect(freight.count).toHaveText('今日查询剩余次数：5次');
    await expect(freight.results).toContainText('暂无运价参考');
    await shot(page, 'freight-empty');

    await freight.depart.click();
    await pickPlace(page, '石材城', '中国水头国际石材城');
    await expect(freight.depart).toContainText('福建省-泉州市-南安市');
    await expect(freight.depart).toContainText('福建省泉州市南安市水头镇海西路88号中国水头国际石材城');

    await freight.locate('收货地址').click();
    await expect(freight.arrival).toContainText('福建省-厦门市-思明区');
    // The position and its region codes come together: a query between the two cities finds prices.
    await freight.query.click();
    await expect(freight.rows).toHaveCount(3);
    // The pattern accepts any whole price but fixes the wording around it. Rows are counted from
    // 0, so nth(0) carries label 1 and nth(2) label 3.
    await expect(freight.rows.nth(0)).toContainText(/^运价参考1:¥\d+元\/吨近一周$/);
    await expect(freight.rows.nth(2)).toContainText('运价参考3:');
    await expect(freight.results).toContainText('以上为近期该线路13米整车成交参考价');
    // One successful query takes the count from 5 to 4.
    await expect(freight.count).toHaveText('今日查询剩余次数：4次');
    await shot(page, 'freight-results');

    // "去下单" in a browser reaches no WeChat: the page stays as it is.
    await freight.order.click();
    await expect(freight.rows).toHaveCount(3);
  });
});

test('a customer finds a lorry by plate and colour, sees it on the map and comes back to the history', async ({ page }) => {
  await startAs(page, 'buyer');
  await new HomeScreen(page).entry('北斗查询').click();
  const query = new VehicleQueryScreen(page);
  await expect(query.count).toHaveText('今日查询剩余次数：10次');
  await expect(query.colorBox).toHaveText('黄色');
  await query.typePlate('闽C88632');
  await expect(query.keyboard).toBeVisible();
  await expect(query.query).toHaveAttribute('data-complete', 'true');
  await shot(page, 'vehicle-plate');
  await query.query.click();

  const map = new VehicleMapScreen(page);
  await expect(map.address).toHaveText('当前位置：福建省泉州市南安市G15沈海高速水头互通附近，向东北行驶');
  await expect(map.marker).toHaveCount(1);
  await expect(map.map).toHaveAttribute('data-zoom', '10');
  await expect(map.map).toHaveAttribute('data-center', '24.738215,118.452806');
  await expect(map.count).toHaveText('今日查询剩余次数：9次');
  await shot(page, 'vehicle-map');

  await map.again.click();
  // Both screens show the same count text, so the map has to be gone before the query screen is
  // judged.
  await expect(map.root).toHaveCount(0);
  // The query screen kept its colour; its count and history follow the map's fetch.
  await expect(query.count).toHaveText('今日查询剩余次数：9次');
  // The array form also demands exactly one entry, so a duplicate would fail.
  await expect(query.history).toHaveText(['闽C88632']);

  // A blue plate the service does not know: refused with the server's message, no map.
  await query.colorBox.click();
  await shot(page, 'vehicle-colours');
  await query.color('蓝色').click();
  await expect(query.colorBox).toHaveText('蓝色');
  // Tapping a history entry searches at once with the colour now chosen. The plate that was found
  // as yellow is therefore refused as blue.
  await query.history.first().click();
  await expect(toast(page, '未查询到该车辆的位置信息，请核对车牌号和车牌颜色')).toBeVisible();
  await expect(map.root).toHaveCount(0);
  // Reset restores yellow but keeps the history, which the next tap relies on.
  await query.reset.click();
  await expect(query.colorBox).toHaveText('黄色');
  await query.history.first().click();
  await expect(map.address).toContainText('G15沈海高速');
  // The back arrow of the map leaves both screens.
  await map.back.click();
  await expect(new MainScreen(page).tab('首页')).toBeVisible();
  await expect(query.root).toHaveCount(0);
  await expect(map.root).toHaveCount(0);
});
