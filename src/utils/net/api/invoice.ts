import type { InvoiceRefInfo } from '../../../bean/neworder/InvoiceRefInfo';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { replyData, withRecord, type Reply, type ResultData } from '../ResultData';

// Sale invoices of store orders.

const post = async (path: string, body: unknown): Promise<ResultData> =>
  checked(await HttpManager.getInstance().post(`store-app-web/orderSaleInvoice/${path}`, { params: body }));

/** The reference record in "data", kept as sent (null when "data" is no object). */
const refInfo = (result: ResultData): Reply<InvoiceRefInfo> => withRecord(result, () => replyData(result));

/** The order's invoice reference record ("data"). */
export async function getOrderSaleInvoiceRefInfo(storeOrderId: string): Promise<Reply<InvoiceRefInfo>> {
  return refInfo(await post('getOrderSaleInvoiceRefInfo', { storeOrderId }));
}

/** Whether the company name and tax number belong together. */
export async function checkInvoiceOrg(orgName: string, creditCode: string): Promise<ResultData> {
  return post('checkInvoiceOrg', { orgName, creditCode });
}

/**
 * Sends the application: the whole reference record with the user's fields
 * under "invoiceInfo". The reply may carry the record as it stands now.
 */
export async function submitOrderSaleInvoiceApply(application: Record<string, unknown>): Promise<Reply<InvoiceRefInfo>> {
  return refInfo(await post('submitOrderSaleInvoiceApply', application));
}

/** Sends the issued invoice again to an e-mail address. */
export async function resendEmail(storeOrderId: string, email: string): Promise<ResultData> {
  return post('resendEmail', { storeOrderId, email });
}
