import type { RecommendModel } from '../bean/discover/RecommendModel';
import * as discoverApi from '../utils/net/api/discover';
import type { Reply } from '../utils/net/ResultData';
import { LabeledDiscoverListMgr, type DiscoverQuery } from './DiscoverListMgr';

/** The stores recommended to the user, page by page (the replies carry no page count). */
export class RecommendMainMgr extends LabeledDiscoverListMgr<RecommendModel> {
  static readonly eventDiscoverCollectUpdate = 'eventDiscoverCollectUpdate';

  recommendList: RecommendModel[] = [];

  protected readonly listEvent = RecommendMainMgr.eventDiscoverCollectUpdate;
  protected readonly replyLog = '返回推荐列表数据';

  protected getRows(): RecommendModel[] {
    return this.recommendList;
  }

  protected setRows(rows: RecommendModel[]): void {
    this.recommendList = rows;
  }

  /** The body's "data" list, one store per element; anything else brings none. */
  protected send(query: DiscoverQuery, page: number): Promise<Reply<discoverApi.DiscoverPage<RecommendModel>>> {
    return discoverApi.getRecommendListInfo(query.keyword, query.tagIds, page);
  }

  /** Every load-more asks the gateway: loading ends when a page brings no store. */
  protected override hasPageCount(): boolean {
    return false;
  }

  /** The screen opens: page 1, no rows, no keyword, no labels and none chosen. */
  recommendInitData(): void {
    this.resetList();
    this.resetLabels();
  }
}
