import { BaseMgr } from '../base/BaseMgr';

export class SearchLocationMgr extends BaseMgr {}
