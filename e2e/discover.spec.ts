import { mkdirSync } from 'node:fs';
import { openRoute, settle } from './pages/app';
import { DiscoverScreen, LabelDialog } from './pages/discover';
import { SmsLoginScreen } from './pages/login';
import { MineScreen, startAs } from './pages/mine';
import { expect, prepare, test } from './support';

const SHOTS = '/tmp/shots-17';
mkdirSync(SHOTS, { recursive: true });

test('"我的收藏" from the mine tab: followed stores page by page, labels, the label dialog, search, a store opens', async ({ page }) => {
  await startAs(page, 'buyer');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('我的收藏').click();
  const screen = new DiscoverScreen(page, 'MyCollectPage');
  await expect(screen.store('水头鑫磊石业')).toBeVisible();
  await expect(screen.stores).toHaveCount(6);
  await expect(screen.labelRow.getByRole('button')).toHaveText(['全部', '源头工厂', '大板现货', '工程集采', '']);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/collect.png` });

  // The second page comes on scrolling to the end; after it nothing more.
  await screen.scrollToEnd();
  await expect(screen.stores).toHaveCount(10);
  await screen.scrollToEnd();
  await expect(screen.footer).toContainText('我是有底线的');

  // A label chip filters the list.
  await screen.label('大板现货').click();
  await expect(screen.label('大板现货')).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.stores).toHaveCount(4);
  await expect(screen.store('南安恒达石材有限公司')).toHaveCount(0);

  // The dialog: a choice there takes effect with "完成".
  await screen.moreLabels.click();
  const dialog = new LabelDialog(page);
  await expect(dialog.root).toBeVisible();
  await expect(dialog.label('大板现货')).toHaveAttribute('aria-pressed', 'true');
  await dialog.label('进口石材').click();
  await expect(dialog.label('进口石材')).toHaveAttribute('aria-pressed', 'true');
  await expect(dialog.label('大板现货')).toHaveAttribute('aria-pressed', 'false');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/collect-labels.png` });
  await dialog.done.click();
  await expect(dialog.root).toHaveCount(0);
  await expect(screen.stores).toHaveCount(4);
  await expect(screen.store('英良石材城·晶岩大板')).toBeVisible();

  // "全部" drops the label; a keyword narrows the list.
  await screen.label('全部').click();
  await expect(screen.stores).toHaveCount(6);
  await screen.searchBox.fill('石业');
  await screen.searchBox.press('Enter');
  await expect(screen.stores).toHaveCount(6);
  await screen.search.click();
  await expect(screen.stores).toHaveCount(1);

  await screen.store('水头鑫磊石业').click();
  await expect(page.locator('[data-page="StoreDetailNewPage"]')).toBeVisible();
});

test('"我的足迹" from the mine tab: the visited stores by day, a search that finds nothing', async ({ page }) => {
  await startAs(page, 'buyer');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('我的足迹').click();
  const screen = new DiscoverScreen(page, 'MyFootSprintPage');
  await expect(screen.days.first()).toContainText('2024-03-18');
  await expect(screen.days).toHaveCount(6);
  await expect(screen.labelRow).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/footprints.png` });
  await screen.scrollToEnd();
  await expect(screen.days).toHaveCount(9);
  await screen.searchBox.fill('不存在的石材');
  await screen.search.click();
  await expect(screen.list).toContainText('暂无数据');
  await screen.clear.click();
  await expect(screen.searchBox).toHaveValue('');
  await screen.back.click();
  await expect(mine.name).toBeVisible();
});

test('the recommendations: pages until one brings no store, the tags of a store', async ({ page }) => {
  await prepare(page, { prefs: { first: true } });
  await page.goto('./');
  await openRoute(page, '/MyRecommendPage');
  const screen = new DiscoverScreen(page, 'MyRecommendPage');
  await expect(screen.stores).toHaveCount(6);
  await expect(screen.store('云浮华峰石材')).toContainText('大板现货国产花岗岩');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/recommend.png` });
  await screen.scrollToEnd();
  await expect(screen.stores).toHaveCount(12);
  await screen.scrollToEnd();
  await expect(screen.stores).toHaveCount(16);
  await screen.scrollToEnd();
  await expect(screen.footer).toContainText('我是有底线的');
  // Logged out, the message icon leads to the login.
  await screen.messages.click();
  await new SmsLoginScreen(page).expectShown();
});
