/*
 * Checks the record pages of a project: payments, guarantee money, contracts, invoices and
 * shipments. The first five tests come in through the project's detail and watch both ends, the
 * cards on screen and the request bodies that recordBodies gathers in one array per endpoint. The
 * collectors are set up before the page opens, or its first request would be missed. Their arrays
 * keep growing during a test, so assertions take either the whole sequence or the last entry. The
 * last two tests open payments directly, with a slow or a failing first answer.
 */
import type { Page } from '@playwright/test';
import { settle } from './pages/app';
import { KitViews, watchText } from './pages/kit';
import { startAs } from './pages/mine';
import { ProjectDetailScreen, ProjectsTab, reportDialog } from './pages/projects';
import { RecordScreen, recordBodies } from './pages/projectRecords';
import { toast } from './pages/screens';
import { expect, test } from './support';

const SHOTS = '/tmp/shots-28';
/** The buyer's first project (twelve records of most kinds) and one without records. */
const BIG = '1769432015872460001';
const EMPTY = '1769432015872460022';

/**
 * Goes the way a user does: projects tab, project card, then one row of the detail. The project is
 * the one BIG stands for, so request bodies recorded afterwards carry that orderId. The session
 * must already be started on the page. Waiting for the summary keeps the row from being clicked
 * before the detail has arrived.
 */
async function openFromDetail(page: Page, row: '合同' | '付款' | '发货' | '发票' | '质保金') {
  const tab = new ProjectsTab(page);
  await tab.open();
  await tab.card('厦门海沧万达广场外立面石材工程').click();
  const detail = new ProjectDetailScreen(page);
  await expect(detail.summary).toBeVisible();
  await detail.row(row).click();
}

test('payments page, search by payment number on either tab, and clear the search', async ({ page }) => {
  await startAs(page, 'buyer');
  const goods = recordBodies(page, 'tradeSaleReceipt/r/saleReceiptList');
  const freight = recordBodies(page, 'freight/r/pageFreight');
  await openFromDetail(page, '付款');
  const pay = new RecordScreen(page, '/payListDetail');
  await expect(pay.cards).toHaveCount(10);
  await expect(pay.card('SR2024001001')).toContainText('付款金额：￥');
  await expect(pay.card('SR2024001001')).toContainText('付款类型：线上支付');
  await expect(pay.card('SR2024001004')).toContainText('付款类型：银行转账');
  await expect(pay.card('SR2024001005').getByTestId('state-badge')).toHaveText('待确认');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/payments.png` });
  await pay.loadMore.click();
  // Pages hold 10 records, so twelve make one page of ten and one of two. With nothing left to
  // fetch, the button goes away.
  await expect(pay.cards).toHaveCount(12);
  await expect(pay.loadMore).toHaveCount(0);

  await pay.search('付款单号').pressSequentially('01');
  await expect(pay.cards).toHaveCount(10);
  // Four requests: the first page, the second page from the load-more button, then one for each
  // key typed, '0' and '01'. JSON can't carry undefined, so the first two entries mean that the
  // field was left out of the body.
  expect(goods.map((b) => b.saleReceiptId)).toEqual([undefined, undefined, '0', '01']);
  await pay.tab('运费').click();
  await expect(pay.card('FR2024001001')).toBeVisible();
  // The number typed on the goods tab goes along to the freight tab, but under another key:
  // saleReceiptId there, settleReceivableBillId here. Changing tabs starts again at page 1.
  expect(freight.at(-1)).toEqual({ pageNo: 1, pageSize: 10, orderId: BIG, settleReceivableBillId: '01' });
  await expect(pay.card('FR2024001004').getByTestId('state-badge')).toHaveText('待支付');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/payments-freight.png` });
  await pay.clear.click();
  await expect(pay.search('付款单号')).toHaveValue('');
  await expect(pay.cards).toHaveCount(10);
  // Clearing removes the search key from the body altogether; an empty string sent in its place
  // would fail this comparison.
  expect(freight.at(-1)).toEqual({ pageNo: 1, pageSize: 10, orderId: BIG });
  await pay.back.click();
  await expect(pay.root).toHaveCount(0);
});

test('guarantee money shows amounts without a currency sign and searches each tab under its own key', async ({ page }) => {
  await startAs(page, 'buyer');
  const goods = recordBodies(page, 'guaranteeAmountList');
  const freight = recordBodies(page, 'pageFreightDeposit');
  await openFromDetail(page, '质保金');
  const money = new RecordScreen(page, '/guaranteeMoneyListPage');
  await expect(money.cards).toHaveCount(10);
  const first = money.card('GM2024001001');
  // Playwright collapses runs of blanks in the expected and the actual text, so the exact padding
  // inside the label isn't tested.
  await expect(first).toContainText('付  款  方：中建海峡建设发展有限公司');
  await expect(first).not.toContainText('￥');
  // The pattern is anchored only at its start and ignores case, so lowercase digits or a value
  // with further digits behind these six match as well.
  await expect(money.card('GM2024001003').getByTestId('state-badge')).toHaveAttribute('data-color', /^#FF631E/i);
  await expect(first.getByTestId('state-badge')).toHaveAttribute('data-color', /^#58C87D/i);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/guarantee.png` });
  await money.search('付款单号').fill('GM2024001002');
  await expect(money.cards).toHaveCount(1);
  expect(goods.at(-1)).toEqual({ pageNo: 1, pageSize: 10, orderId: BIG, requestId: 'GM2024001002' });
  await money.search('付款单号').fill('FG');
  await money.tab('运费质保金').click();
  await expect(money.cards).toHaveCount(4);
  // As with payments, the search text moves to the other tab under a new key, here from requestId
  // to settleReceivableBillId. Four cards for 'FG' show that part of a number is enough.
  expect(freight.at(-1)).toEqual({ pageNo: 1, pageSize: 10, orderId: BIG, settleReceivableBillId: 'FG' });
  await expect(money.card('FG2024001002').getByTestId('state-badge')).toHaveText('待退还');
  await page.screenshot({ path: `${SHOTS}/guarantee-freight.png` });
});

test('contracts load, pull once more by themselves, and an empty project says it has none', async ({ page }) => {
  await startAs(page, 'buyer');
  const asked = recordBodies(page, 'tradeContract/r/contractDetailList');
  await openFromDetail(page, '合同');
  const contracts = new RecordScreen(page, '/contractDetail');
  await expect(contracts.cards).toHaveCount(10);
  // Opening this page asks for page 1 twice. The poll is needed because the first answer can
  // already fill the ten cards before the second request has gone out.
  await expect.poll(() => asked.length).toBe(2);
  expect(asked.map((b) => b.pageNo)).toEqual([1, 1]);
  await expect(contracts.card('HT-2024-00001')).toContainText('乙       方：岚岩集供应链（厦门）有限公司');
  await expect(contracts.card('HT-2024-00001')).toContainText('合同金额：￥');
  await expect(contracts.tab('贸易')).toHaveAttribute('aria-selected', 'true');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/contracts.png` });
  await contracts.loadMore.click();
  // Ten and two. Had the repeated first page been appended rather than replaced, there would be 22
  // cards here.
  await expect(contracts.cards).toHaveCount(12);

  await contracts.back.click();
  // Leaves the list and then the detail before the same route is opened for EMPTY, so that the
  // text looked for below belongs to the new page.
  await new ProjectDetailScreen(page).back.click();
  const empty = new RecordScreen(page, '/contractDetail');
  await empty.open({ orderId: EMPTY });
  await expect(empty.root.getByText('暂无合同信息')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/contracts-empty.png` });
});

test('invoices of the trade and of the logistics ask with their type codes', async ({ page }) => {
  await startAs(page, 'buyer');
  const asked = recordBodies(page, 'tradeInvoice/r/queryInvoiceList');
  await openFromDetail(page, '发票');
  const invoices = new RecordScreen(page, '/invoiceListPage');
  await expect(invoices.cards).toHaveCount(10);
  await expect(invoices.cards.first()).toContainText('增值税专用发票（货物）');
  await expect(invoices.cards.first()).toContainText('开票金额：￥');
  await expect(invoices.cards.first().getByTestId('state-badge')).toHaveAttribute('data-color', /^#F1D190/i);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/invoices.png` });
  await invoices.tab('物流').click();
  await expect(invoices.cards).toHaveCount(2);
  await expect(invoices.cards.first()).toContainText('增值税专用发票（运输服务）');
  // Both tabs ask the same endpoint and differ in invoiceType. Just two entries also prove that
  // opening the page asked once, unlike contracts, which fetch their first page twice.
  expect(asked.map((b) => b.invoiceType)).toEqual(['XSZZSZYFP01_SYS', 'XSZZSZYFP02_SYS']);
  await page.screenshot({ path: `${SHOTS}/invoices-logistics.png` });
  await invoices.back.click();
  await new ProjectDetailScreen(page).back.click();
  const empty = new RecordScreen(page, '/invoiceListPage');
  await empty.open({ orderId: EMPTY });
  // An empty invoice list uses the general wording, whereas an empty contract list has a sentence
  // of its own.
  await expect(empty.root.getByText('暂无数据')).toBeVisible();
});

test('shipments: ticks, select-all, the count and the shipped-goods report; vehicles searched by driver', async ({ page }) => {
  await startAs(page, 'buyer');
  const reports = recordBodies(page, 'message/w/sentExceptionMessage');
  const vehicles = recordBodies(page, 'vehicle/r/pageTransportOrder');
  await openFromDetail(page, '发货');
  const ship = new RecordScreen(page, '/transportListDetail');
  await expect(ship.cards).toHaveCount(10);
  await expect(ship.total).toHaveText('合计:0件商品');

  await ship.report.click();
  await expect(toast(page, '请先勾选异常商品')).toBeVisible();
  // Checked after the toast is visible: the click has been handled by then, so a dialog would have
  // had its chance to open.
  await expect(reportDialog(page)).toHaveCount(0);

  // Lines within their contract take no tick.
  await expect(ship.tick('中国黑光面3号')).toHaveCount(0);
  await ship.tick('雅士白大板1号').click();
  await ship.tick('芝麻灰火烧面2号').click();
  await expect(ship.total).toHaveText('合计:2件商品');
  await expect(ship.selectAll).toHaveAttribute('aria-checked', 'false');
  await ship.selectAll.click();
  // Six of the ten loaded lines can be ticked. The two ticked by hand are not counted again, so
  // the total is 6 and not 8.
  await expect(ship.total).toHaveText('合计:6件商品');
  await expect(ship.selectAll).toHaveAttribute('aria-checked', 'true');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/shipments.png` });
  await ship.tick('山西黑荔枝面5号').click();
  await expect(ship.total).toHaveText('合计:5件商品');
  await expect(ship.selectAll).toHaveAttribute('aria-checked', 'false');
  // Two clicks are needed to empty the selection: from 5 ticked lines the first completes the set
  // to 6, and only the second takes it to 0.
  await ship.selectAll.click();
  await ship.selectAll.click();
  await expect(ship.total).toHaveText('合计:0件商品');

  await ship.tick('雅士白大板1号').click();
  await ship.tick('黄金麻自然面6号').click();
  await ship.report.click();
  const dialog = reportDialog(page);
  await dialog.getByRole('textbox').fill('雅士白大板合同外多发，请核实');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/shipments-report.png` });
  await dialog.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功，平台将尽快处理')).toBeVisible();
  // Comparing the whole array proves that the earlier click without ticks sent nothing. The ticked
  // lines travel by name in bizTagList.
  expect(reports).toEqual([
    { bizType: 'TRADE_SHIPPED_EXCEPTION', content: '雅士白大板合同外多发，请核实', orderId: BIG, msgModule: '1', bizTagList: ['雅士白大板1号', '黄金麻自然面6号'] },
  ]);
  await expect(ship.total).toHaveText('合计:2件商品');
  await ship.loadMore.click();
  await expect(ship.cards).toHaveCount(12);
  // The ticks outlive both the sent report and the next page, whose two lines arrive unticked;
  // otherwise the total would have changed.
  await expect(ship.total).toHaveText('合计:2件商品');

  await ship.tab('已发车辆').click();
  await expect(ship.card('DD2024001001')).toContainText('司机姓名：王建国');
  await expect(ship.report).toHaveCount(0);
  await ship.search('司机姓名，司机电话').fill('王建国');
  await expect(ship.cards).toHaveCount(3);
  expect(vehicles.at(-1)).toEqual({ pageNo: 1, pageSize: 10, orderId: BIG, searchKeyName: '王建国' });
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/shipments-vehicles.png` });
  await ship.clear.click();
  await expect(ship.cards).toHaveCount(10);
  expect(vehicles.at(-1)).toEqual({ pageNo: 1, pageSize: 10, orderId: BIG });
  await ship.search('司机姓名，司机电话').fill('李国强');
  await expect(ship.cards).toHaveCount(3);
  await ship.tab('已发商品').click();
  // A visit to the other tab drops the ticks, 2 before and 0 now, while the vehicle search below
  // is kept and sent again on return.
  await expect(ship.total).toHaveText('合计:0件商品');
  await ship.tab('已发车辆').click();
  await expect(ship.search('司机姓名，司机电话')).toHaveValue('李国强');
  await expect(ship.cards).toHaveCount(3);
  expect(vehicles.at(-1)).toEqual({ pageNo: 1, pageSize: 10, orderId: BIG, searchKeyName: '李国强' });
});

const PAYMENTS = 'tradeSaleReceipt/r/saleReceiptList';

test('a slow first page of payments shows loading, never "暂无数据"', async ({ page }) => {
  // The fault is limited to one request by times: 1, so whatever asks this endpoint later is
  // answered without the delay.
  await startAs(page, 'buyer', { faults: [{ path: PAYMENTS, kind: 'slow', ms: 1500, times: 1 }] });
  // Has to start before the page opens. A text that flashes up and vanishes would slip past an
  // assertion made at a single moment; the returned function tells at the end whether it was ever
  // seen.
  const emptySeen = await watchText(page, '[data-route="/payListDetail"]', '暂无数据');
  const payments = new RecordScreen(page, '/payListDetail');
  await payments.open({ orderId: BIG });
  const kit = new KitViews(payments.root);
  // Must be caught within the 1500 ms for which the answer is held back, as the cards take its
  // place afterwards.
  await expect(kit.loading).toBeVisible();
  await settle(page);
  await page.screenshot({ path: '/tmp/mC/payments-loading.png' });
  await expect(payments.cards).toHaveCount(10);
  expect(await emptySeen()).toBe(false);
});

test('a failed first page of payments shows the failure view, never "暂无数据"; 重新加载 brings the cards', async ({ page }) => {
  await startAs(page, 'buyer', { faults: [{ path: PAYMENTS, kind: 'status', status: 500, times: 1 }] });
  const emptySeen = await watchText(page, '[data-route="/payListDetail"]', '暂无数据');
  const payments = new RecordScreen(page, '/payListDetail');
  await payments.open({ orderId: BIG });
  const kit = new KitViews(payments.root);
  await expect(kit.failed).toContainText('加载失败，下拉重试');
  await settle(page);
  await page.screenshot({ path: '/tmp/mC/payments-failed.png' });
  await kit.retry.click();
  await expect(payments.cards).toHaveCount(10);
  await expect(kit.failed).toBeHidden();
  // Asked last, so that the watch covers the failure view, the retry and the arrival of the cards.
  expect(await emptySeen()).toBe(false);
});
