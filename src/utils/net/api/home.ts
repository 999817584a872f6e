import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';
import { checked } from '../APIRequest';

/** The user's information and role (no overlay). */
export async function getUserInfo(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('trade-app-web/userCenter/r/userInfo', { params: {}, withLoading: false }));
}

/** Provinces with their cities and districts. */
export async function menuSupplierGetProviceCity(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/provincialCityAddress'));
}

/** Every store tag. */
export async function menuSupplierGetAllSimple(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/tag/all/simple'));
}

/** The superior tag. */
export async function menuSupplierGetSuperiorInfo(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/tag/superior/info'));
}

/** Provinces of the board markets. */
export async function getBoardMarketAllProvince(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/market/board/all/province'));
}

/** The platform's customer-service telephone number. */
export async function getSuperiorPhone(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/webCall/r/customerServiceNumber'));
}
