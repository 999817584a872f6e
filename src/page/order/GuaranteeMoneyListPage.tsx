/*
 * Lists guarantee money in two tabs, goods and freight, with one shared list hook doing the
 * loading. The selected tab picks the request, and each returned row is then drawn by its own
 * class rather than by the tab, so a trade bean gets the trade card and any other bean the
 * logistics card. Both cards show a dash for null values.
 */
import { type LogisticsGuaranteeMoneyItemBean, TradeGuaranteeMoneyItemBean } from '../../bean/order/ProjectRecordBeans';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { guaranteeAmountList, pageFreightDeposit } from '../../utils/net/api/projectRecords';
import { BADGE_GREEN, RecordCard, RecordListFrame, routeOrderId } from '../../widgets/order/RecordListView';
import { useProjectRecordList } from '../../widgets/order/useProjectRecordList';

/**
 * Only null turns into a dash; an empty string is shown as it is.
 */
const dash = (v: string | null) => v ?? '-';

/**
 * The badge is orange for state 3 or no state and green otherwise. The state is a number here.
 */
export function TradeMoneyListView({ bean }: { bean: TradeGuaranteeMoneyItemBean }) {
  return (
    <RecordCard
      heading={dash(bean.bizId)}
      lines={[
        ['付  款  方：', dash(bean.appPayer)],
        ['收  款  方：', dash(bean.appPayee)],
        ['金        额：', dash(bean.amount)],
        ['支付日期：', dash(bean.createTime)],
        ['付款类型：', dash(bean.appReceiveType)],
      ]}
      badge={dash(bean.bizStateDesc)}
      badgeColor={bean.bizState === 3 || bean.bizState === null ? MColors.colorFF631E : BADGE_GREEN}
    />
  );
}

/**
 * Same layout as the trade card, but the state is text: '03' or null gives orange, and a number 3
 * would not match.
 */
export function LogisticsMoneyListView({ bean }: { bean: LogisticsGuaranteeMoneyItemBean }) {
  return (
    <RecordCard
      heading={dash(bean.settleReceivableBillId)}
      lines={[
        ['付  款  方：', dash(bean.payerName)],
        ['收  款  方：', dash(bean.receiverName)],
        ['金        额：', dash(bean.receivedAmount)],
        ['支付日期：', dash(bean.transactionSuccessTime)],
        ['付款类型：', dash(bean.payTypeName)],
      ]}
      badge={dash(bean.stateName)}
      badgeColor={bean.state === '03' || bean.state === null ? MColors.colorFF631E : BADGE_GREEN}
    />
  );
}

/** "质保金": guarantee money on the goods and on the freight, searched by payment number. */
export function GuaranteeMoneyListPage() {
  const orderId = routeOrderId(useRouteArgs());
  const list = useProjectRecordList<TradeGuaranteeMoneyItemBean | LogisticsGuaranteeMoneyItemBean>(orderId, {
    // Tab 0 asks for goods money and any other tab for freight, both with the order id and the
    // search text.
    fetch: (pageNo, q) => (q.tab === 0 ? guaranteeAmountList(pageNo, q.orderId, q.text) : pageFreightDeposit(pageNo, q.orderId, q.text)),
  });
  return (
    <RecordListFrame
      title="质保金"
      tabs={['货款质保金', '运费质保金']}
      list={list}
      label="质保金记录"
      searchHint="付款单号"
    >
      {list.rows.map((bean, i) => (bean instanceof TradeGuaranteeMoneyItemBean ? <TradeMoneyListView key={i} bean={bean} /> : <LogisticsMoneyListView key={i} bean={bean} />))}
    </RecordListFrame>
  );
}
