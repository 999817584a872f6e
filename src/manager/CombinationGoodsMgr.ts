import { BaseMgr } from '../base/BaseMgr';
import type { Whole } from '../bean/json';
import { EditGoodsInfoModel, NO_ID } from '../bean/mygoods/EditGoodsInfoModel';
import type { GoodsProductModel } from '../bean/mygoods/GoodsProductModel';
import type { GoodsStoneModel } from '../bean/mygoods/GoodsStoneModel';
import type { GoodsUnitModel } from '../bean/mygoods/GoodsUnitModel';
import type { RelGoodsModel } from '../bean/mygoods/RelGoodsModel';
import type { ShowStateModel } from '../bean/mygoods/ShowStateModel';
import { loadGoodsOptions } from './goodsOptions';
import type { MyGoodsMainMgr } from './MyGoodsMainMgr';
import { OtherGoodsMgr, otherGoodsComplete, takeFormOptions } from './OtherGoodsMgr';

/** The combination-goods form. */
export class CombinationGoodsMgr extends BaseMgr {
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
  private _editGoodsModel: EditGoodsInfoModel | null = null;
  productNamePvName = '';
  showPriceOptions: ShowStateModel[] = [];
  submitReady = true;
  uploadFiles: unknown[] | null = null;
  /** Picture slots, at most 6. */
  imageSlots: RelGoodsModel[] = [];
  /** The goods lines of the combination. */
  combinationGoods: unknown[] = [];
  canRelease = false;
  /** 1 new, 2 edit. */
  formMode = 0;

  private optionSeq = 0;

  constructor(private readonly main: () => MyGoodsMainMgr) {
    super();
  }

  get editGoodsModel(): EditGoodsInfoModel {
    this._editGoodsModel ??= new EditGoodsInfoModel();
    return this._editGoodsModel;
  }

  set editGoodsModel(m: EditGoodsInfoModel) {
    this._editGoodsModel = m;
  }

  /** Loads the store's options; when editing, marks the goods' own and names them. */
  async getUnitData(): Promise<void> {
    const seq = ++this.optionSeq;
    this.productTypes = [];
    this.stoneKinds = [];
    this.units = [];
    const options = await loadGoodsOptions(this.main());
    if (!options || seq !== this.optionSeq) return;
    takeFormOptions(this, options);
    this.event(this, CombinationGoodsMgr.eventUnitRefreshListener);
    if (this.formMode === 2) this.ifLookReleaseGoods();
  }

  ifLookReleaseGoods(): void {
    this.canRelease = otherGoodsComplete(this);
    this.event(this, CombinationGoodsMgr.eventReleaseButtonRefreshListener);
  }
}
