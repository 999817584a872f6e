/*
 * Exercises the store management that opens from the mine tab, for two roles. The seller reads its
 * own store profile and edits prices; staff go through a list of brands and open one of their
 * profiles. The entry 品牌管理 leads the seller straight to StoreProfileScreen but staff to
 * BrandListScreen, from which the same profile screen is reached. Each test logs in again with
 * startAs, and its later steps build on the state its earlier steps left on the screen.
 */
import { settle } from './pages/app';
import { MineScreen, startAs } from './pages/mine';
import { toast } from './pages/screens';
import { BrandListScreen, PriceScreen, StoreProfileScreen } from './pages/sellerStore';
import { expect, test } from './support';

test('the seller opens its own store profile from "品牌管理" and unfolds its sections', async ({ page }) => {
  await startAs(page, 'seller');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('品牌管理').click();
  const profile = new StoreProfileScreen(page);
  await expect(profile.root.getByRole('heading', { name: '我的品牌' })).toBeVisible();
  await expect(profile.root.getByText('水头鑫磊石业')).toBeVisible();
  await expect(profile.root.getByText('2386450.50元')).toBeVisible();
  await expect(profile.root.getByRole('img', { name: '门头照' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-38/store-profile.png' });
  // The account number is looked for only after its section is unfolded, and it is expected in
  // masked form, with just the first and last four digits readable.
  await profile.toggle('展开', '收款信息').click();
  await expect(profile.root.getByText('1408**** ****6728')).toBeVisible();
  await profile.toggle('展开', '企业信息').click();
  // 企业信息 lies further down the profile, so its line is brought into view for the picture that
  // follows.
  await profile.root.getByText('法人身份证号码').scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-38/store-profile-open.png' });
});

test('the seller changes a retail price through the computed settlement price and hides another one', async ({ page }) => {
  await startAs(page, 'seller');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('价格管理').click();
  const prices = new PriceScreen(page);
  await expect(prices.row('雅士白大板')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-38/prices.png' });

  await prices.row('雅士白大板').getByRole('button', { name: '修改价格' }).click();
  // Sends the keys one by one, where fill would set the value in a single step. It does not clear
  // the field first, so text already there would mix with the new price.
  await prices.retail.pressSequentially('1050.5');
  await prices.panel.getByText('计算结算价').click();
  // The expected value equals 95% of the typed price: 1050.5 × 0.95 = 997.975, rounded to two
  // decimals as 997.98. It appears only after 计算结算价 is tapped, so that tap has to come before
  // saving.
  await expect(prices.settle).toHaveValue('997.98');
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-38/price-panel.png' });
  await prices.panel.getByText('保存', { exact: true }).click();
  await expect(toast(page, '价格修改成功')).toBeVisible();
  await expect(prices.panel).toBeHidden();
  // The panel is gone by now, so this reads the new price from the list row itself.
  await expect(prices.row('雅士白大板').getByText('￥1050.5')).toBeVisible();

  await prices.row('鱼肚白大板').getByRole('button', { name: '隐藏零售价' }).click();
  // The tap changes the button's name from 隐藏零售价 to 展示零售价, so the old locator would no longer find
  // it and a new one is needed.
  await expect(prices.row('鱼肚白大板').getByRole('button', { name: '展示零售价' })).toBeVisible();
  await expect(prices.row('鱼肚白大板').getByText('￥面议')).toBeVisible();
});

test('stationed staff page through their brands by tab, switch a priority display and open a brand profile', async ({ page }) => {
  await startAs(page, 'staff');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('品牌管理').click();
  const brands = new BrandListScreen(page);
  await expect(brands.row('云浮华盛石材')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-38/brands.png' });

  await brands.tab('未合作品牌').click();
  const row = brands.row('平邑玉石材');
  await expect(row).toBeVisible();
  // Unlike the price button above, this one keeps its name and tells its state through
  // aria-pressed, so one locator serves before and after the tap. Checking for false first proves
  // that the tap made the change.
  const show = row.getByRole('button', { name: '展示' });
  await expect(show).toHaveAttribute('aria-pressed', 'false');
  await show.click();
  await expect(show).toHaveAttribute('aria-pressed', 'true');
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-38/brands-uncooperating.png' });

  await brands.search.fill('九江');
  await brands.root.getByRole('button', { name: '搜索' }).click();
  // The list has to shrink to the single match before its row is used.
  await expect(brands.root.getByRole('article')).toHaveCount(1);
  await brands.row('九江石材商行').getByRole('button', { name: '品牌信息' }).click();
  const profile = new StoreProfileScreen(page);
  await expect(profile.root.getByText('九江石材商行')).toBeVisible();
  // The heading 我的品牌 marks the seller's own store and must be missing here. A count of 0 would
  // also hold while the screen is still opening, so the brand's name is awaited first.
  await expect(profile.root.getByRole('heading', { name: '我的品牌' })).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-38/brand-profile.png' });
});
