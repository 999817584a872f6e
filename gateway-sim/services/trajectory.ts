/*
 * Answers two vehicle-tracking requests: the user's remaining queries with the plates searched
 * before, and the last position of one vehicle. Both use the per-user counter and history in `db`,
 * falling back to the daily allowance and an empty list for a user without an entry. Only the
 * location request writes them.
 */
import { http } from 'msw';
import { actingUser, expectBody, receive } from '../check';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { VEHICLE_QUERIES_PER_DAY } from '../freight';
import { expectNoBody } from './home';

const route = (p: string) => `*/gateway-app/trajectory/${p}`;

/** Plates are kept for the history as they were asked for; the last ten. */
const HISTORY_MAX = 10;

/** trajectory: the satellite-tracking service for lorries. */
export const trajectoryHandlers = [
  http.post(route('trajectory/r/vehicle/userSearchInfo'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    return (
      expectNoBody(sent) ??
      ok({
        remainQueryTimesOfToday: db.vehicleQueriesLeft.get(user.userId) ?? VEHICLE_QUERIES_PER_DAY,
        searchHistoryList: db.vehicleHistory.get(user.userId) ?? [],
      })
    );
  }),
  http.post(route('trajectory/r/vehicle/last/location'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const bad = expectBody(
      sent,
      {
        vehicleNo: (v) => typeof v === 'string' && v.length > 0 && v.length <= 8,
        vehicleColor: (v) => v === '1' || v === '2' || v === '3',
      },
      { exact: true },
    );
    if (bad) return bad;
    // Refusing before the counter is touched means a user who is no customer loses no query.
    if (!user.customerFlag) return fail(403, '您还不是平台客户，暂不能使用北斗查询');
    const { vehicleNo, vehicleColor } = sent.body as { vehicleNo: string; vehicleColor: string };
    // `??` rather than `||`: a stored 0 must stay 0 and not turn back into the full allowance.
    const left = db.vehicleQueriesLeft.get(user.userId) ?? VEHICLE_QUERIES_PER_DAY;
    if (left <= 0) return fail(500, '今日查询次数已用完，请明天再来');
    db.vehicleQueriesLeft.set(user.userId, left - 1);
    // Removing the plate before putting it in front keeps it in the history once, so a repeated
    // search moves it to the top.
    const history = (db.vehicleHistory.get(user.userId) ?? []).filter((p) => p !== vehicleNo);
    db.vehicleHistory.set(user.userId, [vehicleNo, ...history].slice(0, HISTORY_MAX));
    // Plate and colour must both match. A miss has already cost a query and entered the history.
    const vehicle = db.vehicles.find((v) => v.vehicleNo === vehicleNo && v.vehicleColor === vehicleColor);
    if (!vehicle) return fail(1001, '未查询到该车辆的位置信息，请核对车牌号和车牌颜色');
    return ok({ lat: vehicle.lat, lon: vehicle.lon, adr: vehicle.adr });
  }),
];
