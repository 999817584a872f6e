import { BaseMgr } from '../base/BaseMgr';
import { asObject, textOrNumber } from '../bean/json';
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
      this.storeProfile = result.payload;
      this.event(this, MyStoreMgr.eventMyStoreUpdate);
    }
    return result;
  }

  /** True when the signed-in store still lacks its payee information (the reply's top-level "getAfterLoginStoreHint" is 1). */
  async getAfterLoginStoreHint(): Promise<boolean> {
    const result = await apiRequest.getAfterLoginStoreHint();
    const hint = asObject(result.data)?.getAfterLoginStoreHint;
    return textOrNumber(hint) === '1';
  }

  override reset(): void {
    this.storeProfile = {};
  }
}
