import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';
import { PROJECT_PAGE_SIZE } from './project';

// One page of a project's records; a search key goes out only when something is searched.

function pageOf(path: string, pageNo: number, orderId: string, extra: Record<string, string> = {}): Promise<ResultData> {
  const params: Record<string, unknown> = { pageNo, pageSize: PROJECT_PAGE_SIZE, orderId };
  for (const [k, v] of Object.entries(extra)) if (v !== '') params[k] = v;
  return HttpManager.getInstance().post(path, { params });
}

export const saleReceiptList = (pageNo: number, orderId: string, saleReceiptId: string) =>
  pageOf('trade-app-web/tradeSaleReceipt/r/saleReceiptList', pageNo, orderId, { saleReceiptId });

export const pageFreight = (pageNo: number, orderId: string, settleReceivableBillId: string) =>
  pageOf('trade-app-web/delivery-customer/freight/r/pageFreight', pageNo, orderId, { settleReceivableBillId });

export const guaranteeAmountList = (pageNo: number, orderId: string, requestId: string) =>
  pageOf('trade-app-web/tradeSaleReceipt/r/guaranteeAmountList', pageNo, orderId, { requestId });

export const pageFreightDeposit = (pageNo: number, orderId: string, settleReceivableBillId: string) =>
  pageOf('trade-app-web/delivery-customer/freight/r/pageFreightDeposit', pageNo, orderId, { settleReceivableBillId });

export const contractDetailList = (pageNo: number, orderId: string) => pageOf('trade-app-web/tradeContract/r/contractDetailList', pageNo, orderId);

/** Invoice type codes: trade and logistics. */
export const INVOICE_TYPES = ['XSZZSZYFP01_SYS', 'XSZZSZYFP02_SYS'] as const;

export const queryInvoiceList = (pageNo: number, orderId: string, invoiceType: string) =>
  pageOf('trade-app-web/tradeInvoice/r/queryInvoiceList', pageNo, orderId, { invoiceType });

export const pageOrderGoods = (pageNo: number, orderId: string) => pageOf('trade-app-web/delivery-customer/goods/r/pageOrderGoods', pageNo, orderId);

export const pageTransportOrder = (pageNo: number, orderId: string, searchKeyName: string) =>
  pageOf('trade-app-web/delivery-customer/vehicle/r/pageTransportOrder', pageNo, orderId, { searchKeyName });
