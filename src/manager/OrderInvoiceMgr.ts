import { BaseMgr } from '../base/BaseMgr';
import * as invoiceApi from '../utils/net/api/invoice';
import type { InvoiceRefInfo } from '../bean/neworder/InvoiceRefInfo';
import type { Reply, ResultData } from '../utils/net/ResultData';

/**
 * Sale invoices of store orders. It keeps nothing: each operation hands back
 * the reply, whose message has been toasted when it is not a success.
 */
export class OrderInvoiceMgr extends BaseMgr {
  getOrderSaleInvoiceRefInfo(storeOrderId: string): Promise<Reply<InvoiceRefInfo>> {
    return invoiceApi.getOrderSaleInvoiceRefInfo(storeOrderId);
  }

  checkInvoiceOrg(orgName: string, creditCode: string): Promise<ResultData> {
    return invoiceApi.checkInvoiceOrg(orgName, creditCode);
  }

  submitOrderSaleInvoiceApply(application: Record<string, unknown>): Promise<Reply<InvoiceRefInfo>> {
    return invoiceApi.submitOrderSaleInvoiceApply(application);
  }

  resendEmail(storeOrderId: string, email: string): Promise<ResultData> {
    return invoiceApi.resendEmail(storeOrderId, email);
  }
}
