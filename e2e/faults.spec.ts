/*
 * Here the whole app is run against a gateway that misbehaves in several places at once.
 * startWithFaults signs the buyer in, sets the faults and hands back a list of page errors that
 * keeps filling while the test goes on. One test walks the main screens through broken and slow
 * replies, the other lets the session expire under parallel requests. Both finish by requiring
 * that list to be empty, so an uncaught exception anywhere on the way fails them.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../gateway-sim/demo';
import type { SimFault } from '../gateway-sim/faults';
import { settle } from './pages/app';
import { SmsLoginScreen } from './pages/login';
import { MessageCentreScreen, MessageListScreen } from './pages/messages';
import { MineScreen } from './pages/mine';
import { MainScreen } from './pages/screens';
import { expect, prepare, readPref, test } from './support';

/** Starts the buyer's app with a stored login while the gateway answers with faults; collects page errors. */
async function startWithFaults(page: Page, faults: SimFault[]): Promise<string[]> {
  // The array is returned while the listener goes on pushing into it, so a check at the end of a
  // test covers everything since the start.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const a = DEMO_ACCOUNTS.buyer;
  await prepare(page, {
    scenario: { signedIn: [a.token], faults },
    prefs: { first: true, token: a.token, Authorization: a.token, userId: a.userId, phone: a.phone, userPhone: a.phone },
  });
  await page.goto('./');
  return errors;
}

const overlay = (page: Page) => page.getByTestId('loading-overlay');

test('the main road holds when replies are HTML, 500s, cut off, objects in place of text or slow', async ({ page }) => {
  // The reminder reply mixes a row with objects in place of id and text with a proper row. The id
  // of the proper one lies beyond the range of exact JavaScript integers: a plain JSON.parse would
  // turn 90071992547409931 into 90071992547409936.
  const errors = await startWithFaults(page, [
    { path: 'r/bootAds', kind: 'html' },
    { path: 'userCenter/r/userInfo', kind: 'status', status: 500, body: '<html>Internal Server Error</html>' },
    { path: 'user/getAfterLoginStoreHint', kind: 'truncated' },
    { path: 'notice/unRead/count', kind: 'body', body: '{"success":true,"code":0,"msg":{"text":"成功"},"data":{"interactUnReadMsgCount":{"n":1},"remindUnReadMsgCount":[2]}}' },
    {
      path: 'notice/new/system',
      kind: 'body',
      body: '{"success":true,"code":0,"msg":"成功","data":{"msgType":1,"msgList":[{"id":{"v":1},"content":{"text":"乱码"},"sendTime":["2024-03-18"],"status":"0"},{"id":90071992547409931,"content":"您的石材样品已寄出，请注意查收","sendTime":"2024-03-18 10:21:36","status":1}]}}',
    },
    { path: 'notice/interactiveMessage', kind: 'slow', ms: 2500 },
  ]);
  const main = new MainScreen(page);
  await main.expectShown();

  const mine = new MineScreen(page);
  await mine.open();
  await expect(mine.messages).toBeVisible();
  await mine.messages.click();
  const centre = new MessageCentreScreen(page);
  await expect(centre.root).toBeVisible();
  await centre.accountRow.click();
  const reminders = new MessageListScreen(page, 'AccountMessageListPage');
  await expect(reminders.root).toContainText('您的石材样品已寄出，请注意查收');
  // The malformed reminder keeps its row, so one bad entry costs neither itself nor its neighbour.
  await expect(reminders.rows).toHaveCount(2);
  // This is what JavaScript makes of an object turned into a string, the trace of a value shown
  // unchecked.
  await expect(reminders.root).not.toContainText('[object Object]');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/faults-reminders.png' });
  await page.goBack();
  await expect(centre.root).toBeVisible();

  // The slow list: leaving it while its reply is on its way, then waiting for it.
  await centre.interactiveRow.click();
  const interactive = new MessageListScreen(page, 'InteractiveMessagePage');
  await expect(interactive.root).toBeVisible();
  // Goes back within the 2500 ms the reply takes, so that reply arrives for a page already left.
  await page.goBack();
  await expect(centre.root).toBeVisible();
  await centre.interactiveRow.click();
  // The delay has no limit and holds for this second request too, hence the longer timeout.
  await expect(interactive.rows.first()).toBeVisible({ timeout: 8000 });
  // A loading state left behind by the abandoned visit would still cover the page here.
  await expect(overlay(page)).toHaveCount(0);
  await page.goBack();
  await page.goBack();
  await main.tab('首页').click();
  await expect(main.tab('首页')).toHaveAttribute('aria-selected', 'true');
  await expect(overlay(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('several 401s at once end the session once and leave the login on top of a fresh main page', async ({ page }) => {
  // The 401s have no limit, so a repeated request would be refused again rather than hide a
  // mistake by succeeding.
  const errors = await startWithFaults(page, [
    { path: 'userCenter/r/userInfo', kind: 'status', status: 401 },
    { path: 'notice/unRead/count', kind: 'status', status: 401 },
    { path: 'user/getAfterLoginStoreHint', kind: 'status', status: 401 },
  ]);
  // The mine tab asks for all three as the main page opens.
  const login = new SmsLoginScreen(page);
  await login.expectShown();
  // The token is polled because the stored value may be cleared a moment after the login shows.
  await expect.poll(() => readPref(page, 'token')).toBeUndefined();
  // Three refusals arrive, yet only one login page may be stacked; a second would have to be
  // closed separately.
  await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(1);
  await expect(overlay(page)).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/faults-expired-login.png' });

  await page.goBack();
  await expect(login.root).toHaveCount(0);
  const mine = new MineScreen(page);
  await mine.open();
  await expect(mine.login).toBeVisible();
  // Opening the mine tab logged out must not bring the login page back by itself; the tab offers
  // its own login entry.
  await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});
