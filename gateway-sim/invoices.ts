import Decimal from 'decimal.js';
import stoneClip from '../src/gallery/fixtures/stone_clip.webm?url';
import { DEMO_ACCOUNTS } from './demo';
import { absolute, STORES } from './messages';
import stoneG654 from './fixtures/stone_g654.png?url';
import stoneShanxihei from './fixtures/stone_shanxihei.png?url';
import stoneYashibai from './fixtures/stone_yashibai.png?url';
import stoneYudubai from './fixtures/stone_yudubai.png?url';
import stoneZhongguohei from './fixtures/stone_zhongguohei.png?url';

// Sale invoices of the buyer's settled orders: one not applied for yet, one
// being issued, one issued. The gateway keeps its own amounts, lines and
// issuer; an application only brings the buyer's texts.

export interface SimCompany {
  name: string;
  creditCode: string;
}

/** Companies the organisation check knows, by name and tax number. */
export const INVOICE_COMPANIES: SimCompany[] = [
  { name: '厦门建发石材工程有限公司', creditCode: '91350200MA2Y8K3L6P' },
  { name: '南安市鑫磊石业有限公司', creditCode: '91350583MA31TR7X2E' },
  { name: '云浮市华峰石材有限公司', creditCode: '91445302MA4UJ6QH1B' },
];

const [BUYER_COMPANY, XINLEI_COMPANY, HUAFENG_COMPANY] = INVOICE_COMPANIES;

export interface SimInvoiceGoods {
  goodsName: string;
  selfSupport: boolean;
  photo: string;
  video?: boolean;
  /** Sizes as the order has them; a missing one is left out of the reply. */
  long?: string;
  width?: string;
  thickness?: string;
  /** Decimal text; "0" for a negotiated price. */
  price: string;
  unit?: string;
  quantity: string;
}

export interface SimInvoiceLine {
  productNickName: string;
  custSpec: string;
  goldTaxUnit: string;
  nowInvoiceQuantity: string;
  salePrice: string;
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

export interface SimSaleInvoice {
  storeOrderId: string;
  buyerUserId: string;
  storeName: string;
  orderTime: string;
  orderStatusDesc: string;
  goods: SimInvoiceGoods[];
  buyer: SimCompany;
  seller: SimCompany;
  lines: SimInvoiceLine[];
  remark: string;
  application: SimInvoiceApplication | null;
}

export const STATION_PHONE = '0595-86098899';

const STATE_DESC: Record<number, string> = { 1: '开票中', 3: '已开票' };

/** A line's amount: price times quantity, rounded half up to cents. */
export function lineAmount(line: SimInvoiceLine): Decimal {
  return new Decimal(line.salePrice).times(line.nowInvoiceQuantity).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
}

/** The invoice's amount: the sum of its rounded lines. */
export function invoiceAmount(inv: SimSaleInvoice): string {
  return inv.lines.reduce((sum, l) => sum.plus(lineAmount(l)), new Decimal(0)).toFixed(2);
}

function goodsJson(g: SimInvoiceGoods) {
  return {
    goodsName: g.goodsName,
    isSelfSupport: g.selfSupport ? 1 : 0,
    accessoryVO: { fileType: g.video ? 2 : 1, fullPath: absolute(g.video ? stoneClip : g.photo) },
    ...(g.long !== undefined ? { longMillimeter: g.long } : {}),
    ...(g.width !== undefined ? { widthMillimeter: g.width } : {}),
    ...(g.thickness !== undefined ? { thicknessMillimeter: g.thickness } : {}),
    exTaxPricePerSM: g.price,
    ...(g.unit !== undefined ? { unitPvn: g.unit } : {}),
    purchaseQuantity: g.quantity,
  };
}

/** The invoice reference record of an order, as the gateway sends it. */
export function invoiceRefInfo(inv: SimSaleInvoice) {
  const app = inv.application;
  return {
    invoiceFlag: app ? 0 : 1,
    invoiceInfo: {
      invoiceTypeDesc: '电子普通发票',
      invoiceContentTypeDesc: '商品明细',
      buyerOrgName: inv.buyer.name,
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
      remark: app?.remark ?? inv.remark,
      tradeSaleInvoiceBuyer: { purchaseCompanyName: inv.buyer.name, creditCode: inv.buyer.creditCode },
      tradeSaleInvoiceProject: { ourEnterpriseName: inv.seller.name, creditCode: inv.seller.creditCode },
      tradeSaleInvoiceRealTimeInfo: {
        invoiceAmount: invoiceAmount(inv),
        saleInvoiceProductDisplayList: inv.lines.map((l) => ({ ...l, currentInvoiceAmount: lineAmount(l).toFixed(2) })),
      },
    },
    configInfo: { stationPhone: STATION_PHONE },
    orderInfo: {
      storeOrderBaseInfoResDto: { storeOrderId: inv.storeOrderId, storeName: inv.storeName, orderTime: inv.orderTime },
      storeOrderStatusCodeDesc: inv.orderStatusDesc,
      storeOrderGoodsItemResDtoList: inv.goods.map(goodsJson),
    },
  };
}

const BUYER = DEMO_ACCOUNTS.buyer.userId;

/** The order numbers of the fixtures, for tests. */
export const INVOICE_ORDERS = {
  notApplied: 'DD202412050017',
  inProgress: 'DD202411280009',
  issued: 'DD202411150003',
  otherBuyer: 'DD202412010021',
} as const;

const applied = (over: Partial<SimInvoiceApplication>): SimInvoiceApplication => ({
  creditCode: BUYER_COMPANY.creditCode,
  email: 'caigou@jianfa-stone.cn',
  remark: '',
  companyAddress: '厦门市思明区环岛东路1699号建发国际大厦',
  companyPhone: '0592-2132888',
  accountBank: '中国建设银行厦门分行',
  accountNbr: '35150198010100002913',
  applyTime: '2024-11-29 09:26:41',
  invoiceState: 1,
  invoiceTime: '',
  ...over,
});

export function sampleSaleInvoices(): SimSaleInvoice[] {
  return [
    {
      storeOrderId: INVOICE_ORDERS.notApplied,
      buyerUserId: BUYER,
      storeName: STORES.xinlei.storeName,
      orderTime: '2024-12-05 14:32:08',
      orderStatusDesc: '已结算',
      goods: [
        { goodsName: '鱼肚白大板 雪白底金线', selfSupport: false, photo: stoneYudubai, long: '280', width: '160', thickness: '1.8', price: '1280.00', unit: '㎡', quantity: '12.5' },
        { goodsName: '雅士白 荒料直切 高光', selfSupport: true, photo: stoneYashibai, video: true, long: '300', width: '150', thickness: '2', price: '368.50', unit: '㎡', quantity: '20' },
        { goodsName: '芝麻灰 G654 光面薄板', selfSupport: false, photo: stoneG654, thickness: '1.5', price: '86.00', unit: '㎡', quantity: '33.3' },
      ],
      buyer: BUYER_COMPANY,
      seller: XINLEI_COMPANY,
      lines: [
        { productNickName: '*石材*鱼肚白大理石板', custSpec: '2800*1600*18mm', goldTaxUnit: '平方米', nowInvoiceQuantity: '12.5', salePrice: '1280.00' },
        { productNickName: '*石材*雅士白大理石板', custSpec: '3000*1500*20mm', goldTaxUnit: '平方米', nowInvoiceQuantity: '20', salePrice: '368.50' },
        { productNickName: '*石材*芝麻灰花岗岩薄板', custSpec: '15mm', goldTaxUnit: '平方米', nowInvoiceQuantity: '33.3', salePrice: '86.00' },
      ],
      remark: '项目：集美新城安置房二期',
      application: null,
    },
    {
      storeOrderId: INVOICE_ORDERS.inProgress,
      buyerUserId: BUYER,
      storeName: STORES.huafeng.storeName,
      orderTime: '2024-11-28 10:05:51',
      orderStatusDesc: '已结算',
      goods: [
        { goodsName: '云浮 爵士白 大板', selfSupport: false, photo: stoneYashibai, long: '270', width: '170', thickness: '1.8', price: '420.00', unit: '㎡', quantity: '8' },
        { goodsName: '云浮 黑金沙 台面', selfSupport: false, photo: stoneShanxihei, long: '240', width: '60', thickness: '2', price: '0', unit: '㎡', quantity: '6' },
      ],
      buyer: BUYER_COMPANY,
      seller: HUAFENG_COMPANY,
      lines: [
        { productNickName: '*石材*爵士白大理石板', custSpec: '2700*1700*18mm', goldTaxUnit: '平方米', nowInvoiceQuantity: '8', salePrice: '420.00' },
        { productNickName: '*石材*黑金沙花岗岩台面', custSpec: '2400*600*20mm', goldTaxUnit: '平方米', nowInvoiceQuantity: '6', salePrice: '655.00' },
      ],
      remark: '',
      application: applied({}),
    },
    {
      storeOrderId: INVOICE_ORDERS.issued,
      buyerUserId: BUYER,
      storeName: STORES.xinlei.storeName,
      orderTime: '2024-11-15 16:48:20',
      orderStatusDesc: '已结算',
      goods: [{ goodsName: '中国黑 火烧面 工程板', selfSupport: true, photo: stoneZhongguohei, long: '600', width: '300', thickness: '3', price: '158.00', unit: '㎡', quantity: '120' }],
      buyer: BUYER_COMPANY,
      seller: XINLEI_COMPANY,
      lines: [{ productNickName: '*石材*中国黑花岗岩火烧板', custSpec: '600*300*30mm', goldTaxUnit: '平方米', nowInvoiceQuantity: '120', salePrice: '158.00' }],
      remark: '',
      application: applied({ applyTime: '2024-11-16 08:55:02', invoiceState: 3, invoiceTime: '2024-11-18 15:20:37', remark: '请与合同一并寄送' }),
    },
    {
      storeOrderId: INVOICE_ORDERS.otherBuyer,
      buyerUserId: '1000099',
      storeName: STORES.xinlei.storeName,
      orderTime: '2024-12-01 11:00:00',
      orderStatusDesc: '已结算',
      goods: [{ goodsName: '山西黑 荔枝面 地铺石', selfSupport: false, photo: stoneShanxihei, thickness: '5', price: '12.35', unit: '㎡', quantity: '300' }],
      buyer: { name: '泉州市丰泽区宏远装饰工程有限公司', creditCode: '91350503MA2XN4TK7A' },
      seller: XINLEI_COMPANY,
      lines: [{ productNickName: '*石材*山西黑花岗岩地铺石', custSpec: '50mm', goldTaxUnit: '平方米', nowInvoiceQuantity: '300', salePrice: '12.35' }],
      remark: '',
      application: null,
    },
  ];
}
