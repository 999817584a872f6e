import type { ReceiptGoodsInfoModel } from '../../bean/neworder/ReceiptGoodsInfoModel';
import { NewestReply } from '../../utils/NewestReply';
import * as orderApi from '../../utils/net/api/order';
import type { UploadValue } from '../../utils/net/HttpManager';
import { bodyMessage, gatewayAnswered, ResultData, type UploadReply } from '../../utils/net/ResultData';
import { Toast } from '../../utils/Toast';

import { OrderEvents, type OrderEmit } from './orderEvents';
import { readUpload, urlAndKey } from '../uploadSlot';

/** The date request answered without a date. */
export const DATE_MISSING = '签署日期获取失败，请重新签署';

/** A submit without a signature and its date. */
export const SIGN_FIRST = '请先完成签署';

/** The goods receipt sheet, its drawn signature with the signing date, and the signed sheet's submit. */
export class ReceiptFlow {
  firstPartyName = '';
  receiptStoreOrderId = '';
  receiptGoodsList: ReceiptGoodsInfoModel[] = [];
  /** True once the sheet has loaded with code 0; only then can it be signed. */
  receiptLoaded = false;
  signTime = '';
  signFileKey = '';
  signFileUrl = '';
  private readonly replies = new NewestReply();

  constructor(private readonly emit: OrderEmit) {}

  /** No sheet and no signature; replies on their way are dropped. */
  clearReceipt(): void {
    this.replies.cancel();
    this.firstPartyName = '';
    this.receiptStoreOrderId = '';
    this.receiptGoodsList = [];
    this.receiptLoaded = false;
    this.signTime = '';
    this.signFileKey = '';
    this.signFileUrl = '';
  }

  /**
   * Loads the receipt sheet of the order; fires "eventReceiptOrderUpdate" after every load.
   * True when the sheet of this load came (`receiptLoaded`); false when it failed or was overtaken.
   */
  async getSignForInfo(storeOrderId: string): Promise<boolean> {
    this.clearReceipt();
    const isNewest = this.replies.follow();
    const result = await orderApi.getSignForInfo(storeOrderId);
    if (!isNewest()) return false;
    const sheet = result.code === 0 ? result.record : null;
    if (sheet) {
      this.firstPartyName = sheet.firstPartyName;
      this.receiptStoreOrderId = sheet.storeOrderId;
      this.receiptGoodsList = sheet.goods;
      this.receiptLoaded = this.receiptStoreOrderId !== '';
    }
    this.emit(OrderEvents.receiptOrder);
    return this.receiptLoaded;
  }

  /**
   * Uploads the drawn signature (PNG) and then asks for the signing date.
   * Nothing is sent for a sheet that has not loaded.
   */
  async uploadSignatureFile(file: UploadValue): Promise<ResultData> {
    if (!this.receiptLoaded) return ResultData.failure(-1, '');
    const isNewest = this.replies.follow();
    Toast.show();
    let result: UploadReply;
    try {
      result = await orderApi.upLoadSendOutFile(file);
    } finally {
      Toast.hide();
    }
    if (!isNewest()) return result;
    if (result.code !== 0) {
      Toast.showToast(result.msg);
      return result;
    }
    const stored = readUpload(result, urlAndKey);
    if (!stored) return result;
    this.signFileUrl = stored.url;
    this.signFileKey = stored.key;
    this.signTime = '';
    await this.getReceiptDateFile();
    return result;
  }

  /**
   * The signing date of the uploaded signature. Fires
   * "eventSignatureFileUploadUpdate" with true when the date came for the
   * current signature, false when it did not.
   */
  async getReceiptDateFile(): Promise<void> {
    const isNewest = this.replies.follow();
    const key = this.signFileKey;
    const result = await orderApi.getReceiptDateFile(key, this.receiptStoreOrderId);
    if (!isNewest() || key !== this.signFileKey) return;
    const time = result.code === 0 ? (result.record ?? '') : '';
    if (time !== '') this.signTime = time;
    // codeContrast has told of a failed request; a reply of code 0 without a date is told here.
    else if (result.code === 0) Toast.showToast(DATE_MISSING);
    this.emit(OrderEvents.signatureFileUpload, time !== '');
  }

  /** Submits the signed receipt; "eventCommitOrderSignatureUpdate" fires on code 0. True when accepted. */
  async commitReceiptOrder(): Promise<boolean> {
    if (!this.receiptLoaded || this.signFileKey === '' || this.signTime === '') {
      Toast.showToast(SIGN_FIRST);
      return false;
    }
    const result = await orderApi.commitReceiptOrder(this.signFileKey, this.receiptStoreOrderId, this.signTime);
    if (!gatewayAnswered(result)) return false;
    if (result.code !== 0) {
      Toast.showToast(bodyMessage(result));
      return false;
    }
    this.emit(OrderEvents.commitOrderSignature);
    return true;
  }
}
