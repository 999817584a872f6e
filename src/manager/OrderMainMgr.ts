import { BaseMgr } from '../base/BaseMgr';
import { NewOrderModel, type OrderGoodsPhotoModel } from '../bean/neworder/NewOrderModel';
import type { ReceiptGoodsInfoModel } from '../bean/neworder/ReceiptGoodsInfoModel';
import type { LoadingCarModel, SendOutsModel } from '../bean/neworder/SendOutModel';
import * as logisticsApi from '../utils/net/api/logistics';
import * as orderApi from '../utils/net/api/order';
import type { UploadValue } from '../utils/net/HttpManager';
import type { ResultData } from '../utils/net/ResultData';
import type { LoadMore, RefreshController } from '../utils/RefreshController';

import { DispatchFlow } from './order/DispatchFlow';
import { OrderEvents, type OrderEventName } from './order/orderEvents';
import { OrderListFlow } from './order/OrderListFlow';
import { orderMayBePaid } from './order/paymentCheck';
import { PriceChangeFlow } from './order/PriceChangeFlow';
import { ReceiptFlow } from './order/ReceiptFlow';
import { SettlementFlow } from './order/SettlementFlow';
import { NO_ROLE, Role } from './roles';
import { firstFrameFile, RecordFrames } from './posterCache';

export { NO_ROLE, Role };
export { orderStatusForTab } from './order/OrderListFlow';
export { PRICE_NOT_SET } from './order/PriceChangeFlow';
export { DATE_MISSING, SIGN_FIRST } from './order/ReceiptFlow';
export { MAX_PHOTO_SLOTS, PhotoKind } from './order/DispatchFlow';

/**
 * The order centre the screens call: the role, and in one file each the
 * orders tab's list (order/OrderListFlow), the payment check, the
 * settlement, the price change at acceptance, the dispatch with photos and
 * the goods receipt with its signature. Every flow fires its events on this
 * manager under the names below.
 */
export class OrderMainMgr extends BaseMgr {
  static readonly eventInitOrderTabListener = OrderEvents.initOrderTab;
  static readonly eventOrderInitListener = OrderEvents.orderInit;
  static readonly eventRefreshTabListener = OrderEvents.refreshTab;
  static readonly eventOrderListUpdate = OrderEvents.orderListUpdate;
  static readonly eventRefreshVideoUpdate = OrderEvents.refreshVideo;
  static readonly eventOrderDetailUpdate = OrderEvents.orderDetail;
  static readonly eventBuyerPayOrderUpdate = OrderEvents.buyerPayOrder;
  static readonly eventStagApplyUpdate = OrderEvents.stagApply;
  static readonly eventFinishModifyPriceslUpdate = OrderEvents.finishModifyPrices;
  static readonly eventModifyPriceBtnUpdate = OrderEvents.modifyPriceBtn;
  static readonly eventCountPriceUpdate = OrderEvents.countPrice;
  static readonly eventSinglePriceUpdate = OrderEvents.singlePrice;
  static readonly eventCurModifyPricesPagelUpdate = OrderEvents.curModifyPricesPage;
  static readonly eventLoadingCarListUpdate = OrderEvents.loadingCarList;
  static readonly eventSendOutInventoryListUpdate = OrderEvents.sendOutInventoryList;
  static readonly eventSaveBtnUpdate = OrderEvents.saveBtn;
  static readonly eventSendOutSaveSuccessUpdate = OrderEvents.sendOutSaveSuccess;
  static readonly eventReceiptOrderUpdate = OrderEvents.receiptOrder;
  static readonly eventCommitOrderSignatureUpdate = OrderEvents.commitOrderSignature;
  static readonly eventSignatureFileUploadUpdate = OrderEvents.signatureFileUpload;
  /** The role became known, changed, or is not known any more (`roleKnown`). */
  static readonly eventRoleUpdate = OrderEvents.roleUpdate;

  private readonly emit = (name: OrderEventName, data?: unknown): void => this.event(this, name, { data });
  private readonly list = new OrderListFlow(this.emit, {
    known: () => this.roleKnown,
    code: () => this.role,
    retryFailedFetch: () => {
      // A retry after the role's fetch failed asks for it again.
      if (!this.roleFailed) return;
      this.roleFailed = false;
      this.fetchRole();
    },
  });
  private readonly settlement = new SettlementFlow();
  private readonly priceChange = new PriceChangeFlow(this.emit);
  private readonly dispatch = new DispatchFlow(this.emit);
  private readonly receipt = new ReceiptFlow(this.emit);

  /** Asks the user information again (the role's fetch failed and the list's retry was tapped). */
  constructor(private readonly fetchRole: () => void = () => {}) {
    super();
  }

  // The role.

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
    this.list.roleArrived();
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
    this.list.roleFetchFailed();
  }

  // The orders tab's list (order/OrderListFlow).

  /** "totalCount" of the last list reply; 0 while a new list loads. */
  get totalCount(): number {
    return this.list.totalCount;
  }
  set totalCount(v: number) {
    this.list.totalCount = v;
  }
  get pageCount(): number {
    return this.list.pageCount;
  }
  set pageCount(v: number) {
    this.list.pageCount = v;
  }
  /** The page of the rows last loaded (from 1). */
  get page(): number {
    return this.list.page;
  }
  set page(v: number) {
    this.list.page = v;
  }
  get pageSize(): number {
    return this.list.pageSize;
  }
  /** Status code of the selected tab, sent as "status". */
  get orderStatus(): number {
    return this.list.orderStatus;
  }
  set orderStatus(v: number) {
    this.list.orderStatus = v;
  }
  /** The search text, sent as "goodsName". */
  get goodsName(): string {
    return this.list.goodsName;
  }
  set goodsName(v: string) {
    this.list.goodsName = v;
  }
  /** The selected tab (0 to 3). */
  get tabIndex(): number {
    return this.list.tabIndex;
  }
  set tabIndex(v: number) {
    this.list.tabIndex = v;
  }
  get orderList(): NewOrderModel[] {
    return this.list.orderList;
  }
  set orderList(v: NewOrderModel[]) {
    this.list.orderList = v;
  }
  /** Drives the orders tab's pull-to-refresh list. */
  get refreshController(): RefreshController {
    return this.list.refreshController;
  }
  /** The flag of a tab selection that no orders tab has handled yet. */
  get pendingInitFlag(): number | null {
    return this.list.pendingInitFlag;
  }
  set pendingInitFlag(v: number | null) {
    this.list.pendingInitFlag = v;
  }

  /** flag 1: opened by the tab event after an order was created; 0: by a tap. */
  eventInitOrderTabEvent(flag: number): void {
    this.list.eventInitOrderTabEvent(flag);
  }
  eventOrderInitEvent(flag: number): void {
    this.list.eventOrderInitEvent(flag);
  }
  eventRefreshTabEvent(): void {
    this.list.eventRefreshTabEvent();
  }
  /** The orders tab's list state back to its start; replies on their way are dropped. */
  newOrderTabInit(): void {
    this.list.newOrderTabInit();
  }
  /** The tab the role starts on, then page 1 of it (flag 1: an order was just created). */
  firstInitOrderData(flag: number): void {
    this.list.firstInitOrderData(flag);
  }
  /** Tab `index` becomes the selected one with its status code for the current role. */
  selectTab(index: number): void {
    this.list.selectTab(index);
  }
  /** Page 1 again for the current role, tab and search; true when the reply came. */
  orderOnRefresh(): Promise<boolean> {
    return this.list.orderOnRefresh();
  }
  /** The next page of what the rows show, appended. */
  orderOnLoad(): Promise<LoadMore> {
    return this.list.orderOnLoad();
  }
  /** The order with this id among the rows, if it is still there. */
  orderById(storeOrderId: string): NewOrderModel | undefined {
    return this.list.orderById(storeOrderId);
  }

  private readonly thumbJobs = new RecordFrames<OrderGoodsPhotoModel>(firstFrameFile, true);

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

  // The order detail and its logistics.

  /** The order detail as the viewer's role may see it; fires "eventOrderDetailUpdate" on success. */
  async getStoreOrderInfo(role: 'buyer' | 'saler' | 'manager', storeOrderId: string, statusCode: string): Promise<ResultData> {
    const result =
      role === 'saler'
        ? await orderApi.getStoreOrderInfoBySeller(storeOrderId)
        : role === 'buyer'
          ? await orderApi.getStoreOrderInfoByBuyer(storeOrderId)
          : await orderApi.getStoreOrderInfoByBd(storeOrderId, statusCode);
    if (result.success) this.event(this, OrderMainMgr.eventOrderDetailUpdate);
    return result;
  }

  /** The dispatch orders of a store order (reply unchanged). */
  getLogisticsDispatchOrderList(storeOrderId: string): Promise<ResultData> {
    return logisticsApi.getLogisticsDispatchOrderList(storeOrderId);
  }

  /** A dispatch order's trajectory from the named position sources (reply unchanged). */
  getTrajectoryByCondition(dispatchOrderId: string, sources: string[]): Promise<ResultData> {
    return logisticsApi.getTrajectoryByCondition(dispatchOrderId, sources);
  }

  // The card actions: payment check and settlement (order/paymentCheck, order/SettlementFlow).

  /** The order that passed the payment check, or whose settlement amounts were loaded last. */
  payOrderId = '';
  /** The order whose "确认接单" or "发货" was tapped. */
  currentOrder = new NewOrderModel();
  currentOrderIndex = 0;
  /** 0 when a card opens the receipt sheet, 1 once the signed sheet is submitted. */
  receiptSubmitted = 0;

  get unSettledAmount(): string {
    return this.settlement.unSettledAmount;
  }
  set unSettledAmount(v: string) {
    this.settlement.unSettledAmount = v;
  }
  get settledAmount(): string {
    return this.settlement.settledAmount;
  }
  set settledAmount(v: string) {
    this.settlement.settledAmount = v;
  }
  get paymentChargeAmount(): string {
    return this.settlement.paymentChargeAmount;
  }
  set paymentChargeAmount(v: string) {
    this.settlement.paymentChargeAmount = v;
  }
  get pendingAmount(): string {
    return this.settlement.pendingAmount;
  }
  set pendingAmount(v: string) {
    this.settlement.pendingAmount = v;
  }

  /**
   * "支付": when the order may still be paid it becomes `payOrderId` and
   * "eventBuyerPayOrderUpdate" fires with its id; otherwise the reason is toasted.
   */
  async buyerPayOrder(storeOrderId: string): Promise<void> {
    if (!(await orderMayBePaid(storeOrderId))) return;
    this.payOrderId = storeOrderId;
    this.event(this, OrderMainMgr.eventBuyerPayOrderUpdate, { data: storeOrderId });
  }

  /** "申请结算": the order's settlement amounts; on success "eventStagApplyUpdate" fires with the order's id. */
  async getApplySettlementInfo(storeOrderId: string): Promise<void> {
    if (!(await this.settlement.load(storeOrderId))) return;
    this.payOrderId = storeOrderId;
    this.event(this, OrderMainMgr.eventStagApplyUpdate, { data: storeOrderId });
  }

  /**
   * Sends the settlement of `amount` for the order (the one whose amounts
   * were loaded last unless given). On success the list reloads from page 1.
   * True when the gateway accepted it.
   */
  async setApplySettlementAmount(amount: string, storeOrderId: string = this.payOrderId): Promise<boolean> {
    if (!(await this.settlement.send(amount, storeOrderId))) return false;
    void this.orderOnRefresh();
    return true;
  }

  // Price change at acceptance (order/PriceChangeFlow).

  /** True when every goods line of the order being priced has a price above 0. */
  get allPricesSet(): boolean {
    return this.priceChange.allPricesSet;
  }
  set allPricesSet(v: boolean) {
    this.priceChange.allPricesSet = v;
  }

  /** Whether every goods line of the order has a price above 0; fires "eventModifyPriceBtnUpdate". */
  firstModifyPriceInit(order: NewOrderModel = this.currentOrder): void {
    this.priceChange.checkPrices(order);
  }
  /** The seller typed `text` into the price of line `goodsIndex` of the order. */
  editLinePrice(order: NewOrderModel, goodsIndex: number, text: string): void {
    this.priceChange.editLinePrice(order, goodsIndex, text);
  }
  /** Recomputes the line's subtotal, whether every price is set and the order's total. */
  orderPriceUpdate(order: NewOrderModel, goodsIndex: number): void {
    this.priceChange.orderPriceUpdate(order, goodsIndex);
  }
  /** Sends every line's price of the order; true when the gateway accepted the prices. */
  orderModifyPrice(order: NewOrderModel): Promise<boolean> {
    return this.priceChange.send(order);
  }
  /** The price change has ended: the orders tab reloads. */
  eventModifyPriceEvent(): void {
    this.event(this, OrderMainMgr.eventFinishModifyPriceslUpdate);
  }

  // Dispatch with photos (order/DispatchFlow).

  /** Dispatch screen: 1 unfolded, 0 folded. */
  get goodsSectionOpen(): number {
    return this.dispatch.goodsSectionOpen;
  }
  set goodsSectionOpen(v: number) {
    this.dispatch.goodsSectionOpen = v;
  }
  get loadingSectionOpen(): number {
    return this.dispatch.loadingSectionOpen;
  }
  set loadingSectionOpen(v: number) {
    this.dispatch.loadingSectionOpen = v;
  }
  get deliverySectionOpen(): number {
    return this.dispatch.deliverySectionOpen;
  }
  set deliverySectionOpen(v: number) {
    this.dispatch.deliverySectionOpen = v;
  }
  get loadingPhotos(): LoadingCarModel[] {
    return this.dispatch.loadingPhotos;
  }
  set loadingPhotos(v: LoadingCarModel[]) {
    this.dispatch.loadingPhotos = v;
  }
  get deliveryPhotos(): SendOutsModel[] {
    return this.dispatch.deliveryPhotos;
  }
  set deliveryPhotos(v: SendOutsModel[]) {
    this.dispatch.deliveryPhotos = v;
  }
  get hasLoadingPhoto(): boolean {
    return this.dispatch.hasLoadingPhoto;
  }
  set hasLoadingPhoto(v: boolean) {
    this.dispatch.hasLoadingPhoto = v;
  }
  get hasDeliveryPhoto(): boolean {
    return this.dispatch.hasDeliveryPhoto;
  }
  set hasDeliveryPhoto(v: boolean) {
    this.dispatch.hasDeliveryPhoto = v;
  }

  /** A fresh dispatch screen: every section open, one empty slot each, no photo. */
  initSendOutData(): void {
    this.dispatch.initSendOutData();
  }
  /** One more empty slot in the kind's section (at most nine). False when the section is full. */
  addImageInfo(kind: number): boolean {
    return this.dispatch.addImageInfo(kind);
  }
  /** Removes the slot at `index` (never the first one). */
  removeImageInfo(index: number, kind: number): void {
    this.dispatch.removeImageInfo(index, kind);
  }
  /** Uploads a photo for the slot at `index`; the result lands in that slot, or nowhere once it is gone. */
  uploadPhoto(index: number, file: UploadValue, kind: number): Promise<ResultData> {
    return this.dispatch.uploadPhoto(index, file, kind);
  }
  refreshSendOutBtn(): void {
    this.dispatch.refreshSendOutBtn();
  }
  /** Sends the dispatch of the order with the keys of the uploaded photos. True on code 0. */
  sendOutOrderInfo(storeOrderId: string): Promise<boolean> {
    return this.dispatch.sendOutOrderInfo(storeOrderId);
  }

  // Goods receipt and its signature (order/ReceiptFlow).

  get firstPartyName(): string {
    return this.receipt.firstPartyName;
  }
  set firstPartyName(v: string) {
    this.receipt.firstPartyName = v;
  }
  get receiptStoreOrderId(): string {
    return this.receipt.receiptStoreOrderId;
  }
  set receiptStoreOrderId(v: string) {
    this.receipt.receiptStoreOrderId = v;
  }
  get receiptGoodsList(): ReceiptGoodsInfoModel[] {
    return this.receipt.receiptGoodsList;
  }
  set receiptGoodsList(v: ReceiptGoodsInfoModel[]) {
    this.receipt.receiptGoodsList = v;
  }
  /** True once the sheet has loaded with code 0; only then can it be signed. */
  get receiptLoaded(): boolean {
    return this.receipt.receiptLoaded;
  }
  set receiptLoaded(v: boolean) {
    this.receipt.receiptLoaded = v;
  }
  get signTime(): string {
    return this.receipt.signTime;
  }
  set signTime(v: string) {
    this.receipt.signTime = v;
  }
  get signFileKey(): string {
    return this.receipt.signFileKey;
  }
  set signFileKey(v: string) {
    this.receipt.signFileKey = v;
  }
  get signFileUrl(): string {
    return this.receipt.signFileUrl;
  }
  set signFileUrl(v: string) {
    this.receipt.signFileUrl = v;
  }

  /** Loads the receipt sheet of the order; true when the sheet of this load came. */
  getSignForInfo(storeOrderId: string): Promise<boolean> {
    return this.receipt.getSignForInfo(storeOrderId);
  }
  /** Uploads the drawn signature (PNG) and then asks for the signing date. */
  uploadSignatureFile(file: UploadValue): Promise<ResultData> {
    return this.receipt.uploadSignatureFile(file);
  }
  /** The signing date of the uploaded signature. */
  getReceiptDateFile(): Promise<void> {
    return this.receipt.getReceiptDateFile();
  }
  /** Submits the signed receipt; true when accepted. */
  commitReceiptOrder(): Promise<boolean> {
    return this.receipt.commitReceiptOrder();
  }

  override reset(): void {
    this.list.dropWaiting();
    this.storeAppRoleCode = NO_ROLE;
    this.list.reset();
    this.settlement.reset();
    this.payOrderId = '';
    this.currentOrder = new NewOrderModel();
    this.currentOrderIndex = 0;
    this.receiptSubmitted = 0;
    this.priceChange.allPricesSet = false;
    this.dispatch.initSendOutData();
    this.receipt.clearReceipt();
  }
}
