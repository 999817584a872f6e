import { BaseMgr } from '../base/BaseMgr';
import { NewOrderModel, type OrderGoodsPhotoModel } from '../bean/neworder/NewOrderModel';
import * as logisticsApi from '../utils/net/api/logistics';
import * as orderApi from '../utils/net/api/order';
import type { Json } from '../bean/json';
import type { DispatchOrderModel } from '../bean/neworder/DispatchOrderModel';
import type { Reply } from '../utils/net/ResultData';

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
 * The order centre: the role, the orders tab's start and reload that the
 * main page and the payment screens call, the card actions (payment check,
 * settlement, end of a price change) and the order detail. The flows are
 * handed out as they are, one file each: `list` (order/OrderListFlow),
 * `settlement`, `priceChange`, `dispatch` and `receipt`; screens read and
 * drive them directly. Every flow fires its events on this manager under
 * the names below.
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
  /** The orders tab's list: tab, search, pages and rows. */
  readonly list = new OrderListFlow(this.emit, {
    known: () => this.roleKnown,
    code: () => this.role,
    retryFailedFetch: () => {
      // A retry after the role's fetch failed asks for it again.
      if (!this.roleFailed) return;
      this.roleFailed = false;
      this.fetchRole();
    },
  });
  /** The settlement amounts of the order last asked for. */
  readonly settlement = new SettlementFlow();
  /** The seller's prices at acceptance. */
  readonly priceChange = new PriceChangeFlow(this.emit);
  /** The dispatch screen's sections and photo slots. */
  readonly dispatch = new DispatchFlow(this.emit);
  /** The receipt sheet and its signature. */
  readonly receipt = new ReceiptFlow(this.emit);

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

  /** flag 1: opened by the tab event after an order was created; 0: by a tap. */
  eventInitOrderTabEvent(flag: number): void {
    this.list.eventInitOrderTabEvent(flag);
  }
  eventOrderInitEvent(flag: number): void {
    this.list.eventOrderInitEvent(flag);
  }
  /** The orders tab's list state back to its start; replies on their way are dropped. */
  newOrderTabInit(): void {
    this.list.newOrderTabInit();
  }
  /** Page 1 again for the current role, tab and search; true when the reply came. */
  orderOnRefresh(): Promise<boolean> {
    return this.list.orderOnRefresh();
  }
  private readonly thumbJobs = new RecordFrames<OrderGoodsPhotoModel>(firstFrameFile, true);

  /**
   * Makes the first-frame picture of a goods video of the order at
   * `orderIndex` and stores it in that very line, wherever it is by then;
   * nothing when the order or the line has left the list.
   */
  async getVideoFirstImage(videoUrl: string, goodsIndex: number, orderIndex: number): Promise<void> {
    const order = this.list.orderList[orderIndex];
    const line = order?.goodsInfoArrays[goodsIndex];
    if (!order || !line) return;
    const photo = line.accessoryVO;
    const path = await this.thumbJobs.frame(photo, videoUrl);
    if (!path) return;
    if (!this.list.orderList.includes(order)) return;
    const now = order.goodsInfoArrays.indexOf(line);
    if (now < 0 || line.accessoryVO !== photo) return;
    photo.isHaveImageUrl = 1;
    photo.videoFirstImageUrl = path;
    this.event(this, OrderMainMgr.eventRefreshVideoUpdate, { data: now });
  }

  // The order detail and its logistics.

  /** The order detail as the viewer's role may see it; fires "eventOrderDetailUpdate" on success. */
  async getStoreOrderInfo(role: 'buyer' | 'saler' | 'manager', storeOrderId: string, statusCode: string): Promise<Reply<Json>> {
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
  getLogisticsDispatchOrderList(storeOrderId: string): Promise<Reply<DispatchOrderModel[]>> {
    return logisticsApi.getLogisticsDispatchOrderList(storeOrderId);
  }

  /** A dispatch order's trajectory from the named position sources (reply unchanged). */
  getTrajectoryByCondition(dispatchOrderId: string, sources: string[]): Promise<Reply<unknown[]>> {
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

  /** The price change has ended: the orders tab reloads. */
  eventModifyPriceEvent(): void {
    this.event(this, OrderMainMgr.eventFinishModifyPriceslUpdate);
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
