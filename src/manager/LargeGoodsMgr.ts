import type { Whole } from '../bean/json';
import { NO_ID } from '../bean/mygoods/EditGoodsInfoModel';
import { GoodsPhotoModel } from '../bean/mygoods/GoodsPhotoModel';
import { RelGoodsModel } from '../bean/mygoods/RelGoodsModel';
import { ReleaseGoodsModel } from '../bean/mygoods/ReleaseGoodsModel';
import type { ShowStateModel } from '../bean/mygoods/ShowStateModel';
import { amountToSend } from '../utils/moneyText';
import { uploadFile } from '../utils/net/APIRequest';
import { ResultData, type UploadReply } from '../utils/net/ResultData';
import { Toast } from '../utils/Toast';
import { clearUnpickedName, isNoId, pickGoodsName, priceNotPositive, tapGoodsName, typeGoodsName } from './goodsFormParts';
import { showPriceChoices } from './goodsOptions';
import { cancelNameTimer, GoodsFormMgr } from './GoodsFormMgr';
import { firstStoredFile, readUpload, SlotTickets } from './uploadSlot';
import { log } from '../platform/log';

/** Photo slots of a large board. */
export const LARGE_MAX_PHOTOS = 6;

let slotSeq = 0;

/** The large-board publish and edit form. */
export class LargeGoodsMgr extends GoodsFormMgr {
  static readonly eventAllLargeRefreshListener = 'eventAllLargeRefreshListener';
  static readonly eventRefreshReleaseButtonListener = 'eventRefreshReleaseButtonListener';
  static readonly eventRefreshGoodsImageListener = 'eventRefreshGoodsImageListener';
  static readonly eventRefreshRelGoodsListener = 'eventRefreshRelGoodsListener';
  static readonly eventRefreshPGoodNameUpdate = 'eventRefreshPGoodNameUpdate';

  /** Retail price per square metre, decimal text. */
  price = '';
  /** The one board: thickness, area, photo ids and addresses. */
  specItems: RelGoodsModel[] = [];
  canRelease = false;
  uploadFiles: unknown[] = [];
  goodsName = '';
  nameListOpen = false;
  productNamePvId: Whole = NO_ID;
  productNamePvName = '';
  showPriceListOpen = false;
  showPrice = 0;
  showPriceName = '是';
  showPriceOptions: ShowStateModel[] = [];
  /** 1 once the read-only price of an edited goods was tapped. */
  priceTapped = 0;
  /** false while a publish or save runs. */
  nameTimer: ReturnType<typeof setTimeout> | null = null;
  /** One key per photo slot, in slot order: an upload lands in the slot it was started for, wherever it is by then. */
  private slotKeys: number[] = [];
  /** The newest upload started per slot key; an older reply for the slot is dropped. */
  private readonly slotUploads = new SlotTickets<number>();

  cancelNameTimer(): void {
    cancelNameTimer(this);
  }

  /** Prepares the form when it opens; the opener has set `formMode` (and the goods for an edit). */
  initReleaseData(): void {
    this.cancelNameTimer();
    this.submitReady = true;
    this.priceTapped = 0;
    this.goodsName = '';
    this.price = '';
    this.productNamePvName = '';
    this.canRelease = false;
    this.productNamePvId = NO_ID;
    this.nameListOpen = false;
    this.showPriceListOpen = false;
    const board = new RelGoodsModel();
    board.goodsPhotoIdList.push(0);
    board.goodsPhotoImgList.push('');
    this.specItems = [board];
    this.showPriceOptions = showPriceChoices();
    this.showPrice = 0;
    this.showPriceName = '否';
    this.main().initPGoodNameData();
    this.uploadFiles = [];
    this.slotUploads.clear();
    if (this.formMode === 2) {
      const record = this.editGoodsModel;
      this.showPriceOptions = showPriceChoices(record.showPrice);
      this.showPrice = record.showPrice === 1 ? 1 : 0;
      this.showPriceName = this.showPrice === 1 ? '是' : '否';
      this.productNamePvId = record.productNamePvId;
      this.productNamePvName = record.productNamePvName;
      this.ifLookReleaseGoods();
    }
    this.slotKeys = this.photoAddresses().map(() => ++slotSeq);
    this.event(this, LargeGoodsMgr.eventAllLargeRefreshListener);
  }

  /** Enables publish or save once a goods name is picked and the board is complete with its photos. */
  ifLookReleaseGoods(): void {
    let board: { thickness: string; area: string; photos: string[] };
    if (this.formMode === 2) {
      const spec = this.editGoodsModel.goodsSpecItem;
      board = { thickness: spec.thicknessMillimeter, area: spec.areaSquareMeter, photos: spec.goodsPhotoAccessoryList.map((p) => p.fullPath) };
    } else {
      const spec = this.specItems[0] ?? new RelGoodsModel();
      board = { thickness: spec.thicknessMillimeter, area: spec.areaSquareMeter, photos: spec.goodsPhotoImgList };
    }
    this.canRelease =
      this.productNamePvName !== '' && board.photos.length > 0 && board.photos.every((p) => p !== '') && board.thickness !== '' && board.area !== '';
    this.event(this, LargeGoodsMgr.eventRefreshReleaseButtonListener);
  }

  /** The photo address of every slot, in slot order ('' for an empty slot). */
  photoAddresses(): string[] {
    if (this.formMode === 2) return this.editGoodsModel.goodsSpecItem.goodsPhotoAccessoryList.map((p) => p.fullPath);
    return this.specItems[0]?.goodsPhotoImgList ?? [];
  }

  /** Thickness and area of the board (the record's when editing). */
  get board(): { thicknessMillimeter: string; areaSquareMeter: string } {
    return this.formMode === 2 ? this.editGoodsModel.goodsSpecItem : (this.specItems[0] ?? new RelGoodsModel());
  }

  setThickness(text: string): void {
    this.board.thicknessMillimeter = text;
    this.ifLookReleaseGoods();
  }

  setArea(text: string): void {
    this.board.areaSquareMeter = text;
    this.ifLookReleaseGoods();
  }

  setGoodsName(text: string): void {
    this.goodsName = text;
    if (this.formMode === 2) this.editGoodsModel.goodsName = text;
  }

  setPrice(text: string): void {
    this.price = text;
    if (this.formMode === 2) this.editGoodsModel.exTaxPricePerSquareMeter = text;
  }

  /** The price typed (the record's when editing). */
  get priceText(): string {
    return this.formMode === 2 ? this.editGoodsModel.exTaxPricePerSquareMeter : this.price;
  }

  pickShowPrice(index: number): void {
    const option = this.showPriceOptions[index];
    if (!option) return;
    for (const o of this.showPriceOptions) o.ifSelectedNew = o === option ? 1 : 0;
    this.showPrice = option.showState;
    this.showPriceName = option.showName;
    if (this.formMode === 2) this.editGoodsModel.showPrice = option.showState;
    this.showPriceListOpen = false;
    this.event(this, LargeGoodsMgr.eventAllLargeRefreshListener);
  }

  /** Closes the show-price options and the suggestions; `clearName` also empties a typed name that was not picked. */
  closeLists(clearName: boolean): void {
    this.showPriceListOpen = false;
    this.nameListOpen = false;
    if (clearName) clearUnpickedName(this);
    this.event(this, LargeGoodsMgr.eventRefreshPGoodNameUpdate);
    this.event(this, LargeGoodsMgr.eventAllLargeRefreshListener);
  }

  typeGoodsName(text: string): void {
    typeGoodsName(this, this.main(), text);
  }

  tapGoodsName(): void {
    this.showPriceListOpen = false;
    tapGoodsName(this, this.main());
    this.event(this, LargeGoodsMgr.eventAllLargeRefreshListener);
  }

  /** A suggestion was picked; when editing it also becomes the record's goods name. */
  pickGoodsName(index: number): void {
    const id = pickGoodsName(this, this.main(), index);
    if (this.formMode === 2) {
      this.editGoodsModel.productNamePvName = this.productNamePvName;
      this.editGoodsModel.productNamePvId = id;
    }
    this.ifLookReleaseGoods();
  }

  private photoChanged(): void {
    this.event(this, LargeGoodsMgr.eventRefreshGoodsImageListener);
    this.ifLookReleaseGoods();
  }

  /** Uploads a photo into the slot at `index`; the reply lands in that slot, or nowhere once the slot is gone. */
  async uploadPhoto(index: number, localPath: string): Promise<ResultData> {
    const key = this.slotKeys[index];
    if (key === undefined) return ResultData.failure(-1, '');
    const newest = this.slotUploads.take(key);
    let result: UploadReply;
    try {
      result = await uploadFile(localPath, 1);
    } finally {
      // The request's overlay goes with its reply, also where no upload progress is reported.
      Toast.hide();
    }
    if (!result.success) return result;
    const file = readUpload(result, firstStoredFile);
    if (result.code !== 0 || !file) {
      if (result.code === 0) Toast.showToast('上传失败');
      return result;
    }
    const at = this.slotKeys.indexOf(key);
    if (at < 0 || !newest()) return result;
    this.uploadFiles = file.files;
    if (this.formMode === 2) {
      const spec = this.editGoodsModel.goodsSpecItem;
      const photo = spec.goodsPhotoAccessoryList[at];
      if (photo) photo.fullPath = file.fullPath;
      while (spec.goodsPhotoIdList.length <= at) spec.goodsPhotoIdList.push(0);
      spec.goodsPhotoIdList[at] = file.id;
    } else {
      const board = this.specItems[0];
      if (board) {
        board.goodsPhotoIdList[at] = file.id;
        board.goodsPhotoImgList[at] = file.fullPath;
      }
    }
    this.photoChanged();
    return result;
  }

  /** One more empty photo slot, at most six. */
  addGoodsImageInfo(): void {
    if (this.photoAddresses().length > LARGE_MAX_PHOTOS - 1) {
      Toast.showToast('最多允许上传6条');
    } else {
      if (this.formMode === 2) {
        const spec = this.editGoodsModel.goodsSpecItem;
        spec.goodsPhotoAccessoryList.push(new GoodsPhotoModel());
        spec.goodsPhotoIdList.push(0);
      } else {
        const board = this.specItems[0];
        board?.goodsPhotoIdList.push(0);
        board?.goodsPhotoImgList.push('');
      }
      this.slotKeys.push(++slotSeq);
      Toast.showToast('添加成功');
    }
    this.photoChanged();
  }

  /** Removes the slot at `index`; the only slot is emptied instead, and never removed. */
  deleteGoodsImageInfo(index: number): void {
    const count = this.photoAddresses().length;
    if (index < 0 || index >= count) return;
    const spec = this.formMode === 2 ? this.editGoodsModel.goodsSpecItem : null;
    const board = this.specItems[0];
    if (count === 1) {
      if (this.photoAddresses()[0] !== '') {
        if (spec) {
          const photo = spec.goodsPhotoAccessoryList[0];
          if (photo) photo.fullPath = '';
          if (spec.goodsPhotoIdList.length > 0) spec.goodsPhotoIdList[0] = 0;
        } else if (board) {
          board.goodsPhotoImgList[0] = '';
          board.goodsPhotoIdList[0] = 0;
        }
        // A reply still on its way for the emptied slot is dropped.
        const key = this.slotKeys[0];
        if (key !== undefined) this.slotUploads.drop(key);
        this.event(this, LargeGoodsMgr.eventRefreshGoodsImageListener);
      } else {
        Toast.showToast('默认显示一条图片模板');
      }
    } else {
      if (spec) {
        spec.goodsPhotoAccessoryList.splice(index, 1);
        spec.goodsPhotoIdList.splice(index, 1);
      } else if (board) {
        board.goodsPhotoImgList.splice(index, 1);
        board.goodsPhotoIdList.splice(index, 1);
      }
      const [key] = this.slotKeys.splice(index, 1);
      if (key !== undefined) this.slotUploads.drop(key);
      Toast.showToast('删除成功');
      this.event(this, LargeGoodsMgr.eventRefreshGoodsImageListener);
    }
    this.ifLookReleaseGoods();
  }

  /** The first failing check of a publish, with its message; null when the form may be sent. A name never picked is emptied. */
  releaseCheck(): string | null {
    const nameMsg = '品名不能为空 (请选择弹出的品名列表项并选中)';
    if (this.productNamePvName === '') return nameMsg;
    if (isNoId(this.productNamePvId)) {
      this.productNamePvName = '';
      this.event(this, LargeGoodsMgr.eventRefreshPGoodNameUpdate);
      return nameMsg;
    }
    if (priceNotPositive(this.price)) return '零售价需大于0';
    const board = this.specItems[0] ?? new RelGoodsModel();
    if (amountToSend(board.thicknessMillimeter) === '') return '厚度不能为空';
    if (amountToSend(board.areaSquareMeter) === '') return '面积不能为空';
    const empty = board.goodsPhotoImgList.findIndex((p) => p === '');
    if (empty >= 0) return `第${empty + 1}张图片不能为空`;
    if (!this.canRelease) return '稍后刷新.';
    return null;
  }

  /** The first failing check of a save of the record, with its message; null when it may be sent. */
  saveCheck(): string | null {
    const record = this.editGoodsModel;
    const spec = record.goodsSpecItem;
    if (priceNotPositive(record.exTaxPricePerSquareMeter)) return '零售价需大于0';
    if (amountToSend(spec.thicknessMillimeter) === '') return '厚度不能为空';
    const area = amountToSend(spec.areaSquareMeter);
    if (area === '') return '面积不能为空';
    if (area === '0') return '面积需大于0';
    const empty = spec.goodsPhotoAccessoryList.findIndex((p) => p.fullPath === '');
    if (empty >= 0) return `第${empty + 1}张图片不能为空`;
    if (!this.canRelease) return '稍后刷新.';
    return null;
  }

  /** "发布商品" / "保存": checks, then sends; ignored while a submit runs. */
  async submit(): Promise<void> {
    if (!this.submitReady) return;
    this.submitReady = false;
    this.showPriceListOpen = false;
    this.nameListOpen = false;
    this.event(this, LargeGoodsMgr.eventRefreshPGoodNameUpdate);
    this.event(this, LargeGoodsMgr.eventAllLargeRefreshListener);
    const failed = this.formMode === 2 ? this.saveCheck() : this.releaseCheck();
    await this.sendChecked(failed, () => this.saveGoodsInfo(), () => this.releaseGoods());
  }

  /** Publishes the new board into the seller's store, or the looked-after store for stationed staff. */
  async releaseGoods(): Promise<void> {
    await this.publish(this.productNamePvId, () => {
      const m = new ReleaseGoodsModel();
      m.productNamePvId = this.productNamePvId;
      m.showPrice = this.showPrice;
      m.goodsName = this.goodsName;
      m.exTaxPricePerSquareMeter = this.price;
      m.isLargeBoard = 1;
      m.goodsSpecItemList = [...this.specItems];
      return m;
    });
  }

  /** Sends the edited record back. */
  async saveGoodsInfo(): Promise<void> {
    try {
      const result = await this.sendEdited(this.editGoodsModel);
      log.debug('编辑商品返回的数据', result.code);
      this.announceSaved(result);
    } finally {
      this.submitReady = true;
    }
  }
}
