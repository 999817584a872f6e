/*
 * Mounts the whole app and drives the store order screens as a buyer, from confirming an order to
 * leaving the payment pages, with requests answered by a simulated gateway. The confirmation tests
 * put their state straight into the shared storeOrderConfirmMgr before the page opens, then
 * compare what the screen shows with what the manager holds. The payment tests open their page
 * with route arguments instead and watch the route stack, the order list event or the failure
 * view. Where a test needs a failing reply, it installs the handler before opening the page, so
 * the first request already meets it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { StoreGoodsModel } from '../../bean/storedetail/StoreGoodsModel';
import { objectMgr } from '../../manager/ObjectMgr';
import { OrderMainMgr } from '../../manager/OrderMainMgr';
import { NOT_CHOSEN } from '../../manager/StoreOrderConfirmMgr';
import { navigatorKey } from '../../router/RouteObserver';
import { sim, signInAs } from '../../test/accounts';
import { mountApp, topRoute } from '../../test/appHarness';

// Two lookup waits of up to 4 seconds each can follow one another in one test, which would overrun
// Vitest's default limit of 5 seconds.
vi.setConfig({ testTimeout: 20000 });
// Loads the page modules into the module cache first, so that a later import of them does not use
// up a test's own waiting time.
beforeAll(async () => {
  await Promise.all([import('./StoreOrderConfirmPage'), import('./OrderTransactionPage'), import('./OrderConfirmOkPage'), import('./OrderCreateSuccessPage')]);
});
beforeEach(async () => {
  await signInAs('buyer');
});
afterEach(() => {
  // The key lives at module level and outlasts a test, so it is cleared before the next app is
  // mounted.
  navigatorKey.currentState = null;
});

/**
 * Price and quantity are strings here, and an empty price stands for a line without a price.
 */
function goods(id: number, name: string, price: string, quantity: string): StoreGoodsModel {
  const g = new StoreGoodsModel();
  Object.assign(g, { id, goods_name: name, ex_tax_price_per_s_m: price, inputAreaNum: quantity, cust_spec_unit_pv_id_desc: '㎡' });
  return g;
}

/**
 * The total and its priced flag come from the caller and are not worked out from the lines, so a
 * test can pair them freely. The manager is filled before mounting because the page reads it while
 * rendering.
 */
async function openConfirmation(lines: StoreGoodsModel[], total: string, priced: boolean) {
  const mgr = objectMgr.storeOrderConfirmMgr;
  Object.assign(mgr, { goodsList: lines, storeName: '水头鑫磊石业', storeId: '3001', totalPrice: total, totalPriced: priced, companyInputFrom: 0 });
  const app = mountApp();
  await app.open('/StoreOrderConfirmPage', undefined, '确认订单');
  return { app, mgr };
}

/**
 * A function rather than a constant, so that each use finds the field afresh in the current
 * document.
 */
const company = () => screen.getByRole('textbox', { name: '买方企业名称 (必填)' });

describe('the order confirmation', () => {
  // The third row pins the rounding: 12.35 × 0.5 is 6.175 and must show as 6.18. In binary
  // floating point the product lies just under 6.175, so a bare toFixed(2) would give 6.17.
  it.each([
    // 100.50 × 3 and × 2.5; no price: 面议 and --
    ['100.50', '3', '100.50/㎡', '301.50'],
    ['100.50', '2.5', '100.50/㎡', '251.25'],
    ['12.35', '0.5', '12.35/㎡', '6.18'],
    ['', '4', '面议', '--'],
  ])('a line priced %j with quantity %j shows %s and the subtotal %s', async (price, quantity, priceText, subtotal) => {
    await openConfirmation([goods(51002, '雅士白 荒料直切 高光', price, quantity)], '0.00', price !== '');
    expect(screen.getByText(priceText)).toBeInTheDocument();
    expect(screen.getByText(`X ${quantity}`)).toBeInTheDocument();
    expect(screen.getByLabelText('小计')).toHaveTextContent(subtotal);
  });

  it('an unpriced order shows "¥ --" as its total', async () => {
    // The total handed in is 368.50, the sum of the one priced line, yet the flag is false. The
    // screen must follow the flag and hide the amount, since a partial sum would read as the full
    // price.
    await openConfirmation([goods(51003, '中国黑 火烧面 工程板', '', '3'), goods(51002, '雅士白 荒料直切 高光', '368.50', '1')], '368.50', false);
    expect(screen.getByLabelText('总价')).toHaveTextContent('¥ --');
  });

  it('a name typed and not picked is dropped by a tap on the background; the list reopens only with rows for 3+ characters', async () => {
    const { mgr } = await openConfirmation([goods(51002, '雅士白 荒料直切 高光', '368.50', '2')], '737.00', true);
    await userEvent.type(company(), '鹭岛建设');
    // The wait exceeds the library's default of 1 second because the lookup runs after typing, not
    // at once.
    await waitFor(() => expect(screen.getByRole('option', { name: '厦门鹭岛建设工程有限公司' })).toBeInTheDocument(), { timeout: 4000 });
    // The 备注 caption is plain text inside the scrolling area, so a click on it counts as a tap on
    // the background. The textarea carries the same word only as its label, which getByText does
    // not match.
    fireEvent.click(screen.getByText('备注'));
    expect(screen.queryByRole('listbox', { name: '企业列表' })).toBeNull();
    expect([mgr.firstPartyName, mgr.creditNo]).toEqual(['', NOT_CHOSEN]);
    expect(company()).toHaveValue('');
    // The rows of the last lookup are still there; a name of 2 characters does not reopen them.
    act(() => {
      mgr.firstPartyName = '鹭岛';
    });
    await userEvent.click(company());
    expect(screen.queryByRole('listbox', { name: '企业列表' })).toBeNull();
    act(() => {
      mgr.firstPartyName = '鹭岛建';
    });
    await userEvent.click(company());
    expect(await screen.findByRole('listbox', { name: '企业列表' })).toBeInTheDocument();
  });

  it('the remark keeps at most 100 characters', async () => {
    const { mgr } = await openConfirmation([goods(51002, '雅士白 荒料直切 高光', '368.50', '2')], '737.00', true);
    // A change event sets the value directly and so gets past the maxLength attribute, which
    // limits only typing. The cut from 120 to 100 therefore has to come from the page's own
    // handler.
    fireEvent.change(screen.getByRole('textbox', { name: '备注' }), { target: { value: '石'.repeat(120) } });
    expect(mgr.remark).toHaveLength(100);
  });

  it('without a picked company the submit only toasts, and sends nothing', async () => {
    await openConfirmation([goods(51002, '雅士白 荒料直切 高光', '368.50', '2')], '737.00', true);
    // The name is not empty but no row was picked, so the refusal rests on creditNo still being
    // NOT_CHOSEN.
    await userEvent.type(company(), '厦门');
    await userEvent.click(screen.getByRole('button', { name: '确认提交' }));
    expect(screen.getByText('买方企业名称,不能为空,请点击企业下拉列表项并点击.')).toBeInTheDocument();
    expect(db.requests.filter((r) => r.path.endsWith('saveStoreOrder'))).toEqual([]);
  });
});

describe('the company drop-down', () => {
  const LOOKUP = 'store-app-web/order/listStoreOrgInfo';
  // The first reply is a promise that stays pending, which holds the list in its loading state for
  // as long as the test looks at it.
  it.each([
    ['no reply yet', '加载中…', () => new Promise<undefined>(() => {})],
    ['a refused lookup', '加载失败，下拉重试', () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null })],
    ['a broken connection', '加载失败，下拉重试', () => HttpResponse.error()],
    ['no company of that name', '暂无企业', () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: { pageData: [], pageCount: 0 } })],
  ])('%s: the list shows %s and nothing else', async (_, text, reply) => {
    simServer.use(http.post(sim(LOOKUP), reply));
    await openConfirmation([goods(51002, '雅士白 荒料直切 高光', '368.50', '2')], '737.00', true);
    await userEvent.type(company(), '鹭岛建设');
    const list = await screen.findByRole('listbox', { name: '企业列表' }, { timeout: 4000 });
    expect(await within(list).findByText(text, {}, { timeout: 4000 })).toBeInTheDocument();
    // The three messages exclude one another: the two that do not belong to the case must be
    // absent, as must any company row.
    for (const other of ['加载中…', '加载失败，下拉重试', '暂无企业'].filter((t) => t !== text)) expect(within(list).queryByText(other)).toBeNull();
    expect(within(list).queryAllByRole('option')).toEqual([]);
  });

  it('a failed lookup recovers by 重新加载 with its companies', async () => {
    let fail = true;
    // A handler that returns undefined lets msw pass the request on to the next matching handler,
    // so clearing the flag brings back the ordinary reply without removing this one.
    simServer.use(http.post(sim(LOOKUP), () => (fail ? HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null }) : undefined)));
    await openConfirmation([goods(51002, '雅士白 荒料直切 高光', '368.50', '2')], '737.00', true);
    await userEvent.type(company(), '鹭岛建设');
    const list = await screen.findByRole('listbox', { name: '企业列表' }, { timeout: 4000 });
    // The failure must be on screen before the flag changes, otherwise the first lookup could
    // succeed and leave nothing to recover from.
    await within(list).findByText('加载失败，下拉重试', {}, { timeout: 4000 });
    fail = false;
    await userEvent.click(within(list).getByRole('button', { name: '重新加载' }));
    expect(await within(list).findByRole('option', { name: '厦门鹭岛建设工程有限公司' })).toBeInTheDocument();
  });
});

describe('leaving the payment screens', () => {
  it.each([
    ['the back key on the payment confirmation', false],
    ['the back arrow of the payment confirmed screen', true],
  ])('%s returns to the main page and reloads the order list once', async (_name, paid) => {
    const reloads = vi.fn();
    // The listener is attached before the app is mounted, so a reload fired too early would be
    // counted as well.
    objectMgr.orderMainMgr._addAction(OrderMainMgr.eventOrderListUpdate, reloads);
    const app = mountApp();
    await app.open('/OrderTransactionPage', { storeId: 3001, storeOrderId: 'SO202403040032' }, '¥ 4420.40');
    if (paid) {
      await userEvent.click(screen.getByRole('radio', { name: '线下支付' }));
      await userEvent.click(screen.getByRole('button', { name: '确认交易' }));
      expect(await screen.findByText('订单交易成功')).toBeInTheDocument();
      // More than one 返回 button can be in the document while earlier routes remain under the
      // current one; the last in document order is taken as the top screen's.
      await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    } else {
      await act(() => app.nav.maybePop());
    }
    expect(app.names()).toEqual(['/HomePage']);
    expect([reloads.mock.calls.length, objectMgr.storeOrderConfirmMgr.payEntry]).toEqual([1, 0]);
    objectMgr.orderMainMgr.off(OrderMainMgr.eventOrderListUpdate, reloads);
  });
});

describe('the payment information load', () => {
  it.each([
    ['a refused reply', () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙', data: null })],
    ['a reply without its data', () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: null })],
    ['a broken connection', () => HttpResponse.error()],
  ])('after %s shows the failure view, no "¥ 0", and 确认交易 disabled saying why; 重新加载 brings the order', async (_, reply) => {
    // With once set, the handler answers only the first request, so the tap on 重新加载 gets the
    // ordinary reply.
    simServer.use(http.post(sim('store-app-web/order/getStorePayInfo'), reply, { once: true }));
    const app = mountApp();
    await app.open('/OrderTransactionPage', { storeId: 3001, storeOrderId: 'SO202403040032' }, '加载失败，请重新加载');
    // The queries are limited to the top route, because a price on a page underneath would
    // otherwise upset the check that no ¥ is shown.
    const page = topRoute(app.nav);
    expect(within(page).queryByText(/¥/)).toBeNull();
    const pay = within(page).getByRole('button', { name: '确认交易' });
    expect(pay).toBeDisabled();
    expect(pay).toHaveAccessibleDescription('订单信息加载失败，请先重新加载，暂不能确认交易');
    expect(within(page).getByRole('button', { name: '修改企业名称' })).toBeDisabled();
    await userEvent.click(within(page).getByRole('button', { name: '重新加载' }));
    expect(await within(page).findByText('¥ 4420.40')).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: '确认交易' })).toBeEnabled();
    expect(within(page).queryByText(/暂不能确认交易/)).toBeNull();
  });
});
