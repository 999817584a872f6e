import Decimal from 'decimal.js';
import { http, HttpResponse } from 'msw';
import { actingUser, expectBody, receive, type Sent } from '../check';
import { db, type SimUser } from '../db';
import { fail, ok, violation } from '../envelope';
import { COMPANIES, CREATED_REMARKS, PAID_REMARKS, PAY_REMARKS, PAYEE, STORE_CITIES, type SimStoreOrder } from '../storeOrders';
import { STORE_DETAILS } from './storeGoods';

// The buyer's store orders: company lookup and region check, creation,
// payment information, payment confirmation and the buyer company change.

const route = (p: string) => `*/gateway-app/store-app-web/order/${p}`;

const isText = (v: unknown): v is string => typeof v === 'string';
const wholeText = (v: unknown) => isText(v) && /^\d+$/.test(v);
const DECIMAL = /^(0|[1-9]\d*)(\.\d+)?$/;
const isAmount = (v: unknown): v is string => isText(v) && DECIMAL.test(v);

/** The acting user when it is a buyer; otherwise the refusal. */
async function buyer(request: Request): Promise<{ sent: Sent; user: SimUser } | Response> {
  const sent = await receive(request);
  const user = actingUser(sent);
  if (user instanceof Response) return user;
  if (user.storeAppRoleCode !== 1) return fail(403, '当前账号不是买家，无权操作');
  return { sent, user };
}

function ownOrder(user: SimUser, storeOrderId: unknown): SimStoreOrder | undefined {
  return db.storeOrders.find((o) => o.storeOrderId === storeOrderId && o.userId === user.userId);
}

/** The refusal of a company for a store, or null when it may order there. */
function regionRefusal(name: string, storeId: number): Response | null {
  const company = COMPANIES.find((c) => c.name === name);
  if (!company) return fail(500, '未查询到该企业信息');
  const market = STORE_CITIES[storeId];
  if (!market) return fail(500, '店铺不存在');
  if (company.city === market) return fail(1001, `买方单位所在的管辖区域(${company.city})与大板市场所属地(${market})重叠或相同,暂不支持下单`);
  return null;
}

/** The order's amount from the store's own prices: rounded lines summed; "" when a line is unpriced. */
function priceOrder(storeId: number, lines: unknown[]): { amount: string; lines: SimStoreOrder['lines'] } | string {
  const store = STORE_DETAILS.find((s) => s.id === storeId);
  if (!store) return '店铺不存在';
  if (store.orderAble !== 1) return '当前供应商不可下单(非入驻)';
  if (lines.length === 0) return '请选择商品';
  let sum = new Decimal(0);
  let unpriced = false;
  const out: SimStoreOrder['lines'] = [];
  for (const raw of lines) {
    if (typeof raw !== 'object' || raw === null) return '商品信息错误';
    const line = raw as Record<string, unknown>;
    const keys = Object.keys(line);
    if (keys.join(',') !== 'exTaxPricePerSM,goodsId,goodsQuantity') violation(`saveStoreOrder: line keys ${keys.join(',')}`);
    const goods = store.goods.find((g) => g.id === line.goodsId);
    if (!goods) return '商品不属于该店铺';
    const quantity = line.goodsQuantity;
    if (!isAmount(quantity) || new Decimal(quantity).isZero()) return '商品数量错误';
    if (line.exTaxPricePerSM !== goods.price) return `商品价格已变更：${goods.name}`;
    if (goods.price === '' || new Decimal(goods.price).isZero()) unpriced = true;
    else sum = sum.plus(new Decimal(goods.price).times(quantity).toDecimalPlaces(2, Decimal.ROUND_HALF_UP));
    out.push({ goodsId: goods.id, price: goods.price, quantity });
  }
  return { amount: unpriced ? '' : sum.toFixed(2), lines: out };
}

function nextOrderId(): string {
  db.seq += 1;
  return `SO20261222${String(db.seq).padStart(4, '0')}`;
}

export const storeOrderHandlers = [
  http.post(route('listStoreOrgInfo'), async ({ request }) => {
    const b = await buyer(request);
    if (b instanceof Response) return b;
    const bad = expectBody(b.sent, { firstPartyName: isText, page: (v) => Number.isSafeInteger(v) && (v as number) >= 1, pageSize: (v) => v === 15 }, { exact: true });
    if (bad) return bad;
    const body = b.sent.body as { firstPartyName: string; page: number };
    const found = COMPANIES.filter((c) => c.name.includes(body.firstPartyName.trim()));
    const pageData = found.slice((body.page - 1) * 15, body.page * 15).map((c) => ({ creditNo: c.creditNo, enterpriseName: c.name }));
    return ok({ pageCount: Math.max(1, Math.ceil(found.length / 15)), pageData });
  }),

  http.post(route('checkOrgInfo'), async ({ request }) => {
    const b = await buyer(request);
    if (b instanceof Response) return b;
    const bad = expectBody(b.sent, { firstPartyName: isText, storeId: wholeText }, { exact: true });
    if (bad) return bad;
    const body = b.sent.body as { firstPartyName: string; storeId: string };
    return regionRefusal(body.firstPartyName, Number(body.storeId)) ?? ok(null);
  }),

  http.post(route('saveStoreOrder'), async ({ request }) => {
    const b = await buyer(request);
    if (b instanceof Response) return b;
    const keys = ['creditNo', 'firstPartyName', 'orderAmount', 'storeId', 'storeOrderRemark', 'saveStoreOrderItemRequestDTOList'];
    const bad = expectBody(
      b.sent,
      {
        creditNo: isText,
        firstPartyName: (v) => isText(v) && v !== '',
        orderAmount: (v) => v === '' || isAmount(v),
        storeId: wholeText,
        storeOrderRemark: (v) => isText(v) && v.length <= 100,
        saveStoreOrderItemRequestDTOList: Array.isArray,
      },
      { exact: true },
    );
    if (bad) return bad;
    const body = b.sent.body as Record<string, unknown>;
    if (Object.keys(body).join(',') !== keys.join(',')) violation(`saveStoreOrder: keys ${Object.keys(body).join(',')}`);
    const name = body.firstPartyName as string;
    const company = COMPANIES.find((c) => c.name === name);
    if (!company || company.creditNo !== body.creditNo) return fail(500, '买方企业信息有误，请重新选择');
    const storeId = Number(body.storeId);
    const refused = regionRefusal(name, storeId);
    if (refused) return refused;
    const priced = priceOrder(storeId, body.saveStoreOrderItemRequestDTOList as unknown[]);
    if (typeof priced === 'string') return fail(500, priced);
    if (priced.amount !== body.orderAmount) return fail(500, '订单金额与商品价格不符，请返回店铺重新下单');
    const order: SimStoreOrder = {
      storeOrderId: nextOrderId(),
      userId: b.user.userId,
      storeId,
      firstPartyName: name,
      firstPartyId: company.creditNo,
      orderAmount: priced.amount,
      remark: body.storeOrderRemark as string,
      lines: priced.lines,
      state: 0,
      payType: null,
      funds: [],
      createTime: '2026-12-22 10:30:00',
    };
    db.storeOrders.push(order);
    return ok({ storeOrderId: order.storeOrderId, firstPartyName: order.firstPartyName, orderAmount: order.orderAmount, remarkList: CREATED_REMARKS });
  }),

  http.post(route('getStorePayInfo'), async ({ request }) => {
    const b = await buyer(request);
    if (b instanceof Response) return b;
    const bad = expectBody(b.sent, { storeOrderId: (v) => isText(v) && v !== '' }, { exact: true });
    if (bad) return bad;
    const order = ownOrder(b.user, (b.sent.body as { storeOrderId: string }).storeOrderId);
    if (!order) return fail(500, '订单不存在');
    if (order.state === 0) return fail(500, '卖家尚未接单，暂不能确认交易');
    if (order.state === 2) return fail(500, '该订单已确认交易');
    return ok({
      storeOrderId: order.storeOrderId,
      ...PAYEE,
      orderAmount: order.orderAmount,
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
    const b = await buyer(request);
    if (b instanceof Response) return b;
    const bad = expectBody(b.sent, { orderId: isText, payType: (v) => v === 0 || v === 1, storeOrderId: isText, availableRechargeAmount: isText }, { exact: true });
    if (bad) return bad;
    const body = b.sent.body as { orderId: string; payType: number; storeOrderId: string; availableRechargeAmount: string };
    const order = ownOrder(b.user, body.storeOrderId);
    if (!order) return fail(500, '订单不存在');
    if (order.state !== 1) return fail(500, order.state === 2 ? '该订单已确认交易' : '卖家尚未接单，暂不能确认交易');
    if (body.payType === 1) {
      if (body.orderId !== '' || body.availableRechargeAmount !== '') {
        violation('submitStoreOrderPaymentInfo: offline payment names a fund');
        return fail(400, '请求参数错误');
      }
    } else {
      const fund = order.funds.find((f) => f.orderId === body.orderId);
      if (!fund) return fail(500, '专项资金项目不存在');
      if (fund.orgName !== order.firstPartyName) return fail(500, `当前资金仅供${fund.orgName}使用`);
      if (body.availableRechargeAmount !== fund.available) return fail(5555, '可用金额已变化');
      const left = new Decimal(fund.available).minus(order.orderAmount === '' ? 0 : order.orderAmount);
      if (left.isNegative()) return fail(500, '当前项目的可用金额无法足额支付');
      fund.available = left.toFixed(2);
    }
    order.state = 2;
    order.payType = body.payType;
    return ok({ storeOrderId: order.storeOrderId, firstPartyName: order.firstPartyName, orderAmount: order.orderAmount, remarkList: PAID_REMARKS });
  }),

  http.post(route('updateBuyerOrgName'), async ({ request }) => {
    const b = await buyer(request);
    if (b instanceof Response) return b;
    const bad = expectBody(b.sent, { firstPartyName: (v) => isText(v) && v !== '', storeOrderId: isText }, { exact: true });
    if (bad) return bad;
    const body = b.sent.body as { firstPartyName: string; storeOrderId: string };
    const order = ownOrder(b.user, body.storeOrderId);
    if (!order) return fail(500, '订单不存在');
    if (order.state === 2) return fail(500, '该订单已确认交易，不能修改企业名称');
    const refused = regionRefusal(body.firstPartyName, order.storeId);
    if (refused) return refused;
    const company = COMPANIES.find((c) => c.name === body.firstPartyName)!;
    order.firstPartyName = company.name;
    order.firstPartyId = company.creditNo;
    return HttpResponse.json({ success: true, code: 0, msg: '修改成功', message: '修改成功', data: null });
  }),
];
