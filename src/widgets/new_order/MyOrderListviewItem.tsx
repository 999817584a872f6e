import type { CSSProperties, MouseEvent } from 'react';
import { NewOrderModel } from '../../bean/neworder/NewOrderModel';
import { objectMgr } from '../../manager/ObjectMgr';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { URLOpenUtil } from '../../utils/URLOpenUtil';
import { GoodsInfoListviewItem } from './GoodsInfoListviewItem';
import { orderButtons, orderCardAction, orderTotalText, showsContactLine } from './orderCard';

const actionButton: CSSProperties = {
  minWidth: w(85),
  height: w(30),
  padding: `0 ${w(8)}`,
  boxSizing: 'border-box',
  border: 0,
  borderRadius: w(5),
  background: MColors.colorECAD5B,
  color: MColors.colorFFFFFF,
  fontSize: sp(13),
  cursor: 'pointer',
  whiteSpace: 'nowrap',
};

/**
 * One order of the orders tab. It reads its order from the manager on every
 * drawing and only reports what was tapped: an action code with its index.
 */
export function MyOrderListviewItem({ index, onAction }: { index: number; onAction: (code: number, index: number) => void }) {
  const mgr = objectMgr.orderMainMgr;
  const order = mgr.orderList[index] ?? new NewOrderModel();
  const role = mgr.storeAppRoleCode;
  const tab = mgr.orderStatus;
  const buttons = orderButtons(order, role, tab);
  const tap = (code: number) => (e: MouseEvent) => {
    e.stopPropagation();
    onAction(code, index);
  };

  return (
    <article
      aria-label={`订单 ${order.storeOrderId}`}
      onClick={() => onAction(orderCardAction.detail, index)}
      style={{ margin: `${w(10)} ${w(10)} 0`, padding: w(10), background: MColors.colorFFFFFF, borderRadius: w(6), boxShadow: '0 1px 4px rgba(0,0,0,0.08)', cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: w(8) }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: w(10) }}>
        <span style={{ ...TextStyles.styleBold(15, MColors.color202020), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{order.storeName}</span>
        <span style={{ flex: 'none', ...TextStyles.style15sp400(MColors.colorF53D3D) }}>{order.storeOrderStatusCodeDesc}</span>
      </div>
      {order.goodsInfoArrays.length > 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 0 }}>
          {order.goodsInfoArrays.map((line, i) => (
            <GoodsInfoListviewItem key={`${String(line.storeOrderItemId)}-${i}`} orderIndex={index} goodsIndex={i} />
          ))}
        </div>
      )}
      <div style={{ textAlign: 'right', ...TextStyles.style13sp400(MColors.color666666) }}>{`共${order.goodsItemCount}件`}</div>
      <div style={{ textAlign: 'right', ...TextStyles.styleBold(14, MColors.color202020) }}>{orderTotalText(order, role)}</div>
      {showsContactLine(order, role, tab) && (
        <div style={{ textAlign: 'right', ...TextStyles.style13sp400(MColors.color999999) }}>
          请联系:{' '}
          <button type="button" onClick={(e) => { e.stopPropagation(); void URLOpenUtil.openTel(order.deliveryPhone); }} style={{ border: 0, padding: 0, background: 'transparent', color: '#418FFF', fontSize: sp(13), cursor: 'pointer' }}>
            {order.deliveryPhone}
          </button>{' '}
          发货
        </div>
      )}
      {buttons.length > 0 && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: w(8) }}>
          {buttons.map((b) => (
            <button key={b.code} type="button" onClick={tap(b.code)} style={actionButton}>
              {b.label}
            </button>
          ))}
        </div>
      )}
    </article>
  );
}
