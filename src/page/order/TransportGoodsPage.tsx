/*
 * Shows what was shipped for a project under two tabs, goods lines and vehicles, and lets the user
 * report faulty goods. Ticks live on the goods beans themselves and not in React state, so after
 * changing one the code must call the list's changed() to redraw the rows, the total and the
 * select-all box. Reporting needs at least one tick; it opens a dialog whose text is sent together
 * with the names of the ticked goods. The dialog learns from the returned boolean whether the
 * report was accepted.
 */
import type { CSSProperties } from 'react';
import { type OrderCarItemBean, OrderGoodsItemBean } from '../../bean/order/ProjectRecordBeans';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { oneLine, TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { sentExceptionMessage } from '../../utils/net/api/project';
import { pageOrderGoods, pageTransportOrder } from '../../utils/net/api/projectRecords';
import { replyMessage } from '../../utils/net/ResultData';
import { showDialog } from '../../utils/showDialog';
import { Toast } from '../../utils/Toast';
import { useMounted } from '../../utils/useMounted';
import { InputDialog } from '../../widgets/dialog/InputDialog';
import { MenusItemDefaultView } from '../../widgets/home/MenusItemDefaultView';
import { BADGE_GREEN, RecordCard, RecordListFrame, routeOrderId } from '../../widgets/order/RecordListView';
import { isExceptionLine, shippedFaults, tickSummary, toggleAll } from '../../widgets/order/shippedGoods';
import { useProjectRecordList } from '../../widgets/order/useProjectRecordList';
import { plainButton } from '../../styles/ButtonStyles';

/** A shipped goods line; an exception line takes a tick on a tap anywhere on it. */
export function GoodsListView({ bean, onTicked }: { bean: OrderGoodsItemBean; onTicked: () => void }) {
  // The two faults colour different lines: contractZero marks the contract and unshipped
  // quantities, overShipped the shipped quantity.
  const { contractZero, overShipped } = shippedFaults(bean);
  // Lines that are not exceptions show a fixed icon and are drawn in a plain div, so they cannot
  // be ticked by hand.
  const tickable = isExceptionLine(bean);
  const line = (fault: boolean) => ({ ...oneLine, ...TextStyles.style13sp400(fault ? MColors.colorFF631E : MColors.color333333) });
  const name = bean.nickName ?? '-';
  // The content is built once and placed in either a button or a div, so both kinds of row look
  // the same. The specification line uses pre so the blanks that pad its label are not collapsed.
  const body = (
    <>
      <img src={asset(tickable ? (bean.isSelected ? 'goods_check.png' : 'goods_uncheck.png') : 'no_check.png')} alt="" style={{ flex: 'none', width: w(20), height: w(20) }} />
      <MenusItemDefaultView width={50} height={50} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(3) }}>
        <span style={line(false)}>商品名称：{name}</span>
        <span style={{ ...line(false), whiteSpace: 'pre' }}>规       格：{bean.specPvn ?? '-'}</span>
        <span data-fault={contractZero} style={line(contractZero)}>
          合同数量：{bean.contractNum ?? '-'}
        </span>
        <span data-fault={overShipped} style={line(overShipped)}>
          已发数量：{bean.signedQuantity ?? '-'}
        </span>
        <span data-fault={contractZero} style={line(contractZero)}>
          未发数量：{bean.unSignedQuantity ?? '-'}
        </span>
      </span>
    </>
  );
  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: w(10), width: '100%', padding: `${w(12)} ${w(15)}`, background: MColors.colorFFFFFF, border: 0, borderBottom: `0.5px solid ${MColors.colorEEEEEE}`, textAlign: 'left', boxSizing: 'border-box' };
  return (
    <div role="listitem" aria-label={name}>
      {tickable ? (
        <button
          type="button"
          role="checkbox"
          aria-checked={bean.isSelected}
          aria-label={`勾选${name}`}
          onClick={() => {
            // This changes the bean in place, which React does not notice; without the onTicked
            // call after it the icon and the total would stay as they were.
            bean.isSelected = !bean.isSelected;
            onTicked();
          }}
          style={{ ...row, cursor: 'pointer' }}
        >
          {body}
        </button>
      ) : (
        <div style={row}>{body}</div>
      )}
    </div>
  );
}

/** A transport order that carried the goods. */
export function CarListView({ bean }: { bean: OrderCarItemBean }) {
  // Null turns into '-', but an empty text is shown as it is.
  const dash = (v: string | null) => v ?? '-';
  // Icon and text together form the value of a card line whose label is left empty.
  const place = (icon: string, text: string) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6) }}>
      <img src={asset(icon)} alt="" style={{ width: w(16), height: w(16) }} />
      {text}
    </span>
  );
  return (
    <RecordCard
      heading={dash(bean.dispatchOrderId)}
      lines={[
        ['', place('waybill_list_item_fa.png', dash(bean.departAreaName))],
        ['', place('waybill_list_item_shou.png', dash(bean.arrivalAreaName))],
        ['司机姓名：', dash(bean.driverName)],
        ['联系方式：', dash(bean.phone)],
        ['发车日期：', dash(bean.departTime)],
        ['到达日期：', dash(bean.arrivalTime)],
      ]}
      badge={dash(bean.statusName)}
      badgeColor={BADGE_GREEN}
    />
  );
}

/** "发货详情": the project's shipped goods lines, with their fault report, and the vehicles that carried them. */
export function TransportGoodsPage() {
  const orderId = routeOrderId(useRouteArgs());
  const mounted = useMounted();
  // The search text goes to the vehicle request; the goods request takes none, and for that tab no
  // search hint is given either.
  const list = useProjectRecordList<OrderGoodsItemBean | OrderCarItemBean>(orderId, {
    fetch: (pageNo, q) => (q.tab === 0 ? pageOrderGoods(pageNo, q.orderId) : pageTransportOrder(pageNo, q.orderId, q.text)),
  });
  // Rows may be of either kind, so the filter keeps vehicles out of the ticks, the total and the
  // report.
  const goods = list.rows.filter((r): r is OrderGoodsItemBean => r instanceof OrderGoodsItemBean);
  // The goods-only bar belongs to the goods lines: not over the vehicles, nor while the goods tab waits for its reply.
  const goodsShown = list.tab === 0 && list.shown?.tab !== 1;
  // Worked out again on each render from the beans' current ticks, so there is no separate count
  // to keep in step.
  const { count, allTicked } = tickSummary(goods);

  // Sends the report and resolves to true when it was accepted. The reply's message, if there is
  // one, is shown for success and failure alike.
  const commitError = async (text: string): Promise<boolean> => {
    // The dialog hands over no blank text.
    const content = text.trim();
    // Goods are reported by name and not by id, so two ticked lines with the same name send that
    // name twice.
    const tags = goods.filter((g) => g.isSelected).map((g) => g.nickName);
    const result = await sentExceptionMessage('TRADE_SHIPPED_EXCEPTION', content, orderId, tags);
    const msg = replyMessage(result);
    // The user may have left the page while the request was running; the toast is then skipped,
    // but the result is still returned to the dialog.
    if (mounted.current && msg !== '') Toast.showToast(msg);
    // Both conditions are needed: a reply with success true and code 500 still counts as failed.
    return result.success && result.code === 0;
  };
  const report = () => {
    // Checked before the dialog opens, so nobody types a text that would have no goods attached.
    if (!goods.some((g) => g.isSelected)) {
      Toast.showToast('请先勾选异常商品');
      return;
    }
    void showDialog(<InputDialog onSubmit={commitError} />);
  };

  // The select-all handler first changes the ticks on the beans and then calls changed(); in the
  // other order the redraw could be asked for before there was anything new to show. On the
  // vehicles tab the bar is null and takes no room.
  const bottom = goodsShown ? (
    <div style={{ flex: 'none', height: w(55), display: 'flex', alignItems: 'center', gap: w(8), padding: `0 ${w(15)}`, background: MColors.colorFFFFFF, borderTop: `0.5px solid ${MColors.colorEEEEEE}` }}>
      <button type="button" role="checkbox" aria-checked={allTicked} aria-label="全选" onClick={() => (toggleAll(goods), list.changed())} style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: w(6), ...TextStyles.style14sp400(MColors.color333333) }}>
        <img src={asset(allTicked ? 'goods_check.png' : 'goods_uncheck.png')} alt="" style={{ width: w(20), height: w(20) }} />
        全选
      </button>
      <span data-testid="ticked-total" style={{ flex: 1, textAlign: 'right', ...TextStyles.style14sp400(MColors.color333333) }}>
        合计:{count}件商品
      </span>
      <button type="button" onClick={report} style={{ height: w(36), padding: `0 ${w(14)}`, border: 0, borderRadius: w(18), background: MColors.colorECAD5B, cursor: 'pointer', ...TextStyles.style14sp400(MColors.colorFFFFFF) }}>
        清单异常提醒
      </button>
    </div>
  ) : null;

  // The row's class picks its view, so rows still held from the other tab are drawn correctly
  // during a switch. Ticking a line calls changed(), which also refreshes the bottom bar.
  return (
    <RecordListFrame
      title="发货详情"
      tabs={['已发商品', '已发车辆']}
      list={list}
      label="发货记录"
      searchHint={list.tab === 1 ? '司机姓名，司机电话' : undefined}
      bottom={bottom}
    >
      {list.rows.map((bean, i) => (bean instanceof OrderGoodsItemBean ? <GoodsListView key={i} bean={bean} onTicked={() => list.changed()} /> : <CarListView key={i} bean={bean} />))}
    </RecordListFrame>
  );
}
