/*
 * These tests check the wording a user gets when the orders list fails: a Chinese sentence for
 * each kind of failure, with no technical text showing through. Both loops build one test per
 * table row, start the app as a signed-in buyer with a fault on the list request and open the
 * orders. Toasts vanish quickly, so a recorder installed before the first navigation collects
 * message texts in the page, and the tests read them back at the end.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../gateway-sim/demo';
import type { SimFault } from '../gateway-sim/faults';
import { OrdersScreen } from './pages/orders';
import { MainScreen, toast } from './pages/screens';
import { expect, prepare, test } from './support';

/** Keeps the text of every toast and dialog that appears, however briefly. */
async function recordMessages(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so recordMessages has to
  // be called before goto.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { shownMessages: Set<string> }).shownMessages = seen;
    const read = () => {
      for (const el of document.querySelectorAll('[role="status"], [role="dialog"], [role="alertdialog"], .adm-toast-main, .adm-dialog-body')) {
        const text = (el.textContent ?? '').trim();
        if (text !== '') seen.add(text);
      }
    };
    // The document is observed because the body may not exist yet at this point. Watching
    // characterData as well catches a message whose text is changed in place.
    new MutationObserver(read).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * The set is spread into an array in the page, since a Set does not keep its entries on the way
 * back to the test.
 */
const shownMessages = (page: Page) => page.evaluate(() => [...(window as unknown as { shownMessages: Set<string> }).shownMessages]);

const LIST = 'order/pageStoreOrderByBuyer';

// "as const" keeps each kind as a literal type, while "satisfies" still checks each row against
// SimFault. The kinds differ from row to row, so each screenshot gets its own name.
for (const [label, fault, text] of [
  ['status 500 with an HTML page', { path: LIST, kind: 'status', status: 500, body: '<html>Internal Server Error</html>' }, '服务器繁忙（500），请稍后重试'],
  ['an HTML page', { path: LIST, kind: 'html' }, '数据异常，请稍后重试'],
  ['JSON cut off', { path: LIST, kind: 'truncated' }, '数据异常，请稍后重试'],
  ['no reply', { path: LIST, kind: 'offline' }, '网络异常，请检查网络后重试'],
] as const satisfies ReadonlyArray<readonly [string, SimFault, string]>) {
  test(`the orders list answered with ${label}: the toast says "${text}", nothing in Latin letters`, async ({ page }) => {
    await recordMessages(page);
    const a = DEMO_ACCOUNTS.buyer;
    await prepare(page, {
      scenario: { signedIn: [a.token], faults: [fault] },
      prefs: { first: true, token: a.token, Authorization: a.token, userId: a.userId, phone: a.phone, userPhone: a.phone },
    });
    // The wait is set up before the navigation; started later, it could miss a reply that had
    // already arrived.
    const roleFetched = page.waitForResponse((r) => r.url().includes('/trade-app-web/userCenter/r/userInfo'));
    await page.goto('./');
    await new MainScreen(page).expectShown();
    await roleFetched;
    const orders = new OrdersScreen(page);
    await orders.open();
    await expect(toast(page, text)).toBeVisible();
    await expect(orders.root).toContainText('加载失败，下拉重试');
    expect(await orders.root.innerText()).not.toMatch(/[A-Za-z]/);
    const shown = await shownMessages(page);
    expect(shown).toContain(text);
    // Comparing the filtered list with an empty one prints the offending messages when the test
    // fails.
    expect(shown.filter((t) => /[A-Za-z]/.test(t))).toEqual([]);
    await page.screenshot({ path: `/tmp/i50/failure-${fault.kind}.png` });
  });
}

for (const [status, where, location] of [
  [302, 'another origin', 'https://files.example.com/landed/orders'],
  [307, 'another origin', 'https://files.example.com/landed/orders'],
  [308, 'the app\'s own origin', '/landed/orders'],
] as const) {
  test(`the orders list answered with a ${status} to ${where}: nothing goes there, the toast says "请求失败，请稍后重试"`, async ({ page, context }) => {
    await recordMessages(page);
    const landed: string[] = [];
    // Whatever reaches either target over the network, also what the service worker passes on.
    await context.route('**/landed/**', (route) => {
      landed.push(route.request().url());
      // The target answers with a well-formed success, so a followed redirect would not be
      // mistaken for a failed request.
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"success":true,"code":0,"data":{}}' });
    });
    const a = DEMO_ACCOUNTS.buyer;
    await prepare(page, {
      scenario: { signedIn: [a.token], faults: [{ path: LIST, kind: 'redirect', status, location }] },
      prefs: { first: true, token: a.token, Authorization: a.token, userId: a.userId, phone: a.phone, userPhone: a.phone },
    });
    await page.goto('./');
    await new MainScreen(page).expectShown();
    const orders = new OrdersScreen(page);
    await orders.open();
    // Waits for either outcome, so a list that followed the redirect and came out empty still
    // reaches the next check, which then names the address it went to.
    await expect(orders.root).toContainText(/加载失败，下拉重试|暂无/);
    expect(landed).toEqual([]);
    await expect(orders.root).toContainText('加载失败，下拉重试');
    expect(await shownMessages(page)).toContain('请求失败，请稍后重试');
    await page.screenshot({ path: `/tmp/i55/redirect-${status}.png` });
  });
}
