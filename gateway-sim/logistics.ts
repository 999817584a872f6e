import arrive1 from './fixtures/logistics_arrive_1.png?url';
import load1 from './fixtures/logistics_load_1.png?url';
import load2 from './fixtures/logistics_load_2.png?url';
import sign1 from './fixtures/logistics_sign_1.png?url';
import { absolute } from './messages';
import type { SimOrder } from './orders';

// The dispatch orders of delivered store orders (one per vehicle) and the
// tracks the trajectory service holds for them. The three position sources
// are asked one at a time; each vehicle has its track in one of them, so the
// app has to walk the sources in order to find it.

export const TRAJECTORY_SOURCES = ['zhongjiao', 'app', 'basestation'] as const;
export type TrajectorySource = (typeof TRAJECTORY_SOURCES)[number];

/** [latitude, longitude] */
type Point = [number, number];

// Routes along the roads the trucks take, from the stone towns to the sites.
/** 水头石材城 → G15 沈海高速 → 同安 → 集美 → 厦门大桥 → 观音山. */
const SHUITOU_XIAMEN_G15: Point[] = [
  [24.7012, 118.4345],
  [24.7116, 118.4102],
  [24.7241, 118.3815],
  [24.7338, 118.3506],
  [24.7395, 118.3127],
  [24.7372, 118.2741],
  [24.7283, 118.2302],
  [24.7115, 118.1851],
  [24.6932, 118.1553],
  [24.6573, 118.1311],
  [24.6212, 118.1102],
  [24.5981, 118.0987],
  [24.5712, 118.1023],
  [24.5468, 118.1189],
  [24.5263, 118.1467],
  [24.5081, 118.1725],
  [24.4946, 118.1902],
];

/** 水头 → 南安 → 翔安 → 翔安隧道 → 五缘湾 → 观音山. */
const SHUITOU_XIAMEN_XIANGAN: Point[] = [
  [24.7012, 118.4345],
  [24.6863, 118.4018],
  [24.6651, 118.3623],
  [24.6472, 118.3205],
  [24.6315, 118.2811],
  [24.6108, 118.2497],
  [24.5782, 118.2361],
  [24.5531, 118.2102],
  [24.5302, 118.1958],
  [24.5125, 118.1871],
  [24.4946, 118.1902],
];

/** 云浮石材基地 → 佛山 → 广州 → 惠州 → 汕尾 → 汕头 → 漳州 → 厦门, along G80 and G15. */
const YUNFU_XIAMEN: Point[] = [
  [22.9152, 112.0445],
  [22.9781, 112.4512],
  [23.0215, 112.8923],
  [23.0219, 113.1214],
  [23.1291, 113.2644],
  [23.0488, 113.7463],
  [23.0832, 114.1245],
  [23.1115, 114.4158],
  [22.9923, 114.8917],
  [22.7862, 115.3751],
  [23.0335, 116.0051],
  [23.3541, 116.6819],
  [23.6604, 117.0852],
  [24.0117, 117.3514],
  [24.5131, 117.6472],
  [24.4912, 117.9318],
  [24.5012, 118.0906],
  [24.4946, 118.1902],
];

/** What one source holds for a vehicle. */
type SourceAnswer =
  | { kind: 'track'; points: Point[] }
  /** Only the default starting point: the source has no real track of the truck. */
  | { kind: 'defaultStart'; point: Point }
  | { kind: 'empty' }
  | { kind: 'fail'; code: number; message: string };

const track = (points: Point[]): SourceAnswer => ({ kind: 'track', points });
const defaultStart = (point: Point): SourceAnswer => ({ kind: 'defaultStart', point });
const NO_SIGNAL: SourceAnswer = { kind: 'fail', code: 500, message: '未查询到该车辆的北斗定位数据' };

export interface SimStop {
  status: string;
  statusDesc: string;
  time: string;
  photos: string[];
}

export interface SimDispatchOrder {
  dispatchOrderId: string;
  storeOrderId: string;
  plate: string;
  stops: SimStop[];
  receiverFullAddress: string;
  receiverContactName: string;
  receiverContactPhone: string;
  sources: Record<TrajectorySource, SourceAnswer>;
}

const RECEIVER = { receiverFullAddress: '福建省厦门市思明区观音山商务运营中心8号楼工地', receiverContactName: '陈建华', receiverContactPhone: '13859912345' };
const OTHER_RECEIVERS: Record<string, typeof RECEIVER> = {
  '2000011': { receiverFullAddress: '福建省厦门市湖里区五缘湾片区鹭岛花园二期', receiverContactName: '林志强', receiverContactPhone: '13906051288' },
  '2000012': { receiverFullAddress: '福建省泉州市丰泽区东海街道海丝大厦项目部', receiverContactName: '黄秋萍', receiverContactPhone: '13799508876' },
  '2000013': { receiverFullAddress: '福建省福州市仓山区闽江南岸公园景观工地', receiverContactName: '郑宏', receiverContactPhone: '13655017420' },
};

/** The stops of a trip that left on `day` (March 2024); `delivered` adds the signed delivery. */
function stops(day: number, hour: number, delivered: boolean): SimStop[] {
  const at = (d: number, hh: number, mm: number) => `2024-03-${String(d).padStart(2, '0')} ${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}`;
  const list: SimStop[] = [
    { status: '4', statusDesc: '司机已接单', time: at(day, hour, 5), photos: [] },
    { status: '4', statusDesc: '已装车，离开发货地', time: at(day, hour + 2, 40), photos: [absolute(load1), absolute(load2)] },
    { status: delivered ? '4' : '3', statusDesc: '运输中', time: at(day, hour + 6, 12), photos: [] },
  ];
  if (delivered) list.push({ status: '4', statusDesc: '已送达，收货人已签收', time: at(day + 1, 10, 26), photos: [absolute(arrive1), absolute(sign1), absolute(load1)] });
  else list.push({ status: '1', statusDesc: '待签收', time: '', photos: [] });
  return list;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The vehicles of each delivered order, by the order's number; one vehicle with a 中交 track otherwise. */
function vehiclesOf(o: SimOrder): Array<Pick<SimDispatchOrder, 'plate' | 'sources'>> {
  const n = Number(o.storeOrderId.slice(-4));
  const yunfu = o.storeId === 3002;
  const main = yunfu ? YUNFU_XIAMEN : SHUITOU_XIAMEN_G15;
  switch (n) {
    case 5:
      // Two trucks: the second has no 中交 track, only a default start, and its track from the driver's app.
      return [
        { plate: '闽C·86215', sources: { zhongjiao: track(SHUITOU_XIAMEN_G15), app: track(SHUITOU_XIAMEN_XIANGAN), basestation: track(SHUITOU_XIAMEN_G15) } },
        { plate: '闽C·3A927', sources: { zhongjiao: defaultStart(SHUITOU_XIAMEN_G15[0]), app: track(SHUITOU_XIAMEN_XIANGAN), basestation: NO_SIGNAL } },
      ];
    case 6:
      // 中交 fails, the app has nothing, the base stations have the track.
      return [{ plate: '粤W·52831', sources: { zhongjiao: NO_SIGNAL, app: { kind: 'empty' }, basestation: track(YUNFU_XIAMEN) } }];
    case 7:
      // Three trucks: the last was tracked by no source.
      return [
        { plate: '闽C·86215', sources: { zhongjiao: track(SHUITOU_XIAMEN_G15), app: NO_SIGNAL, basestation: NO_SIGNAL } },
        { plate: '闽C·71D08', sources: { zhongjiao: defaultStart(SHUITOU_XIAMEN_XIANGAN[0]), app: defaultStart(SHUITOU_XIAMEN_XIANGAN[0]), basestation: track(SHUITOU_XIAMEN_XIANGAN) } },
        { plate: '闽C·5K336', sources: { zhongjiao: NO_SIGNAL, app: defaultStart(SHUITOU_XIAMEN_G15[0]), basestation: NO_SIGNAL } },
      ];
    default:
      return [{ plate: yunfu ? '粤W·60417' : '闽C·86215', sources: { zhongjiao: track(main), app: NO_SIGNAL, basestation: NO_SIGNAL } }];
  }
}

/** Dispatch orders of every order that has been dispatched. */
export function sampleDispatchOrders(orders: SimOrder[]): SimDispatchOrder[] {
  const out: SimDispatchOrder[] = [];
  for (const o of orders) {
    if (o.stage !== 'shipped' && o.stage !== 'toSettle' && o.stage !== 'settled') continue;
    const day = Number(o.paymentTime.slice(8, 10)) || 10;
    const receiver = OTHER_RECEIVERS[o.buyerId] ?? RECEIVER;
    vehiclesOf(o).forEach((v, i) => {
      out.push({
        dispatchOrderId: `DD${o.storeOrderId.slice(2)}${pad(i + 1)}`,
        storeOrderId: o.storeOrderId,
        plate: v.plate,
        stops: stops(day + (i === 0 ? 0 : 1), 8 + i, o.stage !== 'shipped'),
        ...receiver,
        sources: v.sources,
      });
    });
  }
  return out;
}

/** The trajectory reply's points for one source: decimal texts, in travel order. */
export function trajectoryPoints(answer: SourceAnswer): Array<{ latitude: string; longitude: string; isDefaultStart: number }> | null {
  const point = ([lat, lng]: Point, isDefaultStart: number) => ({ latitude: lat.toFixed(6), longitude: lng.toFixed(6), isDefaultStart });
  switch (answer.kind) {
    case 'track':
      return answer.points.map((p) => point(p, 0));
    case 'defaultStart':
      return [point(answer.point, 1)];
    case 'empty':
      return [];
    case 'fail':
      return null;
  }
}
