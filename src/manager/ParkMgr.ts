import { BaseMgr } from '../base/BaseMgr';

export class ParkMgr extends BaseMgr {}
