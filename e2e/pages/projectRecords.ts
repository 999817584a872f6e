/*
 * Drives a project's record lists through one page object, and captures what the app posts. The
 * lists share their search box, cards and paging, so the route given to the constructor is what
 * tells one from another. recordBodies is independent of the screen: it listens on the page and
 * must be called before the action whose request is wanted.
 */
import type { Page } from '@playwright/test';
import { RouteScreen } from './app';

/** One of a project's record lists: payments, guarantee money, contracts, invoices, shipments. */
export class RecordScreen extends RouteScreen {
  constructor(page: Page, route: '/payListDetail' | '/guaranteeMoneyListPage' | '/contractDetail' | '/invoiceListPage' | '/transportListDetail') {
    super(page, route);
  }
  tab(name: string) {
    return this.root.getByRole('tab', { name, exact: true });
  }
  search(hint: string) {
    return this.root.getByRole('textbox', { name: hint });
  }
  get clear() {
    return this.root.getByRole('button', { name: '清除' });
  }
  get cards() {
    return this.root.getByRole('list').getByRole('listitem');
  }
  /**
   * Found by accessible name, so it keeps pointing at the same record when new rows shift the
   * positions in cards.
   */
  card(heading: string) {
    return this.root.getByRole('listitem', { name: heading, exact: true });
  }
  get loadMore() {
    return this.root.getByRole('button', { name: '点击加载更多' });
  }
  get back() {
    return this.root.getByRole('button', { name: '返回' });
  }
  tick(name: string) {
    return this.root.getByRole('checkbox', { name: `勾选${name}` });
  }
  get selectAll() {
    return this.root.getByRole('checkbox', { name: '全选' });
  }
  get total() {
    return this.root.getByTestId('ticked-total');
  }
  get report() {
    return this.root.getByRole('button', { name: '清单异常提醒' });
  }
}

/** The bodies the app posted to a gateway path, in order. */
export function recordBodies(page: Page, path: string): Array<Record<string, unknown>> {
  // Returned empty and filled by the listener later, so keep the reference and read it after the
  // request has gone out.
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (req) => {
    // The path is a substring test on the URL, so a short path also catches longer ones. A POST
    // without a body is stored as {}.
    if (req.method() === 'POST' && req.url().includes(path)) bodies.push(JSON.parse(req.postData() ?? '{}') as Record<string, unknown>);
  });
  return bodies;
}
