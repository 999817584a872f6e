import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { ResultData } from '../ResultData';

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
