import { BaseMgr } from '../base/BaseMgr';

export class UserPriceMgr extends BaseMgr {}
