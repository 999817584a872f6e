import { asObject, isJson, textOrNumber } from '../../bean/json';
import type { InvoiceRefInfo } from '../../bean/neworder/InvoiceRefInfo';
import { objectMgr } from '../../manager/ObjectMgr';
import { useRouteArgs } from '../../router/Navigator';
import { useRecordLoad, type RecordLoadHandle } from '../list/RecordLoadView';

/** Route arguments of the invoice screens: the order's reference record, or the order whose record they load. */
export interface InvoiceRouteArgs {
  refInfo?: InvoiceRefInfo;
  storeOrderId?: string | number;
}

/**
 * The record an invoice screen shows: the one it was opened with, else the one loaded for the
 * order it was opened with (pending until it came, failed when it did not: the manager has shown
 * the message, and the screen offers the load again). A success without a record in "data" is a
 * failure too: the screens would show an invoice state the gateway never said.
 */
export function useInvoiceRef(): RecordLoadHandle<InvoiceRefInfo> {
  const args = asObject(useRouteArgs<unknown>());
  const given = args && isJson(args.refInfo) ? args.refInfo : null;
  const orderId = (args && textOrNumber(args.storeOrderId)) ?? '';
  const loaded = useRecordLoad(async () => {
    if (given) return given;
    if (orderId === '') return null;
    const r = await objectMgr.orderInvoiceMgr.getOrderSaleInvoiceRefInfo(orderId);
    return r.success ? r.record : null;
  }, given ?? orderId);
  // A record handed over is there from the first frame.
  return given ? { status: 'success', data: given, loading: false, reloadFailed: false, reload: () => Promise.resolve(true), restart: () => Promise.resolve(true) } : loaded;
}
