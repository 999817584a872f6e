import { BaseMgr } from '../base/BaseMgr';

export class OrderInvoiceMgr extends BaseMgr {}
