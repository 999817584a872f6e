/*
 * Mounts the whole app on each record route in `SCREENS`, signed in as a buyer against the
 * simulated gateway, and checks what the list shows while loading, after a failure, when empty and
 * while paging. One-time replies have to be installed before `open`, because opening the route
 * sends the first request. The assertions go through visible text, roles and labels, so title,
 * list name and empty wording come from the table row.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { failNextPage, sim, signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';

// Screen tests wait for lazy routes: generous limits on a busy machine.
vi.setConfig({ testTimeout: 20_000 });
// Five seconds for one wait stays below the twenty of the whole test, so a single stuck wait fails
// with its own message rather than as a test timeout.
configure({ asyncUtilTimeout: 5000 });

/** The buyer's first project (twelve records of most kinds) and one without records. */
const BIG = '1769432015872460001';
const EMPTY = '1769432015872460022';

/** Each record list: its route, its title, its first tab's endpoint, its list's name and its empty wording. */
const SCREENS = [
  ['/payListDetail', '付款', 'trade-app-web/tradeSaleReceipt/r/saleReceiptList', '付款记录', '暂无数据'],
  ['/guaranteeMoneyListPage', '质保金', 'trade-app-web/tradeSaleReceipt/r/guaranteeAmountList', '质保金记录', '暂无数据'],
  ['/contractDetail', '合同', 'trade-app-web/tradeContract/r/contractDetailList', '合同记录', '暂无合同信息'],
  ['/invoiceListPage', '发票', 'trade-app-web/tradeInvoice/r/queryInvoiceList', '发票记录', '暂无数据'],
  ['/transportListDetail', '发货详情', 'trade-app-web/delivery-customer/goods/r/pageOrderGoods', '发货记录', '暂无数据'],
] as const;

/**
 * Gives an empty array while no such list is drawn, so `waitFor` can poll the length through the
 * loading and failure views without a null check.
 */
const cards = (label: string) => {
  const list = screen.queryByRole('list', { name: label });
  return list ? within(list).queryAllByRole('listitem') : [];
};
/**
 * The HTTP status is still 200; the failure is told by `success: false` in the body.
 */
const fail = () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙，请稍后再试', data: null });

async function open(route: string, title: string, orderId = BIG) {
  await signInAs('buyer');
  const app = mountApp();
  await app.open(route, { orderId }, title);
  return app;
}

describe.each(SCREENS)('the record list %s', (route, title, path, label, emptyText) => {
  it('shows loading until the first reply, never the empty view', async () => {
    let release = () => undefined as void;
    // The gate holds the first reply so the loading view can be observed. Once released, the
    // resolver returns undefined and msw passes the request on to the next matching handler, which
    // supplies the rows.
    const gate = new Promise<void>((r) => (release = r));
    simServer.use(http.post(sim(path), async () => void (await gate), { once: true }));
    await open(route, title);
    expect(await screen.findByText('加载中…')).toBeInTheDocument();
    expect(screen.queryByText(emptyText)).toBeNull();
    act(() => release());
    await waitFor(() => expect(cards(label).length).toBeGreaterThan(0));
  });

  it('a failed first load shows the failure view instead of a blank body; 重新加载 brings the cards', async () => {
    simServer.use(http.post(sim(path), fail, { once: true }));
    await open(route, title);
    expect(await screen.findByText('加载失败，下拉重试')).toBeInTheDocument();
    expect(screen.queryByText(emptyText)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // Ten cards are one full page of `PROJECT_PAGE_ROWS`, out of the twelve records this project
    // has.
    await waitFor(() => expect(cards(label)).toHaveLength(10));
    expect(screen.queryByText('加载失败，下拉重试')).toBeNull();
  });

  it('a project without records says so', async () => {
    await open(route, title, EMPTY);
    expect(await screen.findByText(emptyText)).toBeInTheDocument();
    expect(screen.queryByText('加载失败，下拉重试')).toBeNull();
  });

  it('a failed next page keeps the cards, says so, and the next tap asks page 2 again', async () => {
    await open(route, title);
    await waitFor(() => expect(cards(label)).toHaveLength(10));
    const failed = failNextPage(path);
    await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    expect(await screen.findByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
    expect(cards(label)).toHaveLength(10);
    await userEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await waitFor(() => expect(cards(label).length).toBeGreaterThan(10));
    expect(failed).toEqual([2]);
    // Only the last request to this path counts here: it asked page 2 again, so the failed try did
    // not move the page number on to 3.
    expect(db.requests.filter((r) => r.path === path).map((r) => (r.body as { pageNo: number }).pageNo).slice(-1)).toEqual([2]);
  });
});
