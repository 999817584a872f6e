import type { FootPrintModel } from '../bean/discover/FootPrintModel';
import * as discoverApi from '../utils/net/api/discover';
import type { Reply } from '../utils/net/ResultData';
import { DiscoverListMgr, type DiscoverQuery } from './DiscoverListMgr';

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

  /** The days of a reply, a store that cannot be opened left out; a page of such days only cannot be read. */
  protected send(query: DiscoverQuery, page: number): Promise<Reply<discoverApi.DiscoverPage<FootPrintModel>>> {
    return discoverApi.getUserFootPrintInfo(query.keyword, page);
  }

  /** The screen opens: page 1, no days, no keyword. */
  collectInitData(): void {
    this.resetList();
  }
}
