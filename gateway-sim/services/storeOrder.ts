import Decimal from 'decimal.js';
import { http, HttpResponse } from 'msw';
import { db, type SimUser } from '../db';
import { violation } from '../envelope';
import { actingUser, expectBody, isObject, receive, type Sent } from '../check';
import { lineAmount, orderAmount, PAYEE, pendingAmount, STAFF_STORES, STAGE_STATUS, type SimOrder, type SimOrderStage } from '../orders';
import { isText } from './account';

// The order centre of the store service: the order lists of the three roles
// with paging and the goods-name search, the order detail, the payment check
// and the settlement of stationed staff. Every call checks the caller's role
// and that the order is one the caller may see.

const route = (p: string) => `*/gateway-app/store-app-web/order/${p}`;

const STAFF = 0;
const BUYER = 1;
const SELLER = 2;
const PAGE_SIZE = 10;

/** The order service writes its text under "message" as well. */
export function orderOk(data: unknown, message = '操作成功') {
  return HttpResponse.json({ success: true, code: 0, msg: message, message, data });
}

export function orderFail(code: number, message: string) {
  return HttpResponse.json({ success: false, code, msg: message, message, data: null });
}

/** Tab status codes → the stages they list, by role. */
const TABS: Record<number, Record<number, SimOrderStage[] | 'all'>> = {
  [BUYER]: { 100: 'all', 200: ['toPay'], 300: ['toShip', 'shipped'], 400: ['toSettle', 'settled'] },
  [SELLER]: { 100: 'all', 150: ['toAccept'], 200: ['toPay', 'toShip', 'shipped', 'toSettle'], 300: ['settled'] },
  [STAFF]: { 100: 'all', 200: ['toPay'], 300: ['toShip'], 400: ['toSettle'] },
};

/** Whether the user in this role may see the order. */
export function visible(user: SimUser, role: number, o: SimOrder): boolean {
  if (role === BUYER) return o.buyerId === user.userId;
  if (role === SELLER) return user.storeId !== null && o.storeId === user.storeId;
  return STAFF_STORES.includes(o.storeId);
}

const isInt = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);
const isOrderId = (v: unknown) => typeof v === 'string' && /^SO\d+$/.test(v);

/** The caller when the token's role is the endpoint's; a refusal otherwise. */
function caller(sent: Sent, role: number): SimUser | Response {
  const user = actingUser(sent);
  if (user instanceof Response) return user;
  if (user.storeAppRoleCode !== role) {
    violation(`${sent.path}: called by role ${user.storeAppRoleCode}`);
    return orderFail(403, '当前账号无权访问');
  }
  return user;
}

/** The order named in the body, when the caller may see it. */
function ownOrder(sent: Sent, user: SimUser, role: number): SimOrder | Response {
  const id = isObject(sent.body) ? sent.body.storeOrderId : undefined;
  const order = db.orders.find((o) => o.storeOrderId === id);
  if (!order) return orderFail(404, '订单不存在');
  if (!visible(user, role, order)) {
    violation(`${sent.path}: order ${String(id)} is not the caller's`);
    return orderFail(403, '无权查看该订单');
  }
  return order;
}

function photo(line: SimOrder['lines'][number]) {
  return { id: line.itemId + 100000, fullPath: line.picture, fileType: line.video ? 2 : 1 };
}

function lineJson(o: SimOrder, line: SimOrder['lines'][number]) {
  return {
    storeOrderItemId: line.itemId,
    goodsId: line.goodsId,
    goodsName: line.name,
    longMillimeter: line.size?.[0] ?? null,
    widthMillimeter: line.size?.[1] ?? null,
    thicknessMillimeter: line.size?.[2] ?? '',
    salePrice: line.price,
    exTaxPricePerSM: line.price === '' ? '' : line.price,
    subtotal: lineAmount(line),
    unitPvn: line.unit,
    purchaseQuantity: line.quantity,
    signQuantity: o.stage === 'toSettle' || o.stage === 'settled' ? line.quantity : '',
    isSelfSupport: line.selfSupport ? 1 : 0,
    storeOrderStatusCode: STAGE_STATUS[o.stage].code,
    accessoryVO: photo(line),
  };
}

const flag = (b: boolean) => (b ? 1 : 0);

function listItem(o: SimOrder, role: number) {
  const s = o.stage;
  const delivered = s === 'shipped' || s === 'toSettle' || s === 'settled';
  return {
    storeOrderId: o.storeOrderId,
    storeId: o.storeId,
    storeName: o.storeName,
    payAmount: orderAmount(o),
    showConfirmSignBtn: flag(role === BUYER && s === 'shipped'),
    showTrajectoryQueryBtn: flag(role === BUYER && (s === 'toSettle' || s === 'settled')),
    showInvoiceBtn: flag(role === BUYER && s === 'settled'),
    showOpenSaleInvoiceBtn: flag(role === BUYER && s === 'settled' && !o.invoiced),
    showLookSaleInvoiceBtn: flag(role === BUYER && s === 'settled' && o.invoiced),
    showDeliverGoodsBtn: flag(role === STAFF && s === 'toShip'),
    showPayBtn: flag(role === BUYER && s === 'toPay'),
    showUpdatePriceBtn: flag(role === SELLER && s === 'toAccept'),
    showApplySettlementBtn: flag(role === STAFF && s === 'toSettle' && new Decimal(pendingAmount(o)).greaterThan(0)),
    deliveryPhone: o.deliveryPhone,
    storeOrderStatusCode: STAGE_STATUS[s].code,
    storeOrderStatusCodeDesc: STAGE_STATUS[s].desc,
    goodsItemCount: o.lines.length,
    status: o.status,
    goodsItemResDto: o.lines.map((l) => lineJson(o, l)),
    havePaymentAmount: s === 'toAccept' || s === 'toPay' || s === 'cancelled' ? '0.00' : orderAmount(o),
    shouldPurchaseSettleAmount: orderAmount(o) === '' ? '0.00' : orderAmount(o),
    isRelateDeliveryBill: flag(delivered),
  };
}

function listHandler(path: string, role: number) {
  return http.post(route(path), async ({ request }) => {
    const sent = await receive(request);
    const user = caller(sent, role);
    if (user instanceof Response) return user;
    const tabs = TABS[role];
    const bad = expectBody(
      sent,
      { page: (v) => isInt(v) && (v as number) >= 1, pageSize: (v) => v === PAGE_SIZE, goodsName: isText, status: (v) => isInt(v) && String(v) in tabs },
      { exact: true },
    );
    if (bad) return bad;
    const { page, goodsName, status } = sent.body as { page: number; goodsName: string; status: number };
    const stages = tabs[status];
    const rows = db.orders
      .filter((o) => visible(user, role, o))
      .filter((o) => stages === 'all' || stages.includes(o.stage))
      .filter((o) => goodsName === '' || o.lines.some((l) => l.name.includes(goodsName)))
      .sort((a, b) => b.orderTime.localeCompare(a.orderTime));
    const pageCount = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
    const pageData = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((o) => listItem(o, role));
    return orderOk({ pageCount, totalCount: rows.length, pageData });
  });
}

function detailJson(o: SimOrder) {
  return {
    storeOrderId: o.storeOrderId,
    storeOrderStatusCode: STAGE_STATUS[o.stage].code,
    storeOrderStatusCodeDesc: STAGE_STATUS[o.stage].desc,
    cancelRemark: o.cancelRemark,
    storeOrderBaseInfoResDto: {
      storeName: o.storeName,
      payAmount: orderAmount(o),
      settledAmount: o.settled,
      settledTime: o.settledTime,
      storeOrderPayType: o.stage === 'toAccept' ? null : o.payType,
      orderTime: o.orderTime,
      paymentTime: o.paymentTime,
      signTime: o.signTime,
    },
    storeOrderPayInfoResponseDTO: o.payType === 1 ? { ...PAYEE, remarkList: ['请使用企业对公账户转账，备注订单编号', `转账金额：¥${orderAmount(o) || '0.00'}`] } : null,
    storeOrderGoodsItemResDtoList: o.lines.map((l) => lineJson(o, l)),
  };
}

function detailHandler(path: string, role: number) {
  return http.post(route(path), async ({ request }) => {
    const sent = await receive(request);
    const user = caller(sent, role);
    if (user instanceof Response) return user;
    const rules: Record<string, (v: unknown) => boolean> = { storeOrderId: isOrderId };
    if (role === STAFF) rules.status = (v) => typeof v === 'string' && /^\d+$/.test(v);
    const bad = expectBody(sent, rules, { exact: true });
    if (bad) return bad;
    const order = ownOrder(sent, user, role);
    if (order instanceof Response) return order;
    return orderOk(detailJson(order));
  });
}

/** A settlement amount as the app must send it: normalised decimal text, at most two places. */
const isAmountText = (v: unknown) => typeof v === 'string' && /^(0|[1-9]\d*)(\.\d{0,1}[1-9])?$/.test(v);

export const storeOrderHandlers = [
  listHandler('pageStoreOrderByBuyer', BUYER),
  listHandler('pageStoreOrderBySeller', SELLER),
  listHandler('pageStoreOrderByBd', STAFF),
  detailHandler('getStoreOrderInfoByBuyer', BUYER),
  detailHandler('getStoreOrderInfoBySeller', SELLER),
  detailHandler('getStoreOrderInfoByBd', STAFF),

  http.post(route('checkStoreOrderIsNormal'), async ({ request }) => {
    const sent = await receive(request);
    const user = caller(sent, BUYER);
    if (user instanceof Response) return user;
    const bad = expectBody(sent, { storeOrderId: isOrderId }, { exact: true });
    if (bad) return bad;
    const order = ownOrder(sent, user, BUYER);
    if (order instanceof Response) return order;
    if (order.stage !== 'toPay') return orderOk({ hasNormal: 1, prompts: '订单状态已变更，请刷新后重试' });
    if (order.payRefusal) return orderOk({ hasNormal: 1, prompts: order.payRefusal });
    return orderOk({ hasNormal: 0 });
  }),

  http.post(route('getApplySettlementInfo'), async ({ request }) => {
    const sent = await receive(request);
    const user = caller(sent, STAFF);
    if (user instanceof Response) return user;
    const bad = expectBody(sent, { storeOrderId: isOrderId }, { exact: true });
    if (bad) return bad;
    const order = ownOrder(sent, user, STAFF);
    if (order instanceof Response) return order;
    if (order.stage !== 'toSettle') return orderFail(1201, '该订单当前不可申请结算');
    return orderOk({ unSettledAmount: orderAmount(order), settledAmount: order.settled, paymentChargeAmount: order.charging, pendingAmount: pendingAmount(order) });
  }),

  http.post(route('applySettlement'), async ({ request }) => {
    const sent = await receive(request);
    const user = caller(sent, STAFF);
    if (user instanceof Response) return user;
    const bad = expectBody(sent, { storeOrderId: isOrderId, thisSettledAmount: isAmountText }, { exact: true });
    if (bad) return bad;
    const order = ownOrder(sent, user, STAFF);
    if (order instanceof Response) return order;
    if (order.stage !== 'toSettle') return orderFail(1201, '该订单当前不可申请结算');
    const amount = new Decimal((sent.body as { thisSettledAmount: string }).thisSettledAmount);
    if (amount.lessThanOrEqualTo(0) || amount.greaterThan(pendingAmount(order))) {
      violation(`${sent.path}: amount ${amount.toFixed()} outside (0, ${pendingAmount(order)}]`);
      return orderFail(1202, '本次结算金额应大于0且不超过待结金额');
    }
    order.charging = new Decimal(order.charging).plus(amount).toFixed(2);
    return orderOk(null, '申请结算成功');
  }),
];
