/*
 * Exercises the sale-invoice endpoints through the app's own HttpManager, so requests take the
 * same way as in the app. Orders and expected results are read straight from the shared db, which
 * the handlers change. A helper builds a whole application from the current record, and the tests
 * then alter one part of it to reach one refusal or the success case. A buyer is signed in before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db } from '../db';
import { INVOICE_ORDERS, invoiceRefInfo } from '../invoices';
import { HttpManager } from '../../src/utils/net/HttpManager';
import { replyData } from '../../src/utils/net/ResultData';
import { signInAs } from '../../src/test/accounts';

/**
 * Leaves withLoading off, as no test here looks at a loading display.
 */
const post = (p: string, params: unknown) => HttpManager.getInstance().post(`store-app-web/orderSaleInvoice/${p}`, { params, withLoading: false });

/**
 * The "!" asserts that the id exists in db.orders; an unknown id gives undefined and fails where
 * it is first used.
 */
const order = (id: string) => db.orders.find((o) => o.storeOrderId === id)!;

/** The record of an order with the buyer's texts written in, as the app sends it. */
function application(id: string, fields: Record<string, string>) {
  // Reads the db directly and not through an endpoint, so a body can also be built for an order
  // the signed-in buyer may not see.
  const ref = invoiceRefInfo(order(id), db.saleInvoices.get(id), db.sellerStore.storeProfiles);
  // The spreads run from general to specific: the record, then blank texts, then the test's
  // fields, so a field not named by a test is sent as "".
  return { ...ref, invoiceInfo: { ...ref.invoiceInfo, creditCode: '', email: '', remark: '', companyAddress: '', companyPhone: '', accountBank: '', accountNbr: '', ...fields } };
}

/**
 * Values that pass both the tax number and the address check, so a test that overrides one of them
 * fails for that reason alone.
 */
const GOOD = { creditCode: '91350200MA2Y8K3L6P', email: 'caigou@jianfa-stone.cn' };

describe('simulated sale invoices', () => {
  // Signing in again each time undoes the switch to the seller made in one of the tests.
  beforeEach(async () => {
    await signInAs('buyer');
  });

  it('keeps its own amounts, lines and issuer and takes only the buyer\'s texts', async () => {
    const body = application(INVOICE_ORDERS.notApplied, { ...GOOD, remark: '加急' });
    // Changes an amount and the issuer in the sent body; the reply further down must still show
    // 23040.00 and the gateway's own company.
    body.initSaleInvoiceInfo.tradeSaleInvoiceRealTimeInfo.invoiceAmount = '0.01';
    body.initSaleInvoiceInfo.tradeSaleInvoiceProject.ourEnterpriseName = '别的公司';
    const r = await post('submitOrderSaleInvoiceApply', body);
    expect(r).toMatchObject({ success: true, code: 0 });
    expect(replyData(r)).toMatchObject({
      invoiceFlag: 0,
      invoiceInfo: { invoiceState: 1, invoiceStateDesc: '开票中', remark: '加急', email: GOOD.email },
      initSaleInvoiceInfo: { tradeSaleInvoiceRealTimeInfo: { invoiceAmount: '23040.00' }, tradeSaleInvoiceProject: { ourEnterpriseName: '南安市鑫磊石业有限公司' } },
    });
    // The order's card now offers the invoice to look at; a second application is refused.
    expect(order(INVOICE_ORDERS.notApplied).invoiced).toBe(true);
    // The same body that succeeded is now refused with 1302, because the first call stored an
    // application for this order.
    expect(await post('submitOrderSaleInvoiceApply', body)).toMatchObject({ success: false, code: 1302 });
  });

  it.each([
    ['a tax number of another company', { ...GOOD, creditCode: '91350583MA31TR7X2E' }, 1303],
    ['an address with a second one after it', { ...GOOD, email: 'caigou@jianfa-stone.cn;x@qq.com' }, 1304],
  ])('refuses an application with %s', async (_name, fields, code) => {
    expect(await post('submitOrderSaleInvoiceApply', application(INVOICE_ORDERS.notApplied, fields))).toMatchObject({ success: false, code });
    // The refusal must come before anything is stored, or the order would count as applied for.
    expect(db.saleInvoices.has(INVOICE_ORDERS.notApplied)).toBe(false);
  });

  it('refuses another buyer\'s order and any other role', async () => {
    // The order exists but has another buyer, so both calls give 403. The application body is
    // otherwise valid, which leaves ownership as the cause.
    expect(await post('getOrderSaleInvoiceRefInfo', { storeOrderId: INVOICE_ORDERS.otherBuyer })).toMatchObject({ success: false, code: 403 });
    expect(await post('submitOrderSaleInvoiceApply', application(INVOICE_ORDERS.otherBuyer, GOOD))).toMatchObject({ success: false, code: 403 });
    // An order that is not settled has no invoice yet.
    const open = db.orders.find((o) => o.buyerId === '1000001' && o.stage === 'toPay')!;
    expect(await post('getOrderSaleInvoiceRefInfo', { storeOrderId: open.storeOrderId })).toMatchObject({ success: false, code: 1306 });
    // The role is checked before the order is looked up, so a seller gets 403 even for an issued
    // invoice.
    await signInAs('seller');
    expect(await post('getOrderSaleInvoiceRefInfo', { storeOrderId: INVOICE_ORDERS.issued })).toMatchObject({ success: false, code: 403 });
  });

  it('re-sends only an issued invoice, to a whole address', async () => {
    // The address is fine here; with no application stored, the state check answers 1305 first.
    expect(await post('resendEmail', { storeOrderId: INVOICE_ORDERS.notApplied, email: GOOD.email })).toMatchObject({ success: false, code: 1305 });
    // The invoice is issued this time, so the blank and the extra letter after the address are
    // what cause 1304.
    expect(await post('resendEmail', { storeOrderId: INVOICE_ORDERS.issued, email: 'a@b.cn x' })).toMatchObject({ success: false, code: 1304 });
    expect(await post('resendEmail', { storeOrderId: INVOICE_ORDERS.issued, email: GOOD.email })).toMatchObject({ success: true, code: 0 });
    // Compares the whole list, which shows that the two refused calls above added nothing. It
    // relies on the list being empty when the test starts.
    expect(db.invoiceEmails).toEqual([{ storeOrderId: INVOICE_ORDERS.issued, email: GOOD.email }]);
  });

  it('records a fault when the application is not the whole record', async () => {
    // Sends the buyer's part alone. "invoiceFlag" is the first key the handler looks for, so it is
    // the one named in the fault.
    const r = await post('submitOrderSaleInvoiceApply', { invoiceInfo: application(INVOICE_ORDERS.notApplied, GOOD).invoiceInfo });
    expect(r).toMatchObject({ success: false, code: 400 });
    expect(db.violations).toEqual(['store-app-web/orderSaleInvoice/submitOrderSaleInvoiceApply: the record\'s "invoiceFlag" is missing']);
    // Empties the shared array in place, so the fault provoked on purpose does not stay in the db.
    db.violations.length = 0;
  });
});
