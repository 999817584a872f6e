/*
 * Draws an order card and turns taps into action codes for the owner. The order, the role and the
 * current tab are read from the manager, and the helpers of `orderCard` derive from them the
 * buttons, the total text and whether the contact line shows. A tap on the card itself means
 * "detail", so inner controls have to stop their click from bubbling up. The goods lines receive
 * indexes only and look up their own data.
 */
import type { MouseEvent } from 'react';
import { NewOrderModel } from '../../bean/neworder/NewOrderModel';
import { objectMgr } from '../../manager/ObjectMgr';
import { appFontFamily } from '../../styles/TextStyles';
import { URLOpenUtil } from '../../utils/URLOpenUtil';
import { GoodsInfoListviewItem } from './GoodsInfoListviewItem';
import { orderButtons, orderCardAction, orderTotalText, showsContactLine } from './orderCard';
import './orderCard.css';

/**
 * One order of the orders tab. It reads its order from the manager on every
 * drawing and only reports what was tapped: an action code with its index.
 */
export function MyOrderListviewItem({ index, onAction }: { index: number; onAction: (code: number, index: number) => void }) {
  const mgr = objectMgr.orderMainMgr;
  // If the list has become shorter than this index, an empty order is drawn until the owner
  // removes the card.
  const order = mgr.list.orderList[index] ?? new NewOrderModel();
  const role = mgr.storeAppRoleCode;
  const tab = mgr.list.orderStatus;
  // Worked out once, so the check that hides an empty button row and the buttons themselves use
  // the same result.
  const buttons = orderButtons(order, role, tab);
  // Returns a click handler for the given code, so `tap(b.code)` in the markup runs nothing yet.
  const tap = (code: number) => (e: MouseEvent) => {
    // Without this the click would reach the article too, and the owner would get the detail
    // action on top of the button's own.
    e.stopPropagation();
    onAction(code, index);
  };

  return (
    <article aria-label={`订单 ${order.storeOrderId}`} onClick={() => onAction(orderCardAction.detail, index)} className="order-card" style={{ fontFamily: appFontFamily() }}>
      <div className="order-card__head">
        <span className="order-card__store">{order.storeName}</span>
        <span className="order-card__status">{order.storeOrderStatusCodeDesc}</span>
      </div>
      {order.goodsInfoArrays.length > 0 && (
        <div className="order-card__lines">
          {order.goodsInfoArrays.map((line, i) => (
            <GoodsInfoListviewItem key={`${String(line.storeOrderItemId)}-${i}`} orderIndex={index} goodsIndex={i} />
          ))}
        </div>
      )}
      <div className="order-card__count">{`共${order.goodsItemCount}件`}</div>
      <div className="order-card__total">{orderTotalText(order, role)}</div>
      {showsContactLine(order, role, tab) && (
        <div className="order-card__contact">
          请联系:{' '}
          <button type="button" className="order-card__phone" onClick={(e) => { e.stopPropagation(); void URLOpenUtil.openTel(order.deliveryPhone); }}>
            {order.deliveryPhone}
          </button>{' '}
          发货
        </div>
      )}
      {buttons.length > 0 && (
        <div className="order-card__actions">
          {buttons.map((b) => (
            <button key={b.code} type="button" onClick={tap(b.code)} className="order-card__action">
              {b.label}
            </button>
          ))}
        </div>
      )}
    </article>
  );
}
