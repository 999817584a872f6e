/*
 * Draws the order tab and carries out what is tapped on it, with the list state kept on the shared
 * order manager. Tabs and search write their filter to mgr.list first and then call
 * orderOnRefresh, which takes no arguments; the widgets redraw through manager events and the
 * list's refresh controller. A card tap arrives as a code and an index, and either opens a route
 * or starts a request. Settlement and payment continue in event handlers registered on mount,
 * which open the dialog or the payment page.
 */
import { useEffect } from 'react';
import type { EventCallback } from '../../base/event/EventDispatcher';
import { EventsWidget } from '../../base/event/EventsWidget';
import { OrderDetailRoleType } from '../../bean/neworder/NewOrderModel';
import { objectMgr } from '../../manager/ObjectMgr';
import { OrderMainMgr, Role, orderStatusForTab } from '../../manager/OrderMainMgr';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { listView } from '../../utils/RefreshController';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { EditApplySettledDialog } from '../../widgets/dialog/EditApplySettledDialog';
import { SearchBarType, SearchSupplierWidget } from '../../widgets/discover/SearchSupplierWidget';
import { ListStateBody, useListState } from '../../widgets/list/ListStateView';
import { SmartRefresher } from '../../widgets/list/SmartRefresher';
import { VirtualRows } from '../../widgets/list/VirtualRows';
import { MyOrderListviewItem } from '../../widgets/new_order/MyOrderListviewItem';
import { NewOrderTabWidget } from '../../widgets/new_order/NewOrderTabWidget';
import { orderCardAction } from '../../widgets/new_order/orderCard';
import { openOrderInvoice } from '../../widgets/new_order/openOrderInvoice';
import { log } from '../../platform/log';

/** A load-more ends this long after its page arrived. */
const LOAD_END_DELAY_MS = 300;

/**
 * The timer has no cancel, so whoever awaits it resumes even if the page has gone in the meantime.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Turns the account's role code into the role type handed to the detail page. A code outside the
 * three gives null, and the detail action then opens nothing.
 */
function viewerOf(role: number): OrderDetailRoleType | null {
  if (role === Role.staff) return OrderDetailRoleType.manager;
  if (role === Role.seller) return OrderDetailRoleType.saler;
  if (role === Role.buyer) return OrderDetailRoleType.buyer;
  return null;
}

/** The number of orders, once a reply told it (nothing while the first page loads or after it failed). */
function OrderCount({ mgr }: { mgr: OrderMainMgr }) {
  const state = useListState(mgr.list.refreshController);
  const view = listView(state, mgr.list.orderList.length);
  // An empty reply counts as known too, so its total is still printed; any other view leaves the
  // text blank while minHeight holds the row's place.
  const known = view === 'rows' || view === 'empty';
  return (
    <div data-testid="order-count" style={{ flex: 'none', minHeight: w(15), padding: `${w(8)} ${w(12)}`, ...TextStyles.style13sp400(MColors.color666666) }}>
      {known ? `数量: ${mgr.list.totalCount}` : ''}
    </div>
  );
}

/**
 * The order cards, drawn from the list's state: loading until page 1 came, the failure view with
 * "重新加载" after it failed, "暂无订单" only after an empty reply. Redrawn on the list's state as
 * well as on the manager's events, so a state is never shown with the rows of an older frame.
 */
function OrderList({ mgr, onAction }: { mgr: OrderMainMgr; onAction: (code: number, index: number) => void }) {
  // The returned state is dropped on purpose: the call is here for its subscription, which redraws
  // this component.
  useListState(mgr.list.refreshController);
  return (
    <EventsWidget
      mgr={mgr}
      names={[OrderMainMgr.eventOrderListUpdate, OrderMainMgr.eventRoleUpdate]}
      builder={() => (
        <SmartRefresher
          label="订单列表"
          controller={mgr.list.refreshController}
          enablePullUp={mgr.list.orderList.length > 0}
          onRefresh={() => mgr.orderOnRefresh()}
          onLoading={async () => {
            // The result is held through the pause and returned after it, so a page that took 200
            // ms ends its loading at about 500 ms. A rejection skips the pause and goes straight
            // to the refresher.
            const more = await mgr.list.orderOnLoad();
            await delay(LOAD_END_DELAY_MS);
            return more;
          }}
        >
          <ListStateBody controller={mgr.list.refreshController} count={mgr.list.orderList.length} emptyText="暂无订单">
            <div style={{ paddingBottom: w(10) }}>
              <VirtualRows items={mgr.list.orderList} itemKey={(order, i) => `${order.storeOrderId}-${i}`} estimateSize={200} renderItem={(_order, i) => <MyOrderListviewItem index={i} onAction={onAction} />} />
            </div>
          </ListStateBody>
        </SmartRefresher>
      )}
    />
  );
}

/**
 * Tab 2, the order centre: the goods-name search, the role's status tabs,
 * the number of orders and the order cards. The card actions, the payment
 * check and the settlement dialog are carried out here, since this page
 * lives as long as the main page.
 */
export function OrderMainPage() {
  const mgr = objectMgr.orderMainMgr;
  const flight = useSingleFlight();
  const mounted = useMounted();

  useEffect(() => {
    let shown = true;
    // Clears the pending flag before loading, so a later mount does not repeat an init already
    // taken. Anything but the number 0 is passed on as 1, undefined included.
    const onInit: EventCallback = (_s, _n, data) => {
      if (!shown) return;
      mgr.list.pendingInitFlag = null;
      mgr.list.firstInitOrderData(data === 0 ? 0 : 1);
    };
    // The event carries just the order id; the four amounts are read from mgr.settlement as it
    // arrives, so they have to be stored there before it is dispatched. The confirm callback keeps
    // this id, whichever card is tapped later.
    const onSettle: EventCallback = (_s, _n, data) => {
      if (!shown || typeof data !== 'string') return;
      const storeOrderId = data;
      Toast.showAlert(
        <EditApplySettledDialog
          unSettledAmount={mgr.settlement.unSettledAmount}
          settledAmount={mgr.settlement.settledAmount}
          paymentChargeAmount={mgr.settlement.paymentChargeAmount}
          pendingAmount={mgr.settlement.pendingAmount}
          onConfirm={(amount) => mgr.setApplySettlementAmount(amount, storeOrderId)}
        />,
      );
    };
    // Second half of the pay action: storeId was put on storeOrderConfirmMgr at the tap, and the
    // order id and payEntry join it here before the route opens.
    const onPay: EventCallback = (_s, _n, data) => {
      if (!shown || typeof data !== 'string') return;
      const confirm = objectMgr.storeOrderConfirmMgr;
      confirm.storeOrderId = data;
      confirm.payEntry = 1;
      void MRouter.navigatorByRoute('/OrderTransactionPage');
    };
    const onPriceChanged: EventCallback = () => {
      if (shown) void mgr.orderOnRefresh();
    };
    // Listening starts before the pending flag is read, so an init raised earlier is caught by the
    // flag and a later one by the event.
    mgr._addAction(OrderMainMgr.eventOrderInitListener, onInit);
    mgr._addAction(OrderMainMgr.eventStagApplyUpdate, onSettle);
    mgr._addAction(OrderMainMgr.eventBuyerPayOrderUpdate, onPay);
    mgr._addAction(OrderMainMgr.eventFinishModifyPriceslUpdate, onPriceChanged);
    // The tab may have been selected before this page was built.
    if (mgr.list.pendingInitFlag !== null) onInit(mgr, OrderMainMgr.eventOrderInitListener, mgr.list.pendingInitFlag);
    return () => {
      // Set ahead of the off calls, so a handler that is still reached by a dispatch under way
      // returns without acting.
      shown = false;
      mgr.off(OrderMainMgr.eventOrderInitListener, onInit);
      mgr.off(OrderMainMgr.eventStagApplyUpdate, onSettle);
      mgr.off(OrderMainMgr.eventBuyerPayOrderUpdate, onPay);
      mgr.off(OrderMainMgr.eventFinishModifyPriceslUpdate, onPriceChanged);
    };
  }, [mgr, flight]);

  // Stores the status before comparing the index, so a repeated report of the current tab still
  // brings the filter in line with the role. With tabIndex 2, a report of 2 rewrites the status
  // and stops, while 3 also stores the index and reloads.
  const onTabChanged = (i: number) => {
    // Until the role is known its first tab is still to be applied.
    if (!mgr.roleKnown) return;
    mgr.list.orderStatus = orderStatusForTab(mgr.storeAppRoleCode, i);
    if (i === mgr.list.tabIndex) return;
    mgr.list.tabIndex = i;
    void mgr.orderOnRefresh();
  };

  // Looks the order up at the moment of the tap, so an index past the end, such as 5 in a list of
  // 5, does nothing. Codes without a case are ignored as well.
  const onAction = (code: number, index: number) => {
    const order = mgr.list.orderList[index];
    if (!order) return;
    const storeOrderId = order.storeOrderId;
    const reload = () => void mgr.orderOnRefresh();
    switch (code) {
      case orderCardAction.detail: {
        const roleType = viewerOf(mgr.storeAppRoleCode);
        if (!roleType) return;
        const args = { storeId: String(order.storeId), storeOrderId, roleType, statusCode: String(order.storeOrderStatusCode) };
        const closed = MRouter.navigatorByRouteWithParams('/OrderGoodsDetailPage', args);
        // A buyer's return leaves the list as it is; for the other two roles it is fetched again
        // once the detail route closes.
        if (roleType === OrderDetailRoleType.buyer) log.debug('订单详情', String(storeOrderId));
        else void closed.then(reload);
        return;
      }
      case orderCardAction.receipt:
        // Reset before the route opens, so a value from an earlier receipt is not carried in. The
        // list reloads on return whether or not anything was signed.
        mgr.receiptSubmitted = 0;
        void MRouter.navigatorByRouteWithParams('/OrderReceiptPage', { storeOrderId, mode: 0 }).then(reload);
        return;
      case orderCardAction.trajectory:
      case orderCardAction.logistics:
        void MRouter.navigatorByRouteWithParams('/OrderLogisticsPage', { storeOrderId });
        return;
      case orderCardAction.invoice:
      case orderCardAction.viewInvoice:
        // One form per tap: a second tap while the record loads opens nothing more.
        void flight(() => openOrderInvoice(storeOrderId, () => mounted.current));
        return;
      case orderCardAction.dispatch:
        // Index and record go onto the manager before navigating, because the route arguments hold
        // the id alone.
        mgr.currentOrderIndex = index;
        mgr.currentOrder = order;
        void MRouter.navigatorByRouteWithParams('/OrderSendOutGoodsPage', { storeOrderId });
        return;
      case orderCardAction.settlement:
        // The dialog is opened by onSettle when its event arrives, not from the result of this
        // call. Invoice, settlement and pay share one flight instance.
        void flight(() => mgr.getApplySettlementInfo(storeOrderId));
        return;
      case orderCardAction.pay:
        objectMgr.storeOrderConfirmMgr.storeId = String(order.storeId);
        void flight(() => mgr.buyerPayOrder(storeOrderId));
        return;
      case orderCardAction.accept:
        // No reload is chained to this route, unlike the receipt; onPriceChanged does it when its
        // event comes.
        mgr.currentOrder = order;
        void MRouter.navigatorByRouteWithParams('/OrderModifyPage', { storeOrderId });
        return;
    }
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <SearchSupplierWidget
        type={SearchBarType.orders}
        hint="搜索品名"
        onSearch={(text) => {
          mgr.list.goodsName = text;
          void mgr.orderOnRefresh();
        }}
        onClear={() => {
          // Empties the stored text without a reload of its own; the next refresh is what applies
          // it.
          mgr.list.goodsName = '';
        }}
        onMessage={() => {}}
      />
      <EventsWidget
        mgr={mgr}
        names={[OrderMainMgr.eventInitOrderTabListener, OrderMainMgr.eventRefreshTabListener, OrderMainMgr.eventOrderListUpdate, OrderMainMgr.eventRoleUpdate]}
        builder={() => <NewOrderTabWidget onTabChanged={onTabChanged} />}
      />
      <div style={{ flex: 'none', height: 0.5, background: MColors.colorDDDDDD }} />
      <EventsWidget mgr={mgr} names={[OrderMainMgr.eventOrderListUpdate]} builder={() => <OrderCount mgr={mgr} />} />
      <div style={{ flex: 1, minHeight: 0, background: MColors.colorF8F8F8 }}>
        <OrderList mgr={mgr} onAction={onAction} />
      </div>
    </div>
  );
}
