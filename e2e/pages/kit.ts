import type { Locator, Page } from '@playwright/test';

/** The list and record kit's views inside a screen or list: loading, failure with its retry, footer. */
export class KitViews {
  constructor(private readonly root: Locator) {}
  /** The loading view before a first reply. */
  get loading() {
    return this.root.getByRole('status', { name: '加载中' });
  }
  /** The lasting failure view of a first load. */
  get failed() {
    return this.root.getByRole('alert').filter({ hasText: '加载失败' });
  }
  get retry() {
    return this.root.getByRole('button', { name: '重新加载' });
  }
  /** A list's footer: next page loading, its failure, or the end line. */
  get footer() {
    return this.root.getByTestId('refresh-footer');
  }
}

/**
 * Watches the elements matching `selector` (a screen, e.g. '[data-page="GoodsDetailPage"]') for
 * `text` from now on, before the screen opens; the returned call answers whether the text was
 * ever in one of them since, e.g. an empty view before the first reply.
 */
export async function watchText(page: Page, selector: string, text: string): Promise<() => Promise<boolean>> {
  const key = `${selector}|${text}`;
  await page.evaluate(
    ([k, sel, t]) => {
      const w = window as unknown as { kitSeen?: Record<string, boolean> };
      w.kitSeen ??= {};
      const seen = w.kitSeen;
      const check = () => {
        if (!seen[k] && [...document.querySelectorAll(sel)].some((el) => (el.textContent ?? '').includes(t))) seen[k] = true;
      };
      seen[k] = false;
      check();
      new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    [key, selector, text] as const,
  );
  return () => page.evaluate((k) => (window as unknown as { kitSeen: Record<string, boolean> }).kitSeen[k], key);
}
