import type { Whole } from '../bean/json';
import { NO_ID, type EditGoodsInfoModel } from '../bean/mygoods/EditGoodsInfoModel';
import type { GoodsProductModel } from '../bean/mygoods/GoodsProductModel';
import type { GoodsStoneModel } from '../bean/mygoods/GoodsStoneModel';
import type { GoodsUnitModel } from '../bean/mygoods/GoodsUnitModel';
import { RelGoodsModel } from '../bean/mygoods/RelGoodsModel';
import type { ShowStateModel } from '../bean/mygoods/ShowStateModel';
import { markOptions, showPriceChoices, type GoodsOptions } from './goodsOptions';
import { cancelNameTimer, GoodsFormMgr } from './GoodsFormMgr';

/** The other-goods publish and edit form. */
export class OtherGoodsMgr extends GoodsFormMgr {
  static readonly eventAllRefreshListener = 'eventAllRefreshListener';
  static readonly eventUnitRefreshListener = 'eventUnitRefreshListener';
  static readonly eventReleaseButtonRefreshListener = 'eventReleaseButtonRefreshListener';
  static readonly eventRefreshPhotoListener = 'eventRefreshPhotoListener';
  static readonly eventRefreshVideoListener = 'eventRefreshVideoListener';
  static readonly eventRefreshRelGoodsListener = 'eventRefreshRelGoodsListener';
  static readonly eventRefreshPGoodNameUpdate = 'eventRefreshPGoodNameUpdate';

  goodsName = '';
  price = '';
  custSpec = '';
  custSpecUnitPvId: Whole = NO_ID;
  custSpecUnitPvName = '';
  productTypeListOpen = false;
  stoneKindListOpen = false;
  unitListOpen = false;
  ccGcId: Whole = NO_ID;
  productTypeName = '';
  ccScId: Whole = NO_ID;
  stoneKindName = '';
  goodsDescription = '';
  /** Address of the uploaded video. */
  videoUrl = '';
  /** First-frame picture of the video made on this device; never sent. */
  videoThumbPath: string | null = null;
  videoFileId: Whole = 0;
  uploadFiles: unknown[] = [];
  imageSlots: RelGoodsModel[] = [];
  productTypes: GoodsProductModel[] = [];
  stoneKinds: GoodsStoneModel[] = [];
  units: GoodsUnitModel[] = [];
  canRelease = false;
  nameListOpen = false;
  productNamePvId: Whole = NO_ID;
  productNamePvName = '';
  showPriceListOpen = false;
  showPrice = 0;
  showPriceName = '是';
  showPriceOptions: ShowStateModel[] = [];
  /** 1 once the read-only price of an edited goods was tapped. */
  priceTapped = 0;
  submitReady = true;
  nameTimer: ReturnType<typeof setTimeout> | null = null;

  cancelNameTimer(): void {
    cancelNameTimer(this);
  }

  /** Loads the store's options; when editing, marks the goods' own and names them. */
  async getUnitData(): Promise<void> {
    this.productTypes = [];
    this.stoneKinds = [];
    this.units = [];
    const options = await this.loadOptions();
    if (!options) return;
    takeFormOptions(this, options);
    this.event(this, OtherGoodsMgr.eventUnitRefreshListener);
    if (this.formMode === 2) this.ifLookReleaseGoods();
  }

  /** Prepares the form when it opens; the opener has set `formMode` (and the goods for an edit). */
  initReleaseData(): void {
    this.cancelNameTimer();
    this.goodsName = '';
    this.price = '';
    this.custSpec = '';
    this.custSpecUnitPvId = NO_ID;
    this.custSpecUnitPvName = '';
    this.productTypeListOpen = false;
    this.stoneKindListOpen = false;
    this.unitListOpen = false;
    this.nameListOpen = false;
    this.showPriceListOpen = false;
    this.ccGcId = NO_ID;
    this.productTypeName = '';
    this.ccScId = NO_ID;
    this.stoneKindName = '';
    this.goodsDescription = '';
    this.videoUrl = '';
    this.videoThumbPath = null;
    this.videoFileId = 0;
    this.uploadFiles = [];
    this.imageSlots = [];
    this.canRelease = false;
    this.productNamePvId = NO_ID;
    this.productNamePvName = '';
    this.priceTapped = 0;
    this.submitReady = true;
    this.showPriceOptions = showPriceChoices();
    this.showPrice = 0;
    this.showPriceName = '否';
    this.main().initPGoodNameData();
    if (this.formMode === 2) {
      const r = this.editGoodsModel;
      this.goodsName = r.goodsName;
      this.custSpec = r.custSpec;
      this.price = r.exTaxPricePerSquareMeter;
      this.goodsDescription = r.goodsDescription;
      this.custSpecUnitPvId = r.custSpecUnitPvId;
      this.custSpecUnitPvName = r.custSpecUnitPvName;
      this.ccGcId = r.ccGcId;
      this.ccScId = r.ccScId;
      this.showPrice = r.showPrice === 1 ? 1 : 0;
      this.showPriceOptions = showPriceChoices(this.showPrice);
      this.showPriceName = this.showPrice === 1 ? '是' : '否';
      this.productNamePvId = r.productNamePvId;
      this.productNamePvName = r.productNamePvName;
      for (const photo of r.goodsPhotoAccessoryList) {
        if (photo.fileType === 2) {
          this.videoUrl = photo.fullPath;
          this.videoFileId = photo.accId;
        } else {
          const slot = new RelGoodsModel();
          slot.goodsPhotoIdList.push(photo.accId);
          slot.goodsPhotoImgList.push(photo.fullPath);
          this.imageSlots.push(slot);
        }
      }
      if (r.goodsPhotoAccessoryList.length > 0 && this.imageSlots.length === 0) this.imageSlots.push(new RelGoodsModel());
    } else {
      this.imageSlots.push(new RelGoodsModel());
    }
    this.event(this, OtherGoodsMgr.eventAllRefreshListener);
  }

  /** Enables publish or save once name, options and size are chosen and a photo or the video is there. */
  ifLookReleaseGoods(): void {
    this.canRelease = otherGoodsComplete(this);
    this.event(this, OtherGoodsMgr.eventReleaseButtonRefreshListener);
  }
}

/** The fields the release rule of the other-goods and combination forms reads. */
export interface OtherGoodsFields {
  productNamePvName: string;
  productTypeName: string;
  stoneKindName: string;
  custSpec: string;
  custSpecUnitPvName: string;
  videoUrl: string;
  imageSlots: RelGoodsModel[];
}

export function otherGoodsComplete(f: OtherGoodsFields): boolean {
  const named = [f.productNamePvName, f.productTypeName, f.stoneKindName, f.custSpec, f.custSpecUnitPvName].every((t) => t !== '');
  return named && (f.videoUrl !== '' || f.imageSlots.some((s) => (s.goodsPhotoImgList[0] ?? '') !== ''));
}

/** The option lists and the edited goods' choices of the other-goods and combination forms. */
export interface OptionForm {
  formMode: number;
  editGoodsModel: EditGoodsInfoModel;
  productTypes: GoodsProductModel[];
  stoneKinds: GoodsStoneModel[];
  units: GoodsUnitModel[];
  productTypeName: string;
  stoneKindName: string;
  custSpecUnitPvName: string;
}

/** Keeps a store's options on a form; when editing, marks the goods' own and takes their names. */
export function takeFormOptions(form: OptionForm, options: GoodsOptions): void {
  form.productTypes = options.productTypes;
  form.stoneKinds = options.stoneKinds;
  form.units = options.units;
  if (form.formMode !== 2) return;
  const record = form.editGoodsModel;
  form.productTypeName = markOptions(form.productTypes, (o) => o.id, (o) => o.className, record.ccGcId);
  form.stoneKindName = markOptions(form.stoneKinds, (o) => o.id, (o) => o.className, record.ccScId);
  form.custSpecUnitPvName = markOptions(form.units, (o) => o.code, (o) => o.name, record.custSpecUnitPvId);
}
