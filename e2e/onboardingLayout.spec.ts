/*
 * Checks layout and scroll positions on the brand list, the store upgrade's contact step and the
 * market picker. Boxes are measured in pixels once their elements are on the screen. For the
 * lists, a test scrolls down, changes the tab, filter or keyword, and expects the new rows to
 * start from the top. The brand and upgrade tests enter as staff through openBrands, while the
 * market picker is opened directly by its route.
 */
import type { Locator, Page } from '@playwright/test';
import { settle } from './pages/app';
import { MineScreen, startAs } from './pages/mine';
import { BrandListScreen } from './pages/sellerStore';
import { ParkListScreen } from './pages/settleIn';
import { UpgradeCompanyScreen, UpgradeContactScreen } from './pages/storeEdit';
import { expect, test } from './support';

const SHOTS = '/tmp/s2-i48b';

/**
 * Throws when the element has no box, so callers can calculate without checking for null.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

async function openBrands(page: Page): Promise<BrandListScreen> {
  await startAs(page, 'staff');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('品牌管理').click();
  const brands = new BrandListScreen(page);
  await expect(brands.row('云浮华盛石材')).toBeVisible();
  return brands;
}

test('the brand list starts with its search row at the top of the screen, the tabs straight under it', async ({ page }) => {
  const brands = await openBrands(page);
  const back = await box(brands.root.getByRole('button', { name: '返回' }));
  const search = await box(brands.root.getByRole('button', { name: '搜索' }));
  const tabs = await box(brands.root.getByRole('tablist'));
  // No status bar in a browser: only the row's own padding lies above it.
  expect(back.y).toBeLessThan(12);
  expect(search.y).toBeLessThan(12);
  // The tabs may start at most 12 pixels below whichever button reaches lower: with bottoms at 32
  // and 38 they must begin above 50.
  expect(tabs.y).toBeLessThan(Math.max(back.y + back.height, search.y + search.height) + 12);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/brand-list-top.png` });

  // The other tab is a new list, shown from its top.
  const list = brands.root.getByRole('region', { name: '品牌列表' });
  await list.evaluate((el) => el.scrollBy(0, 400));
  // Proves that the list really moved. A list too short to scroll would stay at 0, and the check
  // after the tab change would then prove nothing.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await brands.tab('未合作品牌').click();
  await expect(brands.row('平邑玉石材')).toBeInViewport();
  // Read once, not polled: the list has to be at its top already when its first row shows.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
});

test('the upgrade contacts step draws its grey separator across the whole width', async ({ page }) => {
  const brands = await openBrands(page);
  await brands.row('翔安晶石大板').getByRole('button', { name: '店铺升级' }).click();
  const company = new UpgradeCompanyScreen(page);
  // The button shows its state in aria-disabled; the step is left only once that says it can be.
  await expect(company.next).toHaveAttribute('aria-disabled', 'false');
  await company.next.click();
  const contacts = new UpgradeContactScreen(page);
  await expect(contacts.root.getByRole('heading', { name: '业务联系人信息' })).toBeVisible();
  const line = await box(contacts.root.getByRole('separator'));
  // viewportSize is null when no fixed viewport is set, so this test needs one.
  const screen = page.viewportSize()!;
  // Starting at 0 with exactly the screen's width rules out any side padding from the elements
  // around it.
  expect(line.x).toBe(0);
  expect(line.width).toBe(screen.width);
  expect(line.height).toBeGreaterThan(6);
  await contacts.root.getByRole('separator').scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/upgrade-contacts-separator.png` });
});

/** Picks `entry` in the open wheel picker (the first column) and confirms; nothing picked confirms what it shows. */
async function confirmPicker(page: Page, entry?: string) {
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  // The popup takes no taps until its opening animation has ended.
  await settle(page);
  // The pattern is anchored so that a longer entry containing the same words does not match. The
  // text goes into it unescaped, so it must hold no characters special to regular expressions.
  // tap() needs a browser context with touch enabled.
  if (entry) {
    const column = picker.locator('.adm-picker-view-column').first();
    await column.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${entry}$`) }).tap();
    // The label changes when the wheel has taken the choice; confirming earlier could return the
    // entry selected before.
    await expect(column.getByRole('button', { name: `当前选择的是：${entry}` })).toBeAttached();
    await settle(page);
  }
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toBeHidden();
}

test('the market picker opens the list of a new filter or keyword at its top', async ({ page }) => {
  await startAs(page, 'buyer');
  // The app puts this object on the window while it starts, so calling it right after the page
  // opens could come too early.
  await page.waitForFunction(() => window.lanyanjiDev !== undefined);
  await page.evaluate(() => window.lanyanjiDev!.openRoute('/ParkListPage', {}));
  const parks = new ParkListScreen(page);
  const list = parks.root.getByRole('region', { name: '卖场列表' });
  await expect(parks.row('水头国际石材城')).toBeVisible();
  const scrollTop = () => list.evaluate((el) => el.scrollTop);

  // The steps run in this order on one open page, and nothing is reset in between. Each names a
  // row that must vanish and the row expected first. The last two expect the same first row, so
  // only the vanished one tells their lists apart.
  const steps: { change: () => Promise<void>; gone: string; first: string }[] = [
    // Nearest first (without a fix, from the position the app falls back to). The area picker
    // opens on the first province, Fujian.
    { change: async () => (await parks.filter('区域').click(), await confirmPicker(page)), gone: '云浮国际石材城', first: '福州仓山建材城' },
    { change: async () => (await parks.keyword.fill('石材'), await parks.root.getByRole('button', { name: '搜索' }).click()), gone: '惠安崇武石雕园', first: '丰泽石材展示中心' },
    { change: async () => (await parks.filter('类型').click(), await confirmPicker(page, '临消市场')), gone: '水头国际石材城', first: '丰泽石材展示中心' },
  ];
  for (const step of steps) {
    // The user has scrolled the list down.
    await list.evaluate((el) => el.scrollBy(0, 400));
    await expect.poll(scrollTop).toBeGreaterThan(100);
    // The change is made only when no load is under way, so the rows that follow belong to it.
    await expect(list).toHaveAttribute('aria-busy', 'false');
    await step.change();
    // Checked before the first row, which in the last step was already in the old list and would
    // pass too early.
    await expect(parks.row(step.gone)).toHaveCount(0);
    await expect(parks.row(step.first)).toBeInViewport();
    expect(await scrollTop()).toBe(0);
  }
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/market-picker-filtered.png` });
});
