import { BaseMgr } from '../base/BaseMgr';
import type { SupplierDetailModel } from '../bean/storedetail/SupplierDetailModel';
import { apiRequest } from '../utils/net/api';
import { PrefKeys, SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';

export class SupplierDetailMgr extends BaseMgr {
  static readonly eventNewFollowUpdate = 'eventNewFollowUpdate';

  /**
   * Follows or unfollows a store from a list row. Without a login it only
   * asks for one; with one the gateway's success decides the record's state.
   */
  async newFollow(storeId: string, record: SupplierDetailModel, askLogin: () => void): Promise<void> {
    const token = await SharedPreferencesUtils.getPreference(PrefKeys.token, '');
    if (token === '') {
      askLogin();
      return;
    }
    const result = await apiRequest.supplierDetailAttention(storeId);
    if (result.success && result.code === 0) record.attention_status = record.attention_status === 1 ? 0 : 1;
    this.event(this, SupplierDetailMgr.eventNewFollowUpdate);
  }
}
