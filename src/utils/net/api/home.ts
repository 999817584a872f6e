import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';
import { checked } from '../APIRequest';

/** The user's information and role (without the loading overlay unless asked for). */
export async function getUserInfo(options: { withLoading?: boolean } = {}): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('trade-app-web/userCenter/r/userInfo', { params: {}, withLoading: options.withLoading ?? false }));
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

/** The boot adverts (no overlay); the screen reads the envelope. */
export function getBootAds(): Promise<ResultData> {
  return HttpManager.getInstance().get('store-app-web/r/bootAds', { withLoading: false });
}
