/*
 * Browser tests of the orders tab for buyer, seller and staff: which status tab comes first,
 * paging, search, order details, payment and settlement. Some tests have the gateway delay, fail
 * or refuse a reply, and check that the tab shows loading or failure instead of an empty list.
 * listPages records the page numbers asked for, and watchText notes whether a text appeared at
 * some moment. Both have to be set up before the orders tab opens, or its first load would go
 * unrecorded.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { settle } from './pages/app';
import { PaymentScreen } from './pages/order';
import { KitViews, watchText } from './pages/kit';
import { startAs } from './pages/mine';
import { OrderDetailScreen, OrdersScreen, openOrdersAs, SettlementDialog } from './pages/orders';
import { MainScreen, toast } from './pages/screens';
import { expect, test } from './support';

/** A screenshot for the report, also kept under /tmp/shots-21/. */
async function shot(page: Page, name: string) {
  await settle(page);
  const path = `e2e/screenshots/${name}.png`;
  await page.screenshot({ path });
  mkdirSync('/tmp/shots-21', { recursive: true });
  copyFileSync(path, `/tmp/shots-21/${name}.png`);
}

/** The list pages the app asks for, by their "page". */
function listPages(page: Page, path: string): number[] {
  // Filled by the listener for as long as the page lives, so a test can look at the same array at
  // several points.
  const pages: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(`/store-app-web/order/${path}`)) pages.push((r.postDataJSON() as { page: number }).page);
  });
  return pages;
}

test('a buyer sees "待发货" first, every order under "全部" over two pages, and a detail that goes back to the tab', async ({ page }) => {
  const pages = listPages(page, 'pageStoreOrderByBuyer');
  const orders = await openOrdersAs(page, 'buyer');
  await expect(orders.statusTab('待发货')).toHaveAttribute('aria-selected', 'true');
  await expect(orders.count).toHaveText('数量: 4');
  await expect(orders.card('SO202403150005').getByRole('button', { name: '确认货物明细' })).toBeVisible();
  await expect(orders.card('SO202403150005')).toContainText('总价: ¥10419.79');
  await shot(page, 'orders-buyer-to-ship');

  await orders.statusTab('全部').click();
  // The count gives the total for the tab, not the cards loaded so far: 16 orders, of which the
  // first page brings 10 and the second the other 6.
  await expect(orders.count).toHaveText('数量: 16');
  await expect(orders.cards).toHaveCount(10);
  await orders.cards.last().scrollIntoViewIfNeeded();
  await orders.list.hover();
  await page.mouse.wheel(0, 4000);
  await expect(orders.cards).toHaveCount(16);
  // Past the last page the footer says so once the load has ended.
  await expect(async () => {
    // The scroll is part of the retried block because one made during a load may not bring up the
    // footer. The short timeout inside lets the next attempt start quickly.
    await page.mouse.wheel(0, 4000);
    await expect(orders.list.getByText('我是有底线的')).toBeVisible({ timeout: 500 });
  }).toPass();
  // The first 1 is the "待发货" tab, then 1 and 2 are the pages of "全部". The repeated scrolling past
  // the end must not have asked for a page 3.
  expect(pages).toEqual([1, 1, 2]);

  await orders.card('SO202403150005').getByText('共2件').click();
  const detail = new OrderDetailScreen(page);
  await expect(detail.root.getByRole('heading', { name: '待收货' })).toBeVisible();
  await expect(detail.info).toContainText('SO202403150005');
  await expect(detail.info).toContainText('专项资金');
  await expect(detail.goods).toContainText('240*120*2厘米');
  await expect(detail.goods).toContainText('368.50/㎡');
  await shot(page, 'order-detail-buyer');
  await detail.back.click();
  await expect(detail.root).toHaveCount(0);
  await expect(orders.count).toHaveText('数量: 16');
});

test('a buyer\'s "支付" checks the order and opens its payment confirmation', async ({ page }) => {
  const orders = await openOrdersAs(page, 'buyer');
  await orders.statusTab('待付款').click();
  await expect(orders.count).toHaveText('数量: 5');
  await shot(page, 'orders-buyer-to-pay');
  // This order is past its payment period, so the tap ends in a message and the list stays, ready
  // for the next order to be tried.
  await orders.card('SO202403180002').getByRole('button', { name: '支付' }).click();
  await expect(toast(page, '该订单已超过支付有效期')).toBeVisible();
  await orders.card('SO202403180001').getByRole('button', { name: '支付' }).click();
  await expect(new PaymentScreen(page).amount).toHaveText('¥ 51142.00');
  await shot(page, 'orders-buyer-pay-confirmation');
});

test('a seller sees "待接单" with "确认接单", and in "待结算" whom to call for the platform\'s dispatch', async ({ page }) => {
  const orders = await openOrdersAs(page, 'seller');
  await expect(orders.statusTab('待接单')).toHaveAttribute('aria-selected', 'true');
  await expect(orders.cards).toHaveCount(3);
  await expect(orders.card('SO202403180011').getByRole('button', { name: '确认接单' })).toBeVisible();
  await expect(orders.card('SO202403180011')).toContainText('面议');
  await shot(page, 'orders-seller-to-accept');
  await orders.statusTab('待结算').click();
  await expect(orders.card('SO202403160004')).toContainText('请联系: 0595-86981234 发货');
  await orders.search.fill('芝麻灰');
  await orders.searchButton.click();
  await expect(orders.count).toHaveText('数量: 3');
  await shot(page, 'orders-seller-search');
});

test('a settlement the gateway refuses keeps the dialog with the amount; a double tap on 确定 sends once and never opens the card below', async ({ page }) => {
  // A business refusal: the reply arrives as normal JSON, but with success false and the message
  // the app is expected to show.
  const refusal = JSON.stringify({ success: false, code: 1203, msg: '结算账户审核中，请稍后再试', message: '结算账户审核中，请稍后再试', data: null });
  // times: 1 limits the refusal to the first attempt, so the same dialog can succeed on the second
  // one.
  const orders = await openOrdersAs(page, 'staff', { faults: [{ path: 'store-app-web/order/applySettlement', kind: 'body', body: refusal, times: 1 }] });
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/store-app-web/order/applySettlement')) sent.push(r.postData() ?? '');
  });
  await orders.statusTab('待结算').click();
  await orders.card('SO202403120007').getByRole('button', { name: '申请结算' }).click();
  const dialog = new SettlementDialog(page);
  // The dialog opens with an amount filled in and pressSequentially does not replace it, so the
  // field is emptied before typing.
  await dialog.amount.fill('');
  await dialog.amount.pressSequentially('3446.5');
  await settle(page);
  await dialog.confirm.dblclick();
  await expect(toast(page, '结算账户审核中，请稍后再试')).toBeVisible();
  await expect(dialog.root).toBeVisible();
  await expect(dialog.amount).toHaveValue('3446.5');
  await shot(page, 'orders-staff-settlement-refused');
  // Checked after the refusal has been shown, so the double tap is over. One body means that the
  // second click sent nothing.
  expect(sent).toHaveLength(1);

  await dialog.confirm.dblclick();
  await expect(toast(page, '申请结算成功')).toBeVisible();
  await expect(dialog.root).toHaveCount(0);
  await expect(orders.card('SO202403120007')).toBeVisible();
  // Two bodies for two double taps, one from the refused attempt and one from the accepted
  // attempt, with the amount unchanged between them.
  expect(sent.map((body) => JSON.parse(body) as unknown)).toEqual([
    { storeOrderId: 'SO202403120007', thisSettledAmount: '3446.5' },
    { storeOrderId: 'SO202403120007', thisSettledAmount: '3446.5' },
  ]);
  // When the dialog closes after the first click, the second could land on the card underneath and
  // open its detail. No detail page may exist.
  await expect(new OrderDetailScreen(page).root).toHaveCount(0);
});

test('stationed staff apply for a settlement of at most the pending amount', async ({ page }) => {
  const orders = await openOrdersAs(page, 'staff');
  await expect(orders.statusTab('待收款')).toHaveAttribute('aria-selected', 'true');
  await orders.statusTab('待结算').click();
  const card = orders.card('SO202403120007');
  await expect(card).toContainText('应结金额: ￥23446.80');
  await shot(page, 'orders-staff-to-settle');
  await card.getByRole('button', { name: '申请结算' }).click();
  const dialog = new SettlementDialog(page);
  // The dialog proposes the pending amount, not the payable one on the card: 23446.80 there
  // against 13446.80 here, a difference of 10000.00.
  await expect(dialog.amount).toHaveValue('13446.80');
  await shot(page, 'orders-staff-settlement-dialog');
  await dialog.amount.fill('');
  // One cent above the pending 13446.80, the smallest amount that has to be refused.
  await dialog.amount.pressSequentially('13446.81');
  await dialog.confirm.click();
  await expect(toast(page, "'本次结算金额'应小于或等于'待结金额'")).toBeVisible();
  await dialog.amount.fill('');
  // A trailing decimal point is accepted: "3446." goes through as an amount below the limit.
  await dialog.amount.pressSequentially('3446.');
  await dialog.confirm.click();
  await expect(toast(page, '申请结算成功')).toBeVisible();
  await expect(dialog.root).toHaveCount(0);
  await card.getByText('共2件').click();
  const detail = new OrderDetailScreen(page);
  await expect(detail.root.getByRole('region', { name: '收款信息' })).toContainText('中国工商银行南安水头支行');
  await shot(page, 'order-detail-staff');
  await detail.back.click();
  await expect(new MainScreen(page).panel('订单')).toBeVisible();
});

/**
 * Taken from the third parameter of startAs so that the two cannot drift apart. The NonNullable
 * layers strip undefined from the optional argument and from its faults field.
 */
type Faults = NonNullable<NonNullable<Parameters<typeof startAs>[2]>['faults']>;

/** The buyer's orders tab opened with the gateway's faults, watched from the start for "暂无订单". */
async function openWatched(page: Page, faults: Faults) {
  // The wait is created before startAs, since the reply may arrive while that is still running.
  // Waiting for it before opening the tab keeps a late user information reply out of tests about
  // the list itself.
  const roleFetched = page.waitForResponse((r) => r.url().includes('/trade-app-web/userCenter/r/userInfo'));
  await startAs(page, 'buyer', { faults });
  await roleFetched;
  const emptySeen = await watchText(page, '[aria-label="订单列表"]', '暂无订单');
  await new OrdersScreen(page).open();
  // Returns the watcher's function uncalled; the test calls it after the cards have loaded, so the
  // whole wait is covered.
  return emptySeen;
}

test('a buyer whose user information is slow taps 订单 at once: loading, then "待发货" loads once', async ({ page }) => {
  const pages = listPages(page, 'pageStoreOrderByBuyer');
  await startAs(page, 'buyer', { faults: [{ path: 'trade-app-web/userCenter/r/userInfo', kind: 'slow', ms: 2500, times: 1 }] });
  const emptySeen = await watchText(page, '[aria-label="订单列表"]', '暂无订单');
  const orders = new OrdersScreen(page);
  await orders.open();
  const kit = new KitViews(orders.list);
  await expect(kit.loading).toBeVisible();
  // The count has to be blank while nothing is known, since a 0 would claim that the buyer has no
  // orders.
  await expect(orders.count).toHaveText('');
  await expect(orders.statusTab('全部')).toBeDisabled();
  mkdirSync('/tmp/s2-i47a', { recursive: true });
  await page.screenshot({ path: '/tmp/s2-i47a/orders-role-waiting.png' });
  // No list may be requested before the user information arrives. Together with the later [1] this
  // shows that the early tap caused one load and not two.
  expect(pages).toEqual([]);

  // The longer limit leaves room for the 2500 ms by which the user information is held back.
  await expect(orders.statusTab('待发货')).toHaveAttribute('aria-selected', 'true', { timeout: 8000 });
  await expect(orders.cards).toHaveCount(4);
  await expect(orders.count).toHaveText('数量: 4');
  await settle(page);
  await page.screenshot({ path: '/tmp/s2-i47a/orders-after-slow-role.png' });
  expect(pages).toEqual([1]);
  expect(await emptySeen()).toBe(false);
});

test('the orders tab shows loading on a slow first page, never "暂无订单" or a count of 0', async ({ page }) => {
  const emptySeen = await openWatched(page, [{ path: 'order/pageStoreOrderByBuyer', kind: 'slow', ms: 1500, times: 1 }]);
  const orders = new OrdersScreen(page);
  const kit = new KitViews(orders.list);
  await expect(kit.loading).toBeVisible();
  await expect(orders.count).toHaveText('');
  await settle(page);
  mkdirSync('/tmp/mB2', { recursive: true });
  await page.screenshot({ path: '/tmp/mB2/orders-loading.png' });
  await expect(orders.cards).toHaveCount(4);
  await expect(orders.count).toHaveText('数量: 4');
  expect(await emptySeen()).toBe(false);
});

test('a failed first page and a failed order detail show the failure view; "重新加载" brings each back in place', async ({ page }) => {
  // Each fault is spent once. The second waits unused until a card is opened, so the list can
  // recover first and the detail fails afterwards.
  const emptySeen = await openWatched(page, [
    { path: 'order/pageStoreOrderByBuyer', kind: 'status', status: 500, times: 1 },
    { path: 'order/getStoreOrderInfoByBuyer', kind: 'status', status: 500, times: 1 },
  ]);
  const orders = new OrdersScreen(page);
  const kit = new KitViews(orders.list);
  await expect(kit.failed).toContainText('加载失败，下拉重试');
  await settle(page);
  mkdirSync('/tmp/mB2', { recursive: true });
  await page.screenshot({ path: '/tmp/mB2/orders-failed.png' });
  await kit.retry.click();
  await expect(orders.cards).toHaveCount(4);
  expect(await emptySeen()).toBe(false);

  await orders.card('SO202403150005').getByText(/^共/).click();
  const detail = new OrderDetailScreen(page);
  // A second set of views, bound to the detail page, so its failure and retry are not confused
  // with those of the list.
  const detailKit = new KitViews(detail.root);
  await expect(detailKit.failed).toContainText('加载失败，请重新加载');
  // toBeHidden also passes when the element does not exist, so either way of leaving out the
  // information is accepted.
  await expect(detail.info).toBeHidden();
  await settle(page);
  await page.screenshot({ path: '/tmp/mB2/order-detail-failed.png' });
  await detailKit.retry.click();
  await expect(detail.info).toContainText('SO202403150005');
});

test('the selected status tab is bold 18 in blue, the others regular 14 in grey', async ({ page }) => {
  const orders = await openOrdersAs(page, 'buyer');
  const looks = (name: string) =>
    orders.statusTab(name).evaluate((el) => {
      // Computed styles come back in normalised form, which is why the expected values below are
      // rgb() colours and the weights "700" and "400" instead of names.
      const s = getComputedStyle(el);
      return [s.color, s.fontWeight, s.fontSize];
    });
  await expect(orders.statusTab('待发货')).toHaveAttribute('aria-selected', 'true');
  expect(await looks('待发货')).toEqual(['rgb(65, 143, 255)', '700', '18px']);
  expect(await looks('全部')).toEqual(['rgb(102, 102, 102)', '400', '14px']);
});
