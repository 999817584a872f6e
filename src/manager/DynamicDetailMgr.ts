import { BaseMgr } from '../base/BaseMgr';

export class DynamicDetailMgr extends BaseMgr {
  constructor(public dataList: unknown[]) {
    super();
  }
}
