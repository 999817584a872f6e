import { BaseMgr } from '../base/BaseMgr';
import type { HotPushItemModel } from '../bean/home/HotPushModel';

/** Holds the hot push list; nothing fills it yet. */
export class HotPushMgr extends BaseMgr {
  list: HotPushItemModel[] = [];
}
