import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

/** The user's own store profile. */
export async function getMyStoreInfo(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/store/getMyStoreInfo', { params: {} }));
}

/** How far the user's settle-in application has come. */
export async function getUserStoreEnterProgress(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/store/getUserStoreEnterProgress'));
}
