import { useEffect, useState } from 'react';
import { asObject, isJson, textOrNumber } from '../../bean/json';
import type { InvoiceRefInfo } from '../../bean/neworder/InvoiceRefInfo';
import { objectMgr } from '../../manager/ObjectMgr';
import { useRouteArgs } from '../../router/Navigator';

/** Route arguments of the invoice screens: the order's reference record, or the order whose record they load. */
export interface InvoiceRouteArgs {
  refInfo?: InvoiceRefInfo;
  storeOrderId?: string | number;
}

/**
 * The record an invoice screen shows: the one it was opened with, else the
 * one loaded once for the order it was opened with (null until it came; it
 * stays null when the load failed, whose message the manager has shown).
 */
export function useInvoiceRef(): InvoiceRefInfo | null {
  const args = asObject(useRouteArgs<unknown>());
  const given = args && isJson(args.refInfo) ? args.refInfo : null;
  const orderId = (args && textOrNumber(args.storeOrderId)) ?? '';
  const [loaded, setLoaded] = useState<InvoiceRefInfo | null>(null);
  useEffect(() => {
    if (given || orderId === '') return;
    let live = true;
    void objectMgr.orderInvoiceMgr.getOrderSaleInvoiceRefInfo(orderId).then((r) => {
      if (live && r.success) setLoaded(r.payload);
    });
    return () => {
      live = false;
    };
  }, [given, orderId]);
  return given ?? loaded;
}
