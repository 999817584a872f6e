/*
 * Walks a seller through sharing priced goods and finding the shares again, then opens the form
 * for combined goods. The first test carries one mix from the pricing page to its record, its
 * detail and a second share, so its later checks rest on the sums typed at the start. Shares are
 * read from the recorder behind window.lanyanjiDev, and recording is switched on before the first
 * one. The other tests look at paging, at a slow and a failing list request, and at the form's
 * opening state.
 */
import type { Page } from '@playwright/test';
import { settle, systemBack } from './pages/app';
import { GoodsShareScreen, ShareRecordDetailScreen, ShareRecordsScreen } from './pages/goodsShare';
import { KitViews, watchText } from './pages/kit';
import { pullDown } from './pages/messages';
import { MineScreen, startAs } from './pages/mine';
import { toast } from './pages/screens';
import { expect, test } from './support';

const SHOTS = '/work/issues/shots/36';

/**
 * Copies the picked fields out of the page, since evaluate hands back serialised values. It throws
 * if window.lanyanjiDev is not there yet.
 */
const shares = (page: Page) => page.evaluate(() => window.lanyanjiDev!.shares.map((s) => ({ url: s.url, title: s.title, description: s.description, scene: s.scene, thumbnail: s.thumbnail })));

test('the seller prices ticked goods as a mix, shares it to WeChat, then finds it in the records and shares it again', async ({ page }) => {
  await startAs(page, 'seller');
  await page.evaluate(() => window.lanyanjiDev!.recordShares());
  const share = new GoodsShareScreen(page);
  await share.open({ goodsIds: [52001, 52004, 52005] });
  await expect(share.row('鱼肚白大板')).toBeVisible();
  await expect(share.price('鱼肚白大板')).toHaveValue('1280');
  await expect(share.row('鱼肚白大板').getByText('大板', { exact: true })).toBeVisible();

  // 12.5 × 1280 makes 16000 for this row. Typing key by key lets the field meet half-finished
  // values such as "12.".
  await share.quantity('鱼肚白大板').pressSequentially('12.5');
  await share.quantity('中国黑光面板').pressSequentially('0.25');
  // Typed keys are added to what a field holds, so the price is emptied first.
  await share.price('中国黑光面板').fill('');
  await share.price('中国黑光面板').pressSequentially('0.5');
  await expect(share.row('中国黑光面板').getByText('0.13')).toBeVisible();
  // 0.25 × 0.5 is 0.125, shown as 0.13, and 16000 + 0.13 gives this total while the third row is
  // still unfinished.
  await expect(share.total).toHaveText('16000.13');
  // With one ticked row unfinished the press must end in the toast, and the list of shares stays
  // empty.
  await share.done.click();
  await expect(toast(page, '请填写山西黑火烧板的数量和单价')).toBeVisible();
  expect(await shares(page)).toEqual([]);

  await share.quantity('山西黑火烧板').pressSequentially('0.25');
  await share.price('山西黑火烧板').fill('0.5');
  // Rows are rounded before they are added: 16000 + 0.13 + 0.13 is 16000.26, where the unrounded
  // products would add up to 16000.25.
  await expect(share.total).toHaveText('16000.26');
  await expect(toast(page, '请填写山西黑火烧板的数量和单价')).toBeHidden({ timeout: 5000 });
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/share-page.png` });
  await share.done.click();
  await expect.poll(() => shares(page)).toHaveLength(1);
  const [first] = await shares(page);
  expect(first).toMatchObject({ title: '商品组合', description: '价格:16000.26', scene: 'session', thumbnail: { network: expect.stringMatching(/^http/) } });
  // The port and the voucher number can differ between runs, so just their form is checked.
  expect(first.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/store-h5-static\/#\/order\/commit\?voucherNumber=VN\d+$/);

  // The saved mix heads the share records.
  await systemBack(page);
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('分享记录').click();
  const records = new ShareRecordsScreen(page);
  await expect(records.records).toHaveCount(6);
  await expect(records.records.first()).toContainText('共3件');
  await expect(records.records.first()).toContainText('¥ 16000.26');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/share-records.png` });

  await records.records.first().click();
  const detail = new ShareRecordDetailScreen(page);
  await expect(detail.total).toHaveText('16000.26');
  await expect(detail.row('中国黑光面板')).toContainText('X 0.25');
  await expect(detail.row('中国黑光面板')).toContainText('小计 0.13');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/share-record-detail.png` });
  await detail.shareAgain.click();
  await expect.poll(() => shares(page)).toHaveLength(2);
  const [, again] = await shares(page);
  expect(again).toMatchObject({ title: '商品组合', description: '价格:16000.26' });
  expect(again.url).toMatch(/voucherNumber=VN\d+$/);
  // Sharing a record again brings a new voucher number, so the same mix gets a second address.
  expect(again.url).not.toBe(first.url);
});

test('the share records page through three pages of six', async ({ page }) => {
  await startAs(page, 'seller');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('分享记录').click();
  const records = new ShareRecordsScreen(page);
  await expect(records.records).toHaveCount(6);
  // Thirteen records in pages of six: 6 at first, then 12, then a last page that adds one.
  for (const count of [12, 13]) {
    await records.records.last().scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so it is put over the list first.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 2000);
    await expect(records.records).toHaveCount(count);
  }
});

test('the share records show loading before their first page, and a failed pull-down keeps the rows and says so', async ({ page }) => {
  const MIXES = 'goodsShare/pageMyGoodsMix';
  // The first list request is held for 1500 ms, which leaves time to see the loading view; the
  // pull-down's request then gets the 500.
  await startAs(page, 'seller', { faults: [{ path: MIXES, kind: 'slow', ms: 1500, times: 1 }, { path: MIXES, kind: 'status', status: 500, times: 1 }] });
  // Starts watching before the page opens, so that a brief flash of the empty text counts too. The
  // result is read at the end.
  const emptySeen = await watchText(page, '[data-page="GoodsMeragePage"]', '暂无分享记录');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('分享记录').click();
  const records = new ShareRecordsScreen(page);
  const kit = new KitViews(records.root);
  await expect(kit.loading).toBeVisible();
  await page.screenshot({ path: '/tmp/mD/share-records-loading.png' });
  await expect(records.records).toHaveCount(6);
  await pullDown(page, records.root.getByRole('region', { name: '分享记录' }));
  await expect(records.root.getByText('刷新失败，下拉重试')).toBeVisible();
  await expect(records.records).toHaveCount(6);
  await settle(page);
  await page.screenshot({ path: '/tmp/mD/share-records-refresh-failed.png' });
  expect(await emptySeen()).toBe(false);
});

test('the combination goods form opens for publishing with one empty slot, two goods cards and empty fields', async ({ page }) => {
  await startAs(page, 'seller');
  // The hook is waited for because calling it while undefined would throw inside the page.
  await page.waitForFunction(() => window.lanyanjiDev !== undefined);
  await page.evaluate(() => window.lanyanjiDev!.openCombinationForm());
  const form = page.locator('[data-route]:not([aria-hidden="true"]) [data-page="CombinationGoodsPage"]');
  await expect(form.getByText('发布组合商品')).toBeVisible();
  await expect(form.getByRole('button', { name: '点击上传视频或图片' })).toHaveCount(1);
  await expect(form.getByRole('region', { name: '商品1' })).toBeVisible();
  await form.getByRole('button', { name: '添加图片' }).click();
  await expect(form.getByRole('button', { name: '点击上传视频或图片' })).toHaveCount(2);
  await expect(toast(page, '添加成功')).toBeHidden({ timeout: 5000 });
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/combination-form.png` });
  await form.getByRole('region', { name: '商品2' }).scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/combination-form-goods.png` });
  await systemBack(page);
  await expect(page.getByRole('alertdialog', { name: '此时返回将无法完成商品发布,是否取消操作?' })).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form).toHaveCount(0);
});
