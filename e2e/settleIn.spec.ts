/*
 * Walks a buyer through the application to become a seller: base information, store information,
 * the agreement and the result page. The long test runs twice, once for each place the contract's
 * document may come from, and the steps must keep their order because each screen opens from the
 * one before. The shorter tests cover resuming a saved application and the market picker,
 * ParkListScreen, which the store step, a direct route and the store editor all open. The
 * geolocation set below applies to all of these tests.
 */
import { expect as baseExpect } from '@playwright/test';
import { settle } from './pages/app';
import { drawJpeg } from './pages/gallery';
import { CityMapScreen } from './pages/location';
import { MineScreen, startAs } from './pages/mine';
import { toast } from './pages/screens';
import { ParkListScreen, SettleInAgreementScreen, SettleInNameScreen, SettleInStoreScreen, SettleInSuccessScreen } from './pages/settleIn';
import { StoreEditorScreen } from './pages/storeEdit';
import { expect, test } from './support';
import type { Page, Request } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../gateway-sim/demo';

const SHOTS = '/work/issues/shots/37';
/**
 * Settles the page before taking the picture, so callers need no pause of their own.
 */
const shot = async (page: Page, name: string) => {
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** A picture for this run's own look (not part of the shots). */
const shotTo = async (page: Page, name: string) => {
  // Without SHOTS_DIR this returns before settling the page, so a test must not count on it as a
  // pause.
  if (!process.env.SHOTS_DIR) return;
  await settle(page);
  await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}.png` });
};

/** A file store on another origin, where the gateway may name the contract's document. */
const FILE_STORE = 'https://files.lanyanji-sim.example';

// The device reports a position in Shuitou.
test.use({ geolocation: { latitude: 24.7073, longitude: 118.4166 }, permissions: ['geolocation'] });

// Registers one test per pair. The first part goes into the title, which keeps the two titles
// distinct; the second is handed to startAs, where undefined stands for the contract on the
// gateway.
for (const [where, contractOrigin] of [
  ['on the gateway', undefined],
  ['on a file store of another origin', FILE_STORE],
] as const) {
  test(`a buyer settles in from the mine tab's "入驻" step by step and reaches the result page (the contract ${where})`, async ({ page }) => {
    // Every step of the application in one run: more than the usual time on a loaded machine.
    test.slow();
    // The steps' pictures once, from the first run.
    const snap: typeof shot = contractOrigin ? async () => {} : shot;
    await startAs(page, 'buyer', { contractOrigin });
    // Documents elsewhere get none of the gateway's headers (the file store also checks).
    const documents: Request[] = [];
    // Listening starts long before the agreement step, so no request for the document is missed.
    // The slash after FILE_STORE keeps a longer host name with the same beginning from matching.
    page.on('request', (r) => {
      if (r.url().includes('/contractFile/') || r.url().startsWith(`${FILE_STORE}/`)) documents.push(r);
    });
    const mine = new MineScreen(page);
    await mine.open();
    await mine.entry('入驻').click();

    // Base information, with the live brand-name check.
    const base = new SettleInNameScreen(page);
    await expect(base.root).toBeVisible();
    await expect(base.next).toHaveAttribute('aria-disabled', 'true');
    // A single Latin letter at the end is enough to bring up the message; the next fill replaces
    // the whole value.
    await base.field('姓名（必填）').fill('王建国A');
    await expect(base.root.getByText('包含非中文，请正确输入。')).toBeVisible();
    await base.field('姓名（必填）').fill('王建国');
    await base.field('品牌名称（必填）').fill('水头鑫磊石业');
    await expect(base.root.getByText('名称已存在，换一个再试试吧。')).toBeVisible();
    await snap(page, '1-base-taken');
    // The taken name is turned down with a toast and the screen stays open, so the name can be
    // corrected in place.
    await base.next.click();
    await expect(toast(page, '品牌已存在，请修改再试')).toBeVisible();
    await base.field('品牌名称（必填）').fill('南安晶石石业');
    await expect(base.root.getByText('名称已存在，换一个再试试吧。')).toBeHidden();
    await base.field('职务').fill('总经理');
    await snap(page, '2-base-filled');
    await base.next.click();

    // Store information.
    const store = new SettleInStoreScreen(page);
    await expect(store.root).toBeVisible();
    // The province is already there although nothing has been chosen on this screen yet.
    await expect(store.region).toContainText('福建省');
    // The dimmed button still names what is missing.
    await store.generate.click({ force: true });
    await expect(toast(page, '请填写地址信息')).toBeVisible();
    await store.chip('店铺类型', '大板').click();
    await expect(store.chip('标签', '源头工厂')).toBeVisible();
    await store.chip('产品类型', '大板').click();
    await store.chip('石材种类', '大理石').click();
    await store.chip('标签', '源头工厂').click();
    await store.chip('属地保护', '是').click();
    await expect(store.root.getByText(/开启属地保护后/)).toBeVisible();

    await store.region.click();
    const map = new CityMapScreen(page);
    await expect(map.region).not.toHaveText('');
    await map.detail.fill('B区18号');
    await snap(page, '3-map');
    await map.confirm.click();
    // Only the end of the address is fixed, as the typed detail follows whatever text comes before
    // it.
    await expect(store.address).toHaveValue(/B区18号$/);

    await store.park.click();
    const parks = new ParkListScreen(page);
    await expect(parks.row('水头国际石材城')).toBeVisible();
    await snap(page, '4-markets');
    await parks.filter('类型').click();
    await expect(page.getByText('临矿市场', { exact: true })).toBeVisible();
    // toBeVisible passes as soon as the option has a place on the page, even if it is still
    // moving, so a fixed pause comes before the tap.
    await page.waitForTimeout(400);
    // The wheel starts at "复合型市场".
    await page.getByRole('button', { name: '确定' }).click();
    // Confirming the wheel where it stands applies 复合型市场. One market has to vanish and another has
    // to stay, which an empty or an unfiltered list could not both satisfy.
    await expect(parks.row('南安石材荒料市场')).toHaveCount(0);
    await expect(parks.row('中国石材城')).toBeVisible();
    await snap(page, '5-markets-type');
    await parks.row('中国石材城').click();
    await expect(store.park).toContainText('中国石材城');

    await expect(store.generate).toHaveAttribute('aria-disabled', 'true');
    // A normal click waits for an enabled element, and aria-disabled may count as disabled, so
    // force skips that wait. The address was named as missing first; now that it is filled in, the
    // photo is next.
    await store.generate.click({ force: true });
    await expect(toast(page, '请上传门头照')).toBeVisible();
    // The picture is drawn in the page and passed on as a buffer, so no image file has to exist on
    // disk.
    const picture = await drawJpeg(page, 1200, 800);
    await store.photo.click();
    const sheet = page.getByTestId('camera-sheet');
    await expect(sheet.getByRole('button', { name: '相册', exact: true })).toBeVisible();
    await page.waitForTimeout(300);
    // Started before the tap that opens the chooser; awaiting it first would block, because the
    // tap would never come.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '相册', exact: true }).click();
    await (await chooser).setFiles({ name: 'door.jpg', mimeType: 'image/jpeg', buffer: picture });
    // Picking the file is not enough: the choice is confirmed with 完成 before the photo appears in
    // the form and the button is enabled.
    await page.getByRole('button', { name: '完成' }).click();
    await expect(store.root.getByRole('img', { name: '门头照' })).toBeVisible();
    await expect(store.generate).toHaveAttribute('aria-disabled', 'false');
    await snap(page, '6-store');
    // 10000 is simply more than the form's height, and scrollTo stops at the end of the content.
    // Without a scrolling element the optional call does nothing.
    await store.root.evaluate((el) => el.querySelector('div[style*="overflow-y"]')?.scrollTo(0, 10000));
    await snap(page, '7-store-bottom');
    await store.generate.click();

    // The agreement: shown as the picture it is, signed once ticked.
    const agreement = new SettleInAgreementScreen(page);
    await expect(agreement.root).toBeVisible();
    await expect(agreement.contract).toBeVisible();
    // A broken image can be visible too, but its naturalWidth stays 0. evaluate reads once, hence
    // the poll until the picture is decoded.
    await baseExpect.poll(() => agreement.contract.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Exactly one request, so the checks of documents[0] cover the whole traffic for the contract.
    expect(documents).toHaveLength(1);
    const headers = await documents[0].allHeaders();
    expect(documents[0].url().startsWith(`${FILE_STORE}/`)).toBe(contractOrigin !== undefined);
    // Both sides are booleans: on the gateway the buyer's token must be sent, and on the other
    // origin it must not be.
    expect(headers.token === DEMO_ACCOUNTS.buyer.token).toBe(contractOrigin === undefined);
    if (contractOrigin) {
      // allHeaders gives names in lower case, so the list is written that way. Comparing with an
      // empty array names any leaked header when the test fails.
      expect(Object.keys(headers).filter((h) => ['token', 'authorization', 'kry-ver', 'timestamp'].includes(h))).toEqual([]);
      await page.screenshot({ path: '/tmp/i45/agreement-file-store.png' });
    }
    await expect(agreement.sign).toHaveAttribute('aria-disabled', 'true');
    await agreement.consent.click();
    await expect(agreement.sign).toHaveAttribute('aria-disabled', 'false');
    await snap(page, '8-agreement');
    await agreement.sign.click();

    const result = new SettleInSuccessScreen(page);
    await expect(result.root.getByText('恭喜您，入驻成功')).toBeVisible();
    await expect(result.root.getByText(/协议编号：LYJ-RZ-/)).toBeVisible();
    await snap(page, '9-result');

    // Back to the mine tab: the role is now the seller's; "入驻" resumes at the result.
    await result.root.getByRole('button', { name: '返回' }).click();
    await expect(mine.entry('商品管理')).toBeVisible();
    await mine.entry('入驻').click();
    await expect(result.root.getByText(/协议编号：LYJ-RZ-/)).toBeVisible();
    await result.root.getByRole('button', { name: '发布其他商品' }).click();
    await expect(page.locator('[data-route="/OtherGoodsPage"]')).toBeVisible();
  });
}

test('"入驻" resumes at the saved step with the saved values', async ({ page }) => {
  await startAs(page, 'buyer');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('入驻').click();
  const base = new SettleInNameScreen(page);
  await base.field('姓名（必填）').fill('王建国');
  await base.field('品牌名称（必填）').fill('南安晶石石业');
  await base.field('职务').fill('总经理');
  await base.next.click();
  const store = new SettleInStoreScreen(page);
  await expect(store.root).toBeVisible();
  // Two steps back, first from the store step and then from the base step, lead to the mine tab
  // with the application unfinished.
  await store.root.getByRole('button', { name: '返回' }).click();
  await base.root.getByRole('button', { name: '返回' }).click();

  // Base information saved: the store step opens over the base information step.
  await mine.entry('入驻').click();
  await expect(store.root).toBeVisible();
  await store.root.getByRole('button', { name: '返回' }).click();
  await expect(base.field('品牌名称（必填）')).toHaveValue('南安晶石石业');
  await expect(base.field('姓名（必填）')).toHaveValue('王建国');
  await expect(base.field('职务')).toHaveValue('总经理');
  // The name is now held by this very application and must not be reported as taken by somebody
  // else.
  await expect(base.root.getByText('名称已存在，换一个再试试吧。')).toBeHidden();
  await shotTo(page, 'settle-in-resume-base');
  // The saved values save again and lead on to the store step.
  const saved = page.waitForResponse((r) => r.url().endsWith('/saveUserStoreEnterBaseInfoFirst'));
  await base.next.click();
  // The reply is checked as well as the next screen, because the store step had already been
  // reached once before in this test.
  expect(((await (await saved).json()) as { success: boolean }).success).toBe(true);
  await expect(store.root).toBeVisible();
});

test('the market picker opened by its route filters by keyword and province', async ({ page }) => {
  await startAs(page, 'buyer');
  // The hook is put on window by the running app; calling it earlier would fail on undefined.
  await page.waitForFunction(() => window.lanyanjiDev !== undefined);
  await page.evaluate(() => window.lanyanjiDev!.openRoute('/ParkListPage', {}));
  const parks = new ParkListScreen(page);
  await expect(parks.row('水头国际石材城')).toBeVisible();
  await parks.keyword.fill('云浮');
  await parks.root.getByRole('button', { name: '搜索' }).click();
  await expect(parks.row('云浮国际石材城')).toBeVisible();
  await expect(parks.row('水头国际石材城')).toHaveCount(0);
  await parks.keyword.fill('');
  await parks.filter('区域').click();
  await expect(page.getByText('全省', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, '10-markets-area');
  await page.getByRole('button', { name: '确定' }).click();
  // The reverse of the keyword result: 水头 is back and 云浮 is gone, without the wheel having been
  // turned.
  await expect(parks.row('水头国际石材城')).toBeVisible();
  await expect(parks.row('云浮国际石材城')).toHaveCount(0);
  await expect(parks.filter('区域')).toBeVisible();
});

test('the store editor\'s "卖场" opens the market picker and takes the tapped market', async ({ page }) => {
  const editor = await StoreEditorScreen.openAsSeller(page);
  // Waits until the stored values are in the editor before the market is changed.
  await expect(editor.root.getByRole('textbox', { name: '品牌名称（必填）' })).toHaveValue('水头鑫磊石业');
  await editor.root.getByRole('button', { name: '选择卖场' }).click();
  const parks = new ParkListScreen(page);
  await parks.row('中国石材城').click();
  // The tap on a row both picks the market and closes the picker, with no confirming step.
  await expect(parks.root).toHaveCount(0);
  await expect(editor.root.getByRole('button', { name: '选择卖场' })).toContainText('中国石材城');
});
