import type { ShowStateModel } from '../bean/mygoods/ShowStateModel';
import { OptionGoodsFormMgr } from './GoodsFormMgr';
import { OtherGoodsMgr } from './OtherGoodsMgr';

/** The combination-goods form. */
export class CombinationGoodsMgr extends OptionGoodsFormMgr {
  static readonly eventAllRefreshListener = OtherGoodsMgr.eventAllRefreshListener;
  static readonly eventUnitRefreshListener = OtherGoodsMgr.eventUnitRefreshListener;
  static readonly eventReleaseButtonRefreshListener = OtherGoodsMgr.eventReleaseButtonRefreshListener;
  static readonly eventRefreshPhotoListener = OtherGoodsMgr.eventRefreshPhotoListener;
  static readonly eventRefreshVideoListener = OtherGoodsMgr.eventRefreshVideoListener;
  static readonly eventRefreshRelGoodsListener = OtherGoodsMgr.eventRefreshRelGoodsListener;
  static readonly eventRefreshPGoodNameUpdate = OtherGoodsMgr.eventRefreshPGoodNameUpdate;

  goodsName = '';
  showPriceOptions: ShowStateModel[] = [];
  submitReady = true;
  uploadFiles: unknown[] | null = null;
  /** The goods lines of the combination. */
  combinationGoods: unknown[] = [];
}
