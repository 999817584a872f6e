/*
 * Fetches one page of a project's payments, freight bills, guarantee money, contracts, invoices,
 * goods or transport orders. Each exported call names its path, its bean and its search key, and
 * pageOf does the shared work: it builds the parameters, posts them and has the bean read the
 * rows. Nothing is kept between calls, so the caller counts the pages.
 */
import {
  LogisticsDataBean,
  LogisticsGuaranteeMoneyDataBean,
  OrderCarDataBean,
  OrderGoodsDataBean,
  OrderInvoiceDataBean,
  TradeContractDataBean,
  TradeGuaranteeMoneyDataBean,
  TradePayDataBean,
} from '../../../bean/order/ProjectRecordBeans';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply } from '../ResultData';
import { PROJECT_PAGE_SIZE } from './project';

// One page of a project's records: the rows of the "list" in its "data" (null
// when that is no list); a search key goes out only when something is searched.

/** A record page's reader; its "list" is null when the reply holds none. */
type PageBean<T> = { fromJson: (json: unknown) => { list: T[] | null } };

/**
 * The reply is not passed through checked here, so a failure stays in the returned Reply for the
 * caller to look at.
 */
async function pageOf<T>(bean: PageBean<T>, path: string, pageNo: number, orderId: string, extra: Record<string, string> = {}): Promise<Reply<T[]>> {
  const params: Record<string, unknown> = { pageNo, pageSize: PROJECT_PAGE_SIZE, orderId };
  // Drops just the exact empty text; a single space would still go out. So pageFreight(1, id, '')
  // sends pageNo, pageSize and orderId, and pageFreight(1, id, '88') adds
  // settleReceivableBillId=88.
  for (const [k, v] of Object.entries(extra)) if (v !== '') params[k] = v;
  const result = await HttpManager.getInstance().post(path, { params });
  // Without a body the bean is given undefined, so fromJson has to accept that and still return an
  // object: its list is read with no null check.
  return withRecord(result, (body) => bean.fromJson(body?.data).list);
}

/**
 * The shorthand { saleReceiptId } makes the parameter's name the key sent to the gateway, so
 * renaming it changes the request. The same holds for the calls below that pass a search key.
 */
export const saleReceiptList = (pageNo: number, orderId: string, saleReceiptId: string) =>
  pageOf(TradePayDataBean, 'trade-app-web/tradeSaleReceipt/r/saleReceiptList', pageNo, orderId, { saleReceiptId });

export const pageFreight = (pageNo: number, orderId: string, settleReceivableBillId: string) =>
  pageOf(LogisticsDataBean, 'trade-app-web/delivery-customer/freight/r/pageFreight', pageNo, orderId, { settleReceivableBillId });

export const guaranteeAmountList = (pageNo: number, orderId: string, requestId: string) =>
  pageOf(TradeGuaranteeMoneyDataBean, 'trade-app-web/tradeSaleReceipt/r/guaranteeAmountList', pageNo, orderId, { requestId });

export const pageFreightDeposit = (pageNo: number, orderId: string, settleReceivableBillId: string) =>
  pageOf(LogisticsGuaranteeMoneyDataBean, 'trade-app-web/delivery-customer/freight/r/pageFreightDeposit', pageNo, orderId, { settleReceivableBillId });

export const contractDetailList = (pageNo: number, orderId: string) => pageOf(TradeContractDataBean, 'trade-app-web/tradeContract/r/contractDetailList', pageNo, orderId);

/** Invoice type codes: trade and logistics. */
export const INVOICE_TYPES = ['XSZZSZYFP01_SYS', 'XSZZSZYFP02_SYS'] as const;

/**
 * The type takes the same route as a search key, so an empty text would leave invoiceType out of
 * the request.
 */
export const queryInvoiceList = (pageNo: number, orderId: string, invoiceType: string) =>
  pageOf(OrderInvoiceDataBean, 'trade-app-web/tradeInvoice/r/queryInvoiceList', pageNo, orderId, { invoiceType });

export const pageOrderGoods = (pageNo: number, orderId: string) => pageOf(OrderGoodsDataBean, 'trade-app-web/delivery-customer/goods/r/pageOrderGoods', pageNo, orderId);

export const pageTransportOrder = (pageNo: number, orderId: string, searchKeyName: string) =>
  pageOf(OrderCarDataBean, 'trade-app-web/delivery-customer/vehicle/r/pageTransportOrder', pageNo, orderId, { searchKeyName });
