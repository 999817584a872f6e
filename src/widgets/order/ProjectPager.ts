import { PagedList, type Page } from '../../utils/PagedList';
import { replyMessage, type Reply } from '../../utils/net/ResultData';
import type { RefreshController } from '../../utils/RefreshController';
import { Toast } from '../../utils/Toast';

/** Rows per page of the project screens; a shorter page is the last. */
export const PROJECT_PAGE_ROWS = 10;

/**
 * What became of a load: applied; failed with the reply's message; stale
 * (a newer refresh started, or the list was disposed, so the reply was
 * dropped); skipped (nothing was sent).
 */
export type PageOutcome = { kind: 'applied' } | { kind: 'failed'; msg: string } | { kind: 'stale' } | { kind: 'skipped' };

/** A failed load toasts the reply's message (nothing when it has none). */
export function toastPageFailure(outcome: PageOutcome): void {
  if (outcome.kind === 'failed' && outcome.msg !== '') Toast.showToast(outcome.msg);
}

/**
 * The paging of a project list: pages from 1, ten rows each, on a `PagedList` (which owns the page
 * number, the rows, the newest reply and the end). Rows are kept by the page they came with (a
 * page's rows are drawn as one card), and a page shorter than ten rows is the last.
 * A refresh replaces the rows and the page counter only when it succeeds; a failed load leaves
 * everything as it was. Only the newest refresh's reply is used, and no next page is asked for
 * while a refresh or another load runs.
 */
export class ProjectPager<T> {
  private readonly list: PagedList<T>;
  private refreshing = 0;
  /** The message of the last reply that failed. */
  private failure = '';

  constructor(
    /** A page's reply; its record is the page's rows (null when it has no list, which counts as none). */
    private readonly fetch: (pageNo: number) => Promise<Reply<T[]>>,
    onChange: () => void = () => undefined,
  ) {
    this.list = new PagedList<T>((pageNo) => this.fetchPage(pageNo));
    this.list.subscribe(onChange);
  }

  private fetchPage(pageNo: number): Promise<Page<T> | null> {
    return this.fetch(pageNo).then((result) => {
      if (!result.success) {
        this.failure = replyMessage(result);
        return null;
      }
      const rows = result.record ?? [];
      return { rows, more: rows.length >= PROJECT_PAGE_ROWS };
    });
  }

  get pages(): T[][] {
    return this.list.pages;
  }

  get rows(): T[] {
    return this.list.pages.flat();
  }

  /** The page the next load-more asks for. */
  get nextPage(): number {
    return this.list.pages.length ? this.list.page + 1 : 1;
  }

  /** Whether another page may be asked (until page 1 came, it may). */
  get loadMoreEnabled(): boolean {
    return this.list.page === 0 || this.list.hasMore;
  }

  /** Whether a refresh has succeeded yet. */
  get loaded(): boolean {
    return this.list.page > 0;
  }

  get isLoading(): boolean {
    return this.list.isLoadingMore;
  }

  async refresh(): Promise<PageOutcome> {
    this.refreshing += 1;
    let outcome: 'came' | 'failed' | 'overtaken';
    try {
      outcome = await this.list.askFirst();
    } finally {
      this.refreshing -= 1;
    }
    if (outcome === 'overtaken') return { kind: 'stale' };
    if (outcome === 'failed') return { kind: 'failed', msg: this.failure };
    return { kind: 'applied' };
  }

  async loadMore(): Promise<PageOutcome> {
    if (!this.loadMoreEnabled || this.isLoading || this.refreshing > 0) return { kind: 'skipped' };
    const outcome = await this.list.askNext();
    if (outcome === 'skipped') return { kind: 'skipped' };
    if (outcome === 'overtaken') return { kind: 'stale' };
    if (outcome === 'failed') return { kind: 'failed', msg: this.failure };
    return { kind: 'applied' };
  }

  /**
   * Page 1 again as a refresh of `controller`: the list shows loading while it has no rows,
   * a failure keeps the rows (and says so), and outcomes overtaken by a newer refresh are dropped.
   */
  async refreshOn(controller: RefreshController): Promise<PageOutcome> {
    const end = controller.beginRefresh();
    const outcome = await this.refresh();
    end(outcome.kind !== 'failed');
    return outcome;
  }

  /**
   * The next page as a load-more of `controller` (its footer shows it loading, then failed, more
   * or nothing further). Nothing is asked while paging is off, a refresh or a page is on its way, or
   * the rows held are those of the list before a restart.
   * A failed page keeps the page number, so the next tap or pull-up asks the same page again.
   */
  async loadMoreOn(controller: RefreshController): Promise<PageOutcome> {
    if (!this.loadMoreEnabled || this.isLoading || this.refreshing > 0 || controller.isRefreshing || controller.isStale || controller.loadStatus === 'loading') return { kind: 'skipped' };
    const end = controller.beginLoad();
    const outcome = await this.loadMore();
    end(outcome.kind === 'failed' ? 'failed' : this.loadMoreEnabled ? 'more' : 'end');
    return outcome;
  }

  /** Replies still on their way are dropped (the screen went away); later requests count again. */
  dispose(): void {
    this.list.dispose();
    this.list.revive();
  }
}
