import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';
import { checked } from '../APIRequest';
import { RECOMMEND_PARAMS } from './homeEarly';
import { getMessageCount } from './message';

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

/** The home banners and menus (no overlay). */
export async function getBanner(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().getEarly('homeInfo', 'store-app-web/home_info', { withLoading: false }));
}

/** The latest settled-in notices (no overlay). */
export async function getAppHomeNoticeInfo(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/getAppHomeNoticeInfo', { withLoading: false }));
}

/** The recommended suppliers, all in one page of 500. */
export async function getRecommendSupplierList(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().getEarly('recommend', 'store-app-web/recommend', { params: { ...RECOMMEND_PARAMS } }));
}

/** The unread message counts, without the overlay. */
export async function getUnReadCount(): Promise<ResultData> {
  return getMessageCount({ withLoading: false });
}

/** How many freight queries are left today. */
export async function getFreightQueryCount(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('logistics-app-web/transportPrice/r/transportPrice/userSearchInfo'));
}

/** Whether a newer version of the app exists (no overlay). */
export async function getAppCheck(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/v2/update/check', { withLoading: false }));
}

/** The boot adverts (no overlay); the screen reads the envelope. */
export function getBootAds(): Promise<ResultData> {
  return HttpManager.getInstance().getEarly('bootAds', 'store-app-web/r/bootAds', { withLoading: false });
}
