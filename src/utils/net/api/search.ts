import type { Whole } from '../../../bean/json';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { ResultData } from '../ResultData';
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

/** The one search over stores (searchType 1) and goods (2). */
export async function searchSupplier(
  currentPage: number,
  pageSize: number,
  isOrderByLocation: number | undefined,
  isOrderByViewCount: number | undefined,
  searchType: number | undefined,
  options: SearchSupplierOptions,
): Promise<ResultData> {
  const params = searchSupplierQuery(currentPage, pageSize, isOrderByLocation, isOrderByViewCount, searchType, options);
  return checked(await HttpManager.getInstance().get('store-app-web/new/search', { params }));
}

/** Favours a goods, or unfavours it when it is favoured. */
export async function supplierGoodsAddFavorite(id: Whole, accId: Whole): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/goods/add_favorite', { params: { id, accId } }));
}

/** Follows a store, or unfollows it when it is followed; the reply's message is shown. */
export async function supplierDetailAttention(targetId: string): Promise<ResultData> {
  const result = await HttpManager.getInstance().post('store-app-web/store/attention', { params: { targetId, targetType: 1 } });
  if (result.success && result.msg !== '') Toast.showToast(result.msg);
  return checked(result);
}

// The search page reads these replies itself (no code check).

/** The user's latest searches. */
export function searchHistoryKeywords(): Promise<ResultData> {
  return HttpManager.getInstance().get('store-app-web/search/history/keywords', { params: { page: '1', pageSize: '10' }, withLoading: false });
}

/** Keywords the gateway guesses for the user. */
export function guessSearch(): Promise<ResultData> {
  return HttpManager.getInstance().get('store-app-web/guess/search', { withLoading: false });
}

/** The hot ranking. */
export function recommendRank(): Promise<ResultData> {
  return HttpManager.getInstance().get('store-app-web/recommend/rank');
}

/** Deletes the whole search history. */
export function deleteSearchHistory(): Promise<ResultData> {
  return HttpManager.getInstance().post('store-app-web/search/history/delete', { params: { isDeleteAll: '1' }, withLoading: false });
}

/** The product types and stone kinds the goods filters offer. */
export async function getSearchGoodsProStone(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/goods/getSearchMetaData', { params: {} }));
}

/** The platform's customer-service number. */
export async function getSuperiorPhone(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/webCall/r/customerServiceNumber'));
}

/** One dynamic (a post of pictures or a video); the id must be a whole number. */
export async function dynamicDetail(id: string): Promise<ResultData> {
  if (!/^\d+$/.test(id)) return ResultData.failure(-10, '参数错误');
  return checked(await HttpManager.getInstance().get(`store-app-web/wanderAround/detail/${id}`));
}
