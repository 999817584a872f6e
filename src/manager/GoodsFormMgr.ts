import { BaseMgr } from '../base/BaseMgr';
import type { Whole } from '../bean/json';
import { EditGoodsInfoModel, NO_ID } from '../bean/mygoods/EditGoodsInfoModel';
import type { GoodsProductModel } from '../bean/mygoods/GoodsProductModel';
import type { GoodsStoneModel } from '../bean/mygoods/GoodsStoneModel';
import type { GoodsUnitModel } from '../bean/mygoods/GoodsUnitModel';
import { RelGoodsModel } from '../bean/mygoods/RelGoodsModel';
import type { ReleaseGoodsModel } from '../bean/mygoods/ReleaseGoodsModel';
import { NewestReply } from '../utils/NewestReply';
import { amountToSend } from '../utils/moneyText';
import * as mygoodsApi from '../utils/net/api/mygoods';
import type { ResultData } from '../utils/net/ResultData';
import { Toast } from '../utils/Toast';
import { loadGoodsOptions, markOptions, sameId, type GoodsOptions } from './goodsOptions';
import type { MyGoodsMainMgr } from './MyGoodsMainMgr';

/** What the three publish and edit forms' managers share: the goods under edit and the store's options. */
export class GoodsFormMgr extends BaseMgr {
  static readonly eventRefreshRelGoodsListener = 'eventRefreshRelGoodsListener';

  /** 1 publishing a new goods, 2 editing; set by the opener. */
  formMode = 0;
  /** False while a publish or save is on its way. */
  submitReady = true;
  private _editGoodsModel: EditGoodsInfoModel | null = null;
  /** Raised by each load: options asked for by an earlier opening are dropped. */
  private readonly optionReplies = new NewestReply();

  constructor(protected readonly main: () => MyGoodsMainMgr) {
    super();
  }

  /** The goods being edited, the same object as the goods list's; an empty record until one is handed over. */
  get editGoodsModel(): EditGoodsInfoModel {
    this._editGoodsModel ??= new EditGoodsInfoModel();
    return this._editGoodsModel;
  }

  set editGoodsModel(m: EditGoodsInfoModel) {
    this._editGoodsModel = m;
  }

  /** The options of the store in scope; null on a failed load or when a newer load was started. */
  protected async loadOptions(): Promise<GoodsOptions | null> {
    const isNewest = this.optionReplies.begin();
    const options = await loadGoodsOptions(this.main());
    return isNewest() ? options : null;
  }

  /**
   * Publishes a new goods into the seller's store, or the looked-after store
   * for stationed staff; the typed amounts go out as plain decimal text and
   * the form keeps what was typed.
   */
  protected async sendRelease(m: ReleaseGoodsModel): Promise<ResultData> {
    const main = this.main();
    m.exTaxPricePerSquareMeter = typedAmount(m.exTaxPricePerSquareMeter);
    m.custSpec = typedAmount(m.custSpec);
    m.goodsSpecItemList = m.goodsSpecItemList.map((item) =>
      Object.assign(new RelGoodsModel(), item, { thicknessMillimeter: typedAmount(item.thicknessMillimeter), areaSquareMeter: typedAmount(item.areaSquareMeter) }),
    );
    if (main.fromBrandPage === 1) {
      m.storeId = main.brandStoreId;
      return mygoodsApi.settlerRelGoodsInfo(m);
    }
    return mygoodsApi.releaseGoodsInfo(m);
  }

  /**
   * Publishes what `build` makes of the form, once a goods name was picked
   * from the suggestions (`productNamePvId`); the form may submit again after.
   */
  protected async publish(productNamePvId: Whole, build: () => ReleaseGoodsModel): Promise<void> {
    try {
      if (sameId(productNamePvId, NO_ID)) {
        Toast.showToast('请从品名列表项里选择品名并点击');
        return;
      }
      this.announceSaved(await this.sendRelease(build()));
    } finally {
      this.submitReady = true;
    }
  }

  /**
   * The end of "发布商品" / "保存": a failed check is toasted and the form may
   * submit again; else the edited goods is saved (form mode 2) or the new one published.
   */
  protected async sendChecked(failed: string | null, save: () => Promise<void>, release: () => Promise<void>): Promise<void> {
    if (failed !== null) {
      Toast.showToast(failed);
      this.submitReady = true;
      return;
    }
    await (this.formMode === 2 ? save() : release());
  }

  /**
   * Sends the edited record back, through the looked-after store for
   * stationed staff, its typed amounts as plain decimal text; a price the
   * seller may not change goes back as it came.
   */
  protected sendEdited(record: EditGoodsInfoModel): Promise<ResultData> {
    if (record.exTaxPricePerSquareMeterModifiable !== 0) record.exTaxPricePerSquareMeter = typedAmount(record.exTaxPricePerSquareMeter);
    record.custSpec = typedAmount(record.custSpec);
    const spec = record.goodsSpecItem;
    spec.thicknessMillimeter = typedAmount(spec.thicknessMillimeter);
    spec.areaSquareMeter = typedAmount(spec.areaSquareMeter);
    return this.main().fromBrandPage === 1 ? mygoodsApi.saveEditStagGoodsDetailInfo(record) : mygoodsApi.saveEditGoodsDetailInfo(record);
  }

  /** A publish or save the gateway took: its message shows and the form closes. */
  protected announceSaved(result: ResultData): void {
    if (result.success && result.code === 0) {
      Toast.showToast(result.msg);
      this.event(this, GoodsFormMgr.eventRefreshRelGoodsListener);
    }
  }
}

/** A typed amount as it goes out ("1300." → "1300", ".5" → "0.5"); a text that is no number stays as it is. */
function typedAmount(text: string): string {
  return amountToSend(text) || text;
}

/** A goods-name debounce timer of a form; cancelled when the form closes. */
export interface NameTimerHolder {
  nameTimer: ReturnType<typeof setTimeout> | null;
}

export function cancelNameTimer(form: NameTimerHolder): void {
  if (form.nameTimer !== null) clearTimeout(form.nameTimer);
  form.nameTimer = null;
}

/** The other-goods and combination forms: options of the store, a size with its unit, photo slots and a video. */
export class OptionGoodsFormMgr extends GoodsFormMgr {
  static readonly eventUnitRefreshListener = 'eventUnitRefreshListener';
  static readonly eventReleaseButtonRefreshListener = 'eventReleaseButtonRefreshListener';
  static readonly eventRefreshPhotoListener = 'eventRefreshPhotoListener';

  /** The alias the seller gives the goods. */
  goodsName = '';
  custSpec = '';
  custSpecUnitPvId: Whole = NO_ID;
  custSpecUnitPvName = '';
  ccGcId: Whole = NO_ID;
  productTypeName = '';
  ccScId: Whole = NO_ID;
  stoneKindName = '';
  goodsDescription = '';
  /** Address of the uploaded video. */
  videoUrl = '';
  videoFileId: Whole = 0;
  productTypes: GoodsProductModel[] = [];
  stoneKinds: GoodsStoneModel[] = [];
  units: GoodsUnitModel[] = [];
  productNamePvName = '';
  imageSlots: RelGoodsModel[] = [];
  canRelease = false;

  /** Loads the store's options; when editing, marks the goods' own, names them and re-checks the button. */
  async getUnitData(): Promise<void> {
    this.productTypes = [];
    this.stoneKinds = [];
    this.units = [];
    const options = await this.loadOptions();
    if (!options) return;
    this.productTypes = options.productTypes;
    this.stoneKinds = options.stoneKinds;
    this.units = options.units;
    if (this.formMode === 2) {
      const record = this.editGoodsModel;
      this.productTypeName = markOptions(this.productTypes, (o) => o.id, (o) => o.className, record.ccGcId);
      this.stoneKindName = markOptions(this.stoneKinds, (o) => o.id, (o) => o.className, record.ccScId);
      this.custSpecUnitPvName = markOptions(this.units, (o) => o.code, (o) => o.name, record.custSpecUnitPvId);
    }
    this.event(this, OptionGoodsFormMgr.eventUnitRefreshListener);
    if (this.formMode === 2) this.ifLookReleaseGoods();
  }

  /** One more empty photo slot (the page refuses one past the limit). */
  addOtherImageInfo(): void {
    this.imageSlots.push(new RelGoodsModel());
    Toast.showToast('添加成功');
    this.event(this, OptionGoodsFormMgr.eventRefreshPhotoListener);
    this.ifLookReleaseGoods();
  }

  /** Writes the form's name, options, size and remark into the record under edit. */
  protected writeFormInto(r: EditGoodsInfoModel): void {
    r.goodsName = this.goodsName;
    r.ccGcId = this.ccGcId;
    r.ccScId = this.ccScId;
    r.custSpec = this.custSpec;
    r.custSpecUnitPvId = this.custSpecUnitPvId;
    r.custSpecUnitPvName = this.custSpecUnitPvName;
    r.goodsDescription = this.goodsDescription;
  }

  /** Enables publish or save once name, options and size are chosen and a photo or the video is there. */
  ifLookReleaseGoods(): void {
    const named = [this.productNamePvName, this.productTypeName, this.stoneKindName, this.custSpec, this.custSpecUnitPvName].every((t) => t !== '');
    this.canRelease = named && (this.videoUrl !== '' || this.imageSlots.some((s) => (s.goodsPhotoImgList[0] ?? '') !== ''));
    this.event(this, OptionGoodsFormMgr.eventReleaseButtonRefreshListener);
  }
}
