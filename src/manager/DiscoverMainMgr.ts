import { BaseMgr } from '../base/BaseMgr';

export class DiscoverMainMgr extends BaseMgr {}
