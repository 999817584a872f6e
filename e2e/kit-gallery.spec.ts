/*
 * Exercises the shared input and media components on the gallery page, where each test starts by
 * opening it afresh. Input results are read back from the texts the gallery prints beside its
 * components, such as the picked file's name, size and dimensions. Pictures are made in memory and
 * handed to the browser's file chooser, while touch gestures that need several fingers or a path
 * are sent through a DevTools session. Fixed pauses let animations end before a value is read or a
 * screenshot is taken.
 */
import { drawJpeg, GalleryScreen } from './pages/gallery';
import { toast } from './pages/screens';
import { expect, test } from './support';

/**
 * "1920x1440" becomes [1920, 1440]. Without a match the result is an empty array, so the numbers
 * taken from it are undefined and the comparisons fail.
 */
const dims = (text: string | null) => (/(\d+)x(\d+)/.exec(text ?? '') ?? []).slice(1).map(Number);
/**
 * Reads the digits directly before "KB". Without a match it gives NaN, which fails any less-than
 * check instead of passing as zero.
 */
const kb = (text: string | null) => Number(/(\d+)KB/.exec(text ?? '')?.[1] ?? NaN);

test('the gallery shows every piece of the kit', async ({ page }) => {
  const gallery = new GalleryScreen(page);
  await gallery.open();
  // The sections need to be in the document, not on the visible part of the page.
  for (const name of ['编辑框', '价格数量框', '商品输入框', '下拉选项', '标签', '车牌键盘', '拍照与选择', '图片与视频预览']) await expect(gallery.section(name)).toBeAttached();
  await page.getByRole('textbox', { name: '尺寸规格' }).fill('');
  // The third decimal is cut off and not rounded: 1200.555 is reported as 1200.55, where rounding
  // up would give 1200.56.
  await page.getByRole('textbox', { name: '尺寸规格' }).pressSequentially('1200.555');
  await expect(page.getByLabel('尺寸规格回调')).toHaveText('回调：1200.55');
  await gallery.button('选择单位').click();
  await expect(page.getByRole('textbox', { name: '单位' })).toHaveValue('平方米');
  await page.screenshot({ path: 'e2e/screenshots/kit-gallery.png' });

  await gallery.section('下拉选项').getByRole('radio', { name: '8' }).click();
  // nth counts from zero, so this picks the second option, and the text below is expected to
  // report 1 with it.
  await gallery.section('下拉选项').getByRole('option').nth(1).click();
  await expect(page.getByLabel('下拉选中')).toHaveText('选中：1, "91440605MA4UJ8RX3N"');
  await gallery.section('下拉选项').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/kit-drop-menu.png' });

  await gallery.button('拍照权限提示').click();
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toContainText('拍照 权限');
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'e2e/screenshots/kit-permission.png' });
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('photo picker', () => {
  test('a large picture from the album is compressed below its size and cropped', async ({ page }) => {
    const gallery = new GalleryScreen(page);
    await gallery.open();
    const picture = await drawJpeg(page, 3000, 2000);
    // Guards the sample itself: with a small picture the test would say little about compression.
    expect(picture.length).toBeGreaterThan(256000);

    await gallery.button('相册/相机').click();
    await expect(gallery.sheetRow('相册')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'e2e/screenshots/kit-photo-sheet.png' });
    // The wait is created before the tap and awaited after it. Awaiting it here would block for
    // good, and creating it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await gallery.sheetRow('相册').click();
    await (await chooser).setFiles({ name: 'stone.jpg', mimeType: 'image/jpeg', buffer: picture });

    await expect(gallery.cropTitle).toBeVisible();
    const frame = page.locator('.ReactCrop__crop-selection');
    await expect(frame).toBeVisible();
    await page.screenshot({ path: 'e2e/screenshots/kit-crop.png' });
    // Drag the bottom-right handle half way in: a free-ratio crop.
    const handle = page.locator('.ReactCrop__drag-handle.ord-se');
    // Both boxes are measured before the drag, because the frame changes its size while the handle
    // moves.
    const box = (await frame.boundingBox())!;
    const h = (await handle.boundingBox())!;
    await page.mouse.move(h.x + h.width / 2, h.y + h.height / 2);
    await page.mouse.down();
    // The handle goes to 50 % of the width and 70 % of the height, counted from the frame's top
    // left corner. Eight intermediate moves make it a drag rather than a jump.
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.7, { steps: 8 });
    await page.mouse.up();
    await page.getByRole('button', { name: '完成' }).click();

    await expect(gallery.sheet).toHaveCount(0);
    // The prefix marks the cropped file; the picture handed on after a cancelled crop has a name
    // of digits alone.
    await expect(gallery.pickedName).toHaveText(/^文件：crop_\d+\.jpeg$/);
    await expect(gallery.pickedDims).toHaveText(/\d+x\d+/);
    const [w, h2] = dims(await gallery.pickedDims.textContent());
    // Cropped out of the compressed 1920 x 1280 picture, about half as wide and 70 % as high.
    expect(w).toBeGreaterThan(800);
    expect(w).toBeLessThan(1100);
    expect(h2).toBeGreaterThan(800);
    expect(h2).toBeLessThan(1000);
    await page.screenshot({ path: 'e2e/screenshots/kit-picked.png', fullPage: true });
  });

  test('cancelling the crop hands on the compressed picture', async ({ page }) => {
    const gallery = new GalleryScreen(page);
    await gallery.open();
    const picture = await drawJpeg(page, 4000, 3000, 0.97);

    await gallery.button('视频/相册/相机').click();
    const chooser = page.waitForEvent('filechooser');
    await gallery.sheetRow('相册').click();
    await (await chooser).setFiles({ name: 'slab.jpg', mimeType: 'image/jpeg', buffer: picture });
    await expect(gallery.cropTitle).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();

    await expect(gallery.pickedName).toHaveText(/^文件：\d{13}\.jpeg$/);
    // The longer side is brought down to 1920, a factor of 0.48, which turns the height of 3000
    // into 1440.
    await expect(gallery.pickedDims).toHaveText('尺寸：1920x1440');
    const size = kb(await gallery.pickedSize.textContent());
    // The shown size is in KB and the buffer's length in bytes, hence the factor. The next limit,
    // 20 × 1024 KB, is 20 MB.
    expect(size * 1024).toBeLessThan(picture.length);
    expect(size).toBeLessThan(20 * 1024);
  });

  test('a picture over 20 MB is refused with a toast and the sheet stays open', async ({ page }) => {
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await gallery.button('相册/相机').click();
    const chooser = page.waitForEvent('filechooser');
    await gallery.sheetRow('相册').click();
    // One byte over the limit, at 20971521 bytes. The content is no picture at all, so the refusal
    // has to come from the size and not from decoding.
    await (await chooser).setFiles({ name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(20 * 1024 * 1024 + 1) });
    await expect(toast(page, '上传失败！上传图片文件大小不能超过20M')).toBeVisible();
    // The sheet must still be usable after the refusal, which the tap on its last row then shows.
    await expect(gallery.sheetRow('相册')).toBeVisible();
    await gallery.sheetRow('取消').click();
    await expect(gallery.sheet).toHaveCount(0);
  });
});

test.describe('previews', () => {
  test('the picture preview zooms by double tap and pinch, within 1x to 3x', async ({ page }) => {
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await gallery.button('图片预览').click();
    await expect(page.getByRole('heading', { name: '图片预览' })).toBeVisible();
    const area = gallery.zoomArea;
    await expect(area).toHaveAttribute('data-scale', '1.00');
    const box = (await area.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;

    // The first double tap resets (nothing to see), the second zooms to 2x.
    for (let i = 0; i < 2; i++) {
      await page.touchscreen.tap(cx, cy);
      await page.touchscreen.tap(cx, cy);
      // The pause separates the pairs, so that the second tap of one and the first of the next are
      // not read as a double tap.
      await page.waitForTimeout(400);
    }
    await expect(area).toHaveAttribute('data-scale', '2.00');
    await page.screenshot({ path: 'e2e/screenshots/kit-preview-2x.png' });

    // Pinching far out stops at 3x.
    const cdp = await page.context().newCDPSession(page);
    // The touchscreen helper taps with one finger, so a pinch has to be sent as raw events. The
    // index serves as the finger's id, which keeps the two fingers apart from one event to the
    // next.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number }>) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
    // The fingers start 40 pixels apart and end 360 apart, nine times as far. From 2x that would
    // lead to 18x without a limit.
    await touch('touchStart', [{ x: cx - 20, y: cy }, { x: cx + 20, y: cy }]);
    for (let d = 30; d <= 180; d += 10) await touch('touchMove', [{ x: cx - d, y: cy }, { x: cx + d, y: cy }]);
    // An empty list of points means that both fingers have been lifted.
    await touch('touchEnd', []);
    await page.waitForTimeout(500);
    // One decimal of precision accepts values less than 0.05 away from 3.
    expect(Number(await area.getAttribute('data-scale'))).toBeCloseTo(3, 1);
    await page.screenshot({ path: 'e2e/screenshots/kit-preview-3x.png' });

    await gallery.back.click();
    await expect(page.getByRole('heading', { name: '组件展示' })).toBeVisible();
  });

  test('a picture that cannot be loaded shows the empty picture', async ({ page }) => {
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await gallery.button('加载失败').click();
    // The picture element stays and its source is replaced, so the check is on the address and not
    // on a missing element.
    await expect(page.getByRole('img', { name: '图片预览' })).toHaveAttribute('src', /assets\/empty\.png$/);
  });

  test('the carousel shows one dot per picture and does not wrap', async ({ page }) => {
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await gallery.button('图片展示').click();
    await expect(page.getByRole('heading', { name: '图片展示' })).toBeVisible();
    const dots = page.getByRole('tab');
    await expect(dots).toHaveCount(3);
    await expect(dots.nth(0)).toHaveAttribute('aria-selected', 'true');
    // Draws a finger across a line centred on x = 190. With dx = -250 it starts at 315 and arrives
    // at 65 in ten moves of 25 pixels; the pause then lets the carousel come to rest.
    const swipe = async (dx: number) => {
      const y = 400;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 190 - dx / 2, y }] });
      for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 190 - dx / 2 + (dx * i) / 10, y }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(600);
    };
    await swipe(-250);
    await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
    await swipe(-250);
    await expect(dots.nth(2)).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'e2e/screenshots/kit-image-page.png' });
    // A swipe past the last picture. If the carousel wrapped, the first dot would be selected
    // instead.
    await swipe(-250);
    await expect(dots.nth(2)).toHaveAttribute('aria-selected', 'true');
  });

  test('the video page plays and pauses with its button', async ({ page }) => {
    const gallery = new GalleryScreen(page);
    await gallery.open();
    await gallery.button('视频播放').click();
    await expect(page.getByRole('heading', { name: '视频播放' })).toBeVisible();
    const video = page.getByLabel('视频', { exact: true });
    await expect(video).toBeVisible();
    await page.getByRole('button', { name: '播放', exact: true }).click();
    // The button names the action it offers, so 暂停 means that the video is meant to be playing.
    await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeVisible();
    // The label alone could change without any playback, so the position has to move as well.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
    await page.screenshot({ path: 'e2e/screenshots/kit-video.png' });
    await page.getByRole('button', { name: '暂停', exact: true }).click();
    await expect(page.getByRole('button', { name: '播放', exact: true })).toBeVisible();
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });
});

test('the plate keyboard types a full plate and stops at 8 characters', async ({ page }) => {
  const gallery = new GalleryScreen(page);
  await gallery.open();
  // Touch is used here rather than a click, as on a phone.
  await gallery.plateInput.tap();
  await expect(gallery.keyboard).toBeVisible();
  await expect(gallery.keyboard).toHaveAttribute('data-page', 'province');
  await page.screenshot({ path: 'e2e/screenshots/kit-plate-province.png' });

  // The first character is taken from the province page, and entering it switches the keyboard to
  // letters by itself.
  await gallery.key('粤').tap();
  await expect(gallery.keyboard).toHaveAttribute('data-page', 'letter');
  await gallery.key('B').tap();
  // I and O are shown but dead.
  await expect(gallery.key('I')).toHaveAttribute('aria-disabled', 'true');
  // force skips the checks Playwright makes before a tap, which could otherwise hold it back on a
  // disabled key.
  await gallery.key('I').tap({ force: true });
  await gallery.key('O').tap({ force: true });
  await expect(gallery.plateInput).toHaveValue('粤B');
  // Tapping keys must not take the focus away from the input.
  await expect(gallery.plateInput).toBeFocused();
  // Six more characters after the first two make eight, the full length, so the 6 typed afterwards
  // is dropped.
  for (const k of ['D', '1', '2', '3', '4', '5']) await gallery.key(k).tap();
  await expect(gallery.plateInput).toHaveValue('粤BD12345');
  await gallery.key('6').tap();
  await expect(gallery.plateInput).toHaveValue('粤BD12345');
  await expect(gallery.plateInput).toBeFocused();
  await page.screenshot({ path: 'e2e/screenshots/kit-plate-letters.png' });

  // Deleting everything brings the province page back.
  for (let i = 0; i < 8; i++) await gallery.key('删除').tap();
  await expect(gallery.plateInput).toHaveValue('');
  await expect(gallery.keyboard).toHaveAttribute('data-page', 'province');

  // Finishing has to do both: remove the keyboard and take the focus from the input.
  await gallery.keyboard.getByRole('button', { name: '完成' }).tap();
  await expect(gallery.keyboard).toHaveCount(0);
  await expect(gallery.plateInput).not.toBeFocused();
});
