/*
 * Takes a seller, and a stationed staff member, through the goods list: paging, taking goods off
 * the shelf, changing stock, batch sharing, publishing and editing. The seller tests start from
 * openOwnList, which hands over a list that has loaded; the staff test reaches another store's
 * list through the brand list. Changes are checked on the rows after the list has reloaded, not
 * just by their toasts. Button positions are measured from the boxes drawn on the screen.
 */
import type { Locator, Page } from '@playwright/test';
import { settle, systemBack } from './pages/app';
import { MineScreen, pageTitled, startAs } from './pages/mine';
import { GoodsFormScreen } from './pages/goodsForms';
import { MyGoodsScreen } from './pages/myGoods';
import { toast } from './pages/screens';
import { BrandListScreen } from './pages/sellerStore';
import { expect, test } from './support';

/**
 * An absolute path, so the account that runs the tests needs write access there.
 */
const SHOTS = '/work/issues/shots/34';

async function openOwnList(page: Page): Promise<MyGoodsScreen> {
  await startAs(page, 'seller');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('商品管理').click();
  const goods = new MyGoodsScreen(page);
  // Waiting for a known row means callers can act on the list at once.
  await expect(goods.row('鱼肚白大板')).toBeVisible();
  return goods;
}

/** Reopens the stock dialog of a row until it shows the stock (and unit) the reloaded list brought. */
async function expectStock(goods: MyGoodsScreen, name: string, stock: string, unit?: string): Promise<void> {
  // The whole open, compare and close round is repeated, because the list may still hold the old
  // stock when the dialog is first opened.
  await expect(async () => {
    await goods.row(name).getByRole('button', { name: '改库存' }).click();
    const dialog = goods.dialog('改库存');
    try {
      // The short timeout ends a round with a stale value quickly, so several rounds fit into the
      // ten seconds.
      await expect(dialog.getByRole('textbox', { name: '请输入' })).toHaveValue(stock, { timeout: 500 });
      if (unit) await expect(dialog.getByRole('button', { name: '单位' })).toHaveText(unit, { timeout: 500 });
    } finally {
      // Runs after a failed comparison as well. A dialog left open would cover the row, and the
      // next round could not press its button.
      await dialog.getByRole('button', { name: '取消' }).click();
      await expect(dialog).toBeHidden();
    }
  }).toPass({ timeout: 10_000 });
}

/**
 * The button line of a row: "下架" starts at the text column's left edge, "编辑" sits in its middle and the
 * right-hand button ends at its right edge (the price line's end), whichever of them the row shows.
 */
async function expectButtonLine(row: Locator, price: string, right: string): Promise<void> {
  // boundingBox gives null for an element that is not visible; throwing here names the cause and
  // spares the callers a null check.
  const box = async (l: Locator) => {
    const b = await l.boundingBox();
    if (!b) throw new Error('not drawn');
    return b;
  };
  const name = await box(row.locator('.goods-row__name'));
  const end = await box(row.getByText(price, { exact: true }));
  const left = name.x;
  const rightEdge = end.x + end.width;
  const edit = await box(row.getByRole('button', { name: '编辑' }));
  // Compares centres: with a left edge of 100 and a right edge of 340 the middle is 220, so a
  // button 60 wide should start at 190. Positions can be fractions of a pixel, hence the tolerance
  // of under 2.
  expect(Math.abs(edit.x + edit.width / 2 - (left + rightEdge) / 2)).toBeLessThan(2);
  const last = await box(row.getByRole('button', { name: right }));
  expect(Math.abs(last.x + last.width - rightEdge)).toBeLessThan(2);
  const off = row.getByRole('button', { name: '下架' });
  // The count is asked first because boundingBox would wait for a button that a row does not have,
  // until it timed out.
  if ((await off.count()) > 0) expect(Math.abs((await box(off)).x - left)).toBeLessThan(2);
}

test('the seller pages through the own goods, takes one off the shelf and changes stocks', async ({ page }) => {
  const goods = await openOwnList(page);
  await expect(goods.rows).toHaveCount(6);
  const board = goods.row('鱼肚白大板');
  await expect(board.getByText('¥1280')).toBeVisible();
  await expect(board.getByText('1.8厘米')).toBeVisible();
  await expect(board.getByRole('button', { name: '下架' })).toBeVisible();
  await expectButtonLine(board, '¥1280', '改库存');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/list.png` });

  // Paging: scrolling to the end brings the next page.
  await goods.list.hover();
  // Several turns of the wheel, so that the end of the list is reached whatever the height of the
  // rows.
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 2000);
  await expect(goods.rows).toHaveCount(12);
  await expect(goods.row('蝙蝠灰大板')).toBeVisible();
  // The goods with a video as main photo shows the poster made from its first frame.
  const video = goods.row('汉白玉雕刻料');
  await video.scrollIntoViewIfNeeded();
  // A blob address alone is not enough: naturalWidth stays 0 until the picture has been decoded,
  // so both are required.
  await expect.poll(() => video.getByRole('img', { name: '汉白玉雕刻料' }).evaluate((img: HTMLImageElement) => img.src.startsWith('blob:') && img.naturalWidth > 0)).toBe(true);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/list-video-poster.png` });

  // Off the shelf after the confirmation.
  const slab = goods.row('雅士白大板');
  await slab.scrollIntoViewIfNeeded();
  await slab.getByRole('button', { name: '下架' }).click();
  await expect(goods.offerDialog).toContainText('下架后,将无法搜索到该商品,是否确认下架?');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/off-shelf-dialog.png` });
  await goods.offerDialog.getByRole('button', { name: '确定' }).click();
  // The row stays in the list, now marked, and loses its off-shelf button.
  await expect(goods.row('雅士白大板').getByText('已下架')).toBeVisible();
  await expect(goods.row('雅士白大板').getByRole('button', { name: '下架' })).toHaveCount(0);

  // The stock of a large board, in square metres.
  await goods.row('鱼肚白大板').getByRole('button', { name: '改库存' }).click();
  const dialog = goods.dialog('改库存');
  const stock = dialog.getByRole('textbox', { name: '请输入' });
  await expect(stock).toHaveValue('13.44');
  // The dialog shows the price with two decimals, where the row has ¥1280.
  await expect(dialog.getByRole('textbox', { name: '面议' })).toHaveValue('1280.00');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/stock-large.png` });
  // The back key leaves the dialog open; only its buttons close it.
  await systemBack(page);
  await expect(dialog).toBeVisible();
  await stock.fill('');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '剩余库存不能为空')).toBeVisible();
  // "0." is not empty but amounts to zero, so it gets the other message. It is typed key by key,
  // as the field would receive it from a user.
  await stock.pressSequentially('0.');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '剩余库存需大于0')).toBeVisible();
  // pressSequentially adds to what is there; without clearing, the field would be sent "0.12.5".
  await stock.fill('');
  await stock.pressSequentially('12.5');
  // The typed 12.5 is expected back as 12.50, the form in which the reloaded stock is shown.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  // The list reloads with the new stock.
  await expectStock(goods, '鱼肚白大板', '12.50');

  // The stock of other goods, with another unit.
  const tiles = goods.row('中国黑光面板');
  await tiles.scrollIntoViewIfNeeded();
  await tiles.getByRole('button', { name: '改库存' }).click();
  const other = goods.dialog('改库存');
  await expect(other.getByRole('button', { name: '单位' })).toHaveText('平方米');
  await other.getByRole('button', { name: '单位' }).click();
  await expect(other.getByRole('listbox', { name: '单位' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/stock-other-units.png` });
  // The unit is switched before the number is entered, and both must come back after the reload:
  // 260 as 260.00, with 块 in place of 平方米.
  await other.getByRole('option', { name: '块' }).click();
  await expect(other.getByRole('button', { name: '单位' })).toHaveText('块');
  await other.getByRole('textbox', { name: '请输入' }).fill('');
  await other.getByRole('textbox', { name: '请输入' }).pressSequentially('260');
  await other.getByRole('button', { name: '确定' }).click();
  await expect(other).toBeHidden();
  await expectStock(goods, '中国黑光面板', '260.00', '块');
});

test('the seller ticks goods for a batch share, and publishing and editing open the chosen forms', async ({ page }) => {
  const goods = await openOwnList(page);
  await goods.button('批量分享').click();
  // Sharing with nothing ticked brings only the toast and leaves the mode on, so the ticking below
  // can go on.
  await goods.button('分享').click();
  await expect(toast(page, '请选择商品')).toBeVisible();
  await goods.row('鱼肚白大板').getByRole('button', { name: '选择' }).click();
  await expect(goods.root.getByText('已选择(1)')).toBeVisible();
  // The list has loaded six rows at this point. The row ticked before is counted once, so the
  // total is 6 and not 7.
  await goods.button('全选').click();
  await expect(goods.root.getByText('已选择(6)')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/batch-share.png` });
  await goods.button('分享').click();
  await expect(pageTitled(page, '商品分享')).toBeVisible();
  await page.goBack();
  // The mode and the ticks stay after the share page returns; the bar's back ends the mode.
  await expect(goods.root.getByText('已选择(6)')).toBeVisible();
  await goods.button('返回').click();
  await expect(goods.button('批量分享')).toBeVisible();

  await goods.button('发布商品').click();
  const publish = goods.dialog('发布商品');
  await expect(publish.getByRole('button', { name: '发布大板商品' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/publish-dialog.png` });
  // The point has to lie outside the dialog. Unlike the stock dialog, this one closes on a tap
  // beside it.
  await page.mouse.click(180, 200);
  await expect(publish).toBeHidden();
  await goods.button('发布商品').click();
  await goods.dialog('发布商品').getByRole('button', { name: '发布其他商品' }).click();
  await expect(pageTitled(page, '发布其他商品')).toBeVisible();
  // The system back asks before a new goods is given up.
  await page.goBack();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(goods.row('鱼肚白大板')).toBeVisible();

  // Editing opens the large-board form on the fetched goods; a save closes it and the list reloads.
  await goods.row('鱼肚白大板').getByRole('button', { name: '编辑' }).click();
  await expect(pageTitled(page, '编辑商品信息')).toBeVisible();
  const form = page.locator('[data-route="/LargeGoodsPage"]');
  // The name is fixed once the goods exist, so the test changes the alias instead.
  await expect(form.getByRole('textbox', { name: '品名 (必填)' })).toBeDisabled();
  await form.getByRole('textbox', { name: '商品别称' }).fill('鱼肚白精选');
  // The wait is set up before the save, since a request sent before anyone listens would be
  // missed. It is awaited only after the toast. The match is on the end of the full address, so it
  // holds only for a request without a query string.
  const reloaded = page.waitForRequest((r) => r.url().endsWith('pageMyGoods'));
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await reloaded;
  // The row is now found by its new alias.
  await expect(goods.row('鱼肚白精选')).toBeVisible();
});

test('stationed staff search a looked-after store\'s goods and mark an exclusive stone', async ({ page }) => {
  await startAs(page, 'staff');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('品牌管理').click();
  const brands = new BrandListScreen(page);
  await brands.row('云浮华盛石材').getByRole('button', { name: '商品信息' }).click();
  const goods = new MyGoodsScreen(page);
  await expect(goods.rows).toHaveCount(6);
  // In this view the seller's own tools, batch share and stock, are absent.
  await expect(goods.button('批量分享')).toHaveCount(0);
  await expect(goods.root.getByRole('button', { name: '改库存' })).toHaveCount(0);
  const first = goods.rows.first();
  // The price is read from the row itself, so the layout check does not depend on which goods come
  // first. The right-hand button here is 独家石种 instead of 改库存.
  await expectButtonLine(first, (await first.locator('.goods-row__price').textContent()) ?? '', '独家石种');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/station-list.png` });

  await goods.root.getByRole('textbox', { name: '搜索品名' }).fill('米黄大板');
  await goods.button('搜索').click();
  // Waiting for a single row makes sure that first() below picks the search result and not a row
  // of the full list.
  await expect(goods.rows).toHaveCount(1);
  const row = goods.rows.first();
  const mark = row.getByRole('button', { name: '独家石种' });
  // The state is read before the click and its opposite expected after it, so the test works
  // whether the stone starts marked or not.
  const before = await mark.getAttribute('aria-pressed');
  await mark.click();
  await expect(mark).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/station-marked.png` });
  await row.getByRole('button', { name: '编辑' }).click();
  await expect(pageTitled(page, '编辑商品信息')).toBeVisible();
});

test('a large board the seller publishes appears at the top of the goods list, in centimetres', async ({ page }) => {
  const goods = await openOwnList(page);
  await goods.button('发布商品').click();
  await goods.dialog('发布商品').getByRole('button', { name: '发布大板商品' }).click();
  const form = new GoodsFormScreen(page, '/LargeGoodsPage');
  await expect(form.root.getByRole('heading', { name: '发布大板商品' })).toBeVisible();
  await form.chooseGoodsName('雅士', '雅士白');
  await form.field('商品别称').fill('海沧雅士白');
  await form.field('零售价').pressSequentially('688.5');
  await form.field('厚').pressSequentially('1.8');
  await form.field('面积').pressSequentially('5.86');
  await form.uploadPhoto(1);
  // The button reports through data-ready that the form can be sent; the click waits for that.
  await expect(form.submit).toHaveAttribute('data-ready', 'true');
  await form.submit.click();
  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(form.root).toHaveCount(0);

  const published = goods.row('海沧雅士白');
  await expect(published).toBeVisible();
  // The new row has been awaited just above, so first() is read from the reloaded list.
  await expect(goods.rows.first()).toHaveAccessibleName('海沧雅士白');
  await expect(published).toContainText('大板');
  // The thickness appears with the number that was typed, 1.8, without conversion.
  await expect(published).toContainText('1.8厘米');
  await expect(published).toContainText('688.5');
  await settle(page);
  await page.screenshot({ path: '/tmp/i49/published-board.png' });
});

test('a double tap on the off-shelf 确定 sends one request and never reaches the row beneath', async ({ page }) => {
  const goods = await openOwnList(page);
  // Listening starts after the list has opened. Just two calls are kept, taking goods off the
  // shelf and fetching goods for the edit form, each cut down to the part after /goods/.
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('/goods/offShelf') || path.endsWith('/goods/getGoods')) sent.push(path.replace(/.*\/goods\//, ''));
  });
  await goods.row('鱼肚白大板').getByRole('button', { name: '下架' }).click();
  const confirm = goods.offerDialog.getByRole('button', { name: '确定' });
  // The button has to be at rest before it is measured, since the coordinates are used for both
  // taps.
  await settle(page);
  const box = await confirm.boundingBox();
  if (!box) throw new Error('确定 not drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Raw mouse clicks, because a locator click would wait for the button to be there and ready. The
  // second tap must land on the same spot even when the dialog is already closing or gone.
  await page.mouse.click(x, y);
  await page.waitForTimeout(120);
  await page.mouse.click(x, y);
  await expect(goods.row('鱼肚白大板').getByText('已下架')).toBeVisible();
  // Leaves time for a stray request to show up before the exact comparison. A getGoods here would
  // mean that the second tap had reached an edit button.
  await page.waitForTimeout(800);
  expect(sent).toEqual(['offShelf']);
  await expect(goods.root).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Once the moment has passed the list takes taps again.
  await goods.row('鱼肚白大板').getByRole('button', { name: '编辑' }).click();
  // Polled because the request follows the click with some delay; the array is the one the
  // listener keeps filling.
  await expect.poll(() => sent).toEqual(['offShelf', 'getGoods']);
});
