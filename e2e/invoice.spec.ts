/*
 * Follows an invoice through its life: filling in and previewing the form, applying, looking at
 * the application in progress, and mailing an issued invoice again. The first test enters from the
 * order card and returns to it, while the others open the form or the info page directly with an
 * order id. Requests are collected by listeners attached just before the tap in question, so the
 * tests can prove that repeated taps send one request and see what it contains. The company data
 * and the order ids are shared constants.
 */
import { mkdirSync } from 'node:fs';
import { launched, recordLaunches, settle } from './pages/app';
import { INVOICE_ORDER, InvoiceFormScreen, InvoiceInfoScreen, InvoiceTableScreen } from './pages/invoice';
import { startAs } from './pages/mine';
import { openOrdersAs } from './pages/orders';
import { MainScreen, toast } from './pages/screens';
import { expect, test } from './support';

const SHOTS = '/tmp/shots-26';
// Runs when the spec is loaded; with recursive set, an existing directory is no error.
mkdirSync(SHOTS, { recursive: true });

const BUYER_COMPANY = { name: '厦门建发石材工程有限公司', creditCode: '91350200MA2Y8K3L6P' };
const PHONE = '400-826-1688';

test('from the order card a buyer checks the company, previews the invoice and applies once, however often 申请开票 is tapped', async ({ page }) => {
  const orders = await openOrdersAs(page, 'buyer');
  await orders.statusTab('已结算').click();
  // The exact match keeps longer names that contain 开票, such as 申请开票, from being taken for this
  // button.
  await orders.card(INVOICE_ORDER.notApplied).getByRole('button', { name: '开票', exact: true }).click();
  const form = new InvoiceFormScreen(page);
  await expect(form.root.getByText(BUYER_COMPANY.name, { exact: true })).toBeVisible();
  await expect(form.root.getByText('电子普通发票', { exact: true })).toBeVisible();
  // The remark is filled in from the order before the buyer has typed anything, and the same text
  // is expected in the request later on.
  await expect(form.field('备注')).toHaveValue(`订单${INVOICE_ORDER.notApplied}`);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/form.png` });

  // Three attempts in a row: no tax number, one whose last character is X instead of P, and the
  // right one. Just the last may bring up the preview.
  await form.button('预览发票信息').click();
  await expect(toast(page, '企业税号不能为空')).toBeVisible();
  await form.field('企业税号').fill('91350200MA2Y8K3L6X');
  await form.button('预览发票信息').click();
  await expect(toast(page, '企业名称与税号不匹配，请核对')).toBeVisible();
  await expect(form.preview).toHaveCount(0);

  await form.field('企业税号').fill(BUYER_COMPANY.creditCode);
  await form.button('预览发票信息').click();
  await expect(form.preview).toBeVisible();
  await expect(form.preview).toContainText('南安市鑫磊石业有限公司');
  // 1280.00 × 18; the line priced by agreement is not invoiced.
  await expect(form.preview).toContainText('23040.00');
  await form.preview.scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/form-preview.png` });

  await form.preview.click();
  const table = new InvoiceTableScreen(page);
  // One line although the order has two goods, because the one without a fixed price is left out
  // of the invoice.
  await expect(table.lines).toHaveCount(1);
  await expect(table.lines.first()).toContainText('*石材*鱼肚白大板 雪白底金线');
  await expect(table.total).toHaveText('23040.00');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/table-page.png` });
  await table.back.click();
  // The table has to be gone before the form beneath it is used again.
  await expect(table.root).toHaveCount(0);

  await form.field('邮箱').fill('caigou@jianfa-stone.cn');
  await form.button('更多选填项').click();
  await form.field('注册地址').fill('厦门市思明区环岛东路1699号');
  await form.field('银行账号').fill('35150198010100002913');
  // Folding takes the optional fields out of the document while they hold values, so what is sent
  // later has to come from the form's state and not from the inputs.
  await form.button('收起').click();
  await expect(form.field('银行账号')).toHaveCount(0);

  // Attached right before the taps, so the list holds submissions alone. A request without a body
  // is kept as an empty string and still counts.
  const submissions: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('orderSaleInvoice/submitOrderSaleInvoiceApply')) submissions.push(r.postData() ?? '');
  });
  // Three presses in quick succession, each held for 20 ms. The list must still contain one
  // request when the info page is shown.
  await form.button('申请开票').click({ clickCount: 3, delay: 20 });
  const info = new InvoiceInfoScreen(page);
  await expect(info.title).toHaveText('开票中');
  await expect(info.root.getByText('开票申请已提交，请耐心等待...')).toBeVisible();
  expect(submissions).toHaveLength(1);
  const sent = JSON.parse(submissions[0]) as { invoiceInfo: Record<string, string> };
  // The hidden optional fields go out all the same.
  expect(sent.invoiceInfo).toMatchObject({ creditCode: BUYER_COMPANY.creditCode, accountNbr: '35150198010100002913', companyAddress: '厦门市思明区环岛东路1699号', remark: `订单${INVOICE_ORDER.notApplied}` });
  // The triple click selects the page's text in a desktop browser; a phone's taps do not.
  await page.evaluate(() => getSelection()?.removeAllRanges());
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/info-after-apply.png` });

  // The form is gone: back leads to the orders tab, whose card now offers the invoice to look at.
  await page.evaluate(() => history.back());
  await new MainScreen(page).expectShown();
  // The tab is left and entered again before the card is read, and its button must now have
  // changed from 开票 to 查看发票.
  await orders.statusTab('全部').click();
  await orders.statusTab('已结算').click();
  await orders.card(INVOICE_ORDER.notApplied).getByRole('button', { name: '查看发票', exact: true }).click();
  await expect(info.title).toHaveText('开票中');
});

test('an invoice being issued: goods unfold, the operation staff can be called and the invoice previewed', async ({ page }) => {
  // Recording begins before the app is opened, so the launch made much later is caught.
  await recordLaunches(page);
  await startAs(page, 'buyer');
  const form = new InvoiceFormScreen(page);
  await form.open({ storeOrderId: INVOICE_ORDER.notApplied });
  await form.field('企业税号').fill(BUYER_COMPANY.creditCode);
  await form.field('邮箱').fill('caigou@jianfa-stone.cn');
  // The application goes through without a preview; the tax number and the mail address are what
  // this test adds to the form.
  await form.button('申请开票').click();
  const info = new InvoiceInfoScreen(page);
  await expect(info.title).toHaveText('开票中');
  // Folded, the list shows one of the two goods, while the text beside it already gives the full
  // number.
  await expect(info.goods()).toHaveCount(1);
  await expect(info.root.getByText('共2件', { exact: true })).toBeVisible();
  await expect(info.button('再次发送邮箱')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/info-in-progress.png` });

  await info.button('展开').click();
  await expect(info.goods()).toHaveCount(2);
  // The second item is priced by agreement and so shows 面议 in place of an amount. It is also the
  // one absent from the invoice table at the end of this test.
  await expect(info.goods().nth(1)).toContainText('面议');
  await expect(info.goods().nth(0)).toContainText('1280.00/㎡');
  await info.goods().nth(1).scrollIntoViewIfNeeded();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/info-goods.png` });

  // The number appears as a link in four places; the first stands for them all.
  await expect(info.phoneLinks(PHONE)).toHaveCount(4);
  await info.phoneLinks(PHONE).first().click();
  const dialog = page.getByRole('dialog', { name: '联系运营' });
  await expect(dialog).toContainText(PHONE);
  // The call goes out after the dialog has been confirmed, and the list must hold this single
  // launch.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => launched(page)).toEqual([`tel:${PHONE}`]);

  await info.button('点击预览发票').click();
  await expect(new InvoiceTableScreen(page).lines).toHaveCount(1);
});

test('an issued invoice is sent again to an address checked as a whole', async ({ page }) => {
  await startAs(page, 'buyer');
  const info = new InvoiceInfoScreen(page);
  await info.open({ storeOrderId: INVOICE_ORDER.issued });
  await expect(info.title).toHaveText('已开票');
  await expect(info.root.getByText('订单已开票，暂不支持重复开票。')).toBeVisible();
  // The two states offer opposite buttons: in progress there is a preview and no mailing, once
  // issued it is the other way round.
  await expect(info.button('点击预览发票')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/info-issued.png` });

  await info.button('再次发送邮箱').click();
  await expect(info.emailField).toHaveValue('caigou@jianfa-stone.cn');
  // Both halves are well-formed addresses, so a check that looks for an address somewhere in the
  // text would accept this. The text as a whole is not one address and must be refused.
  await info.emailField.fill('finance@jianfa-stone.cn;boss@qq.com');
  await info.dialogButton('发送').click();
  await expect(toast(page, '请正确输入邮箱地址')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/email-dialog.png` });
  await info.dialogButton('取消').click();

  // Opened again, it starts with the record's address.
  await info.button('再次发送邮箱').click();
  await expect(info.emailField).toHaveValue('caigou@jianfa-stone.cn');
  await info.emailField.fill('finance@jianfa-stone.cn');
  // Set after the refused attempt and just before the valid one, so the list covers the double tap
  // that follows.
  const sends: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('orderSaleInvoice/resendEmail')) sends.push(r.postData() ?? '');
  });
  await info.dialogButton('发送').click({ clickCount: 2, delay: 20 });
  await expect(toast(page, '发送成功')).toBeVisible();
  await expect(info.emailDialog).toHaveCount(0);
  // Comparing the parsed list settles two things at once: the double tap sent one request, and its
  // body holds these two fields and no others.
  expect(sends.map((s) => JSON.parse(s) as unknown)).toEqual([{ storeOrderId: INVOICE_ORDER.issued, email: 'finance@jianfa-stone.cn' }]);
});
