import { BaseMgr } from '../base/BaseMgr';

export class MyStoreDetailMgr extends BaseMgr {
  /** 0 opened from a store entry, 1 from a goods entry. */
  openType = 0;
  /** The store to show, as text. */
  storeId = '';
  /** The goods the store page opens on (openType 1), as text. */
  goodsId = '';
}
