/*
 * Checks where the browser really wraps Chinese text on the home card, the brand list and the
 * invoice page. Each test signs in through a page object, waits for its text, has drawnLines turn
 * the layout into one string per visual line, and hands those strings to the expect helpers.
 * drawnLines measures once and does not retry, so the text must already stand when it is called.
 * Screenshots come last, after settle, and decide nothing.
 */
import type { Locator } from '@playwright/test';
import { settle } from './pages/app';
import { HomeScreen } from './pages/home';
import { INVOICE_ORDER, InvoiceInfoScreen } from './pages/invoice';
import { MineScreen, startAs } from './pages/mine';
import { openOrdersAs } from './pages/orders';
import { BrandListScreen } from './pages/sellerStore';
import { expect, test } from './support';

const SHOTS = '/tmp/shots-57';

/** The text of an element as it is drawn, one string per line. */
function drawnLines(el: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can use only root and browser globals, and its result
  // must be serialisable.
  return el.evaluate((root) => {
    const lines: Array<{ top: number; text: string }> = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        // A character without a box of positive width, such as collapsed white space, adds nothing
        // to a line.
        const rect = [...range.getClientRects()].find((r) => r.width > 0);
        if (!rect || text[i] === '\n') continue;
        const last = lines[lines.length - 1];
        // Half the character's height is the tolerance: with a 20px box, a top 4px off the line's
        // first character joins that line, while one 20px lower starts a new line.
        if (last && Math.abs(rect.top - last.top) < rect.height / 2) last.text += text[i];
        else lines.push({ top: rect.top, text: text[i] });
      }
    }
    return lines.map((l) => l.text.trimEnd());
  });
}

const CLOSING = /^[、，。：；！？）」]/;
const OPENING = /[（「]$/;

/**
 * An empty array passes, so a caller needs other proof that text was drawn.
 */
function expectChineseBreaks(lines: string[]): void {
  for (const line of lines) {
    expect(line, `a line starts with closing punctuation: ${JSON.stringify(lines)}`).not.toMatch(CLOSING);
    expect(line, `a line ends with opening punctuation: ${JSON.stringify(lines)}`).not.toMatch(OPENING);
  }
}

/** Every occurrence of each token is drawn within one line. */
function expectWhole(lines: string[], tokens: string[]): void {
  const count = (text: string, token: string) => text.split(token).length - 1;
  for (const token of tokens) {
    // Joining the lines first finds a token even where it was broken: ['1-', '3个'] holds '1-3个'
    // once when joined but zero times line by line, so the sums differ. Demanding more than zero
    // stops an absent token from passing.
    const all = count(lines.join(''), token);
    expect(all).toBeGreaterThan(0);
    expect(lines.reduce((n, l) => n + count(l, token), 0), `${token} is split: ${JSON.stringify(lines)}`).toBe(all);
  }
}

test.describe('Chinese text breaks between characters, never before closing punctuation, and keeps numbers whole', () => {
  test('the home tab\'s 省心 card', async ({ page }) => {
    await startAs(page, 'buyer');
    const home = new HomeScreen(page);
    const text = home.root.getByText('专业团队支持，业务全流程在线化、可视化', { exact: true });
    // The section is drawn again when the home tab's replies come: measured once it stands, over two lines or more.
    await expect(async () => {
      // The short timeout lets an attempt on a replaced element fail early and leaves time for
      // another within the ten seconds.
      await text.scrollIntoViewIfNeeded({ timeout: 1000 });
      const lines = await drawnLines(text);
      expect(lines.length).toBeGreaterThan(1);
      expectChineseBreaks(lines);
    }).toPass({ timeout: 10_000 });
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/home.png` });
  });

  test('the brand list\'s addresses', async ({ page }) => {
    await startAs(page, 'staff');
    const mine = new MineScreen(page);
    await mine.open();
    await mine.entry('品牌管理').click();
    const brands = new BrandListScreen(page);
    const addresses = brands.root.getByText(/^地址：/);
    // all() does not wait for elements, so without this the loop could run over an empty list and
    // check nothing.
    await expect(addresses.first()).toBeVisible();
    for (const address of await addresses.all()) {
      const lines = await drawnLines(address);
      expectChineseBreaks(lines);
      // The address runs on straight after its label.
      expect(lines[0]).not.toBe('地址：');
    }
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/brands.png` });
  });

  test('the invoice page: its rules, the phone number, "1-3" and the tax number', async ({ page }) => {
    const orders = await openOrdersAs(page, 'buyer');
    await orders.statusTab('已结算').click();
    await orders.card(INVOICE_ORDER.issued).getByRole('button', { name: '查看发票', exact: true }).click();
    const info = new InvoiceInfoScreen(page);
    const notes = info.root.getByRole('region', { name: '发票服务说明' }).locator('p');
    await expect(notes).toContainText('签署并生效');
    const lines = await drawnLines(notes);
    expectChineseBreaks(lines);
    expectWhole(lines, ['1-3个', '400-826-1688']);
    const taxNumber = info.root.getByText(/^[0-9A-Z]{18}$/).first();
    expect(await drawnLines(taxNumber)).toHaveLength(1);
    await notes.scrollIntoViewIfNeeded();
    await settle(page);
    await page.screenshot({ path: `${SHOTS}/invoice.png` });
  });
});
