/*
 * Opens the supply point and payee editors in the running app and checks what they post to the
 * simulated gateway. A typical test signs in, mounts the app, opens a route with its arguments,
 * acts as a user would and then reads the gateway's request log through `sent`. The route's
 * `isAdd` is a string: '0' comes with a bean to edit, '1' starts without one. Where a save must
 * refresh other screens, a spy on the event bus counts the events. The route names show whether
 * the editor closed or stayed.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { BankAccountBean } from '../../bean/pay_goods/CollectionAccountDataBean';
import { SupplierCenterBean } from '../../bean/pay_goods/SupplierCenterBean';
import { signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';
import { eventBus } from '../../utils/locator';
import { RefreshCollectionDataEvent, RefreshSupplierCenterEvent } from '../../widgets/pay_goods/payGoodsEvents';

// Several waits follow one another in a test, so its limit has to lie well above the limit of a
// single wait. With both at five seconds, a slow wait could end the test before its own error was
// reported.
vi.setConfig({ testTimeout: 20_000 });
configure({ asyncUtilTimeout: 5000 });

/**
 * The bodies keep the order of the log, so `.at(-1)` is the latest request and an empty array
 * means that nothing went to this path.
 */
const sent = (path: string) => db.requests.filter((r) => r.path === path).map((r) => r.body);

describe('the payee editors in edit mode', () => {
  it('a station without a point is saved with null coordinates, its id and its default flag; the picker is told', async () => {
    await signInAs('buyer');
    const app = mountApp();
    // The order id is part of the search, so a station of the same name under another order is not
    // picked up. The `!` checks nothing at run time: without such a row the next line throws on
    // `row.id`.
    const row = db.payees.stations.find((s) => s.supplyStationName === '云浮石材园供应点' && s.mainOrderId === db.projects[0].orderId)!;
    // The null `supplyStationPosition` is the case under test. The priority goes in as the number
    // 1 and is expected back as the string '1'.
    const bean = SupplierCenterBean.fromJson({ id: row.id, mainOrderId: row.mainOrderId, supplyStationId: row.supplyStationId, defaultPriority: 1, supplyStation: { supplyStationName: row.supplyStationName, supplyStationContactName: row.supplyStationContactName, supplyStationContactPhone: '13725368899', supplyStationPosition: null, supplyStationAddress: row.supplyStationAddress } })!;
    const told = vi.fn();
    // The spy listens before the editor opens, so an event sent during the save cannot be missed.
    // `on` hands back the function that removes it.
    const off = eventBus().on(RefreshSupplierCenterEvent, told);
    await app.open('/AddSupplierCenterPage', { orderId: row.mainOrderId, isAdd: '0', bean }, '编辑供应点信息');
    await waitFor(() => expect(screen.getByRole('textbox', { name: '供应点名称' })).toHaveValue('云浮石材园供应点'));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // The editor closes itself after a successful save, which leaves the home page alone on the
    // stack.
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    // Comparing the whole list also proves that a single request was sent. The coordinates must be
    // real nulls: `toEqual` lets an undefined property pass for a missing one, but not for null.
    expect(sent('trade-app-web/orderSupplyStation/w/saveOrderSupplyStation')).toEqual([
      {
        mainOrderId: row.mainOrderId,
        defaultPriority: '1',
        supplyStation: { supplyStationId: row.supplyStationId, supplyStationName: '云浮石材园供应点', supplyStationContactName: '林永福', supplyStationContactPhone: '13725368899', supplyStationPosition: { latitude: null, longitude: null }, supplyStationAddress: '石材园区C区12栋' },
      },
    ]);
    await waitFor(() => expect(told).toHaveBeenCalledTimes(1));
    off();
  });

  it('an account shows "已验证" until its card is edited, saves with its relate id, and a refusal keeps the form', async () => {
    await signInAs('buyer');
    const app = mountApp();
    // Status 1 is the state the editor labels "已验证".
    const a = db.payees.accounts.find((x) => x.status === 1)!;
    const told = vi.fn();
    const off = eventBus().on(RefreshCollectionDataEvent, told);
    // The spread gives `fromJson` a copy of the row's top level instead of the gateway's own
    // object.
    await app.open('/EditAccountDataPage', { supplyStationId: String(a.supplycentreId), isAdd: '0', bean: BankAccountBean.fromJson({ ...a }) }, '编辑收款人');
    await waitFor(() => expect(screen.getByTestId('account-verification')).toHaveTextContent('已验证'));
    expect(screen.getByTestId('account-bank')).toHaveTextContent(a.bankName);
    // No lookup for the filled number.
    expect(sent('trade-app-web/bankBin/r/queryBankBinByCardNo')).toEqual([]);

    // `type` adds to what the field already holds, so the number filled in from the bean is
    // cleared first.
    await userEvent.clear(screen.getByRole('textbox', { name: '本人手机号' }));
    await userEvent.type(screen.getByRole('textbox', { name: '本人手机号' }), '0595-22');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('请输入正确的本人手机号')).toBeInTheDocument();
    // After the refusal the editor is still the top route and no refresh event has gone out, so
    // the user can correct the number and save again.
    expect(app.names().at(-1)).toBe('/EditAccountDataPage');
    expect(told).not.toHaveBeenCalled();

    await userEvent.clear(screen.getByRole('textbox', { name: '本人手机号' }));
    await userEvent.type(screen.getByRole('textbox', { name: '本人手机号' }), '13905950001');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    // Only the latest request is compared, whatever the refused attempt may have logged. An
    // account without a branch name sends an empty string.
    expect(sent('trade-app-web/orderSupplyStation/w/saveSupplyStationBankAccount').at(-1)).toEqual({
      payeeReceiverName: a.name,
      payeeReceiverBankAccount: a.bankcard,
      payeeReceiverBankName: a.bankName,
      payeeReceiverPhone: '13905950001',
      payeeReceiverBankBranch: a.branchBankName ?? '',
      relateId: a.relateId,
      supplyStationId: String(a.supplycentreId),
    });
    // The event may arrive after the route has closed, so it is waited for.
    await waitFor(() => expect(told).toHaveBeenCalledTimes(1));
    off();
  });

  it('a phone number typed with a Chinese keyboard in full-width mode is sent in ASCII digits', async () => {
    await signInAs('buyer');
    const app = mountApp();
    const a = db.payees.accounts.find((x) => x.status === 1)!;
    await app.open('/EditAccountDataPage', { supplyStationId: String(a.supplycentreId), isAdd: '0', bean: BankAccountBean.fromJson({ ...a }) }, '编辑收款人');
    await waitFor(() => expect(screen.getByTestId('account-verification')).toHaveTextContent('已验证'));
    const phone = screen.getByRole('textbox', { name: '本人手机号' });
    // The whole number at once, as an input method commits it.
    await userEvent.clear(phone);
    // `paste` puts in all eleven characters with one input event, while `type` would send them one
    // by one.
    await userEvent.paste('１３９０５９５０００１');
    // The conversion already shows in the field, before anything is saved.
    expect(phone).toHaveValue('13905950001');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    expect(sent('trade-app-web/orderSupplyStation/w/saveSupplyStationBankAccount').at(-1)).toMatchObject({ payeeReceiverPhone: '13905950001' });
  });

  it('the bank list answers the editor with the tapped bank; left by its back arrow it changes nothing', async () => {
    await signInAs('buyer');
    const app = mountApp();
    // Without a bean the form starts empty, so the bank row shows its prompt.
    await app.open('/EditAccountDataPage', { supplyStationId: '4100', isAdd: '1' }, '添加收款人');
    await userEvent.click(screen.getByText('请选择收款银行'));
    // This wait has a longer limit of its own, ten seconds instead of the configured five.
    await userEvent.click(await screen.findByText('招商银行', {}, { timeout: 10000 }));
    // The list has to be off the stack before the editor's bank row is checked.
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/EditAccountDataPage']));
    await waitFor(() => expect(screen.getByTestId('account-bank')).toHaveTextContent('招商银行'));

    await userEvent.click(screen.getByTestId('account-bank'));
    await waitFor(() => expect(app.names().at(-1)).toBe('/BankListPage'));
    await screen.findByText('中国银行', {}, { timeout: 10000 });
    // Popping without a result stands for leaving by the arrow. The editor must take that as no
    // choice and keep the bank picked before.
    act(() => app.nav.pop());
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/EditAccountDataPage']));
    expect(screen.getByTestId('account-bank')).toHaveTextContent('招商银行');
  });

  it('the back arrow asks; "退出不保存" closes without saving', async () => {
    await signInAs('buyer');
    const app = mountApp();
    await app.open('/EditAccountDataPage', { supplyStationId: '4100', isAdd: '1' }, '添加收款人');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('收款人数据未保存,确认是否退出？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '退出不保存' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage']));
    // An empty list shows that leaving this way posted no account.
    expect(sent('trade-app-web/orderSupplyStation/w/saveSupplyStationBankAccount')).toEqual([]);
  });
});
