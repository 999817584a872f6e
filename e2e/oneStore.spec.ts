/*
 * Browser tests that follow one record through several screens and check that they agree. The
 * seller's price edit is read back as the buyer, a payment page has to name its own store's
 * account, and order numbers found in reminders have to open. Other tests check sizes, a brand's
 * goods and the statuses listed under the order tabs. The tests sign in through startAs or
 * openOrdersAs, move with openRoute and read through the screen objects; switchTo changes the
 * person inside one test without a new page.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, type DemoRole } from '../gateway-sim/demo';
import { AppDialogScreen } from './pages/about';
import { openRoute, settle, systemBack } from './pages/app';
import { GoodsDetailScreen } from './pages/goods';
import { PasswordLoginScreen, SmsLoginScreen } from './pages/login';
import { MessageListScreen } from './pages/messages';
import { MineScreen, startAs } from './pages/mine';
import { PaymentScreen } from './pages/order';
import { openOrdersAs, OrderDetailScreen } from './pages/orders';
import { toast } from './pages/screens';
import { PriceScreen } from './pages/sellerStore';
import { SettingsScreen } from './pages/settings';
import { StoreScreen } from './pages/store';
import { expect, test } from './support';

// The simulated gateway keeps one store of records: what one person changes
// is what the next one reads, through the screens.

const SHOTS = '/tmp/shots-58';
// Runs while the module loads, before the tests that write there. With recursive set, a folder
// that already exists is no error.
mkdirSync(SHOTS, { recursive: true });

/** Logs out through the settings and logs in again as another demo account, in the same page (the gateway keeps its state). */
async function switchTo(page: Page, role: DemoRole): Promise<void> {
  const settings = new SettingsScreen(page);
  await settings.open({ profilePhotoUrl: '' });
  await settings.logout.click();
  await new AppDialogScreen(page, '温馨提示').button('确定').click();
  const mine = new MineScreen(page);
  await mine.open();
  await mine.login.click();
  // The logged-out entry leads to the SMS form first. The phone number is typed there and not
  // again on the password form, so the login counts on it being carried over.
  const sms = new SmsLoginScreen(page);
  await sms.phone.fill(DEMO_ACCOUNTS[role].phone);
  await sms.toPassword.click();
  const pwd = new PasswordLoginScreen(page);
  await pwd.password.fill(DEMO_PASSWORD);
  await pwd.agreement.click();
  await pwd.login.click();
  // Waits for the login entry to go away. Without this wait the caller could open its next route
  // while the login is still under way.
  await expect(mine.login).toHaveCount(0);
}

test("a seller's price edit is the buyer's price on the store page and the goods detail", async ({ page }) => {
  await startAs(page, 'seller');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.entry('价格管理').click();
  const prices = new PriceScreen(page);
  await prices.row('鱼肚白大板').getByRole('button', { name: '修改价格' }).click();
  // Keys are typed one by one and nothing is cleared first, so the field has to start empty for
  // the result to read 1350.
  await prices.retail.pressSequentially('1350');
  await prices.panel.getByText('计算结算价').click();
  // The expected settlement price is 95% of the retail price: 1350 × 0.95 = 1282.50.
  await expect(prices.settle).toHaveValue('1282.50');
  await prices.panel.getByText('保存', { exact: true }).click();
  await expect(toast(page, '价格修改成功')).toBeVisible();
  // The seller's list uses the full-width ￥, while the store page checked further down uses the
  // half-width ¥, so the two texts are not interchangeable.
  await expect(prices.row('鱼肚白大板').getByText('￥1350')).toBeVisible();
  await systemBack(page);

  await switchTo(page, 'buyer');
  await openRoute(page, '/StoreDetailNewPage', { storeId: 3001, openType: 1, goodsId: 52001 });
  const store = new StoreScreen(page);
  await store.expectShown('水头鑫磊石业');
  // The decimals are optional in the pattern: both ¥1350/㎡ and ¥1350.00/㎡ pass.
  await expect(store.cell('鱼肚白大板')).toContainText(/¥1350(\.00)?\/㎡/);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/store-after-price-edit.png` });
  await systemBack(page);

  await openRoute(page, '/GoodsDetailPage', { goodsId: '52001' });
  const detail = new GoodsDetailScreen(page);
  await detail.expectShown('鱼肚白大板');
  await expect(detail.price).toContainText('1350');
  // Finding 1350 alone would still pass if a figure of 1280 stood beside it, so that one is ruled
  // out separately.
  await expect(detail.price).not.toContainText('1280');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/goods-after-price-edit.png` });
});

test.describe("the buyer pays an order to its own store's receiving account in use", () => {
  for (const [storeId, storeOrderId, payee, bank] of [
    [3001, 'SO202403040032', '南安市鑫磊石业有限公司', '中国工商银行南安水头支行'],
    [3002, 'SO202403170003', '云浮市华峰石材有限公司', '中国银行云浮分行'],
  ] as const) {
    // The store id keeps the titles apart; Playwright rejects two tests with the same full title
    // in one file.
    test(`store ${storeId}`, async ({ page }) => {
      await startAs(page, 'buyer');
      await openRoute(page, '/OrderTransactionPage', { storeId, storeOrderId });
      const pay = new PaymentScreen(page);
      await expect(pay.root).toContainText(payee);
      await expect(pay.root).toContainText(bank);
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/payee-${storeId}.png` });
    });
  }
});

/** Every "L*W*T厘米" or "L厘米*W厘米" size a screen shows, as numbers. */
async function sizesOn(root: ReturnType<Page["locator"]>): Promise<number[][]> {
  // Line breaks become spaces so that the text can be searched as one line. The patterns below
  // allow no space inside a size, so a size split over two lines is not picked up.
  const text = (await root.innerText()).replaceAll('\n', ' ');
  // The thickness has to be present for a match but is dropped from the result: "240*120*2厘米"
  // gives [240, 120].
  const triples = [...text.matchAll(/(\d+(?:\.\d+)?)\*(\d+(?:\.\d+)?)\*(\d+(?:\.\d+)?)厘米/g)].map((m) => [Number(m[1]), Number(m[2])]);
  // Here the unit follows both numbers: "240厘米*120厘米" gives [240, 120]. A triple has no unit
  // between its numbers, so it is not counted a second time.
  const pairs = [...text.matchAll(/(\d+(?:\.\d+)?)厘米\*(\d+(?:\.\d+)?)厘米/g)].map((m) => [Number(m[1]), Number(m[2])]);
  return [...triples, ...pairs];
}

test('every size under 厘米 on the order detail and the receipt is a plausible slab', async ({ page }) => {
  await startAs(page, 'buyer');
  const seen: number[][] = [];
  for (const storeOrderId of ['SO202403180001', 'SO202403150005', 'SO202403120007', 'SO202403100008']) {
    await openRoute(page, '/OrderGoodsDetailPage', { storeId: '3001', storeOrderId, roleType: 'buyer', statusCode: '' });
    const detail = new OrderDetailScreen(page);
    // sizesOn reads the text once without retrying, so the goods have to be on screen before it is
    // called.
    await expect(detail.goods).toContainText('厘米');
    seen.push(...(await sizesOn(detail.root.last())));
    if (storeOrderId === 'SO202403180001') {
      await settle(page);
      await page.screenshot({ path: `${SHOTS}/order-detail-sizes.png` });
    }
    await detail.back.last().click();
  }
  await openRoute(page, '/OrderReceiptPage', { storeOrderId: 'SO202403150005', mode: 0 });
  const receipt = page.locator('[data-route="/OrderReceiptPage"]');
  await expect(receipt).toContainText('厘米*');
  seen.push(...(await sizesOn(receipt)));
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/receipt-sizes.png` });
  // At least five sizes must have been collected. With an empty list the range check below would
  // pass without having looked at anything.
  expect(seen.length).toBeGreaterThan(4);
  // Collects the sizes that break the rule instead of returning a yes or no, so a failure prints
  // them. A slab of 2400*1200 under 厘米, for example, exceeds the limit of 400 and is listed.
  expect(seen.filter(([l, w]) => !(l > 0 && w > 0 && l <= 400 && w <= 400))).toEqual([]);
});

test("a staff brand's goods open, and its store page lists them", async ({ page }) => {
  await startAs(page, 'buyer');
  await openRoute(page, '/StoreDetailNewPage', { storeId: 3101 });
  const store = new StoreScreen(page);
  await store.expectShown('云浮华盛石材');
  // This passes as soon as the text is absent, even before the goods arrive; the visible cell on
  // the next line is what proves that the list was filled.
  await expect(store.root).not.toContainText('暂无商品');
  await expect(store.cell('云浮米黄大板')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/brand-store.png` });
  await systemBack(page);
  await openRoute(page, '/GoodsDetailPage', { goodsId: '53001' });
  const detail = new GoodsDetailScreen(page);
  await detail.expectShown('云浮米黄大板');
  await expect(page.getByText('商品不存在或已下架')).toHaveCount(0);
});

test('every order number a reminder names opens its order', async ({ page }) => {
  await startAs(page, 'buyer');
  const list = new MessageListScreen(page, 'AccountMessageListPage');
  await list.open();
  await expect(list.rows).toHaveCount(20);
  await list.rows.last().scrollIntoViewIfNeeded();
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // before scrolling can bring in the remaining 3 of the 23 rows.
  await list.list.hover();
  await page.mouse.wheel(0, 4000);
  await expect(list.rows).toHaveCount(23);
  // The set drops numbers named by more than one reminder. match returns null when nothing is
  // found, hence the empty fallback, which the size check below then turns into a failure.
  const named = new Set((await list.list.innerText()).match(/SO\d{12}/g) ?? []);
  expect(named.size).toBeGreaterThan(4);
  for (const storeOrderId of named) {
    await openRoute(page, '/OrderGoodsDetailPage', { storeId: '3001', storeOrderId, roleType: 'buyer', statusCode: '' });
    const detail = new OrderDetailScreen(page);
    await expect(detail.info.last(), storeOrderId).toContainText(storeOrderId);
    await detail.back.last().click();
  }
});

/** The statuses each tab of a role lists (the card's status text). */
const TAB_STATUSES: Array<[DemoRole, string, string[]]> = [
  ['buyer', '待付款', ['待付款']],
  ['buyer', '待发货', ['待发货', '待收货']],
  ['buyer', '已结算', ['待结算', '已完成']],
  ['seller', '待接单', ['待接单']],
  ['seller', '待结算', ['待付款', '待发货', '待收货', '待结算']],
  ['seller', '已结算', ['已完成']],
  ['staff', '待收款', ['待付款']],
  ['staff', '待发货', ['待发货']],
  ['staff', '待结算', ['待结算']],
];

for (const role of ['buyer', 'seller', 'staff'] as const) {
  test(`each ${role} order card is in one of its tab's statuses`, async ({ page }) => {
    const orders = await openOrdersAs(page, role);
    // Picks the table rows of this role, three for each of them, and walks through the tabs in
    // table order. The role is skipped in the destructuring because the filter has already used
    // it.
    for (const [, tab, statuses] of TAB_STATUSES.filter(([r]) => r === role)) {
      await orders.statusTab(tab).click();
      await expect(orders.statusTab(tab)).toHaveAttribute('aria-selected', 'true');
      await expect(orders.cards.first()).toBeVisible();
      const shown = await orders.cards.locator('.order-card__status').allInnerTexts();
      // allInnerTexts does not wait and simply leaves out a card without a status element.
      // Comparing with the number of cards makes such a card fail the test.
      expect(shown.length).toBe(await orders.cards.count());
      const wrong = shown.filter((text) => !statuses.includes(text.trim()));
      expect(wrong, `${role} ${tab}`).toEqual([]);
    }
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/orders-${role}.png` });
  });
}
