/*
 * Renders one exception goods line: a square badge with the kind of exception beside the goods'
 * name, specification and three quantities. The exception code is first turned into three flags,
 * and each flag then sets both the colour and the data-fault attribute of its quantity. Missing
 * texts fall back to a default, so a sparse record still fills every row.
 */
import type { OrderDetailErrorItemBean } from '../../bean/order/OrderDetailErrorDataBean';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../styles/TextStyles';
import { cardRowStyle } from './cardRow';

/** Which quantity lines of an exception line are in fault: contract, shipped, still to ship. */
export function faultLines(overType: string | null): [boolean, boolean, boolean] {
  // An excess in count concerns what was shipped, so only the middle flag is set.
  if (overType === 'OVER_COUNT') return [false, true, false];
  if (overType === 'OVER_CLASS') return [true, false, true];
  // Null and every other code put no quantity in fault; all three then keep the normal dark
  // colour.
  return [false, false, false];
}

/** One exception goods line; the lines of one reply page form one white card. */
export function GoodsErrorWidget({ bean, first, hasNext }: { bean: OrderDetailErrorItemBean; first: boolean; hasNext: boolean }) {
  // The flags are taken by position, so their order must stay the same as in the tuple faultLines
  // returns: contract, shipped, still to ship.
  const [contract, delivered, undelivered] = faultLines(bean.overType);
  // Orange marks a quantity in fault.
  const qty = (fault: boolean) => TextStyles.style13sp400(fault ? MColors.colorFF631E : MColors.color333333);
  return (
    <div
      role="listitem"
      style={{
        ...cardRowStyle(first, hasNext),
        display: 'flex',
        gap: w(12),
      }}
    >
      <span
        data-testid="exception-kind"
        style={{ flex: 'none', width: w(50), height: w(50), borderRadius: w(4), background: MColors.colorD7A461, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', padding: `${w(4)} 0`, boxSizing: 'border-box', ...TextStyles.style12sp400(MColors.colorFFFFFF) }}
      >
        {bean.overTypeName ?? '正常状态'}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4), ...TextStyles.style13sp400(MColors.color333333) }}>
        <span style={oneLine}>商品名称：{bean.nickName ?? ''}</span>
        <span style={oneLine}>规{'\u00a0'.repeat(7)}格：{bean.specPvn ?? ''}</span>
        <span data-fault={contract} style={qty(contract)}>
          合同数量：{bean.contractCount ?? '0'}
        </span>
        <span data-fault={delivered} style={qty(delivered)}>
          已发数量：{bean.deliveredCount ?? '0'}
        </span>
        <span data-fault={undelivered} style={qty(undelivered)}>
          未发数量：{bean.unDeliveredCount ?? '0'}
        </span>
      </span>
    </div>
  );
}
