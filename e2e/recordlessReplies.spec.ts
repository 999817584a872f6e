/*
 * Checks answers that claim success but carry nothing to show: the screen must treat them as a
 * failed load and offer a retry. Each test swaps the body of one answer through a fault with
 * times: 1, so the reload gets a proper answer and shows the record.
 */
import { InvoiceInfoScreen } from './pages/invoice';
import { startAs } from './pages/mine';
import { BankListScreen } from './pages/payees';
import { expect, test } from './support';

/**
 * The flags say success whatever is passed in, so a screen can recognise the failure only from
 * data. Null survives JSON.stringify, whereas undefined would remove the key.
 */
const success = (data: unknown) => JSON.stringify({ success: true, code: 0, msg: '成功', data });

test('a bank list of rows without a field says it failed, and "重新加载" brings the banks', async ({ page }) => {
  await startAs(page, 'buyer', { faults: [{ path: 'bankBin/r/queryBankBinList', kind: 'body', body: success([{ bankName: null, bankLogoUrl: null }, { bankName: null }]), times: 1 }] });
  const banks = new BankListScreen(page);
  await banks.open();
  await expect(banks.root.getByText('加载失败，下拉重试')).toBeVisible();
  await expect(banks.rows).toHaveCount(0);
  await page.screenshot({ path: '/tmp/i55/banks-unreadable.png' });
  await banks.root.getByRole('button', { name: '重新加载' }).click();
  await expect(banks.bank('招商银行')).toBeVisible();
});

test('an invoice record answered without "data" says it failed instead of a state, and "重新加载" brings it', async ({ page }) => {
  await startAs(page, 'buyer', { faults: [{ path: 'orderSaleInvoice/getOrderSaleInvoiceRefInfo', kind: 'body', body: success(null), times: 1 }] });
  const info = new InvoiceInfoScreen(page);
  // The demo buyer's issued invoice.
  await info.open({ storeOrderId: 'SO202403090009' });
  await expect(info.root.getByText('加载失败，请重新加载')).toBeVisible();
  // Checked once the failure text is visible, when the screen has already decided against showing
  // a state.
  await expect(info.root.getByText(/开票申请已提交/)).toHaveCount(0);
  await page.screenshot({ path: '/tmp/i55/invoice-unreadable.png' });
  await info.root.getByRole('button', { name: '重新加载' }).click();
  await expect(info.root.getByText('订单已开票，暂不支持重复开票。')).toBeVisible();
});
