import type { Json } from '../json';

let slotSeq = 0;

/** A photo slot of the dispatch screen; `slotId` stays with the slot while others are removed. */
abstract class PhotoSlot {
  readonly slotId = ++slotSeq;
  /** Key of the uploaded photo in the file component; empty until one is uploaded. */
  imageKey = '';
  /** Address of that photo; empty until one is uploaded. */
  imageUrl = '';

  toJson(): Json {
    return { imageKey: this.imageKey, imageUrl: this.imageUrl };
  }
}

/** A loading photo ("装车照片"). */
export class LoadingCarModel extends PhotoSlot {}

/** A photo of the delivery list ("发货清单"). */
export class SendOutsModel extends PhotoSlot {}

/** The dispatch of an order: the keys of its uploaded photos. */
export class StagSendOutModel {
  storeOrderId = '';
  deliveryKeyList: string[] = [];
  loadingKeyList: string[] = [];

  toJson(): Json {
    return { storeOrderId: this.storeOrderId, deliveryKeyList: this.deliveryKeyList, loadingKeyList: this.loadingKeyList };
  }
}
