/*
 * Turns the replies for a project's payments, guarantee money, contracts, invoices, goods and
 * transport orders into typed pages and back into JSON. Each page object at the end joins the
 * generic page reader to one row reader; the page reader takes the list and paging values, and the
 * row reader builds a bean or returns null so that the row is dropped. Rows are written through
 * key lists, which fix the output order, and most are read through them as well. A new field needs
 * a place in its class and key list, and in fromJson where fields are read one by one.
 */
import { isJson, type Json } from '../json';
import { optBool, optInt, optText, readList } from './fields';

// The record lists of a trade project. Every key is copied as it comes (null
// when absent) and written back under the same key, in the same order.

/** One page of a record list; only "list" steers the screens. */
export class ProjectRecordPage<T extends { toJson(): Json }> {
  /**
   * null means the reply held no list array; an empty array means it held one without a readable
   * row. toJson keeps that difference by omitting the key only for null.
   */
  list: T[] | null = null;
  /**
   * Copied from the reply, not counted: when unreadable rows were dropped, it can be larger than
   * list.length even if this is the only page.
   */
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  pages: number | null = null;
  empty: boolean | null = null;

  /**
   * Gives back a page whatever the input; one that is no record leaves every field null, so
   * callers need no null check on the page, only on its fields.
   */
  static read<T extends { toJson(): Json }>(json: unknown, row: (item: unknown) => T | null): ProjectRecordPage<T> {
    const b = new ProjectRecordPage<T>();
    if (!isJson(json)) return b;
    b.list = readList(json.list, row);
    b.total = optInt(json.total);
    b.size = optInt(json.size);
    b.current = optInt(json.current);
    b.pages = optInt(json.pages);
    b.empty = optBool(json.empty);
    return b;
  }

  toJson(): Json {
    return {
      ...(this.list ? { list: this.list.map((i) => i.toJson()) } : {}),
      total: this.total,
      size: this.size,
      current: this.current,
      pages: this.pages,
      empty: this.empty,
    };
  }
}

/** Copies the named text keys of a record into an object of the same keys. */
function texts<K extends string>(json: Json, keys: readonly K[]): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  for (const k of keys) out[k] = optText(json[k]);
  return out;
}

/**
 * Builds the output in the order of keys, whatever the order of the fields in the class. Names are
 * plain strings here, so a misspelt key still compiles and is written as null. Fields outside the
 * list, such as isSelected on a goods row, are left out.
 */
function pick(b: object, keys: readonly string[]): Json {
  const src = b as Record<string, unknown>;
  const out: Json = {};
  // Only undefined and null are replaced, so 0, false and an empty text are written as they are.
  for (const k of keys) out[k] = src[k] ?? null;
  return out;
}

/**
 * Used for writing only; fromJson below reads each field by hand, because the receipt status is a
 * number and the receive type has its own rule.
 */
const TRADE_PAY_KEYS = ['appReceiveType', 'saleGoodsAmount', 'createTime', 'saleReceiptId', 'saleReceiptStatus', 'saleReceiptStatusDesc'] as const;

/** A payment for goods (a sale receipt). */
export class TradePayItemBean {
  /** A number is kept as its decimal text; anything but text or a number gives "". */
  appReceiveType = '';
  saleGoodsAmount: string | null = null;
  createTime: string | null = null;
  saleReceiptId: string | null = null;
  saleReceiptStatus: number | null = null;
  saleReceiptStatusDesc: string | null = null;

  static fromJson(json: unknown): TradePayItemBean | null {
    if (!isJson(json)) return null;
    const b = new TradePayItemBean();
    const v = json.appReceiveType;
    // Only whole numbers become text: 3 gives "3", while 2.5, true and a missing value give "".
    // Unlike the other text fields this one is never null after reading, so toJson writes "" where
    // null came in.
    b.appReceiveType = typeof v === 'string' ? v : typeof v === 'number' && Number.isInteger(v) ? String(v) : '';
    b.saleGoodsAmount = optText(json.saleGoodsAmount);
    b.createTime = optText(json.createTime);
    b.saleReceiptId = optText(json.saleReceiptId);
    b.saleReceiptStatus = optInt(json.saleReceiptStatus);
    b.saleReceiptStatusDesc = optText(json.saleReceiptStatusDesc);
    return b;
  }

  toJson(): Json {
    return pick(this, TRADE_PAY_KEYS);
  }
}

const LOGISTICS_PAY_KEYS = ['payerName', 'receiveBizType', 'receiveBizTypeName', 'receivedAmount', 'receiverName', 'settleReceivableBillId', 'state', 'stateName', 'payTypeName', 'transOrderId', 'transactionSuccessTime'] as const;

/** A freight payment (a receivable bill). */
export class LogisticsItemBean {
  payerName: string | null = null;
  receiveBizType: string | null = null;
  receiveBizTypeName: string | null = null;
  receivedAmount: string | null = null;
  receiverName: string | null = null;
  settleReceivableBillId: string | null = null;
  state: string | null = null;
  stateName: string | null = null;
  payTypeName: string | null = null;
  transOrderId: string | null = null;
  transactionSuccessTime: string | null = null;

  static fromJson(json: unknown): LogisticsItemBean | null {
    if (!isJson(json)) return null;
    // texts returns just the listed keys, and Object.assign lays them over the fresh bean, so
    // fields not listed keep their defaults. The result is still the bean instance with its
    // toJson, since Object.assign returns its target.
    return Object.assign(new LogisticsItemBean(), texts(json, LOGISTICS_PAY_KEYS));
  }

  toJson(): Json {
    return pick(this, LOGISTICS_PAY_KEYS);
  }
}

/**
 * The keys read through texts. bizState and payerType must stay out of it: they are numbers, and
 * optText would store 3 as "3".
 */
const TRADE_GUARANTEE_TEXTS = ['amount', 'appPayee', 'appPayer', 'appReceiveType', 'bizId'] as const;
/**
 * The full list for writing, in output order. A key added here alone is written but not read, so
 * fromJson must set it as well.
 */
const TRADE_GUARANTEE_KEYS = [...TRADE_GUARANTEE_TEXTS, 'bizState', 'bizStateDesc', 'createTime', 'payerType'] as const;

/** Guarantee money paid on the goods. */
export class TradeGuaranteeMoneyItemBean {
  amount: string | null = null;
  appPayee: string | null = null;
  appPayer: string | null = null;
  appReceiveType: string | null = null;
  bizId: string | null = null;
  bizState: number | null = null;
  bizStateDesc: string | null = null;
  createTime: string | null = null;
  payerType: number | null = null;

  static fromJson(json: unknown): TradeGuaranteeMoneyItemBean | null {
    if (!isJson(json)) return null;
    const b = Object.assign(new TradeGuaranteeMoneyItemBean(), texts(json, TRADE_GUARANTEE_TEXTS));
    b.bizState = optInt(json.bizState);
    b.bizStateDesc = optText(json.bizStateDesc);
    b.createTime = optText(json.createTime);
    b.payerType = optInt(json.payerType);
    return b;
  }

  toJson(): Json {
    return pick(this, TRADE_GUARANTEE_KEYS);
  }
}

const LOGISTICS_GUARANTEE_KEYS = ['payTypeName', 'payerName', 'projectName', 'receivedAmount', 'receiverName', 'settleReceivableBillId', 'state', 'stateName', 'transOrderId', 'transactionSuccessTime'] as const;

/** Guarantee money paid on the freight. */
export class LogisticsGuaranteeMoneyItemBean {
  payTypeName: string | null = null;
  payerName: string | null = null;
  projectName: string | null = null;
  receivedAmount: string | null = null;
  receiverName: string | null = null;
  settleReceivableBillId: string | null = null;
  /**
   * Text here, so compare it with "1" and not with 1; the goods guarantee row holds its bizState
   * as a number.
   */
  state: string | null = null;
  stateName: string | null = null;
  transOrderId: string | null = null;
  transactionSuccessTime: string | null = null;

  static fromJson(json: unknown): LogisticsGuaranteeMoneyItemBean | null {
    if (!isJson(json)) return null;
    return Object.assign(new LogisticsGuaranteeMoneyItemBean(), texts(json, LOGISTICS_GUARANTEE_KEYS));
  }

  toJson(): Json {
    return pick(this, LOGISTICS_GUARANTEE_KEYS);
  }
}

const CONTRACT_KEYS = ['contractId', 'contractAmount', 'contractNo', 'firstPartyId', 'firstPartyName', 'ourEnterprise', 'ourEnterpriseName', 'signTime'] as const;

/** A trade contract of the project. */
export class TradeContractItemBean {
  contractId: string | null = null;
  contractAmount: string | null = null;
  contractNo: string | null = null;
  firstPartyId: string | null = null;
  firstPartyName: string | null = null;
  ourEnterprise: string | null = null;
  ourEnterpriseName: string | null = null;
  signTime: string | null = null;

  static fromJson(json: unknown): TradeContractItemBean | null {
    if (!isJson(json)) return null;
    return Object.assign(new TradeContractItemBean(), texts(json, CONTRACT_KEYS));
  }

  toJson(): Json {
    return pick(this, CONTRACT_KEYS);
  }
}

const INVOICE_KEYS = ['buyerEnterpriseName', 'invoiceAmount', 'invoiceCode', 'invoiceId', 'invoiceNo', 'invoiceOpenData', 'invoiceOpenTime', 'invoiceStatus', 'invoiceType', 'sellerEnterpriseName'] as const;

/** An invoice issued within the project. */
export class OrderInvoiceItemBean {
  buyerEnterpriseName: string | null = null;
  invoiceAmount: string | null = null;
  invoiceCode: string | null = null;
  invoiceId: string | null = null;
  invoiceNo: string | null = null;
  invoiceOpenData: string | null = null;
  invoiceOpenTime: string | null = null;
  invoiceStatus: string | null = null;
  invoiceType: string | null = null;
  sellerEnterpriseName: string | null = null;

  static fromJson(json: unknown): OrderInvoiceItemBean | null {
    if (!isJson(json)) return null;
    return Object.assign(new OrderInvoiceItemBean(), texts(json, INVOICE_KEYS));
  }

  toJson(): Json {
    return pick(this, INVOICE_KEYS);
  }
}

const GOODS_KEYS = ['contractNum', 'goodsUrl', 'nickName', 'signedQuantity', 'specPvn', 'unSignedQuantity'] as const;

/** A shipped goods line: contracted, shipped and outstanding quantities. */
export class OrderGoodsItemBean {
  /**
   * Quantities are kept as the text sent, grouping included: "1,000" stays as it is, and
   * Number("1,000") would give NaN.
   */
  contractNum: string | null = null;
  goodsUrl: string | null = null;
  nickName: string | null = null;
  signedQuantity: string | null = null;
  specPvn: string | null = null;
  unSignedQuantity: string | null = null;
  /** Ticked on the screen; not part of the record. */
  isSelected = false;

  static fromJson(json: unknown): OrderGoodsItemBean | null {
    if (!isJson(json)) return null;
    // isSelected is not among the keys, so a freshly read row starts unticked even if the input
    // carries such a key.
    return Object.assign(new OrderGoodsItemBean(), texts(json, GOODS_KEYS));
  }

  toJson(): Json {
    return pick(this, GOODS_KEYS);
  }
}

/**
 * Every field, status included, is read as text, so a status sent as 2 is held as "2".
 */
const CAR_KEYS = ['arrivalAreaName', 'arrivalTime', 'departAreaName', 'departTime', 'dispatchOrderId', 'driverId', 'driverName', 'phone', 'status', 'statusName', 'transportOrderId'] as const;

/** A transport order that carried the project's goods. */
export class OrderCarItemBean {
  arrivalAreaName: string | null = null;
  arrivalTime: string | null = null;
  departAreaName: string | null = null;
  departTime: string | null = null;
  dispatchOrderId: string | null = null;
  driverId: string | null = null;
  driverName: string | null = null;
  phone: string | null = null;
  status: string | null = null;
  statusName: string | null = null;
  transportOrderId: string | null = null;

  static fromJson(json: unknown): OrderCarItemBean | null {
    if (!isJson(json)) return null;
    return Object.assign(new OrderCarItemBean(), texts(json, CAR_KEYS));
  }

  toJson(): Json {
    return pick(this, CAR_KEYS);
  }
}

/**
 * The row readers are passed as bare functions, without their class as "this". They work since
 * each names its class directly; a reader that relied on "this" would fail here. Each call returns
 * a ProjectRecordPage, so these objects are readers and cannot be instantiated.
 */
export const TradePayDataBean = { fromJson: (json: unknown) => ProjectRecordPage.read(json, TradePayItemBean.fromJson) };
export const LogisticsDataBean = { fromJson: (json: unknown) => ProjectRecordPage.read(json, LogisticsItemBean.fromJson) };
export const TradeGuaranteeMoneyDataBean = { fromJson: (json: unknown) => ProjectRecordPage.read(json, TradeGuaranteeMoneyItemBean.fromJson) };
export const LogisticsGuaranteeMoneyDataBean = { fromJson: (json: unknown) => ProjectRecordPage.read(json, LogisticsGuaranteeMoneyItemBean.fromJson) };
export const TradeContractDataBean = { fromJson: (json: unknown) => ProjectRecordPage.read(json, TradeContractItemBean.fromJson) };
export const OrderInvoiceDataBean = { fromJson: (json: unknown) => ProjectRecordPage.read(json, OrderInvoiceItemBean.fromJson) };
export const OrderGoodsDataBean = { fromJson: (json: unknown) => ProjectRecordPage.read(json, OrderGoodsItemBean.fromJson) };
export const OrderCarDataBean = { fromJson: (json: unknown) => ProjectRecordPage.read(json, OrderCarItemBean.fromJson) };

