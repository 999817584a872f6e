import { isJson, textOrNumber, whole, type Json } from '../json';

/**
 * The invoice reference record of an order: the reply's "data" object as the
 * gateway sends it. The invoice screens read it by key path and send it back
 * whole with the application.
 */
export type InvoiceRefInfo = Json;

/** The object at the key path, else null. */
export function refObject(ref: InvoiceRefInfo, ...path: string[]): Json | null {
  let at: unknown = ref;
  for (const key of path) {
    if (!isJson(at)) return null;
    at = at[key];
  }
  return isJson(at) ? at : null;
}

/** The value at the key path (the last key read from the object before it). */
function refValue(ref: InvoiceRefInfo, path: string[]): unknown {
  const holder = refObject(ref, ...path.slice(0, -1));
  return holder ? holder[path[path.length - 1]] : undefined;
}

/** The text (or number, written as text) at the key path; the fallback when missing. */
export function refText(ref: InvoiceRefInfo, path: string[], fallback = ''): string {
  return textOrNumber(refValue(ref, path)) ?? fallback;
}

/** The text at the key path, or null when the key holds none. */
export function refTextOrNull(ref: InvoiceRefInfo, path: string[]): string | null {
  return textOrNumber(refValue(ref, path));
}

/** The whole number at the key path, else null. */
export function refInt(ref: InvoiceRefInfo, path: string[]): number | null {
  const v = whole(refValue(ref, path));
  return typeof v === 'number' ? v : null;
}

/** The objects of the list at the key path, in order; empty when missing. */
export function refList(ref: InvoiceRefInfo, path: string[]): Json[] {
  const v = refValue(ref, path);
  return Array.isArray(v) ? v.filter(isJson) : [];
}

/** "invoiceFlag" 1: no application yet, the application form opens; else the invoice information. */
export function invoiceRouteFor(ref: InvoiceRefInfo): '/OrderInvoiceInputPage' | '/OrderInvoiceInfoPage' {
  return refInt(ref, ['invoiceFlag']) === 1 ? '/OrderInvoiceInputPage' : '/OrderInvoiceInfoPage';
}

/** An invoice counts as issued in state 3; any other state is in progress. */
export function invoiceIssued(ref: InvoiceRefInfo): boolean {
  return refInt(ref, ['invoiceInfo', 'invoiceState']) === 3;
}

/** The order number the record belongs to. */
export function refStoreOrderId(ref: InvoiceRefInfo): string {
  return refText(ref, ['orderInfo', 'storeOrderBaseInfoResDto', 'storeOrderId']);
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
    purchaseCompanyName: refText(ref, [init, 'tradeSaleInvoiceBuyer', 'purchaseCompanyName']),
    ourEnterpriseName: refText(ref, [init, 'tradeSaleInvoiceProject', 'ourEnterpriseName']),
    buyerCreditCode: refText(ref, [init, 'tradeSaleInvoiceBuyer', 'creditCode']),
    sellerCreditCode: refText(ref, [init, 'tradeSaleInvoiceProject', 'creditCode']),
    invoiceAmount: refText(ref, [init, 'tradeSaleInvoiceRealTimeInfo', 'invoiceAmount'], '0.00'),
    saleInvoiceProductDisplayList: refList(ref, [init, 'tradeSaleInvoiceRealTimeInfo', 'saleInvoiceProductDisplayList']).map(invoiceLine),
  };
}
