import { BaseMgr } from '../base/BaseMgr';
import { type SupplierDemoModel, SupplierDetailModel, type SupplierGoodModel, type SupplierVideoPhotoModel } from '../bean/storedetail/SupplierDetailModel';
import { apiRequest } from '../utils/net/api';
import { PrefKeys, SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';

/** The goods detail and supplier detail screens' data. */
export class SupplierDetailMgr extends BaseMgr {
  static readonly eventNewFollowUpdate = 'eventNewFollowUpdate';

  /** Page of the supplier's goods list. */
  goodsPage = 1;
  /** Page of the supplier's video and picture posts. */
  videoPage = 1;
  /** Page of the supplier's project cases. */
  demoPage = 1;
  /** Page of the goods detail's recommended goods; grows by one before each request. */
  recommendPage = 0;
  pageSize = 6;
  /** The store the supplier detail page shows. */
  detail = new SupplierDetailModel();
  /** Names of the case types: objects with "code" and "name". */
  caseTypeList: unknown[] = [];
  goodsList: SupplierGoodModel[] = [];
  videoList: SupplierVideoPhotoModel[] = [];
  demoList: SupplierDemoModel[] = [];
  recommendList: SupplierGoodModel[] = [];

  /** Every field back to its value at construction. */
  loginOut(): void {
    this.goodsPage = 1;
    this.videoPage = 1;
    this.demoPage = 1;
    this.recommendPage = 0;
    this.pageSize = 6;
    this.detail = new SupplierDetailModel();
    this.caseTypeList = [];
    this.goodsList = [];
    this.videoList = [];
    this.demoList = [];
    this.recommendList = [];
  }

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
    if (result.success && result.code === 0) record.attentionStatus = record.attentionStatus === 1 ? 0 : 1;
    this.event(this, SupplierDetailMgr.eventNewFollowUpdate);
  }
}
