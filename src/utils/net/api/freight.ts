import { isJson } from '../../../bean/json';
import { FreightQueryListBean, FreightQueryListDataBean } from '../../../bean/freight_query/FreightQueryListBean';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply } from '../ResultData';

// The freight query page's requests (no code check, no overlay). A reply
// counts as answered only when its body's own "code" is 0 (an "errcode" does
// not stand in for it); any other reply has no record, and the page shows it
// as failed.

type Body = Record<string, unknown>;

const answered = (body: Body | null): body is Body => body?.code === 0;

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** A decoded point; a key that is no text reads as "". */
export interface DecodedPlace {
  provinceName: string;
  cityName: string;
  districtName: string;
  fullAddress: string;
  cityCode: string;
  provinceCode: string;
}

/** The region, full address and area codes of a point (decimal texts); a "data" that is no object reads as all "". */
export async function geoDecode(lat: string, lng: string): Promise<Reply<DecodedPlace>> {
  const result = await HttpManager.getInstance().post('/logistics-app-web/areaapp/r/geoDecode', { params: { lat, lng }, withLoading: false });
  return withRecord(result, (body) => {
    if (!answered(body)) return null;
    const data = isJson(body.data) ? body.data : {};
    return {
      provinceName: textOf(data.provinceName),
      cityName: textOf(data.cityName),
      districtName: textOf(data.districtName),
      fullAddress: textOf(data.fullAddress),
      cityCode: textOf(data.cityCode),
      provinceCode: textOf(data.provinceCode),
    };
  });
}

export interface TransportPriceQuery {
  arrivalCityCode: string;
  arrivalProvinceCode: string;
  departCityCode: string;
  departProvinceCode: string;
  userId: string;
}

/** The reference prices of a 13-metre whole truck between two cities; an answer without "data" reads as an empty one. */
export async function getTransportPriceList(query: TransportPriceQuery): Promise<Reply<FreightQueryListDataBean>> {
  const params = {
    arrivalCityCode: query.arrivalCityCode,
    arrivalProvinceCode: query.arrivalProvinceCode,
    departCityCode: query.departCityCode,
    departProvinceCode: query.departProvinceCode,
    userId: query.userId,
    vehicleLong: '13',
    vehicleType: '1',
  };
  const result = await HttpManager.getInstance().post('/logistics-app-web/transportPrice/r/getTransportPriceList', { params, withLoading: false });
  return withRecord(result, (body) => (answered(body) ? (FreightQueryListBean.fromJson(body).data ?? new FreightQueryListDataBean()) : null));
}
