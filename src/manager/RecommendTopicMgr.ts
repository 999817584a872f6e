import { BaseMgr } from '../base/BaseMgr';

export class RecommendTopicMgr extends BaseMgr {}
