/*
 * Opens six screens with a 50 px top inset in force and checks that the back control of each one
 * starts at or below that edge. A table pairs a screen's name with a function that starts the app
 * in a role, navigates and returns the control's locator, and the loop at the end turns each row
 * into a test. The inset is set before the row's function runs, so the screen is laid out with it
 * from the start.
 */
import type { Locator, Page } from '@playwright/test';
import { openRoute, settle } from './pages/app';
import { INVOICE_ORDER } from './pages/invoice';
import { MineScreen, startAs } from './pages/mine';
import { expect, test } from './support';

// On a phone the status bar overlays the web view: every header keeps its
// controls below the top safe-area inset. The browser is told of a 50 px inset.
const INSET = 50;

/**
 * CDP sessions exist only for Chromium, so these tests cannot run in another browser engine. The
 * session belongs to one page, which is why each test sets the inset again.
 */
async function withStatusBar(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: INSET } });
}

/** How the screen is reached, and the control at its top edge. */
const SCREENS: Array<{ name: string; open: (page: Page) => Promise<Locator> }> = [
  {
    name: 'invoice preview',
    open: async (page) => {
      await startAs(page, 'buyer');
      await openRoute(page, '/OrderInvoiceTablePage', { storeOrderId: INVOICE_ORDER.issued });
      // Searching inside the screen's own root matters: Playwright refuses a locator that matches
      // two elements, and 返回 is a name other screens use too.
      return page.locator('[data-page="OrderInvoiceTablePage"]').getByRole('button', { name: '返回' });
    },
  },
  {
    name: 'receipt signature',
    open: async (page) => {
      await startAs(page, 'buyer');
      await openRoute(page, '/OrderReceiptSignaturePage', { storeOrderId: 'SO202403150005' });
      return page.locator('[data-route="/OrderReceiptSignaturePage"]').getByRole('button', { name: '返回' });
    },
  },
  {
    name: 'own store profile',
    open: async (page) => {
      await startAs(page, 'seller');
      const mine = new MineScreen(page);
      await mine.open();
      await mine.entry('品牌管理').click();
      return page.locator('[data-page="MyShopPage"]').getByRole('button', { name: '返回' });
    },
  },
  {
    name: 'message centre',
    open: async (page) => {
      await startAs(page, 'buyer');
      const mine = new MineScreen(page);
      await mine.open();
      await mine.messages.click();
      return page.locator('[data-page="MessageAllPage"]').getByRole('button', { name: '返回' });
    },
  },
  {
    name: 'case detail',
    open: async (page) => {
      await startAs(page, 'buyer');
      await openRoute(page, '/QualityCaseDetailPage', { id: 5001 });
      return page.getByTestId('QualityCaseDetailPage').getByRole('button', { name: '返回' });
    },
  },
  {
    name: 'case list',
    open: async (page) => {
      await startAs(page, 'buyer');
      await openRoute(page, '/QualityCasePage');
      return page.getByTestId('QualityCasePage').getByRole('button', { name: '返回' });
    },
  },
];

// The name becomes part of the test title, so it must be unique: Playwright rejects a file with
// two equal titles.
for (const { name, open } of SCREENS) {
  test(`the ${name} keeps its back control below the status bar`, async ({ page }) => {
    await withStatusBar(page);
    const back = await open(page);
    await expect(back).toBeVisible();
    await settle(page);
    await page.screenshot({ path: `/tmp/shots-60l/inset-${name.replace(/ /g, '-')}.png` });
    // boundingBox reads the position once, without the retries expect makes, so it comes after
    // settle. It gives null for an element that is not visible; the toBeVisible check above is
    // what the non-null mark relies on.
    const box = (await back.boundingBox())!;
    // The box is measured from the top of the viewport: y = 50 passes, y = 49 fails.
    expect(box.y).toBeGreaterThanOrEqual(INSET);
  });
}
