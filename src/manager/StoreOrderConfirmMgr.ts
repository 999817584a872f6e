import { BaseMgr } from '../base/BaseMgr';

export class StoreOrderConfirmMgr extends BaseMgr {
  /** Buyer companies found by name. */
  companyList: unknown[] = [];
}
