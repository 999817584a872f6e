import { BaseMgr } from '../base/BaseMgr';

export class RecommendMainMgr extends BaseMgr {}
