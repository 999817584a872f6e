/*
 * Reads a project's detail reply through three nested levels: the reply body, the project in its
 * "data", and the suppliers recommended for it. The body reader always returns an object, while
 * the two inner readers return null for input that is no object. Scalar fields stay null until
 * read, and writing keeps those nulls but drops an absent supplier list.
 */
import { isJson, type Json } from '../json';
import { optInt, optText, readList } from './fields';

/** An individual supplier recommended for a project. */
export class TradeOrderIndividualResponseDTOList {
  providerId: string | null = null;
  providerName: string | null = null;
  individualId: string | null = null;
  creditBalance: string | null = null;
  orgName: string | null = null;

  /**
   * Null tells the list reader that the entry is no supplier object; a supplier with missing keys
   * is still built.
   */
  static fromJson(json: unknown): TradeOrderIndividualResponseDTOList | null {
    if (!isJson(json)) return null;
    const b = new TradeOrderIndividualResponseDTOList();
    b.providerId = optText(json.providerId);
    b.providerName = optText(json.providerName);
    b.individualId = optText(json.individualId);
    b.creditBalance = optText(json.creditBalance);
    b.orgName = optText(json.orgName);
    return b;
  }

  toJson(): Json {
    return { providerId: this.providerId, providerName: this.providerName, individualId: this.individualId, creditBalance: this.creditBalance, orgName: this.orgName };
  }
}

/**
 * Keys read as text, amounts included, so figures are not turned into floating-point numbers here.
 * Each name must be a `string | null` field of the project class; a text field missing from this
 * list would stay null after reading.
 */
const TEXT_KEYS = [
  'orderId',
  'projectName',
  'projectId',
  'projectAddress',
  'cooperateTime',
  'bdUserId',
  'guaranteeAmount',
  'orderAmountPaid',
  'orderAmount',
  'bdName',
  'bdMobile',
  'firstPartyId',
  'firstPartyName',
  'payAmount',
  'orderProgressAmount',
  'invoiceAmount',
  'projectBalance',
  'projectBalanceExcludedTax',
] as const;

/** A project with its figures. */
export class OrderDetailDataBean {
  orderId: string | null = null;
  state: number | null = null;
  projectName: string | null = null;
  projectId: string | null = null;
  tradeType: number | null = null;
  projectAddress: string | null = null;
  cooperateTime: string | null = null;
  bdUserId: string | null = null;
  guaranteeAmount: string | null = null;
  orderAmountPaid: string | null = null;
  orderAmount: string | null = null;
  bdName: string | null = null;
  bdMobile: string | null = null;
  firstPartyId: string | null = null;
  firstPartyName: string | null = null;
  payAmount: string | null = null;
  orderProgressAmount: string | null = null;
  invoiceAmount: string | null = null;
  projectBalance: string | null = null;
  projectBalanceExcludedTax: string | null = null;
  /**
   * The two button flags are integers that may be null, so code testing them has to allow for null
   * as well as 0.
   */
  showPayBtn: number | null = null;
  showWithdrawBtn: number | null = null;
  tradeOrderIndividualResponseDTOList: TradeOrderIndividualResponseDTOList[] | null = null;

  /**
   * Null here means there is no project at all, which differs from a project whose fields are all
   * null, as reading {} gives.
   */
  static fromJson(json: unknown): OrderDetailDataBean | null {
    if (!isJson(json)) return null;
    const b = new OrderDetailDataBean();
    // Assigns the result directly, without falling back to an earlier value, unlike the goods
    // records that pass their default along.
    for (const key of TEXT_KEYS) b[key] = optText(json[key]);
    b.state = optInt(json.state);
    b.tradeType = optInt(json.tradeType);
    b.showPayBtn = optInt(json.showPayBtn);
    b.showWithdrawBtn = optInt(json.showWithdrawBtn);
    b.tradeOrderIndividualResponseDTOList = readList(json.tradeOrderIndividualResponseDTOList, (i) => TradeOrderIndividualResponseDTOList.fromJson(i));
    return b;
  }

  toJson(): Json {
    // The local constant keeps its non-null narrowing in the spread below. With null the key is
    // left out; with an empty array, which is truthy, it is written as [].
    const suppliers = this.tradeOrderIndividualResponseDTOList;
    return {
      orderId: this.orderId,
      state: this.state,
      projectName: this.projectName,
      projectId: this.projectId,
      tradeType: this.tradeType,
      projectAddress: this.projectAddress,
      cooperateTime: this.cooperateTime,
      bdUserId: this.bdUserId,
      guaranteeAmount: this.guaranteeAmount,
      orderAmountPaid: this.orderAmountPaid,
      orderAmount: this.orderAmount,
      bdName: this.bdName,
      bdMobile: this.bdMobile,
      firstPartyId: this.firstPartyId,
      firstPartyName: this.firstPartyName,
      payAmount: this.payAmount,
      orderProgressAmount: this.orderProgressAmount,
      invoiceAmount: this.invoiceAmount,
      projectBalance: this.projectBalance,
      projectBalanceExcludedTax: this.projectBalanceExcludedTax,
      showPayBtn: this.showPayBtn,
      showWithdrawBtn: this.showWithdrawBtn,
      ...(suppliers ? { tradeOrderIndividualResponseDTOList: suppliers.map((s) => s.toJson()) } : {}),
    };
  }
}

/** The detail reply body: its "data", or null without one. */
export class OrderDetailBean {
  data: OrderDetailDataBean | null = null;

  static fromJson(json: unknown): OrderDetailBean {
    const b = new OrderDetailBean();
    // The inner reader does the checking: for {"data":5} it returns null, so `data` ends up the
    // same as for a body without that key.
    if (isJson(json)) b.data = OrderDetailDataBean.fromJson(json.data);
    return b;
  }

  toJson(): Json {
    // Unlike the supplier list, "data" is written even when absent, as an explicit null.
    return { data: this.data ? this.data.toJson() : null };
  }
}
