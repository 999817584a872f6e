/*
 * Plays through a payment whose funds changed while the page was open. Confirming is answered with
 * code 5555, the reload that follows fails once, and the retry has to bring back the amount and
 * the enabled button.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { MRouter } from '../../router/MRouter';
import { sim, signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';

const TO_PAY = 'SO202403050031';
const PAY_INFO = 'store-app-web/order/getStorePayInfo';
const CONFIRM = 'store-app-web/order/submitStoreOrderPaymentInfo';
/**
 * A function, so the handler builds a fresh response for the request it answers.
 */
const refused = () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙，请稍后再试', data: null });

describe('payment confirmation after the funds changed (code 5555)', () => {
  it('loads the information afresh: a failed load shows the failure view and blocks every action; its retry brings the order back', async () => {
    await signInAs('buyer');
    mountApp();
    act(() => void MRouter.navigatorByRouteWithParams('/OrderTransactionPage', { storeOrderId: TO_PAY, storeId: '3001' }));
    // Offline payment needs no fund project, so the trade can be confirmed directly. Finding this
    // radio also shows that the first load is done.
    await userEvent.click(await screen.findByRole('radio', { name: '线下支付' }));
    // Set only after the first load, which would otherwise use up the refusal meant for the
    // reload. Both handlers serve a single request, so "重新加载" gets the normal answer.
    simServer.use(
      http.post(sim(CONFIRM), () => HttpResponse.json({ success: false, code: 5555, msg: '可用金额变化', data: null }), { once: true }),
      http.post(sim(PAY_INFO), refused, { once: true }),
    );
    await userEvent.click(screen.getByRole('button', { name: '确认交易' }));
    expect(await screen.findByText('加载失败，请重新加载')).toBeInTheDocument();
    // The amount from before must not stay visible once the reload has failed.
    expect(screen.queryByText(/¥/)).toBeNull();
    expect(screen.getByRole('button', { name: '确认交易' })).toBeDisabled();
    expect(screen.getByText('订单信息加载失败，请先重新加载，暂不能确认交易')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByLabelText('订单金额')).toHaveTextContent(/¥ \d/);
    expect(screen.getByRole('button', { name: '确认交易' })).toBeEnabled();
    // Collects the order number of each confirmation sent, to prove that the reload did not switch
    // to another order.
    const confirms = db.requests.filter((r) => r.path === CONFIRM).map((r) => (r.body as { storeOrderId: string }).storeOrderId);
    expect(confirms.every((id) => id === TO_PAY)).toBe(true);
  });
});
