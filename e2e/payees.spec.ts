/*
 * Tests the three pickers that lie over the pay-goods form: individual suppliers, supply stations
 * and collection accounts. Each test brings the form up first through openForm, because a pick
 * must close the picker and uncover that form again, which is the last thing checked. Invitations
 * that leave the app are read back from recorders on window, and these have to be switched on
 * before the invite is clicked.
 */
import type { Page } from '@playwright/test';
import { routeScreen, settle } from './pages/app';
import { pullDown } from './pages/messages';
import { startAs } from './pages/mine';
import { AccountPickerScreen, openOver, StationPickerScreen, SupplierPickerScreen } from './pages/payees';
import { ProjectDetailScreen, ProjectsTab } from './pages/projects';
import { expect, test } from './support';

const SHOTS = '/tmp/shots-29';
/** The buyer's first demo project, with three individuals and four supply stations. */
const ORDER_ID = '1769432015872460001';

// Turns on touch events for the contexts of this file; Playwright's default is without them.
test.use({ hasTouch: true });

/** The buyer's first project, its pay-goods form opened from the detail. */
async function openForm(page: Page) {
  await startAs(page, 'buyer');
  const tab = new ProjectsTab(page);
  await tab.open();
  await tab.card('厦门海沧万达广场外立面石材工程').click();
  const detail = new ProjectDetailScreen(page);
  // The button is disabled while the detail has failed to load. Checking it first makes such a
  // failure show up here instead of as a click that times out.
  await expect(detail.complete).toBeEnabled();
  await detail.complete.click();
  await expect(routeScreen(page, '/PayGoodsPage')).toBeVisible();
}

test('the individual supplier picker lists the project\'s individuals, invites a new one and closes on a pick', async ({ page }) => {
  await openForm(page);
  // Has to run before the invite, whose share is read back from the same window object. The ! only
  // quiets the type checker: without the object, the call would throw inside the page.
  await page.evaluate(() => window.lanyanjiDev!.recordShares());
  await openOver(page, '/SelectSupplierPage', { orderId: ORDER_ID });
  const picker = new SupplierPickerScreen(page);
  await expect(picker.rows).toHaveCount(3);
  await expect(picker.rows.first()).toHaveText('南安市水头志强石材经营部法人：黄志强 | 13905951288剩余额度：¥ 86500.00');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/supplier-picker.png` });

  await picker.invite.click();
  // Polled, because the share may be recorded after the click has returned. Comparing the whole
  // array also proves that one click makes exactly one share.
  await expect.poll(() => page.evaluate(() => window.lanyanjiDev!.miniProgramShares.map((s) => s.path))).toEqual([`pages/login/login?orderId=${ORDER_ID}&inviteUserPhone=13800138000`]);

  await pullDown(page, picker.list);
  await expect(picker.rows).toHaveCount(3);
  await picker.rows.nth(1).click();
  await expect(picker.root).toHaveCount(0);
  await expect(routeScreen(page, '/PayGoodsPage')).toBeVisible();
});

test('the station picker searches by name, opens the editor and closes on a pick', async ({ page }) => {
  await openForm(page);
  await openOver(page, '/SelectSupplierCenterPage', { orderId: ORDER_ID });
  const picker = new StationPickerScreen(page);
  await expect(picker.cards).toHaveCount(4);
  // A string given to toHaveText must match the whole text once blanks are collapsed and trimmed,
  // so the trailing blank doesn't count. The match also proves that this card prints no located
  // address and no phone.
  await expect(picker.cards.nth(2)).toHaveText('云浮石材园供应点详细地址：石材园区C区12栋联系人：林永福 ');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/station-picker.png` });

  await picker.search.pressSequentially('翠屿');
  await expect(picker.cards).toHaveCount(1);
  await expect(picker.cards.first()).toContainText('翠屿石材海沧供应点');
  await page.screenshot({ path: `${SHOTS}/station-search.png` });
  await picker.clear.click();
  await expect(picker.search).toHaveValue('');
  await expect(picker.cards).toHaveCount(4);

  await picker.edit(1).click();
  await expect(routeScreen(page, '/AddSupplierCenterPage')).toBeVisible();
  await routeScreen(page, '/AddSupplierCenterPage').getByRole('button', { name: '返回' }).click();
  // The editor asks even though nothing was changed, so leaving takes two steps: the back button,
  // then this dialog.
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '退出不保存' }).click();
  await expect(picker.cards).toHaveCount(4);

  await picker.cards.first().getByText('水头石材城供应点').click();
  await expect(picker.root).toHaveCount(0);
  await expect(routeScreen(page, '/PayGoodsPage')).toBeVisible();
});

test('the collection accounts mark the verified one, invite a payee, reload without doubling and close on a pick', async ({ page }) => {
  await openForm(page);
  await page.evaluate(() => window.lanyanjiDev!.recordShares());
  await openOver(page, '/CollectionAccountDataPage', { orderId: ORDER_ID, supplyStationId: '4100' });
  const picker = new AccountPickerScreen(page);
  await expect(picker.rows).toHaveCount(3);
  await expect(picker.rows.first()).toContainText('已验证');
  await expect(picker.rows.nth(1)).toContainText('邀请收款人验证');
  await settle(page);
  await page.screenshot({ path: `${SHOTS}/accounts.png` });

  await picker.rows.nth(1).getByRole('button', { name: '邀请收款人验证' }).click();
  // The origin is cut off so that the expected value holds on whatever host and port the app is
  // served.
  await expect
    .poll(() => page.evaluate(() => window.lanyanjiDev!.shares.map((s) => s.url.replace(location.origin, ''))))
    .toEqual(['/trade-h5/#/pages/supplier/supplierPayee/supplierPayee?bizId=498001&type=2']);
  // Inviting a payee is not a pick: the picker stays open and has to be left by its back button.
  await picker.root.getByRole('button', { name: '返回' }).click();
  await expect(picker.root).toHaveCount(0);

  await openOver(page, '/CollectionAccountDataPage', { orderId: ORDER_ID, supplyStationId: '4103' });
  // The picker object from the first opening still works, because Playwright locators are looked
  // up anew at each use.
  await expect(picker.rows).toHaveCount(12);
  await pullDown(page, picker.list);
  // Twelve rows are there before the reload too, so the count alone would pass at once. The pause
  // gives the reload time to arrive; rows appended instead of replaced would then make 24.
  await page.waitForTimeout(700);
  await expect(picker.rows).toHaveCount(12);
  await page.screenshot({ path: `${SHOTS}/accounts-twelve.png` });
  await picker.rows.nth(4).getByRole('button').first().click();
  await expect(picker.root).toHaveCount(0);
  await expect(routeScreen(page, '/PayGoodsPage')).toBeVisible();
});
