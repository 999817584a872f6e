import { BaseMgr } from '../base/BaseMgr';
import { apiRequest } from '../utils/net/api';

export class SettleInMgr extends BaseMgr {
  /** 0 nothing saved, 100 base information, 200 store information, 300 submitted. */
  async getUserStoreEnterProgress(): Promise<number> {
    const result = await apiRequest.getUserStoreEnterProgress();
    if (!result.success) return 0;
    const data = (result.data as Record<string, unknown> | undefined)?.data as Record<string, unknown> | undefined;
    return typeof data?.progress === 'number' ? data.progress : 0;
  }

  init(): void {}
}
