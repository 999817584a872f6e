/*
 * Simulates the freight price search: how many queries the user has left today, which area a
 * position lies in, and the prices between two cities. The handlers identify the acting user first
 * and check the body next. The allowance is shared through db.freightQueriesLeft: the price list
 * lowers it, and userSearchInfo reads it without spending anything.
 */
import { http } from 'msw';
import { actingUser, expectBody, receive } from '../check';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { FREIGHT_CLOSED_REMARK, FREIGHT_NO_ROUTE_REMARK, FREIGHT_REMARK, geoDecodeSim, transportPrices } from '../freight';
import { expectNoBody } from './home';

const route = (p: string) => `*/gateway-app/logistics-app-web/${p}`;

/**
 * Tests the written form, not the range: "-33.5" passes, "5." and "1234.5" do not.
 */
const decimalText = (v: unknown) => typeof v === 'string' && /^-?\d{1,3}(\.\d+)?$/.test(v);
/** An area code: six digits, or empty for an end not chosen. */
const areaCode = (v: unknown) => typeof v === 'string' && /^(\d{6})?$/.test(v);

/**
 * Stands in while a user has no entry in db.freightQueriesLeft; the first priced query writes one.
 */
const FREIGHT_QUERIES_PER_DAY = 5;

/** logistics-app-web: the logistics service. */
export const logisticsAppWebHandlers = [
  http.post(route('transportPrice/r/transportPrice/userSearchInfo'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    return expectNoBody(sent) ?? ok({ remainQueryTimesOfToday: db.freightQueriesLeft.get(user.userId) ?? FREIGHT_QUERIES_PER_DAY });
  }),
  http.post(route('areaapp/r/geoDecode'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const bad = expectBody(sent, { lat: decimalText, lng: decimalText }, { exact: true });
    if (bad) return bad;
    const body = sent.body as { lat: string; lng: string };
    const found = geoDecodeSim({ latitude: Number(body.lat), longitude: Number(body.lng) });
    return found ? ok(found) : fail(500, '未能识别该位置，请重新选择地址');
  }),
  http.post(route('transportPrice/r/getTransportPriceList'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const bad = expectBody(
      sent,
      {
        arrivalCityCode: areaCode,
        arrivalProvinceCode: areaCode,
        departCityCode: areaCode,
        departProvinceCode: areaCode,
        // The acting user's own id only.
        userId: (v) => v === user.userId,
        // The vehicle is fixed, and both values must come as texts: the number 13 is refused.
        vehicleLong: (v) => v === '13',
        vehicleType: (v) => v === '1',
      },
      { exact: true },
    );
    if (bad) return bad;
    const body = sent.body as Record<string, string>;
    // Comes before the city and allowance checks, so a closed user gets this remark even without
    // cities and spends no query.
    if (db.freightClosedUsers.has(user.userId)) return ok({ customerFlg: false, remark: FREIGHT_CLOSED_REMARK });
    // Empty codes pass the body check, so a missing city is caught here. An empty province code is
    // let through.
    if (body.departCityCode === '' || body.arrivalCityCode === '') return fail(400, '请选择发货地址和收货地址');
    const left = db.freightQueriesLeft.get(user.userId) ?? FREIGHT_QUERIES_PER_DAY;
    if (left <= 0) return fail(500, '今日查询次数已用完，请明天再来');
    // Spent before the prices are looked up, so a search that finds no route counts as well. With
    // 5 a day, the first query leaves 4 and the sixth is refused.
    db.freightQueriesLeft.set(user.userId, left - 1);
    const list = transportPrices(body.departCityCode, body.arrivalCityCode);
    return ok({ list, remark: list.length > 0 ? FREIGHT_REMARK : FREIGHT_NO_ROUTE_REMARK, customerFlg: true });
  }),
];
