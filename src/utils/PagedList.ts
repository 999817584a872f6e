/**
 * A paged list that owns everything paging needs: the rows (by the page they came with), the page
 * number, the newest reply and the list's state (its `RefreshController`). Every paged list uses it,
 * either as it is or underneath a manager's own reading of the replies.
 *
 * - `refresh()` asks page 1 of the same list: the rows stay until it came, and are replaced (and
 *   paging starts again) only then. A failure keeps them and says so.
 * - `restart()` starts a new list (another tab, filter, keyword or role): the rows go at once, so
 *   the list shows loading until page 1 came and the failure view if it fails.
 * - `loadMore()` asks the page after the last that came; a failed page keeps the page number, so
 *   the next pull-up asks the same page again. The end comes only on the gateway's word.
 * - only the newest request's reply lands; a page asked before a refresh or restart is dropped.
 */
import { NewestReply } from './NewestReply';
import { loadMoreOf, RefreshController, type LoadMore } from './RefreshController';

/** A page as it came: its rows and, when the reply says so, whether another page follows. */
export interface Page<T> {
  rows: T[];
  more?: boolean;
}

export class PagedList<T> {
  /** The rows by page, in the order the pages came. */
  pages: T[][] = [];
  /** The page of the newest rows that came; 0 until page 1 came. */
  page = 0;
  private flat: T[] = [];
  private loading = false;
  /** The gateway said no page follows the last that came (an empty page ends the footer, not this). */
  private last = false;
  private readonly replies = new NewestReply();
  private readonly listeners = new Set<() => void>();

  constructor(
    /** One page of the current list, or null when it did not come (a failure or an unreadable reply). */
    private readonly fetchPage: (pageNo: number) => Promise<Page<T> | null>,
    readonly controller: RefreshController = new RefreshController(),
  ) {}

  get rows(): readonly T[] {
    return this.flat;
  }

  /** Another page may follow the last that came (page 1 came, and the gateway did not say it was the last). */
  get hasMore(): boolean {
    return this.page > 0 && !this.last;
  }

  /** A page is on its way. */
  get isLoadingMore(): boolean {
    return this.loading;
  }

  /** The rows changed (the list state has its own subscription on the controller). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setPages(pages: T[][], page: number): void {
    this.pages = pages;
    this.page = page;
    this.flat = pages.flat();
    for (const l of this.listeners) l();
  }

  private async ask(pageNo: number): Promise<Page<T> | null> {
    try {
      return await this.fetchPage(pageNo);
    } catch {
      return null;
    }
  }

  /**
   * Page 1 without the list's state: for a `SmartRefresher`'s `onRefresh`, which runs it as a refresh
   * of the controller. Answers whether it came (an overtaken reply changes nothing and counts as come).
   */
  async pageOne(): Promise<boolean> {
    return (await this.askFirst()) !== 'failed';
  }

  /** Page 1, telling apart a reply that came, one that failed and one overtaken by a newer request. */
  async askFirst(): Promise<'came' | 'failed' | 'overtaken'> {
    const isNewest = this.replies.begin();
    const first = await this.ask(1);
    if (!isNewest()) return 'overtaken';
    if (first === null) return 'failed';
    this.last = first.more === false;
    this.setPages(first.rows.length ? [first.rows] : [], 1);
    return 'came';
  }

  /** Page 1 of the same list again, as a refresh of its state; true when it came. */
  refresh(): Promise<boolean> {
    return this.controller.refreshWith(() => this.pageOne());
  }

  /**
   * The next page without the list's footer state: for a `SmartRefresher`'s `onLoading`. Nothing
   * is asked before page 1 came or while a page is on its way.
   */
  async nextPage(): Promise<LoadMore> {
    const outcome = await this.askNext();
    return outcome === 'skipped' || outcome === 'overtaken' ? 'more' : outcome;
  }

  /**
   * The next page, telling apart one not asked (before page 1 came, or while a page is on its way)
   * and one overtaken by a refresh or restart from the footer's outcomes.
   */
  async askNext(): Promise<LoadMore | 'skipped' | 'overtaken'> {
    if (this.page === 0 || this.loading) return 'skipped';
    // The footer learns of the end on its first pull-up; nothing is asked past it.
    if (this.last) return 'end';
    const isNewest = this.replies.follow();
    const pageNo = this.page + 1;
    this.loading = true;
    let next: Page<T> | null;
    try {
      next = await this.ask(pageNo);
    } finally {
      this.loading = false;
    }
    // Overtaken by a refresh or restart: its outcome no longer counts on the controller either.
    if (!isNewest()) return 'overtaken';
    if (next === null) return 'failed';
    const outcome = loadMoreOf(true, next.rows.length, next.more);
    this.last = next.more === false;
    // An empty page adds nothing and leaves the page number where the rows end.
    if (next.rows.length) this.setPages([...this.pages, next.rows], pageNo);
    return outcome;
  }

  /** The next page, with the footer's state (a tap on the footer); nothing while it may not load. */
  async loadMore(): Promise<LoadMore | null> {
    const c = this.controller;
    if (this.page === 0 || this.loading || c.isRefreshing || !c.canLoadMore) return null;
    const end = c.beginLoad();
    const outcome = await this.nextPage();
    end(outcome);
    return outcome;
  }

  /** A new list: the rows go at once, replies on their way are dropped, and page 1 is asked. */
  restart(): Promise<boolean> {
    this.replies.cancel();
    this.controller.restart();
    this.last = false;
    this.setPages([], 0);
    return this.refresh();
  }

  /** Nothing held (a new account, the screen gone for good): no rows, no state, no reply lands. */
  reset(): void {
    this.replies.cancel();
    this.controller.reset();
    this.last = false;
    this.setPages([], 0);
  }

  /** The owner went away: no reply lands until `revive`. */
  dispose(): void {
    this.replies.close();
  }

  revive(): void {
    this.replies.reopen();
  }
}
