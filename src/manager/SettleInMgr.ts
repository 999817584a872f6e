import { BaseMgr } from '../base/BaseMgr';
import { readInt } from '../bean/json';
import { apiRequest } from '../utils/net/api';

export class SettleInMgr extends BaseMgr {
  /** 0 nothing saved, 100 base information, 200 store information, 300 submitted. */
  async getUserStoreEnterProgress(): Promise<number> {
    const result = await apiRequest.getUserStoreEnterProgress();
    if (!result.success) return 0;
    return readInt(result.payload, 'progress', 0);
  }

  init(): void {}
}
