import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

// The freight query page reads these replies itself (no code check, no overlay).

/** The region, full address and area codes of a point (decimal texts). */
export function geoDecode(lat: string, lng: string): Promise<ResultData> {
  return HttpManager.getInstance().post('/logistics-app-web/areaapp/r/geoDecode', { params: { lat, lng }, withLoading: false });
}

export interface TransportPriceQuery {
  arrivalCityCode: string;
  arrivalProvinceCode: string;
  departCityCode: string;
  departProvinceCode: string;
  userId: string;
}

/** The reference prices of a 13-metre whole truck between two cities. */
export function getTransportPriceList(query: TransportPriceQuery): Promise<ResultData> {
  const params = {
    arrivalCityCode: query.arrivalCityCode,
    arrivalProvinceCode: query.arrivalProvinceCode,
    departCityCode: query.departCityCode,
    departProvinceCode: query.departProvinceCode,
    userId: query.userId,
    vehicleLong: '13',
    vehicleType: '1',
  };
  return HttpManager.getInstance().post('/logistics-app-web/transportPrice/r/getTransportPriceList', { params, withLoading: false });
}
