import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReceiptGoodsInfoModel } from '../../bean/neworder/ReceiptGoodsInfoModel';
import { objectMgr } from '../../manager/ObjectMgr';
import { FakeOrientation, setScreenOrientation } from '../../platform/orientation';
import { MRouter } from '../../router/MRouter';
import { signInAs } from '../../test/accounts';
import { mountApp, topRoute } from '../../test/appHarness';
import { Toast } from '../../utils/Toast';
import { RECEIPT_NOT_LOADED, receiptCells } from './OrderReceiptPage';

function row(json: Record<string, unknown>) {
  return ReceiptGoodsInfoModel.fromJson(json);
}

describe('the size and thickness cells', () => {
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
    vi.spyOn(Toast, 'showToast');
    orientation = new FakeOrientation();
    setScreenOrientation(orientation);
  });

  it('shows the loaded sheet, opens the pad with "确认", and its back arrow returns to the main page', async () => {
    await signInAs('buyer');
    const app = mountApp();
    const closed = vi.fn();
    act(() => void MRouter.navigatorByRouteWithParams('/OrderReceiptPage', { storeOrderId: 'SO202403150005', mode: 0 }).then(closed));
    const order = await screen.findByTestId('receipt-order', {}, { timeout: 3000 });
    await waitFor(() => expect(order).toHaveTextContent('SO202403150005'));
    const rows = within(screen.getByTestId('receipt-rows')).getAllByRole('row');
    expect(rows.map((r) => within(r).getAllByRole('cell').map((c) => c.textContent))).toEqual([
      ['雅士白 荒料直切 高光', '2400厘米*1200厘米', '2厘米', '24', '㎡'],
      ['蝙蝠灰 大理石 背景墙', '2600厘米*1400厘米', '1.8厘米', '15.75', '㎡'],
    ]);
    await userEvent.click(within(topRoute(app.nav)).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/OrderReceiptPage', '/OrderReceiptSignaturePage']));
    await waitFor(() => expect(orientation.requested).toBe('landscape'));
    act(() => MRouter.popUntil());
    expect(app.names()).toEqual(['/HomePage']);
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(orientation.requested).toBe('portrait');
  });

  it('a sheet that did not load cannot be signed', async () => {
    await signInAs('buyer');
    const app = mountApp();
    act(() => void MRouter.navigatorByRouteWithParams('/OrderReceiptPage', { storeOrderId: 'SO202403130014', mode: 0 }));
    const button = await screen.findByRole('button', { name: '确认' }, { timeout: 3000 });
    await waitFor(() => expect(Toast.showToast).toHaveBeenCalledWith('该订单当前不可签收'));
    await userEvent.click(button);
    expect(Toast.showToast).toHaveBeenLastCalledWith(RECEIPT_NOT_LOADED);
    expect(app.names()).toEqual(['/HomePage', '/OrderReceiptPage']);
  });
});
