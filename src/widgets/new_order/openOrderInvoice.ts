import { invoiceRouteFor } from '../../bean/neworder/InvoiceRefInfo';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';

/**
 * The invoice actions of an order card: loads the order's invoice record and
 * opens the application form when none was made yet, else the invoice
 * information, both with that record. Nothing opens when the record cannot be
 * loaded (its message has been shown) or the opener has gone meanwhile.
 */
export async function openOrderInvoice(storeOrderId: string, stillShown: () => boolean): Promise<void> {
  const r = await objectMgr.orderInvoiceMgr.getOrderSaleInvoiceRefInfo(storeOrderId);
  if (!r.success || !stillShown()) return;
  const refInfo = r.record ?? {};
  void MRouter.navigatorByRouteWithParams(invoiceRouteFor(refInfo), { refInfo });
}
