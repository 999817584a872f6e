import { BaseMgr } from '../base/BaseMgr';

export class CombinationGoodsMgr extends BaseMgr {}
