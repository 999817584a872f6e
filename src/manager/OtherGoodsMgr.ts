import type { Whole } from '../bean/json';
import { NO_ID } from '../bean/mygoods/EditGoodsInfoModel';
import { RelGoodsModel } from '../bean/mygoods/RelGoodsModel';
import { ReleaseGoodsModel } from '../bean/mygoods/ReleaseGoodsModel';
import type { ShowStateModel } from '../bean/mygoods/ShowStateModel';
import { videoThumbnailer } from '../platform/videoThumbnail';
import { NewestReply } from '../utils/NewestReply';
import { uploadFile, uploadVideoFile } from '../utils/net/APIRequest';
import { ResultData } from '../utils/net/ResultData';
import { Toast } from '../utils/Toast';
import { clearUnpickedName, isNoId, pickGoodsName, priceNotPositive, tapGoodsName, typeGoodsName } from './goodsFormParts';
import { showPriceChoices, markOptions } from './goodsOptions';
import { cancelNameTimer, OptionGoodsFormMgr } from './GoodsFormMgr';
import { firstStoredFile, readUpload, SlotTickets } from './uploadSlot';
import { log } from '../platform/log';

/** Photo slots of an other goods besides its one video. */
export const OTHER_MAX_PHOTOS = 5;

/** The other-goods publish and edit form. */
export class OtherGoodsMgr extends OptionGoodsFormMgr {
  static readonly eventAllRefreshListener = 'eventAllRefreshListener';
  static readonly eventRefreshPhotoListener = 'eventRefreshPhotoListener';
  static readonly eventRefreshVideoListener = 'eventRefreshVideoListener';
  static readonly eventRefreshRelGoodsListener = 'eventRefreshRelGoodsListener';
  static readonly eventRefreshPGoodNameUpdate = 'eventRefreshPGoodNameUpdate';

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
  nameTimer: ReturnType<typeof setTimeout> | null = null;
  /** The newest upload started per photo slot; an older reply, or one for a removed slot, is dropped. */
  private readonly slotUploads = new SlotTickets<RelGoodsModel>();
  /** Raised by every video upload and removal: only the newest video lands. */
  private readonly videoReplies = new NewestReply();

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
    this.slotUploads.clear();
    this.videoReplies.cancel();
    if (this.formMode === 2) {
      const r = this.editGoodsModel;
      this.goodsName = r.goodsName;
      this.custSpec = r.custSpec;
      this.price = r.exTaxPricePerSquareMeter;
      this.goodsDescription = r.goodsDescription;
      this.custSpecUnitPvId = r.custSpecUnitPvId;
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
          this.makeVideoThumb(this.videoReplies.follow());
        } else if (photo.fileType === 1) {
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

  private makeVideoThumb(isNewest: () => boolean): void {
    const url = this.videoUrl;
    void videoThumbnailer()
      .firstFrame(url)
      .then((path) => {
        if (path === null || !isNewest()) return;
        this.videoThumbPath = path;
        this.event(this, OtherGoodsMgr.eventRefreshVideoListener);
      });
  }

  setGoodsName(text: string): void {
    this.goodsName = text;
    if (this.formMode === 2) this.editGoodsModel.goodsName = text;
  }

  setPrice(text: string): void {
    this.price = text;
    if (this.formMode === 2) this.editGoodsModel.exTaxPricePerSquareMeter = text;
  }

  setCustSpec(text: string): void {
    this.custSpec = text;
    this.ifLookReleaseGoods();
  }

  setDescription(text: string): void {
    this.goodsDescription = text;
  }

  /** Which option list is open: "productType", "stoneKind", "unit", "showPrice", or none. */
  get openList(): OtherGoodsList | null {
    if (this.productTypeListOpen) return 'productType';
    if (this.stoneKindListOpen) return 'stoneKind';
    if (this.unitListOpen) return 'unit';
    if (this.showPriceListOpen) return 'showPrice';
    return null;
  }

  /** Closes every list (the suggestions too); `clearName` also empties a typed name that was not picked. */
  closeLists(clearName: boolean): void {
    this.productTypeListOpen = false;
    this.stoneKindListOpen = false;
    this.unitListOpen = false;
    this.showPriceListOpen = false;
    this.nameListOpen = false;
    if (clearName) clearUnpickedName(this);
    this.event(this, OtherGoodsMgr.eventRefreshPGoodNameUpdate);
    this.event(this, OptionGoodsFormMgr.eventUnitRefreshListener);
  }

  /** A picker row was tapped: its list opens (or closes when open), the others close. */
  toggleList(list: OtherGoodsList): void {
    const open = this.openList === list;
    this.closeLists(true);
    this.productTypeListOpen = !open && list === 'productType';
    this.stoneKindListOpen = !open && list === 'stoneKind';
    this.unitListOpen = !open && list === 'unit';
    this.showPriceListOpen = !open && list === 'showPrice';
    this.event(this, OptionGoodsFormMgr.eventUnitRefreshListener);
  }

  /** An option of the open list was picked (`key` is its id or code as text). */
  pickOption(list: OtherGoodsList, index: number): void {
    clearUnpickedName(this);
    if (list === 'productType') {
      const o = this.productTypes[index];
      if (o) {
        this.ccGcId = o.id;
        this.productTypeName = markOnly(this.productTypes, (p) => p.id, (p) => p.className, o.id);
      }
    } else if (list === 'stoneKind') {
      const o = this.stoneKinds[index];
      if (o) {
        this.ccScId = o.id;
        this.stoneKindName = markOnly(this.stoneKinds, (p) => p.id, (p) => p.className, o.id);
      }
    } else if (list === 'unit') {
      const o = this.units[index];
      if (o) {
        this.custSpecUnitPvId = o.code;
        this.custSpecUnitPvName = markOnly(this.units, (p) => p.code, (p) => p.name, o.code);
      }
    } else {
      const o = this.showPriceOptions[index];
      if (o) {
        for (const p of this.showPriceOptions) p.ifSelectedNew = p === o ? 1 : 0;
        this.showPrice = o.showState;
        this.showPriceName = o.showName;
        if (this.formMode === 2) this.editGoodsModel.showPrice = o.showState;
      }
    }
    this.productTypeListOpen = false;
    this.stoneKindListOpen = false;
    this.unitListOpen = false;
    this.showPriceListOpen = false;
    this.event(this, OtherGoodsMgr.eventRefreshPGoodNameUpdate);
    this.event(this, OptionGoodsFormMgr.eventUnitRefreshListener);
    if (list !== 'showPrice') this.ifLookReleaseGoods();
  }

  typeGoodsName(text: string): void {
    typeGoodsName(this, this.main(), text);
  }

  tapGoodsName(): void {
    this.productTypeListOpen = false;
    this.stoneKindListOpen = false;
    this.unitListOpen = false;
    this.showPriceListOpen = false;
    tapGoodsName(this, this.main());
    this.event(this, OptionGoodsFormMgr.eventUnitRefreshListener);
  }

  pickGoodsName(index: number): void {
    pickGoodsName(this, this.main(), index);
    this.ifLookReleaseGoods();
  }

  /** Removes the slot at `index`; the only slot is emptied instead. */
  deleteGoodsImageInfo(index: number): void {
    const slot = this.imageSlots[index];
    if (!slot) return;
    if (this.imageSlots.length === 1) {
      if (slot.goodsPhotoImgList.length > 0) {
        slot.goodsPhotoImgList = [];
        slot.goodsPhotoIdList = [];
        this.slotUploads.drop(slot);
        this.event(this, OtherGoodsMgr.eventRefreshPhotoListener);
      } else {
        Toast.showToast('默认显示一条图片模板');
      }
    } else {
      this.imageSlots.splice(index, 1);
      this.slotUploads.drop(slot);
      Toast.showToast('删除成功');
      this.event(this, OtherGoodsMgr.eventRefreshPhotoListener);
    }
    this.ifLookReleaseGoods();
  }

  /** Forgets the video; nothing is sent. */
  removeVideo(): void {
    this.videoReplies.cancel();
    this.videoUrl = '';
    this.videoFileId = 0;
    this.videoThumbPath = null;
    this.event(this, OtherGoodsMgr.eventRefreshVideoListener);
    this.ifLookReleaseGoods();
  }

  /**
   * Uploads a photo (file type 1) into the slot at `index`, or the video (2).
   * A photo's reply lands in the slot it was started for, or nowhere once
   * that slot is gone; only the newest video lands.
   */
  async uploadPhoto(index: number, localPath: string, fileType: number): Promise<ResultData> {
    const slot = fileType === 1 ? this.imageSlots[index] : undefined;
    if (fileType === 1 && !slot) return ResultData.failure(-1, '');
    const newestForSlot = slot ? this.slotUploads.take(slot) : null;
    if (!slot) this.videoReplies.cancel();
    const isVideoNewest = this.videoReplies.follow();
    let id: Whole = 0;
    let address = '';
    Toast.show();
    try {
      const result = fileType === 1 ? await uploadFile(localPath, 1) : await uploadVideoFile(localPath, 2);
      const file = result.success && result.code === 0 ? readUpload(result, firstStoredFile) : null;
      if (!result.success || (result.code === 0 && !file)) {
        Toast.showToast('上传失败');
        return result;
      }
      if (result.code !== 0 || !file) {
        // Other codes were shown once already by the request.
        if (result.code === 200 || result.code === 401) Toast.showToast(result.msg);
        return result;
      }
      id = file.id;
      address = file.fullPath;
      if (slot) {
        if (!newestForSlot?.() || !this.imageSlots.includes(slot)) return result;
        this.uploadFiles = file.files;
        slot.goodsPhotoIdList.unshift(file.id);
        slot.goodsPhotoImgList.unshift(file.fullPath);
        this.event(this, OtherGoodsMgr.eventRefreshPhotoListener);
      } else {
        if (!isVideoNewest()) return result;
        this.uploadFiles = file.files;
        this.videoUrl = file.fullPath;
        this.videoFileId = file.id;
        this.videoThumbPath = null;
        this.makeVideoThumb(isVideoNewest);
        this.event(this, OtherGoodsMgr.eventRefreshVideoListener);
      }
      Toast.showToast('上传成功');
      this.ifLookReleaseGoods();
      return result;
    } finally {
      Toast.hide();
      log.debug('返回的文件id', String(id), '文件url', address);
    }
  }

  /** The first failing check of a publish or save, with its message; null when the form may be sent. */
  submitCheck(): string | null {
    const main = this.main();
    if (this.productNamePvName === '') return '品名不能为空 (请选择弹出的品名列表项并选中.)';
    if (isNoId(this.productNamePvId)) {
      this.productNamePvName = '';
      main.nameKeyword = '';
      this.event(this, OtherGoodsMgr.eventRefreshPGoodNameUpdate);
      return '品名不能为空 (请选择弹出的品名列表项并选中..)';
    }
    if (this.productTypeName === '') return '产品类型不能为空,请选择.';
    if (isNoId(this.ccGcId)) return '产品类型不能为空,请选择';
    if (this.stoneKindName === '') return '石材种类不能为空,请选择.';
    if (isNoId(this.ccScId)) return '石材种类不能为空,请选择..';
    if (this.custSpec === '') return '尺寸规格不能为空';
    if (isNoId(this.custSpecUnitPvId)) return '尺寸规格单位不能为空,请选择.';
    if (this.custSpecUnitPvName === '') return '尺寸规格单位名称不能为空,请选择..';
    if (priceNotPositive(this.price)) return '零售价需大于0';
    if (!this.hasPhoto() && this.videoUrl === '') return '图片和视频都为空,请至少上传一张';
    if (!this.canRelease) return this.formMode === 2 ? '稍后刷新..' : '稍后刷新...';
    return null;
  }

  private hasPhoto(): boolean {
    return this.imageSlots.some((s) => (s.goodsPhotoImgList[0] ?? '') !== '');
  }

  /** The first file id of every filled slot, in slot order. */
  private photoIds(): Whole[] {
    return this.imageSlots.filter((s) => s.goodsPhotoImgList.length > 0).map((s) => s.goodsPhotoIdList[0] ?? 0);
  }

  /** "发布商品" / "保存": checks, then sends; ignored while a submit runs. */
  async submit(): Promise<void> {
    if (!this.submitReady) return;
    this.submitReady = false;
    this.closeLists(false);
    await this.sendChecked(this.submitCheck(), () => this.saveGoodsInfo(), () => this.releaseOtherGoods());
  }

  /** Publishes the new goods: photo ids in slot order, then the video's. */
  async releaseOtherGoods(): Promise<void> {
    await this.publish(this.productNamePvId, () => {
      const m = new ReleaseGoodsModel();
      m.goodsName = this.goodsName;
      m.exTaxPricePerSquareMeter = this.price;
      m.isLargeBoard = 0;
      m.custSpec = this.custSpec;
      m.custSpecUnitPvId = this.custSpecUnitPvId;
      m.ccGcId = this.ccGcId;
      m.ccScId = this.ccScId;
      m.goodsDescription = this.goodsDescription;
      m.productNamePvId = this.productNamePvId;
      m.showPrice = this.showPrice;
      m.goodsPhotoIdList = this.photoIds();
      if (this.videoUrl !== '') m.goodsPhotoIdList.push(this.videoFileId);
      return m;
    });
  }

  /** Writes the form into the record and sends it: the video's id first, then the photos'. */
  async saveGoodsInfo(): Promise<void> {
    try {
      const r = this.editGoodsModel;
      this.writeFormInto(r);
      r.exTaxPricePerSquareMeter = this.price;
      r.goodsPhotoIdList = [...(this.videoUrl !== '' ? [this.videoFileId] : []), ...this.photoIds()];
      const result = await this.sendEdited(r);
      log.debug('编辑商品返回的数据', result.code);
      this.announceSaved(result);
    } finally {
      this.submitReady = true;
    }
  }
}

/** Marks only the options whose id is `id` and answers the name of the one marked. */
function markOnly<T extends { ifSelectedNew: number }>(options: T[], idOf: (o: T) => Whole, nameOf: (o: T) => string, id: Whole): string {
  for (const o of options) o.ifSelectedNew = 0;
  return markOptions(options, idOf, nameOf, id);
}

export type OtherGoodsList = 'productType' | 'stoneKind' | 'unit' | 'showPrice';
