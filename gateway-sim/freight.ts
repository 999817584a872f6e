// Freight prices and lorry positions of the simulated logistics and tracking services.
import { SIM_PLACES, distanceMetres, nearestSimPlace } from './places';
import type { LatLng } from '../src/platform/map';

/** Province and city codes (as the national area table has them) of the places the simulator knows. */
const PROVINCE_CODES: Record<string, string> = {
  福建省: '350000',
  广东省: '440000',
  北京市: '110000',
  上海市: '310000',
  重庆市: '500000',
  湖南省: '430000',
  浙江省: '330000',
  四川省: '510000',
  湖北省: '420000',
};

const CITY_CODES: Record<string, string> = {
  泉州市: '350500',
  厦门市: '350200',
  云浮市: '445300',
  广州市: '440100',
  深圳市: '440300',
  北京市: '110100',
  上海市: '310100',
  重庆市: '500100',
  长沙市: '430100',
  杭州市: '330100',
  成都市: '510100',
  黄冈市: '421100',
};

export interface SimGeoDecode {
  provinceName: string;
  cityName: string;
  districtName: string;
  fullAddress: string;
  provinceCode: string;
  cityCode: string;
}

/** Within this distance the address names the place itself. */
const NEAR_M = 200;

/** The region and codes of a point; null when the simulator knows no place near it. */
export function geoDecodeSim(point: LatLng): SimGeoDecode | null {
  const nearest = nearestSimPlace(point);
  if (!nearest) return null;
  const { place: best, distance: bestDistance } = nearest;
  // The municipalities are their own city.
  const cityName = best.city === '' ? best.province : best.city;
  const region = `${best.province}${best.city}${best.district}${best.township}`;
  return {
    provinceName: best.province,
    cityName,
    districtName: best.district,
    fullAddress: bestDistance <= NEAR_M ? `${region}${best.address}${best.title}` : `${region}`,
    provinceCode: PROVINCE_CODES[best.province] ?? '',
    cityCode: CITY_CODES[cityName] ?? '',
  };
}

/** Where a city lies (its first known place), by city code. */
function cityPoint(cityCode: string): LatLng | null {
  const name = Object.entries(CITY_CODES).find(([, code]) => code === cityCode)?.[0];
  if (!name) return null;
  const p = SIM_PLACES.find((s) => (s.city === '' ? s.province : s.city) === name);
  return p ? { latitude: p.latitude, longitude: p.longitude } : null;
}

export interface SimTransportPrice {
  transportPriceId: string;
  unitPrice: number;
  timeFrame: string;
  timeFrameName: string;
}

const FRAMES: Array<[string, string, number]> = [
  ['1', '近一周', 1.04],
  ['2', '近一个月', 1],
  ['3', '近三个月', 0.95],
];

/**
 * Reference prices (yuan per tonne, 13-metre whole truck) between two cities:
 * about 0.32 yuan per tonne and road kilometre, at least 45; none within one city
 * or for a city the simulator does not know.
 */
export function transportPrices(departCityCode: string, arrivalCityCode: string): SimTransportPrice[] {
  const from = cityPoint(departCityCode);
  const to = cityPoint(arrivalCityCode);
  if (!from || !to || departCityCode === arrivalCityCode) return [];
  // Roads run about a quarter longer than the straight line.
  const roadKm = (distanceMetres(from, to) / 1000) * 1.25;
  const base = Math.max(45, roadKm * 0.32);
  return FRAMES.map(([code, name, factor], i) => ({
    transportPriceId: `TP${departCityCode}${arrivalCityCode}${i + 1}`,
    unitPrice: Math.round(base * factor),
    timeFrame: code,
    timeFrameName: name,
  }));
}

export const FREIGHT_REMARK = '温馨提示，以上为近期该线路13米整车成交参考价，实际运价以下单时为准';
export const FREIGHT_NO_ROUTE_REMARK = '温馨提示，该线路近期暂无成交记录，可点击去下单询价';
export const FREIGHT_CLOSED_REMARK = '尊敬的用户，运价查询目前仅对平台认证客户开放，如需开通请联系客服';

export interface SimVehicle {
  vehicleNo: string;
  /** "1" blue, "2" yellow, "3" green (also yellow-green). */
  vehicleColor: string;
  lat: string;
  lon: string;
  adr: string;
}

/** Lorries the tracking service knows, each last seen on a national road. */
export function sampleVehicles(): SimVehicle[] {
  return [
    { vehicleNo: '闽C88632', vehicleColor: '2', lat: '24.738215', lon: '118.452806', adr: '福建省泉州市南安市G15沈海高速水头互通附近，向东北行驶' },
    { vehicleNo: '闽D5K219', vehicleColor: '2', lat: '26.087451', lon: '119.178632', adr: '福建省福州市闽侯县G70福银高速福州西收费站附近，向西行驶' },
    { vehicleNo: '粤W36781', vehicleColor: '2', lat: '22.912604', lon: '112.118335', adr: '广东省云浮市云安区G80广昆高速腰古出口附近，停车' },
    { vehicleNo: '湘A7Q853', vehicleColor: '1', lat: '28.236117', lon: '113.079254', adr: '湖南省长沙市长沙县G4京港澳高速长沙东互通附近，向北行驶' },
    { vehicleNo: '鄂J20587', vehicleColor: '3', lat: '31.214803', lon: '115.058217', adr: '湖北省黄冈市麻城市G42沪蓉高速麻城东出口附近，向西行驶' },
    { vehicleNo: '京AD12345', vehicleColor: '3', lat: '39.807352', lon: '116.512947', adr: '北京市大兴区G2京沪高速旧宫出口附近，向南行驶' },
  ];
}

/** Queries of each service a user may make per day. */
export const VEHICLE_QUERIES_PER_DAY = 10;
