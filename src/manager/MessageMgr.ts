import { BaseMgr } from '../base/BaseMgr';

export class MessageMgr extends BaseMgr {}
