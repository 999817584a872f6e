/*
 * Makes one list request fail with status 500 just as a tab or search text changes, then checks
 * what the screen shows. Each test first waits for a loaded list, so there are old rows that could
 * wrongly stay. It then makes the change, expects the failure view with no cards, and retries;
 * since the fault applies once, the retry succeeds and must bring the rows of the new choice.
 */
import type { Page } from '@playwright/test';
import { settle } from './pages/app';
import { KitViews } from './pages/kit';
import { startAs } from './pages/mine';
import { ProjectDetailScreen, ProjectsTab } from './pages/projects';
import { RecordScreen } from './pages/projectRecords';
import { expect, test } from './support';

// A new tab or keyword is a new list: while its reply is on its way, and after it failed, none of
// the previous list's rows are shown; the failure view's retry loads the new list.

const SHOTS = '/tmp/shots-56';
/**
 * The path the faults of both payment tests match; the freight list is not served from it.
 */
const PAY_GOODS = 'tradeSaleReceipt/r/saleReceiptList';

async function openRecords(page: Page, row: '付款' | '发货', route: '/payListDetail' | '/transportListDetail'): Promise<RecordScreen> {
  const tab = new ProjectsTab(page);
  await tab.open();
  await tab.card('厦门海沧万达广场外立面石材工程').click();
  const detail = new ProjectDetailScreen(page);
  await expect(detail.summary).toBeVisible();
  await detail.row(row).click();
  const records = new RecordScreen(page, route);
  // Ten cards mean the first request has been answered, so a fault set with after: 1 strikes the
  // next one. The project used must have at least that many records of both kinds.
  await expect(records.cards).toHaveCount(10);
  return records;
}

const openPayments = (page: Page) => openRecords(page, '付款', '/payListDetail');

test('payment records: back on a failing 货款 tab, no freight payment of the 运费 tab stays', async ({ page }) => {
  // The opening's goods payments come; the next request for them fails once.
  await startAs(page, 'buyer', { faults: [{ path: PAY_GOODS, kind: 'status', status: 500, after: 1, times: 1 }] });
  const pay = await openPayments(page);
  // The freight list loads normally and leaves the fault unused, so it is the return to 货款 that
  // fails. Its card is awaited to have something on screen that could stay.
  await pay.tab('运费').click();
  await expect(pay.card('FR2024001001')).toBeVisible();
  await pay.tab('货款').click();
  const kit = new KitViews(pay.root);
  await expect(kit.failed).toBeVisible();
  await expect(pay.cards).toHaveCount(0);
  await expect(pay.root).not.toContainText('FR2024');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/payments-failed-tab.png` });
  await kit.retry.click();
  await expect(pay.card('SR2024001001')).toBeVisible();
  await expect(pay.root).not.toContainText('FR2024');
});

test('payment records: a failing new search text shows the failure, not the cards of the text before', async ({ page }) => {
  // after: 1 lets the opening request through, times: 1 makes only the one after it fail.
  await startAs(page, 'buyer', { faults: [{ path: PAY_GOODS, kind: 'status', status: 500, after: 1, times: 1 }] });
  const pay = await openPayments(page);
  // Filling the field is enough to start the search; no button is pressed.
  await pay.search('付款单号').fill('SR2024001002');
  const kit = new KitViews(pay.root);
  await expect(kit.failed).toBeVisible();
  await expect(pay.cards).toHaveCount(0);
  await kit.retry.click();
  // One card instead of ten shows that the retry kept the search text.
  await expect(pay.cards).toHaveCount(1);
  await expect(pay.card('SR2024001002')).toBeVisible();
});

test('shipments: a failing 已发车辆 tab shows no goods line, tick box or goods-only bar', async ({ page }) => {
  // No after here: the opening list does not use this path, so the first request of the 已发车辆 tab
  // is the one that fails.
  await startAs(page, 'buyer', { faults: [{ path: 'vehicle/r/pageTransportOrder', kind: 'status', status: 500, times: 1 }] });
  const ship = await openRecords(page, '发货', '/transportListDetail');
  // Seen here first, so that its absence after the switch means something.
  await expect(ship.selectAll).toBeVisible();
  await ship.tab('已发车辆').click();
  const kit = new KitViews(ship.root);
  await expect(kit.failed).toBeVisible();
  await expect(ship.cards).toHaveCount(0);
  await expect(ship.root.getByRole('checkbox')).toHaveCount(0);
  await expect(ship.report).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/shipments-failed-tab.png` });
  await kit.retry.click();
  await expect(ship.cards.first()).toBeVisible();
  // The vehicle list has no select-all even when it has loaded.
  await expect(ship.selectAll).toHaveCount(0);
});

test('projects tab: a failing 已完结 never lists a running project; its retry lists the finished ones', async ({ page }) => {
  // The opening list and the 已完结 tab share this path, so the first request has to be let through.
  await startAs(page, 'buyer', { faults: [{ path: 'tradeOrderV2/r/v2/queryOrderList', kind: 'status', status: 500, after: 1, times: 1 }] });
  const tab = new ProjectsTab(page);
  await tab.open();
  await expect(tab.card('厦门海沧万达广场外立面石材工程')).toBeVisible();
  await tab.stateTab('已完结').click();
  const kit = new KitViews(tab.root);
  await expect(kit.failed).toBeVisible();
  await expect(tab.cards).toHaveCount(0);
  await expect(tab.loadMore).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/projects-failed-tab.png` });
  await kit.retry.click();
  await expect(tab.cards.first()).toBeVisible();
  // The running project is missing from the retried list too, so the retry asked for the finished
  // state.
  await expect(tab.card('厦门海沧万达广场外立面石材工程')).toHaveCount(0);
});
