import { BaseMgr } from '../base/BaseMgr';

export class LargeGoodsMgr extends BaseMgr {
  showPriceList: unknown[] = [];
}
