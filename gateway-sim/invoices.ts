import { DEMO_ACCOUNTS, SERVICE_PHONE } from './demo';
import { storeCompany, type SimStoreProfile } from './sellerStore';
import { lineAmount, linePriceText, orderAmount, STAGE_STATUS, type SimOrder } from './orders';

// Sale invoices of settled store orders. The invoice is made from the order
// itself: its priced lines, its amount, the store's company as issuer. An
// application brings only the buyer's texts; an order marked invoiced has an
// issued invoice from the start.

export interface SimCompany {
  name: string;
  creditCode: string;
}

/** Companies the organisation check knows, by name and tax number. */
export const INVOICE_COMPANIES: SimCompany[] = [
  { name: '厦门建发石材工程有限公司', creditCode: '91350200MA2Y8K3L6P' },
  { name: '南安市鑫磊石业有限公司', creditCode: '91350583MA2XK7L03R' },
  { name: '云浮市华峰石材有限公司', creditCode: '91445302MA4UJ6QH1B' },
];

const [BUYER_COMPANY] = INVOICE_COMPANIES;

/** The buying company of each buyer; other buyers invoice under the name of their orders. */
export function buyerCompany(order: SimOrder): SimCompany {
  if (order.buyerId === DEMO_ACCOUNTS.buyer.userId) return BUYER_COMPANY;
  return { name: order.firstPartyName, creditCode: `9135020${order.buyerId}X` };
}

/** The seller an invoice names: the store's own company, as its store profile holds it. */
function sellerCompany(order: SimOrder, profiles: SimStoreProfile[]): SimCompany {
  return storeCompany(profiles, order.storeId) ?? { name: order.storeName, creditCode: `9135058300${order.storeId}` };
}

/** What the buyer wrote into the application. */
export interface SimInvoiceApplication {
  creditCode: string;
  email: string;
  remark: string;
  companyAddress: string;
  companyPhone: string;
  accountBank: string;
  accountNbr: string;
  applyTime: string;
  /** 1 being issued, 3 issued. */
  invoiceState: number;
  invoiceTime: string;
}

/** Applications by order number. */
export type SimInvoiceApplications = Map<string, SimInvoiceApplication>;

export const STATION_PHONE = SERVICE_PHONE;

const STATE_DESC: Record<number, string> = { 1: '开票中', 3: '已开票' };

const TAX_UNITS: Record<string, string> = { '㎡': '平方米', 件: '件' };

/** An order has an invoice once it is settled. */
export function invoiceable(order: SimOrder): boolean {
  return order.stage === 'settled';
}

/** The issued invoices of the orders marked invoiced. */
export function sampleApplications(orders: SimOrder[]): SimInvoiceApplications {
  const apps: SimInvoiceApplications = new Map();
  for (const o of orders.filter((x) => invoiceable(x) && x.invoiced)) {
    const day = o.settledTime.slice(0, 10);
    apps.set(o.storeOrderId, {
      creditCode: buyerCompany(o).creditCode,
      email: o.buyerId === DEMO_ACCOUNTS.buyer.userId ? 'caigou@jianfa-stone.cn' : 'finance@example.cn',
      remark: '',
      companyAddress: '厦门市思明区环岛东路1699号建发国际大厦',
      companyPhone: '0592-2132888',
      accountBank: '中国建设银行厦门分行',
      accountNbr: '35150198010100002913',
      applyTime: `${day} 10:26:41`,
      invoiceState: 3,
      invoiceTime: `${day} 17:20:37`,
    });
  }
  return apps;
}

function goodsJson(o: SimOrder) {
  return o.lines.map((l) => ({
    goodsName: l.name,
    isSelfSupport: l.selfSupport ? 1 : 0,
    accessoryVO: { fileType: l.video ? 2 : 1, fullPath: l.picture },
    ...(l.size ? { longMillimeter: l.size[0], widthMillimeter: l.size[1], thicknessMillimeter: l.size[2] } : {}),
    exTaxPricePerSM: linePriceText(l),
    unitPvn: l.unit,
    purchaseQuantity: l.quantity,
  }));
}

function invoiceLines(o: SimOrder) {
  return o.lines
    .filter((l) => l.price !== '')
    .map((l) => ({
      productNickName: `*石材*${l.name}`,
      custSpec: l.size ? l.size.join('*') : '',
      goldTaxUnit: TAX_UNITS[l.unit] ?? l.unit,
      nowInvoiceQuantity: l.quantity,
      salePrice: l.price,
      currentInvoiceAmount: lineAmount(l),
    }));
}

/** The invoice reference record of an order, as the gateway sends it. */
/** The invoice of an order, issued by its store's company (from the store profiles). */
export function invoiceRefInfo(o: SimOrder, app: SimInvoiceApplication | undefined, profiles: SimStoreProfile[]) {
  const buyer = buyerCompany(o);
  const seller = sellerCompany(o, profiles);
  return {
    invoiceFlag: app ? 0 : 1,
    invoiceInfo: {
      invoiceTypeDesc: '电子普通发票',
      invoiceContentTypeDesc: '商品明细',
      buyerOrgName: buyer.name,
      creditCode: app?.creditCode ?? '',
      email: app?.email ?? '',
      companyAddress: app?.companyAddress ?? '',
      companyPhone: app?.companyPhone ?? '',
      accountBank: app?.accountBank ?? '',
      accountNbr: app?.accountNbr ?? '',
      remark: app?.remark ?? '',
      ...(app ? { invoiceState: app.invoiceState, invoiceStateDesc: STATE_DESC[app.invoiceState] ?? '', applyTime: app.applyTime } : {}),
      ...(app && app.invoiceTime !== '' ? { invoiceTime: app.invoiceTime } : {}),
    },
    initSaleInvoiceInfo: {
      remark: app?.remark ?? `订单${o.storeOrderId}`,
      tradeSaleInvoiceBuyer: { purchaseCompanyName: buyer.name, creditCode: buyer.creditCode },
      tradeSaleInvoiceProject: { ourEnterpriseName: seller.name, creditCode: seller.creditCode },
      tradeSaleInvoiceRealTimeInfo: { invoiceAmount: orderAmount(o) || '0.00', saleInvoiceProductDisplayList: invoiceLines(o) },
    },
    configInfo: { stationPhone: STATION_PHONE },
    orderInfo: {
      storeOrderBaseInfoResDto: { storeOrderId: o.storeOrderId, storeName: o.storeName, orderTime: o.orderTime },
      storeOrderStatusCodeDesc: STAGE_STATUS[o.stage].desc,
      storeOrderGoodsItemResDtoList: goodsJson(o),
    },
  };
}

/** The demo orders' numbers, by the state of their invoice. */
export const INVOICE_ORDERS = {
  /** 水头鑫磊石业: 鱼肚白 x18 priced, 雪花白 x3 by agreement. */
  notApplied: 'SO202403100008',
  /** 云浮华峰石材: 爵士白 x30. */
  notAppliedHuafeng: 'SO202403080010',
  issued: 'SO202403090009',
  /** Another buyer's issued invoice. */
  otherBuyer: 'SO202403070026',
} as const;

