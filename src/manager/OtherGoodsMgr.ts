import { BaseMgr } from '../base/BaseMgr';

export class OtherGoodsMgr extends BaseMgr {
  productTypeList: unknown[] = [];
  stoneKindList: unknown[] = [];
  unitList: unknown[] = [];
  showPriceList: unknown[] = [];
}
