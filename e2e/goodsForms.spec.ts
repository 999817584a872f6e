/*
 * Fills in and submits the seller's two publishing forms, one for large boards and one for other
 * goods, and inspects the request each of them sends. Missing fields are left open on purpose, so
 * that each tap on submit reveals the next check, and the order of the steps follows the order of
 * those checks. The data-ready attribute of the submit button is followed alongside, as it must
 * change with each photo or video added or removed. The last test covers leaving a form that has
 * not been published.
 */
import { settle } from './pages/app';
import { GoodsFormScreen, recordWebm } from './pages/goodsForms';
import { startAs } from './pages/mine';
import { toast } from './pages/screens';
import { expect, test } from './support';

const SHOTS = '/work/issues/shots/35';

test('the seller publishes a large board with two photos, the checks speaking first', async ({ page }) => {
  await startAs(page, 'seller');
  const form = new GoodsFormScreen(page, '/LargeGoodsPage');
  await form.open();
  await expect(form.root.getByRole('heading', { name: '发布大板商品' })).toBeVisible();
  await expect(form.submit).toHaveAttribute('data-ready', 'false');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/large-new.png` });

  // A typed name that was not picked does not count.
  await form.field('品名 (必填)').pressSequentially('白');
  // The suggestions follow typing, so the text is entered key by key; the longer timeout leaves
  // room for the list to arrive.
  await expect(form.suggestions.getByRole('option').first()).toBeVisible({ timeout: 5000 });
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/large-suggestions.png` });
  // The button reacts although data-ready is false: a tap on an incomplete form names what is
  // missing.
  await form.submit.click();
  await expect(toast(page, '品名不能为空 (请选择弹出的品名列表项并选中)')).toBeVisible();
  // The refused submit also clears the typed text, so the name is chosen from an empty field next.
  await expect(form.field('品名 (必填)')).toHaveValue('');

  await form.chooseGoodsName('雅士', '雅士白');
  await form.field('商品别称').fill('特级雅士白');
  await form.field('零售价').pressSequentially('0');
  await form.submit.click();
  await expect(toast(page, '零售价需大于0')).toBeVisible();
  // The field still holds "0", and typed keys are added to what is there, so it has to be emptied
  // first.
  await form.field('零售价').fill('');
  await form.field('零售价').pressSequentially('688.5');
  await form.submit.click();
  // With name and price accepted the check moves on to the thickness, and after the sizes are
  // filled in to the first photo.
  await expect(toast(page, '厚度不能为空')).toBeVisible();
  await form.field('厚').pressSequentially('1.8');
  await form.field('面积').pressSequentially('5.86');
  await form.submit.click();
  await expect(toast(page, '第1张图片不能为空')).toBeVisible();

  await form.uploadPhoto(1);
  await expect(form.submit).toHaveAttribute('data-ready', 'true');
  await form.root.getByRole('button', { name: '添加图片' }).click();
  // An added slot without a photo makes this form incomplete again until the slot is filled.
  await expect(form.submit).toHaveAttribute('data-ready', 'false');
  await form.uploadPhoto(2);
  await form.picker('是否展示零售价').click();
  await form.options('是否展示零售价').getByRole('option', { name: '是' }).click();
  await expect(form.submit).toHaveAttribute('data-ready', 'true');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/large-filled.png` });

  // The wait is set up before the tap, since a request sent earlier than the wait would be missed.
  const sent = page.waitForRequest((r) => r.url().endsWith('store-app-web/goods/releaseGoods'));
  let releases = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('store-app-web/goods/releaseGoods')) releases += 1;
  });
  // Two quick taps must lead to a single release; the counter above is compared at the end, after
  // the form has closed.
  await form.submit.dblclick();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // The alias replaces the stone's name in goodsName, while the picked suggestion is sent as
  // productNamePvId. The price stays the typed string "688.5", and the choice 是 becomes 1.
  expect(body).toMatchObject({ goodsName: '特级雅士白', isLargeBoard: 1, exTaxPricePerSquareMeter: '688.5', productNamePvId: 5001, showPrice: 1, storeId: 0 });
  const item = (body.goodsSpecItemList as Array<Record<string, unknown>>)[0];
  expect(item).toMatchObject({ thicknessMillimeter: '1.8', areaSquareMeter: '5.86' });
  expect(item.goodsPhotoImgList).toHaveLength(2);
  // Both entries must be web addresses, so the photos were uploaded before the release and are not
  // sent as local data.
  expect((item.goodsPhotoImgList as string[]).every((u) => u.startsWith('http'))).toBe(true);
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(form.root).toHaveCount(0);
  expect(releases).toBe(1);
});

test('the seller publishes another goods with a photo, choosing type, stone, size and unit', async ({ page }) => {
  await startAs(page, 'seller');
  const form = new GoodsFormScreen(page, '/OtherGoodsPage');
  await form.open();
  await expect(form.root.getByRole('heading', { name: '发布其他商品' })).toBeVisible();
  await expect(form.root.getByText('点击上传视频')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/other-new.png` });

  // The only, empty slot stays.
  await form.root.getByRole('button', { name: '删除图片1' }).click();
  // The message proves that deleting was refused.
  await expect(toast(page, '默认显示一条图片模板')).toBeVisible();

  await form.chooseGoodsName('中国', '中国黑');
  // Only the name is set at this point, so the first complaint concerns the product type.
  await form.submit.click();
  await expect(toast(page, '产品类型不能为空,请选择.')).toBeVisible();
  await form.picker('产品类型').click();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/other-types.png` });
  await form.options('产品类型').getByRole('option', { name: '异形' }).click();
  await form.picker('石材种类').click();
  await form.options('石材种类').getByRole('option', { name: '花岗岩' }).click();
  await form.field('尺寸规格').pressSequentially('600.5');
  await form.picker('单位').click();
  await form.options('单位').getByRole('option', { name: '块' }).click();
  await form.submit.click();
  // Here the media check comes last and accepts a photo or a video, unlike the large board form,
  // which insists on a photo.
  await expect(toast(page, '图片和视频都为空,请至少上传一张')).toBeVisible();
  await expect(form.submit).toHaveAttribute('data-ready', 'false');

  await form.uploadPhoto(1);
  await expect(toast(page, '上传成功')).toBeVisible();
  await expect(form.submit).toHaveAttribute('data-ready', 'true');
  await form.root.getByRole('textbox', { name: '备注' }).fill('光面,可切任意尺寸');
  await form.root.getByRole('button', { name: '添加图片' }).click();
  // This second slot stays empty on purpose. The release still goes through and carries one photo
  // id, so an empty slot is left out here instead of blocking the form.
  await expect(form.slot(2)).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/other-filled.png` });

  const sent = page.waitForRequest((r) => r.url().endsWith('store-app-web/goods/releaseGoods'));
  await form.submit.click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  // Picked options are sent as numeric ids and the typed size as the string "600.5". The item list
  // is empty because this form sends its photo in goodsPhotoIdList.
  expect(body).toMatchObject({ isLargeBoard: 0, ccGcId: 103, ccScId: 12, custSpec: '600.5', custSpecUnitPvId: 4, productNamePvId: 5007, goodsDescription: '光面,可切任意尺寸', goodsSpecItemList: [] });
  expect(body.goodsPhotoIdList).toHaveLength(1);
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(form.root).toHaveCount(0);
});

test('another goods with only a video can be published; removing the video makes it unpublishable again', async ({ page }) => {
  await startAs(page, 'seller');
  const form = new GoodsFormScreen(page, '/OtherGoodsPage');
  await form.open();
  await form.chooseGoodsName('芝麻', '芝麻灰');
  await form.picker('产品类型').click();
  await form.options('产品类型').getByRole('option', { name: '荒料' }).click();
  await form.picker('石材种类').click();
  await form.options('石材种类').getByRole('option', { name: '花岗岩' }).click();
  await form.field('尺寸规格').pressSequentially('12');
  await form.picker('单位').click();
  await form.options('单位').getByRole('option', { name: '立方米' }).click();

  await form.root.getByRole('button', { name: '商品视频' }).click();
  // The chooser event must be awaited before the tap that opens it, or it could fire unobserved.
  const chooser = page.waitForEvent('filechooser');
  // Role names match by substring by default, so exact keeps other buttons whose label merely
  // contains 视频 from matching.
  await page.getByTestId('camera-sheet').getByRole('button', { name: '视频', exact: true }).click();
  // The clip is recorded in the browser and handed over as a buffer, so no video file has to exist
  // on disk.
  await (await chooser).setFiles({ name: 'slab.webm', mimeType: 'video/webm', buffer: await recordWebm(page) });
  await expect(toast(page, '上传成功')).toBeVisible();
  // No photo was added, so the uploaded video alone satisfies the media check.
  await expect(form.submit).toHaveAttribute('data-ready', 'true');
  await expect(form.root.getByRole('button', { name: '播放视频' })).toBeVisible({ timeout: 8000 });
  await form.root.getByRole('button', { name: '商品视频' }).scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/other-video.png` });

  await form.root.getByRole('button', { name: '删除视频' }).click();
  await expect(form.root.getByRole('button', { name: '删除视频' })).toHaveCount(0);
  await expect(form.root.getByRole('button', { name: '播放视频' })).toHaveCount(0);
  // With neither photo nor video left, the form falls back to not ready although its other fields
  // are still filled.
  await expect(form.submit).toHaveAttribute('data-ready', 'false');
});

test('leaving a new form asks first; "取消" stays', async ({ page }) => {
  await startAs(page, 'seller');
  const form = new GoodsFormScreen(page, '/LargeGoodsPage');
  await form.open();
  await form.root.getByRole('button', { name: '返回' }).click();
  // The locator is looked up at each use, so it also finds the dialog when it opens a second time
  // below.
  const dialog = page.getByRole('alertdialog', { name: '此时返回将无法完成商品发布,是否取消操作?' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  // After cancelling, the form must remain; only the second round, answered with 确定, closes it.
  await expect(form.root).toBeVisible();
  await form.root.getByRole('button', { name: '返回' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(form.root).toHaveCount(0);
});
