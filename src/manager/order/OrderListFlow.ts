import type { NewOrderModel } from '../../bean/neworder/NewOrderModel';
import { NewestReply } from '../../utils/NewestReply';
import * as orderApi from '../../utils/net/api/order';
import type { Reply } from '../../utils/net/ResultData';
import { loadMoreOf, RefreshController, type LoadMore } from '../../utils/RefreshController';
import { NO_ROLE, Role } from '../roles';

import { OrderEvents, type OrderEmit } from './orderEvents';
import { log } from '../../platform/log';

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

/** What the list needs to know of the role, which the order centre holds. */
export interface OrderListRole {
  /** Whether the user information has told the role yet. */
  known(): boolean;
  /** The role's code, meaningful once known. */
  code(): number;
  /** A load waits for the role: when its last fetch failed, it is asked again. */
  retryFailedFetch(): void;
}

/**
 * The orders tab's list: tab, status, search, paging and the rows. Replies
 * of an older state of the list are dropped, so a reload never mixes pages
 * of two tabs or searches. A load asked for before the role is known waits
 * for it.
 */
export class OrderListFlow {
  /** "totalCount" of the last list reply; 0 while a new list loads. */
  totalCount = 0;
  pageCount = 1;
  /** The page of the rows last loaded (from 1). */
  page = 1;
  readonly pageSize = 10;
  /** Status code of the selected tab, sent as "status". */
  orderStatus = 200;
  /** The search text, sent as "goodsName". */
  goodsName = '';
  /** The selected tab (0 to 3). */
  tabIndex = 1;
  orderList: NewOrderModel[] = [];
  /** Drives the orders tab's pull-to-refresh list. */
  readonly refreshController = new RefreshController();
  /**
   * The flag of a tab selection that no orders tab has handled yet (the tab
   * is built after the first screen, so a quick tap may come first).
   */
  pendingInitFlag: number | null = null;

  /** A load asked for while the role was not known; it runs once the role comes (`init`: the tab flag, to pick the role's first tab). */
  private awaitingRole: { init: number | null; done: Promise<boolean>; finish: (ok: boolean) => void } | null = null;
  private readonly listReplies = new NewestReply();
  private rowsQuery: OrderQuery = { role: NO_ROLE, status: 200, goodsName: '' };
  private loadingMore = false;

  constructor(
    private readonly emit: OrderEmit,
    private readonly role: OrderListRole,
  ) {}

  /** flag 1: opened by the tab event after an order was created; 0: by a tap. */
  eventInitOrderTabEvent(flag: number): void {
    this.emit(OrderEvents.initOrderTab, flag);
  }

  eventOrderInitEvent(flag: number): void {
    this.pendingInitFlag = flag;
    this.emit(OrderEvents.orderInit, flag);
  }

  eventRefreshTabEvent(): void {
    this.emit(OrderEvents.refreshTab);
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
    if (!this.role.known()) return this.waitForRole(flag);
    const role = this.role.code();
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
  waitForRole(init: number | null): Promise<boolean> {
    if (this.awaitingRole) {
      if (init !== null) this.awaitingRole.init = init;
    } else this.awaitingRole = { init, ...settlement() };
    const done = this.awaitingRole.done;
    this.role.retryFailedFetch();
    this.listReplies.cancel();
    this.startOver();
    this.loadingMore = false;
    this.listChanged();
    return done;
  }

  /** The role came: the load that waited for it runs now (the role's first tab when the tab was being selected). */
  roleArrived(): void {
    const waiting = this.awaitingRole;
    if (!waiting) return;
    this.awaitingRole = null;
    void (waiting.init !== null ? this.startTab(waiting.init) : this.orderOnRefresh()).then(waiting.finish);
  }

  /** The role's fetch failed: a list waiting for it shows its failure view; its retry asks for the role again. */
  roleFetchFailed(): void {
    const waiting = this.awaitingRole;
    if (!waiting) return;
    this.refreshController.beginRefresh()(false);
    waiting.finish(false);
    this.awaitingRole = { init: waiting.init, ...settlement() };
  }

  /** A load waiting for the role answers false and waits no more. */
  dropWaiting(): void {
    this.awaitingRole?.finish(false);
    this.awaitingRole = null;
  }

  /** No rows and no paging, the list showing loading until a first page comes. */
  private startOver(): void {
    this.orderList = [];
    this.totalCount = 0;
    this.pageCount = 1;
    this.page = 1;
    this.refreshController.restart();
  }

  /** Tab `index` becomes the selected one with its status code for the current role. */
  selectTab(index: number): void {
    this.tabIndex = index;
    this.orderStatus = orderStatusForTab(this.role.code(), index);
  }

  private query(): OrderQuery {
    return { role: this.role.code(), status: this.orderStatus, goodsName: this.goodsName };
  }

  /** One page of the query; null when the role has no order list. */
  private send(query: OrderQuery, page: number): Promise<Reply<orderApi.OrderPage>> | null {
    switch (query.role) {
      case Role.staff:
        return orderApi.getOrderStagListInfo(query.goodsName, page, query.status);
      case Role.buyer:
        return orderApi.getOrderBuyerListInfo(query.goodsName, page, query.status);
      case Role.seller:
        return orderApi.getOrderSellerListInfo(query.goodsName, page, query.status);
      default:
        return null;
    }
  }

  /** The rows and counts of a reply of code 0 with data; null otherwise. */
  private read(result: Reply<orderApi.OrderPage>): orderApi.OrderPage | null {
    if (!result.success || result.code !== 0) return null;
    return result.record;
  }

  private listChanged(): void {
    log.debug('订单数量', this.orderList.length);
    this.emit(OrderEvents.orderListUpdate);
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
    if (!this.role.known()) return this.waitForRole(null);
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

  /** Back to the start of a run: no rows, the first tab's defaults, no pending tab flag. */
  reset(): void {
    this.pendingInitFlag = null;
    this.newOrderTabInit();
    this.totalCount = 0;
    this.orderStatus = 200;
    this.tabIndex = 1;
    this.rowsQuery = { role: NO_ROLE, status: 200, goodsName: '' };
  }
}
