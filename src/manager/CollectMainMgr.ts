import type { CollectModel } from '../bean/discover/CollectModel';
import * as discoverApi from '../utils/net/api/discover';
import type { Reply } from '../utils/net/ResultData';
import { LabeledDiscoverListMgr, type DiscoverQuery } from './DiscoverListMgr';

/** The stores the user follows, page by page, with the keyword and the supplier labels. */
export class CollectMainMgr extends LabeledDiscoverListMgr<CollectModel> {
  static readonly eventDiscoverCollectUpdate = 'eventDiscoverCollectUpdate';

  /** The rows shown; pages accumulate. */
  collectList: CollectModel[] = [];

  protected readonly listEvent = CollectMainMgr.eventDiscoverCollectUpdate;
  protected readonly replyLog = '返回收藏列表数据';

  protected getRows(): CollectModel[] {
    return this.collectList;
  }

  protected setRows(rows: CollectModel[]): void {
    this.collectList = rows;
  }

  protected send(query: DiscoverQuery, page: number): Promise<Reply<discoverApi.DiscoverPage<CollectModel>>> {
    return discoverApi.getUserCollectInfo(query.keyword, query.tagIds, page);
  }

  /** The screen opens: page 1, no rows, no keyword, no labels and none chosen. */
  collectInitData(): void {
    this.resetList();
    this.resetLabels();
  }
}
