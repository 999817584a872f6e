/*
 * Drives one store's page and the goods detail opened from it: ordering as a buyer, the seller's
 * read-only view, following, the carousel of a goods with a video, and the loading and failure
 * views. The tests act through screen objects and read results back from the page. Quantities are
 * followed across both screens by the list's fields and its total, so a value lost on the way
 * shows up as a wrong sum.
 */
import { mkdirSync } from 'node:fs';
import { openRoute, settle } from './pages/app';
import { KitViews, watchText } from './pages/kit';
import { startAs } from './pages/mine';
import { toast } from './pages/screens';
import { openGoodsWithVideo, StoreGoodsDetailScreen, StoreScreen } from './pages/store';
import { expect, test } from './support';

/**
 * The id opens the route and the name is what expectShown is given, so both must belong to the
 * same store.
 */
const STORE = { id: 3001, name: '水头鑫磊石业' };
const KIT_SHOTS = '/tmp/mB1';
// Runs when the module loads, so the folder exists before a screenshot is written; with recursive,
// an existing folder is no error.
mkdirSync(KIT_SHOTS, { recursive: true });

test('a buyer types quantities in two goods, changes one on its detail page and hands the order on', async ({ page }) => {
  await startAs(page, 'buyer');
  await openRoute(page, '/StoreDetailNewPage', { storeId: STORE.id });
  const store = new StoreScreen(page);
  await store.expectShown(STORE.name);
  await expect(store.root.getByText('福建省泉州市南安市水头镇石材城A区18号')).toBeVisible();
  await expect(store.total).toHaveText('¥0.00');
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-18/store-top.png' });

  // Keys are sent one by one, so the field's handlers also see the states in between, such as "1."
  // on the way to "1.5".
  await store.quantity('雅士白 荒料直切 高光').pressSequentially('2');
  await store.quantity('芝麻灰 G654 光面薄板').pressSequentially('1.5');
  // 368.50 × 2 + 86.00 × 1.5
  await expect(store.total).toHaveText('¥866.00');
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-18/store.png' });

  await store.cell('芝麻灰 G654 光面薄板').getByText('¥86.00/㎡').click();
  const detail = new StoreGoodsDetailScreen(page);
  await expect(detail.root.getByRole('region', { name: '商品参数' })).toContainText('福建');
  await detail.buy.click();
  // Typing adds to what the field already holds, so it is emptied first; otherwise 2.5 would be
  // joined to the old digits.
  await detail.quantity.fill('');
  await detail.quantity.pressSequentially('2.5');
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-18/goods-detail.png' });
  await detail.button('确认').click();

  // The detail page's 确认 has carried 2.5 back over the 1.5 typed in the list. One more ㎡ at 86.00
  // lifts the total from 866.00 to 952.00.
  await expect(store.quantity('芝麻灰 G654 光面薄板')).toHaveValue('2.5');
  // 368.50 × 2 + 86.00 × 2.5
  await expect(store.total).toHaveText('¥952.00');

  await store.submit.click();
  await expect(page.getByText('确认订单').first()).toBeVisible();
});

test('leaving the goods detail without 确认 keeps the quantity it had', async ({ page }) => {
  await startAs(page, 'buyer');
  await openRoute(page, '/StoreDetailNewPage', { storeId: STORE.id });
  const store = new StoreScreen(page);
  await store.expectShown(STORE.name);
  await store.quantity('山西黑 荔枝面 地铺石').pressSequentially('0.5');
  await expect(store.total).toHaveText('¥6.18');
  await store.cell('山西黑 荔枝面 地铺石').getByText('5厘米').click();
  const detail = new StoreGoodsDetailScreen(page);
  await detail.buy.click();
  await detail.quantity.fill('');
  await detail.quantity.pressSequentially('9');
  // Goes back through the browser history without pressing 确认, so the 9 must be dropped and both
  // the field and the total stay as they were.
  await page.evaluate(() => history.back());
  await expect(store.quantity('山西黑 荔枝面 地铺石')).toHaveValue('0.5');
  await expect(store.total).toHaveText('¥6.18');
});

test('a seller sees read-only quantities and is told to log in as a buyer', async ({ page }) => {
  await startAs(page, 'seller');
  await openRoute(page, '/StoreDetailNewPage', { storeId: STORE.id });
  const store = new StoreScreen(page);
  await store.expectShown(STORE.name);
  await expect(store.quantity('雅士白 荒料直切 高光')).toBeDisabled();
  // The click waits for an enabled button, so for a seller 提交订单 has to stay pressable even though
  // the quantities are disabled; the refusal comes as a toast.
  await store.submit.click();
  await expect(toast(page, '当前不可下单,请登录买家账号')).toBeVisible();
});

test('a buyer follows a store; reopened, it is still followed', async ({ page }) => {
  await startAs(page, 'buyer');
  await openRoute(page, '/StoreDetailNewPage', { storeId: STORE.id });
  const store = new StoreScreen(page);
  await store.expectShown(STORE.name);
  // The starting state matters because the button is a toggle: on a store already followed, the
  // click would end the following.
  await expect(store.follow).toHaveAttribute('aria-pressed', 'false');
  await store.follow.click();
  await expect(toast(page, '关注成功')).toBeVisible();
  await expect(store.follow).toHaveAttribute('aria-pressed', 'true');
  // Leaving and opening the route again makes the last check look at a reopened screen, not just
  // at the button that was pressed.
  await page.evaluate(() => history.back());
  await openRoute(page, '/StoreDetailNewPage', { storeId: STORE.id });
  await expect(store.follow).toHaveAttribute('aria-pressed', 'true');
});

test('a goods with photos and a video turns them in its carousel; the video gets its first frame', async ({ page }) => {
  const detail = await openGoodsWithVideo(page);
  await expect(detail.root.getByText('1 / 2').first()).toBeVisible();
  // Only attached, not visible, is asked for: the counter stands at 1 / 2 while the video is the
  // second item.
  await expect(detail.root.getByRole('button', { name: '播放视频' }).first()).toBeAttached();
  // A blob: address is one created inside the browser, which tells a frame taken from the video
  // apart from a picture loaded from a server.
  await expect(detail.root.getByRole('img', { name: '视频2' }).first()).toHaveAttribute('src', /^blob:/);
  await page.screenshot({ path: '/tmp/shots-18/goods-detail-photos.png' });
});

test('a slow store page shows loading, never "暂无商品"; a failed one the failure view, 提交订单 disabled saying why; 重新加载 brings it', async ({ page }) => {
  // The first opening is slow, the second refused, the retry answered.
  await startAs(page, 'buyer', { faults: [{ path: 'store/store_goods', kind: 'slow', ms: 1500, times: 1 }, { path: 'store/store_goods', kind: 'status', status: 500, times: 1 }] });
  // The watch starts before the page opens, so a brief flash of the text during loading counts
  // too; the result is read at the very end.
  const noGoodsSeen = await watchText(page, '[data-page="StoreDetailNewPage"]', '暂无商品');
  await openRoute(page, '/StoreDetailNewPage', { storeId: STORE.id });
  const store = new StoreScreen(page);
  const kit = new KitViews(store.root);
  await expect(kit.loading).toBeVisible();
  // These checks and the screenshot have to fit into the 1500 ms for which the first answer is
  // held back.
  await expect(store.submit).toBeDisabled();
  await settle(page);
  await page.screenshot({ path: `${KIT_SHOTS}/store-loading.png` });
  await store.expectShown(STORE.name);
  await page.evaluate(() => history.back());
  // Each fault has times: 1, so the first opening used up the slow one and this second opening
  // meets the 500.
  await openRoute(page, '/StoreDetailNewPage', { storeId: STORE.id });
  await expect(kit.failed).toContainText('加载失败，请重新加载');
  await expect(store.submit).toBeDisabled();
  await expect(store.root).toContainText('店铺信息加载失败，请先重新加载，暂不能下单');
  // The total must be gone altogether; a shown ¥0.00 would fail here.
  await expect(store.total).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: `${KIT_SHOTS}/store-failed.png` });
  // Both faults are spent by now, so the retry gets a normal answer and the goods and the submit
  // button return.
  await kit.retry.click();
  await store.expectShown(STORE.name);
  await expect(store.cell('雅士白 荒料直切 高光')).toBeVisible();
  await expect(store.submit).toBeEnabled();
  expect(await noGoodsSeen()).toBe(false);
});
