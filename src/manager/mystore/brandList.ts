import type { BrandItemModel } from '../../bean/brand_model/BrandItemModel';
import type { Whole } from '../../bean/json';
import * as storeApi from '../../utils/net/api/store';
import type { Reply, ResultData } from '../../utils/net/ResultData';
import { NewestReply } from '../../utils/NewestReply';
import { loadMoreOf, RefreshController, type LoadMore } from '../../utils/RefreshController';

/**
 * The stationed staff's brand list: the stores of the selected tab (0 settled in, 1 not
 * cooperating), page by page, and the priority switch of each row.
 */
export class BrandList {
  /** The page last loaded. */
  page = 1;
  rows: BrandItemModel[] = [];
  tab = 0;
  readonly refreshController = new RefreshController();
  /** Raised by every refresh and reset: replies for an older state of the list are dropped. */
  private readonly replies = new NewestReply();
  /** Stores whose priority switch is on its way. */
  private switching = new Set<string>();

  /**
   * @param listChanged a page came (or was dropped by the gateway's answer)
   * @param switchChanged a priority switch started or ended
   */
  constructor(
    private readonly listChanged: () => void,
    private readonly switchChanged: () => void,
  ) {}

  /**
   * Page 1 of the selected tab. A failed or unreadable refresh keeps the rows it had; a reply
   * overtaken by a newer refresh (another tab or search) is dropped. Yields whether the page came.
   */
  async onRefresh(keyword?: string): Promise<boolean> {
    const isNewest = this.replies.begin();
    const end = this.refreshController.beginRefresh();
    const result = await this.loadPage(1, keyword, isNewest);
    const ok = result.success && result.record !== null;
    end(ok);
    return ok;
  }

  /**
   * The next page, appended: the end when an empty page came; 'failed' for a failed or unreadable
   * page, the page number kept so the next pull-up asks it again.
   */
  async onLoad(keyword?: string): Promise<LoadMore> {
    const isNewest = this.replies.follow();
    const result = await this.loadPage(this.page + 1, keyword, isNewest);
    if (!isNewest()) return 'more';
    const rows = result.record;
    return loadMoreOf(result.success && rows !== null, rows?.length ?? 0);
  }

  /** Asks for one page of the selected tab; tells `listChanged` unless a newer refresh overtook it. */
  async loadPage(page: number, keyword: string | undefined, isNewest = this.replies.follow()): Promise<Reply<BrandItemModel[]>> {
    const result = await storeApi.pageStationPersonStore(page, this.tab, keyword);
    if (!isNewest()) return result;
    const items = result.record;
    if (result.success && items) {
      this.page = page;
      this.rows = page === 1 ? items : [...this.rows, ...items];
    }
    this.listChanged();
    return result;
  }

  /** True while the priority switch of the store is on its way. */
  isSwitching(storeId: Whole): boolean {
    return this.switching.has(String(storeId));
  }

  /**
   * Switches the store's priority display, sending its state before the switch.
   * Further taps on the same store are ignored until the gateway answered; on
   * success the row of that store (as the list now holds it) flips.
   */
  async switchPriority(row: BrandItemModel): Promise<ResultData | undefined> {
    const id = String(row.storeId);
    if (this.switching.has(id)) return undefined;
    this.switching.add(id);
    const before = row.showHasPrioritySearchBtn;
    this.switchChanged();
    try {
      const result = await storeApi.switchHasPrioritySearchBtn(id, String(before));
      if (result.success) {
        for (const r of this.rows) if (String(r.storeId) === id) r.showHasPrioritySearchBtn = before === 1 ? 0 : 1;
        if (!this.rows.includes(row)) row.showHasPrioritySearchBtn = before === 1 ? 0 : 1;
      }
      return result;
    } finally {
      this.switching.delete(id);
      this.switchChanged();
    }
  }

  /** The rows go; replies still on their way are dropped. */
  reset(): void {
    this.replies.cancel();
    this.switching.clear();
    this.refreshController.reset();
    this.page = 1;
    this.rows = [];
    this.tab = 0;
  }
}
