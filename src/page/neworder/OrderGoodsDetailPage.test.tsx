import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { simServer } from '../../../gateway-sim/node';
import { OrderDetailRoleType } from '../../bean/neworder/NewOrderModel';
import { objectMgr } from '../../manager/ObjectMgr';
import { sim, signInAs } from '../../test/accounts';
import { mountApp, topRoute } from '../../test/appHarness';
import { Toast } from '../../utils/Toast';

const DETAIL = sim('store-app-web/order/getStoreOrderInfoByBuyer');
const ARGS = { storeId: '3002', storeOrderId: 'SO202403080010', roleType: OrderDetailRoleType.buyer, statusCode: '500' };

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
    simServer.use(http.post(DETAIL, reply, { once: true }));
    const app = mountApp();
    await app.open('/OrderGoodsDetailPage', ARGS, text);
    const page = topRoute(app.nav);
    expect(within(page).queryByRole('region', { name: '订单信息' })).toBeNull();
    expect(within(page).queryByText('订单编号')).toBeNull();
    expect(within(page).queryByRole('button', { name: '再次购买' })).toBeNull();
    if (text === '加载中…') await within(page).findByText('加载失败，请重新加载', {}, { timeout: 3000 });
  });

  it('a failed load is retried in place and then shows the order', async () => {
    await signInAs('buyer');
    simServer.use(http.post(DETAIL, () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }), { once: true }));
    const app = mountApp();
    await app.open('/OrderGoodsDetailPage', ARGS, '加载失败，请重新加载');
    await userEvent.click(within(topRoute(app.nav)).getByRole('button', { name: '重新加载' }));
    const info = await within(topRoute(app.nav)).findByRole('region', { name: '订单信息' }, { timeout: 3000 });
    await waitFor(() => expect(within(info).getByText('SO202403080010')).toBeInTheDocument());
    expect(within(topRoute(app.nav)).getByRole('button', { name: '再次购买' })).toBeEnabled();
    expect(app.names()).toEqual(['/HomePage', '/OrderGoodsDetailPage']);
    expect(screen.queryByText('加载失败，请重新加载')).toBeNull();
  });
});
