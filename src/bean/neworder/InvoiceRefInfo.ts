import { objectsAt, textAt, textOrNumber, valueAt, whole, type Json } from '../json';

/**
 * The invoice reference record of an order: the reply's "data" object as the
 * gateway sends it. The invoice screens read it by key path and send it back
 * whole with the application.
 */
export type InvoiceRefInfo = Json;

/** "invoiceFlag" 1: no application yet, the application form opens; else the invoice information. */
export function invoiceRouteFor(ref: InvoiceRefInfo): '/OrderInvoiceInputPage' | '/OrderInvoiceInfoPage' {
  return whole(valueAt(ref, ['invoiceFlag'])) === 1 ? '/OrderInvoiceInputPage' : '/OrderInvoiceInfoPage';
}

/** An invoice counts as issued in state 3; any other state is in progress. */
export function invoiceIssued(ref: InvoiceRefInfo): boolean {
  return whole(valueAt(ref, ['invoiceInfo', 'invoiceState'])) === 3;
}

/** The order number the record belongs to. */
export function refStoreOrderId(ref: InvoiceRefInfo): string {
  return textAt(ref, ['orderInfo', 'storeOrderBaseInfoResDto', 'storeOrderId']);
}

/** One line of the invoice preview, its six texts. */
export interface InvoiceLine {
  productNickName: string;
  custSpec: string;
  goldTaxUnit: string;
  nowInvoiceQuantity: string;
  salePrice: string;
  currentInvoiceAmount: string;
}

/** What the invoice preview shows, from the record's "initSaleInvoiceInfo". */
export interface InvoiceTableData {
  purchaseCompanyName: string;
  ourEnterpriseName: string;
  buyerCreditCode: string;
  sellerCreditCode: string;
  invoiceAmount: string;
  saleInvoiceProductDisplayList: InvoiceLine[];
}

function invoiceLine(line: Json): InvoiceLine {
  const t = (key: string) => textOrNumber(line[key]) ?? '';
  return {
    productNickName: t('productNickName'),
    custSpec: t('custSpec'),
    goldTaxUnit: t('goldTaxUnit'),
    nowInvoiceQuantity: t('nowInvoiceQuantity'),
    salePrice: t('salePrice'),
    currentInvoiceAmount: t('currentInvoiceAmount'),
  };
}

export function invoiceTableData(ref: InvoiceRefInfo): InvoiceTableData {
  const init = 'initSaleInvoiceInfo';
  return {
    purchaseCompanyName: textAt(ref, [init, 'tradeSaleInvoiceBuyer', 'purchaseCompanyName']),
    ourEnterpriseName: textAt(ref, [init, 'tradeSaleInvoiceProject', 'ourEnterpriseName']),
    buyerCreditCode: textAt(ref, [init, 'tradeSaleInvoiceBuyer', 'creditCode']),
    sellerCreditCode: textAt(ref, [init, 'tradeSaleInvoiceProject', 'creditCode']),
    invoiceAmount: textAt(ref, [init, 'tradeSaleInvoiceRealTimeInfo', 'invoiceAmount'], '0.00'),
    saleInvoiceProductDisplayList: objectsAt(ref, [init, 'tradeSaleInvoiceRealTimeInfo', 'saleInvoiceProductDisplayList']).map(invoiceLine),
  };
}
