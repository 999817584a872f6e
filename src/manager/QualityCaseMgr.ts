import { BaseMgr } from '../base/BaseMgr';

export class QualityCaseMgr extends BaseMgr {}
