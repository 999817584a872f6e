/*
 * Opens the order detail as a buyer and checks what it shows while loading, after a failure and
 * after a retry. The gateway's reply is overridden for one request at a time, so a second request
 * gets the simulated gateway's normal answer. The price tests need no page: they run the same line
 * through the detail's price function and the order card's and expect equal text.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { simServer } from '../../../gateway-sim/node';
import { GoodsInfoModel, OrderDetailRoleType } from '../../bean/neworder/NewOrderModel';
import { objectMgr } from '../../manager/ObjectMgr';
import { sim, signInAs } from '../../test/accounts';
import { mountApp, topRoute } from '../../test/appHarness';
import { Toast } from '../../utils/Toast';
import { linePriceText } from '../../widgets/new_order/orderCard';
import { unitPriceText } from './OrderGoodsDetailPage';

/**
 * The buyer's own detail request, so overriding it affects the page only while ARGS carries the
 * buyer role.
 */
const DETAIL = sim('store-app-web/order/getStoreOrderInfoByBuyer');
const ARGS = { storeId: '3002', storeOrderId: 'SO202403080010', roleType: OrderDetailRoleType.buyer, statusCode: '500' };

// The managers are shared by the tests through objectMgr, so what one test loaded is dropped
// before the next.
beforeEach(() => {
  objectMgr.resetAccountManagers();
  vi.spyOn(Toast, 'showToast');
});

describe('the order detail as it loads', () => {
  it.each([
    // Refused in the end: the test waits for that reply, so it lands before the next test.
    ['no reply yet: loading', () => delay(1000).then(() => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })), '加载中…'],
    ['a refused reply: the failure view', () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }), '加载失败，请重新加载'],
    ['a reply without the order: the failure view', () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: null }), '加载失败，请重新加载'],
  ] as const)('%s, no empty order fields and no "再次购买"', async (_name, reply, text) => {
    await signInAs('buyer');
    // The override has to be in place before the page opens, because opening it sends the request.
    simServer.use(http.post(DETAIL, reply, { once: true }));
    const app = mountApp();
    await app.open('/OrderGoodsDetailPage', ARGS, text);
    const page = topRoute(app.nav);
    expect(within(page).queryByRole('region', { name: '订单信息' })).toBeNull();
    expect(within(page).queryByText('订单编号')).toBeNull();
    expect(within(page).queryByRole('button', { name: '再次购买' })).toBeNull();
    // The reply takes 1000 ms, which is also the default patience of findByText, hence the longer
    // limit of 3000 ms.
    if (text === '加载中…') await within(page).findByText('加载失败，请重新加载', {}, { timeout: 3000 });
  });

  it('a failed load is retried in place and then shows the order', async () => {
    await signInAs('buyer');
    simServer.use(http.post(DETAIL, () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }), { once: true }));
    const app = mountApp();
    await app.open('/OrderGoodsDetailPage', ARGS, '加载失败，请重新加载');
    // The override was used up by the first load, so this second request reaches the gateway's own
    // reply with the order.
    await userEvent.click(within(topRoute(app.nav)).getByRole('button', { name: '重新加载' }));
    const info = await within(topRoute(app.nav)).findByRole('region', { name: '订单信息' }, { timeout: 3000 });
    await waitFor(() => expect(within(info).getByText('SO202403080010')).toBeInTheDocument());
    expect(within(topRoute(app.nav)).getByRole('button', { name: '再次购买' })).toBeEnabled();
    // The route list is unchanged, which shows that the retry reloaded the same page and did not
    // open another one.
    expect(app.names()).toEqual(['/HomePage', '/OrderGoodsDetailPage']);
    expect(screen.queryByText('加载失败，请重新加载')).toBeNull();
  });
});

describe('a line\'s unit price reads as on its order card', () => {
  it.each([
    ['a priced line', { exTaxPricePerSM: '368.50', unitPvn: '㎡' }, '368.50/㎡'],
    ['unpriced, sent as "0"', { exTaxPricePerSM: '0', unitPvn: '件' }, '面议'],
    ['unpriced, sent empty', { exTaxPricePerSM: '', unitPvn: '件' }, '面议'],
    ['unpriced, sent as the number 0', { exTaxPricePerSM: 0, unitPvn: '件' }, '面议'],
    ['unpriced without a unit', { exTaxPricePerSM: '', unitPvn: null }, '面议'],
  ])('%s: %s', (_name, line, text) => {
    expect(unitPriceText(line)).toBe(text);
    // The card works from a parsed model while the page reads raw JSON, so a change to either
    // parsing or wording shows up here.
    expect(linePriceText(GoodsInfoModel.fromJson(line))).toBe(text);
  });

  it('a priced line without its unit shows no price line', () => {
    expect(unitPriceText({ exTaxPricePerSM: '368.50' })).toBeNull();
  });
});
