import { storeIdText } from '../bean/discover/ids';
import { FootPrintModel } from '../bean/discover/FootPrintModel';
import * as discoverApi from '../utils/net/api/discover';
import type { ResultData } from '../utils/net/ResultData';
import { readPagedData } from './CollectMainMgr';
import { DiscoverListMgr, type DiscoverPage, type DiscoverQuery } from './DiscoverListMgr';

/** The stores the user visited, one entry per day, page by page, with the keyword. */
export class FootSprintMainMgr extends DiscoverListMgr<FootPrintModel> {
  static readonly eventDiscoverFootPrintUpdate = 'eventDiscoverFootPrintUpdate';
  /** Heard by the footprints screen while it is shown: it opens the login, then reloads. */
  static readonly eventRefreshLoginListener = 'eventRefreshLoginListener';

  /** The days shown; pages accumulate. */
  footPrintList: FootPrintModel[] = [];

  protected readonly listEvent = FootSprintMainMgr.eventDiscoverFootPrintUpdate;
  protected readonly replyLog = '返回足迹列表数据';

  protected getRows(): FootPrintModel[] {
    return this.footPrintList;
  }

  protected setRows(rows: FootPrintModel[]): void {
    this.footPrintList = rows;
  }

  protected send(query: DiscoverQuery, page: number): Promise<ResultData> {
    return discoverApi.getUserFootPrintInfo(query.keyword, page);
  }

  /**
   * The days of a reply: a store without an id it can be opened by is left out, and so is a day
   * with neither a date nor a store; a page of such days only cannot be read.
   */
  protected readPage(body: unknown): DiscoverPage<FootPrintModel> | null {
    const page = readPagedData(body, (json) => FootPrintModel.fromJson(json));
    const days = page.rows.filter((day) => {
      day.traceStoreList = day.traceStoreList.filter((store) => storeIdText(store.id) !== null);
      return day.dateTime !== '' || day.traceStoreList.length > 0;
    });
    if (page.rows.length > 0 && days.length === 0) return null;
    return { rows: days, pageCount: page.pageCount };
  }

  /** The screen opens: page 1, no days, no keyword. */
  collectInitData(): void {
    this.resetList();
  }
}
