/*
 * Shows the invoices of an order in a trade tab and a logistics tab, with the shared list hook
 * loading the pages and one card drawn per invoice.
 */
import type { OrderInvoiceItemBean } from '../../bean/order/ProjectRecordBeans';
import { useRouteArgs } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { INVOICE_TYPES, queryInvoiceList } from '../../utils/net/api/projectRecords';
import { RecordCard, RecordListFrame, routeOrderId } from '../../widgets/order/RecordListView';
import { useProjectRecordList } from '../../widgets/order/useProjectRecordList';

/**
 * Absent texts become a dash, but an absent amount becomes 0, so the line reads ￥0.
 */
export function OrderInvoiceListView({ bean }: { bean: OrderInvoiceItemBean }) {
  return (
    <RecordCard
      heading={bean.invoiceType ?? '-'}
      lines={[
        ['发 票 号：', bean.invoiceNo ?? '-'],
        ['开票时间：', bean.invoiceOpenData ?? '-'],
        ['开票金额：', `￥${bean.invoiceAmount ?? '0'}`],
      ]}
      badge={bean.invoiceStatus ?? '-'}
      badgeColor={MColors.colorF1D190}
    />
  );
}

/** "发票": the invoices of the trade and of the logistics. */
export function InvoiceListPage() {
  const orderId = routeOrderId(useRouteArgs());
  const list = useProjectRecordList<OrderInvoiceItemBean>(orderId, {
    // Tab 1 selects the second invoice type and any other value falls back to the first, which
    // keeps the index inside the two types used.
    fetch: (pageNo, q) => queryInvoiceList(pageNo, q.orderId, INVOICE_TYPES[q.tab === 1 ? 1 : 0]),
  });
  return (
    <RecordListFrame title="发票" tabs={['贸易', '物流']} list={list} label="发票记录">
      {list.rows.map((bean, i) => (
        <OrderInvoiceListView key={i} bean={bean} />
      ))}
    </RecordListFrame>
  );
}
