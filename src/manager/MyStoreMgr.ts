import { BaseMgr } from '../base/BaseMgr';
import { apiRequest } from '../utils/net/api';
import type { ResultData } from '../utils/net/ResultData';

export class MyStoreMgr extends BaseMgr {
  static readonly eventMyStoreUpdate = 'eventMyStoreUpdate';

  /** The store profile last loaded (the reply's "data"). */
  storeProfile: Record<string, unknown> = {};

  init(): void {
    this.storeProfile = {};
  }

  async getMyStoreInfo(_options: { storeId?: string } = {}): Promise<ResultData> {
    const result = await apiRequest.getMyStoreInfo();
    if (result.success) {
      const data = (result.data as Record<string, unknown> | undefined)?.data;
      this.storeProfile = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
      this.event(this, MyStoreMgr.eventMyStoreUpdate);
    }
    return result;
  }

  override reset(): void {
    this.storeProfile = {};
  }
}
