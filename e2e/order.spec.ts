/*
 * Browser tests of the buyer's way from chosen goods to a paid order. confirmTwoGoods fills the
 * store page and hands over the confirmation screen, from which the first two tests create an
 * order. The others open the payment page of an existing order, by route or from the orders tab,
 * and pay by special fund or offline, change the company, or meet a slow or failed reply. Besides
 * the screens, several tests check the request body the app sends, and for that they start
 * listening before the click that triggers it.
 */
import type { Page } from '@playwright/test';
import { openRoute, settle, systemBack } from './pages/app';
import { KitViews, watchText } from './pages/kit';
import { startAs } from './pages/mine';
import { CompanyDialog, OrderConfirmScreen, OrderCreatedScreen, PaymentDoneScreen, PaymentScreen } from './pages/order';
import { openOrdersAs } from './pages/orders';
import { MainScreen, toast } from './pages/screens';
import { StoreScreen } from './pages/store';
import { expect, test } from './support';

const STORE = { id: 3001, name: '水头鑫磊石业' };
const LUDAO = '厦门鹭岛建设工程有限公司';
const LONGJIANG = '漳州龙江市政工程有限公司';
/**
 * Order used by the special fund test and the company change test. Both need it unpaid and made
 * out to LUDAO when they start, although the first of them pays it.
 */
const TO_PAY = 'SO202403050031';

test.beforeAll(async () => {
  const { mkdirSync } = await import('node:fs');
  mkdirSync('/tmp/shots-20', { recursive: true });
});

/** From the store with two goods chosen to the order confirmation. */
async function confirmTwoGoods(page: Page): Promise<OrderConfirmScreen> {
  await startAs(page, 'buyer');
  await openRoute(page, '/StoreDetailNewPage', { storeId: STORE.id });
  const store = new StoreScreen(page);
  await store.expectShown(STORE.name);
  await store.quantity('雅士白 荒料直切 高光').pressSequentially('2');
  await store.quantity('山西黑 荔枝面 地铺石').pressSequentially('0.5');
  // 368.50 × 2 + 12.35 × 0.5 (6.175 → 6.18)
  await expect(store.total).toHaveText('¥743.18');
  await store.submit.click();
  const confirm = new OrderConfirmScreen(page);
  // Returns once the confirmation shows the store's name, so callers can use the screen at once.
  await expect(confirm.root.getByText(STORE.name)).toBeVisible();
  return confirm;
}

test('a buyer confirms two goods with a company and a remark, lands on the order created page and the orders tab', async ({ page }) => {
  const confirm = await confirmTwoGoods(page);
  // Subtotals are rounded per line before they are added: 737.00 + 6.18 = 743.18, the same total
  // the store page showed.
  await expect(confirm.line('雅士白 荒料直切 高光').getByLabel('小计')).toHaveText('737.00');
  await expect(confirm.line('山西黑 荔枝面 地铺石').getByLabel('小计')).toHaveText('6.18');
  await expect(confirm.total).toHaveText('¥ 743.18');

  // No company has been chosen yet, so this click has to end in the message below and not in an
  // order.
  await confirm.submit.click();
  await expect(toast(page, '买方企业名称,不能为空,请点击企业下拉列表项并点击.')).toBeVisible();

  // A company of the store's own city is refused; another one is accepted.
  await confirm.pickCompany('泉州丰泽', '泉州丰泽城市建设集团有限公司');
  await expect(confirm.regionWarning).toContainText('暂不支持下单');
  await confirm.company.fill('');
  await confirm.pickCompany('鹭岛', LUDAO);
  await expect(confirm.regionWarning).toHaveCount(0);
  await confirm.remark.fill('请周一上午送货，木架包装');
  // Waits until no status message is left, with up to six seconds for it to fade, so that the
  // screenshot does not catch one.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 6000 });
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-20/confirmation.png' });

  // Listening starts before the click; started afterwards, the wait could miss a request that had
  // already left. The promise is awaited further down, once the click has been made.
  const created = page.waitForRequest((r) => r.url().endsWith('/order/saveStoreOrder'));
  await confirm.submit.click();
  const body = (await created).postDataJSON() as Record<string, unknown>;
  // toMatchObject lets the body hold further fields. The amount travels as text without the
  // currency sign, and the store id as text although STORE.id is a number.
  expect(body).toMatchObject({ firstPartyName: LUDAO, orderAmount: '743.18', storeId: '3001', storeOrderRemark: '请周一上午送货，木架包装' });

  const done = new OrderCreatedScreen(page);
  await expect(done.root.getByText('订单提交成功、等待卖家接单')).toBeVisible();
  await expect(done.row('买方企业名称')).toContainText(LUDAO);
  await expect(done.row('订单号')).toContainText(/SO\d+/);
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-20/order-created.png' });

  await done.orders.click();
  const main = new MainScreen(page);
  await expect(main.tab('订单')).toHaveAttribute('aria-selected', 'true');
  await expect(main.panel('订单')).toBeVisible();
  // The count of 0 demands that the confirmation page has left the document. Merely being hidden
  // behind the main screen would not be enough.
  await expect(page.locator('[data-page="StoreOrderConfirmPage"]')).toHaveCount(0);
});

test('a double tap on 确认提交 creates one order', async ({ page }) => {
  const confirm = await confirmTwoGoods(page);
  await confirm.pickCompany('鹭岛', LUDAO);
  let creations = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/order/saveStoreOrder')) creations += 1;
  });
  await confirm.submit.dblclick();
  await expect(new OrderCreatedScreen(page).root.getByText('订单提交成功、等待卖家接单')).toBeVisible();
  // Read after the created page has appeared. By then both clicks of the double tap have been
  // delivered, so a request sent by the second one would have raised the count to 2.
  expect(creations).toBe(1);
  // Back leaves the whole flow: the store page goes too.
  await systemBack(page);
  await new MainScreen(page).expectShown();
  await expect(page.locator('[data-page="StoreDetailNewPage"]')).toHaveCount(0);
});

test('an order paid by the special fund of its own company', async ({ page }) => {
  await startAs(page, 'buyer');
  await openRoute(page, '/OrderTransactionPage', { storeId: STORE.id, storeOrderId: TO_PAY });
  const pay = new PaymentScreen(page);
  await expect(pay.amount).toHaveText('¥ 25600.00');
  await expect(pay.company).toContainText(LUDAO);

  await pay.method('专项资金').click();
  // Confirming without a project is answered with a message. The button therefore still takes
  // clicks in this state, and readiness is read from its data-ready attribute further down.
  await pay.confirm.click();
  await expect(toast(page, '请选择专项资金项目')).toBeVisible();
  // Three projects cover the three outcomes: this one has too little money available, the next
  // belongs to another company, and the last can pay the order.
  await pay.project('鹭岛社区公园改造').click();
  await expect(toast(page, '当前项目的可用金额无法足额支付')).toBeVisible();
  await pay.project('龙海滨海大道景观工程').click();
  await expect(pay.warning).toContainText(`当前资金仅供${LONGJIANG}使用`);
  await expect(pay.confirm).toHaveAttribute('data-ready', 'false');
  await pay.project('同安工业园配套道路').click();
  await expect(pay.warning).toHaveCount(0);
  await expect(pay.project('同安工业园配套道路')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 6000 });
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-20/payment.png' });

  const sent = page.waitForRequest((r) => r.url().endsWith('/order/submitStoreOrderPaymentInfo'));
  await pay.confirm.dblclick();
  // toEqual allows no extra fields. payType is 0 for the special fund and 1 in the offline tests,
  // and the available amount repeats the order's 25600.00 as text.
  expect((await sent).postDataJSON()).toEqual({ orderId: 'FO880104', payType: 0, storeOrderId: TO_PAY, availableRechargeAmount: '25600.00' });
  const done = new PaymentDoneScreen(page);
  await expect(done.root.getByText('订单交易成功')).toBeVisible();
  await expect(done.row('订单金额')).toContainText('¥ 25600.00');
  await expect(done.row('说明')).toContainText('卖家确认收款后将安排发货');
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-20/payment-done.png' });
  await systemBack(page);
  await new MainScreen(page).expectShown();
  await expect(page.locator('[data-page="OrderTransactionPage"]')).toHaveCount(0);
});

test('an order without special funds is paid offline; the payee is copied', async ({ page, context }) => {
  // Reading the clipboard from the page needs this permission, so it is granted before the page is
  // used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startAs(page, 'buyer');
  await openRoute(page, '/OrderTransactionPage', { storeId: STORE.id, storeOrderId: 'SO202403040032' });
  const pay = new PaymentScreen(page);
  await expect(pay.amount).toHaveText('¥ 4420.40');
  await expect(pay.method('专项资金')).toHaveCount(0);
  await expect(pay.confirm).toHaveAttribute('data-ready', 'false');
  await pay.root.getByRole('button', { name: '一键复制' }).click();
  await expect(toast(page, '复制成功')).toBeVisible();
  // The copied text has three lines in a fixed order: payee, account number with its spaces, and
  // bank.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('南安市鑫磊石业有限公司\n1408 0123 0920 0156 728\n中国工商银行南安水头支行');

  await pay.method('线下支付').click();
  const sent = page.waitForRequest((r) => r.url().endsWith('/order/submitStoreOrderPaymentInfo'));
  await pay.confirm.click();
  // Offline payment has no fund behind it, yet orderId and availableRechargeAmount are still sent,
  // as empty strings. Leaving them out would fail this comparison.
  expect((await sent).postDataJSON()).toEqual({ orderId: '', payType: 1, storeOrderId: 'SO202403040032', availableRechargeAmount: '' });
  await expect(new PaymentDoneScreen(page).root.getByText('订单交易成功')).toBeVisible();
});

test('the buyer company changed to the fund company makes its project usable', async ({ page }) => {
  await startAs(page, 'buyer');
  await openRoute(page, '/OrderTransactionPage', { storeId: STORE.id, storeOrderId: TO_PAY });
  const pay = new PaymentScreen(page);
  await pay.project('龙海滨海大道景观工程').click();
  await expect(pay.warning).toBeVisible();

  await pay.changeCompany.click();
  const dialog = new CompanyDialog(page);
  await expect(dialog.company).toHaveValue(LUDAO);
  // Typed text does not count as a choice. Saving with part of a name is refused, and the company
  // is accepted after its row in the list has been clicked.
  await dialog.company.fill('漳州');
  await dialog.button('保存').click();
  await expect(toast(page, '请选择企业下拉列表项并点击.')).toBeVisible();
  await expect(dialog.companyRow(LONGJIANG)).toBeVisible({ timeout: 5000 });
  await dialog.companyRow(LONGJIANG).click();
  await expect(dialog.company).toHaveValue(LONGJIANG);
  await expect(dialog.button('保存')).toHaveAttribute('data-ready', 'true');
  await settle(page);
  await page.screenshot({ path: '/tmp/shots-20/company-dialog.png' });
  await dialog.button('保存').click();
  await expect(dialog.root).toHaveCount(0);
  await expect(pay.company).toContainText(LONGJIANG);
  // The project picked at the start is not clicked again: changing the company alone has to clear
  // the warning and make the confirm button ready.
  await expect(pay.warning).toHaveCount(0);
  await expect(pay.confirm).toHaveAttribute('data-ready', 'true');
});

test('from the orders tab, "支付" on an accepted order leads to its payment confirmation and pays it offline', async ({ page }) => {
  const orders = await openOrdersAs(page, 'buyer');
  await orders.statusTab('待付款').click();
  // Starting count for the check at the end, where paying one of these orders has to bring it down
  // from 5 to 4.
  await expect(orders.count).toHaveText('数量: 5');
  await orders.card('SO202403180001').getByRole('button', { name: '支付' }).click();

  const pay = new PaymentScreen(page);
  // 1280.00 × 36.5 + 368.50 × 12
  await expect(pay.amount).toHaveText('¥ 51142.00');
  await expect(pay.company).toContainText(LUDAO);
  await expect(pay.method('专项资金')).toHaveCount(0);
  await pay.method('线下支付').click();
  const sent = page.waitForRequest((r) => r.url().endsWith('/order/submitStoreOrderPaymentInfo'));
  await pay.confirm.click();
  expect((await sent).postDataJSON()).toEqual({ orderId: '', payType: 1, storeOrderId: 'SO202403180001', availableRechargeAmount: '' });
  const done = new PaymentDoneScreen(page);
  await expect(done.root.getByText('订单交易成功')).toBeVisible();
  await expect(done.row('订单号')).toContainText('SO202403180001');

  // Back on the orders tab the paid order has left "待付款".
  await systemBack(page);
  // The tab is not opened again here; going back has to reveal the same orders screen, still on
  // "待付款", with its list refreshed.
  await expect(orders.root).toBeVisible();
  await expect(orders.count).toHaveText('数量: 4');
  await expect(orders.card('SO202403180001')).toHaveCount(0);
});

const PAY_INFO = 'order/getStorePayInfo';
/**
 * The offline test above pays this same order, so the tests using it here count on it being
 * payable again when they start.
 */
const OFFLINE_ORDER = { storeId: STORE.id, storeOrderId: 'SO202403040032' };

test('the payment confirmation on a slow reply shows loading, never "¥ 0"; 确认交易 waits for the order', async ({ page }) => {
  await startAs(page, 'buyer', { faults: [{ path: PAY_INFO, kind: 'slow', ms: 1500, times: 1 }] });
  // The watcher is set up before the route opens, because a zero amount might flash up too briefly
  // for an ordinary check. The returned function is asked at the end whether the text was seen.
  const zeroSeen = await watchText(page, '[data-page="OrderTransactionPage"]', '¥ 0');
  await openRoute(page, '/OrderTransactionPage', OFFLINE_ORDER);
  const pay = new PaymentScreen(page);
  // The loading and failure views are looked up inside the payment page, so one shown by another
  // page is not mistaken for it.
  const kit = new KitViews(pay.root);
  await expect(kit.loading).toBeVisible();
  // While the order is missing the button is really disabled, unlike the data-ready state of the
  // other tests, in which it still answers a click with a message.
  await expect(pay.confirm).toBeDisabled();
  await expect(pay.root).toContainText('订单信息正在加载，请稍候，暂不能确认交易');
  await settle(page);
  await page.screenshot({ path: '/tmp/i46/payment-loading.png' });
  await expect(pay.amount).toHaveText('¥ 4420.40');
  await expect(pay.confirm).toBeEnabled();
  expect(await zeroSeen()).toBe(false);
});

test('a failed payment confirmation shows the failure view, no amount, 确认交易 disabled saying why; 重新加载 recovers and pays', async ({ page }) => {
  // The fault is used up after one reply, so the first load fails with status 500 and the reload
  // further down gets the real order.
  await startAs(page, 'buyer', { faults: [{ path: PAY_INFO, kind: 'status', status: 500, times: 1 }] });
  await openRoute(page, '/OrderTransactionPage', OFFLINE_ORDER);
  const pay = new PaymentScreen(page);
  const kit = new KitViews(pay.root);
  await expect(kit.failed).toContainText('加载失败，请重新加载');
  await expect(pay.amount).toHaveCount(0);
  // Not even a currency sign may remain, which also rules out an amount shown outside the element
  // checked above.
  await expect(pay.root).not.toContainText('¥');
  await expect(pay.confirm).toBeDisabled();
  await expect(pay.changeCompany).toBeDisabled();
  await expect(pay.root).toContainText('订单信息加载失败，请先重新加载，暂不能确认交易');
  await settle(page);
  await page.screenshot({ path: '/tmp/i46/payment-failed.png' });
  await kit.retry.click();
  await expect(pay.amount).toHaveText('¥ 4420.40');
  await pay.method('线下支付').click();
  await pay.confirm.click();
  await expect(new PaymentDoneScreen(page).root.getByText('订单交易成功')).toBeVisible();
});
