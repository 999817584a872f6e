import { BaseMgr } from '../base/BaseMgr';

export class MyStoreDetailMgr extends BaseMgr {
  /** The store the buyer's store page shows (decimal text), set by its openers. */
  storeId = '';
  /** 0 opened from a store entry, 1 from a goods entry. */
  openType = 0;
}
