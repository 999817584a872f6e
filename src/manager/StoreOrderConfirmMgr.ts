import { BaseMgr } from '../base/BaseMgr';
import type { QiXinBaoModel } from '../bean/storedetail/QiXinBaoModel';

export class StoreOrderConfirmMgr extends BaseMgr {
  /** Buyer companies found by name. */
  companyList: QiXinBaoModel[] = [];
}
