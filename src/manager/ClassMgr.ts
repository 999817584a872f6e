import { BaseMgr } from '../base/BaseMgr';

export class ClassMgr extends BaseMgr {}
