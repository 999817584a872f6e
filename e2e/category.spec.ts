/*
 * Walks from the category tree to the results of one class, first as a buyer who filters, sorts
 * and follows a supplier, then as a visitor who is asked to log in. The steps of the first test
 * build on each other: the region and the tag narrow the same supplier list, and the follow made
 * there is checked again after a visit to the goods tab. Row counts and the first rows show
 * whether a condition took effect.
 */
import { settle } from './pages/app';
import { CategoryResultScreen, CategoryTreeScreen } from './pages/category';
import { startAs } from './pages/mine';
import { SmsLoginScreen } from './pages/login';
import { expect, prepare, test } from './support';

/**
 * Screenshots are taken only when this is set; the checks run either way.
 */
const SHOTS = process.env.SHOTS_DIR;

test('the tree opens a class; suppliers filter by region and tag; goods sort; a supplier is followed', async ({ page }) => {
  await startAs(page, 'buyer');
  const tree = new CategoryTreeScreen(page);
  await tree.open();
  await expect(tree.topTab('大理石')).toHaveAttribute('aria-selected', 'true');
  await expect(tree.cell('白色系', '爵士白')).toBeVisible();
  await tree.topTab('花岗岩').click();
  await expect(tree.cell('灰色系', '芝麻灰')).toBeVisible();
  // The groups of the previous top tab have to be gone, not merely joined by the new ones.
  await expect(tree.group('白色系')).toHaveCount(0);
  await tree.topTab('大理石').click();
  await expect(tree.cell('白色系', '爵士白')).toBeVisible();
  await settle(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/tree.png` });

  await tree.cell('白色系', '爵士白').click();
  const results = new CategoryResultScreen(page);
  await expect(results.title('爵士白')).toBeVisible();
  await expect(results.tab('供应商')).toHaveAttribute('aria-selected', 'true');
  // The starting point for the conditions below: 6 suppliers, 3 after the region, 2 once the tag
  // is confirmed.
  await expect(results.suppliers()).toHaveCount(6);

  await results.chooseRegion('福建省', '泉州市');
  await expect(results.condition('区域')).toHaveText('福建省-泉州市');
  await expect(results.suppliers()).toHaveCount(3);

  await results.condition('筛选').click();
  await expect(results.filter).toBeVisible();
  await results.chip('优势能力', '源头矿山').click();
  await expect(results.chip('优势能力', '源头矿山')).toHaveAttribute('aria-pressed', 'true');
  await settle(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/filter.png` });
  // Selecting the chip only marks it; the list is checked after the panel has been confirmed and
  // has closed.
  await results.filter.getByRole('button', { name: '确认' }).click();
  await expect(results.filter).toHaveCount(0);
  await expect(results.suppliers()).toHaveCount(2);
  await expect(results.supplier('水头鑫磊石业')).toBeVisible();
  await expect(results.supplier('泉州闽南石材')).toBeVisible();

  await expect(results.follow('水头鑫磊石业')).toHaveText('关注');
  await results.follow('水头鑫磊石业').click();
  await expect(results.follow('水头鑫磊石业')).toHaveText('已关注');
  await expect(page.getByRole('status').filter({ hasText: '关注成功' })).toBeVisible();
  await settle(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/suppliers.png` });

  await results.tab('石材').click();
  await expect(results.goods()).toHaveCount(6);
  await results.goodsSort('价格').click();
  await expect(results.goodsSort('价格')).toHaveAttribute('aria-pressed', 'true');
  // Sorted by price, the item without a figure comes first and the range starting at 100.0 second.
  await expect(results.goods().first()).toContainText('价格面议');
  await expect(results.goods().nth(1)).toContainText('￥100.0-250.5');
  await settle(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/goods.png` });

  // Back on the suppliers tab the follow still shows, from the gateway's own answer.
  await results.tab('供应商').click();
  await expect(results.follow('水头鑫磊石业')).toHaveText('已关注');
});

test('logged out, following a supplier asks to log in first', async ({ page }) => {
  // The first-start preference is set but nobody is logged in, so the tree and the results open
  // while following is held back by the prompt.
  await prepare(page, { prefs: { first: true } });
  await page.goto('./');
  const tree = new CategoryTreeScreen(page);
  await tree.open();
  await tree.cell('白色系', '爵士白').click();
  const results = new CategoryResultScreen(page);
  await results.follow('水头鑫磊石业').click();
  const prompt = page.getByRole('dialog', { name: '温馨提示' });
  await expect(prompt).toContainText('登录后才可以关注哦');
  await prompt.getByRole('button', { name: '登录/注册' }).click();
  await new SmsLoginScreen(page).expectShown();
});
