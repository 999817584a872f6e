import { BaseMgr } from '../base/BaseMgr';

export class CollectMainMgr extends BaseMgr {}
