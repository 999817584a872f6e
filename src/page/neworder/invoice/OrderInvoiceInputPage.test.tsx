/*
 * Runs the invoice form and the information page inside the mounted app against a simulated
 * gateway, and checks what is on screen, which routes are open and which request bodies arrived.
 * The first group mostly hands the form a ready record from recordOf, so the tests can alter it
 * beforehand. The second group passes an order id instead, which makes the pages load the record
 * themselves. A buyer is signed in before each test, and the navigator shared through the module
 * is cleared after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../../gateway-sim/db';
import { INVOICE_ORDERS, invoiceRefInfo } from '../../../../gateway-sim/invoices';
import { simServer } from '../../../../gateway-sim/node';
import type { InvoiceRefInfo } from '../../../bean/neworder/InvoiceRefInfo';
import { MRouter } from '../../../router/MRouter';
import { navigatorKey } from '../../../router/RouteObserver';
import { sim, signInAs } from '../../../test/accounts';
import { mountApp } from '../../../test/appHarness';

// Some tests type up to 101 characters as separate simulated keystrokes, which needs far more time
// than a plain assertion.
vi.setConfig({ testTimeout: 20000 });
beforeAll(async () => {
  // Loads the page modules up front; later imports come from the module cache and do not use up
  // the waiting time of a test's first query.
  await Promise.all([import('./OrderInvoiceInputPage'), import('./OrderInvoiceInfoPage'), import('./OrderInvoiceTablePage')]);
});
beforeEach(async () => {
  await signInAs('buyer');
});
afterEach(() => {
  // The key lives in a module and outlives the test, so without this the next test could reach the
  // navigator of an app that is gone.
  navigatorKey.currentState = null;
});

const TAX = '91350200MA2Y8K3L6P';
const PATH = 'store-app-web/orderSaleInvoice/';

function recordOf(id: string): InvoiceRefInfo {
  const order = db.orders.find((o) => o.storeOrderId === id)!;
  // The round trip through JSON detaches the record from the simulated database. Tests overwrite
  // parts of it, and those changes must not leak into what the gateway later answers.
  return JSON.parse(JSON.stringify(invoiceRefInfo(order, db.saleInvoices.get(id), db.sellerStore.storeProfiles))) as InvoiceRefInfo;
}

/**
 * Filters the log anew at each call, so a result covers the requests up to that moment and an
 * earlier result does not grow.
 */
const sent = (endpoint: string) => db.requests.filter((r) => r.path === PATH + endpoint).map((r) => r.body);
const field = (label: string) => screen.getByRole('textbox', { name: label });
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

/**
 * The tax number field is part of the form itself, so finding it means the record has arrived and
 * the fields are filled.
 */
async function openForm(refInfo: InvoiceRefInfo) {
  const app = mountApp();
  await app.open('/OrderInvoiceInputPage', { refInfo }, '填写发票信息');
  await screen.findByRole('textbox', { name: '企业税号' });
  return app;
}

describe('invoice application form', () => {
  it('starts from the record: fixed chips, the texts of "invoiceInfo" and the remark of the initial invoice', async () => {
    const ref = recordOf(INVOICE_ORDERS.issued);
    // A remark of its own shows which branch of the record feeds the field.
    (ref.initSaleInvoiceInfo as { remark: string }).remark = '随货寄送';
    await openForm(ref);
    expect(screen.getByText('电子普通发票')).toBeInTheDocument();
    expect(screen.getByText('厦门建发石材工程有限公司')).toBeInTheDocument();
    expect(field('企业税号')).toHaveValue(TAX);
    expect(field('邮箱')).toHaveValue('caigou@jianfa-stone.cn');
    expect(field('备注')).toHaveValue('随货寄送');
    await tap('更多选填项');
    expect(field('开户银行')).toHaveValue('中国建设银行厦门分行');
    expect(field('银行账号')).toHaveValue('35150198010100002913');
  });

  it('a record without those texts starts with empty chips and fields', async () => {
    const ref = recordOf(INVOICE_ORDERS.notApplied);
    // Covers both kinds of absence: keys that are not there at all, and a remark that is present
    // but null.
    ref.invoiceInfo = {};
    ref.initSaleInvoiceInfo = { ...(ref.initSaleInvoiceInfo as object), remark: null };
    await openForm(ref);
    expect(screen.queryByText('电子普通发票')).toBeNull();
    expect(screen.queryByText('厦门建发石材工程有限公司')).toBeNull();
    await tap('更多选填项');
    // Four of these seven inputs are drawn only after the tap on 更多选填项.
    for (const label of ['企业税号', '邮箱', '备注', '注册地址', '注册电话', '开户银行', '银行账号']) expect(field(label)).toHaveValue('');
  });

  // The numbers mirror maxLengthForLabel, which picks the limit from the label's wording; renaming
  // a label can therefore break a row here.
  it.each([
    ['企业税号', 20],
    ['邮箱', 100],
    ['备注', 100],
    ['注册地址', 50],
    ['注册电话', 20],
    ['开户银行', 30],
    ['银行账号', 20],
  ])('"%s" takes %i characters and refuses the next', async (label, max) => {
    const ref = recordOf(INVOICE_ORDERS.notApplied);
    // The order's record brings a remark along, and its characters would count towards the limit
    // of 100.
    ref.initSaleInvoiceInfo = { ...(ref.initSaleInvoiceInfo as object), remark: '' };
    await openForm(ref);
    await tap('更多选填项');
    // One character more than allowed: for 企业税号 21 are typed and 20 remain.
    await userEvent.type(field(label), '8'.repeat(max + 1));
    expect(field(label)).toHaveValue('8'.repeat(max));
  });

  it('preview: no request without a tax number; a space is sent as typed; a refused check shows nothing; a passed one shows the record\'s parties', async () => {
    await openForm(recordOf(INVOICE_ORDERS.notApplied));
    await tap('预览发票信息');
    expect(await screen.findByText('企业税号不能为空')).toBeInTheDocument();
    expect(sent('checkInvoiceOrg')).toEqual([]);

    // A single space has length 1, so it passes the form's empty check and reaches the gateway
    // untrimmed.
    await userEvent.type(field('企业税号'), ' ');
    await tap('预览发票信息');
    expect(await screen.findByText('企业名称与税号不匹配，请核对')).toBeInTheDocument();
    expect(sent('checkInvoiceOrg')).toEqual([{ orgName: '厦门建发石材工程有限公司', creditCode: ' ' }]);
    expect(screen.queryByRole('button', { name: '发票预览' })).toBeNull();

    await userEvent.clear(field('企业税号'));
    await userEvent.type(field('企业税号'), TAX);
    await tap('预览发票信息');
    const preview = await screen.findByRole('button', { name: '发票预览' });
    expect(within(preview).getByText('南安市鑫磊石业有限公司')).toBeInTheDocument();
    expect(within(preview).getByLabelText('合计金额')).toHaveTextContent('23040.00');
    // It stays when the tax number changes afterwards.
    await userEvent.type(field('企业税号'), 'X');
    expect(screen.getByRole('button', { name: '发票预览' })).toBeInTheDocument();
    await userEvent.click(preview);
    await screen.findByRole('table', { name: '发票明细' });
    await waitFor(() => expect(document.querySelector('[data-page="OrderInvoiceTablePage"]')).not.toBeNull());
  });

  it('submission: the record is sent back whole with the seven texts, the record on screen stays as it was; a refusal keeps the form; one request per tap; success shows the information instead', async () => {
    const ref = recordOf(INVOICE_ORDERS.notApplied);
    // Has to be a copy taken before the form opens. Comparing the record with itself afterwards
    // would succeed even if the form had changed it.
    const before = structuredClone(ref);
    const app = await openForm(ref);
    await userEvent.type(field('企业税号'), TAX);
    await userEvent.type(field('邮箱'), 'caigou@jianfa-stone');
    await tap('更多选填项');
    await userEvent.type(field('注册电话'), '0592-2132888');
    // Collapsing hides the phone number just typed; the body below must contain it all the same.
    await tap('收起');
    await tap('申请开票');
    expect(await screen.findByText('邮箱格式不正确')).toBeInTheDocument();
    expect(app.names()).toEqual(['/HomePage', '/OrderInvoiceInputPage']);
    const first = sent('submitOrderSaleInvoiceApply');
    // The form does not check the address, so the incomplete one is sent and the refusal comes
    // from the gateway.
    expect(first).toHaveLength(1);
    expect(first[0]).toEqual({
      ...before,
      invoiceInfo: { ...(before.invoiceInfo as object), creditCode: TAX, email: 'caigou@jianfa-stone', remark: `订单${INVOICE_ORDERS.notApplied}`, companyAddress: '', companyPhone: '0592-2132888', accountBank: '', accountNbr: '' },
    });
    expect(ref).toEqual(before);

    // Typing continues at the end of the text kept after the refusal, so the ending completes the
    // address.
    await userEvent.type(field('邮箱'), '.cn');
    const submit = screen.getByRole('button', { name: '申请开票' });
    // Both clicks happen in one act, before React can draw again. A button disabled through state
    // would come too late, so the guard has to work synchronously.
    act(() => {
      submit.click();
      submit.click();
    });
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', '/OrderInvoiceInfoPage']));
    // Two in total: the refused attempt and a single one for the double tap.
    expect(sent('submitOrderSaleInvoiceApply')).toHaveLength(2);
    expect(await screen.findByRole('heading', { name: '开票中' })).toBeInTheDocument();
    expect(ref).toEqual(before);
  });

  it('the back arrow goes down to the first screen, over every screen between', async () => {
    const app = mountApp();
    await app.open('/AboutPage', undefined, '关于我们');
    await app.open('/OrderInvoiceInputPage', { storeOrderId: INVOICE_ORDERS.notApplied }, '填写发票信息');
    await screen.findByRole('textbox', { name: '企业税号' });
    // The screen below stays in the document, so the search for the back button is confined to the
    // form.
    const form = document.querySelector<HTMLElement>('[data-page="OrderInvoiceInputPage"]')!;
    await userEvent.click(within(form).getByRole('button', { name: '返回' }));
    expect(app.names()).toEqual(['/HomePage']);
  });

  it('the system back key closes the form alone', async () => {
    const app = await openForm(recordOf(INVOICE_ORDERS.notApplied));
    await act(async () => {
      // Asks the navigator directly, unlike the arrow in the bar, which has its own handler.
      await MRouter.navigatorKey.currentState!.maybePop();
    });
    expect(app.names()).toEqual(['/HomePage']);
  });
});

describe('the invoice screens opened with an order id', () => {
  // Builds a new response per call, since the body of a response can be read just once.
  const refused = () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null });

  it.each([
    ['/OrderInvoiceInputPage', INVOICE_ORDERS.notApplied, '企业税号', '申请开票'],
    ['/OrderInvoiceInfoPage', INVOICE_ORDERS.issued, '抬头名称', '再次发送邮箱'],
  ] as const)('%s: loading, then the failure view with 重新加载 (no empty fields, no action), then the record', async (route, storeOrderId, field, action) => {
    // The first ask is slow and refused in the end, the retry gets the record.
    simServer.use(http.post(sim(`${PATH}getOrderSaleInvoiceRefInfo`), () => delay(600).then(refused), { once: true }));
    const app = mountApp();
    await app.open(route, { storeOrderId }, '加载中…');
    // The limit exceeds the 600 ms delay of the answer with room to spare.
    expect(await screen.findByText('加载失败，请重新加载', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByText(field)).toBeNull();
    expect(screen.queryByRole('button', { name: action })).toBeNull();
    await tap('重新加载');
    expect(await screen.findByText(field, {}, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: action })).toBeInTheDocument();
    // The pages asked twice, but the first answer came from the override, which does not write to
    // the log; only the retry is counted.
    expect(sent('getOrderSaleInvoiceRefInfo')).toHaveLength(1);
  });
});
