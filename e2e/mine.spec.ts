/*
 * Checks the mine tab for a visitor, for each demo account, for the pages its entries open and for
 * the prompt after a seller's login. Tests that need a session get it from startAs, while the
 * logged-out and login tests call prepare and open the app themselves. Expected names and entries
 * stand in the ROLES table, phone numbers come from the demo accounts.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../gateway-sim/demo';
import { settle } from './pages/app';
import { PasswordLoginScreen, SmsLoginScreen } from './pages/login';
import { MineScreen, pageTitled, startAs } from './pages/mine';
import { MainScreen } from './pages/screens';
import { expect, prepare, test } from './support';

test('logged out, the mine tab offers the login; its icons lead there too', async ({ page }) => {
  await prepare(page, { prefs: { first: true } });
  await page.goto('./');
  const mine = new MineScreen(page);
  await mine.open();
  await expect(mine.login).toBeVisible();
  await expect(mine.roleCard).toHaveCount(0);
  await expect(mine.entry('我的收藏')).toBeVisible();
  await expect(mine.entry('客服')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/mine-logged-out.png' });
  // Without a session the message icon opens the SMS login instead of the message centre.
  await mine.messages.click();
  await new SmsLoginScreen(page).expectShown();
});

/**
 * Each row holds the account key, the name shown and the role's entries in screen order. The const
 * assertion keeps the keys literal, so they can index DEMO_ACCOUNTS.
 */
const ROLES = [
  ['buyer', '用户', ['入驻', '发现']],
  ['seller', '水头鑫磊石业', ['商品管理', '品牌管理', '分享记录', '价格管理', '发现']],
  ['staff', '陈志远', ['商品管理', '品牌管理', '发现']],
  ['none', '未知', []],
] as const;

for (const [role, name, entries] of ROLES) {
  test(`logged in as ${role}, the mine tab shows ${name} with that role's entries`, async ({ page }) => {
    await startAs(page, role);
    const mine = new MineScreen(page);
    await mine.open();
    await expect(mine.name).toHaveText(name);
    await expect(mine.phone).toHaveText(DEMO_ACCOUNTS[role].phone);
    // roleEntries reads the screen once, so it is polled until the list matches, order included.
    // Name and phone are awaited before it, so the empty list of 'none' is read with the account
    // already shown.
    await expect.poll(() => mine.roleEntries()).toEqual([...entries]);
    await expect(mine.login).toHaveCount(0);
    if (role === 'buyer' || role === 'seller') {
      await expect(mine.unreadDot).toBeVisible();
      await settle(page);
      await page.screenshot({ path: `e2e/screenshots/mine-${role}.png` });
    }
  });
}

test('every entry of the seller leads somewhere, and back returns to the tab', async ({ page }) => {
  await startAs(page, 'seller');
  const mine = new MineScreen(page);
  await mine.open();
  await expect(mine.name).toHaveText('水头鑫磊石业');
  // A string is the title expected on the opened page, which may differ from the entry's own text,
  // as with 发现 and 搜索. An object names the page by its data-page attribute instead.
  for (const [entry, title] of [
    ['商品管理', '商品管理'],
    ['品牌管理', '我的品牌'],
    ['分享记录', '分享记录'],
    ['价格管理', '价格管理'],
    ['发现', '搜索'],
    ['我的收藏', { page: 'MyCollectPage' }],
    ['我的足迹', { page: 'MyFootSprintPage' }],
  ] as const) {
    await mine.entry(entry).click();
    await expect(typeof title === 'string' ? pageTitled(page, title) : page.locator(`[data-page="${title.page}"]`)).toBeVisible();
    await page.goBack();
    // The tab has to be back before the next round can click its entry.
    await expect(mine.name).toBeVisible();
  }
});

test('a seller whose payee information is missing is asked after the login; "取消" goes to the home tab', async ({ page }) => {
  // The demo store has its receiving account; this gateway says the store lacks one (answering no sooner than its own reply would).
  const hint = JSON.stringify({ success: true, code: 0, msg: '成功', data: null, getAfterLoginStoreHint: 1 });
  await prepare(page, { prefs: { first: true }, scenario: { faults: [{ path: 'user/getAfterLoginStoreHint', kind: 'body', body: hint, ms: 300 }] } });
  await page.goto('./');
  const mine = new MineScreen(page);
  await mine.open();
  await mine.login.click();
  const sms = new SmsLoginScreen(page);
  // The phone is typed on the SMS screen only; the password screen gets just the password and
  // relies on the number being carried over.
  await sms.phone.fill(DEMO_ACCOUNTS.seller.phone);
  await sms.toPassword.click();
  const pwd = new PasswordLoginScreen(page);
  await pwd.password.fill(DEMO_PASSWORD);
  await pwd.agreement.click();
  await pwd.login.click();
  const prompt = page.getByRole('alertdialog');
  await expect(prompt).toContainText('收款信息缺失，会影响交易的正常进行，请先完善收款信息。');
  // The name is already there behind the prompt, so the login itself has gone through before the
  // question is answered.
  await expect(mine.name).toHaveText('水头鑫磊石业');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/mine-store-hint.png' });
  await prompt.getByRole('button', { name: '取消' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(new MainScreen(page).tab('首页')).toHaveAttribute('aria-selected', 'true');
});
