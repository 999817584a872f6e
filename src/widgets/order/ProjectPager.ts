import { NewestReply } from '../../utils/NewestReply';
import { replyMessage, type ResultData } from '../../utils/net/ResultData';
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
 * The paging of a project list: pages from 1, ten rows each. Rows are kept
 * by the page they came with (a page's rows are drawn as one card).
 * A refresh replaces the rows and the page counter only when it succeeds; a
 * failed load leaves everything as it was. Only the newest refresh's reply is
 * used, and no next page is asked for while a refresh or another load runs.
 */
export class ProjectPager<T> {
  pages: T[][] = [];
  /** The page the next load-more asks for. */
  nextPage = 1;
  loadMoreEnabled = true;
  /** Whether a refresh has succeeded yet. */
  loaded = false;
  private readonly replies = new NewestReply();
  private refreshing = 0;
  private loading = false;

  constructor(
    private readonly fetch: (pageNo: number) => Promise<ResultData>,
    /** The rows of a successful reply; null when it has no list. */
    private readonly rowsOf: (result: ResultData) => T[] | null,
    private readonly onChange: () => void = () => undefined,
  ) {}

  get rows(): T[] {
    return this.pages.flat();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  async refresh(): Promise<PageOutcome> {
    const isNewest = this.replies.begin();
    this.refreshing += 1;
    let result: ResultData;
    try {
      result = await this.fetch(1);
    } finally {
      this.refreshing -= 1;
    }
    if (!isNewest()) return { kind: 'stale' };
    if (!result.success) return { kind: 'failed', msg: replyMessage(result) };
    const rows = this.rowsOf(result) ?? [];
    this.pages = rows.length ? [rows] : [];
    this.nextPage = rows.length ? 2 : 1;
    this.loadMoreEnabled = rows.length >= PROJECT_PAGE_ROWS;
    this.loaded = true;
    this.onChange();
    return { kind: 'applied' };
  }

  async loadMore(): Promise<PageOutcome> {
    if (!this.loadMoreEnabled || this.loading || this.refreshing > 0) return { kind: 'skipped' };
    const isNewest = this.replies.follow();
    const page = this.nextPage;
    this.loading = true;
    let result: ResultData;
    try {
      result = await this.fetch(page);
    } finally {
      this.loading = false;
    }
    if (!isNewest()) return { kind: 'stale' };
    if (!result.success) return { kind: 'failed', msg: replyMessage(result) };
    const rows = this.rowsOf(result) ?? [];
    if (rows.length) {
      this.pages = [...this.pages, rows];
      this.nextPage = page + 1;
    }
    if (rows.length < PROJECT_PAGE_ROWS) this.loadMoreEnabled = false;
    this.onChange();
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
    if (!this.loadMoreEnabled || this.loading || this.refreshing > 0 || controller.isRefreshing || controller.isStale || controller.loadStatus === 'loading') return { kind: 'skipped' };
    const end = controller.beginLoad();
    const outcome = await this.loadMore();
    end(outcome.kind === 'failed' ? 'failed' : this.loadMoreEnabled ? 'more' : 'end');
    return outcome;
  }

  /** Replies still on their way are dropped (the screen went away). */
  dispose(): void {
    this.replies.cancel();
  }
}
