/*
 * Lists a project's trade contracts as cards, loaded page by page for the order id taken from the
 * route. The list hook owns the rows and the refresh controller, which the frame displays. An
 * effect watches for the list going from empty to filled and then runs one further refresh.
 */
import { useEffect, useRef } from 'react';
import type { TradeContractItemBean } from '../../bean/order/ProjectRecordBeans';
import { useRouteArgs } from '../../router/Navigator';
import { NoDataNewWidget } from '../../widgets/list/NoDataWidget';
import { MColors } from '../../styles/MColors';
import { contractDetailList } from '../../utils/net/api/projectRecords';
import { RecordCard, RecordListFrame, routeOrderId } from '../../widgets/order/RecordListView';
import { useProjectRecordList } from '../../widgets/order/useProjectRecordList';

/**
 * Missing texts show as '-', but a missing amount shows as ￥0.
 */
export function TradeContractItemView({ bean }: { bean: TradeContractItemBean }) {
  return (
    <RecordCard
      heading={bean.contractNo ?? '-'}
      lines={[
        ['甲       方：', bean.firstPartyName ?? '-'],
        ['乙       方：', bean.ourEnterpriseName ?? '-'],
        ['合同日期：', bean.signTime ?? '-'],
        ['合同金额：', `￥${bean.contractAmount ?? '0'}`],
      ]}
    />
  );
}

/** "合同": the project's trade contracts. */
export function ContractPage() {
  const orderId = routeOrderId(useRouteArgs());
  const list = useProjectRecordList<TradeContractItemBean>(orderId, {
    fetch: (pageNo, q) => contractDetailList(pageNo, q.orderId),
  });
  // Each time the cards take the place of the empty view, the list pulls once by itself.
  const hasRows = list.rows.length > 0;
  // A ref, so changing it does not cause a render. It returns to false whenever the list is empty,
  // which arms the pull for the next time cards appear.
  const pulled = useRef(false);
  useEffect(() => {
    if (!hasRows) {
      pulled.current = false;
      return;
    }
    // A refresh already running skips this pull without setting the mark, so a later run of the
    // effect can still do it.
    if (pulled.current || list.refreshController.isRefreshing) return;
    // Marked before the refresh starts: the effect also depends on list, and a change to it during
    // the refresh would otherwise start another pull.
    pulled.current = true;
    const end = list.refreshController.beginRefresh();
    // The function from beginRefresh is called once the refresh has resolved, which ends the state
    // opened the line before.
    void list.refresh().then(end);
  }, [hasRows, list]);
  return (
    <RecordListFrame
      title="合同"
      tabs={['贸易']}
      list={list}
      label="合同记录"
      empty={<NoDataNewWidget text="暂无合同信息" bgColor={MColors.colorF8F8F8} top={200} imgWidth={100} imgHeight={100} />}
    >
      {list.rows.map((bean, i) => (
        <TradeContractItemView key={i} bean={bean} />
      ))}
    </RecordListFrame>
  );
}
