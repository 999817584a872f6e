import type { Whole } from '../bean/json';
import { NO_ID } from '../bean/mygoods/EditGoodsInfoModel';
import { RelGoodsModel } from '../bean/mygoods/RelGoodsModel';
import type { ShowStateModel } from '../bean/mygoods/ShowStateModel';
import { showPriceChoices } from './goodsOptions';
import { cancelNameTimer, OptionGoodsFormMgr } from './GoodsFormMgr';

/** The other-goods publish and edit form. */
export class OtherGoodsMgr extends OptionGoodsFormMgr {
  static readonly eventAllRefreshListener = 'eventAllRefreshListener';
  static readonly eventRefreshPhotoListener = 'eventRefreshPhotoListener';
  static readonly eventRefreshVideoListener = 'eventRefreshVideoListener';
  static readonly eventRefreshRelGoodsListener = 'eventRefreshRelGoodsListener';
  static readonly eventRefreshPGoodNameUpdate = 'eventRefreshPGoodNameUpdate';

  goodsName = '';
  price = '';
  productTypeListOpen = false;
  stoneKindListOpen = false;
  unitListOpen = false;
  /** First-frame picture of the video made on this device; never sent. */
  videoThumbPath: string | null = null;
  uploadFiles: unknown[] = [];
  nameListOpen = false;
  productNamePvId: Whole = NO_ID;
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
}
