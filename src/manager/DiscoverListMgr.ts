import { BaseMgr } from '../base/BaseMgr';
import type { Whole } from '../bean/json';
import type { DiscoverLabelModel } from '../bean/discover/DiscoverLabelModel';
import { NewestReply } from '../utils/NewestReply';
import * as discoverApi from '../utils/net/api/discover';
import { NO_TOKEN_CODE, type DiscoverPage } from '../utils/net/api/discover';
import { FailureTexts } from '../utils/net/failureTexts';
import type { Reply, ResultData } from '../utils/net/ResultData';
import { loadMoreOf, RefreshController, type LoadMore } from '../utils/RefreshController';
import { Toast } from '../utils/Toast';
import { log } from '../platform/log';

/** What the rows list shows for a keyword and the chosen labels. */
export interface DiscoverQuery {
  keyword: string;
  tagIds: Whole[];
}


/** Labels shown as chips in a screen's label row: the first three. */
export const SHOWN_LABELS = 3;

/** Clears a list in place and fills it again: the screens hold these very lists. */
export function refill<T>(list: T[], items: readonly T[]): void {
  list.length = 0;
  list.push(...items);
}

/**
 * The paged store list of a discovery screen: page 1 at the start, a
 * refresh that replaces the rows only when its reply came, load-more that
 * continues the query the rows were loaded with, and replies of an older
 * state of the list dropped by a sequence number.
 */
export abstract class DiscoverListMgr<T> extends BaseMgr {
  /** Drives the screen's pull-to-refresh list. */
  readonly refreshController = new RefreshController();
  /** Page count of the last reply that gave one. */
  pageCount = 1;
  /** Page asked for by the next request. */
  page = 1;
  pageSize = 6;
  /** Keyword of the search bar; the screens set it before a refresh. */
  keyword = '';
  private readonly listReplies = new NewestReply();
  private rowsQuery: DiscoverQuery = { keyword: '', tagIds: [] };

  /** The list event fired after every reply. */
  protected abstract readonly listEvent: string;
  /** Name of the debug line written after a reply. */
  protected abstract readonly replyLog: string;
  protected abstract getRows(): T[];
  protected abstract setRows(rows: T[]): void;
  /** One page of the list; its record is null when the reply cannot be read (it then counts as failed). */
  protected abstract send(query: DiscoverQuery, page: number): Promise<Reply<DiscoverPage<T>>>;

  /** The label ids the list is filtered by. */
  protected chosenTagIds(): Whole[] {
    return [];
  }

  private query(): DiscoverQuery {
    return { keyword: this.keyword, tagIds: [...this.chosenTagIds()] };
  }

  /** Back to page 1 without rows; replies still on their way are dropped. */
  protected resetList(): void {
    this.listReplies.cancel();
    this.refreshController.reset();
    this.pageCount = 1;
    this.page = 1;
    this.keyword = '';
    this.rowsQuery = { keyword: '', tagIds: [] };
    this.setRows([]);
  }

  private read(result: Reply<DiscoverPage<T>>): DiscoverPage<T> | null {
    if (!result.success || result.code !== 0) return null;
    const page = result.record;
    if (page === null) Toast.showToast(FailureTexts.unreadable);
    return page;
  }

  /**
   * Whether page 1 came as far as the list shows: a reply, or a list that needs a login asked
   * without one (nothing was sent: the list is empty, not failed).
   */
  private pageOneCame(result: ResultData, read: DiscoverPage<T> | null): boolean {
    return read !== null || result.code === NO_TOKEN_CODE;
  }

  private done(): void {
    log.debug(this.replyLog, this.getRows().length);
    this.event(this, this.listEvent);
  }

  /** Loads page `page` with the current keyword and labels and appends its rows; fires the list event. */
  async getDiscoverList(): Promise<ResultData> {
    const isNewest = this.listReplies.follow();
    const page = this.page;
    const query = this.query();
    const end = page === 1 ? this.refreshController.beginRefresh() : null;
    const result = await this.send(query, page);
    if (!isNewest()) {
      end?.(false);
      return result;
    }
    const read = this.read(result);
    if (read) {
      this.setRows([...this.getRows(), ...read.rows]);
      if (read.pageCount !== null) this.pageCount = read.pageCount;
      if (page === 1) this.rowsQuery = query;
    }
    this.done();
    end?.(this.pageOneCame(result, read));
    return result;
  }

  /**
   * Page 1 again with the current keyword and labels. The rows and the
   * paging are replaced only when the reply came; a failed refresh keeps
   * what was shown. True when it succeeded.
   */
  async discoverOnRefresh(): Promise<boolean> {
    const isNewest = this.listReplies.begin();
    const end = this.refreshController.beginRefresh();
    const query = this.query();
    const result = await this.send(query, 1);
    const read = this.read(result);
    if (isNewest()) {
      if (read) {
        this.page = 1;
        this.pageCount = read.pageCount ?? 1;
        this.setRows(read.rows);
        this.rowsQuery = query;
      }
      this.done();
    }
    end(this.pageOneCame(result, read));
    return read !== null;
  }

  /**
   * The next page of what the rows show, appended. 'end' when nothing more
   * came (also past the last page, without a request); 'failed' when the
   * request failed, with the page kept so the next pull-up asks it again.
   */
  async discoverOnLoad(): Promise<LoadMore> {
    this.page += 1;
    const page = this.page;
    if (this.hasPageCount() && this.pageCount < page) return 'end';
    const isNewest = this.listReplies.follow();
    const result = await this.send(this.rowsQuery, page);
    if (!isNewest()) return 'more';
    const read = this.read(result);
    if (!read) {
      this.page = page - 1;
      this.done();
      return 'failed';
    }
    this.setRows([...this.getRows(), ...read.rows]);
    if (read.pageCount !== null) this.pageCount = read.pageCount;
    this.done();
    return loadMoreOf(true, read.rows.length);
  }

  /** Whether the replies carry a page count that ends loading without a request. */
  protected hasPageCount(): boolean {
    return true;
  }
}

/**
 * A discovery list filtered by supplier labels. The three label lists hold
 * the same records; they are only ever changed in place.
 */
export abstract class LabeledDiscoverListMgr<T> extends DiscoverListMgr<T> {
  static readonly eventDiscoverLabelUpdate = 'eventDiscoverLabelUpdate';
  static readonly eventDiscoverMoreLabelUpdate = 'eventDiscoverMoreLabelUpdate';

  /** Ids of the chosen labels (at most one). */
  readonly tagIdList: Whole[] = [];
  /** Every supplier label, in the reply's order. */
  readonly allLabelList: DiscoverLabelModel[] = [];
  /** The labels the label dialog shows. */
  readonly moreLabelList: DiscoverLabelModel[] = [];
  /** The labels shown as chips: the first three of `allLabelList`. */
  readonly showLabelList: DiscoverLabelModel[] = [];

  private readonly labelReplies = new NewestReply();

  protected override chosenTagIds(): Whole[] {
    return this.tagIdList;
  }

  protected resetLabels(): void {
    this.labelReplies.cancel();
    refill(this.tagIdList, []);
    refill(this.allLabelList, []);
    refill(this.moreLabelList, []);
    refill(this.showLabelList, []);
  }

  /** `showLabelList` becomes the head of `allLabelList` again. */
  rebuildShowLabelList(): void {
    refill(this.showLabelList, this.allLabelList.slice(0, SHOWN_LABELS));
  }

  /** Loads the supplier labels; a reply without labels leaves the lists as they were. Fires "eventDiscoverLabelUpdate". */
  async getAllLabelData(): Promise<void> {
    const isNewest = this.labelReplies.follow();
    const result = await discoverApi.getAllLabel();
    if (!isNewest()) return;
    if (result.success) {
      const labels = result.record ?? [];
      if (labels.length) {
        refill(this.allLabelList, labels);
        this.rebuildShowLabelList();
      }
    }
    this.event(this, LabeledDiscoverListMgr.eventDiscoverLabelUpdate);
  }
}
