import Decimal from 'decimal.js';
import { BaseMgr } from '../base/BaseMgr';
import { ConfirmGoodsModel, type ConfirmTransModel, OrderConfirmCommitModel } from '../bean/storedetail/OrderConfirmModels';
import type { QiXinBaoModel } from '../bean/storedetail/QiXinBaoModel';
import type { StoreGoodsModel } from '../bean/storedetail/StoreGoodsModel';
import { NewestReply } from '../utils/NewestReply';
import * as storeOrderApi from '../utils/net/api/storeOrder';
import { bodyMessage, gatewayAnswered, type Reply, type ResultData } from '../utils/net/ResultData';
import { loadMoreOf, RefreshController, type LoadMore } from '../utils/RefreshController';
import { Toast } from '../utils/Toast';
import { log } from '../platform/log';

/** A code field that holds this text has nothing chosen. */
export const NOT_CHOSEN = '-10000';

/** Waiting time of the company lookup after the last keystroke. */
export const COMPANY_LOOKUP_DELAY_MS = 1500;

/** The pay methods of an order. */
export const PayType = { none: -1, specialFund: 0, offline: 1 } as const;

const AMOUNT = /^\s*\d+(\.\d+)?\s*$/;

function amount(text: string): Decimal | null {
  return AMOUNT.test(text) ? new Decimal(text.trim()) : null;
}

/**
 * A buyer's store order from the chosen goods to its confirmed payment: the
 * lines and total handed over by the store page, the buyer company lookup and
 * region check, the order creation, the payment information and confirmation.
 */
/** The confirmation's code for "the chosen project's available amount changed". */
export const CODE_FUNDS_CHANGED = 5555;

export class StoreOrderConfirmMgr extends BaseMgr {
  static readonly eventCompanyRefreshUpdate = 'eventCompanyRefreshUpdate';
  static readonly eventRefreshComCheckUpdate = 'eventRefreshComCheckUpdate';
  static readonly eventRefreshBtnUpdate = 'eventRefreshBtnUpdate';
  static readonly eventModifySaveComUpdate = 'eventModifySaveComUpdate';
  static readonly eventOfferOrderOkUpdate = 'eventOfferOrderOkUpdate';
  static readonly eventGetPayInfoUpdate = 'eventGetPayInfoUpdate';
  static readonly eventTransSuccessUpdate = 'eventTransSuccessUpdate';
  static readonly eventCompanyAndProjectUpdate = 'eventCompanyAndProjectUpdate';

  /** The text of the confirmation screen's remark input. */
  remarkInput = '';
  /** The goods lines to order, shared with the store page's records. */
  goodsList: StoreGoodsModel[] = [];
  storeName = '';
  storeId = '';
  /** The chosen lines' total as the store page computed it ("--" when none is priced). */
  totalPrice = '0.00';
  /** False when a chosen line has no usable unit price: the order goes out without an amount. */
  totalPriced = true;
  /** Which company input drives the lookup: 0 the confirmation's field, 1 the company-name dialog. */
  companyInputFrom = 0;
  dialogCompanyName = '';
  dialogCreditNo = NOT_CHOSEN;
  /** The buyer company: typed or picked on the confirmation screen; the order's on the payment screen. */
  firstPartyName = '';
  creditNo = NOT_CHOSEN;
  showCompanyList = false;
  /** The last region check refused the company for this store. */
  regionForbidden = false;
  companyPageCount = 1;
  companyPage = 1;
  readonly companyPageSize = 15;
  /** Buyer companies found by name. */
  companyList: QiXinBaoModel[] = [];
  /** The company drop-down's state: the lookup's first page on its way, come or failed, and its load-more. */
  readonly companyController = new RefreshController();
  remark = '';
  /** The order just created or paid, or the order handed over for payment. */
  storeOrderId = '';
  resultFirstPartyName = '';
  resultOrderAmount = '';
  resultRemark = '';
  commitModel = new OrderConfirmCommitModel();
  payStoreOrderId = '';
  /** Payee account holder, number and bank: shown to the buyer, never logged. */
  username = '';
  accountNumber = '';
  openAccount = '';
  /** Amount of the order being paid. */
  orderAmount = '0';
  payFirstPartyName = '';
  payRemark = '';
  projectOrgName = NOT_CHOSEN;
  projectOrderId = '';
  /** The available amount of the chosen project; empty unless a project pays. */
  availableRechargeAmount = '';
  payType: number = PayType.none;
  specialFundList: ConfirmTransModel[] = [];
  /** 1 while the payment screens were opened from the orders tab. */
  payEntry = 0;
  companyTimer: ReturnType<typeof setTimeout> | null = null;

  /** Only the newest company lookup, region check and payment information count. */
  private readonly lookupReplies = new NewestReply();
  private readonly checkReplies = new NewestReply();
  private readonly payInfoReplies = new NewestReply();

  /** The confirmation screen opens: everything but the handed-over lines, store and total starts afresh. */
  initOrderConfirmData(): void {
    log.debug('初始化确认订单数据');
    this.cancelCompanyTimer();
    this.lookupReplies.cancel();
    this.checkReplies.cancel();
    this.payInfoReplies.cancel();
    this.commitModel = new OrderConfirmCommitModel();
    this.companyList = [];
    // A new drop-down: nothing of an earlier screen's lookup counts, not even one still on its way.
    this.companyController.reset();
    this.remarkInput = '';
    this.companyInputFrom = 0;
    this.companyPageCount = 1;
    this.companyPage = 1;
    this.showCompanyList = false;
    this.regionForbidden = false;
    this.dialogCreditNo = NOT_CHOSEN;
    this.dialogCompanyName = '';
    this.remark = '';
    this.storeOrderId = '';
    this.resultFirstPartyName = '';
    this.resultOrderAmount = '';
    this.resultRemark = '';
    // The payment state too, with the buyer company and its code.
    this.clearPayment();
  }

  cancelCompanyTimer(): void {
    if (this.companyTimer !== null) clearTimeout(this.companyTimer);
    this.companyTimer = null;
  }

  /** The name the lookup and the region check send, by the input that drives them. */
  get lookupName(): string {
    if (this.companyInputFrom === 0) return this.firstPartyName;
    if (this.companyInputFrom === 1) return this.dialogCompanyName;
    return '';
  }

  /** The company name of the input that drives the lookup. */
  get inputName(): string {
    return this.companyInputFrom === 1 ? this.dialogCompanyName : this.firstPartyName;
  }

  /** The picked company's code of that input. */
  get inputCode(): string {
    return this.companyInputFrom === 1 ? this.dialogCreditNo : this.creditNo;
  }

  private setInput(name: string, code: string): void {
    if (this.companyInputFrom === 1) {
      this.dialogCompanyName = name;
      this.dialogCreditNo = code;
    } else {
      this.firstPartyName = name;
      this.creditNo = code;
    }
  }

  /**
   * Page `page` of the lookup. When it is still the newest lookup and came, `take` gets its companies
   * (`companyPageCount` follows the reply) and the drop-down redraws; `came` is null for a reply
   * overtaken by a newer lookup.
   */
  private async lookupPage(page: number, take: (rows: QiXinBaoModel[]) => void): Promise<{ result: Reply<storeOrderApi.CompanyPage>; came: boolean | null; rows: number }> {
    const isNewest = this.lookupReplies.begin();
    const result = await storeOrderApi.getQXBList(this.lookupName, page);
    if (!isNewest()) return { result, came: null, rows: 0 };
    const data = result.code === 0 ? result.record : null;
    let rows = 0;
    if (data) {
      this.companyPageCount = data.pageCount ?? this.companyPageCount;
      rows = data.companies.length;
      take(data.companies);
    }
    log.debug('返回企信宝列表数据', this.companyList.length);
    this.companyRefreshData();
    return { result, came: data !== null, rows };
  }

  /** Page `companyPage` of the lookup, added to the list when it is still the newest lookup. */
  async getQXBListData(): Promise<Reply<storeOrderApi.CompanyPage>> {
    return (await this.lookupPage(this.companyPage, (rows) => this.companyList.push(...rows))).result;
  }

  /** The lookup from its first page; the companies shown stay until it came. Whether it came. */
  async qXbOnRefresh(): Promise<boolean> {
    const { came } = await this.lookupPage(1, (rows) => {
      this.companyPage = 1;
      this.companyList = rows;
    });
    return came !== false;
  }

  /**
   * The lookup's next page: 'end' past the last page (no request) or at an empty page; 'failed'
   * when it could not be loaded, with the page number kept so the next pull-up asks it again.
   */
  async qXbOnLoad(): Promise<LoadMore> {
    if (this.companyPageCount <= this.companyPage) return 'end';
    const page = this.companyPage + 1;
    const { came, rows } = await this.lookupPage(page, (found) => {
      this.companyPage = page;
      this.companyList.push(...found);
    });
    if (came === null) return 'more';
    return loadMoreOf(came, rows);
  }

  companyRefreshData(): void {
    this.event(this, StoreOrderConfirmMgr.eventCompanyRefreshUpdate);
  }

  /** The company field's text changed: nothing is picked, the lookup starts after a pause. */
  companyTextChanged(text: string): void {
    this.setInput(text, NOT_CHOSEN);
    this.companyPage = 1;
    this.companyPageCount = 1;
    this.companyList = [];
    this.showCompanyList = false;
    // A lookup or a region check already on its way no longer counts.
    this.lookupReplies.cancel();
    this.checkReplies.cancel();
    this.companyController.restart();
    this.cancelCompanyTimer();
    this.companyTimer = setTimeout(() => {
      this.companyTimer = null;
      this.showCompanyList = true;
      this.companyList = [];
      this.companyController.restart();
      void this.companyController.refreshWith(async () => {
        const result = await this.getQXBListData();
        return result.code === 0 && result.record !== null;
      });
    }, COMPANY_LOOKUP_DELAY_MS);
    this.companyRefreshData();
  }

  /** A tap into the company field reopens the list it had for a name of three characters or more. */
  companyFieldTapped(): void {
    if (this.inputName.length > 2 && this.companyList.length > 0) {
      this.showCompanyList = true;
      this.companyRefreshData();
    }
  }

  /** Row `index` of the list is picked: it becomes the company, and its region is checked. */
  async pickCompany(index: number): Promise<void> {
    const company = this.companyList[index];
    if (!company) return;
    this.setInput(company.enterpriseName, company.creditNo);
    this.showCompanyList = false;
    this.companyRefreshData();
    await this.checkCompanyName();
  }

  /**
   * The region check of the company of the driving input against the store. A reply overtaken by a
   * newer check (another company picked, the name typed over) sets nothing.
   */
  async checkCompanyName(): Promise<ResultData> {
    const isNewest = this.checkReplies.begin();
    this.regionForbidden = false;
    const result = await storeOrderApi.checkCompanyName(this.lookupName, this.storeId);
    if (!isNewest()) return result;
    this.regionForbidden = result.code !== 0;
    this.event(this, StoreOrderConfirmMgr.eventRefreshComCheckUpdate);
    if (this.companyInputFrom === 1) this.event(this, StoreOrderConfirmMgr.eventModifySaveComUpdate);
    else this.btnRefreshEvent();
    return result;
  }

  btnRefreshEvent(): void {
    this.event(this, StoreOrderConfirmMgr.eventRefreshBtnUpdate);
  }

  /** The creation request built from the company, the remark and the handed-over lines. */
  buildCommitModel(): OrderConfirmCommitModel {
    const m = new OrderConfirmCommitModel();
    m.creditNo = this.creditNo;
    m.firstPartyName = this.firstPartyName;
    m.orderAmount = this.totalPriced && this.totalPrice !== '--' ? this.totalPrice : '';
    m.storeId = this.storeId;
    m.storeOrderRemark = this.remark;
    for (const goods of this.goodsList) {
      const line = new ConfirmGoodsModel();
      line.exTaxPricePerSM = goods.ex_tax_price_per_s_m;
      line.goodsId = goods.id;
      line.goodsQuantity = goods.inputAreaNum;
      m.saveStoreOrderItemRequestDTOList.push(line);
    }
    return m;
  }

  /** Creates the order; on success the result is kept and "eventOfferOrderOkUpdate" fires. */
  async confirmInfoData(): Promise<Reply<storeOrderApi.PlacedOrder>> {
    this.commitModel = this.buildCommitModel();
    const result = await storeOrderApi.confirmPayInfo(this.commitModel);
    if (result.code === 0 && gatewayAnswered(result)) {
      const placed = result.record;
      if (placed) this.takePlacedOrder(placed);
      this.event(this, StoreOrderConfirmMgr.eventOfferOrderOkUpdate, { data: true });
    } else if (result.code !== 0 && gatewayAnswered(result)) {
      // A refusal in the body: its own "message" is the last word.
      Toast.showToast(bodyMessage(result));
    }
    return result;
  }

  /** The order as its creation or payment confirmation reported it, for the result screens. */
  private takePlacedOrder(placed: storeOrderApi.PlacedOrder): void {
    this.storeOrderId = placed.storeOrderId;
    this.resultFirstPartyName = placed.firstPartyName;
    this.resultOrderAmount = placed.orderAmount;
    this.resultRemark = placed.remark;
  }

  /** The payment state back to nothing loaded and nothing chosen. */
  private clearPayment(): void {
    this.specialFundList = [];
    this.payType = PayType.none;
    this.orderAmount = '0';
    this.projectOrgName = NOT_CHOSEN;
    this.creditNo = NOT_CHOSEN;
    this.payStoreOrderId = '';
    this.username = '';
    this.accountNumber = '';
    this.openAccount = '';
    this.payFirstPartyName = '';
    this.payRemark = '';
    this.projectOrderId = '';
    this.firstPartyName = '';
    this.availableRechargeAmount = '';
  }

  /** Loads the payee and the special funds of `storeOrderId`; "eventGetPayInfoUpdate" fires on success. */
  async getPayInfoData(): Promise<Reply<storeOrderApi.PayInfo>> {
    this.clearPayment();
    const isNewest = this.payInfoReplies.begin();
    const result = await storeOrderApi.getPayInfo(this.storeOrderId);
    if (!isNewest()) return result;
    log.debug('获取支付信息_返回数据', result.code);
    if (result.code !== 0) return result;
    const info = result.record;
    if (info) {
      this.payStoreOrderId = info.storeOrderId;
      this.username = info.username;
      this.accountNumber = info.accountNumber;
      this.openAccount = info.openAccount;
      this.orderAmount = info.orderAmount;
      this.payFirstPartyName = info.firstPartyName;
      this.firstPartyName = this.payFirstPartyName;
      this.creditNo = info.firstPartyId;
      this.payRemark = info.remark;
      const due = amount(this.orderAmount);
      for (const fund of info.specialFunds) {
        const available = amount(fund.availableRechargeAmount);
        // A fund that cannot be shown to cover the order in full cannot pay it.
        if (due === null || available === null || available.lessThan(due)) fund.isSelected = 2;
        this.specialFundList.push(fund);
      }
    }
    this.event(this, StoreOrderConfirmMgr.eventGetPayInfoUpdate);
    return result;
  }

  /** Loads the payment information; true once it came and was read (the screen then has an amount to show). */
  async loadPayInfo(): Promise<boolean> {
    const result = await this.getPayInfoData();
    return result.code === 0 && result.record !== null;
  }

  /** The "专项资金" mark: the pay method is the special fund, no project is chosen by it. */
  chooseSpecialFund(): void {
    if (this.payType !== PayType.specialFund) this.availableRechargeAmount = '';
    this.payType = PayType.specialFund;
  }

  /** The "线下支付" mark: offline payment, no project chosen, no fund amount. */
  chooseOffline(): void {
    for (const fund of this.specialFundList) if (fund.isSelected === 1) fund.isSelected = 0;
    this.projectOrgName = NOT_CHOSEN;
    this.availableRechargeAmount = '';
    this.payType = PayType.offline;
  }

  /** A tap on project `index`: the refusal's text, or null once it pays by special fund. */
  chooseProject(index: number): string | null {
    const fund = this.specialFundList[index];
    if (!fund) return null;
    if (fund.isSelected !== 0 && fund.isSelected !== 1) return '当前项目的可用金额无法足额支付';
    if (fund.isSelected === 0) {
      for (const other of this.specialFundList) if (other.isSelected === 1) other.isSelected = 0;
      fund.isSelected = 1;
    }
    this.projectOrderId = fund.orderId;
    this.projectOrgName = fund.orgName;
    this.availableRechargeAmount = fund.availableRechargeAmount;
    this.payType = PayType.specialFund;
    return null;
  }

  /** "确认交易" may be sent: offline, or a chosen project of the order's own company. */
  get tradeReady(): boolean {
    if (this.payType === PayType.offline) return true;
    return this.payType === PayType.specialFund && this.projectOrgName !== NOT_CHOSEN && this.projectOrgName === this.payFirstPartyName;
  }

  /** The fund of the chosen project belongs to another company than the order's. */
  get fundWarningShown(): boolean {
    return this.payType === PayType.specialFund && this.projectOrgName !== NOT_CHOSEN && this.payFirstPartyName !== this.projectOrgName;
  }

  /**
   * The payment request of the chosen method: a project's order id and amount, or nothing for
   * offline; none while the order paid is not known (its payment information has not come).
   */
  tradeRequest(): { storeOrderId: string; orderId: string; payType: number; availableRechargeAmount: string } | null {
    if (this.payStoreOrderId === '') return null;
    if (this.payType === PayType.specialFund) {
      return { storeOrderId: this.payStoreOrderId, orderId: this.projectOrderId, payType: 0, availableRechargeAmount: this.availableRechargeAmount };
    }
    if (this.payType === PayType.offline) return { storeOrderId: this.payStoreOrderId, orderId: '', payType: 1, availableRechargeAmount: '' };
    return null;
  }

  /**
   * Confirms the payment; "eventTransSuccessUpdate" fires on success. Code 5555 (the funds changed)
   * says so and loads the payment information afresh through `reloadPayInfo` (a screen passes its
   * record load, so a failed reload shows its failure view and blocks the actions).
   */
  async confirmTradeInfo(reloadPayInfo: () => Promise<unknown> = () => this.getPayInfoData()): Promise<Reply<storeOrderApi.PlacedOrder> | null> {
    const request = this.tradeRequest();
    if (!request) return null;
    const result = await storeOrderApi.confirmTradeInfo(request.storeOrderId, request.orderId, request.payType, request.availableRechargeAmount);
    if (result.code === CODE_FUNDS_CHANGED) {
      Toast.showToast('所选项目可用金额发生变化,请刷新后重试');
      await reloadPayInfo();
      return result;
    }
    if (result.code !== 0) return result;
    this.resultRemark = '';
    const placed = result.record;
    if (!placed) {
      Toast.showToast(result.msg);
      return result;
    }
    this.takePlacedOrder(placed);
    this.event(this, StoreOrderConfirmMgr.eventTransSuccessUpdate);
    return result;
  }

  /** "修改企业名称" opens: the dialog drives the lookup and starts from the order's company, counted as picked. */
  beginCompanyChange(): void {
    this.companyInputFrom = 1;
    this.regionForbidden = false;
    this.dialogCompanyName = this.firstPartyName;
    this.dialogCreditNo = this.creditNo;
  }

  /** The dialog's "保存" refusal, or null when the picked company may be saved. */
  companyChangeRefusal(): string | null {
    if (this.dialogCompanyName === '') return '买方企业名称,不能为空,请点击企业下拉列表项并点击.';
    if (this.dialogCreditNo === NOT_CHOSEN) return '请选择企业下拉列表项并点击.';
    if (this.regionForbidden) return '该所属地不支持下单,请重新选择.';
    return null;
  }

  /** Makes the dialog's company the buyer company of the order being paid. */
  async modifyComsName(): Promise<ResultData> {
    const name = this.dialogCompanyName;
    const result = await storeOrderApi.modifyCompanyName(name, this.storeOrderId);
    log.debug('修改企业名称_返回数据', result.code);
    if (!gatewayAnswered(result)) {
      Toast.showToast('修改失败.');
      return result;
    }
    if (result.code === 0) {
      this.firstPartyName = name;
      this.payFirstPartyName = name;
      this.resultFirstPartyName = name;
      this.creditNo = this.dialogCreditNo;
      this.event(this, StoreOrderConfirmMgr.eventCompanyAndProjectUpdate);
    } else {
      Toast.showToast(bodyMessage(result));
    }
    return result;
  }
}
