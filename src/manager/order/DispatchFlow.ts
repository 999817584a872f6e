import { LoadingCarModel, SendOutsModel, StagSendOutModel } from '../../bean/neworder/SendOutModel';
import * as orderApi from '../../utils/net/api/order';
import type { UploadValue } from '../../utils/net/HttpManager';
import { bodyMessage, ResultData } from '../../utils/net/ResultData';
import { Toast } from '../../utils/Toast';

import { OrderEvents, type OrderEmit } from './orderEvents';
import { log } from '../../platform/log';
import { readUpload, SlotTickets, urlAndKey } from '../uploadSlot';

/** Photo kinds of the dispatch screen. */
export const PhotoKind = { loading: 0, delivery: 1 } as const;

/** A dispatch section holds at most this many photo slots. */
export const MAX_PHOTO_SLOTS = 9;

/** The dispatch screen: its folded sections, the loading and delivery photos and the dispatch sent with them. */
export class DispatchFlow {
  /** 1 unfolded, 0 folded. */
  goodsSectionOpen = 1;
  loadingSectionOpen = 1;
  deliverySectionOpen = 1;
  loadingPhotos: LoadingCarModel[] = [];
  deliveryPhotos: SendOutsModel[] = [];
  hasLoadingPhoto = false;
  hasDeliveryPhoto = false;
  /** The newest upload per photo slot; an older reply for a slot is dropped. */
  private readonly slotUploads = new SlotTickets<number>();

  constructor(private readonly emit: OrderEmit) {}

  /** A fresh dispatch screen: every section open, one empty slot each, no photo. */
  initSendOutData(): void {
    this.goodsSectionOpen = 1;
    this.loadingSectionOpen = 1;
    this.deliverySectionOpen = 1;
    this.loadingPhotos = [new LoadingCarModel()];
    this.deliveryPhotos = [new SendOutsModel()];
    this.hasLoadingPhoto = false;
    this.hasDeliveryPhoto = false;
    this.slotUploads.clear();
  }

  private photosOf(kind: number): Array<LoadingCarModel | SendOutsModel> {
    return kind === PhotoKind.delivery ? this.deliveryPhotos : this.loadingPhotos;
  }

  private photoListChanged(kind: number): void {
    this.emit(kind === PhotoKind.delivery ? OrderEvents.sendOutInventoryList : OrderEvents.loadingCarList);
  }

  /** One more empty slot in the kind's section (at most nine). False when the section is full. */
  addImageInfo(kind: number): boolean {
    const list = this.photosOf(kind);
    if (list.length >= MAX_PHOTO_SLOTS) return false;
    if (kind === PhotoKind.delivery) this.deliveryPhotos = [...this.deliveryPhotos, new SendOutsModel()];
    else this.loadingPhotos = [...this.loadingPhotos, new LoadingCarModel()];
    this.photoListChanged(kind);
    return true;
  }

  /** Removes the slot at `index` (never the first one). */
  removeImageInfo(index: number, kind: number): void {
    if (index <= 0) return;
    const list = this.photosOf(kind);
    const slot = list[index];
    if (!slot) return;
    this.slotUploads.drop(slot.slotId);
    if (kind === PhotoKind.delivery) this.deliveryPhotos = this.deliveryPhotos.filter((s) => s !== slot);
    else this.loadingPhotos = this.loadingPhotos.filter((s) => s !== slot);
    this.photoListChanged(kind);
    this.refreshSendOutBtn();
  }

  /**
   * Uploads a photo for the slot at `index` of the kind's section. The
   * result lands in that slot wherever it is by then, or nowhere when the
   * slot was removed (or a newer photo was started for it).
   */
  async uploadPhoto(index: number, file: UploadValue, kind: number): Promise<ResultData> {
    const slot = this.photosOf(kind)[index];
    if (!slot) return ResultData.failure(-1, '');
    const newest = this.slotUploads.take(slot.slotId);
    Toast.show();
    try {
      const result = await orderApi.upLoadSendOutFile(file);
      if (result.code !== 0) {
        Toast.showToast(result.msg);
        return result;
      }
      const stored = readUpload(result, urlAndKey);
      if (!stored || !newest() || !this.photosOf(kind).includes(slot)) return result;
      slot.imageUrl = stored.url;
      slot.imageKey = stored.key;
      this.photoListChanged(kind);
      this.refreshSendOutBtn();
      return result;
    } finally {
      Toast.hide();
    }
  }

  refreshSendOutBtn(): void {
    this.hasLoadingPhoto = this.loadingPhotos.some((s) => s.imageUrl !== '');
    this.hasDeliveryPhoto = this.deliveryPhotos.some((s) => s.imageUrl !== '');
    this.emit(OrderEvents.saveBtn);
  }

  /** Sends the dispatch of the order with the keys of the uploaded photos, in slot order. True on code 0. */
  async sendOutOrderInfo(storeOrderId: string): Promise<boolean> {
    const model = new StagSendOutModel();
    model.storeOrderId = storeOrderId;
    model.loadingKeyList = this.loadingPhotos.filter((s) => s.imageUrl !== '').map((s) => s.imageKey);
    model.deliveryKeyList = this.deliveryPhotos.filter((s) => s.imageUrl !== '').map((s) => s.imageKey);
    const result = await orderApi.stagSendOutOrder(model);
    log.debug('发货订单信息返回的数据', result.code);
    if (result.code !== 0) {
      Toast.showToast(bodyMessage(result));
      return false;
    }
    this.emit(OrderEvents.sendOutSaveSuccess, storeOrderId);
    return true;
  }
}
