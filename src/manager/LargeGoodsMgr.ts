import { BaseMgr } from '../base/BaseMgr';
import type { ShowStateModel } from '../bean/mygoods/ShowStateModel';

export class LargeGoodsMgr extends BaseMgr {
  showPriceList: ShowStateModel[] = [];
}
