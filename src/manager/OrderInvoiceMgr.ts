import { BaseMgr } from '../base/BaseMgr';
import { apiRequest } from '../utils/net/api';
import type { ResultData } from '../utils/net/ResultData';

/**
 * Sale invoices of store orders. It keeps nothing: each operation hands back
 * the reply, whose message has been toasted when it is not a success.
 */
export class OrderInvoiceMgr extends BaseMgr {
  getOrderSaleInvoiceRefInfo(storeOrderId: string): Promise<ResultData> {
    return apiRequest.getOrderSaleInvoiceRefInfo(storeOrderId);
  }

  checkInvoiceOrg(orgName: string, creditCode: string): Promise<ResultData> {
    return apiRequest.checkInvoiceOrg(orgName, creditCode);
  }

  submitOrderSaleInvoiceApply(application: Record<string, unknown>): Promise<ResultData> {
    return apiRequest.submitOrderSaleInvoiceApply(application);
  }

  resendEmail(storeOrderId: string, email: string): Promise<ResultData> {
    return apiRequest.resendEmail(storeOrderId, email);
  }
}
