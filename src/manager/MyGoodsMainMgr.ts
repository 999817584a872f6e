import { BaseMgr } from '../base/BaseMgr';
import type { Whole } from '../bean/json';
import type { GoodsUnitModel } from '../bean/mygoods/GoodsUnitModel';
import type { PGoodsNameModel } from '../bean/mygoods/PGoodsNameModel';

export class MyGoodsMainMgr extends BaseMgr {
  /** 0: the goods list works on the user's own store; 1: on the store chosen on the brand page. */
  fromBrandPage = 0;
  /** The brand list's tab when the goods list was opened from it; -1 otherwise. */
  brandTabIndex = -1;
  /** The looked-after store the goods list works on. */
  brandStoreId: Whole = 0;
  unitList: GoodsUnitModel[] = [];
  goodsNameList: PGoodsNameModel[] = [];
}
