/*
 * Finds the goods rows, buttons and dialogs of the seller's list, rows and buttons by their exact
 * names.
 */
import type { Locator, Page } from '@playwright/test';

/** The seller's goods list ("商品管理"). */
export class MyGoodsScreen {
  constructor(private readonly page: Page) {}
  get root(): Locator {
    // A covered route can stay in the document marked aria-hidden; leaving those out keeps a list
    // beneath another page from matching.
    return this.page.locator('[data-route]:not([aria-hidden="true"]) [data-page="MyGoodsPage"]');
  }
  row(name: string): Locator {
    return this.root.getByRole('article', { name, exact: true });
  }
  get rows(): Locator {
    return this.root.getByRole('article');
  }
  get list(): Locator {
    return this.root.getByRole('region', { name: '商品列表' });
  }
  button(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
  /** A dialog shown over the screen. */
  dialog(name: string): Locator {
    // Searched from the page, not the root.
    return this.page.getByRole('dialog', { name });
  }
  get offerDialog(): Locator {
    return this.page.getByRole('alertdialog');
  }
}
