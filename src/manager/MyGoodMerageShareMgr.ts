import { BaseMgr } from '../base/BaseMgr';

export class MyGoodMerageShareMgr extends BaseMgr {}
