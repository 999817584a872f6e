import { CombinationGoodInfo } from '../bean/mygoods/CombinationGoodInfo';
import { NO_ID } from '../bean/mygoods/EditGoodsInfoModel';
import { RelGoodsModel } from '../bean/mygoods/RelGoodsModel';
import type { ShowStateModel } from '../bean/mygoods/ShowStateModel';
import { uploadFile } from '../utils/net/APIRequest';
import type { UploadValue } from '../utils/net/HttpManager';
import type { ResultData } from '../utils/net/ResultData';
import { Toast } from '../utils/Toast';
import { showPriceChoices } from './goodsOptions';
import { OptionGoodsFormMgr } from './GoodsFormMgr';
import { OtherGoodsMgr } from './OtherGoodsMgr';
import { firstStoredFile, readUpload } from './uploadSlot';
import { log } from '../platform/log';

/** At most this many picture slots. */
export const COMBINATION_SLOTS_MAX = 6;

/** The combination-goods form. */
export class CombinationGoodsMgr extends OptionGoodsFormMgr {
  static readonly eventAllRefreshListener = OtherGoodsMgr.eventAllRefreshListener;
  static readonly eventUnitRefreshListener = OtherGoodsMgr.eventUnitRefreshListener;
  static readonly eventReleaseButtonRefreshListener = OtherGoodsMgr.eventReleaseButtonRefreshListener;
  static readonly eventRefreshPhotoListener = OtherGoodsMgr.eventRefreshPhotoListener;
  static readonly eventRefreshVideoListener = OtherGoodsMgr.eventRefreshVideoListener;
  static readonly eventRefreshRelGoodsListener = OtherGoodsMgr.eventRefreshRelGoodsListener;
  static readonly eventRefreshPGoodNameUpdate = OtherGoodsMgr.eventRefreshPGoodNameUpdate;

  showPriceOptions: ShowStateModel[] = [];
  uploadFiles: unknown[] | null = null;
  /** The goods lines of the combination. */
  combinationGoods: CombinationGoodInfo[] = [];

  /** Prepares the form when it opens; the opener has set `formMode` (and the goods for an edit). */
  initReleaseData(): void {
    this.combinationGoods = [];
    this.submitReady = true;
    this.canRelease = false;
    this.goodsName = '';
    this.productNamePvName = '';
    this.ccGcId = NO_ID;
    this.productTypeName = '';
    this.ccScId = NO_ID;
    this.stoneKindName = '';
    this.custSpec = '';
    this.custSpecUnitPvId = NO_ID;
    this.custSpecUnitPvName = '';
    this.goodsDescription = '';
    this.videoUrl = '';
    this.videoFileId = 0;
    this.uploadFiles = null;
    this.imageSlots = [];
    this.showPriceOptions = showPriceChoices();
    this.main().initPGoodNameData();
    if (this.formMode === 2) {
      const r = this.editGoodsModel;
      this.goodsName = r.goodsName;
      this.custSpec = r.custSpec;
      this.goodsDescription = r.goodsDescription;
      this.custSpecUnitPvId = r.custSpecUnitPvId;
      this.custSpecUnitPvName = r.custSpecUnitPvName;
      this.ccGcId = r.ccGcId;
      this.ccScId = r.ccScId;
      this.showPriceOptions = showPriceChoices(r.showPrice === 1 ? 1 : 0);
      this.productNamePvName = r.productNamePvName;
      for (const photo of r.goodsPhotoAccessoryList) {
        if (photo.fileType === 2) {
          this.videoUrl = photo.fullPath;
          this.videoFileId = photo.accId;
        } else if (photo.fileType === 1) {
          this.imageSlots.push(slotOf(photo.accId, photo.fullPath));
        }
      }
      if (r.goodsPhotoAccessoryList.length > 0 && this.imageSlots.length === 0) this.imageSlots.push(new RelGoodsModel());
    } else {
      this.imageSlots.push(new RelGoodsModel());
      this.combinationGoods.push(new CombinationGoodInfo(), new CombinationGoodInfo());
    }
    this.event(this, CombinationGoodsMgr.eventAllRefreshListener);
  }

  /** Removes a slot; the last one left is only emptied. */
  deleteGoodsImageInfo(index: number): void {
    if (this.imageSlots.length < 2) {
      const only = this.imageSlots[0];
      if (only && only.goodsPhotoImgList.length > 0) {
        only.goodsPhotoImgList = [];
        only.goodsPhotoIdList = [];
        this.event(this, CombinationGoodsMgr.eventRefreshPhotoListener);
      } else {
        Toast.showToast('默认显示一条图片模板');
      }
    } else if (index >= 0 && index < this.imageSlots.length) {
      this.imageSlots.splice(index, 1);
      Toast.showToast('删除成功');
      this.event(this, CombinationGoodsMgr.eventRefreshPhotoListener);
    }
    this.ifLookReleaseGoods();
  }

  /**
   * Uploads a picked file into a slot, a picture as a picture (1) and a video
   * as a video (2). The answer lands in the slot it was started for, or
   * nowhere once that slot was removed.
   */
  async uploadPhoto(slot: RelGoodsModel, file: UploadValue, fileType: 1 | 2): Promise<ResultData> {
    const result = await uploadFile(file, fileType);
    // Codes other than 0 have been told by the request itself.
    if (result.code !== 0) return result;
    const stored = readUpload(result, firstStoredFile);
    if (!stored) {
      Toast.showToast('上传失败');
      return result;
    }
    this.uploadFiles = stored.files;
    if (!this.imageSlots.includes(slot)) return result;
    slot.goodsPhotoIdList.unshift(stored.id);
    slot.goodsPhotoImgList.unshift(stored.fullPath);
    this.event(this, CombinationGoodsMgr.eventRefreshPhotoListener);
    Toast.showToast('上传成功');
    this.ifLookReleaseGoods();
    return result;
  }

  /** The goods-name suggestions changed (the goods list loaded them while this form is open). */
  refreshGoodNameListData(): void {
    this.event(this, CombinationGoodsMgr.eventRefreshPGoodNameUpdate);
  }

  /** Saves the edited goods: the form's fields and its video and pictures, in slot order. */
  async saveGoodsInfo(): Promise<ResultData> {
    const r = this.editGoodsModel;
    this.writeFormInto(r);
    r.goodsPhotoIdList = [];
    if (this.videoUrl !== '') r.goodsPhotoIdList.push(this.videoFileId);
    for (const slot of this.imageSlots) if (slot.goodsPhotoImgList.length > 0 && slot.goodsPhotoIdList[0] !== undefined) r.goodsPhotoIdList.push(slot.goodsPhotoIdList[0]);
    try {
      const result = await this.sendEdited(r);
      log.debug('编辑商品返回的数据', result.code);
      this.announceSaved(result);
      return result;
    } finally {
      this.submitReady = true;
    }
  }
}

function slotOf(id: RelGoodsModel['goodsPhotoIdList'][number], address: string): RelGoodsModel {
  const slot = new RelGoodsModel();
  slot.goodsPhotoIdList.push(id);
  slot.goodsPhotoImgList.push(address);
  return slot;
}
