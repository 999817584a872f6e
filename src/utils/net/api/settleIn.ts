import { SettleInBaseModel } from '../../../bean/brand_model/SettleInBaseModel';
import { objectAt, readArray, textAt, type Json } from '../../../bean/json';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply, type ResultData } from '../ResultData';

// The merchant's settle-in application and the market list.

const post = async (path: string, params?: unknown, withLoading = true): Promise<ResultData> =>
  checked(await HttpManager.getInstance().post(`store-app-web/store/${path}`, { params, withLoading }));

/** The application saved so far (no overlay); null when the reply holds no application object. */
export async function getUserStoreEnterBaseInfo(): Promise<Reply<SettleInBaseModel>> {
  return withRecord(await post('getUserStoreEnterBaseInfo', undefined, false), (body) => {
    const data = objectAt(body, 'data');
    return data ? SettleInBaseModel.fromJson(data) : null;
  });
}

/** Whether a brand name is still free (no overlay). */
export function checkStoreName(storeName: string): Promise<ResultData> {
  return post('checkStoreName', { storeName }, false);
}

/** The base information step: brand, owner and position; the store id once an application exists. */
export function saveUserStoreEnterBaseInfoFirst(body: Record<string, unknown>): Promise<ResultData> {
  return post('saveUserStoreEnterBaseInfoFirst', body);
}

/** The tags offered for the chosen store types (the "data" list as it came); null when the reply holds no list. */
export async function getUserStoreEnterTag(storeEnterTypes: unknown[]): Promise<Reply<unknown[]>> {
  return withRecord(await post('getUserStoreEnterTag', { storeEnterTypes }), (body) => (body ? readArray(body, 'data') : null));
}

/** The store step: position, address, photos and main business. */
export function saveUserStoreEnterBaseInfoSecond(body: Record<string, unknown>): Promise<ResultData> {
  return post('saveUserStoreEnterBaseInfoSecond', body);
}

/**
 * Prepares the settle-in contract of the application. The record is the
 * whole reply body: signing sends it back as it came.
 */
export async function initUserStoreEnterContractInfo(): Promise<Reply<Json>> {
  return withRecord(await post('initUserStoreEnterContractInfo', {}), (body) => body);
}

/** Signs the contract: the preparation's reply body goes back as it came. */
export function agreeUserStoreEnterContract(contractInfo: unknown): Promise<ResultData> {
  return post('agreeUserStoreEnterContract', contractInfo);
}

/** The signed contract as the result page shows it: its number and date ("" where the reply names none). */
export interface SignedContract {
  contractNo: string;
  signTime: string;
}

/** The signed contract's number and date; null only without a reply body. */
export async function getUserStoreEnterContractInfo(): Promise<Reply<SignedContract>> {
  return withRecord(await post('getUserStoreEnterContractInfo'), (body) =>
    body ? { contractNo: textAt(body, ['data', 'contractNo']), signTime: textAt(body, ['data', 'signTime']) } : null,
  );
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

/** One page (ten) of the markets, nearest first: the "pageData" rows as they came; null when the reply holds no list. */
export async function pageVisitPark(q: ParkQuery): Promise<Reply<unknown[]>> {
  const result = await post('pageVisitPark', {
    latitude: q.latitude,
    longitude: q.longitude,
    page: q.page,
    pageSize: 10,
    keyword: q.keyword,
    provinceCode: q.provinceCode,
    districtCode: q.districtCode,
    parkType: q.parkType,
  });
  return withRecord(result, (body) => readArray(objectAt(body, 'data') ?? {}, 'pageData'));
}
