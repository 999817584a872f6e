import { BaseMgr } from '../base/BaseMgr';

export class MyStoreDetailMgr extends BaseMgr {}
