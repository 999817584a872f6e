/*
 * Answers the order calls by reading and changing the orders held in db, with each step allowed
 * from a certain stage. A new order starts at toAccept; the seller's prices move it to toPay, the
 * payment to toShip, the dispatch to shipped and the buyer's signature to toSettle, where
 * settlement amounts are applied for. Calls that change an existing order pass through orderCall,
 * which gives back either the order with its user or a finished refusal that the handler returns
 * as it is. Handlers make their checks before they write, so a refused call leaves the order as it
 * was.
 */
import Decimal from 'decimal.js';
import { http, HttpResponse } from 'msw';
import { db, type SimUser } from '../db';
import { violation } from '../envelope';
import { actingUser, expectBody, isObject, receive, type Sent } from '../check';
import { COMPANIES, CREATED_REMARKS, PAID_REMARKS, PAY_REMARKS, STORE_CITIES } from '../companies';
import { goodsLine, lineAmount, linePriceText, newOrderLine, orderAmount, pendingAmount, STAFF_STORES, STAGE_STATUS, type SimOrder, type SimOrderLine, type SimOrderStage } from '../orders';
import { isText } from './account';
import { STORE_DETAILS } from './storeGoods';
import { shownPrice } from '../world';
import { receivingAccount } from '../sellerStore';

// The order centre of the store service: the order lists of the three roles
// with paging and the goods-name search, the order detail, the payment check
// and the settlement of stationed staff; the buyer's side of a new order: the
// company lookup and region check, the creation, the payment information and
// confirmation and the buyer company change. Every call checks the caller's
// role and that the order is one the caller may see.

const route = (p: string) => `*/gateway-app/store-app-web/order/${p}`;

/**
 * The three role numbers are compared with the user's storeAppRoleCode and are also the keys of
 * TABS, so both uses must change together.
 */
const STAFF = 0;
const BUYER = 1;
const SELLER = 2;
/**
 * The list calls must send exactly this page size; the same constant cuts the pages, so the two
 * cannot drift apart.
 */
const PAGE_SIZE = 10;

/** The order service writes its text under "message" as well. */
export function orderOk(data: unknown, message = '操作成功') {
  return HttpResponse.json({ success: true, code: 0, msg: message, message, data });
}

/**
 * A refusal is still an HTTP 200 answer, since no status is passed; the client has to look at
 * success and code to notice it.
 */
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
  // Each role has its own tie to an order: the buyer by user id, the seller by store, the staff by
  // the fixed list STAFF_STORES. The null test keeps a seller without a store from matching
  // anything. A role that is neither buyer nor seller falls through to the staff rule.
  if (role === BUYER) return o.buyerId === user.userId;
  if (role === SELLER) return user.storeId !== null && o.storeId === user.storeId;
  return STAFF_STORES.includes(o.storeId);
}

/**
 * Number text such as "1" fails here, and so do fractions and integers too large to be held
 * exactly.
 */
const isInt = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);
const isOrderId = (v: unknown) => typeof v === 'string' && /^SO\d+$/.test(v);

/** The caller when the token's role is the endpoint's; a refusal otherwise. */
function caller(sent: Sent, role: number): SimUser | Response {
  // actingUser gives either the user or a ready Response, and this function keeps the same
  // convention, so callers test with instanceof and return the refusal unchanged.
  const user = actingUser(sent);
  if (user instanceof Response) return user;
  // A wrong role is recorded as a violation besides being refused, because the app should not call
  // another role's endpoint at all.
  if (user.storeAppRoleCode !== role) {
    violation(`${sent.path}: called by role ${user.storeAppRoleCode}`);
    return orderFail(403, '当前账号无权访问');
  }
  return user;
}

/** The order named in the body, when the caller may see it. */
function ownOrder(sent: Sent, user: SimUser, role: number): SimOrder | Response {
  // A body that is not an object leaves the id undefined, which then ends in the 404 below instead
  // of throwing.
  const id = isObject(sent.body) ? sent.body.storeOrderId : undefined;
  const order = db.orders.find((o) => o.storeOrderId === id);
  if (!order) return orderFail(404, '订单不存在');
  // Existence is tested first, so an unknown id gives 404 without a violation, while an existing
  // order of someone else gives 403 and is recorded.
  if (!visible(user, role, order)) {
    violation(`${sent.path}: order ${String(id)} is not the caller's`);
    return orderFail(403, '无权查看该订单');
  }
  return order;
}

/** A call about one order: the caller's role, the body's keys, and that the caller may see the order. */
async function orderCall(request: Request, role: number, rules: Record<string, (v: unknown) => boolean>): Promise<{ sent: Sent; order: SimOrder; user: SimUser } | Response> {
  // The order of the checks decides which refusal the client sees: the role first, then the body,
  // then the order. The order lookup comes last because it reads the id that the body rules have
  // just checked.
  const sent = await receive(request);
  const user = caller(sent, role);
  if (user instanceof Response) return user;
  const bad = expectBody(sent, rules, { exact: true });
  if (bad) return bad;
  const order = ownOrder(sent, user, role);
  return order instanceof Response ? order : { sent, order, user };
}

function photo(line: SimOrder['lines'][number]) {
  // The picture has no id of its own, so one is derived from the line: item 12 gives 100012. The
  // file type is 2 for a video and 1 for a still picture.
  return { id: line.itemId + 100000, fullPath: line.picture, fileType: line.video ? 2 : 1 };
}

function lineJson(o: SimOrder, line: SimOrder['lines'][number]) {
  // Goods without a set size give null for length and width but an empty text for thickness. The
  // signed quantity stays empty until the order reaches toSettle and then equals the purchased
  // one. The status code comes from the order's stage, so all lines of an order show the same
  // status.
  return {
    storeOrderItemId: line.itemId,
    goodsId: line.goodsId,
    goodsName: line.name,
    longMillimeter: line.size?.[0] ?? null,
    widthMillimeter: line.size?.[1] ?? null,
    thicknessMillimeter: line.size?.[2] ?? '',
    salePrice: line.price,
    exTaxPricePerSM: linePriceText(line),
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
  // The show… fields are 1 or 0 and follow from the role and the stage together, so the same order
  // offers different buttons to buyer, seller and staff. Of the two sale invoice flags, at most
  // one is set, since they differ in the invoiced test.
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
  // One handler serves the three roles; the role picks the tabs, the orders that can be seen and
  // the buttons in the rows.
  return http.post(route(path), async ({ request }) => {
    const sent = await receive(request);
    const user = caller(sent, role);
    if (user instanceof Response) return user;
    // The tabs of the role also serve as the list of permitted status values: 150 is accepted from
    // a seller but refused from a buyer, who has no such tab.
    const tabs = TABS[role];
    const bad = expectBody(
      sent,
      { page: (v) => isInt(v) && (v as number) >= 1, pageSize: (v) => v === PAGE_SIZE, goodsName: isText, status: (v) => isInt(v) && String(v) in tabs },
      { exact: true },
    );
    if (bad) return bad;
    const { page, goodsName, status } = sent.body as { page: number; goodsName: string; status: number };
    const stages = tabs[status];
    // The filters build a new array, so the sort does not disturb the order of db.orders. Order
    // times are written year first with padded parts, so comparing them as text puts the newest
    // first; orders with equal times keep their stored sequence.
    const rows = db.orders
      .filter((o) => visible(user, role, o))
      .filter((o) => stages === 'all' || stages.includes(o.stage))
      .filter((o) => goodsName === '' || o.lines.some((l) => l.name.includes(goodsName)))
      .sort((a, b) => b.orderTime.localeCompare(a.orderTime));
    // An empty list still counts as one page. With 21 rows the count is 3.
    const pageCount = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
    // Page 2 takes rows 10 to 19 counted from 0. A page past the end gives an empty list, not an
    // error.
    const pageData = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((o) => listItem(o, role));
    return orderOk({ pageCount, totalCount: rows.length, pageData });
  });
}

function detailJson(o: SimOrder) {
  // An order is paid to its own store's receiving account in use.
  const payee = receivingAccount(db.sellerStore.storeProfiles, o.storeId);
  // The pay type is reported as null while the seller has not accepted, although a new order is
  // already stored with type 1. The account block appears just for pay type 1 and a store that has
  // a receiving account; an order without a price shows a transfer amount of 0.00 there.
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
    storeOrderPayInfoResponseDTO: o.payType === 1 && payee ? { ...payee, remarkList: ['请使用企业对公账户转账，备注订单编号', `转账金额：¥${orderAmount(o) || '0.00'}`] } : null,
    storeOrderGoodsItemResDtoList: o.lines.map((l) => lineJson(o, l)),
  };
}

function detailHandler(path: string, role: number) {
  return http.post(route(path), async ({ request }) => {
    const sent = await receive(request);
    const user = caller(sent, role);
    if (user instanceof Response) return user;
    const rules: Record<string, (v: unknown) => boolean> = { storeOrderId: isOrderId };
    // The staff call must carry a status in digits as well; the exact body check would otherwise
    // refuse that extra key.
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

/**
 * Store ids arrive as digit text in these calls and are turned into numbers with Number after this
 * check.
 */
const wholeText = (v: unknown) => isText(v) && /^\d+$/.test(v);
/**
 * Trailing zeros are accepted here, so "1.50" passes, while "01", "1." and ".5" do not. The
 * settlement check above is stricter and refuses "1.50". As a type guard it also lets priceOrder
 * use the value as a string.
 */
const isDecimal = (v: unknown): v is string => isText(v) && /^(0|[1-9]\d*)(\.\d+)?$/.test(v);

/** The refusal of a company for a store, or null when it may order there. */
function regionRefusal(name: string, storeId: number): Response | null {
  // The company is found by its full name, so a part of a name that listStoreOrgInfo would match
  // is refused here.
  const company = COMPANIES.find((c) => c.name === name);
  if (!company) return orderFail(500, '未查询到该企业信息');
  const market = STORE_CITIES[storeId];
  if (!market) return orderFail(500, '店铺不存在');
  // A company may not order from a store in its own city. Both sides are compared as plain text,
  // so the two tables must spell a city in the same way.
  if (company.city === market) return orderFail(1001, `买方单位所在的管辖区域(${company.city})与大板市场所属地(${market})重叠或相同,暂不支持下单`);
  return null;
}

/** The refusal of a payment for an order that is not waiting for one. */
function notPayable(order: SimOrder): Response | null {
  // An order not yet accepted gets its own message, because the buyer has to wait for the seller;
  // the stages other than toPay share the second one.
  if (order.stage === 'toAccept') return orderFail(500, '卖家尚未接单，暂不能确认交易');
  if (order.stage !== 'toPay') return orderFail(500, '该订单已确认交易');
  return null;
}

/**
 * A new order's lines priced from the store's own goods, and its amount: the
 * rounded lines summed; "" when a line has no price.
 */
function priceOrder(storeId: number, lines: unknown[]): { amount: string; storeName: string; lines: SimOrderLine[] } | string {
  // The result is either the priced order or a refusal text, and the caller tells them apart by
  // typeof. The first problem found ends the work, so no partly priced order comes back.
  const store = STORE_DETAILS.find((s) => s.id === storeId);
  if (!store) return '店铺不存在';
  if (store.orderAble !== 1) return '当前供应商不可下单(非入驻)';
  if (lines.length === 0) return '请选择商品';
  // Decimal keeps the sum exact; adding binary floating-point numbers could move the total by a
  // cent and make it differ from the amount the client sent.
  let sum = new Decimal(0);
  let unpriced = false;
  const out: SimOrderLine[] = [];
  for (const raw of lines) {
    if (!isObject(raw)) return '商品信息错误';
    const keys = Object.keys(raw);
    // The keys are compared with their order, and a difference is recorded without refusing the
    // order; the checks below still decide whether the line is accepted.
    if (keys.join(',') !== 'exTaxPricePerSM,goodsId,goodsQuantity') violation(`saveStoreOrder: line keys ${keys.join(',')}`);
    // The ids are compared strictly, so a goodsId sent as text finds nothing and the line is
    // refused.
    const goods = store.goods.find((g) => g.id === raw.goodsId);
    if (!goods) return '商品不属于该店铺';
    const quantity = raw.goodsQuantity;
    // isDecimal lets "0" and "0.00" through, so zero needs its own test. A negative quantity
    // already fails the pattern, which has no sign.
    if (!isDecimal(quantity) || new Decimal(quantity).isZero()) return '商品数量错误';
    const price = shownPrice(goods);
    // The client's price serves as a check and is not what the order is built from. It must be the
    // same text as the shown price: "1280" is refused where the store shows "1280.00".
    if (raw.exTaxPricePerSM !== price) return `商品价格已变更：${goods.name}`;
    // One line without a price, or with price zero, leaves the whole order without an amount, yet
    // the remaining lines are still checked and added. The empty text must be tested first because
    // new Decimal('') throws. Priced lines are rounded half up one by one: 100.05 × 1.5 = 150.075
    // counts as 150.08.
    if (price === '' || new Decimal(price).isZero()) unpriced = true;
    else sum = sum.plus(new Decimal(price).times(quantity).toDecimalPlaces(2, Decimal.ROUND_HALF_UP));
    // The line is the goods the buyer picked: its name, price, size and photo.
    out.push(newOrderLine(goodsLine(goods), quantity));
  }
  // toFixed keeps two places even for round sums, giving "2560.00", the form in which
  // saveStoreOrder compares it.
  return { amount: unpriced ? '' : sum.toFixed(2), storeName: store.name, lines: out };
}

export const storeOrderHandlers = [
  listHandler('pageStoreOrderByBuyer', BUYER),
  listHandler('pageStoreOrderBySeller', SELLER),
  listHandler('pageStoreOrderByBd', STAFF),
  detailHandler('getStoreOrderInfoByBuyer', BUYER),
  detailHandler('getStoreOrderInfoBySeller', SELLER),
  detailHandler('getStoreOrderInfoByBd', STAFF),

  http.post(route('checkStoreOrderIsNormal'), async ({ request }) => {
    const call = await orderCall(request, BUYER, { storeOrderId: isOrderId });
    if (call instanceof Response) return call;
    const { order } = call;
    // A problem is reported inside a successful answer: hasNormal 1 comes with a prompt, and 0
    // means that the payment can go on. The stage is tested before the stored refusal, so an order
    // already paid reports the changed status.
    if (order.stage !== 'toPay') return orderOk({ hasNormal: 1, prompts: '订单状态已变更，请刷新后重试' });
    if (order.payRefusal) return orderOk({ hasNormal: 1, prompts: order.payRefusal });
    return orderOk({ hasNormal: 0 });
  }),

  http.post(route('getApplySettlementInfo'), async ({ request }) => {
    const call = await orderCall(request, STAFF, { storeOrderId: isOrderId });
    if (call instanceof Response) return call;
    const { order } = call;
    if (order.stage !== 'toSettle') return orderFail(1201, '该订单当前不可申请结算');
    // unSettledAmount carries the full order amount; the part that can still be applied for is
    // pendingAmount, the same figure applySettlement uses as its upper limit.
    return orderOk({ unSettledAmount: orderAmount(order), settledAmount: order.settled, paymentChargeAmount: order.charging, pendingAmount: pendingAmount(order) });
  }),

  http.post(route('applySettlement'), async ({ request }) => {
    const call = await orderCall(request, STAFF, { storeOrderId: isOrderId, thisSettledAmount: isAmountText });
    if (call instanceof Response) return call;
    const { sent, order } = call;
    if (order.stage !== 'toSettle') return orderFail(1201, '该订单当前不可申请结算');
    // The body rule has admitted plain decimal text only, so this constructor cannot throw.
    const amount = new Decimal((sent.body as { thisSettledAmount: string }).thisSettledAmount);
    // The text "0" passes the body rule, hence the lower limit here. The upper limit is included:
    // with 100.00 pending, 100 is accepted and 100.01 is refused.
    if (amount.lessThanOrEqualTo(0) || amount.greaterThan(pendingAmount(order))) {
      violation(`${sent.path}: amount ${amount.toFixed()} outside (0, ${pendingAmount(order)}]`);
      return orderFail(1202, '本次结算金额应大于0且不超过待结金额');
    }
    // The amount is added to what is already being charged, while settled and the stage stay as
    // they are. A further application can therefore follow from the same stage.
    order.charging = new Decimal(order.charging).plus(amount).toFixed(2);
    return orderOk(null, '申请结算成功');
  }),

  http.post(route('listStoreOrgInfo'), async ({ request }) => {
    const sent = await receive(request);
    const user = caller(sent, BUYER);
    if (user instanceof Response) return user;
    const bad = expectBody(sent, { firstPartyName: isText, page: (v) => isInt(v) && (v as number) >= 1, pageSize: (v) => v === 15 }, { exact: true });
    if (bad) return bad;
    const body = sent.body as { firstPartyName: string; page: number };
    // The search matches any part of the name. Empty or blank text matches each company, because
    // every string includes the empty one.
    const found = COMPANIES.filter((c) => c.name.includes(body.firstPartyName.trim()));
    const pageData = found.slice((body.page - 1) * 15, body.page * 15).map((c) => ({ creditNo: c.creditNo, enterpriseName: c.name }));
    return orderOk({ pageCount: Math.max(1, Math.ceil(found.length / 15)), pageData });
  }),

  http.post(route('checkOrgInfo'), async ({ request }) => {
    const sent = await receive(request);
    const user = caller(sent, BUYER);
    if (user instanceof Response) return user;
    const bad = expectBody(sent, { firstPartyName: isText, storeId: wholeText }, { exact: true });
    if (bad) return bad;
    const body = sent.body as { firstPartyName: string; storeId: string };
    // regionRefusal gives null when the company may order, and the ?? then supplies the success
    // answer.
    return regionRefusal(body.firstPartyName, Number(body.storeId)) ?? orderOk(null);
  }),

  http.post(route('saveStoreOrder'), async ({ request }) => {
    const sent = await receive(request);
    const user = caller(sent, BUYER);
    if (user instanceof Response) return user;
    // The expected keys in their expected sequence; the comparison below uses them to record a
    // body whose keys come in another order.
    const keys = ['creditNo', 'firstPartyName', 'orderAmount', 'storeId', 'storeOrderRemark', 'saveStoreOrderItemRequestDTOList'];
    const bad = expectBody(
      sent,
      {
        creditNo: isText,
        firstPartyName: (v) => isText(v) && v !== '',
        // An empty amount is valid, because priceOrder gives "" for goods without a price and the
        // two are compared later.
        orderAmount: (v) => v === '' || isDecimal(v),
        storeId: wholeText,
        storeOrderRemark: (v) => isText(v) && v.length <= 100,
        saveStoreOrderItemRequestDTOList: Array.isArray,
      },
      { exact: true },
    );
    if (bad) return bad;
    const body = sent.body as Record<string, unknown>;
    if (Object.keys(body).join(',') !== keys.join(',')) violation(`saveStoreOrder: keys ${Object.keys(body).join(',')}`);
    const name = body.firstPartyName as string;
    // The name and the credit number must belong to the same company, so a client cannot pair one
    // company's name with another's number.
    const company = COMPANIES.find((c) => c.name === name);
    if (!company || company.creditNo !== body.creditNo) return orderFail(500, '买方企业信息有误，请重新选择');
    const storeId = Number(body.storeId);
    // The region rule is applied again because this call can arrive without checkOrgInfo before
    // it.
    const refused = regionRefusal(name, storeId);
    if (refused) return refused;
    const priced = priceOrder(storeId, body.saveStoreOrderItemRequestDTOList as unknown[]);
    if (typeof priced === 'string') return orderFail(500, priced);
    // Both amounts are compared as text, so "2713.5" would not match "2713.50". This catches a
    // total that was worked out differently from the sum of rounded lines.
    if (priced.amount !== body.orderAmount) return orderFail(500, '订单金额与商品价格不符，请返回店铺重新下单');
    // The number is taken after the last refusal, so a refused order uses none. db.seq is also
    // raised by new questions in supplier.ts, so order numbers may have gaps. A value of 7 gives
    // SO202403220007; values above 9999 simply make the id longer.
    db.seq += 1;
    // Store name, company and lines come from the simulator's own tables and not from the request.
    // The order starts without an accepted price and with an empty fund list, so a fund payment
    // for it finds no project unless funds are added to it.
    const order: SimOrder = {
      storeOrderId: `SO20240322${String(db.seq).padStart(4, '0')}`,
      storeId,
      storeName: priced.storeName,
      buyerId: user.userId,
      firstPartyName: company.name,
      firstPartyId: company.creditNo,
      remark: body.storeOrderRemark as string,
      stage: 'toAccept',
      lines: priced.lines,
      payType: 1,
      orderTime: '2024-03-22 10:30:00',
      paymentTime: '',
      signTime: '',
      settledTime: '',
      settled: '0.00',
      charging: '0.00',
      invoiced: false,
      payRefusal: '',
      cancelRemark: '',
      deliveryPhone: '0595-86981234',
      status: 1,
      funds: [],
    };
    db.orders.push(order);
    return orderOk({ storeOrderId: order.storeOrderId, firstPartyName: order.firstPartyName, orderAmount: priced.amount, remarkList: CREATED_REMARKS });
  }),

  http.post(route('getStorePayInfo'), async ({ request }) => {
    const call = await orderCall(request, BUYER, { storeOrderId: isOrderId });
    if (call instanceof Response) return call;
    const { order } = call;
    const refused = notPayable(order);
    if (refused) return refused;
    const payee = receivingAccount(db.sellerStore.storeProfiles, order.storeId);
    // Without a receiving account there is nothing the buyer could pay to, so the call is refused
    // instead of answering with empty bank fields.
    if (!payee) return orderFail(500, '该店铺暂未设置收款账户，请联系商家');
    // The account's fields are spread into the answer, and the keys written after the spread win
    // if a name occurs twice.
    return orderOk({
      storeOrderId: order.storeOrderId,
      ...payee,
      orderAmount: orderAmount(order),
      firstPartyName: order.firstPartyName,
      firstPartyId: order.firstPartyId,
      remarkList: PAY_REMARKS,
      specialFundList: order.funds.map((f) => ({
        projectId: f.projectId,
        projectName: f.projectName,
        orderId: f.orderId,
        availableRechargeAmount: f.available,
        orgCode: f.orgCode,
        orgName: f.orgName,
        isSelected: 0,
      })),
    });
  }),

  http.post(route('submitStoreOrderPaymentInfo'), async ({ request }) => {
    const call = await orderCall(request, BUYER, { orderId: isText, payType: (v) => v === 0 || v === 1, storeOrderId: isOrderId, availableRechargeAmount: isText });
    if (call instanceof Response) return call;
    const { sent, order } = call;
    const body = sent.body as { orderId: string; payType: number; storeOrderId: string; availableRechargeAmount: string };
    // The stage is tested again because the order may have changed since getStorePayInfo was
    // answered; it also keeps a second submission from charging a fund twice.
    const refused = notPayable(order);
    if (refused) return refused;
    const amount = orderAmount(order);
    // Pay type 1 is the offline transfer, which must leave both fund fields empty; type 0 takes
    // the branch below and must name one of the order's funds.
    if (body.payType === 1) {
      if (body.orderId !== '' || body.availableRechargeAmount !== '') {
        violation('submitStoreOrderPaymentInfo: offline payment names a fund');
        return orderFail(400, '请求参数错误');
      }
    } else {
      const fund = order.funds.find((f) => f.orderId === body.orderId);
      if (!fund) return orderFail(500, '专项资金项目不存在');
      // A fund belongs to one company. Changing the buyer company with updateBuyerOrgName can
      // therefore make a fund of this order unusable.
      if (fund.orgName !== order.firstPartyName) return orderFail(500, `当前资金仅供${fund.orgName}使用`);
      // The client sends back the available amount it was shown. A different text means that the
      // balance has changed since, and the buyer must look at it again before paying.
      if (body.availableRechargeAmount !== fund.available) return orderFail(5555, '可用金额已变化');
      // An order without an amount takes nothing from the fund. With 5000.00 available and an
      // order of 2713.53, 2286.47 remains; a remainder of exactly zero is allowed.
      const left = new Decimal(fund.available).minus(amount === '' ? 0 : amount);
      if (left.isNegative()) return orderFail(500, '当前项目的可用金额无法足额支付');
      fund.available = left.toFixed(2);
    }
    // Stage, pay type and payment time are written together after the last refusal, so an order
    // never stands at toShip through this call without a payment time.
    order.stage = 'toShip';
    order.payType = body.payType;
    order.paymentTime = '2024-03-22 10:45:00';
    return orderOk({ storeOrderId: order.storeOrderId, firstPartyName: order.firstPartyName, orderAmount: amount, remarkList: PAID_REMARKS });
  }),

  http.post(route('updateBuyerOrgName'), async ({ request }) => {
    const call = await orderCall(request, BUYER, { firstPartyName: (v) => isText(v) && v !== '', storeOrderId: isOrderId });
    if (call instanceof Response) return call;
    const { sent, order } = call;
    const body = sent.body as { firstPartyName: string; storeOrderId: string };
    // The company can be changed until the payment is confirmed; from then on the order keeps the
    // one it was paid under.
    if (order.stage !== 'toAccept' && order.stage !== 'toPay') return orderFail(500, '该订单已确认交易，不能修改企业名称');
    const refused = regionRefusal(body.firstPartyName, order.storeId);
    if (refused) return refused;
    // The assertion holds because regionRefusal has already refused a name that is not in
    // COMPANIES.
    const company = COMPANIES.find((c) => c.name === body.firstPartyName)!;
    // Name and credit number are changed as a pair, since both are shown as the paying company in
    // getStorePayInfo.
    order.firstPartyName = company.name;
    order.firstPartyId = company.creditNo;
    return orderOk(null, '修改成功');
  }),
];

// Acceptance with prices, dispatch with photos and the signed goods receipt.

/** A unit price as the app must send it: normalised decimal text above 0, at most two places. */
const isPriceText = (v: unknown) => isAmountText(v) && new Decimal(v as string).greaterThan(0);
const filled = (v: unknown) => typeof v === 'string' && v !== '';
/**
 * Between one and nine keys, none of them empty. Whether a key names a real upload is tested later
 * by ownFile.
 */
const isKeyList = (v: unknown) => Array.isArray(v) && v.length > 0 && v.length <= 9 && v.every((k) => typeof k === 'string' && k !== '');

/** The caller's own uploaded picture under this key, else why not. */
function ownFile(user: SimUser, key: string, png: boolean): string | null {
  // Null means that the file may be used. The returned text is meant for the violation record;
  // callers show the user a general message instead.
  const file = db.files.get(key);
  if (!file) return `no uploaded file ${key}`;
  if (file.owner !== user.userId) return `file ${key} was not uploaded by the caller`;
  // For a signature both the stored type and the file name must say PNG, so a PNG named "sign.jpg"
  // is refused too.
  if (png && (file.blob.type !== 'image/png' || !file.fileName.endsWith('.png'))) return `file ${key} is not a PNG named ".png" (${file.blob.type}, ${file.fileName})`;
  return null;
}

const two = (n: number) => String(n).padStart(2, '0');
function nowText(): string {
  // The time is local, and getMonth counts from 0, hence the added 1. The padding matters because
  // the app sends this text back and confirmGoodsSign compares it character by character.
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

function receiptRow(line: SimOrder['lines'][number]) {
  // A set size decides whether the line is a slab. A slab shows its measurements and no custSpec;
  // other goods show null measurements and a text chosen by the unit.
  const board = line.size !== null;
  return {
    goodsName: line.name,
    longMillimeter: board ? line.size![0] : null,
    widthMillimeter: board ? line.size![1] : null,
    thicknessMillimeter: board ? line.size![2] : null,
    purchaseQuantity: line.quantity,
    unitPvn: line.unit,
    custSpec: board ? null : line.unit === '件' ? '异形定制 按图纸加工' : '台面 按现场尺寸',
    isLargeBoard: board ? 1 : 0,
  };
}

/** An order call of one role on one of the caller's orders: its body checked exactly, then handled. */
function orderRoute(path: string, role: number, rules: Record<string, (v: unknown) => boolean>, handle: (order: SimOrder, user: SimUser, sent: Sent) => Response) {
  // The order id rule is added here, so the rules passed in name just the other keys of the body.
  // The handler function runs after all common checks and can be synchronous.
  return http.post(route(path), async ({ request }) => {
    const call = await orderCall(request, role, { storeOrderId: isOrderId, ...rules });
    return call instanceof Response ? call : handle(call.order, call.user, call.sent);
  });
}

// These routes are added to the exported array while the module loads, so whoever imports it
// receives them with the others.
storeOrderHandlers.push(
  orderRoute('updatePriceBySeller', SELLER, { goodsItems: (v) => Array.isArray(v) && v.length > 0 }, (order, _user, sent) => {
    if (order.stage !== 'toAccept') return orderFail(1301, '该订单当前不可接单');
    const items = (sent.body as { goodsItems: unknown[] }).goodsItems;
    // Keyed by item id, the map makes repeated items visible: a second price for the same line
    // overwrites the first and leaves the map smaller than the list.
    const prices = new Map<number, string>();
    for (const item of items) {
      const ok = isObject(item) && Object.keys(item).length === 2 && isPriceText(item.exTaxPricePerSquareMeter) && isInt(item.storeOrderItemId);
      if (!ok) {
        violation(`${sent.path}: goods item ${JSON.stringify(item)} is wrong`);
        return orderFail(400, '请求参数错误');
      }
      prices.set(item.storeOrderItemId as number, item.exTaxPricePerSquareMeter as string);
    }
    const ids = order.lines.map((l) => l.itemId);
    if (prices.size !== items.length || ids.length !== prices.size || !ids.every((id) => prices.has(id))) {
      violation(`${sent.path}: the goods items are not the order's lines, once each`);
      return orderFail(400, '请求参数错误');
    }
    // Prices are written after the whole list has passed, so a wrong item cannot leave the order
    // half priced. The assertion rests on the test above that each line has its price.
    for (const line of order.lines) line.price = prices.get(line.itemId)!;
    order.stage = 'toPay';
    return orderOk(null, '接单成功');
  }),

  orderRoute('deliverGoods', STAFF, { deliveryKeyList: isKeyList, loadingKeyList: isKeyList }, (order, user, sent) => {
    if (order.stage !== 'toShip') return orderFail(1302, '该订单当前不可发货');
    const body = sent.body as { deliveryKeyList: string[]; loadingKeyList: string[] };
    // Both lists are checked to the end before either is stored, so one bad photo leaves the order
    // undelivered and without keys.
    for (const key of [...body.deliveryKeyList, ...body.loadingKeyList]) {
      const why = ownFile(user, key, false);
      if (why) {
        violation(`${sent.path}: ${why}`);
        return orderFail(1303, '照片无效，请重新上传');
      }
    }
    order.loadingKeys = body.loadingKeyList;
    order.deliveryKeys = body.deliveryKeyList;
    order.stage = 'shipped';
    return orderOk(null, '发货成功');
  }),

  orderRoute('listGoodsSignInfoByFirst', BUYER, {}, (order) => {
    // The first of three signing steps gives the goods to be signed for and changes nothing. The
    // second hands out a time for an uploaded signature, and the third confirms the two together.
    if (order.stage !== 'shipped') return orderFail(1304, '该订单当前不可签收');
    return orderOk({ firstPartyName: order.firstPartyName, storeOrderId: order.storeOrderId, goodsItemResDto: order.lines.map(receiptRow) });
  }),

  orderRoute('listGoodsSignInfoBySecond', BUYER, { signFileKey: filled }, (order, user, sent) => {
    if (order.stage !== 'shipped') return orderFail(1304, '该订单当前不可签收');
    const key = (sent.body as { signFileKey: string }).signFileKey;
    const why = ownFile(user, key, true);
    if (why) {
      violation(`${sent.path}: ${why}`);
      return orderFail(1305, '签名文件无效，请重新签署');
    }
    // The key and its time are kept until the confirmation. Calling this step again replaces them,
    // after which the earlier time is no longer accepted.
    order.pendingSign = { key, time: nowText() };
    return orderOk({ signTime: order.pendingSign.time });
  }),

  orderRoute('confirmGoodsSign', BUYER, { signFileKey: filled, signTime: filled }, (order, _user, sent) => {
    if (order.stage !== 'shipped') return orderFail(1304, '该订单当前不可签收');
    const body = sent.body as { signFileKey: string; signTime: string };
    // Both values must be those of the last second step, so the buyer cannot confirm a date of
    // their own choosing or a different signature file.
    if (!order.pendingSign || order.pendingSign.key !== body.signFileKey || order.pendingSign.time !== body.signTime) {
      violation(`${sent.path}: signature or date is not the one handed out`);
      return orderFail(1306, '签署信息已失效，请重新签署');
    }
    order.signFileKey = body.signFileKey;
    order.signTime = body.signTime;
    // The pending signature is used up here, and the new stage also blocks a repeated
    // confirmation.
    order.pendingSign = undefined;
    order.stage = 'toSettle';
    return orderOk(null, '签收成功');
  }),
);
