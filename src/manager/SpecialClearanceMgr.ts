import { BaseMgr } from '../base/BaseMgr';
import type { SpecialClearanceItemModel } from '../bean/home/SpecialClearanceModel';

/** Holds the special clearance list; nothing fills it yet. */
export class SpecialClearanceMgr extends BaseMgr {
  list: SpecialClearanceItemModel[] = [];
}
