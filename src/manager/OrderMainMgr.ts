import { BaseMgr } from '../base/BaseMgr';

/** -10000: no role (logged out or not fetched); 0 stationed staff; 1 buyer; 2 seller. */
export const NO_ROLE = -10000;

export class OrderMainMgr extends BaseMgr {
  static readonly eventInitOrderTabListener = 'eventInitOrderTabListener';
  static readonly eventOrderInitListener = 'eventOrderInitListener';
  static readonly eventOrderListUpdate = 'eventOrderListUpdate';

  storeAppRoleCode = NO_ROLE;
  searchText = '';
  pageBuyer = 1;
  pageSeller = 1;
  orderList: unknown[] = [];

  /** The orders tab's list state back to its start. */
  newOrderTabInit(): void {
    this.searchText = '';
    this.pageBuyer = 1;
    this.pageSeller = 1;
    this.orderList = [];
  }

  /** flag 1: opened by the tab event after an order was created; 0: by a tap. */
  eventInitOrderTabEvent(flag: number): void {
    this.event(this, OrderMainMgr.eventInitOrderTabListener, { data: flag });
  }

  eventOrderInitEvent(flag: number): void {
    this.event(this, OrderMainMgr.eventOrderInitListener, { data: flag });
  }

  /**
   * The order list back to its first page, emptied; the orders tab loads the
   * page for the current role when it hears "eventOrderListUpdate".
   */
  orderOnRefresh(): Promise<boolean> {
    this.pageBuyer = 1;
    this.pageSeller = 1;
    this.orderList = [];
    this.event(this, OrderMainMgr.eventOrderListUpdate);
    return Promise.resolve(true);
  }

  override reset(): void {
    this.storeAppRoleCode = NO_ROLE;
    this.newOrderTabInit();
  }
}
