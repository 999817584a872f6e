/*
 * Checks the about page, the customer service call and the three agreement documents through the
 * screen objects in ./pages. The first two tests set the `first` preference and go straight to the
 * about page; the last leaves it out, so the first-start dialog is there to open an agreement
 * from. Outside effects are checked by what was recorded, such as the launched addresses and the
 * start calls made inside the web page's frame.
 */
import { AboutScreen, AgreementListScreen, AppDialogScreen, UserProtocolScreen } from './pages/about';
import { appOrigin, launched, recordLaunches, settle, systemBack } from './pages/app';
import { WebPageScreen } from './pages/h5';
import { ProtocolDialogScreen } from './pages/screens';
import { expect, prepare, test } from './support';

test('the about page shows the version, and 联系客服 asks before dialling', async ({ page }) => {
  await recordLaunches(page);
  await prepare(page, { prefs: { first: true } });
  await page.goto('./');
  const about = new AboutScreen(page);
  await about.open();
  await expect(about.root.getByText('版本号：v1.0.0')).toBeVisible();
  await expect(about.root.getByText('靠谱的石材商城')).toBeVisible();
  await expect(about.row('客服电话')).toContainText('400-826-1688');
  await page.screenshot({ path: 'e2e/screenshots/about-page.png' });

  const dialog = new AppDialogScreen(page, '联系客服');
  await about.row('客服电话').click();
  await expect(dialog.dialog).toContainText('400-826-1688');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/app-dialog.png' });
  // A tap beside the card leaves it open.
  await page.mouse.click(5, 5);
  await expect(dialog.dialog).toBeVisible();
  await dialog.button('取消').click();
  await expect(dialog.dialog).toHaveCount(0);
  // Cancelling must not dial, so the list is still empty here; that also makes the single entry
  // expected at the end attributable to 确定.
  expect(await launched(page)).toEqual([]);

  await about.row('客服电话').click();
  await dialog.button('确定').click();
  await expect(dialog.dialog).toHaveCount(0);
  // Polled because the launch may be recorded a moment after the dialog has gone.
  await expect.poll(() => launched(page)).toEqual(['tel:400-826-1688']);
});

test('each agreement opens the web page with its own address; back returns to the list', async ({ page }) => {
  await prepare(page, { prefs: { first: true } });
  await page.goto('./');
  const about = new AboutScreen(page);
  await about.open();
  await about.row('用户服务协议及隐私权政策').click();
  const list = new AgreementListScreen(page);
  const web = new WebPageScreen(page);
  // Both rows run through the same open and back cycle, so the second pass also shows that the
  // list still works after a return.
  for (const [row, path] of [
    ['《用户服务协议》', 'privacy-agreement?source=app'],
    ['《用户隐私权政策》', 'privacy-page?source=app'],
  ] as const) {
    await list.row(row).click();
    await expect(web.view).toBeVisible();
    const frame = await web.frame(path);
    // Compares the whole address, so a lost or re-encoded query string fails the test too.
    expect(frame.url()).toBe(`${appOrigin(page)}${path}`);
    await systemBack(page);
    await expect(web.view).toHaveCount(0);
    await expect(list.row(row)).toBeVisible();
  }
});

test('an agreement opened from the first-start dialog loads encoded and gets an empty start object', async ({ page }) => {
  await prepare(page);
  await page.goto('./');
  await new ProtocolDialogScreen(page).dialog.getByText('《岚岩集隐私政策》').click();
  const doc = new UserProtocolScreen(page);
  await expect(doc.root.getByRole('heading', { name: '用户隐私权政策' })).toBeVisible();
  const frame = await new WebPageScreen(page).frame('protocol/');
  expect(frame.url()).toBe(`${appOrigin(page)}protocol/${encodeURIComponent('隐私协议-20231128')}.html`);
  // The frame can be found before its page has received the start object, so the test waits for
  // the first call before reading it.
  await expect.poll(async () => (await WebPageScreen.initCalls(frame)).length).toBeGreaterThan(0);
  const [call] = await WebPageScreen.initCalls(frame);
  // Nobody is logged in, hence the empty identity fields; the coordinates are still filled in.
  // Fields beyond the listed ones are allowed.
  expect(call).toMatchObject({ authorization: '', kryDevId: '', userId: '', phoneNumber: '', latitude: '39.9', longitude: '116.4' });
  await page.screenshot({ path: 'e2e/screenshots/agreement-page.png' });

  await doc.back.click();
  await expect(doc.root).toHaveCount(0);
  await expect(new ProtocolDialogScreen(page).dialog).toBeVisible();
});
