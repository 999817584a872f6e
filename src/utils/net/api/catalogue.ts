import { ClassBean, type ClassDataBean } from '../../../bean/home/ClassBean';
import { isJson, type Json, type Whole } from '../../../bean/json';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply, type ResultData } from '../ResultData';
import { Toast } from '../../Toast';

/** The optional keys of the store and goods search. */
export interface SearchSupplierOptions {
  /** 1 while the search page was opened from the mine tab, else 0; always sent. */
  showHistoryData: number;
  storeType?: number;
  /** The position as decimal texts; sent only when both are given. */
  lat?: string;
  lng?: string;
  isOrderByPrice?: number;
  provinceAreaCode?: string;
  cityAreaCode?: string;
  threeLevelClassId?: Whole;
  goodsClassId?: Whole;
  stoneClassId?: Whole;
  /** Sent as one text of the ids joined by ","; an empty list sends an empty text. */
  tagIdList?: readonly Whole[];
  firstGcId?: readonly Whole[];
  keyword?: string;
}

/** The query of the store and goods search, its keys in the gateway's order. */
export function searchSupplierQuery(
  currentPage: number,
  pageSize: number,
  isOrderByLocation: number | undefined,
  isOrderByViewCount: number | undefined,
  searchType: number | undefined,
  o: SearchSupplierOptions,
): Record<string, unknown> {
  const q: Record<string, unknown> = { currentPage, pageSize };
  if (o.storeType !== undefined) q.storeType = o.storeType;
  if (isOrderByLocation !== undefined) q.isOrderByLocation = isOrderByLocation;
  if (o.lat !== undefined && o.lng !== undefined) {
    q.lat = o.lat;
    q.lng = o.lng;
  }
  if (isOrderByViewCount !== undefined) q.isOrderByViewCount = isOrderByViewCount;
  if (o.isOrderByPrice !== undefined) q.isOrderByPrice = o.isOrderByPrice;
  if (o.provinceAreaCode !== undefined) q.provinceAreaCode = o.provinceAreaCode;
  if (o.cityAreaCode !== undefined) q.cityAreaCode = o.cityAreaCode;
  if (searchType !== undefined) q.searchType = searchType;
  if (o.threeLevelClassId !== undefined) q.threeLevelClassId = o.threeLevelClassId;
  if (o.goodsClassId !== undefined) q.goodsClassId = o.goodsClassId;
  if (o.stoneClassId !== undefined) q.stoneClassId = o.stoneClassId;
  q.showHistoryData = o.showHistoryData;
  if (o.tagIdList !== undefined) q.tagIdList = o.tagIdList.map(String).join(',');
  if (o.firstGcId !== undefined) q.firstGcId = [...o.firstGcId];
  if (o.keyword !== undefined) q.keyword = o.keyword;
  return q;
}

/** One page of the search: the body's "data" record as it came, and its "list" ([] when it has none). */
export interface SearchPage {
  data: Json;
  list: unknown[];
}

/** The one search over stores (searchType 1) and goods (2); no page when the body's "data" is no record. */
export async function searchSupplier(
  currentPage: number,
  pageSize: number,
  isOrderByLocation: number | undefined,
  isOrderByViewCount: number | undefined,
  searchType: number | undefined,
  options: SearchSupplierOptions,
): Promise<Reply<SearchPage>> {
  const params = searchSupplierQuery(currentPage, pageSize, isOrderByLocation, isOrderByViewCount, searchType, options);
  const result = checked(await HttpManager.getInstance().get('store-app-web/new/search', { params }));
  return withRecord(result, (body) => {
    const data = body?.data;
    if (!isJson(data)) return null;
    return { data, list: Array.isArray(data.list) ? data.list : [] };
  });
}

// The class tree asks without the code check: the screen says a failure itself.

/** The top classes; none when the body cannot be read as a class reply or holds no "firstcs". */
export async function getTopClasses(): Promise<Reply<ClassDataBean[]>> {
  const result = await HttpManager.getInstance().get('/store-app-web/classes', {});
  return withRecord(result, (body) => ClassBean.parse(body)?.data?.firstcs ?? null);
}

/** The groups of a top class; none when the body cannot be read as a class reply or holds no "secondcs". */
export async function getClassGroups(id: number): Promise<Reply<ClassDataBean[]>> {
  const result = await HttpManager.getInstance().get('/store-app-web/classes', { params: { id, keyword: '' } });
  return withRecord(result, (body) => ClassBean.parse(body)?.data?.secondcs ?? null);
}

/** Favours a goods, or unfavours it when it is favoured. */
export async function supplierGoodsAddFavorite(id: Whole, accId: Whole): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/goods/add_favorite', { params: { id, accId } }));
}

/** Follows a store that is not followed, unfollows one that is. */
export async function supplierDetailAttention(storeId: string): Promise<ResultData> {
  const result = checked(await HttpManager.getInstance().post('store-app-web/store/attention', { params: { targetId: storeId, targetType: 1 } }));
  if (result.success && result.msg !== '') Toast.showToast(result.msg);
  return result;
}
