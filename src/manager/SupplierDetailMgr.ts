import { BaseMgr } from '../base/BaseMgr';

export class SupplierDetailMgr extends BaseMgr {}
