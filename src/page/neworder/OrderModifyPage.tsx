/*
 * Lets a seller fill in the price of each goods line and send them off as the acceptance of the
 * order. The order record is picked once from the list, made the manager's current order, and used
 * to start the price state on mount. Line items edit it, and manager events redraw the total and
 * the button. The button sends the prices, but the page closes on the accepted event carrying its
 * own order id, after which it tells the manager that pricing is over.
 */
import { useEffect, useState } from 'react';
import type { EventCallback } from '../../base/event/EventDispatcher';
import { EventsWidget } from '../../base/event/EventsWidget';
import { NewOrderModel } from '../../bean/neworder/NewOrderModel';
import { objectMgr } from '../../manager/ObjectMgr';
import { OrderMainMgr, PRICE_NOT_SET } from '../../manager/OrderMainMgr';
import { useNavigator, useRouteArgs, useRouteEntry } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { Toast } from '../../utils/Toast';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { OrderModifyListviewItem } from '../../widgets/new_order/OrderModifyListviewItem';

/** The total line: "¥" and the total, "--" while it is empty or "0". */
export function modifyTotalText(payAmount: string): string {
  // The comparison is on exact strings: '' and '0' give "¥--", whereas '0.00' would be shown as
  // "¥0.00".
  return `¥${payAmount === '' || payAmount === '0' ? '--' : payAmount}`;
}

/** "确认接单": the seller prices every goods line of a new order and accepts it. */
export function OrderModifyPage() {
  const mgr = objectMgr.orderMainMgr;
  const args = useRouteArgs<{ storeOrderId?: string }>();
  const navigator = useNavigator();
  const route = useRouteEntry();
  const flight = useSingleFlight();
  // The order being priced stays this record, whatever the list does meanwhile.
  const [order] = useState(() => mgr.list.orderById(args?.storeOrderId ?? '') ?? new NewOrderModel());
  // Found by object identity, so it becomes -1 once a reload has replaced the list's records, and
  // it is -1 from the start for the blank fallback order.
  const orderIndex = mgr.list.orderList.indexOf(order);

  // The price state is started for this order before the listener is added. The dependencies hold
  // the same order for the page's life, so a redraw alone does not start the pricing over.
  useEffect(() => {
    let shown = true;
    mgr.currentOrder = order;
    mgr.priceChange.firstModifyPriceInit(order);
    const onAccepted: EventCallback = (_s, _n, data) => {
      // Acceptance of a different order carries another id and must not close this page.
      if (!shown || data !== order.storeOrderId) return;
      navigator.pop(undefined, route);
      mgr.eventModifyPriceEvent();
    };
    mgr._addAction(OrderMainMgr.eventCurModifyPricesPagelUpdate, onAccepted);
    return () => {
      shown = false;
      mgr.off(OrderMainMgr.eventCurModifyPricesPagelUpdate, onAccepted);
    };
  }, [mgr, order, navigator, route]);

  const onDone = () => {
    // The button stays clickable while grey, so a tap with prices still open reaches this check
    // and tells the user why nothing is sent.
    if (!mgr.priceChange.allPricesSet) {
      Toast.showToast(PRICE_NOT_SET);
      return;
    }
    // The promise is not used for closing: onAccepted does that, so a request that raises no such
    // event leaves the page open with its prices.
    void flight(() => mgr.priceChange.orderModifyPrice(order));
  };

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget
        title="确认接单"
        onMenuTap={() => {
          // Leaving by the arrow raises the same manager call as an acceptance, though nothing was
          // sent.
          navigator.pop(undefined, route);
          mgr.eventModifyPriceEvent();
        }}
      />
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', padding: w(12) }} onClick={(e) => {
        // A tap on anything but an input takes the focus away from the active field, which ends
        // the editing there.
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}>
        <div style={{ ...TextStyles.styleBold(15, MColors.color202020), marginBottom: w(10) }}>{order.storeName}</div>
        <section aria-label="订单商品" style={{ background: MColors.colorFFFFFF, borderRadius: w(6), padding: w(12), display: 'flex', flexDirection: 'column', gap: w(14) }}>
          <div style={{ ...TextStyles.style13sp400(MColors.color666666), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{`订单号: ${order.storeOrderId}`}</div>
          {order.goodsInfoArrays.map((line, i) => (
            <OrderModifyListviewItem key={`${String(line.storeOrderItemId)}-${i}`} order={order} orderIndex={orderIndex} goodsIndex={i} />
          ))}
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', ...TextStyles.style14sp400(MColors.color333333) }}>
            <span>总价: </span>
            <EventsWidget
              mgr={mgr}
              names={[OrderMainMgr.eventCountPriceUpdate]}
              builder={() => (
                <span data-testid="modify-total" style={TextStyles.styleBold(16, MColors.colorF53D3D)}>
                  {modifyTotalText(order.payAmount)}
                </span>
              )}
            />
          </div>
        </section>
      </div>
      <EventsWidget
        mgr={mgr}
        names={[OrderMainMgr.eventModifyPriceBtnUpdate]}
        builder={() => (
          <button
            type="button"
            onClick={onDone}
            data-ready={mgr.priceChange.allPricesSet ? 'true' : 'false'}
            style={{ flex: 'none', height: w(50), border: 0, background: mgr.priceChange.allPricesSet ? MColors.colorECAD5B : MColors.colorAAAAAA, color: MColors.colorFFFFFF, fontSize: sp(16), cursor: 'pointer' }}
          >
            完成
          </button>
        )}
      />
    </div>
  );
}
