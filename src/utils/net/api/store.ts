import { BrandItemModel } from '../../../bean/brand_model/BrandItemModel';
import { SettleInBaseModel } from '../../../bean/brand_model/SettleInBaseModel';
import { objectAt, readArray, readInt, type Json } from '../../../bean/json';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply, type ResultData } from '../ResultData';

/** The store profile of a profile reply's "data" object; null without one. */
function profileOf(body: Json | null): SettleInBaseModel | null {
  const data = objectAt(body, 'data');
  return data ? SettleInBaseModel.fromJson(data) : null;
}

/** The user's own store profile; null when the reply carries none. */
export async function getMyStoreInfo(): Promise<Reply<SettleInBaseModel>> {
  return withRecord(checked(await HttpManager.getInstance().post('store-app-web/store/getMyStoreInfo', { params: {} })), profileOf);
}

/** How far the user's settle-in application has come ("progress"; 0 when the reply names none). */
export async function getUserStoreEnterProgress(): Promise<Reply<number>> {
  const result = checked(await HttpManager.getInstance().post('store-app-web/store/getUserStoreEnterProgress'));
  return withRecord(result, (body) => readInt(objectAt(body, 'data') ?? {}, 'progress', 0));
}

/** Query parameters of a store page: by store (open type 0) or from a goods (1); none for any other. */
export function storeGoodsParams(storeId: string, page: number, openType: number, goodsId: string): Record<string, unknown> | undefined {
  if (openType === 0) return { id: storeId, page, pageSize: 8 };
  // "gcIds" goes out as an empty list, written as empty text.
  if (openType === 1) return { goodsNewId: goodsId, gcIds: '', page, pageSize: 8, id: storeId };
  return undefined;
}

/**
 * One page (eight goods) of a store with its header data: the reply's "data"
 * object; null when it has none or an empty one.
 */
export async function newSupplierDetail(storeId: string, page: number, openType: number, goodsId: string): Promise<Reply<Json>> {
  const result = checked(await HttpManager.getInstance().get('store-app-web/store/store_goods', { params: storeGoodsParams(storeId, page, openType, goodsId) }));
  return withRecord(result, (body) => {
    const data = objectAt(body, 'data');
    return data && Object.keys(data).length > 0 ? data : null;
  });
}


const storePost = async (path: string, params: unknown): Promise<ResultData> => checked(await HttpManager.getInstance().post(`store-app-web/store/${path}`, { params }));

/** The profile of a store that the stationed staff member looks after; null when the reply carries none. */
export async function getStationPersonStoreDetail(storeId: number | bigint): Promise<Reply<SettleInBaseModel>> {
  return withRecord(await storePost('getStationPersonStoreDetail', { storeId }), profileOf);
}

/** An option reply's "data" list as it came; null when the reply has none. */
const optionListOf = (body: Json | null): unknown[] | null => (body ? readArray(body, 'data') : null);

/** The product types a store may choose. */
export async function getUserStoreEnterGoodsClass(): Promise<Reply<unknown[]>> {
  return withRecord(await storePost('getUserStoreEnterGoodsClass', {}), optionListOf);
}

/** The stone kinds a store may choose. */
export async function getUserStoreEnterStoneClass(): Promise<Reply<unknown[]>> {
  return withRecord(await storePost('getUserStoreEnterStoneClass', {}), optionListOf);
}

/** The store types a store may choose. */
export async function getStoreEnterType(): Promise<Reply<unknown[]>> {
  return withRecord(await storePost('getStoreEnterType', {}), optionListOf);
}

/** Texts of the settle-in forms: "homeProtectDesc", null when the reply holds no text there. */
export async function getEnterStoreMetaData(): Promise<Reply<string>> {
  return withRecord(await storePost('getEnterStoreMetaData', {}), (body) => {
    const desc = objectAt(body, 'data')?.homeProtectDesc;
    return typeof desc === 'string' ? desc : null;
  });
}

/** One page (ten) of the stores the stationed staff member looks after, by tab (0 settled in, 1 not cooperating). */
export async function pageStationPersonStore(page: number, hasEnterProgress: number, keyword?: string): Promise<Reply<BrandItemModel[]>> {
  const result = await storePost('pageStationPersonStore', { page, pageSize: 10, hasEnterProgress, ...(keyword === undefined ? {} : { keyword }) });
  return withRecord(result, (body) => readArray(objectAt(body, 'data') ?? {}, 'pageData')?.map((e) => BrandItemModel.fromJson(e)) ?? null);
}

/** Switches a store's priority display; `flag` is its state before the switch. */
export function switchHasPrioritySearchBtn(storeId: string, flag: string): Promise<ResultData> {
  return storePost('switchHasPrioritySearchBtn', { storeId, showHasPrioritySearchBtn: flag });
}
