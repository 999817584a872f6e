import { BaseMgr } from '../base/BaseMgr';
import type { GoodsProductModel } from '../bean/mygoods/GoodsProductModel';
import type { GoodsStoneModel } from '../bean/mygoods/GoodsStoneModel';
import type { GoodsUnitModel } from '../bean/mygoods/GoodsUnitModel';
import type { ShowStateModel } from '../bean/mygoods/ShowStateModel';

export class OtherGoodsMgr extends BaseMgr {
  productTypeList: GoodsProductModel[] = [];
  stoneKindList: GoodsStoneModel[] = [];
  unitList: GoodsUnitModel[] = [];
  showPriceList: ShowStateModel[] = [];
}
