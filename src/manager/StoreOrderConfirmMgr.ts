import { BaseMgr } from '../base/BaseMgr';
import type { QiXinBaoModel } from '../bean/storedetail/QiXinBaoModel';
import type { StoreGoodsModel } from '../bean/storedetail/StoreGoodsModel';

export class StoreOrderConfirmMgr extends BaseMgr {
  /** Buyer companies found by name. */
  companyList: QiXinBaoModel[] = [];
  /** The goods lines to order, shared with the store page's records. */
  goodsList: StoreGoodsModel[] = [];
  storeName = '';
  storeId = '';
  /** The chosen lines' total as the store page computed it ("--" when none is priced). */
  totalPrice = '0.00';
  /** False when a chosen line has no usable unit price. */
  totalPriced = true;
  /** Which company input drives the lookup: 0 the confirmation's field, 1 the company-name dialog. */
  companyInputFrom = 0;
  /** The order being paid or just created. */
  storeOrderId = '';
  /** 1 while a payment started from the orders tab is under way. */
  payEntry = 0;
}
