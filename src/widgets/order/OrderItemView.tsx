/*
 * Draws a project as one large button: the name with an arrow, then contract amount, cooperation
 * date and amount paid, and a state badge in the top right corner. Both amounts go through
 * moneyText before the currency sign is put in front, while the state number is turned into its
 * label by projectStateText. The card keeps no state and leaves the tap to its caller.
 */
import type { OrderListItemBean } from '../../bean/order/OrderDataBean';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { moneyText } from '../../utils/moneyText';

/** "执行中" for state 1 (or none), else "已完结". */
export function projectStateText(state: number | null): string {
  // Any other number, 0 included, reads as finished.
  return state === null || state === 1 ? '执行中' : '已完结';
}

/**
 * The label takes the grey of the outer div; the inner span overrides only the colour, so the
 * value keeps the same font size.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ marginTop: w(8), ...TextStyles.style14sp400(MColors.color666666) }}>
      {label}
      <span style={{ color: MColors.color333333 }}>{value}</span>
    </div>
  );
}

/** One project card of the projects tab; a tap anywhere opens it. */
export function OrderItemView({ bean, onTap }: { bean: OrderListItemBean; onTap: () => void }) {
  // Serves as both the visible title and the button's accessible name, so the two can't drift
  // apart.
  const name = bean.projectName ?? '';
  return (
    <button
      type="button"
      aria-label={name}
      onClick={onTap}
      style={{ position: 'relative', display: 'block', width: `calc(100% - ${w(30)})`, margin: `${w(12)} ${w(15)} 0`, padding: `${w(15)} ${w(15)} ${w(14)}`, boxSizing: 'border-box', border: 0, borderRadius: w(8), background: MColors.colorFFFFFF, textAlign: 'left', cursor: 'pointer' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
        <span style={{ maxWidth: w(200), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', ...TextStyles.styleBold(16, MColors.color202020) }}>{name}</span>
        <img src={asset('order_item_next_bg.png')} alt="" style={{ width: w(16), height: w(16), flex: 'none' }} />
      </span>
      <Line label="合同金额：" value={`￥${moneyText(bean.orderAmount)}`} />
      <Line label="合作日期：" value={bean.cooperateTime ?? '-'} />
      <Line label="已付款金额：" value={`￥${moneyText(bean.orderAmountPaid)}`} />
      <span
        data-testid="project-state"
        style={{ position: 'absolute', top: 0, right: 0, padding: `${w(4)} ${w(10)}`, borderRadius: `0 ${w(8)} 0 ${w(8)}`, background: MColors.colorECAD5B, ...TextStyles.style12sp400(MColors.colorFFFFFF) }}
      >
        {projectStateText(bean.state)}
      </span>
    </button>
  );
}
