import { BaseMgr } from '../base/BaseMgr';
import { isJson, textOrNumber } from '../bean/json';
import { ModifyGoodsModel, ModifyPriceModel } from '../bean/neworder/ModifyPriceModel';
import { NewOrderModel, type GoodsInfoModel, type OrderGoodsPhotoModel } from '../bean/neworder/NewOrderModel';
import { ReceiptGoodsInfoModel } from '../bean/neworder/ReceiptGoodsInfoModel';
import { LoadingCarModel, SendOutsModel, StagSendOutModel } from '../bean/neworder/SendOutModel';
import { NewestReply } from '../utils/NewestReply';
import { apiRequest } from '../utils/net/api';
import type { UploadValue } from '../utils/net/HttpManager';
import { replyBody, replyRecord, ResultData } from '../utils/net/ResultData';
import { loadMoreOf, RefreshController, type LoadMore } from '../utils/RefreshController';
import { editedPrice, lineSubtotal, normalisedAmount, orderTotal, priceIsSet } from '../utils/orderAmounts';
import { Toast } from '../utils/Toast';

import { NO_ROLE, Role } from './roles';
import { firstFrameFile, RecordFrames } from './posterCache';

export { NO_ROLE, Role };

/** Status codes of the tabs 0 to 3, by role: a seller's tabs differ, every other role has the buyer's codes. */
const SELLER_STATUSES = [100, 150, 200, 300];
const OTHER_STATUSES = [100, 200, 300, 400];

/** The status code the orders list asks for under tab `index` (0 to 3) for the role. */
export function orderStatusForTab(role: number, index: number): number {
  const list = role === Role.seller ? SELLER_STATUSES : OTHER_STATUSES;
  return list[Math.min(Math.max(index, 0), 3)];
}

/** A promise with its resolve call. */
function settlement(): { done: Promise<boolean>; finish: (ok: boolean) => void } {
  let finish: (ok: boolean) => void = () => {};
  const done = new Promise<boolean>((resolve) => (finish = resolve));
  return { done, finish };
}

/** What the list of rows was loaded for; load-more continues it. */
interface OrderQuery {
  role: number;
  status: number;
  goodsName: string;
}

const sameQuery = (a: OrderQuery, b: OrderQuery) => a.role === b.role && a.status === b.status && a.goodsName === b.goodsName;

/** "完成" while a line has no price. */
export const PRICE_NOT_SET = '价格应大于0且不能为空或面议,请修改';

/** The date request answered without a date. */
export const DATE_MISSING = '签署日期获取失败，请重新签署';

/** A submit without a signature and its date. */
export const SIGN_FIRST = '请先完成签署';

/** Photo kinds of the dispatch screen. */
export const PhotoKind = { loading: 0, delivery: 1 } as const;

/** A dispatch section holds at most this many photo slots. */
export const MAX_PHOTO_SLOTS = 9;

function uploadedFile(result: ResultData): { url: string; key: string } | null {
  if (result.code !== 0 || !isJson(result.data)) return null;
  const url = textOrNumber(result.data.url);
  const key = textOrNumber(result.data.key);
  return url !== null && key !== null && url !== '' && key !== '' ? { url, key } : null;
}

/**
 * The order centre: the role, the orders tab's list (tab, status, search,
 * paging, the rows), the order a card action works on and the settlement
 * amounts. Replies of an older state of the list are dropped by a sequence
 * number, so a reload never mixes pages of two tabs or searches.
 */
export class OrderMainMgr extends BaseMgr {
  static readonly eventInitOrderTabListener = 'eventInitOrderTabListener';
  static readonly eventOrderInitListener = 'eventOrderInitListener';
  static readonly eventRefreshTabListener = 'eventRefreshTabListener';
  static readonly eventOrderListUpdate = 'eventOrderListUpdate';
  static readonly eventRefreshVideoUpdate = 'eventRefreshVideoUpdate';
  static readonly eventOrderDetailUpdate = 'eventOrderDetailUpdate';
  static readonly eventBuyerPayOrderUpdate = 'eventBuyerPayOrderUpdate';
  static readonly eventStagApplyUpdate = 'eventStagApplyUpdate';
  static readonly eventFinishModifyPriceslUpdate = 'eventFinishModifyPriceslUpdate';
  static readonly eventModifyPriceBtnUpdate = 'eventModifyPriceBtnUpdate';
  static readonly eventCountPriceUpdate = 'eventCountPriceUpdate';
  static readonly eventSinglePriceUpdate = 'eventSinglePriceUpdate';
  static readonly eventCurModifyPricesPagelUpdate = 'eventCurModifyPricesPagelUpdate';
  static readonly eventLoadingCarListUpdate = 'eventLoadingCarListUpdate';
  static readonly eventSendOutInventoryListUpdate = 'eventSendOutInventoryListUpdate';
  static readonly eventSaveBtnUpdate = 'eventSaveBtnUpdate';
  static readonly eventSendOutSaveSuccessUpdate = 'eventSendOutSaveSuccessUpdate';
  static readonly eventReceiptOrderUpdate = 'eventReceiptOrderUpdate';
  static readonly eventCommitOrderSignatureUpdate = 'eventCommitOrderSignatureUpdate';
  static readonly eventSignatureFileUploadUpdate = 'eventSignatureFileUploadUpdate';
  /** The role became known, changed, or is not known any more (`roleKnown`). */
  static readonly eventRoleUpdate = 'eventRoleUpdate';

  /** Asks the user information again (the role's fetch failed and the list's retry was tapped). */
  constructor(private readonly fetchRole: () => void = () => {}) {
    super();
  }

  /** "totalCount" of the last list reply; 0 while a new list loads. */
  totalCount = 0;
  pageCount = 1;
  /** The page of the rows last loaded (from 1). */
  page = 1;
  readonly pageSize = 10;
  private role: number = NO_ROLE;
  /**
   * False from the start of a run, and after a login, until the user
   * information told the role (or the session is found logged out). While it
   * is false no screen acts on the role: the orders tab waits with its list,
   * the order fields wait instead of refusing.
   */
  roleKnown = false;
  /** The last fetch of the role failed while it was not known. */
  roleFailed = false;

  /** -10000 (none), 0 stationed staff, 1 buyer, 2 seller; meaningful once `roleKnown`. */
  get storeAppRoleCode(): number {
    return this.role;
  }

  /** The role as the user information (or a logged-out session) told it. */
  set storeAppRoleCode(code: number) {
    const changed = code !== this.role || !this.roleKnown || this.roleFailed;
    this.role = code;
    this.roleKnown = true;
    this.roleFailed = false;
    if (!changed) return;
    this.event(this, OrderMainMgr.eventRoleUpdate);
    this.roleArrived();
  }

  /** A new session (a login): the role is not known until the user information tells it. */
  forgetRole(): void {
    this.role = NO_ROLE;
    this.roleKnown = false;
    this.roleFailed = false;
    this.event(this, OrderMainMgr.eventRoleUpdate);
  }

  /** The user information could not be fetched: a role still not known stays so, and a list waiting for it fails. */
  roleUnavailable(): void {
    if (this.roleKnown) return;
    this.roleFailed = true;
    this.event(this, OrderMainMgr.eventRoleUpdate);
    const waiting = this.awaitingRole;
    if (!waiting) return;
    // The waiting list shows its failure view; its retry asks for the role again.
    this.refreshController.beginRefresh()(false);
    waiting.finish(false);
    this.awaitingRole = { init: waiting.init, ...settlement() };
  }
  /** Status code of the selected tab, sent as "status". */
  orderStatus = 200;
  /** The search text, sent as "goodsName". */
  goodsName = '';
  /** The selected tab (0 to 3). */
  tabIndex = 1;
  orderList: NewOrderModel[] = [];
  /** Drives the orders tab's pull-to-refresh list. */
  readonly refreshController = new RefreshController();

  /** The order that passed the payment check, or whose settlement amounts were loaded last. */
  payOrderId = '';
  unSettledAmount = '';
  settledAmount = '';
  paymentChargeAmount = '';
  pendingAmount = '';

  /** The order whose "确认接单" or "发货" was tapped. */
  currentOrder = new NewOrderModel();
  currentOrderIndex = 0;
  /** 0 when a card opens the receipt sheet, 1 once the signed sheet is submitted. */
  receiptSubmitted = 0;

  /** True when every goods line of the order being priced has a price above 0. */
  allPricesSet = false;

  /** Dispatch screen: 1 unfolded, 0 folded. */
  goodsSectionOpen = 1;
  loadingSectionOpen = 1;
  deliverySectionOpen = 1;
  loadingPhotos: LoadingCarModel[] = [];
  deliveryPhotos: SendOutsModel[] = [];
  hasLoadingPhoto = false;
  hasDeliveryPhoto = false;

  /** The goods receipt sheet. */
  firstPartyName = '';
  receiptStoreOrderId = '';
  receiptGoodsList: ReceiptGoodsInfoModel[] = [];
  /** True once the sheet has loaded with code 0; only then can it be signed. */
  receiptLoaded = false;
  signTime = '';
  signFileKey = '';
  signFileUrl = '';
  private readonly receiptReplies = new NewestReply();
  /** The newest upload per photo slot; an older reply for a slot is dropped. */
  private readonly slotUploads = new Map<number, number>();
  private uploadSeq = 0;

  /** A load asked for while the role was not known; it runs once the role comes (`init`: the tab flag, to pick the role's first tab). */
  private awaitingRole: { init: number | null; done: Promise<boolean>; finish: (ok: boolean) => void } | null = null;
  private readonly listReplies = new NewestReply();
  private rowsQuery: OrderQuery = { role: NO_ROLE, status: 200, goodsName: '' };
  private loadingMore = false;
  private readonly settleReplies = new NewestReply();
  private readonly thumbJobs = new RecordFrames<OrderGoodsPhotoModel>(firstFrameFile, true);

  /** flag 1: opened by the tab event after an order was created; 0: by a tap. */
  eventInitOrderTabEvent(flag: number): void {
    this.event(this, OrderMainMgr.eventInitOrderTabListener, { data: flag });
  }

  /**
   * The flag of a tab selection that no orders tab has handled yet (the tab
   * is built after the first screen, so a quick tap may come first).
   */
  pendingInitFlag: number | null = null;

  eventOrderInitEvent(flag: number): void {
    this.pendingInitFlag = flag;
    this.event(this, OrderMainMgr.eventOrderInitListener, { data: flag });
  }

  eventRefreshTabEvent(): void {
    this.event(this, OrderMainMgr.eventRefreshTabListener);
  }

  /** The orders tab's list state back to its start; replies on their way are dropped. */
  newOrderTabInit(): void {
    this.listReplies.cancel();
    this.goodsName = '';
    this.pageCount = 1;
    this.page = 1;
    this.orderList = [];
    this.loadingMore = false;
    this.refreshController.reset();
  }

  /**
   * The tab the role starts on, then page 1 of it. flag 1: an order was just
   * created. A role not known yet is waited for, the list showing loading.
   */
  firstInitOrderData(flag: number): void {
    void this.startTab(flag);
  }

  private startTab(flag: number): Promise<boolean> {
    this.goodsName = '';
    if (!this.roleKnown) return this.waitForRole(flag);
    const role = this.storeAppRoleCode;
    if (role === Role.staff) this.selectTab(1);
    else if (role === Role.buyer) this.selectTab(flag !== 0 ? 1 : 2);
    else if (role === Role.seller) this.selectTab(1);
    // Without a role the buyer's tabs show with "全部" selected and nothing loads.
    else if (role === NO_ROLE) this.selectTab(0);
    this.totalCount = 0;
    return this.orderOnRefresh();
  }

  /**
   * Holds a load until the role is known: the list empties and shows loading
   * (not "暂无订单"); the answer is that of the load run on the role's arrival.
   */
  private waitForRole(init: number | null): Promise<boolean> {
    if (this.awaitingRole) {
      if (init !== null) this.awaitingRole.init = init;
    } else this.awaitingRole = { init, ...settlement() };
    const done = this.awaitingRole.done;
    if (this.roleFailed) {
      // A retry after the role's fetch failed asks for it again.
      this.roleFailed = false;
      this.fetchRole();
    }
    this.listReplies.cancel();
    this.startOver();
    this.loadingMore = false;
    this.listChanged();
    return done;
  }

  /** No rows and no paging, the list showing loading until a first page comes. */
  private startOver(): void {
    this.orderList = [];
    this.totalCount = 0;
    this.pageCount = 1;
    this.page = 1;
    this.refreshController.restart();
  }

  /** The role came: the load that waited for it runs now (the role's first tab when the tab was being selected). */
  private roleArrived(): void {
    const waiting = this.awaitingRole;
    if (!waiting) return;
    this.awaitingRole = null;
    void (waiting.init !== null ? this.startTab(waiting.init) : this.orderOnRefresh()).then(waiting.finish);
  }

  /** Tab `index` becomes the selected one with its status code for the current role. */
  selectTab(index: number): void {
    this.tabIndex = index;
    this.orderStatus = orderStatusForTab(this.storeAppRoleCode, index);
  }

  private query(): OrderQuery {
    return { role: this.storeAppRoleCode, status: this.orderStatus, goodsName: this.goodsName };
  }

  /** One page of the query; null when the role has no order list. */
  private send(query: OrderQuery, page: number): Promise<ResultData> | null {
    switch (query.role) {
      case Role.staff:
        return apiRequest.getOrderStagListInfo(query.goodsName, page, query.status);
      case Role.buyer:
        return apiRequest.getOrderBuyerListInfo(query.goodsName, page, query.status);
      case Role.seller:
        return apiRequest.getOrderSellerListInfo(query.goodsName, page, query.status);
      default:
        return null;
    }
  }

  /** The rows and counts of a reply of code 0 with data; null otherwise. */
  private read(result: ResultData): { rows: NewOrderModel[]; pageCount: number | null; totalCount: number | null } | null {
    if (!result.success || result.code !== 0) return null;
    const data = replyRecord(result);
    if (!data) return null;
    const int = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : null);
    return {
      rows: Array.isArray(data.pageData) ? data.pageData.map((o) => NewOrderModel.fromJson(o)) : [],
      pageCount: int(data.pageCount),
      totalCount: int(data.totalCount),
    };
  }

  private listChanged(): void {
    console.debug('===kry_订单数量===:', this.orderList.length);
    this.event(this, OrderMainMgr.eventOrderListUpdate);
  }

  /**
   * Page 1 again for the current role, tab and search. When the query is
   * still the one the rows were loaded for, the rows stay until the reply
   * replaces them (a failed refresh keeps them); a new tab or search empties
   * the list at once and starts its state over, so it shows loading until
   * the reply. Without a role nothing is asked and the list is empty. True
   * when the reply came (or there is nothing to ask).
   */
  async orderOnRefresh(): Promise<boolean> {
    if (!this.roleKnown) return this.waitForRole(null);
    const isNewest = this.listReplies.begin();
    const query = this.query();
    if (!sameQuery(query, this.rowsQuery)) {
      this.startOver();
      this.rowsQuery = query;
    }
    this.loadingMore = false;
    const end = this.refreshController.beginRefresh();
    const request = this.send(query, 1);
    if (!request) {
      this.orderList = [];
      this.totalCount = 0;
      this.listChanged();
      end(true);
      return true;
    }
    this.listChanged();
    const result = await request;
    if (!isNewest()) {
      end(result.success);
      return result.success;
    }
    const read = this.read(result);
    if (read) {
      this.orderList = read.rows;
      this.page = 1;
      this.pageCount = read.pageCount ?? 1;
      this.totalCount = read.totalCount ?? read.rows.length;
    }
    this.listChanged();
    end(read !== null);
    return read !== null;
  }

  /**
   * The next page of what the rows show, appended. 'end' past the last page
   * (without a request) or on an empty page; 'failed' on a failed or
   * unreadable reply, with the page number kept so the next pull-up asks the
   * same page again. Does nothing while page 1 or another page is on its way.
   */
  async orderOnLoad(): Promise<LoadMore> {
    if (this.loadingMore || this.refreshController.isRefreshing) return 'more';
    const next = this.page + 1;
    if (next > this.pageCount) return 'end';
    const request = this.send(this.rowsQuery, next);
    if (!request) return 'end';
    const isNewest = this.listReplies.follow();
    this.loadingMore = true;
    const result = await request;
    if (!isNewest()) return 'more';
    this.loadingMore = false;
    const read = this.read(result);
    if (!read) {
      this.listChanged();
      return 'failed';
    }
    this.page = next;
    if (read.pageCount !== null) this.pageCount = read.pageCount;
    if (read.totalCount !== null) this.totalCount = read.totalCount;
    this.orderList = [...this.orderList, ...read.rows];
    this.listChanged();
    return loadMoreOf(true, read.rows.length);
  }

  /** The order with this id among the rows, if it is still there. */
  orderById(storeOrderId: string): NewOrderModel | undefined {
    return this.orderList.find((o) => o.storeOrderId === storeOrderId);
  }

  /**
   * Makes the first-frame picture of a goods video of the order at
   * `orderIndex` and stores it in that very line, wherever it is by then;
   * nothing when the order or the line has left the list.
   */
  async getVideoFirstImage(videoUrl: string, goodsIndex: number, orderIndex: number): Promise<void> {
    const order = this.orderList[orderIndex];
    const line = order?.goodsInfoArrays[goodsIndex];
    if (!order || !line) return;
    const photo = line.accessoryVO;
    const path = await this.thumbJobs.frame(photo, videoUrl);
    if (!path) return;
    if (!this.orderList.includes(order)) return;
    const now = order.goodsInfoArrays.indexOf(line);
    if (now < 0 || line.accessoryVO !== photo) return;
    photo.isHaveImageUrl = 1;
    photo.videoFirstImageUrl = path;
    this.event(this, OrderMainMgr.eventRefreshVideoUpdate, { data: now });
  }

  /** The order detail as the viewer's role may see it; fires "eventOrderDetailUpdate" on success. */
  async getStoreOrderInfo(role: 'buyer' | 'saler' | 'manager', storeOrderId: string, statusCode: string): Promise<ResultData> {
    const result =
      role === 'saler'
        ? await apiRequest.getStoreOrderInfoBySeller(storeOrderId)
        : role === 'buyer'
          ? await apiRequest.getStoreOrderInfoByBuyer(storeOrderId)
          : await apiRequest.getStoreOrderInfoByBd(storeOrderId, statusCode);
    if (result.success) this.event(this, OrderMainMgr.eventOrderDetailUpdate);
    return result;
  }

  /**
   * "支付": asks whether the order may still be paid. When it may, the
   * order becomes `payOrderId` and "eventBuyerPayOrderUpdate" fires with its
   * id; otherwise the reason is toasted.
   */
  async buyerPayOrder(storeOrderId: string): Promise<void> {
    const result = await apiRequest.buyerPayOrder(storeOrderId);
    if (!replyBody(result)) {
      Toast.showToast('支付失败.');
      return;
    }
    let shown = result.msg;
    if (result.code !== 0) {
      Toast.showToast(shown);
      return;
    }
    const data = replyRecord(result);
    let hasNormal = -1;
    if (data) {
      if (typeof data.hasNormal === 'number') hasNormal = data.hasNormal;
      const prompts = textOrNumber(data.prompts);
      if (prompts !== null && prompts !== '') shown = prompts;
    }
    if (hasNormal === 0) {
      this.payOrderId = storeOrderId;
      this.event(this, OrderMainMgr.eventBuyerPayOrderUpdate, { data: storeOrderId });
      return;
    }
    Toast.showToast(shown);
  }

  /**
   * "申请结算": the order's settlement amounts, cleared first, so the dialog
   * only ever shows those of its own order. On success
   * "eventStagApplyUpdate" fires with the order's id.
   */
  async getApplySettlementInfo(storeOrderId: string): Promise<void> {
    const isNewest = this.settleReplies.begin();
    this.unSettledAmount = '';
    this.settledAmount = '';
    this.paymentChargeAmount = '';
    this.pendingAmount = '';
    const result = await apiRequest.getApplySettlementInfo(storeOrderId);
    if (!isNewest()) return;
    if (!replyBody(result)) {
      Toast.showToast('申请结算失败.');
      return;
    }
    if (result.code !== 0) {
      Toast.showToast(result.msg);
      return;
    }
    const data = replyRecord(result);
    if (!data) {
      // Without amounts of its own there is nothing to settle against.
      Toast.showToast('申请结算失败.');
      return;
    }
    const amount = (key: string) => textOrNumber(data[key]) ?? '';
    this.unSettledAmount = amount('unSettledAmount');
    this.settledAmount = amount('settledAmount');
    this.paymentChargeAmount = amount('paymentChargeAmount');
    this.pendingAmount = amount('pendingAmount');
    this.payOrderId = storeOrderId;
    this.event(this, OrderMainMgr.eventStagApplyUpdate, { data: storeOrderId });
  }

  /**
   * Sends the settlement of `amount` for the order (the one whose amounts
   * were loaded last unless given). On success the list reloads from page 1.
   * True when the gateway accepted it.
   */
  async setApplySettlementAmount(amount: string, storeOrderId: string = this.payOrderId): Promise<boolean> {
    const text = normalisedAmount(amount);
    if (text === null) return false;
    const result = await apiRequest.setApplySettlementAmount(storeOrderId, text);
    if (!replyBody(result)) {
      Toast.showToast('申请结算失败.');
      return false;
    }
    Toast.showToast(result.msg);
    if (result.code !== 0) return false;
    void this.orderOnRefresh();
    return true;
  }

  // Price change at acceptance.

  /** Whether every goods line of the order has a price above 0; fires "eventModifyPriceBtnUpdate". */
  firstModifyPriceInit(order: NewOrderModel = this.currentOrder): void {
    this.allPricesSet = order.goodsInfoArrays.every((line) => priceIsSet(line.exTaxPricePerSM));
    this.event(this, OrderMainMgr.eventModifyPriceBtnUpdate);
  }

  /** The seller typed `text` into the price of line `goodsIndex` of the order. */
  editLinePrice(order: NewOrderModel, goodsIndex: number, text: string): void {
    const line = order.goodsInfoArrays[goodsIndex];
    if (!line) return;
    line.exTaxPricePerSM = editedPrice(text);
    this.orderPriceUpdate(order, goodsIndex);
  }

  /** Recomputes the line's subtotal, whether every price is set and the order's total. */
  orderPriceUpdate(order: NewOrderModel, goodsIndex: number): void {
    const line: GoodsInfoModel | undefined = order.goodsInfoArrays[goodsIndex];
    if (line) line.subtotal = lineSubtotal(line.purchaseQuantity, line.exTaxPricePerSM);
    this.event(this, OrderMainMgr.eventSinglePriceUpdate, { data: goodsIndex });
    this.allPricesSet = order.goodsInfoArrays.every((l) => priceIsSet(l.exTaxPricePerSM));
    this.event(this, OrderMainMgr.eventModifyPriceBtnUpdate);
    order.payAmount = orderTotal(order.goodsInfoArrays.map((l) => l.subtotal));
    this.event(this, OrderMainMgr.eventCountPriceUpdate);
  }

  /**
   * Sends every line's price of the order. On code 0
   * "eventCurModifyPricesPagelUpdate" fires with the order's id. True when
   * the gateway accepted the prices.
   */
  async orderModifyPrice(order: NewOrderModel): Promise<boolean> {
    const items: ModifyGoodsModel[] = [];
    for (const line of order.goodsInfoArrays) {
      const price = normalisedAmount(line.exTaxPricePerSM);
      if (price === null || !priceIsSet(price)) {
        Toast.showToast(PRICE_NOT_SET);
        return false;
      }
      items.push(new ModifyGoodsModel(price, line.storeOrderItemId));
    }
    const result = await apiRequest.orderModifyPrice(new ModifyPriceModel(order.storeOrderId, items));
    if (!replyBody(result)) {
      Toast.showToast('修改价格失败.');
      return false;
    }
    if (result.code !== 0) {
      Toast.showToast(result.msg);
      return false;
    }
    this.event(this, OrderMainMgr.eventCurModifyPricesPagelUpdate, { data: order.storeOrderId });
    return true;
  }

  /** The price change has ended: the orders tab reloads. */
  eventModifyPriceEvent(): void {
    this.event(this, OrderMainMgr.eventFinishModifyPriceslUpdate);
  }

  // Dispatch with photos.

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
    this.event(this, kind === PhotoKind.delivery ? OrderMainMgr.eventSendOutInventoryListUpdate : OrderMainMgr.eventLoadingCarListUpdate);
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
    this.slotUploads.delete(slot.slotId);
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
    this.uploadSeq += 1;
    const seq = this.uploadSeq;
    this.slotUploads.set(slot.slotId, seq);
    Toast.show();
    try {
      const result = await apiRequest.upLoadSendOutFile(file);
      if (result.code !== 0) {
        Toast.showToast(result.msg);
        return result;
      }
      const stored = uploadedFile(result);
      if (!stored || this.slotUploads.get(slot.slotId) !== seq || !this.photosOf(kind).includes(slot)) return result;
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
    this.event(this, OrderMainMgr.eventSaveBtnUpdate);
  }

  /** Sends the dispatch of the order with the keys of the uploaded photos, in slot order. True on code 0. */
  async sendOutOrderInfo(storeOrderId: string): Promise<boolean> {
    const model = new StagSendOutModel();
    model.storeOrderId = storeOrderId;
    model.loadingKeyList = this.loadingPhotos.filter((s) => s.imageUrl !== '').map((s) => s.imageKey);
    model.deliveryKeyList = this.deliveryPhotos.filter((s) => s.imageUrl !== '').map((s) => s.imageKey);
    const result = await apiRequest.stagSendOutOrder(model);
    console.debug('===kry_发货订单信息返回的数据===', '====', result.code);
    if (result.code !== 0) {
      Toast.showToast(result.msg);
      return false;
    }
    this.event(this, OrderMainMgr.eventSendOutSaveSuccessUpdate, { data: storeOrderId });
    return true;
  }

  // Goods receipt and its signature.

  private clearReceipt(): void {
    this.receiptReplies.cancel();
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
    const isNewest = this.receiptReplies.follow();
    const result = await apiRequest.getSignForInfo(storeOrderId);
    if (!isNewest()) return false;
    const data = result.code === 0 ? replyRecord(result) : null;
    if (data) {
      this.firstPartyName = textOrNumber(data.firstPartyName) ?? '';
      this.receiptStoreOrderId = textOrNumber(data.storeOrderId) ?? '';
      this.receiptGoodsList = Array.isArray(data.goodsItemResDto) ? data.goodsItemResDto.map((g) => ReceiptGoodsInfoModel.fromJson(g)) : [];
      this.receiptLoaded = this.receiptStoreOrderId !== '';
    }
    this.event(this, OrderMainMgr.eventReceiptOrderUpdate);
    return this.receiptLoaded;
  }

  /**
   * Uploads the drawn signature (PNG) and then asks for the signing date.
   * Nothing is sent for a sheet that has not loaded.
   */
  async uploadSignatureFile(file: UploadValue): Promise<ResultData> {
    if (!this.receiptLoaded) return ResultData.failure(-1, '');
    const isNewest = this.receiptReplies.follow();
    Toast.show();
    let result: ResultData;
    try {
      result = await apiRequest.upLoadSendOutFile(file);
    } finally {
      Toast.hide();
    }
    if (!isNewest()) return result;
    if (result.code !== 0) {
      Toast.showToast(result.msg);
      return result;
    }
    const stored = uploadedFile(result);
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
    const isNewest = this.receiptReplies.follow();
    const key = this.signFileKey;
    const result = await apiRequest.getReceiptDateFile(key, this.receiptStoreOrderId);
    if (!isNewest() || key !== this.signFileKey) return;
    const data = result.code === 0 ? replyRecord(result) : null;
    const time = data ? (textOrNumber(data.signTime) ?? '') : '';
    if (time !== '') this.signTime = time;
    // codeContrast has told of a failed request; a reply of code 0 without a date is told here.
    else if (result.code === 0) Toast.showToast(DATE_MISSING);
    this.event(this, OrderMainMgr.eventSignatureFileUploadUpdate, { data: time !== '' });
  }

  /** Submits the signed receipt; "eventCommitOrderSignatureUpdate" fires on code 0. True when accepted. */
  async commitReceiptOrder(): Promise<boolean> {
    if (!this.receiptLoaded || this.signFileKey === '' || this.signTime === '') {
      Toast.showToast(SIGN_FIRST);
      return false;
    }
    const result = await apiRequest.commitReceiptOrder(this.signFileKey, this.receiptStoreOrderId, this.signTime);
    if (!replyBody(result)) return false;
    if (result.code !== 0) {
      Toast.showToast(result.msg);
      return false;
    }
    this.event(this, OrderMainMgr.eventCommitOrderSignatureUpdate);
    return true;
  }

  override reset(): void {
    this.awaitingRole?.finish(false);
    this.awaitingRole = null;
    this.storeAppRoleCode = NO_ROLE;
    this.pendingInitFlag = null;
    this.newOrderTabInit();
    this.totalCount = 0;
    this.orderStatus = 200;
    this.tabIndex = 1;
    this.rowsQuery = { role: NO_ROLE, status: 200, goodsName: '' };
    this.settleReplies.cancel();
    this.payOrderId = '';
    this.unSettledAmount = '';
    this.settledAmount = '';
    this.paymentChargeAmount = '';
    this.pendingAmount = '';
    this.currentOrder = new NewOrderModel();
    this.currentOrderIndex = 0;
    this.receiptSubmitted = 0;
    this.allPricesSet = false;
    this.initSendOutData();
    this.clearReceipt();
  }

  /** The dispatch orders of a store order (reply unchanged). */
  getLogisticsDispatchOrderList(storeOrderId: string): Promise<ResultData> {
    return apiRequest.getLogisticsDispatchOrderList(storeOrderId);
  }

  /** A dispatch order's trajectory from the named position sources (reply unchanged). */
  getTrajectoryByCondition(dispatchOrderId: string, sources: string[]): Promise<ResultData> {
    return apiRequest.getTrajectoryByCondition(dispatchOrderId, sources);
  }
}
