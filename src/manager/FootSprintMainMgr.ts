import { BaseMgr } from '../base/BaseMgr';

export class FootSprintMainMgr extends BaseMgr {}
