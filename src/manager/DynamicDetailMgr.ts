/*
 * Asks the search API for one record by id and returns the reply beside the detail, so a caller
 * can tell a failure apart.
 */
import { BaseMgr } from '../base/BaseMgr';
import type { DynamicDataBean } from '../bean/search/DynamicDataBean';
import * as searchApi from '../utils/net/api/search';
import type { ResultData } from '../utils/net/ResultData';

export class DynamicDetailMgr extends BaseMgr {
  static readonly eventDetailUpdate = 'eventDetailUpdate';

  constructor(public dataList: unknown[]) {
    super();
  }

  /** Fetches a dynamic; the detail is given only when the reply succeeded. */
  async getDetail(id: string): Promise<{ result: ResultData; detail: DynamicDataBean | null }> {
    const result = await searchApi.dynamicDetail(id);
    const detail = result.success ? result.record : null;
    // Fired after a failed reply too and without the detail, which travels in the return value.
    this.event(this, DynamicDetailMgr.eventDetailUpdate);
    return { result, detail };
  }
}
