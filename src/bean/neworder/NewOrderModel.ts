import { asObject, readArray, readInt, textOrNumber, wholeOrText, type Json, type Whole } from '../json';

// The orders of the orders tab as the three order-list endpoints send them.
// Each record copies a key only when it holds a value of its kind; otherwise
// the field keeps its default. Texts also take a number (amounts may come
// either way) and keep its decimal form.

function readTextish(o: Json, key: string, fallback: string): string {
  return textOrNumber(o[key]) ?? fallback;
}

/** The picture or video of an order line. */
export class OrderGoodsPhotoModel {
  id: Whole = 0;
  fullPath = '';
  /** 1 picture, 2 video, other: nothing to show. */
  fileType = 0;
  /** 1 once `videoFirstImageUrl` holds a first-frame picture made on the device. */
  isHaveImageUrl = 0;
  videoFirstImageUrl = '';

  static fromJson(json: unknown): OrderGoodsPhotoModel {
    const m = new OrderGoodsPhotoModel();
    const o = asObject(json);
    if (!o) return m;
    m.id = wholeOrText(o.id) ?? m.id;
    m.fullPath = readTextish(o, 'fullPath', m.fullPath);
    m.fileType = readInt(o, 'fileType', m.fileType);
    m.isHaveImageUrl = readInt(o, 'isHaveImageUrl', m.isHaveImageUrl);
    m.videoFirstImageUrl = readTextish(o, 'videoFirstImageUrl', m.videoFirstImageUrl);
    return m;
  }

  toJson(): Json {
    return { id: this.id, fullPath: this.fullPath, fileType: this.fileType, isHaveImageUrl: this.isHaveImageUrl, videoFirstImageUrl: this.videoFirstImageUrl };
  }
}

/** One goods line of an order. */
export class GoodsInfoModel {
  storeOrderItemId: Whole = 0;
  goodsId: Whole = 0;
  goodsName = '';
  longMillimeter = '';
  widthMillimeter = '';
  thicknessMillimeter = '';
  salePrice = '';
  /** Unit price without tax (decimal text); empty or "0": no price ("面议"). */
  exTaxPricePerSM = '';
  /** Line amount (decimal text). */
  subtotal = '';
  unitPvn = '';
  purchaseQuantity = '';
  signQuantity = '';
  /** 1: sold by the platform itself ("自营"). */
  isSelfSupport = 0;
  storeOrderStatusCode = 0;
  accessoryVO = new OrderGoodsPhotoModel();

  static fromJson(json: unknown): GoodsInfoModel {
    const m = new GoodsInfoModel();
    const o = asObject(json);
    if (!o) return m;
    m.storeOrderItemId = wholeOrText(o.storeOrderItemId) ?? m.storeOrderItemId;
    m.goodsId = wholeOrText(o.goodsId) ?? m.goodsId;
    for (const key of ['goodsName', 'longMillimeter', 'widthMillimeter', 'thicknessMillimeter', 'salePrice', 'exTaxPricePerSM', 'subtotal', 'unitPvn', 'purchaseQuantity', 'signQuantity'] as const) {
      m[key] = readTextish(o, key, m[key]);
    }
    m.isSelfSupport = readInt(o, 'isSelfSupport', m.isSelfSupport);
    m.storeOrderStatusCode = readInt(o, 'storeOrderStatusCode', m.storeOrderStatusCode);
    if (asObject(o.accessoryVO)) m.accessoryVO = OrderGoodsPhotoModel.fromJson(o.accessoryVO);
    return m;
  }

  toJson(): Json {
    return {
      storeOrderItemId: this.storeOrderItemId,
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      longMillimeter: this.longMillimeter,
      widthMillimeter: this.widthMillimeter,
      thicknessMillimeter: this.thicknessMillimeter,
      salePrice: this.salePrice,
      exTaxPricePerSM: this.exTaxPricePerSM,
      subtotal: this.subtotal,
      unitPvn: this.unitPvn,
      purchaseQuantity: this.purchaseQuantity,
      signQuantity: this.signQuantity,
      isSelfSupport: this.isSelfSupport,
      storeOrderStatusCode: this.storeOrderStatusCode,
      accessoryVO: this.accessoryVO.toJson(),
    };
  }
}

/** The action flags of an order (1: the action is offered). */
const FLAGS = [
  'showConfirmSignBtn',
  'showTrajectoryQueryBtn',
  'showInvoiceBtn',
  'showOpenSaleInvoiceBtn',
  'showLookSaleInvoiceBtn',
  'showDeliverGoodsBtn',
  'showPayBtn',
  'showUpdatePriceBtn',
  'showApplySettlementBtn',
] as const;

/** One order of the orders tab. */
export class NewOrderModel {
  /** The key of every order request. */
  storeOrderId = '';
  storeId: Whole = 0;
  storeName = '';
  /** Order total (decimal text). */
  payAmount = '';
  showConfirmSignBtn = 0;
  showTrajectoryQueryBtn = 0;
  showInvoiceBtn = 0;
  showOpenSaleInvoiceBtn = 0;
  showLookSaleInvoiceBtn = 0;
  showDeliverGoodsBtn = 0;
  showPayBtn = 0;
  showUpdatePriceBtn = 0;
  showApplySettlementBtn = 0;
  deliveryPhone = '';
  storeOrderStatusCode = 0;
  storeOrderStatusCodeDesc = '';
  goodsItemCount = 0;
  /** A second status number; 2 on a seller's order awaiting dispatch by the platform. */
  status = 0;
  /** The goods lines ("goodsItemResDto"). */
  goodsInfoArrays: GoodsInfoModel[] = [];
  havePaymentAmount = '';
  /** Amount to settle (decimal text), shown to stationed staff. */
  shouldPurchaseSettleAmount = '';
  /** 1: the order has dispatch records. */
  isRelateDeliveryBill = 0;

  static fromJson(json: unknown): NewOrderModel {
    const m = new NewOrderModel();
    const o = asObject(json);
    if (!o) return m;
    m.storeOrderId = readTextish(o, 'storeOrderId', m.storeOrderId);
    m.storeId = wholeOrText(o.storeId) ?? m.storeId;
    for (const key of ['storeName', 'payAmount', 'deliveryPhone', 'storeOrderStatusCodeDesc', 'havePaymentAmount', 'shouldPurchaseSettleAmount'] as const) {
      m[key] = readTextish(o, key, m[key]);
    }
    for (const key of FLAGS) m[key] = readInt(o, key, m[key]);
    m.storeOrderStatusCode = readInt(o, 'storeOrderStatusCode', m.storeOrderStatusCode);
    m.goodsItemCount = readInt(o, 'goodsItemCount', m.goodsItemCount);
    m.status = readInt(o, 'status', m.status);
    m.isRelateDeliveryBill = readInt(o, 'isRelateDeliveryBill', m.isRelateDeliveryBill);
    const lines = readArray(o, 'goodsItemResDto');
    if (lines) m.goodsInfoArrays = lines.map((line) => GoodsInfoModel.fromJson(line));
    return m;
  }

  toJson(): Json {
    const flags: Json = {};
    for (const key of FLAGS) flags[key] = this[key];
    return {
      storeOrderId: this.storeOrderId,
      storeId: this.storeId,
      storeName: this.storeName,
      payAmount: this.payAmount,
      ...flags,
      deliveryPhone: this.deliveryPhone,
      storeOrderStatusCode: this.storeOrderStatusCode,
      storeOrderStatusCodeDesc: this.storeOrderStatusCodeDesc,
      goodsItemCount: this.goodsItemCount,
      status: this.status,
      goodsItemResDto: this.goodsInfoArrays.map((line) => line.toJson()),
      havePaymentAmount: this.havePaymentAmount,
      shouldPurchaseSettleAmount: this.shouldPurchaseSettleAmount,
      isRelateDeliveryBill: this.isRelateDeliveryBill,
    };
  }
}

/** Who views an order detail. */
export const OrderDetailRoleType = { buyer: 'buyer', saler: 'saler', manager: 'manager' } as const;
export type OrderDetailRoleType = (typeof OrderDetailRoleType)[keyof typeof OrderDetailRoleType];
