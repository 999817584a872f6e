import type { Whole } from '../../../bean/json';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

/** Turns the goods favourite over; accId is the file id of the goods' main photo as the caller knows it. */
export async function supplierGoodsAddFavorite(id: Whole, accId: Whole): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/goods/add_favorite', { params: { id, accId } }));
}
