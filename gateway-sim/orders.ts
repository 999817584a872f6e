import Decimal from 'decimal.js';
import { clipOf } from './clips';
import { DEMO_ACCOUNTS } from './demo';
import { COMPANIES, type SimCompany, type SimFund } from './companies';
import { absolute, STORES } from './messages';
import { goodsOfStore, orderSize, shownPrice, type WorldGoods } from './world';

// The store orders of the order centre. The demo buyer has orders in every
// state at two stores; other buyers' orders fill the seller's store
// 水头鑫磊石业 (the demo seller's) and the stores the demo staff member looks
// after. The simulator prices every line itself. Orders waiting for payment
// carry the special funds that may pay them.

/** Where an order stands. */
export type SimOrderStage = 'toAccept' | 'toPay' | 'toShip' | 'shipped' | 'toSettle' | 'settled' | 'cancelled';

export const STAGE_STATUS: Record<SimOrderStage, { code: number; desc: string }> = {
  // The codes are the order tabs': a tab lists the orders whose code it names.
  toAccept: { code: 150, desc: '待接单' },
  toPay: { code: 200, desc: '待付款' },
  toShip: { code: 300, desc: '待发货' },
  shipped: { code: 310, desc: '待收货' },
  toSettle: { code: 400, desc: '待结算' },
  settled: { code: 500, desc: '已完成' },
  cancelled: { code: 600, desc: '已取消' },
};

export interface SimOrderLine {
  itemId: number;
  goodsId: number;
  name: string;
  /** Unit price without tax, decimal text; "" when not priced yet. */
  price: string;
  unit: string;
  quantity: string;
  size: [string, string, string] | null;
  selfSupport: boolean;
  picture: string;
  video?: boolean;
}

export interface SimOrder {
  storeOrderId: string;
  storeId: number;
  storeName: string;
  buyerId: string;
  /** The buyer company, as the payment screens show and change it. */
  firstPartyName: string;
  firstPartyId: string;
  remark: string;
  stage: SimOrderStage;
  lines: SimOrderLine[];
  /** 1 offline payment, 0 special fund. */
  payType: number;
  orderTime: string;
  paymentTime: string;
  signTime: string;
  settledTime: string;
  /** Settled and being settled (decimal text). */
  settled: string;
  charging: string;
  invoiced: boolean;
  /** A payment check refuses the order with this text. */
  payRefusal: string;
  cancelRemark: string;
  deliveryPhone: string;
  /** 2: the platform dispatches the goods (the seller is told whom to call). */
  status: number;
  /** The special funds that may pay the order. */
  funds: SimFund[];
  /** The photo keys of its dispatch. */
  loadingKeys?: string[];
  deliveryKeys?: string[];
  /** The signature and signing date handed out for its receipt, until it is submitted. */
  pendingSign?: { key: string; time: string };
  signFileKey?: string;
}

/** A line of a goods of the world: its name, price, unit, size, photo as the goods has them. */
export function goodsLine(g: WorldGoods): Omit<SimOrderLine, 'itemId' | 'quantity'> {
  return { goodsId: g.id, name: g.name, price: shownPrice(g), unit: g.unit, size: orderSize(g), selfSupport: g.selfSupport === true, picture: absolute(g.video ? clipOf(g.photo) : g.photo), video: g.video };
}

/** A line's unit price as every order reply sends it: a line priced by agreement reads "0". */
export function linePriceText(line: SimOrderLine): string {
  return line.price === '' ? '0' : line.price;
}

/** A line's amount: price x quantity rounded half up to cents; "" without a price. */
export function lineAmount(line: SimOrderLine): string {
  if (line.price === '') return '';
  return new Decimal(line.price).times(line.quantity).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
}

/** The order's total: the sum of its rounded lines; "" when no line is priced. */
export function orderAmount(order: SimOrder): string {
  const priced = order.lines.filter((l) => l.price !== '');
  if (!priced.length) return '';
  return priced.reduce((sum, l) => sum.plus(lineAmount(l)), new Decimal(0)).toFixed(2);
}

/** What is still to settle: the total less what is settled and being settled. */
export function pendingAmount(order: SimOrder): string {
  const total = orderAmount(order);
  if (total === '') return '0.00';
  return new Decimal(total).minus(order.settled).minus(order.charging).toFixed(2);
}

let itemSeq = 0;

/** An order's lines: goods of its own store, by their place in the store's goods. */
function lines(storeId: number, picks: Array<[number, string]>): SimOrderLine[] {
  const goods = goodsOfStore(storeId);
  return picks.map(([g, quantity]) => ({ ...goodsLine(goods[g]), itemId: 880000 + ++itemSeq, quantity }));
}

const BUYER = DEMO_ACCOUNTS.buyer.userId;

interface Seed {
  n: number;
  store: keyof typeof STORES;
  buyer?: [string, SimCompany];
  company?: SimCompany;
  remark?: string;
  funds?: SimFund[];
  stage: SimOrderStage;
  /** The store's goods (by their place in its list) and quantities. */
  picks: Array<[number, string]>;
  payType?: number;
  day: number;
  settled?: string;
  charging?: string;
  invoiced?: boolean;
  payRefusal?: string;
  cancelRemark?: string;
  status?: number;
}

const [luDao, longJiang] = COMPANIES;
const company = (name: string) => COMPANIES.find((c) => c.name === name)!;

const OTHER_BUYERS: Array<[string, SimCompany]> = [
  ['2000011', company('福州榕城建设发展有限公司')],
  ['2000012', company('深圳鹏程装饰建设有限公司')],
  ['2000013', company('杭州西湖园林建设有限公司')],
];

/** The special funds of the demo buyer's companies that may pay store orders. */
const BUYER_FUNDS: SimFund[] = [
  { projectId: 'P6101', projectName: '翔安新城安置房二期', orderId: 'FO880101', available: '300000.00', orgCode: luDao.creditNo, orgName: luDao.name },
  { projectId: 'P6102', projectName: '龙海滨海大道景观工程', orderId: 'FO880102', available: '82000.00', orgCode: longJiang.creditNo, orgName: longJiang.name },
  { projectId: 'P6103', projectName: '鹭岛社区公园改造', orderId: 'FO880103', available: '12000.00', orgCode: luDao.creditNo, orgName: luDao.name },
  { projectId: 'P6104', projectName: '同安工业园配套道路', orderId: 'FO880104', available: '25600.00', orgCode: luDao.creditNo, orgName: luDao.name },
];

const SEEDS: Seed[] = [
  { n: 1, store: 'xinlei', stage: 'toPay', picks: [[0, '36.5'], [1, '12']], payType: 1, day: 18 },
  { n: 2, store: 'xinlei', stage: 'toPay', picks: [[3, '120']], payType: 0, day: 18, payRefusal: '该订单已超过支付有效期，请联系商家重新报价' },
  { n: 3, store: 'huafeng', stage: 'toPay', picks: [[0, '48.2']], payType: 1, day: 17 },
  { n: 4, store: 'xinlei', stage: 'toShip', picks: [[5, '300'], [4, '2']], payType: 1, day: 16, status: 2 },
  { n: 5, store: 'xinlei', stage: 'shipped', picks: [[1, '24'], [6, '15.75']], payType: 0, day: 15 },
  { n: 6, store: 'huafeng', stage: 'shipped', picks: [[0, '20']], payType: 1, day: 14 },
  { n: 7, store: 'xinlei', stage: 'toSettle', picks: [[3, '260'], [5, '88']], payType: 1, day: 12, settled: '10000.00' },
  { n: 8, store: 'xinlei', stage: 'settled', picks: [[0, '18'], [7, '3']], payType: 1, day: 10, settled: '23040.00', invoiced: false },
  { n: 9, store: 'xinlei', stage: 'settled', picks: [[1, '40']], payType: 0, day: 9, settled: '14740.00', invoiced: true },
  { n: 10, store: 'huafeng', stage: 'settled', picks: [[0, '30']], payType: 1, day: 8, settled: '12600.00', invoiced: false },
  { n: 11, store: 'xinlei', stage: 'toAccept', picks: [[2, '150'], [7, '6']], day: 18 },
  { n: 12, store: 'xinlei', stage: 'cancelled', picks: [[4, '5']], payType: 0, day: 6, cancelRemark: '买家重新选购规格' },
  { n: 13, store: 'xinlei', stage: 'toSettle', picks: [[6, '12']], payType: 0, day: 11 },
  { n: 14, store: 'huafeng', stage: 'toShip', picks: [[0, '80']], payType: 1, day: 13 },
  // Accepted orders to pay through the payment confirmation: by a special fund or offline.
  { n: 31, store: 'xinlei', stage: 'toPay', picks: [[0, '20']], payType: 0, day: 5, funds: BUYER_FUNDS },
  { n: 32, store: 'xinlei', stage: 'toPay', picks: [[3, '51.4']], payType: 1, day: 4, company: longJiang, remark: '请用木架包装' },
  // Orders of other buyers at the seller's store and the staff member's stores.
  { n: 21, store: 'xinlei', buyer: OTHER_BUYERS[0], stage: 'toAccept', picks: [[0, '42'], [2, '90']], day: 18 },
  { n: 22, store: 'xinlei', buyer: OTHER_BUYERS[1], stage: 'toAccept', picks: [[3, '360']], day: 17 },
  { n: 23, store: 'xinlei', buyer: OTHER_BUYERS[2], stage: 'toPay', picks: [[1, '16']], payType: 1, day: 17 },
  { n: 24, store: 'xinlei', buyer: OTHER_BUYERS[0], stage: 'toShip', picks: [[5, '520']], payType: 1, day: 15, status: 2 },
  { n: 25, store: 'xinlei', buyer: OTHER_BUYERS[1], stage: 'toSettle', picks: [[0, '25'], [6, '40']], payType: 1, day: 11, settled: '12000.00', charging: '5000.00' },
  { n: 26, store: 'xinlei', buyer: OTHER_BUYERS[2], stage: 'settled', picks: [[4, '8']], payType: 0, day: 7, settled: '9.20', invoiced: true },
  { n: 27, store: 'huafeng', buyer: OTHER_BUYERS[0], stage: 'toShip', picks: [[0, '10']], payType: 0, day: 14 },
  { n: 28, store: 'huafeng', buyer: OTHER_BUYERS[2], stage: 'toSettle', picks: [[0, '45'], [1, '60']], payType: 1, day: 10 },
];

const pad = (n: number) => String(n).padStart(2, '0');

function seedOrder(s: Seed): SimOrder {
  const store = STORES[s.store];
  const passed = (stages: SimOrderStage[]) => stages.includes(s.stage);
  const time = (offset: number, hh: number) => `2024-03-${pad(s.day + offset)} ${pad(hh)}:${pad((s.n * 7) % 60)}:${pad((s.n * 13) % 60)}`;
  return {
    storeOrderId: `SO202403${pad(s.day)}${String(s.n).padStart(4, '0')}`,
    storeId: store.id,
    storeName: store.storeName,
    buyerId: s.buyer?.[0] ?? BUYER,
    firstPartyName: (s.buyer?.[1] ?? s.company ?? luDao).name,
    firstPartyId: (s.buyer?.[1] ?? s.company ?? luDao).creditNo,
    remark: s.remark ?? '',
    stage: s.stage,
    lines: lines(store.id, s.picks),
    payType: s.payType ?? 1,
    orderTime: time(0, 9),
    paymentTime: passed(['toShip', 'shipped', 'toSettle', 'settled']) ? time(0, 14) : '',
    signTime: passed(['toSettle', 'settled']) ? time(2, 16) : '',
    settledTime: s.stage === 'settled' ? time(4, 11) : '',
    settled: s.settled ?? '0.00',
    charging: s.charging ?? '0.00',
    invoiced: s.invoiced ?? false,
    payRefusal: s.payRefusal ?? '',
    cancelRemark: s.cancelRemark ?? '',
    deliveryPhone: '0595-86981234',
    status: s.status ?? 1,
    funds: (s.funds ?? []).map((f) => ({ ...f })),
  };
}

/** A line of a new order, numbered after the seeded ones. */
export function newOrderLine(goods: Omit<SimOrderLine, 'itemId' | 'quantity'>, quantity: string): SimOrderLine {
  return { ...goods, itemId: 880000 + ++itemSeq, quantity };
}

export function sampleOrders(): SimOrder[] {
  itemSeq = 0;
  return SEEDS.map(seedOrder);
}

/** The stores the demo staff member looks after. */
export const STAFF_STORES = [STORES.xinlei.id, STORES.huafeng.id];

