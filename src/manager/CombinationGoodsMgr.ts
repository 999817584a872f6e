import type { Whole } from '../bean/json';
import { NO_ID } from '../bean/mygoods/EditGoodsInfoModel';
import type { GoodsProductModel } from '../bean/mygoods/GoodsProductModel';
import type { GoodsStoneModel } from '../bean/mygoods/GoodsStoneModel';
import type { GoodsUnitModel } from '../bean/mygoods/GoodsUnitModel';
import type { RelGoodsModel } from '../bean/mygoods/RelGoodsModel';
import type { ShowStateModel } from '../bean/mygoods/ShowStateModel';
import { GoodsFormMgr } from './GoodsFormMgr';
import { OtherGoodsMgr, otherGoodsComplete, takeFormOptions } from './OtherGoodsMgr';

/** The combination-goods form. */
export class CombinationGoodsMgr extends GoodsFormMgr {
  static readonly eventAllRefreshListener = OtherGoodsMgr.eventAllRefreshListener;
  static readonly eventUnitRefreshListener = OtherGoodsMgr.eventUnitRefreshListener;
  static readonly eventReleaseButtonRefreshListener = OtherGoodsMgr.eventReleaseButtonRefreshListener;
  static readonly eventRefreshPhotoListener = OtherGoodsMgr.eventRefreshPhotoListener;
  static readonly eventRefreshVideoListener = OtherGoodsMgr.eventRefreshVideoListener;
  static readonly eventRefreshRelGoodsListener = OtherGoodsMgr.eventRefreshRelGoodsListener;
  static readonly eventRefreshPGoodNameUpdate = OtherGoodsMgr.eventRefreshPGoodNameUpdate;

  goodsName = '';
  custSpec = '';
  custSpecUnitPvId: Whole = NO_ID;
  custSpecUnitPvName = '';
  ccGcId: Whole = NO_ID;
  productTypeName = '';
  ccScId: Whole = NO_ID;
  stoneKindName = '';
  goodsDescription = '';
  videoUrl = '';
  videoFileId: Whole = 0;
  productTypes: GoodsProductModel[] = [];
  stoneKinds: GoodsStoneModel[] = [];
  units: GoodsUnitModel[] = [];
  productNamePvName = '';
  showPriceOptions: ShowStateModel[] = [];
  submitReady = true;
  uploadFiles: unknown[] | null = null;
  /** Picture slots, at most 6. */
  imageSlots: RelGoodsModel[] = [];
  /** The goods lines of the combination. */
  combinationGoods: unknown[] = [];
  canRelease = false;

  /** Loads the store's options; when editing, marks the goods' own and names them. */
  async getUnitData(): Promise<void> {
    this.productTypes = [];
    this.stoneKinds = [];
    this.units = [];
    const options = await this.loadOptions();
    if (!options) return;
    takeFormOptions(this, options);
    this.event(this, CombinationGoodsMgr.eventUnitRefreshListener);
    if (this.formMode === 2) this.ifLookReleaseGoods();
  }

  ifLookReleaseGoods(): void {
    this.canRelease = otherGoodsComplete(this);
    this.event(this, CombinationGoodsMgr.eventReleaseButtonRefreshListener);
  }
}
