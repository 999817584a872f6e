import { BaseMgr } from '../base/BaseMgr';

export class MyStoreDetailMgr extends BaseMgr {
  /** The store shown, as text; every opener sets it before the store page opens. */
  storeId = '';
  /** How the store page was opened: 0 from a store entry, 1 from a goods entry. */
  openType = 0;
}
