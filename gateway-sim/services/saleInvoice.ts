/*
 * Serves a buyer's sale invoices: it shows the invoice record of an order, checks a company's name
 * against its tax number, takes an application and sends an issued invoice again. Requests pass
 * from the user check through the body check to the order check, and a Response from any of these
 * ends the handler. Applications are kept in db.saleInvoices by order number, and that entry
 * decides what is allowed next: none is needed to apply, and state 3 to re-send. Replies with a
 * record are rebuilt from the db, so they show what was just stored.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { actingUser, expectBody, isObject, receive, type Sent } from '../check';
import { db, type SimUser } from '../db';
import { fail, ok, violation } from '../envelope';
import { buyerCompany, INVOICE_COMPANIES, invoiceable, invoiceRefInfo } from '../invoices';
import type { SimOrder } from '../orders';
import { isText } from './account';

// store-app-web/orderSaleInvoice: the buyer's sale invoices of store orders.

const route = (p: string) => `*/gateway-app/store-app-web/orderSaleInvoice/${p}`;

/** The whole address: name, "@", host, a point and two to five letters. */
const EMAIL = /^[a-zA-Z0-9_\-.]+@[a-zA-Z0-9_\-.]+\.[a-zA-Z]{2,5}$/;

/**
 * This one list drives the text check, the copying of fields and their type, so a new buyer's
 * field is added here.
 */
const USER_FIELDS = ['creditCode', 'email', 'remark', 'companyAddress', 'companyPhone', 'accountBank', 'accountNbr'] as const;

/** Only buyers have sale invoices; the order must be theirs. */
function buyersInvoice(user: SimUser, storeOrderId: string): SimOrder | Response {
  // The order of checks sets the code returned: role, existence, owner, then whether the order can
  // be invoiced. An order of another buyer thus gives 403 and does not reveal whether it is
  // finished.
  if (user.storeAppRoleCode !== 1) return fail(403, '当前账号不可申请开票');
  const order = db.orders.find((o) => o.storeOrderId === storeOrderId);
  if (!order) return fail(1300, '订单不存在');
  if (order.buyerId !== user.userId) return fail(403, '无权操作该订单');
  if (!invoiceable(order)) return fail(1306, '订单完成后方可申请开票');
  return order;
}

/**
 * Looks up the stored application at the time of the call, so it must run after a change for the
 * reply to include it.
 */
const refOf = (order: SimOrder) => invoiceRefInfo(order, db.saleInvoices.get(order.storeOrderId), db.sellerStore.storeProfiles);

/**
 * Joins the user check and an exact body check. expectBody yields nothing when the body is right,
 * and ?? then passes the user on.
 */
function acting(sent: Sent, rules: Record<string, (v: unknown) => boolean>): SimUser | Response {
  const user = actingUser(sent);
  if (user instanceof Response) return user;
  return expectBody(sent, rules, { exact: true }) ?? user;
}

/** The application must be the record sent back whole, with the buyer's texts under "invoiceInfo". */
function applicationOf(sent: Sent): { storeOrderId: string; fields: Record<(typeof USER_FIELDS)[number], string> } | Response {
  const body = sent.body;
  const wrong = (what: string) => {
    violation(`${sent.path}: ${what}`);
    return fail(400, '请求参数错误');
  };
  if (!isObject(body)) return wrong('body is not an object');
  // Tests presence only. Apart from the order number inside orderInfo, the values under these keys
  // are not read, so altered amounts have no effect.
  for (const key of ['invoiceFlag', 'initSaleInvoiceInfo', 'configInfo', 'orderInfo']) if (!(key in body)) return wrong(`the record's "${key}" is missing`);
  const info = body.invoiceInfo;
  if (!isObject(info)) return wrong('"invoiceInfo" is not an object');
  for (const key of USER_FIELDS) if (!isText(info[key])) return wrong(`"invoiceInfo"."${key}" is not text`);
  // Steps down one level at a time, because each level may be missing or no object. A gap ends as
  // undefined and is refused below.
  const order = isObject(body.orderInfo) ? body.orderInfo.storeOrderBaseInfoResDto : undefined;
  const storeOrderId = isObject(order) ? order.storeOrderId : undefined;
  if (typeof storeOrderId !== 'string') return wrong('the order number is missing');
  // Picks just the listed keys; whatever else came under "invoiceInfo" is left behind.
  const fields = Object.fromEntries(USER_FIELDS.map((k) => [k, info[k] as string])) as Record<(typeof USER_FIELDS)[number], string>;
  return { storeOrderId, fields };
}

export const saleInvoiceHandlers = [
  http.post(route('getOrderSaleInvoiceRefInfo'), async ({ request }) => {
    const sent = await receive(request);
    const user = acting(sent, { storeOrderId: isText });
    if (user instanceof Response) return user;
    const inv = buyersInvoice(user, (sent.body as { storeOrderId: string }).storeOrderId);
    return inv instanceof Response ? inv : ok(refOf(inv));
  }),

  http.post(route('checkInvoiceOrg'), async ({ request }) => {
    const sent = await receive(request);
    const user = acting(sent, { orgName: isText, creditCode: isText });
    if (user instanceof Response) return user;
    const { orgName, creditCode } = sent.body as { orgName: string; creditCode: string };
    // Name and tax number must match within the same entry; a name from one company with the
    // number of another gives 1301.
    const known = INVOICE_COMPANIES.some((c) => c.name === orgName && c.creditCode === creditCode);
    return known ? ok(true, '校验通过') : fail(1301, '企业名称与税号不匹配，请核对');
  }),

  http.post(route('submitOrderSaleInvoiceApply'), async ({ request }) => {
    const sent = await receive(request);
    // Uses actingUser and not acting, since the body is a whole record that the exact rules of
    // acting do not describe.
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const application = applicationOf(sent);
    if (application instanceof Response) return application;
    // The order number comes from the sent record, so the right to the order has to be checked
    // here before it is used.
    const inv = buyersInvoice(user, application.storeOrderId);
    if (inv instanceof Response) return inv;
    // One application per order. This check stands before set, which would otherwise replace the
    // stored entry.
    if (db.saleInvoices.has(inv.storeOrderId)) return fail(1302, '该订单已申请开票，请勿重复提交');
    const f = application.fields;
    // The tax number is compared with the company of this order's buyer, not merely looked up
    // among known companies.
    if (f.creditCode !== buyerCompany(inv).creditCode) return fail(1303, '企业税号与发票抬头不一致');
    if (!EMAIL.test(f.email)) return fail(1304, '邮箱格式不正确');
    // Only the buyer's texts are taken; amounts, lines and issuer stay the gateway's.
    db.saleInvoices.set(inv.storeOrderId, { ...f, applyTime: dayjs().format('YYYY-MM-DD HH:mm:ss'), invoiceState: 1, invoiceTime: '' });
    // inv is the object held in db.orders, so the order itself now carries the mark.
    inv.invoiced = true;
    return ok(refOf(inv), '申请已提交');
  }),

  http.post(route('resendEmail'), async ({ request }) => {
    const sent = await receive(request);
    const user = acting(sent, { storeOrderId: isText, email: isText });
    if (user instanceof Response) return user;
    const { storeOrderId, email } = sent.body as { storeOrderId: string; email: string };
    const inv = buyersInvoice(user, storeOrderId);
    if (inv instanceof Response) return inv;
    // An order without an application gives undefined here and is refused as well. A fresh
    // application has state 1, so it cannot be sent again either.
    if (db.saleInvoices.get(inv.storeOrderId)?.invoiceState !== 3) return fail(1305, '发票尚未开具，暂不能发送');
    if (!EMAIL.test(email)) return fail(1304, '邮箱格式不正确');
    // Sending means adding an entry to this list, which a test can read afterwards.
    db.invoiceEmails.push({ storeOrderId, email });
    return ok(null, '发送成功');
  }),
];
