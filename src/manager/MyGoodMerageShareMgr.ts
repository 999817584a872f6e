import { BaseMgr } from '../base/BaseMgr';
import { GoodsShareModel } from '../bean/mygoods/GoodsShareModel';
import type { MyGoodsModel } from '../bean/mygoods/MyGoodsModel';

/** The seller's past shares and the detail of one of them. */
export class MyGoodMerageShareMgr extends BaseMgr {
  static readonly eventGoodsMerListUpdate = 'eventGoodsMerListUpdate';
  static readonly eventRefreshDetailUpdate = 'eventRefreshDetailUpdate';
  static readonly eventAgainShareUpdate = 'eventAgainShareUpdate';
  static readonly eventRefreshVideoUpdate = 'eventRefreshVideoUpdate';

  mixPageCount = 1;
  mixPage = 1;
  mixPageSize = 6;
  /** The share records shown; their record type comes with the share records screen. */
  goodsMerList: unknown[] = [];
  detailTotalAmount = '';
  voucherNumber = '';
  private _goodsMerObj: GoodsShareModel | null = null;
  pickedGoods: MyGoodsModel[] = [];

  get goodsMerObj(): GoodsShareModel {
    this._goodsMerObj ??= new GoodsShareModel();
    return this._goodsMerObj;
  }

  set goodsMerObj(m: GoodsShareModel) {
    this._goodsMerObj = m;
  }
}
