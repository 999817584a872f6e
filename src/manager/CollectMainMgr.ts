import { CollectModel } from '../bean/discover/CollectModel';
import { isJson, whole } from '../bean/json';
import * as discoverApi from '../utils/net/api/discover';
import type { ResultData } from '../utils/net/ResultData';
import { LabeledDiscoverListMgr, type DiscoverPage, type DiscoverQuery } from './DiscoverListMgr';

/** A reply's "data" with "pageCount" and "pageData", read into rows; "{}" or "" as none. */
export function readPagedData<T>(body: unknown, row: (json: unknown) => T): DiscoverPage<T> {
  const data = isJson(body) ? body.data : undefined;
  if (!isJson(data)) return { rows: [], pageCount: null };
  const count = whole(data.pageCount);
  return {
    rows: Array.isArray(data.pageData) ? data.pageData.map(row) : [],
    pageCount: count === null ? null : Number(count),
  };
}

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

  protected send(query: DiscoverQuery, page: number): Promise<ResultData> {
    return discoverApi.getUserCollectInfo(query.keyword, query.tagIds, page);
  }

  protected readPage(body: unknown): DiscoverPage<CollectModel> {
    return readPagedData(body, (json) => CollectModel.fromJson(json));
  }

  /** The screen opens: page 1, no rows, no keyword, no labels and none chosen. */
  collectInitData(): void {
    this.resetList();
    this.resetLabels();
  }
}
