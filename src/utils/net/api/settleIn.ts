import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

// The merchant's settle-in application and the market list.

const post = async (path: string, params?: unknown, withLoading = true): Promise<ResultData> =>
  checked(await HttpManager.getInstance().post(`store-app-web/store/${path}`, { params, withLoading }));

/** The application saved so far (no overlay). */
export function getUserStoreEnterBaseInfo(): Promise<ResultData> {
  return post('getUserStoreEnterBaseInfo', undefined, false);
}

/** Whether a brand name is still free (no overlay). */
export function checkStoreName(storeName: string): Promise<ResultData> {
  return post('checkStoreName', { storeName }, false);
}

/** The base information step: brand, owner and position; the store id once an application exists. */
export function saveUserStoreEnterBaseInfoFirst(body: Record<string, unknown>): Promise<ResultData> {
  return post('saveUserStoreEnterBaseInfoFirst', body);
}

/** The tags offered for the chosen store types. */
export function getUserStoreEnterTag(storeEnterTypes: unknown[]): Promise<ResultData> {
  return post('getUserStoreEnterTag', { storeEnterTypes });
}

/** The store step: position, address, photos and main business. */
export function saveUserStoreEnterBaseInfoSecond(body: Record<string, unknown>): Promise<ResultData> {
  return post('saveUserStoreEnterBaseInfoSecond', body);
}

/** Prepares the settle-in contract of the application. */
export function initUserStoreEnterContractInfo(): Promise<ResultData> {
  return post('initUserStoreEnterContractInfo', {});
}

/** Signs the contract: the preparation's reply body goes back as it came. */
export function agreeUserStoreEnterContract(contractInfo: unknown): Promise<ResultData> {
  return post('agreeUserStoreEnterContract', contractInfo);
}

/** The signed contract's number and date. */
export function getUserStoreEnterContractInfo(): Promise<ResultData> {
  return post('getUserStoreEnterContractInfo');
}

export interface ParkQuery {
  latitude: string;
  longitude: string;
  page: number;
  keyword: string;
  provinceCode: string;
  districtCode: string;
  parkType: string;
}

/** One page (ten) of the markets, nearest first. */
export function pageVisitPark(q: ParkQuery): Promise<ResultData> {
  return post('pageVisitPark', {
    latitude: q.latitude,
    longitude: q.longitude,
    page: q.page,
    pageSize: 10,
    keyword: q.keyword,
    provinceCode: q.provinceCode,
    districtCode: q.districtCode,
    parkType: q.parkType,
  });
}
