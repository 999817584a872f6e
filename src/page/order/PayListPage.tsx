/*
 * Lists a project's payments under two tabs, goods and freight, which come from different requests
 * and hold different row types. The shared list hook calls the page's fetch with a page number and
 * the query, and the page draws whatever rows come back. The row's class, not the selected tab,
 * picks the card, so rows kept from the other tab would still be drawn with the right fields.
 */
import { type LogisticsItemBean, TradePayItemBean } from '../../bean/order/ProjectRecordBeans';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { pageFreight, saleReceiptList } from '../../utils/net/api/projectRecords';
import { BADGE_GREEN, RecordCard, RecordListFrame, routeOrderId } from '../../widgets/order/RecordListView';
import { useProjectRecordList } from '../../widgets/order/useProjectRecordList';

export function TradePayListView({ bean }: { bean: TradePayItemBean }) {
  // Status 1 and a null status give the green badge; a 2, for instance, gives the ECAD5B colour.
  const status = bean.saleReceiptStatus;
  return (
    <RecordCard
      heading={bean.saleReceiptId ?? '-'}
      lines={[
        ['付款金额：', `￥${bean.saleGoodsAmount ?? '0'}`],
        ['支付日期：', bean.createTime ?? '-'],
        ['付款类型：', bean.appReceiveType],
      ]}
      badge={bean.saleReceiptStatusDesc ?? '-'}
      badgeColor={status === 1 || status === null ? BADGE_GREEN : MColors.colorECAD5B}
    />
  );
}

export function LogisticsPayListView({ bean }: { bean: LogisticsItemBean }) {
  // The state here is text, so the comparison needs '02' exactly: '2' would not be green, while
  // null is.
  return (
    <RecordCard
      heading={bean.settleReceivableBillId ?? '-'}
      lines={[
        ['付款金额：', `￥${bean.receivedAmount ?? '0'}`],
        ['支付日期：', bean.transactionSuccessTime ?? '-'],
        ['付款类型：', bean.payTypeName ?? ''],
      ]}
      badge={bean.stateName ?? '-'}
      badgeColor={bean.state === '02' || bean.state === null ? BADGE_GREEN : MColors.colorECAD5B}
    />
  );
}

/** "付款": a project's payments for goods and for freight, searched by payment number. */
export function PayListPage() {
  const orderId = routeOrderId(useRouteArgs());
  const list = useProjectRecordList<TradePayItemBean | LogisticsItemBean>(orderId, {
    // The order id, tab and search text are taken from the query passed in, so the request matches
    // the query the hook is asking for.
    fetch: (pageNo, q) => (q.tab === 0 ? saleReceiptList(pageNo, q.orderId, q.text) : pageFreight(pageNo, q.orderId, q.text)),
  });
  return (
    <RecordListFrame
      title="付款"
      tabs={['货款', '运费']}
      list={list}
      label="付款记录"
      searchHint="付款单号"
    >
      {list.rows.map((bean, i) => (bean instanceof TradePayItemBean ? <TradePayListView key={i} bean={bean} /> : <LogisticsPayListView key={i} bean={bean} />))}
    </RecordListFrame>
  );
}
