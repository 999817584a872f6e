/*
 * Serves two POST routes that share one order of checks: read the request, find the caller, check
 * the body, find the order, then ask maySee before anything is sent. The helpers and expectBody
 * hand back a finished Response when they refuse, and the handler returns it at once. Dispatch
 * orders are worked out from db.orders on each call, so both routes follow the orders as they are
 * now.
 */
import { http } from 'msw';
import { actingUser, expectBody, receive, type Sent } from '../check';
import { db, type SimUser } from '../db';
import { violation } from '../envelope';
import { sampleDispatchOrders, TRAJECTORY_SOURCES, trajectoryPoints, type SimDispatchOrder } from '../logistics';
import type { SimOrder } from '../orders';
import { orderFail, orderOk, visible } from './storeOrder';

// The logistics of the store service: the dispatch orders (one per vehicle)
// of a store order and the trajectory of one dispatch order from one
// position source. A caller sees only orders their role may see.

const route = (p: string) => `*/gateway-app/store-app-web/logistics/${p}`;

/** The caller, when the token is known and carries an order role. */
function caller(sent: Sent): SimUser | Response {
  const user = actingUser(sent);
  if (user instanceof Response) return user;
  // Any other role code is refused here, so the handlers can pass the code on to visible.
  if (![0, 1, 2].includes(user.storeAppRoleCode)) {
    violation(`${sent.path}: called without an order role`);
    return orderFail(403, '当前账号无权访问');
  }
  return user;
}

/**
 * A false answer also records a violation, so call it once per request; the 403 itself is left to
 * the handler, whose wording differs by route.
 */
function maySee(sent: Sent, user: SimUser, order: SimOrder): boolean {
  if (visible(user, user.storeAppRoleCode, order)) return true;
  violation(`${sent.path}: order ${order.storeOrderId} is not the caller's`);
  return false;
}

function stopJson(s: SimDispatchOrder['stops'][number]) {
  return { status: s.status, statusDesc: s.statusDesc, time: s.time, attachmentList: s.photos.map((url) => ({ url })) };
}

function dispatchJson(d: SimDispatchOrder) {
  return {
    dispatchOrderId: d.dispatchOrderId,
    vehicleNo: d.plate,
    dispatchOrderDetailResponseDTOList: d.stops.map(stopJson),
    receiverFullAddress: d.receiverFullAddress,
    receiverContactName: d.receiverContactName,
    receiverContactPhone: d.receiverContactPhone,
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';

export const storeLogisticsHandlers = [
  http.post(route('r/getLogisticsDispatchOrderList'), async ({ request }) => {
    const sent = await receive(request);
    const user = caller(sent);
    if (user instanceof Response) return user;
    // The id must be text: "SO202403150005" passes, the number 202403150005 does not. A body with
    // further keys is refused as well.
    const bad = expectBody(sent, { storeOrderId: (v) => isText(v) && /^SO\d+$/.test(v) }, { exact: true });
    if (bad) return bad;
    const id = (sent.body as { storeOrderId: string }).storeOrderId;
    const order = db.orders.find((o) => o.storeOrderId === id);
    // An unknown order answers 404 and, unlike one the caller may not see, records no violation
    // here.
    if (!order) return orderFail(404, '订单不存在');
    if (!maySee(sent, user, order)) return orderFail(403, '无权查看该订单');
    return orderOk(sampleDispatchOrders([order]).map(dispatchJson));
  }),
  http.post(route('trajectory/r/getTrajectoryByCondition'), async ({ request }) => {
    const sent = await receive(request);
    const user = caller(sent);
    if (user instanceof Response) return user;
    const bad = expectBody(
      sent,
      {
        dduuid: (v) => isText(v) && /^DD\d+$/.test(v),
        // Exactly one source per call, still wrapped in an array; the cast lets includes test a
        // value of unknown type.
        trajectorySources: (v) => Array.isArray(v) && v.length === 1 && (TRAJECTORY_SOURCES as readonly unknown[]).includes(v[0]),
      },
      { exact: true },
    );
    if (bad) return bad;
    const { dduuid, trajectorySources } = sent.body as { dduuid: string; trajectorySources: [(typeof TRAJECTORY_SOURCES)[number]] };
    // The id is sought among the dispatch orders of all orders, so sampleDispatchOrders must give
    // an order the same ids here as when the list route passes that order alone.
    const dispatch = sampleDispatchOrders(db.orders).find((d) => d.dispatchOrderId === dduuid);
    // Access is decided by the store order behind the vehicle, so a dispatch order without one
    // counts as not found.
    const order = dispatch && db.orders.find((o) => o.storeOrderId === dispatch.storeOrderId);
    if (!dispatch || !order) return orderFail(404, '派车单不存在');
    if (!maySee(sent, user, order)) return orderFail(403, '无权查看该派车单');
    const answer = dispatch.sources[trajectorySources[0]];
    const points = trajectoryPoints(answer);
    // Null means there is no trajectory to send: a "fail" answer supplies its own code and
    // message, any other kind gets 500. An empty list is not null and goes out as a success.
    if (points === null) return orderFail(answer.kind === 'fail' ? answer.code : 500, answer.kind === 'fail' ? answer.message : '轨迹查询失败');
    return orderOk(points);
  }),
];
