import { BrandItemModel } from '../../../bean/brand_model/BrandItemModel';
import { readArray } from '../../../bean/json';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply, type ResultData } from '../ResultData';

/** The user's own store profile. */
export async function getMyStoreInfo(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/store/getMyStoreInfo', { params: {} }));
}

/** How far the user's settle-in application has come. */
export async function getUserStoreEnterProgress(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/store/getUserStoreEnterProgress'));
}

/** Query parameters of a store page: by store (open type 0) or from a goods (1); none for any other. */
export function storeGoodsParams(storeId: string, page: number, openType: number, goodsId: string): Record<string, unknown> | undefined {
  if (openType === 0) return { id: storeId, page, pageSize: 8 };
  // "gcIds" goes out as an empty list, written as empty text.
  if (openType === 1) return { goodsNewId: goodsId, gcIds: '', page, pageSize: 8, id: storeId };
  return undefined;
}

/** One page (eight goods) of a store with its header data. */
export async function newSupplierDetail(storeId: string, page: number, openType: number, goodsId: string): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/store/store_goods', { params: storeGoodsParams(storeId, page, openType, goodsId) }));
}


const storePost = async (path: string, params: unknown): Promise<ResultData> => checked(await HttpManager.getInstance().post(`store-app-web/store/${path}`, { params }));

/** The profile of a store that the stationed staff member looks after. */
export function getStationPersonStoreDetail(storeId: number | bigint): Promise<ResultData> {
  return storePost('getStationPersonStoreDetail', { storeId });
}

/** The product types a store may choose. */
export function getUserStoreEnterGoodsClass(): Promise<ResultData> {
  return storePost('getUserStoreEnterGoodsClass', {});
}

/** The stone kinds a store may choose. */
export function getUserStoreEnterStoneClass(): Promise<ResultData> {
  return storePost('getUserStoreEnterStoneClass', {});
}

/** The store types a store may choose. */
export function getStoreEnterType(): Promise<ResultData> {
  return storePost('getStoreEnterType', {});
}

/** Texts of the settle-in forms ("homeProtectDesc"). */
export function getEnterStoreMetaData(): Promise<ResultData> {
  return storePost('getEnterStoreMetaData', {});
}

/** One page (ten) of the stores the stationed staff member looks after, by tab (0 settled in, 1 not cooperating). */
export async function pageStationPersonStore(page: number, hasEnterProgress: number, keyword?: string): Promise<Reply<BrandItemModel[]>> {
  const result = await storePost('pageStationPersonStore', { page, pageSize: 10, hasEnterProgress, ...(keyword === undefined ? {} : { keyword }) });
  return withRecord(result, () => readArray(result.payload, 'pageData')?.map((e) => BrandItemModel.fromJson(e)) ?? null);
}

/** Switches a store's priority display; `flag` is its state before the switch. */
export function switchHasPrioritySearchBtn(storeId: string, flag: string): Promise<ResultData> {
  return storePost('switchHasPrioritySearchBtn', { storeId, showHasPrioritySearchBtn: flag });
}
