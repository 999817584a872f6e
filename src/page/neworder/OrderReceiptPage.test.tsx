/*
 * Checks the receipt sheet at two levels: the text of its size and thickness cells as a plain
 * function, and the whole page mounted in the app against the simulated gateway. The page tests
 * sign in as a buyer, open the route through MRouter and follow the sheet from loading to shown or
 * failed. They hold to one rule throughout: signing can be reached only from a loaded sheet, and a
 * disabled button says why. Each page test starts with fresh account managers and a fake
 * orientation.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { simServer } from '../../../gateway-sim/node';
import { ReceiptGoodsInfoModel } from '../../bean/neworder/ReceiptGoodsInfoModel';
import { objectMgr } from '../../manager/ObjectMgr';
import { FakeOrientation, setScreenOrientation } from '../../platform/orientation';
import { MRouter } from '../../router/MRouter';
import { sim, signInAs } from '../../test/accounts';
import { mountApp, topRoute } from '../../test/appHarness';
import { Toast } from '../../utils/Toast';
import { receiptCells } from './OrderReceiptPage';

/**
 * Builds the model through fromJson, so the cases also cover how absent fields are read.
 */
function row(json: Record<string, unknown>) {
  return ReceiptGoodsInfoModel.fromJson(json);
}

describe('the size and thickness cells', () => {
  // A large board needs both measures: without the width the size is empty, not half filled. Other
  // goods show their specification and keep the thickness blank even when one is given, as with
  // '3' in the third case. Kind 2 yields two empty cells although every field is filled.
  it.each([
    ['a large board', { isLargeBoard: 1, longMillimeter: '2400', widthMillimeter: '1200', thicknessMillimeter: '2' }, { size: '2400厘米*1200厘米', thickness: '2厘米' }],
    ['a board without its width', { isLargeBoard: 1, longMillimeter: '2400', thicknessMillimeter: '' }, { size: '', thickness: '' }],
    ['other goods show their specification', { isLargeBoard: 0, custSpec: '异形定制', thicknessMillimeter: '3' }, { size: '异形定制', thickness: '' }],
    ['other goods without one', { isLargeBoard: 0 }, { size: '', thickness: '' }],
    ['an unknown kind', { isLargeBoard: 2, longMillimeter: '1', widthMillimeter: '1', custSpec: 'x', thicknessMillimeter: '1' }, { size: '', thickness: '' }],
  ])('%s', (_name, json, cells) => {
    expect(receiptCells(row(json))).toEqual(cells);
  });
});

describe('the review sheet', () => {
  let orientation: FakeOrientation;
  beforeEach(() => {
    objectMgr.resetAccountManagers();
    // Spied on without a replacement, so toasts still run while their calls are recorded.
    vi.spyOn(Toast, 'showToast');
    orientation = new FakeOrientation();
    setScreenOrientation(orientation);
  });

  it('shows the loaded sheet, opens the pad with "确认", and its back arrow returns to the main page', async () => {
    await signInAs('buyer');
    const app = mountApp();
    const closed = vi.fn();
    // The then callback records when the route's promise settles, which is checked after the pop
    // at the end.
    act(() => void MRouter.navigatorByRouteWithParams('/OrderReceiptPage', { storeOrderId: 'SO202403150005', mode: 0 }).then(closed));
    const order = await screen.findByTestId('receipt-order', {}, { timeout: 3000 });
    // The element can be there before its text, so the order number is awaited separately.
    await waitFor(() => expect(order).toHaveTextContent('SO202403150005'));
    const rows = within(screen.getByTestId('receipt-rows')).getAllByRole('row');
    expect(rows.map((r) => within(r).getAllByRole('cell').map((c) => c.textContent))).toEqual([
      ['雅士白 荒料直切 高光', '240厘米*120厘米', '2厘米', '24', '㎡'],
      ['蝙蝠灰 大理石 背景墙', '260厘米*140厘米', '1.8厘米', '15.75', '㎡'],
    ]);
    // The search is limited to the top route because the main page remains in the stack beneath
    // it.
    await userEvent.click(within(topRoute(app.nav)).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/OrderReceiptPage', '/OrderReceiptSignaturePage']));
    await waitFor(() => expect(orientation.requested).toBe('landscape'));
    // One call takes both the signature page and the sheet off the stack. The sheet's promise must
    // settle from that, and the landscape requested for the pad must be back to portrait.
    act(() => MRouter.popUntil());
    expect(app.names()).toEqual(['/HomePage']);
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(orientation.requested).toBe('portrait');
  });

  it('a sheet that did not load cannot be signed: the failure view, 确认 disabled saying why, and a retry in place', async () => {
    await signInAs('buyer');
    const app = mountApp();
    act(() => void MRouter.navigatorByRouteWithParams('/OrderReceiptPage', { storeOrderId: 'SO202403130014', mode: 0 }));
    const button = await screen.findByRole('button', { name: '确认' }, { timeout: 3000 });
    // The refusal's own message goes to the toast, while the page shows its general failure text.
    await waitFor(() => expect(Toast.showToast).toHaveBeenCalledWith('该订单当前不可签收'));
    expect(await screen.findByText('加载失败，请重新加载')).toBeInTheDocument();
    expect(screen.queryByTestId('receipt-order')).toBeNull();
    expect(button).toBeDisabled();
    expect(button).toHaveAccessibleDescription('货物明细加载失败，请先重新加载，暂不能签署');
    // Clicking the disabled button must leave the route stack as it was, with no signature page on
    // top.
    await userEvent.click(button);
    expect(app.names()).toEqual(['/HomePage', '/OrderReceiptPage']);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The retry is refused as well, so the same toast is counted twice: once for the first load
    // and once for the reload.
    await waitFor(() => expect(vi.mocked(Toast.showToast).mock.calls.filter((c) => c[0] === '该订单当前不可签收')).toHaveLength(2));
    expect(button).toBeDisabled();
  });

  // The first case holds its refusal back for 600 ms, which leaves time to see the loading text;
  // the second answers at once. The button's description differs between the two, so loading is
  // not reported as a failure.
  it.each([
    ['no reply yet: loading, 确认 disabled while it loads', () => delay(600).then(() => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })), '加载中…', '货物明细正在加载，请稍候，暂不能签署'],
    ['a refused reply: the failure view', () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null }), '加载失败，请重新加载', '货物明细加载失败，请先重新加载，暂不能签署'],
  ] as const)('%s', async (_name, reply, text, why) => {
    await signInAs('buyer');
    // With once set, the override answers a single request and the simulator's own handler serves
    // later ones. It has to be installed before the route opens and asks for the sheet.
    simServer.use(http.post(sim('store-app-web/order/listGoodsSignInfoByFirst'), reply, { once: true }));
    mountApp();
    act(() => void MRouter.navigatorByRouteWithParams('/OrderReceiptPage', { storeOrderId: 'SO202403150005', mode: 0 }));
    expect(await screen.findByText(text, {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByTestId('receipt-buyer')).toBeNull();
    expect(screen.getByRole('button', { name: '确认' })).toHaveAccessibleDescription(why);
    // The slow reply is refused in the end; waiting for it keeps it from landing in the next test.
    await screen.findByText('加载失败，请重新加载', {}, { timeout: 3000 });
  });
});
