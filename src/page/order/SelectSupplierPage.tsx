/*
 * Lets the user pick an individual supplier that a trade order may pay, or invite a new one. The
 * list is requested by order id alone, without a search text, and the frame shows loading,
 * failure, empty or rows according to the list's state. A tap turns the bean back into JSON and
 * pops with it, which answers the form that opened the page; the bottom button shares an
 * invitation and leaves the picker open.
 */
import { textOrNumber } from '../../bean/json';
import type { IndividualSupplierBean } from '../../bean/pay_goods/IndividualSupplierBean';
import { MRouter } from '../../router/MRouter';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { moneyText } from '../../utils/moneyText';
import { listIndividuals } from '../../utils/net/api/payGoods';
import { inviteSupplier } from '../../widgets/order/supplierInvite';
import { PickerFrame, usePickerList } from '../../widgets/pay_goods/PickerFrame';

/** One individual supplier: name, legal person and phone, the credit left. */
export function IndividualSupplierListView({ bean, onTap }: { bean: IndividualSupplierBean; onTap: () => void }) {
  // Null and empty text differ here: a null legal person or phone shows --, while '' would show
  // nothing. A null credit is formatted as '0' and reads 0.00; 1234.5 reads 1234.50.
  return (
    <button
      type="button"
      role="listitem"
      onClick={onTap}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(12)} ${w(15)}`, border: 0, borderBottom: `0.5px solid ${MColors.colorEEEEEE}`, background: MColors.colorFFFFFF, textAlign: 'left', cursor: 'pointer' }}
    >
      <img src={asset('headImage.png')} alt="" style={{ width: w(42), height: w(42), flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
        <span style={TextStyles.styleBold(15, MColors.color202020)}>{bean.individualName ?? ''}</span>
        <span style={TextStyles.style13sp400(MColors.color666666)}>
          法人：{bean.legalPersonName ?? '--'} | {bean.cellPhone ?? '--'}
        </span>
        <span style={TextStyles.style13sp400(MColors.color666666)}>
          剩余额度：<span style={{ color: MColors.colorFF631E }}>¥ {moneyText(bean.individualLeftAmount ?? '0')}</span>
        </span>
      </span>
    </button>
  );
}

/** "/SelectSupplierPage": the individual suppliers the trade order may pay; a tap answers the form that opened it. */
export function SelectSupplierPage() {
  const args = useRouteArgs<Record<string, unknown>>();
  // A numeric or text order id is accepted; anything else becomes ''.
  const orderId = (args && typeof args === 'object' ? textOrNumber(args.orderId) : null) ?? '';
  const list = usePickerList(() => listIndividuals(orderId));

  const choose = (bean: IndividualSupplierBean) => {
    // The opener gets a plain object, not the bean, so it must read the values by their JSON keys.
    MRouter.navigatorByPop(bean.toJson());
  };

  // The key joins index and id, so suppliers without an id, or with the same one, do not clash.
  return (
    <PickerFrame
      title="选择合作供应商"
      label="合作供应商"
      top={<div style={{ flex: 'none', height: w(0.5), background: MColors.colorEEEEEE }} />}
      controller={list.refreshController}
      count={list.rows.length}
      emptyText="暂无合作供应商"
      onRefresh={() => list.refresh()}
      action="推荐合作供应商（个体户）"
      onAction={() => void inviteSupplier(orderId)}
    >
      <div role="list" aria-label="合作供应商列表">
        {list.rows.map((bean, i) => (
          <IndividualSupplierListView key={`${i}-${bean.individualId ?? ''}`} bean={bean} onTap={() => choose(bean)} />
        ))}
      </div>
    </PickerFrame>
  );
}
