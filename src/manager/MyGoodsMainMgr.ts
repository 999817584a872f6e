import { BaseMgr } from '../base/BaseMgr';

export class MyGoodsMainMgr extends BaseMgr {
  /** 0: the goods list works on the user's own store; 1: on the store chosen on the brand page. */
  fromBrandPage = 0;
  unitList: unknown[] = [];
  goodsNameList: unknown[] = [];
}
