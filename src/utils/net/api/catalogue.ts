import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';
import { Toast } from '../../Toast';

/** The optional keys of the store and goods search. */
export interface SearchSupplierOptions {
  /** 1 sorts by distance. */
  isOrderByLocation?: number;
  /** 1 sorts by views. */
  isOrderByViewCount?: number;
  /** 1 suppliers, 2 goods. */
  searchType?: number;
  /** 1 material supplier, 2 processing plant, 3 engineering service provider. */
  storeType?: number;
  /** The position, as decimal texts; sent only when both are given. */
  lat?: string;
  lng?: string;
  /** 1 sorts by price. */
  isOrderByPrice?: number;
  provinceAreaCode?: string;
  cityAreaCode?: string;
  threeLevelClassId?: number;
  goodsClassId?: number;
  stoneClassId?: number;
  /** Sent as one text joined by ","; an empty list sends an empty text. */
  tagIdList?: readonly number[];
  firstGcId?: readonly number[];
  keyword?: string;
  /** 1 while the search page was opened from the mine tab, else 0. */
  showHistoryData: number;
}

/** The query of the store and goods search, its keys in the gateway's order. */
export function searchSupplierQuery(currentPage: number, pageSize: number, o: SearchSupplierOptions): Record<string, unknown> {
  const q: Record<string, unknown> = { currentPage, pageSize };
  const add = (key: string, v: unknown) => {
    if (v !== undefined && v !== null) q[key] = v;
  };
  add('storeType', o.storeType);
  add('isOrderByLocation', o.isOrderByLocation);
  if (o.lat !== undefined && o.lng !== undefined) {
    q.lat = o.lat;
    q.lng = o.lng;
  }
  add('isOrderByViewCount', o.isOrderByViewCount);
  add('isOrderByPrice', o.isOrderByPrice);
  add('provinceAreaCode', o.provinceAreaCode);
  add('cityAreaCode', o.cityAreaCode);
  add('searchType', o.searchType);
  add('threeLevelClassId', o.threeLevelClassId);
  add('goodsClassId', o.goodsClassId);
  add('stoneClassId', o.stoneClassId);
  q.showHistoryData = o.showHistoryData;
  if (o.tagIdList) q.tagIdList = o.tagIdList.join(',');
  if (o.firstGcId) q.firstGcId = o.firstGcId.join(',');
  add('keyword', o.keyword);
  return q;
}

/** The one store and goods search; the reply's "data" holds "list" and "totalElements". */
export async function searchSupplier(currentPage: number, pageSize: number, options: SearchSupplierOptions): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/new/search', { params: searchSupplierQuery(currentPage, pageSize, options) }));
}

/** Favours a goods that is not favoured, unfavours one that is. */
export async function supplierGoodsAddFavorite(id: number, accId: number): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/goods/add_favorite', { params: { id, accId } }));
}

/** Follows a store that is not followed, unfollows one that is. */
export async function supplierDetailAttention(storeId: string): Promise<ResultData> {
  const result = checked(await HttpManager.getInstance().post('store-app-web/store/attention', { params: { targetId: storeId, targetType: 1 } }));
  if (result.success && result.msg !== '') Toast.showToast(result.msg);
  return result;
}
