/*
 * Drives the pay-goods form inside the mounted app against the simulated gateway, and checks both
 * what the form shows and which requests were recorded. The tests share one pattern: `openForm`
 * brings up the page, an extra gateway handler slows some replies, and then the fields and payee
 * rows are used. Such a handler ends with `undefined`, which lets the next matching handler give
 * the real answer. The delays force the overlaps under test: replies out of order, and taps during
 * a running payment.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { sim, signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';
import type { ChosenRow } from '../../widgets/pay_goods/payGoodsEvents';

// Leaves room for the fixed waits plus several queries that may each take up to the 5 seconds set
// below.
vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 5000 });

const ESTIMATE = 'trade-app-web/tradePaymentV2/r/v2/getSaleAmount';
const SUBMIT = 'trade-app-web/tradePaymentV2/w/v3/pay/submit';

/** The form's rows that open each payee picker. */
const PICKERS = { '/SelectSupplierPage': '个体户（额度）', '/SelectSupplierCenterPage': '供应点名称', '/CollectionAccountDataPage': '收款人姓名' } as const;

/**
 * Signs in before mounting, so that the app starts with the buyer's session, and resolves once the
 * form is open. `answer` stands in for using a picker: it pops the picker with a ready-made row.
 */
async function openForm() {
  await signInAs('buyer');
  const app = mountApp();
  const p = db.projects[0];
  await app.open('/PayGoodsPage', { orderId: p.orderId, projectId: p.projectId, projectName: p.projectName, projectBalance: '1000.00', projectBalanceExcludedTax: '884.96' }, '完善项目信息');
  // Taps the form's row of the picker and closes the picker with `row`, as a pick in it does.
  const answer = async (picker: keyof typeof PICKERS, row: ChosenRow) => {
    const formRoute = app.nav.top!;
    await userEvent.click(screen.getByRole('button', { name: PICKERS[picker] }));
    await waitFor(() => expect(app.nav.top?.settings.name).toBe(picker));
    // The zero timeout lets the form's awaited picker result and its state updates run before
    // `act` ends.
    await act(async () => {
      app.nav.pop(row);
      await new Promise((r) => setTimeout(r, 0));
    });
    // Compared by identity: the pick must return to the same form, not to a new one with empty
    // state.
    expect(app.nav.top).toBe(formRoute);
  };
  return { app, p, answer };
}

const amountField = () => screen.getByRole('textbox', { name: '采购金额（不含税）' });
const sale = () => screen.getByTestId('sale-amount');

describe('the pay-goods form', () => {
  it('shows the estimate of the amount in the field, whatever order the replies come in; an emptied field clears it and asks nothing', async () => {
    await openForm();
    let n = 0;
    simServer.use(
      http.post(sim(ESTIMATE), async ({ request }) => {
        // A body can be read only once, so a clone is read here and the original stays usable for
        // the next handler.
        const { purchaseAmount } = (await request.clone().json()) as { purchaseAmount: string };
        n += 1;
        // The reply for "1" comes last.
        if (purchaseAmount === '1') await delay(300);
        return undefined;
      }),
    );
    // Typing is one change per key, so this asks for "1" and then for "12".
    await userEvent.type(amountField(), '12');
    await waitFor(() => expect(sale()).toHaveTextContent('¥ 13.56'));
    // Outlasts the 300 ms delay: by now the reply for "1" has arrived and would have replaced
    // 13.56 if it were accepted.
    await new Promise((r) => setTimeout(r, 400));
    expect(sale()).toHaveTextContent('¥ 13.56');
    expect(n).toBe(2);

    await userEvent.clear(amountField());
    // Compares the raw text, because `toHaveTextContent` normalizes whitespace.
    expect(sale().textContent).toBe('¥ ');
    await userEvent.type(amountField(), '.');
    // Gives an unwanted request for "." time to be recorded before the list is read.
    await new Promise((r) => setTimeout(r, 100));
    const asked = db.requests.filter((r) => r.path === ESTIMATE).map((r) => (r.body as { purchaseAmount: string }).purchaseAmount);
    expect(asked.sort()).toEqual(['1', '12']);
    expect(sale().textContent).toBe('¥ ');
  });

  it('a new station drops the old payee and takes its only account; a late reply for the old station is dropped', async () => {
    const { answer } = await openForm();
    simServer.use(
      http.post(sim('trade-app-web/orderSupplyStation/r/listSupplyStationBankAccount'), async ({ request }) => {
        const { supplyStationId } = (await request.clone().json()) as { supplyStationId: string };
        if (supplyStationId === '4101') await delay(300);
        return undefined;
      }),
    );
    await answer('/SelectSupplierCenterPage', { supplyStationId: '4100', supplyStationName: '水头石材城供应点', supplycentrePhone: '13905951288', detailAddress: '水头镇' });
    await answer('/CollectionAccountDataPage', { name: '黄志强', bankcard: '6222021404100100000', bankName: '中国工商银行', branchBankName: '泉州水头支行', relateId: 498000, status: 1 });
    expect(await screen.findByText('6222021404100100000')).toBeInTheDocument();
    // 4101 has one account, but its reply comes after 4102 was chosen.
    await answer('/SelectSupplierCenterPage', { supplyStationId: '4101', supplyStationName: '翠屿石材海沧供应点', supplycentrePhone: '', detailAddress: '' });
    // The account goes with the change of station itself, without waiting for the delayed reply.
    await waitFor(() => expect(screen.queryByText('6222021404100100000')).toBeNull());
    await answer('/SelectSupplierCenterPage', { supplyStationId: '4102', supplyStationName: '云浮石材园供应点', supplycentrePhone: '', detailAddress: '' });
    // Longer than the 300 ms delay, so the hint below proves that the late account of 4101 was not
    // filled in.
    await new Promise((r) => setTimeout(r, 500));
    expect(screen.getByRole('button', { name: '收款人姓名' })).toHaveTextContent('请选择收款人');
  });

  it('sends the payment once however often 提交 is tapped, and never the password when none is set', async () => {
    const { p, answer } = await openForm();
    simServer.use(
      http.post(sim(SUBMIT), async () => {
        // Keeps the first payment running while the second and third taps arrive.
        await delay(200);
        return undefined;
      }),
    );
    const [individual] = db.payees.individuals.get(p.orderId)!;
    await answer('/SelectSupplierPage', { individualName: individual.individualName, individualId: individual.individualId, legalPersonId: individual.legalPersonId, warehouseId: individual.warehouseId });
    await answer('/SelectSupplierCenterPage', { supplyStationId: '4101', supplyStationName: '翠屿石材海沧供应点', supplycentrePhone: '', detailAddress: '' });
    // The station's only account is filled in by a reply, so submitting waits until the row has
    // lost its hint.
    await waitFor(() => expect(screen.getByRole('button', { name: '收款人姓名' })).not.toHaveTextContent('请选择收款人'));
    await userEvent.type(amountField(), '100');
    const submit = screen.getByRole('button', { name: '提交' });
    await userEvent.click(submit);
    await userEvent.click(submit);
    await userEvent.click(submit);
    expect(await screen.findByText('受理成功', {}, { timeout: 4000 })).toBeInTheDocument();
    const sent = db.requests.filter((r) => r.path === SUBMIT);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).not.toHaveProperty('payPassword');
    expect(sent[0].body).toMatchObject({ charge: '100', orderId: p.orderId, projectId: p.projectId });
  });
});
