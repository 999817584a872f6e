import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

/** Whether the store's payee information is missing (top-level "getAfterLoginStoreHint"). */
export async function getAfterLoginStoreHint(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/user/getAfterLoginStoreHint', { params: {} }));
}
