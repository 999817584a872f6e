import { isJson } from '../../../bean/json';
import { GoodsProductModel } from '../../../bean/mygoods/GoodsProductModel';
import { GoodsStoneModel } from '../../../bean/mygoods/GoodsStoneModel';
import { DynamicDataBean } from '../../../bean/search/DynamicDataBean';
import { FindSearchBean } from '../../../bean/search/FindSearchBean';
import { HotSearchBean } from '../../../bean/search/HotSearchBean';
import { SearchHistoryBean } from '../../../bean/search/SearchHistoryBean';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { ResultData, withRecord, type Reply } from '../ResultData';

// The search page's lists come without the code check: the page says a failure itself.
// Their record is the reply's bean, null when the body cannot be read as one.

/** The user's latest searches. */
export async function searchHistoryKeywords(): Promise<Reply<SearchHistoryBean>> {
  const result = await HttpManager.getInstance().get('store-app-web/search/history/keywords', { params: { page: '1', pageSize: '10' }, withLoading: false });
  return withRecord(result, (body) => SearchHistoryBean.fromJson(body));
}

/** Keywords the gateway guesses for the user. */
export async function guessSearch(): Promise<Reply<FindSearchBean>> {
  const result = await HttpManager.getInstance().get('store-app-web/guess/search', { withLoading: false });
  return withRecord(result, (body) => FindSearchBean.fromJson(body));
}

/** The hot ranking. */
export async function recommendRank(): Promise<Reply<HotSearchBean>> {
  const result = await HttpManager.getInstance().get('store-app-web/recommend/rank');
  return withRecord(result, (body) => HotSearchBean.fromJson(body));
}

/** Deletes the whole search history. */
export function deleteSearchHistory(): Promise<ResultData> {
  return HttpManager.getInstance().post('store-app-web/search/history/delete', { params: { isDeleteAll: '1' }, withLoading: false });
}

/** The options of the two goods filters; a list missing from the body's "data" offers none. */
export interface GoodsFilterOptions {
  goodsClassList: GoodsProductModel[];
  stoneClassList: GoodsStoneModel[];
}

/** The product types and stone kinds the goods filters offer; none when the body's "data" is no record. */
export async function getSearchGoodsProStone(): Promise<Reply<GoodsFilterOptions>> {
  const result = checked(await HttpManager.getInstance().post('store-app-web/goods/getSearchMetaData', { params: {} }));
  return withRecord(result, (body) => {
    const data = body?.data;
    if (!isJson(data)) return null;
    const list = (key: string): unknown[] => (Array.isArray(data[key]) ? data[key] : []);
    return {
      goodsClassList: list('goodsClassList').map((item) => GoodsProductModel.fromJson(item)),
      stoneClassList: list('stoneClassList').map((item) => GoodsStoneModel.fromJson(item)),
    };
  });
}

/** The platform's customer-service number: the body's "data" text, null when it is none. */
export async function getSuperiorPhone(): Promise<Reply<string>> {
  const result = checked(await HttpManager.getInstance().get('store-app-web/webCall/r/customerServiceNumber'));
  return withRecord(result, (body) => (typeof body?.data === 'string' ? body.data : null));
}

/** One dynamic (a post of pictures or a video); the id must be a whole number. */
export async function dynamicDetail(id: string): Promise<Reply<DynamicDataBean>> {
  const result = /^\d+$/.test(id) ? checked(await HttpManager.getInstance().get(`store-app-web/wanderAround/detail/${id}`)) : ResultData.failure(-10, '参数错误');
  return withRecord(result, (body) => (body ? DynamicDataBean.fromJson(body.data) : null));
}
