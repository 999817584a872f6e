/*
 * Answers the buyer's trade-project requests with MSW handlers: a paged project list, one
 * project's details, its exception goods, and the sending of an exception message. Each handler
 * receives the request, resolves the acting user, checks the input and only then touches `db`; a
 * step that yields a `Response` ends the request with it. The handlers that name one project go
 * through `ownProject`, so ownership is decided in one place. Only the exception message changes
 * `db`, by appending to `exceptionReports`.
 */
import { http } from 'msw';
import { actingUser, expectBody, isObject, receive, type Sent } from '../check';
import { db, type SimUser } from '../db';
import { fail, ok, violation } from '../envelope';
import { projectBalances, type SimProject } from '../projects';

/**
 * The leading `*` makes the handlers match on whatever origin the app calls.
 */
const route = (p: string) => `*/gateway-app/trade-app-web/${p}`;

/**
 * `isPageSize` accepts only this value and `page` slices by it, so a request can't ask for one
 * size and be cut by another.
 */
export const PAGE_SIZE = 10;
/**
 * Pages count from 1. The safe-integer test also rules out NaN, Infinity and fractions such as
 * 1.5.
 */
export const isPageNo = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v) && v >= 1;
export const isPageSize = (v: unknown) => v === PAGE_SIZE;
/**
 * Order ids stay strings of digits: up to 30 digits is more than a JavaScript number holds
 * exactly.
 */
export const isOrderId = (v: unknown) => typeof v === 'string' && /^\d{1,30}$/.test(v);

/** The body's keys must come in this order (the gateway reads them as sent). */
export function expectKeyOrder(sent: Sent, order: string[]): Response | null {
  // A body that is not an object counts as having no keys and passes here; the handlers call
  // `expectBody` first to judge the shape.
  const keys = isObject(sent.body) ? Object.keys(sent.body) : [];
  // Only keys that were sent are expected, so an optional one may be absent: `pageNo, pageSize,
  // state` passes without `projectName`. A key missing from `order` drops out here but stays in
  // `keys`, so the comparison fails.
  const expected = order.filter((k) => keys.includes(k));
  if (keys.join() === expected.join()) return null;
  violation(`${sent.path}: keys sent as ${keys.join(', ')}, expected ${expected.join(', ')}`);
  return fail(400, '请求参数错误');
}

/** The acting buyer's project of that order id; a failure reply for anyone else's. */
export function ownProject(user: SimUser, orderId: string): SimProject | Response {
  // Searching by order id alone keeps two cases apart: an unknown order gets 2101, another buyer's
  // order gets 403 and a violation.
  const project = db.projects.find((p) => p.orderId === orderId);
  if (!project) return fail(2101, '项目不存在');
  if (project.buyerUserId !== user.userId) {
    violation(`project ${orderId} asked for by user ${user.userId}, who is not its buyer`);
    return fail(403, '无权查看该项目');
  }
  return project;
}

/** The acting buyer's project named by a query of one order id. */
export function queriedProject(sent: Sent, user: SimUser): SimProject | Response {
  const orderId = sent.query.get('orderId');
  // Joining the keys catches missing, extra and repeated parameters at once: `orderId=1&orderId=2`
  // joins to `orderId,orderId` and is refused.
  if ([...sent.query.keys()].join() !== 'orderId' || !isOrderId(orderId)) {
    violation(`${sent.path}: query is "${sent.query.toString()}", expected one order id`);
    return fail(400, '请求参数错误');
  }
  // `isOrderId` has accepted only a string by now, but it is no type guard, hence the `!`.
  return ownProject(user, orderId!);
}

export function page<T>(rows: T[], pageNo: number) {
  // With 25 rows, page 3 slices 20 to 30 and holds five. A page past the end is an empty list
  // rather than a failure, while `total` and `pages` still describe all the rows.
  const list = rows.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE);
  return { list, total: rows.length, size: PAGE_SIZE, current: pageNo, pages: Math.ceil(rows.length / PAGE_SIZE), empty: list.length === 0 };
}

/** trade-app-web: the buyer's trade projects and their exception goods. */
export const tradeProjectHandlers = [
  http.post(route('tradeOrderV2/r/v2/queryOrderList'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    // `??` runs the order check only when `expectBody` returned nothing. A project name may be
    // left out, meaning no name filter, but may not be sent empty.
    const bad =
      expectBody(sent, { pageNo: isPageNo, pageSize: isPageSize, projectName: (v) => v === undefined || (typeof v === 'string' && v !== ''), state: (v) => v === '0' || v === '1' || v === '2' }, { exact: true }) ??
      expectKeyOrder(sent, ['pageNo', 'pageSize', 'projectName', 'state']);
    if (bad) return bad;
    const { pageNo, projectName, state } = sent.body as { pageNo: number; projectName?: string; state: string };
    // State '0' keeps every project, '1' those in state 1, and '2' those in any other state.
    // Filtering comes before paging so that `total` counts the matches only.
    const rows = db.projects
      .filter((p) => p.buyerUserId === user.userId)
      .filter((p) => state === '0' || (state === '1' ? p.state === 1 : p.state !== 1))
      .filter((p) => projectName === undefined || p.projectName.includes(projectName))
      .map((p) => ({ orderId: p.orderId, state: p.state, projectId: p.projectId, projectName: p.projectName, tradeType: p.tradeType, cooperateTime: p.cooperateTime, orderAmount: p.orderAmount, orderAmountPaid: p.orderAmountPaid }));
    return ok(page(rows, pageNo));
  }),

  http.get(route('tradeOrderV2/r/v2/details'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const p = queriedProject(sent, user);
    if (p instanceof Response) return p;
    // The position of the spread matters: a key from `projectBalances` would replace one of the
    // same name above it, while the keys below it would win over the spread.
    return ok({
      orderId: p.orderId,
      state: p.state,
      projectName: p.projectName,
      projectId: p.projectId,
      tradeType: p.tradeType,
      projectAddress: p.projectAddress,
      cooperateTime: p.cooperateTime,
      bdUserId: '880021',
      guaranteeAmount: p.guaranteeAmount,
      orderAmountPaid: p.orderAmountPaid,
      orderAmount: p.orderAmount,
      bdName: p.bdName,
      bdMobile: '13950012345',
      firstPartyId: p.firstPartyId,
      firstPartyName: p.firstPartyName,
      payAmount: p.orderAmountPaid,
      orderProgressAmount: p.orderAmountPaid,
      invoiceAmount: p.invoiceAmount,
      ...projectBalances(p),
      showPayBtn: p.state === 1 ? 1 : 0,
      showWithdrawBtn: 0,
      tradeOrderIndividualResponseDTOList: p.suppliers,
    });
  }),

  http.post(route('delivery-customer/goods/r/pageProjectExceptionGoods'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const bad = expectBody(sent, { pageNo: isPageNo, pageSize: isPageSize, orderId: isOrderId }, { exact: true }) ?? expectKeyOrder(sent, ['pageNo', 'pageSize', 'orderId']);
    if (bad) return bad;
    const { pageNo, orderId } = sent.body as { pageNo: number; orderId: string };
    // Ownership is settled before any exception row is read, so another buyer's goods never reach
    // `page`.
    const p = ownProject(user, orderId);
    if (p instanceof Response) return p;
    return ok(page(p.exceptions, pageNo));
  }),

  http.post(route('message/w/sentExceptionMessage'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    // Text of blanks alone is refused, yet the limit of 50 is measured untrimmed, so surrounding
    // spaces count towards it.
    const content = (v: unknown) => typeof v === 'string' && v.trim() !== '' && v.length <= 50;
    const tags = (v: unknown) => v === undefined || (Array.isArray(v) && v.length > 0 && v.every((t) => typeof t === 'string' && t !== ''));
    const bad =
      expectBody(sent, { bizType: (v) => v === 'TRADE_EXCEPTION' || (typeof v === 'string' && /^[A-Z_]+$/.test(v)), content, orderId: isOrderId, msgModule: (v) => v === '1', bizTagList: tags }, { exact: true }) ??
      expectKeyOrder(sent, ['bizType', 'content', 'orderId', 'msgModule', 'bizTagList']);
    if (bad) return bad;
    const body = sent.body as { bizType: string; content: string; orderId: string; bizTagList?: string[] };
    const p = ownProject(user, body.orderId);
    if (p instanceof Response) return p;
    // Reached only after every check has passed, so a refused message leaves no report behind.
    db.exceptionReports.push({ userId: user.userId, orderId: p.orderId, bizType: body.bizType, content: body.content, bizTagList: body.bizTagList });
    return ok(null, '提交成功，平台将尽快处理');
  }),
];
