/*
 * Builds one POST handler per entry of LISTS, so a new record list needs only a new entry. Each
 * request passes the same steps: the session's user, the body's fields and their order, the user's
 * own project, then the rows, an optional search and the page. An entry supplies just what
 * differs, namely its path, extra fields, search and choice of rows.
 */
import { http } from 'msw';
import { actingUser, expectBody, receive } from '../check';
import { ok } from '../envelope';
import { recordsOf, type SimProjectRecords, type SimRow } from '../projectRecords';
import { expectKeyOrder, isOrderId, isPageNo, isPageSize, ownProject, page } from './tradeProjects';

const route = (p: string) => `*/gateway-app/trade-app-web/${p}`;

/**
 * A search that is not wanted is left out of the body; an empty string is refused.
 */
const searchText = (v: unknown) => v === undefined || (typeof v === 'string' && v !== '');

interface RecordList {
  path: string;
  /** The body key of the search text, if the list is searchable. */
  searchKey?: string;
  /** Further keys, with their check. */
  extra?: Record<string, (v: unknown) => boolean>;
  /**
   * Receives the body too, so a list can choose its rows by a field, as the invoice and vehicle
   * lists do.
   */
  rows: (records: SimProjectRecords, body: Record<string, unknown>) => SimRow[];
  /** The record field a search narrows on. */
  searchField?: string;
}

/**
 * The body key and the row field of a search may differ: the goods guarantees send requestId but
 * are searched by bizId.
 */
const LISTS: RecordList[] = [
  { path: 'tradeSaleReceipt/r/saleReceiptList', searchKey: 'saleReceiptId', searchField: 'saleReceiptId', rows: (r) => r.goodsPayments },
  { path: 'delivery-customer/freight/r/pageFreight', searchKey: 'settleReceivableBillId', searchField: 'settleReceivableBillId', rows: (r) => r.freightPayments },
  { path: 'tradeSaleReceipt/r/guaranteeAmountList', searchKey: 'requestId', searchField: 'bizId', rows: (r) => r.goodsGuarantees },
  { path: 'delivery-customer/freight/r/pageFreightDeposit', searchKey: 'settleReceivableBillId', searchField: 'settleReceivableBillId', rows: (r) => r.freightGuarantees },
  { path: 'tradeContract/r/contractDetailList', rows: (r) => r.contracts },
  {
    path: 'tradeInvoice/r/queryInvoiceList',
    extra: { invoiceType: (v) => v === 'XSZZSZYFP01_SYS' || v === 'XSZZSZYFP02_SYS' },
    // The extra check admits only two codes, so anything but the first means the logistics
    // invoices.
    rows: (r, body) => (body.invoiceType === 'XSZZSZYFP01_SYS' ? r.tradeInvoices : r.logisticsInvoices),
  },
  { path: 'delivery-customer/goods/r/pageOrderGoods', rows: (r) => r.shippedGoods },
  {
    path: 'delivery-customer/vehicle/r/pageTransportOrder',
    searchKey: 'searchKeyName',
    // The search spans two fields, name or phone, so it is done here and the entry sets no
    // searchField.
    rows: (r, body) => {
      const key = body.searchKeyName;
      if (typeof key !== 'string') return r.vehicles;
      return r.vehicles.filter((v) => String(v.driverName).includes(key) || String(v.phone).includes(key));
    },
  },
];

/** trade-app-web: the records of one of the buyer's projects, page by page. */
export const tradeProjectRecordHandlers = LISTS.map((list) =>
  http.post(route(list.path), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const rules: Record<string, (v: unknown) => boolean> = { pageNo: isPageNo, pageSize: isPageSize, orderId: isOrderId, ...list.extra };
    if (list.searchKey) rules[list.searchKey] = searchText;
    // For the invoice list this gives pageNo, pageSize, orderId, invoiceType; a search key comes
    // last.
    const order = ['pageNo', 'pageSize', 'orderId', ...Object.keys(list.extra ?? {}), ...(list.searchKey ? [list.searchKey] : [])];
    // The order is looked at only once the fields themselves have passed.
    const bad = expectBody(sent, rules, { exact: true }) ?? expectKeyOrder(sent, order);
    if (bad) return bad;
    const body = sent.body as Record<string, unknown>;
    const p = ownProject(user, body.orderId as string);
    if (p instanceof Response) return p;
    let rows = list.rows(recordsOf(p), body);
    const search = list.searchKey ? body[list.searchKey] : undefined;
    // Matches part of the value: searching 102 finds 51024. It runs before paging, so pages are
    // cut from the matches alone.
    if (list.searchField && typeof search === 'string') rows = rows.filter((r) => String(r[list.searchField!]).includes(search));
    return ok(page(rows, body.pageNo as number));
  }),
);
