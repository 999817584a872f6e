import { BaseMgr } from '../base/BaseMgr';
import type { Whole } from '../bean/json';
import type { DiscoverLabelModel } from '../bean/discover/DiscoverLabelModel';

/** The filter lists the supplier-label dialog uses when no discovery screen owns it. */
export class DiscoverMainMgr extends BaseMgr {
  readonly tagIdList: Whole[] = [];
  readonly moreLabelList: DiscoverLabelModel[] = [];
}
