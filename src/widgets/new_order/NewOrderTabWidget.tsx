import { objectMgr } from '../../manager/ObjectMgr';
import { NO_ROLE, Role } from '../../manager/roles';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TabStrip } from '../common/TabStrip';

export const buyerTabFinds = ['全部', '待付款', '待发货', '已结算'] as const;
export const salerTabFinds = ['全部', '待接单', '待结算', '已结算'] as const;
export const stagnationTabFinds = ['全部', '待收款', '待发货', '待结算'] as const;

/** The tab labels of a role: a buyer (or no role), a seller, anyone else (stationed staff). */
export function orderTabLabels(role: number): readonly string[] {
  if (role === Role.buyer || role === NO_ROLE) return buyerTabFinds;
  if (role === Role.seller) return salerTabFinds;
  return stagnationTabFinds;
}

/** The four status tabs of the orders tab; the selected one is the manager's. None is selected or tappable while the role is not known. */
export function NewOrderTabWidget({ onTabChanged }: { onTabChanged: (index: number) => void }) {
  const mgr = objectMgr.orderMainMgr;
  const labels = orderTabLabels(mgr.storeAppRoleCode);
  const known = mgr.roleKnown;
  return (
    <TabStrip
      labels={labels}
      selected={known ? mgr.list.tabIndex : -1}
      onChange={onTabChanged}
      label="订单状态"
      disabled={!known}
      style={{ flex: 'none', height: w(40), overflowX: 'auto', background: MColors.colorFFFFFF }}
      tabStyle={{ flex: '1 0 auto', padding: `0 ${w(12)}`, whiteSpace: 'nowrap' }}
      textStyle={(on) => ({ color: on ? MColors.color418FFF : MColors.color666666, fontSize: sp(on ? 18 : 14), fontWeight: on ? 700 : 400 })}
    />
  );
}
