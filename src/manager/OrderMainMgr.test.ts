/*
 * Drives the orders manager and its list against a simulated gateway, checking both the state they
 * hold and the requests they send. A test first calls the sign-in helper, which also builds a new
 * manager with the matching role, and then selects a tab and refreshes. Failures, delays and odd
 * replies come from handlers laid over the gateway. A request such a handler answers itself never
 * reaches the gateway's log, so the counts of sent pages leave it out.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../gateway-sim/db';
import type { DemoRole } from '../../gateway-sim/demo';
import { simServer } from '../../gateway-sim/node';
import { sim, signInAs } from '../test/accounts';
import { listView } from '../utils/RefreshController';
import { Toast } from '../utils/Toast';
import { normalisedAmount } from '../utils/orderAmounts';
import { NO_ROLE, OrderMainMgr, orderStatusForTab } from './OrderMainMgr';

/**
 * Staff is 0, a real role with a list of its own, so code must compare with NO_ROLE and not test
 * the role for being falsy.
 */
const ROLE: Record<DemoRole, number> = { buyer: 1, seller: 2, staff: 0, none: NO_ROLE };

let mgr: OrderMainMgr;
/**
 * Has to run before anything touches `mgr`. The role is set by hand here, where the app learns it
 * through the home manager.
 */
async function as(role: DemoRole) {
  await signInAs(role);
  mgr = new OrderMainMgr();
  mgr.storeAppRoleCode = ROLE[role];
}

// The spy records the calls and still lets the real toast run.
beforeEach(() => vi.spyOn(Toast, 'showToast'));

/**
 * The prefix matches the buyer, seller and staff list paths alike, so a request to the wrong one
 * would show up too.
 */
const listRequests = () => db.requests.filter((r) => r.path.startsWith('store-app-web/order/pageStoreOrder'));
const sentBodies = () => listRequests().map((r) => r.body as Record<string, unknown>);
const ids = () => mgr.list.orderList.map((o) => o.storeOrderId);
/** What the list shows now: loading, failed, empty or its rows. */
const view = () => listView(mgr.list.refreshController.getSnapshot(), mgr.list.orderList.length);
/**
 * The first argument of each call, oldest first, so the last entry is the latest toast.
 */
const toasts = () => vi.mocked(Toast.showToast).mock.calls.map((c) => c[0]);

/** Waits until the manager's list has settled (no refresh running). */
async function settled() {
  // This helps only when the refresh has already begun; called earlier, it would find nothing
  // running and return at once.
  await vi.waitFor(() => expect(mgr.list.refreshController.isRefreshing).toBe(false));
}

describe('the first tab and the status codes', () => {
  // Only the buyer's first tab depends on the flag here: 0 opens tab 2 with status 300, 1 opens
  // tab 1 with status 200. The seller gets tab 1 with status 150 for both.
  it.each([
    ['buyer', 0, 2, 300, 'store-app-web/order/pageStoreOrderByBuyer'],
    ['buyer', 1, 1, 200, 'store-app-web/order/pageStoreOrderByBuyer'],
    ['seller', 0, 1, 150, 'store-app-web/order/pageStoreOrderBySeller'],
    ['seller', 1, 1, 150, 'store-app-web/order/pageStoreOrderBySeller'],
    ['staff', 0, 1, 200, 'store-app-web/order/pageStoreOrderByBd'],
  ] as const)('%s, flag %i: tab %i, status %i from %s', async (role, flag, tab, status, path) => {
    await as(role);
    mgr.list.firstInitOrderData(flag);
    await settled();
    expect([mgr.list.tabIndex, mgr.list.orderStatus]).toEqual([tab, status]);
    expect(listRequests().map((r) => r.path)).toEqual([path]);
    expect(sentBodies()[0]).toEqual({ page: 1, pageSize: 10, goodsName: '', status });
    expect(mgr.list.orderList.length).toBeGreaterThan(0);
    // The orders of these tabs fit on one page of 10, so the total equals the rows held.
    expect(mgr.list.totalCount).toBe(mgr.list.orderList.length);
  });

  it('without a role nothing is asked for, the list is empty, the count 0 and "全部" selected', async () => {
    await as('none');
    const heard = vi.fn();
    mgr._addAction(OrderMainMgr.eventOrderListUpdate, heard);
    mgr.list.firstInitOrderData(0);
    await settled();
    expect(listRequests()).toEqual([]);
    expect([mgr.list.orderList, mgr.list.totalCount, mgr.list.tabIndex, view()]).toEqual([[], 0, 0, 'empty']);
    // The event fires even though nothing was requested, so listeners still learn that the list is
    // empty.
    expect(heard).toHaveBeenCalled();
  });

  // The seller has 150 as an extra status in second place, which moves the later ones along: tab 3
  // is 300 for a seller and 400 for the others.
  it.each([
    [2, [100, 150, 200, 300]],
    [1, [100, 200, 300, 400]],
    [0, [100, 200, 300, 400]],
    [NO_ROLE, [100, 200, 300, 400]],
  ])('role %i: tabs 0 to 3 ask for %j', (role, statuses) => {
    expect([0, 1, 2, 3].map((i) => orderStatusForTab(role, i))).toEqual(statuses);
  });
});

describe('paging', () => {
  it('the buyer\'s "全部" comes in two pages; past the last page nothing is asked and the answer is "no more"', async () => {
    await as('buyer');
    // Selecting a tab sends nothing by itself; the refresh does, as the pages sent below show.
    mgr.list.selectTab(0);
    expect(await mgr.orderOnRefresh()).toBe(true);
    // 16 orders at 10 a page make 2 pages, the second bringing the remaining 6.
    expect([mgr.list.orderList.length, mgr.list.pageCount, mgr.list.totalCount]).toEqual([10, 2, 16]);
    expect(await mgr.list.orderOnLoad()).toBe('more');
    expect(mgr.list.orderList.length).toBe(16);
    // 16 different ids in 16 rows: the second page was appended without repeating an order.
    expect(new Set(ids()).size).toBe(16);
    // Page 2 of 2 is already held, so the answer comes without a third request.
    expect(await mgr.list.orderOnLoad()).toBe('end');
    expect(sentBodies().map((b) => b.page)).toEqual([1, 2]);
    expect(mgr.list.page).toBe(2);
  });

  it('an empty page ends loading; a failed page keeps the rows, marks the load failed and is asked for again', async () => {
    await as('buyer');
    mgr.list.selectTab(0);
    await mgr.orderOnRefresh();
    // With `once` the handler refuses only the next request; the one after it goes to the gateway
    // again.
    simServer.use(http.post(sim('store-app-web/order/pageStoreOrderByBuyer'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }), { once: true }));
    expect(await mgr.list.orderOnLoad()).toBe('failed');
    // The page number moves on only with a page that arrived, so the next call asks for page 2
    // again instead of skipping it.
    expect([mgr.list.orderList.length, mgr.list.page]).toEqual([10, 1]);
    expect(await mgr.list.orderOnLoad()).toBe('more');
    // The refused page was answered by the test's handler; the second ask reached the gateway.
    expect(sentBodies().map((b) => b.page)).toEqual([1, 2]);
    expect(mgr.list.orderList.length).toBe(16);
    simServer.use(http.post(sim('store-app-web/order/pageStoreOrderByBuyer'), () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: { pageCount: 3, totalCount: 16, pageData: [] } }), { once: true }));
    // With the count left at 2 the list would end without asking; raising it makes the call go out
    // and meet the empty page.
    mgr.list.pageCount = 3;
    expect(await mgr.list.orderOnLoad()).toBe('end');
  });

  it('a load-more while page 1 is on its way sends nothing, and two at once send one request', async () => {
    await as('buyer');
    mgr.list.selectTab(0);
    // Deliberately not awaited, so that the load-more below runs while page 1 is still on its way.
    const refresh = mgr.orderOnRefresh();
    expect(await mgr.list.orderOnLoad()).toBe('more');
    await refresh;
    expect(sentBodies().map((b) => b.page)).toEqual([1]);
    // The second call finds the first still loading and answers "more" without a request, so page
    // 2 is sent once.
    const both = await Promise.all([mgr.list.orderOnLoad(), mgr.list.orderOnLoad()]);
    expect(both).toEqual(['more', 'more']);
    expect(sentBodies().map((b) => b.page)).toEqual([1, 2]);
  });

  it('a page of the previous tab that arrives after a tab change is dropped', async () => {
    await as('buyer');
    simServer.use(
      http.post(sim('store-app-web/order/pageStoreOrderByBuyer'), async ({ request }) => {
        // The body is read from a clone, because a body can be read only once and the gateway
        // still needs it.
        const body = (await request.clone().json()) as { status: number };
        if (body.status === 100) await delay(80);
        // Returning undefined lets the request fall through to the gateway. Only status 100 is
        // held back by 80 ms, so the older tab's page arrives after the newer one.
        return undefined;
      }),
    );
    mgr.list.selectTab(0);
    const all = mgr.orderOnRefresh();
    mgr.list.selectTab(1);
    await mgr.orderOnRefresh();
    // The late page must have arrived before the checks, or they would pass without having tested
    // that it is dropped.
    await all;
    expect(mgr.list.orderList.every((o) => o.storeOrderStatusCodeDesc === '待付款')).toBe(true);
    expect(mgr.list.orderList.length).toBe(5);
  });

  it('a refresh keeps the rows until its reply; a failed one keeps them, a failed new tab says it failed', async () => {
    await as('buyer');
    mgr.list.selectTab(2);
    await mgr.orderOnRefresh();
    const before = ids();
    // Without `once` the refusal stays in force, so it also meets the refresh of the other tab
    // further down.
    simServer.use(http.post(sim('store-app-web/order/pageStoreOrderByBuyer'), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })));
    const pending = mgr.orderOnRefresh();
    expect(ids()).toEqual(before);
    expect(await pending).toBe(false);
    expect([ids(), view()]).toEqual([before, 'rows']);
    // Rows are kept only for the tab they belong to. After a change of tab a failed refresh leaves
    // no rows and a total of 0, and the view says it failed.
    mgr.list.selectTab(1);
    expect(await mgr.orderOnRefresh()).toBe(false);
    expect([ids(), view(), mgr.list.totalCount]).toEqual([[], 'failed', 0]);
  });

  it('the search text goes out as typed; load-more continues the search the rows were loaded with', async () => {
    await as('buyer');
    mgr.list.selectTab(0);
    mgr.list.goodsName = '鱼肚白';
    await mgr.orderOnRefresh();
    expect(mgr.list.orderList.length).toBeGreaterThan(0);
    expect(mgr.list.orderList.every((o) => o.goodsInfoArrays.some((g) => g.goodsName.includes('鱼肚白')))).toBe(true);
    // The search text changes without a refresh, so the rows still belong to the old search and
    // the next page has to continue that one.
    mgr.list.goodsName = '';
    // Raised so that a second page is asked for however few orders the search found.
    mgr.list.pageCount = 2;
    await mgr.list.orderOnLoad();
    expect(sentBodies().map((b) => b.goodsName)).toEqual(['鱼肚白', '鱼肚白']);
  });
});

describe('the gateway refuses', () => {
  it.each([
    ['a seller', 'seller', 'pageStoreOrderByBuyer', { page: 1, pageSize: 10, goodsName: '', status: 100 }],
    ['a buyer', 'buyer', 'applySettlement', { storeOrderId: 'SO202403120007', thisSettledAmount: '1' }],
    ['a buyer', 'buyer', 'getStoreOrderInfoBySeller', { storeOrderId: 'SO202403120007' }],
  ] as const)('%s calling %s', async (_who, role, path, body) => {
    await as(role);
    const { HttpManager } = await import('../utils/net/HttpManager');
    // Posted directly, with no manager in between, so the path is the one in the row whatever the
    // role.
    const result = await HttpManager.getInstance().post(`store-app-web/order/${path}`, { params: body });
    expect([result.success, result.code]).toEqual([false, 403]);
    expect(db.violations.length).toBe(1);
    // The refusal was expected, so it is taken off the shared record again.
    db.violations.length = 0;
  });

  it("another buyer's order", async () => {
    await as('buyer');
    // The role fits the call here; it is refused because the order belongs to someone else.
    const result = await mgr.getStoreOrderInfo('buyer', 'SO202403180021', '');
    expect([result.success, result.code]).toEqual([false, 403]);
    expect(db.violations.length).toBe(1);
    db.violations.length = 0;
  });
});

describe('payment check', () => {
  const answer = (body: Record<string, unknown>) => simServer.use(http.post(sim('store-app-web/order/checkStoreOrderIsNormal'), () => HttpResponse.json(body), { once: true }));

  // An order passes only with hasNormal 0. Otherwise the prompts are shown if there are any, else
  // the reply's message.
  it.each([
    ['hasNormal 0: the order is handed on, no toast', { success: true, code: 0, message: '操作成功', data: { hasNormal: 0 } }, true, null],
    ['hasNormal 1 with prompts: the prompts', { success: true, code: 0, message: '操作成功', data: { hasNormal: 1, prompts: '订单已过期' } }, false, '订单已过期'],
    ['hasNormal 1 without prompts: the message', { success: true, code: 0, message: '不可支付', data: { hasNormal: 1 } }, false, '不可支付'],
    ['code 0 without data: the message', { success: true, code: 0, message: '请稍后再试', data: null }, false, '请稍后再试'],
    ['another code: its message', { success: false, code: 1003, message: '订单不存在', data: null }, false, '订单不存在'],
  ])('%s', async (_case, body, passes, toast) => {
    await as('buyer');
    answer(body);
    const heard = vi.fn();
    mgr._addAction(OrderMainMgr.eventBuyerPayOrderUpdate, heard);
    await mgr.buyerPayOrder('SO202403180001');
    // A listener gets sender, name and data, so index 2 is the order id handed on; a refused order
    // fires nothing and leaves `payOrderId` empty.
    expect(heard.mock.calls.map((c) => c[2])).toEqual(passes ? ['SO202403180001'] : []);
    expect(mgr.payOrderId).toBe(passes ? 'SO202403180001' : '');
    expect(toasts().at(-1) ?? null).toBe(toast);
  });

  it('no reply at all: "支付失败."', async () => {
    await as('buyer');
    // A network error brings no reply and so no message to show, which is why a fixed text
    // appears.
    simServer.use(http.post(sim('store-app-web/order/checkStoreOrderIsNormal'), () => HttpResponse.error(), { once: true }));
    await mgr.buyerPayOrder('SO202403180001');
    expect(toasts().at(-1)).toBe('支付失败.');
  });

  it("the simulated gateway: the demo buyer's first order may be paid, the second not", async () => {
    await as('buyer');
    await mgr.buyerPayOrder('SO202403180001');
    expect(mgr.payOrderId).toBe('SO202403180001');
    await mgr.buyerPayOrder('SO202403180002');
    expect(toasts().at(-1)).toBe('该订单已超过支付有效期，请联系商家重新报价');
  });
});

describe('settlement', () => {
  it('loads the amounts of its own order, cleared while loading; a failed load keeps none and fires nothing', async () => {
    await as('staff');
    const heard = vi.fn();
    mgr._addAction(OrderMainMgr.eventStagApplyUpdate, heard);
    await mgr.getApplySettlementInfo('SO202403120007');
    // The pending amount is what the others leave: 23446.80 less 10000.00 and 0.00 gives 13446.80.
    expect([mgr.settlement.unSettledAmount, mgr.settlement.settledAmount, mgr.settlement.paymentChargeAmount, mgr.settlement.pendingAmount]).toEqual(['23446.80', '10000.00', '0.00', '13446.80']);
    // A success with empty data counts as a failed load. The amounts of the order before must be
    // gone by then, or they would be shown for this one.
    simServer.use(http.post(sim('store-app-web/order/getApplySettlementInfo'), () => HttpResponse.json({ success: true, code: 0, message: '', data: {} }), { once: true }));
    await mgr.getApplySettlementInfo('SO202403110025');
    expect([mgr.settlement.unSettledAmount, mgr.settlement.pendingAmount]).toEqual(['', '']);
    expect(heard.mock.calls.map((c) => c[2])).toEqual(['SO202403120007']);
  });

  it('sends the amount as normalised text, toasts the message and reloads the list from page 1', async () => {
    await as('staff');
    mgr.list.selectTab(3);
    await mgr.orderOnRefresh();
    // Settling takes only an amount; the order it is sent for is the one whose amounts were loaded
    // last.
    await mgr.getApplySettlementInfo('SO202403120007');
    expect(await mgr.setApplySettlementAmount('446.80')).toBe(true);
    // The list reload is started but not awaited by the settlement, so the test waits for it here.
    await settled();
    const sent = db.requests.find((r) => r.path === 'store-app-web/order/applySettlement')?.body;
    expect(sent).toEqual({ storeOrderId: 'SO202403120007', thisSettledAmount: '446.8' });
    expect(toasts()).toContain('申请结算成功');
    // Page 1 twice: the refresh at the start and the reload after the settlement.
    expect(sentBodies().map((b) => b.page)).toEqual([1, 1]);
    await mgr.getApplySettlementInfo('SO202403120007');
    // The 446.80 just applied for now counts as being charged, so 13446.80 pending falls to
    // 13000.00.
    expect([mgr.settlement.paymentChargeAmount, mgr.settlement.pendingAmount]).toEqual(['446.80', '13000.00']);
  });

  // Needless zeros and a trailing dot go, and a bare fraction gains its 0. Text without a digit,
  // with an exponent or with two dots yields null.
  it.each([
    ['12.', '12'],
    ['.5', '0.5'],
    ['0012.50', '12.5'],
    ['100', '100'],
    ['', null],
    ['.', null],
    ['1e3', null],
    ['12.3.4', null],
  ])('the amount %j goes out as %j', (typed, sent) => {
    expect(normalisedAmount(typed)).toBe(sent);
  });
});

describe('first frames of goods videos', () => {
  it('land in the line they were made for and fire its goods index; after a reload without that order nothing is stored', async () => {
    const { FakeVideoThumbnailer } = await import('../platform/fakes/videoThumbnail');
    const { setVideoThumbnailer } = await import('../platform/videoThumbnail');
    const thumbs = new FakeVideoThumbnailer();
    setVideoThumbnailer(thumbs);
    try {
      await as('buyer');
      mgr.list.selectTab(2);
      await mgr.orderOnRefresh();
      const orderIndex = mgr.list.orderList.findIndex((o) => o.storeOrderId === 'SO202403160004');
      const line = mgr.list.orderList[orderIndex].goodsInfoArrays[1];
      expect(line.accessoryVO.fileType).toBe(2);
      const heard = vi.fn();
      mgr._addAction(OrderMainMgr.eventRefreshVideoUpdate, heard);
      void mgr.getVideoFirstImage(line.accessoryVO.fullPath, 1, orderIndex);
      // The same frame is asked for twice before it is ready, and the thumbnailer must be called
      // only once.
      void mgr.getVideoFirstImage(line.accessoryVO.fullPath, 1, orderIndex);
      expect(thumbs.asked).toHaveLength(1);
      thumbs.finish(line.accessoryVO.fullPath);
      await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
      // The data is the index of the goods line within its order, not the index of the order.
      expect(heard.mock.calls[0][2]).toBe(1);
      expect([line.accessoryVO.isHaveImageUrl, line.accessoryVO.videoFirstImageUrl]).toEqual([1, `frame:${line.accessoryVO.fullPath}`]);

      // Asked for, then the list is reloaded for another tab before the frame is ready.
      mgr.list.selectTab(0);
      await mgr.orderOnRefresh();
      const again = mgr.list.orderList.findIndex((o) => o.storeOrderId === 'SO202403160004');
      const fresh = mgr.list.orderList[again].goodsInfoArrays[1];
      void mgr.getVideoFirstImage(fresh.accessoryVO.fullPath, 1, again);
      // The tab change replaces the rows while the frame is being made, so the order index passed
      // above no longer leads to that order.
      mgr.list.selectTab(1);
      await mgr.orderOnRefresh();
      thumbs.finish(fresh.accessoryVO.fullPath);
      // That nothing happens cannot be waited for, so a short pause gives a late frame the time to
      // do harm before the checks.
      await new Promise((r) => setTimeout(r, 20));
      expect(heard).toHaveBeenCalledTimes(1);
      expect(fresh.accessoryVO.isHaveImageUrl).toBe(0);
    } finally {
      // The thumbnailer is shared by the whole module, so it is cleared even when a check above
      // fails.
      setVideoThumbnailer(null);
    }
  });
});
