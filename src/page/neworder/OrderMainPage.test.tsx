/*
 * Runs the orders page and the pages it opens against the simulated gateway, once per role where
 * the roles differ. A test usually signs in, sets the role on the shared order manager, mounts the
 * app and then selects the orders tab as the main page would. Results are checked on three sides:
 * the DOM, the route list and the requests the gateway recorded. Replies that must be slow or
 * refused are overridden just before the action that triggers them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import type { DemoRole } from '../../../gateway-sim/demo';
import { objectMgr } from '../../manager/ObjectMgr';
import { MemoryClipboard, setClipboard } from '../../platform/clipboard';
import { sim, signInAs } from '../../test/accounts';
import { mountApp, topRoute } from '../../test/appHarness';
import { Toast } from '../../utils/Toast';
import { NOT_A_NUMBER } from '../../utils/InputFormatters';
import { OrderMainPage } from './OrderMainPage';

/**
 * The role codes the order manager works with, by demo account. With -10000 the page has no role
 * and asks for no orders.
 */
const ROLE: Record<DemoRole, number> = { buyer: 1, seller: 2, staff: 0, none: -10000 };

// The managers outlive a single mounted app, so without this reset the role, tab and search text
// of one test would reach the next. The spy lets the tests read the toast messages.
beforeEach(() => {
  objectMgr.resetAccountManagers();
  vi.spyOn(Toast, 'showToast');
});

/** What the main page does when the orders tab is selected. */
function selectOrdersTab(flag = 0) {
  // The three calls keep this order: the tab is reset first and then told which list to open. The
  // flag matters for the buyer, where 0 leads to "待发货" and 1 to "待付款". They run inside act so that
  // a mounted page has taken in the changes before the test goes on.
  const mgr = objectMgr.orderMainMgr;
  act(() => {
    mgr.newOrderTabInit();
    mgr.eventInitOrderTabEvent(flag);
    mgr.eventOrderInitEvent(flag);
  });
}

/**
 * The role is set by hand here, so these tests do not depend on the user information reply; the
 * tests of a late role below do that part themselves. The page is mounted before the tab is
 * selected, and one test further down covers the opposite order.
 */
async function open(role: DemoRole, flag = 0) {
  await signInAs(role);
  objectMgr.orderMainMgr.storeAppRoleCode = ROLE[role];
  const app = mountApp(<OrderMainPage />);
  selectOrdersTab(flag);
  return app;
}

const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
/**
 * Gives undefined when no tab is selected, which is the expected state while the role is still
 * unknown.
 */
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Waits for the card, so callers need no separate wait for the list.
 */
const card = (id: string) => screen.findByRole('article', { name: `订单 ${id}` });

describe('tabs per role', () => {
  // Per case: account, flag, the tab labels in order, the tab chosen at the start and the number
  // of its orders.
  it.each([
    ['buyer', 0, ['全部', '待付款', '待发货', '已结算'], '待发货', 4],
    ['buyer', 1, ['全部', '待付款', '待发货', '已结算'], '待付款', 5],
    ['seller', 0, ['全部', '待接单', '待结算', '已结算'], '待接单', 3],
    ['staff', 0, ['全部', '待收款', '待发货', '待结算'], '待收款', 6],
  ] as const)('%s (flag %i): %j with %s selected and %i orders', async (role, flag, labels, selected, count) => {
    await open(role, flag);
    // The count appears only once the list has answered, so waiting for it lets the lines below
    // read the page at once.
    await waitFor(() => expect(screen.getByTestId('order-count')).toHaveTextContent(`数量: ${count}`));
    expect(tabs()).toEqual(labels);
    expect(selectedTab()).toBe(selected);
    expect(screen.getAllByRole('article')).toHaveLength(count);
  });

  it('without a role: the buyer\'s tabs with "全部", "暂无订单" and nothing asked', async () => {
    objectMgr.orderMainMgr.storeAppRoleCode = -10000;
    mountApp(<OrderMainPage />);
    selectOrdersTab();
    expect(await screen.findByText('暂无订单')).toBeInTheDocument();
    // The empty list shows from the start; the selection follows the tab event.
    await waitFor(() => expect(selectedTab()).toBe('全部'));
    expect(screen.getByTestId('order-count')).toHaveTextContent('数量: 0');
    // Only order requests are looked at, so other traffic of the app does not matter.
    expect(db.requests.filter((r) => r.path.startsWith('store-app-web/order/'))).toEqual([]);
  });

  it('a tab selected before the page was built still loads; tapping the selected tab again asks nothing', async () => {
    await signInAs('seller');
    objectMgr.orderMainMgr.storeAppRoleCode = 2;
    // Nothing is mounted yet, so the manager has to remember the selection for the page that comes
    // later.
    selectOrdersTab();
    mountApp(<OrderMainPage />);
    await card('SO202403180011');
    const asked = () => db.requests.filter((r) => r.path === 'store-app-web/order/pageStoreOrderBySeller').length;
    // One request, although the selection and the mounting could each have caused one.
    expect(asked()).toBe(1);
    await userEvent.click(screen.getByRole('tab', { name: '待接单' }));
    // Still one: "待接单" was already the seller's selected tab. Choosing "已结算" next brings the
    // number to two.
    expect(asked()).toBe(1);
    await userEvent.click(screen.getByRole('tab', { name: '已结算' }));
    await waitFor(() => expect(screen.getByTestId('order-count')).toHaveTextContent('数量: 3'));
    expect(asked()).toBe(2);
  });

  it('a search lists the orders with that goods; the clear mark keeps the list until the next reload', async () => {
    await open('buyer');
    await userEvent.click(await screen.findByRole('tab', { name: '全部' }));
    // This is the total reported by the gateway and not the number of cards: the first page of
    // this tab draws 10 of the 16.
    await waitFor(() => expect(screen.getByTestId('order-count')).toHaveTextContent('数量: 16'));
    await userEvent.type(screen.getByRole('textbox', { name: '搜索品名' }), '蝙蝠灰');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.getByTestId('order-count')).toHaveTextContent('数量: 2'));
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    // Clearing empties the search text in the manager but sends nothing, so the two found orders
    // stay. The next reload would run without the text.
    expect(screen.getByTestId('order-count')).toHaveTextContent('数量: 2');
    expect(objectMgr.orderMainMgr.list.goodsName).toBe('');
  });
});

describe('the role, known late', () => {
  const USER_INFO = sim('trade-app-web/userCenter/r/userInfo');
  const listAsks = () => db.requests.filter((r) => r.path.startsWith('store-app-web/order/')).map((r) => r.path);
  const list = () => screen.getByRole('region', { name: '订单列表' });
  // Fetches the user information, from which the role becomes known. The promise is handed back so
  // that a test can go on while the reply is still held.
  const roleArrives = () => act(async () => void (await objectMgr.homeMgr.getUserType()));

  /** The user information answers only once `release` is called (then the gateway's own reply). */
  function holdUserInfo() {
    // The promise runs its function at once, so `release` is already the real resolver when it is
    // returned.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // A handler that resolves to undefined lets msw go on to the next matching handler, which is
    // how the gateway's own reply comes through after the wait.
    simServer.use(http.post(USER_INFO, () => held.then(() => undefined), { once: true }));
    return release;
  }

  it.each([
    // account, the role comes before or after the tab is selected, tab flag, the role's first tab, its list, orders
    ['buyer', 'before', 0, '待发货', 'store-app-web/order/pageStoreOrderByBuyer', 4],
    ['buyer', 'after', 0, '待发货', 'store-app-web/order/pageStoreOrderByBuyer', 4],
    ['buyer', 'after', 1, '待付款', 'store-app-web/order/pageStoreOrderByBuyer', 5],
    ['seller', 'after', 0, '待接单', 'store-app-web/order/pageStoreOrderBySeller', 3],
  ] as const)('%s, the role %s the tab (flag %i): %s and one request of its list', async (account, when, flag, first, path, count) => {
    await signInAs(account);
    // Puts the manager back into the state where the role is not known yet, which is different
    // from an account known to have none.
    objectMgr.orderMainMgr.forgetRole();
    mountApp(<OrderMainPage />);
    // In the "before" cases the role arrives while the gateway still answers normally, so this has
    // to come ahead of the hold.
    if (when === 'before') await roleArrives();
    const release = holdUserInfo();
    // The request has to start after the hold is installed, otherwise it would be answered
    // immediately and the waiting state could not be observed.
    const arriving = when === 'after' ? roleArrives() : null;
    selectOrdersTab(flag);
    if (arriving) {
      // Waiting for the role: loading, no count, no tab chosen or tappable, nothing asked.
      await waitFor(() => expect(within(list()).getByText('加载中…')).toBeInTheDocument());
      expect(screen.getByTestId('order-count').textContent).toBe('');
      expect(selectedTab()).toBeUndefined();
      expect(screen.getByRole('tab', { name: '全部' })).toBeDisabled();
      expect(listAsks()).toEqual([]);
      // Release first, then await: the other way round the test would wait for a reply that
      // nothing lets go.
      release();
      await arriving;
    }
    await waitFor(() => expect(screen.getByTestId('order-count')).toHaveTextContent(`数量: ${count}`));
    // The tab bar redraws on the next frame.
    await waitFor(() => expect(selectedTab()).toBe(first));
    expect(screen.getAllByRole('article')).toHaveLength(count);
    expect(within(list()).queryByText('暂无订单')).toBeNull();
    // Exactly one request, to the role's own list. A load started too early, or for the wrong
    // role, would show up as a second entry.
    expect(listAsks()).toEqual([path]);
    // Frees a request that may still be held in the "before" cases. Where it was already released,
    // resolving the promise again has no effect.
    release();
  });

  it('a failed user information shows the failure view; "重新加载" asks for the role again and loads its first tab', async () => {
    await signInAs('buyer');
    objectMgr.orderMainMgr.forgetRole();
    // Only the first request is refused, so the reload button's new request for the role succeeds.
    simServer.use(http.post(USER_INFO, () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }), { once: true }));
    mountApp(<OrderMainPage />);
    selectOrdersTab();
    await roleArrives();
    await waitFor(() => expect(within(list()).getByRole('button', { name: '重新加载' })).toBeInTheDocument());
    expect(within(list()).queryByText('暂无订单')).toBeNull();
    // Without a role there is no list to choose, so the failure must not have led to an order
    // request.
    expect(listAsks()).toEqual([]);
    await userEvent.click(within(list()).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(4));
    await waitFor(() => expect(selectedTab()).toBe('待发货'));
    expect(listAsks()).toEqual(['store-app-web/order/pageStoreOrderByBuyer']);
  });
});

describe('the list state', () => {
  const BUYER_LIST = sim('store-app-web/order/pageStoreOrderByBuyer');
  const refused = () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null });
  const list = () => screen.getByRole('region', { name: '订单列表' });
  /** Waits for `text` in the list (looked up afresh each time: the list is drawn anew as the tab loads). */
  const shows = (text: string) => waitFor(() => expect(within(list()).getByText(text)).toBeInTheDocument(), { timeout: 3000 });

  // Per case: the reply to the first page, the text in the list and the exact count line. The
  // count is empty while the total is unknown and reads 0 only after a real empty reply.
  it.each([
    ['no reply yet: loading, no count', () => delay(1000).then(() => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })), '加载中…', ''],
    ['a refused first page: the failure view, no count', refused, '加载失败，下拉重试', ''],
    ['an empty first page: "暂无订单"', () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: { pageCount: 1, totalCount: 0, pageData: [] } }), '暂无订单', '数量: 0'],
  ] as const)('%s', async (_name, reply, text, count) => {
    // Installed ahead of open(), because selecting the tab there already sends the request.
    simServer.use(http.post(BUYER_LIST, reply, { once: true }));
    await open('buyer');
    await shows(text);
    expect(screen.getByTestId('order-count').textContent).toBe(count);
    // "暂无订单" would tell the user there are no orders, which is not known while loading or after a
    // failure.
    if (text !== '暂无订单') expect(within(list()).queryByText('暂无订单')).toBeNull();
    // The slow reply is refused in the end; waiting for it keeps it from landing in the next test.
    if (text === '加载中…') await shows('加载失败，下拉重试');
  });

  it('a failed first page recovers by "重新加载"', async () => {
    // Used up by the first load, so the reload gets the buyer's four orders.
    simServer.use(http.post(BUYER_LIST, refused, { once: true }));
    await open('buyer');
    await shows('重新加载');
    await userEvent.click(within(list()).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(4));
    expect(screen.getByTestId('order-count')).toHaveTextContent('数量: 4');
  });

  it('another tab shows loading, not "暂无订单", until its page came; a failed one says it failed', async () => {
    await open('buyer');
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(4));
    // Set only after the first tab has loaded, so it catches the request of the next tap. After
    // 400 ms it passes the request on to the gateway, which leaves time to see the loading text.
    simServer.use(http.post(BUYER_LIST, () => delay(400).then(() => undefined), { once: true }));
    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    await shows('加载中…');
    expect(within(list()).queryByText('暂无订单')).toBeNull();
    // The first page of "全部" holds 10 cards.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(10), { timeout: 3000 });
    simServer.use(http.post(BUYER_LIST, refused, { once: true }));
    await userEvent.click(screen.getByRole('tab', { name: '已结算' }));
    await shows('加载失败，下拉重试');
    // A failed tab must neither keep the ten cards' place with "暂无订单" nor claim an empty list.
    expect(within(list()).queryByText('暂无订单')).toBeNull();
  });
});

describe('card actions', () => {
  it('"支付" checks the order, then opens the payment confirmation of that order', async () => {
    const app = await open('buyer', 1);
    const first = await card('SO202403180001');
    await userEvent.click(within(first).getByRole('button', { name: '支付' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/OrderTransactionPage']));
    const confirm = objectMgr.storeOrderConfirmMgr;
    // The order is handed to the payment page through the shared confirmation manager, so that is
    // where the test looks.
    expect([confirm.storeOrderId, confirm.payEntry, confirm.storeId]).toEqual(['SO202403180001', 1, '3001']);
  });

  it('"支付" of an order that may not be paid toasts why and opens nothing', async () => {
    const app = await open('buyer', 1);
    await userEvent.click(within(await card('SO202403180002')).getByRole('button', { name: '支付' }));
    await waitFor(() => expect(Toast.showToast).toHaveBeenCalledWith('该订单已超过支付有效期，请联系商家重新报价'));
    // The check comes before the opening, so a refused order leaves the route list as it was.
    expect(app.names()).toEqual(['/HomePage']);
  });

  it('"申请结算": the dialog starts with the pending amount, refuses one cent more and 0, and sends an equal amount', async () => {
    const app = await open('staff');
    await userEvent.click(await screen.findByRole('tab', { name: '待结算' }));
    await userEvent.click(within(await card('SO202403120007')).getByRole('button', { name: '申请结算' }));
    const dialog = await screen.findByRole('dialog', { name: '申请结算' });
    expect(within(dialog).getByTestId('settle-待结金额')).toHaveTextContent('13446.80');
    expect(within(dialog).getByTestId('settle-应结金额')).toHaveTextContent('23446.80');
    const input = within(dialog).getByRole('textbox');
    expect(input).toHaveValue('13446.80');
    await userEvent.clear(input);
    // One cent above the pending 13446.80. The limit itself is allowed, as the last attempt shows.
    await userEvent.type(input, '13446.81');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(Toast.showToast).toHaveBeenLastCalledWith("'本次结算金额'应小于或等于'待结金额'");
    await userEvent.clear(input);
    await userEvent.type(input, '0');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(Toast.showToast).toHaveBeenLastCalledWith("'本次结算金额'应大于0");
    await userEvent.clear(input);
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // An empty amount sends nothing and the dialog stays: the two routes are the home page and the
    // dialog.
    expect(app.nav.routes).toHaveLength(2);
    // The same value as 13446.80 with one digit fewer, so the comparison with the limit must be by
    // amount and not by text.
    await userEvent.type(input, '13446.8');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(Toast.showToast).toHaveBeenLastCalledWith('申请结算成功'));
    expect(app.names()).toEqual(['/HomePage']);
    const sent = db.requests.filter((r) => r.path === 'store-app-web/order/applySettlement').map((r) => r.body);
    // One entry, so the three refused attempts were stopped before any request. The amount goes
    // out as typed, without a second decimal added.
    expect(sent).toEqual([{ storeOrderId: 'SO202403120007', thisSettledAmount: '13446.8' }]);
    // The order has nothing pending now: its card offers no settlement after the reload.
    await waitFor(() => expect(within(screen.getByRole('article', { name: '订单 SO202403120007' })).queryByRole('button', { name: '申请结算' })).toBeNull());
  });

  it('"申请结算" with a Chinese keyboard: full-width digits are the amount, a committed "1e3" is refused whole and nothing else is sent', async () => {
    await open('staff');
    await userEvent.click(await screen.findByRole('tab', { name: '待结算' }));
    await userEvent.click(within(await card('SO202403120007')).getByRole('button', { name: '申请结算' }));
    const dialog = await screen.findByRole('dialog', { name: '申请结算' });
    const input = within(dialog).getByRole('textbox');
    await userEvent.clear(input);
    // A change event sets the whole text in one step, as an input method does when it commits,
    // whereas userEvent.type would go key by key.
    fireEvent.change(input, { target: { value: '１０００．５' } });
    expect(input).toHaveValue('1000.5');
    fireEvent.change(input, { target: { value: '1000.51e3' } });
    // The earlier text stays complete. Dropping just the "e" would have left 1000.513, and keeping
    // the valid beginning 1000.51; neither is an amount the user entered.
    expect(input).toHaveValue('1000.5');
    expect(Toast.showToast).toHaveBeenLastCalledWith(NOT_A_NUMBER);
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(Toast.showToast).toHaveBeenLastCalledWith('申请结算成功'));
    const sent = db.requests.filter((r) => r.path === 'store-app-web/order/applySettlement').map((r) => r.body);
    expect(sent).toEqual([{ storeOrderId: 'SO202403120007', thisSettledAmount: '1000.5' }]);
  });

  it('"申请结算" refused by the gateway: the dialog stays with the typed amount and the message, and a double tap sent it once', async () => {
    const app = await open('staff');
    await userEvent.click(await screen.findByRole('tab', { name: '待结算' }));
    await userEvent.click(within(await card('SO202403120007')).getByRole('button', { name: '申请结算' }));
    const dialog = await screen.findByRole('dialog', { name: '申请结算' });
    const input = within(dialog).getByRole('textbox');
    await userEvent.clear(input);
    await userEvent.type(input, '3446.5');
    // Collects the bodies the refusing handler receives, so a second request from the double tap
    // would be seen.
    const refused: unknown[] = [];
    simServer.use(
      http.post(
        sim('store-app-web/order/applySettlement'),
        async ({ request }) => {
          refused.push(await request.json());
          // Keeps the first request open while the second tap lands; with an instant reply the
          // double tap would prove nothing.
          await delay(150);
          return HttpResponse.json({ success: false, code: 1203, msg: '结算账户审核中，请稍后再试', message: '结算账户审核中，请稍后再试', data: null });
        },
        { once: true },
      ),
    );
    await userEvent.dblClick(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(Toast.showToast).toHaveBeenLastCalledWith('结算账户审核中，请稍后再试'));
    expect(refused).toEqual([{ storeOrderId: 'SO202403120007', thisSettledAmount: '3446.5' }]);
    // Compared by identity: it is the same dialog element, not one closed and opened again with
    // the old amount.
    expect(screen.getByRole('dialog', { name: '申请结算' })).toBe(dialog);
    expect(input).toHaveValue('3446.5');
    expect(app.nav.routes).toHaveLength(2);

    // The refusal was for one request, so the same dialog can send again, which also shows that
    // the guard against double taps is lifted after a failure.
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(Toast.showToast).toHaveBeenLastCalledWith('申请结算成功'));
    expect(app.names()).toEqual(['/HomePage']);
    const sent = db.requests.filter((r) => r.path === 'store-app-web/order/applySettlement').map((r) => r.body);
    // The refused attempt was answered by the override and is counted in `refused`, so the
    // gateway's record holds just the accepted one.
    expect(sent).toEqual([{ storeOrderId: 'SO202403120007', thisSettledAmount: '3446.5' }]);
  });

  it.each([
    ['开票', 'SO202403100008', '/OrderInvoiceInputPage'],
    ['查看发票', 'SO202403090009', '/OrderInvoiceInfoPage'],
  ] as const)('a double tap on "%s" loads the invoice record of %s once and opens one %s', async (label, id, route) => {
    const app = await open('buyer');
    await userEvent.click(await screen.findByRole('tab', { name: '已结算' }));
    // As on a phone, the record is still on its way when the second tap lands.
    simServer.use(
      http.post(sim('store-app-web/orderSaleInvoice/getOrderSaleInvoiceRefInfo'), async () => {
        await delay(150);
        return undefined;
      }),
    );
    await userEvent.dblClick(within(await card(id)).getByRole('button', { name: label }));
    // The route appears once, so the second tap did not open the page a second time.
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', route]));
    const asked = db.requests.filter((r) => r.path === 'store-app-web/orderSaleInvoice/getOrderSaleInvoiceRefInfo').map((r) => r.body);
    expect(asked).toEqual([{ storeOrderId: id }]);
  });

  it.each([
    ['buyer', 'SO202403150005', '确认货物明细', '/OrderReceiptPage'],
    ['seller', 'SO202403180011', '确认接单', '/OrderModifyPage'],
    ['staff', 'SO202403160004', '发货', '/OrderSendOutGoodsPage'],
  ] as const)('%s: "%s" opens %s with the order id', async (role, id, label, route) => {
    const app = await open(role);
    // Staff start on "待收款", so the tab with this order has to be chosen first.
    if (role === 'staff') await userEvent.click(await screen.findByRole('tab', { name: '待发货' }));
    await userEvent.click(within(await card(id)).getByRole('button', { name: label }));
    expect(app.names()).toEqual(['/HomePage', route]);
    // Only the order id is required; the pages may receive further arguments.
    expect(app.nav.routes[1].settings.arguments).toMatchObject({ storeOrderId: id });
  });
});

describe('order detail', () => {
  it.each([
    ['seller', 'SO202403160004', ['订单编号', '订单总价', '结算金额', '结清时间']],
    ['buyer', 'SO202403150005', ['订单编号', '订单总价', '支付方式', '下单时间', '支付时间', '签收时间']],
  ] as const)('%s, order %s: the rows %j', async (role, id, rows) => {
    const app = await open(role);
    if (role === 'seller') await userEvent.click(await screen.findByRole('tab', { name: '待结算' }));
    // The card's line starting with "共" has no action of its own, and tapping it opens the detail.
    await userEvent.click(within(await card(id)).getByText(/^共/));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/OrderGoodsDetailPage']));
    const info = await within(topRoute(app.nav)).findByRole('region', { name: '订单信息' });
    await waitFor(() => expect(within(info).getByText(id)).toBeInTheDocument());
    // The pattern lists all the labels known for any role, so a row shown to the wrong role is
    // caught too, and the matches come in page order.
    const labels = within(info).getAllByText(/^(订单编号|订单总价|结算金额|结清时间|支付方式|下单时间|支付时间|签收时间|结算时间)$/).map((e) => e.textContent);
    expect(labels).toEqual(rows);
  });

  it("stationed staff see the payee card of an offline order; copying, folding, and the back arrow's reload", async () => {
    const clip = new MemoryClipboard();
    // Replaces the platform clipboard so the copied texts can be read back; the last line of the
    // test takes it out again.
    setClipboard(clip);
    const app = await open('staff');
    await userEvent.click(await screen.findByRole('tab', { name: '待结算' }));
    await userEvent.click(within(await card('SO202403120007')).getByText(/^共/));
    // Looked up on each use, because the top route changes while the test runs.
    const page = () => topRoute(app.nav);
    const payee = await within(page()).findByRole('region', { name: '收款信息' });
    expect(payee).toHaveTextContent('中国工商银行南安水头支行');
    const sent = db.requests.find((r) => r.path === 'store-app-web/order/getStoreOrderInfoByBd')?.body;
    // The staff have a detail request of their own, and the status sent is that of the tapped
    // order.
    expect(sent).toEqual({ storeOrderId: 'SO202403120007', status: '400' });
    await userEvent.click(within(payee).getByRole('button', { name: '一键复制' }));
    await userEvent.click(within(page()).getByRole('button', { name: '| 复制' }));
    // The payee button copies name, account and bank on three lines. The second button copies the
    // bare order number, without its label.
    await waitFor(() => expect(clip.written).toEqual(['南安市鑫磊石业有限公司\n1408 0123 0920 0156 728\n中国工商银行南安水头支行', 'SO202403120007']));
    await userEvent.click(within(page()).getByRole('button', { name: '收起' }));
    expect(within(page()).queryByText('订单编号')).toBeNull();
    const lists = () => db.requests.filter((r) => r.path === 'store-app-web/order/pageStoreOrderByBd').length;
    // Two tabs were already opened, so the reload is measured as a difference and not as a fixed
    // number.
    const before = lists();
    await userEvent.click(within(page()).getByRole('button', { name: '返回' }));
    expect(app.names()).toEqual(['/HomePage']);
    // Going back reloads the list once, so a change made on the detail page would show on the
    // cards.
    await waitFor(() => expect(lists()).toBe(before + 1));
    setClipboard(null);
  });

  it('a buyer\'s completed order offers "再次购买", which opens that store as a store entry', async () => {
    const app = await open('buyer');
    await userEvent.click(await screen.findByRole('tab', { name: '已结算' }));
    await userEvent.click(within(await card('SO202403080010')).getByText(/^共/));
    const again = await within(topRoute(app.nav)).findByRole('button', { name: '再次购买' });
    // Set to another value beforehand, so the 0 checked below can only come from the button.
    objectMgr.myStoreDetailMgr.openType = 1;
    await userEvent.click(again);
    expect(app.names()).toEqual(['/HomePage', '/OrderGoodsDetailPage', '/StoreDetailNewPage']);
    expect([objectMgr.myStoreDetailMgr.storeId, objectMgr.myStoreDetailMgr.openType]).toEqual(['3002', 0]);
  });
});
