/*
 * Follows the projects tab from its login prompt through paging, filtering and searching into a
 * project's detail, and there through the exception goods, a report, an invitation and a failed
 * load. The first test logs in by hand with the demo phone and code; the others begin as the buyer
 * through startAs. The detail lies over the list, so after going back the list must still show the
 * result of the last search.
 */
import { DEMO_CODE, DEMO_PHONE } from '../gateway-sim/demo';
import { settle } from './pages/app';
import { SmsLoginScreen } from './pages/login';
import { startAs } from './pages/mine';
import { KitViews } from './pages/kit';
import { ProjectDetailScreen, ProjectsTab, reportDialog } from './pages/projects';
import { MainScreen, toast } from './pages/screens';
import { expect, prepare, test } from './support';

const SHOTS = '/tmp/shots-27';

test('logged out, the projects tab asks for a login; after it the buyer\'s projects show', async ({ page }) => {
  await prepare(page, { prefs: { first: true } });
  // Resolved against the configured baseURL, so a path at its end is kept if it closes with a
  // slash; '/' would drop it.
  await page.goto('./');
  const tab = new ProjectsTab(page);
  await tab.open();
  await expect(tab.loginPrompt).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/projects-logged-out.png` });
  await tab.login.click();
  const sms = new SmsLoginScreen(page);
  await sms.expectShown();
  await sms.phone.fill(DEMO_PHONE);
  await sms.code.fill(DEMO_CODE);
  await sms.agreement.click();
  await sms.login.click();
  await new MainScreen(page).expectShown();
  // The login ends on the main screen, so the tab is opened a second time rather than taken to be
  // still selected.
  await tab.open();
  await expect(tab.cards).toHaveCount(10);
  await expect(tab.loginPrompt).toHaveCount(0);
});

test('the buyer pages, filters and searches projects, then opens one', async ({ page }) => {
  await startAs(page, 'buyer');
  const tab = new ProjectsTab(page);
  await tab.open();
  await expect(tab.cards).toHaveCount(10);
  await expect(tab.cards.first()).toContainText('合同金额：￥2865400.00');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/projects-list.png` });
  await tab.loadMore.click();
  // Thirteen projects make a page of ten and one of three, after which there is nothing more to
  // load.
  await expect(tab.cards).toHaveCount(13);
  await expect(tab.loadMore).toHaveCount(0);

  await tab.stateTab('已完结').click();
  await expect(tab.cards).toHaveCount(5);
  await expect(tab.cards.first()).toContainText('已完结');
  await page.screenshot({ path: `${SHOTS}/projects-finished.png` });
  await tab.stateTab('全部').click();
  // One character is enough, and it need not come first: in the project opened below it is the
  // second character of the name.
  await tab.search.pressSequentially('州');
  await expect(tab.cards).toHaveCount(4);
  await page.screenshot({ path: `${SHOTS}/projects-search.png` });
  await tab.clear.click();
  await expect(tab.search).toHaveValue('');
  // Clearing empties only the box: the list keeps the four projects of the last search and doesn't
  // return to the ten of a full first page. The station picker behaves differently and brings back
  // its whole list.
  await expect(tab.cards).toHaveCount(4);

  await tab.card('福州滨海新城安置房幕墙项目').click();
  const detail = new ProjectDetailScreen(page);
  await expect(detail.summary).toContainText('福州滨海新城安置房幕墙项目');
  await expect(detail.summary).toContainText('采购方：福建建工集团有限责任公司');
  // An array is compared position by position and must have the same length, so there are exactly
  // five figures. The third is expected to have no text, neither a currency sign nor a zero.
  await expect(detail.figures).toHaveText(['￥1520000.00', '￥532000.00', '', '￥478800.00', '￥45600.00']);
  await expect(detail.suppliers).toHaveCount(2);
  await expect(detail.exceptions).toHaveCount(3);
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/project-detail.png`, fullPage: true });
  await detail.back.click();
  await expect(detail.root).toHaveCount(0);
  await expect(tab.cards).toHaveCount(4);
});

test('a project with many exception goods pages them, takes a report and invites a supplier', async ({ page }) => {
  await startAs(page, 'buyer');
  const tab = new ProjectsTab(page);
  await tab.open();
  await tab.card('厦门海沧万达广场外立面石材工程').click();
  const detail = new ProjectDetailScreen(page);
  await expect(detail.exceptions).toHaveCount(10);
  await expect(detail.complete).toBeEnabled();
  // The tenth and last line of the first page, brought into view for the picture.
  await detail.exceptions.nth(9).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${SHOTS}/project-exceptions.png` });
  await detail.loadMore.click();
  await expect(detail.exceptions).toHaveCount(12);
  await expect(detail.loadMore).toHaveCount(0);

  await detail.report.click();
  const dialog = reportDialog(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox').fill('  第三批雅士白大板少发5片，请核实  ');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/project-report.png` });
  await dialog.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '提交成功，平台将尽快处理')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  // A browser has no WeChat.
  await detail.invite.click();
  await expect(toast(page, '请安装微信')).toBeVisible();

  await detail.row('付款').click();
  await expect(page.getByRole('list', { name: '付款记录' }).getByRole('listitem')).toHaveCount(10);
});

test('a failed project detail shows the failure view, not ￥- nor 无; 完善项目信息 waits saying why until 重新加载 brings it', async ({ page }) => {
  // Only the detail's own request fails, and only once, so the rest of the page loads and the
  // retry gets a proper answer.
  await startAs(page, 'buyer', { faults: [{ path: 'tradeOrderV2/r/v2/details', kind: 'status', status: 500, times: 1 }] });
  const tab = new ProjectsTab(page);
  await tab.open();
  await tab.card('厦门海沧万达广场外立面石材工程').click();
  const detail = new ProjectDetailScreen(page);
  const kit = new KitViews(detail.root);
  // The detail's failure view comes first; the recommended suppliers, which come with it, say so too.
  await expect(kit.failed.first()).toContainText('加载失败，请重新加载');
  await expect(detail.root).toContainText('已推荐供应商加载失败');
  await expect(detail.complete).toBeDisabled();
  await expect(detail.root).toContainText('项目信息加载失败，请先重新加载，暂不能完善项目信息');
  await expect(detail.root).not.toContainText('￥-');
  // The exception goods come by a request of their own, so the first ten show although the detail
  // has failed.
  await expect(detail.exceptions).toHaveCount(10);
  await settle(page);
  await page.screenshot({ path: '/tmp/mC/project-detail-failed.png' });
  // Playwright refuses to click a locator that matches several elements, hence first(), as the
  // page can show more than one failure view.
  await kit.retry.first().click();
  await expect(detail.summary).toContainText('厦门海沧万达广场外立面石材工程');
  await expect(detail.complete).toBeEnabled();
});
