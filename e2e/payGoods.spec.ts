/*
 * Tests the buyer's payment for goods from the project detail to the result page. openForm
 * prepares a signed-in buyer and walks to the form, chooseIndividual and chooseStation fill its
 * pickers, and submits collects the payment requests so that a test can count them. The three
 * tests cover payment with a password, a double tap with an unverified payee, and the effect on
 * the payment records. The expected counts and names come from the demo data, so changing that
 * data changes these tests.
 */
import type { Page, Request } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../gateway-sim/demo';
import { routeScreen, settle } from './pages/app';
import { MainScreen } from './pages/screens';
import { AccountPickerScreen, PayGoodsScreen, StationPickerScreen, SupplierPickerScreen, typeOnKeyboard } from './pages/payees';
import { RecordScreen } from './pages/projectRecords';
import { ProjectDetailScreen, ProjectsTab } from './pages/projects';
import { toast } from './pages/screens';
import { expect, prepare, test } from './support';

/**
 * Playwright creates missing folders when it writes a screenshot, so the path need not exist
 * beforehand.
 */
const SHOTS = '/work/issues/shots/31';
const shot = async (page: Page, name: string, options: { waitForToasts?: boolean } = {}) => {
  // Waits up to six seconds for toasts to go, so they do not cover the picture. The /./ filter
  // ignores status elements without text, which may stay in the page. Omitting the option waits
  // too; only an explicit false skips it.
  if (options.waitForToasts !== false) await expect(page.getByRole('status').filter({ hasText: /./ })).toHaveCount(0, { timeout: 6000 });
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** The buyer, optionally with a trade password set, on the pay-goods form of the first project. */
async function openForm(page: Page, tradePwd: boolean) {
  // Token and password flag are given twice, to the scenario and to the stored preferences, and
  // must agree: otherwise the app and the simulated gateway would disagree about who is signed in
  // or whether a password is set.
  const a = DEMO_ACCOUNTS.buyer;
  await prepare(page, {
    scenario: { signedIn: [a.token], tradePwd },
    prefs: { first: true, token: a.token, Authorization: a.token, userId: a.userId, phone: a.phone, userPhone: a.phone, tradePwdFlag: tradePwd },
  });
  await page.goto('./');
  await new MainScreen(page).expectShown();
  const tab = new ProjectsTab(page);
  await tab.open();
  await tab.card('厦门海沧万达广场外立面石材工程').click();
  const detail = new ProjectDetailScreen(page);
  // An enabled button is the sign that the detail is ready to lead on to the form.
  await expect(detail.complete).toBeEnabled();
  await detail.complete.click();
  const form = new PayGoodsScreen(page);
  await expect(form.root).toBeVisible();
  return form;
}

async function chooseIndividual(page: Page, form: PayGoodsScreen, index: number) {
  await form.pick('个体户（额度）').click();
  const picker = new SupplierPickerScreen(page);
  // The full count proves that the list has loaded before nth picks by position, counted from
  // zero.
  await expect(picker.rows).toHaveCount(3);
  await picker.rows.nth(index).click();
  // Waits until the picker has left the document, so the next click lands on the form.
  await expect(picker.root).toHaveCount(0);
}

async function chooseStation(page: Page, form: PayGoodsScreen, name: string) {
  await form.pick('供应点名称').click();
  const picker = new StationPickerScreen(page);
  await expect(picker.cards).toHaveCount(4);
  // Taps the name itself, not just somewhere on the card, because the card also holds an edit
  // button.
  await picker.cards.filter({ hasText: name }).getByText(name).click();
  await expect(picker.root).toHaveCount(0);
}

const submits = (page: Page) => {
  // Filled by the listener after the return. Call this before the first submit, since earlier
  // requests are not recorded.
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('tradePaymentV2/w/v3/pay/submit')) sent.push(r);
  });
  return sent;
};

// The tradePwd flag is true here, so submitting opens the password sheet instead of paying at
// once.
test('a payment to a station account through the password keyboard lands on the accepted page', async ({ page }) => {
  const form = await openForm(page, true);
  const sent = submits(page);
  await expect(form.section('项目信息')).toContainText('项目余额(含税)');
  // Submitting the empty form must stop at the first missing choice. It sends nothing, which the
  // count of requests further down confirms.
  await form.submit.click();
  await expect(toast(page, '请选择个体户!')).toBeVisible();

  await chooseIndividual(page, form, 0);
  await expect(form.pick('个体户（额度）')).toContainText('南安市水头志强石材经营部');
  // Before a station, the payee cannot be chosen.
  await form.pick('收款人姓名').click();
  await expect(toast(page, '请先选择供应点再选择收款人!')).toBeVisible();
  // A station with one account fills the payee at once.
  await chooseStation(page, form, '翠屿石材海沧供应点');
  await expect(form.pick('收款人姓名')).toContainText('孙立新');
  await expect(form.section('供应点收款信息')).toContainText('已认证');
  await shot(page, 'pay-form-top');

  // A third decimal and letters cannot be typed.
  await form.amount.pressSequentially('12.55a1');
  await expect(form.amount).toHaveValue('12.55');
  // The sale amount is the typed amount times 1.13, rounded to cents: 12.55 gives 14.1815, shown
  // as 14.18.
  await expect(form.saleAmount).toHaveText('¥ 14.18');
  await form.amount.press('Backspace');
  // Backspace leaves 12.5, and 12.5 × 1.13 = 14.125 is rounded up to 14.13.
  await expect(form.saleAmount).toHaveText('¥ 14.13');
  await form.remark.fill('三月第二批石材货款');
  await shot(page, 'pay-form');

  await form.submit.click();
  await expect(form.sheet).toBeVisible();
  // Submitting also pads the amount to two decimals, so the 12.5 in the field becomes 12.50, the
  // form in which it is sent.
  await expect(form.amount).toHaveValue('12.50');
  await expect(form.sheet).toContainText('孙立新(招商银行)');
  await expect(form.sheet.getByTestId('sheet-amount')).toHaveText('￥ 12.50');
  // A wrong password keeps the sheet, with its red line and the boxes emptied.
  await typeOnKeyboard(page, '123456');
  await form.sheet.getByRole('button', { name: '确认付款' }).click();
  await expect(form.sheet).toContainText('密码错误,请重新输入,如忘记密码请联系营销人员');
  // The picture is taken without waiting for toasts to go.
  await shot(page, 'pay-password-wrong', { waitForToasts: false });
  // The boxes were emptied, so this second confirmation has no password to send and ends in a
  // toast.
  await form.sheet.getByRole('button', { name: '确认付款' }).click();
  await expect(toast(page, '请输入正确的支付密码!')).toBeVisible();

  // Tapping the boxes brings the number keyboard back before the next digits are typed.
  await form.sheet.locator('.adm-passcode-input').click();
  await typeOnKeyboard(page, '135790');
  await shot(page, 'pay-password');
  await form.sheet.getByRole('button', { name: '确认付款' }).click();

  const success = routeScreen(page, '/PayGoodsSuccess');
  await expect(success).toContainText('受理成功');
  await expect(success).toContainText('对供应商12.50元的采购付款。');
  // Two requests: the wrong password and the right one. The incomplete form and the empty password
  // added none, so sent[1] is the accepted payment.
  expect(sent).toHaveLength(2);
  const body = JSON.parse(sent[1].postData()!) as Record<string, unknown>;
  // Comparing the key array checks the order of the fields as well as their presence, so
  // reordering the request body fails here.
  expect(Object.keys(body)).toEqual(['payeeIndividualId', 'payeeLegalPersonId', 'warehouseId', 'payeeSupplycentreId', 'payeeBankAccountRelateId', 'charge', 'payeeReceiverBankBranch', 'orderId', 'projectId', 'remark', 'payPassword']);
  expect(body.charge).toBe('12.50');
  await shot(page, 'pay-success');

  // The back key does nothing here; "继续付款" opens an empty form with the new balances.
  await page.evaluate(() => history.back());
  // Without the pause the next assertion could pass before the page had time to close.
  await page.waitForTimeout(300);
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: '继续付款' }).click();
  const again = new PayGoodsScreen(page);
  await expect(again.amount).toHaveValue('');
  await expect(again.pick('个体户（额度）')).toContainText('请选择');
  await again.root.getByRole('button', { name: '返回' }).click();
  await success.getByRole('button', { name: '关闭' }).click();
  await expect(routeScreen(page, '/orderDetail')).toBeVisible();
  // Neither the first form nor the one opened by 继续付款 may be left behind once the result page is
  // closed.
  await expect(routeScreen(page, '/PayGoodsPage')).toHaveCount(0);
});

// No trade password is set here, so a submit pays without the sheet and a second tap could send a
// second request.
test('a double tap pays once; an unverified payee leads to the invitation page', async ({ page }) => {
  const form = await openForm(page, false);
  const sent = submits(page);
  // Recording must be switched on before the share button is tapped, or there is nothing to
  // compare at the end.
  await page.evaluate(() => window.lanyanjiDev!.recordShares());
  await chooseIndividual(page, form, 1);
  await chooseStation(page, form, '水头石材城供应点');
  await form.pick('收款人姓名').click();
  const accounts = new AccountPickerScreen(page);
  await expect(accounts.rows).toHaveCount(3);
  // nth(1) is the second account; first() picks one button, as a row may hold more.
  await accounts.rows.nth(1).getByRole('button').first().click();
  await expect(accounts.root).toHaveCount(0);
  await expect(form.section('供应点收款信息')).toContainText('未认证');

  // Changing the station drops the payee chosen for the old one.
  await chooseStation(page, form, '云浮石材园供应点');
  await expect(form.pick('收款人姓名')).toContainText('请选择收款人');
  // Going back to the earlier station does not restore its payee, so the account has to be picked
  // again. The accounts object can be reused because its locators are resolved on each use.
  await chooseStation(page, form, '水头石材城供应点');
  await form.pick('收款人姓名').click();
  await accounts.rows.nth(1).getByRole('button').first().click();

  await form.amount.fill('3000');
  await expect(form.saleAmount).toHaveText('¥ 3390.00');
  await form.amount.fill('');
  // An empty amount leaves the currency sign alone, not a zero.
  await expect(form.saleAmount).toHaveText('¥');
  // A malformed number must be turned down at submit, before any request; the later count of one
  // relies on that.
  await form.amount.fill('1.2.');
  await form.submit.click();
  await expect(toast(page, '请填写正确的采购金额!')).toBeVisible();
  await form.amount.fill('3000');
  await form.submit.dblclick();

  const tip = routeScreen(page, '/PayGoodsTip');
  await expect(tip).toContainText('还差最后一步');
  await expect(tip).toContainText('请邀请收款人陈美华进行身份确认，谢谢！');
  // Gives a second request time to appear, since the count below is taken once and does not retry.
  await page.waitForTimeout(500);
  expect(sent).toHaveLength(1);
  // Counts the tip pages in the document, covered ones included, so a double tap that opened two
  // would show.
  await expect(page.locator('[data-route="/PayGoodsTip"]')).toHaveCount(1);
  await shot(page, 'pay-tip');

  await tip.getByRole('button', { name: '邀请收款人确认' }).click();
  await expect
    .poll(() => page.evaluate(() => window.lanyanjiDev!.shares.map((s) => [s.url.replace(location.origin, ''), s.title, s.description])))
    .toEqual([[expect.stringMatching(/^\/trade-h5\/#\/pages\/supplier\/supplierPayee\/bankCardConfirm\?bankRelateId=\d+&inviterCode=1000001&sysCode=TRADE_APP$/), '为确保收款人姓名和收款账号准确一致，请尽...', '点击查看并完善相关信息']]);

  // The back key returns to the form, which kept what was typed.
  await page.evaluate(() => history.back());
  await expect(form.amount).toHaveValue('3000');
});

// Takes one record's text before the payment and compares it afterwards, so a payment that alters
// existing rows is caught.
test('a payment adds its own row to the payment records and leaves the others as they were', async ({ page }) => {
  const form = await openForm(page, false);
  // The records before: twelve rows, the first with its amount.
  await form.root.getByRole('button', { name: '返回' }).click();
  const detail = new ProjectDetailScreen(page);
  await detail.row('付款').click();
  const before = new RecordScreen(page, '/payListDetail');
  // The first page holds ten of the twelve records; the rest come with loadMore.
  await expect(before.cards).toHaveCount(10);
  const firstRow = await before.card('SR2024001001').innerText();
  await page.goBack();
  // The list must be gone before the detail's button is used again.
  await expect(before.root).toHaveCount(0);

  await detail.complete.click();
  const again = new PayGoodsScreen(page);
  await chooseIndividual(page, again, 0);
  await chooseStation(page, again, '翠屿石材海沧供应点');
  await again.amount.fill('1000');
  await again.submit.click();
  const confirm = again.sheet.getByRole('button', { name: '确认付款' });
  if (await confirm.isVisible({ timeout: 1500 }).catch(() => false)) await confirm.click();
  const success = routeScreen(page, '/PayGoodsSuccess');
  await expect(success).toContainText('受理成功');
  await success.getByRole('button', { name: '关闭' }).click();

  await detail.row('付款').click();
  const after = new RecordScreen(page, '/payListDetail');
  await expect(after.cards).toHaveCount(10);
  // The new record comes first and shows the amount with the 1.13 factor applied: 1000 becomes
  // 1130.00.
  await expect(after.cards.first()).toContainText('付款金额：￥1130.00');
  await expect(after.cards.first()).toContainText('付款类型：银行转账');
  await after.loadMore.click();
  // Twelve records plus the new one make thirteen: ten on the first page and three more after
  // loading.
  await expect(after.cards).toHaveCount(13);
  // Looked up by number, not position, because the new row pushes the others down by one.
  expect(await after.card('SR2024001001').innerText()).toBe(firstRow);
  await settle(page);
  await page.screenshot({ path: '/tmp/i49/pay-records-after.png' });
});
