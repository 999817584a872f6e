import { http } from 'msw';
import { actingUser, expectBody, receive } from '../check';
import { db } from '../db';
import { fail, ok, violation } from '../envelope';
import type { SimAccount, SimStation } from '../payees';
import { expectKeyOrder, isOrderId, ownProject, queriedProject } from './tradeProjects';

const route = (p: string) => `*/gateway-app/trade-app-web/${p}`;

function stationRow(s: SimStation) {
  const position = s.position && {
    longitude: s.position.longitude,
    latitude: s.position.latitude,
    provinceName: s.position.provinceName,
    cityName: s.position.cityName,
    districtName: s.position.districtName,
    provinceCode: null,
    cityCode: null,
    districtCode: null,
    fullAddressName: `${s.position.provinceName}${s.position.cityName}${s.position.districtName}`,
    fullAddressCode: null,
    locationAddress: s.position.locationAddress,
    allNotNull: false,
  };
  return {
    id: s.id,
    mainOrderId: s.mainOrderId,
    supplyStationId: s.supplyStationId,
    defaultPriority: s.defaultPriority,
    defaultPriorityDesc: s.defaultPriority === 1 ? '默认' : '非默认',
    createUid: '1000001',
    updateUid: '1000001',
    createTime: s.createTime,
    updateTime: s.createTime,
    supplyStation: {
      supplyStationId: s.supplyStationId,
      supplyStationName: s.supplyStationName,
      supplyStationContactName: s.supplyStationContactName,
      supplyStationContactPhone: s.supplyStationContactPhone,
      supplyStationPosition: position,
      supplyStationAddress: s.supplyStationAddress,
    },
  };
}

const accountRow = (a: SimAccount) => ({ ...a });

/** trade-app-web: the payees of the pay-goods form (whole lists, no pages). */
export const payGoodsHandlers = [
  http.get(route('tradePaymentV2/r/v2/individuals'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const p = queriedProject(sent, user);
    if (p instanceof Response) return p;
    return ok(db.payees.individuals.get(p.orderId) ?? []);
  }),

  http.post(route('orderSupplyStation/r/listOrderSupplyStation'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const bad =
      expectBody(sent, { mainOrderId: isOrderId, supplyStationName: (v) => typeof v === 'string' && v.length <= 50 }, { exact: true }) ??
      expectKeyOrder(sent, ['mainOrderId', 'supplyStationName']);
    if (bad) return bad;
    const { mainOrderId, supplyStationName } = sent.body as { mainOrderId: string; supplyStationName: string };
    const p = ownProject(user, mainOrderId);
    if (p instanceof Response) return p;
    const rows = db.payees.stations.filter((s) => s.mainOrderId === p.orderId && s.supplyStationName.includes(supplyStationName));
    return ok(rows.map(stationRow));
  }),

  http.post(route('orderSupplyStation/r/listSupplyStationBankAccount'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const bad =
      expectBody(sent, { mainOrderId: isOrderId, supplyStationId: (v) => typeof v === 'string' && /^\d{1,18}$/.test(v) }, { exact: true }) ??
      expectKeyOrder(sent, ['mainOrderId', 'supplyStationId']);
    if (bad) return bad;
    const { mainOrderId, supplyStationId } = sent.body as { mainOrderId: string; supplyStationId: string };
    const p = ownProject(user, mainOrderId);
    if (p instanceof Response) return p;
    const station = db.payees.stations.find((s) => s.mainOrderId === p.orderId && String(s.supplyStationId) === supplyStationId);
    if (!station) {
      violation(`${sent.path}: station ${supplyStationId} is not one of order ${mainOrderId}`);
      return fail(2102, '供应点不存在');
    }
    const all = db.payees.accounts.filter((a) => a.supplycentreId === station.supplyStationId);
    return ok({ realBankAccountList: all.filter((a) => a.status === 1).map(accountRow), allBankAccountList: all.map(accountRow) });
  }),
];
