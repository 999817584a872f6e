import type { Whole } from '../../../bean/json';
import { SharedPreferencesUtils } from '../../SharedPreferencesUtils';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { ResultData } from '../ResultData';
import { log } from '../../../platform/log';

// The buyer's discovery lists: followed stores, visited stores, recommended
// stores and the supplier labels that filter them.

const DISCOVER_PAGE_SIZE = 6;

/** The code of a list that needs a login asked for without one (nothing is sent). */
export const NO_TOKEN_CODE = -60001;

/** The chosen label ids as the gateway takes them: "7,9". */
export function tagIdText(tagIds: readonly Whole[]): string {
  return tagIds.map((id) => String(id)).join(',');
}

function listParams(keyword: string, tagIds: readonly Whole[] | null, page: number, extra: Record<string, string> = {}): Record<string, unknown> {
  const params: Record<string, unknown> = { page, pageSize: DISCOVER_PAGE_SIZE, keyword, ...extra };
  if (tagIds && tagIds.length) params.tagIdList = tagIdText(tagIds);
  return params;
}

/** The parameters for the debug line: the typed keyword stays out of the log. */
function loggable(params: Record<string, unknown>): string {
  const shown = { ...params, keyword: params.keyword === '' ? '' : '(已填)' };
  return Object.entries(shown)
    .map(([k, v]) => `${k}=${String(v)}`)
    .join('&');
}

async function withToken(send: () => Promise<ResultData>): Promise<ResultData> {
  if (!(await SharedPreferencesUtils.isLoggedIn())) return new ResultData<unknown>('', false, NO_TOKEN_CODE, '');
  return send();
}

/** One page of the stores the user follows. */
export function getUserCollectInfo(keyword: string, tagIds: readonly Whole[], page: number): Promise<ResultData> {
  return withToken(async () => {
    const params = listParams(keyword, tagIds, page);
    log.debug('获取用户收藏列表数据', loggable(params));
    return checked(await HttpManager.getInstance().get('store-app-web/user/attentions', { params }));
  });
}

/** One page of the stores the user visited, by day. */
export function getUserFootPrintInfo(keyword: string, page: number): Promise<ResultData> {
  return withToken(async () => {
    const params = listParams(keyword, null, page);
    log.debug('获取用户足迹信息', loggable(params));
    return checked(await HttpManager.getInstance().get('store-app-web/user/trackStores', { params }));
  });
}

/** One page of the stores recommended to the user (no login needed). */
export async function getRecommendListInfo(keyword: string, tagIds: readonly Whole[], page: number): Promise<ResultData> {
  const params = listParams(keyword, tagIds, page, { v: '3.0' });
  log.debug('获取用户推荐列表数据', loggable(params));
  return checked(await HttpManager.getInstance().get('store-app-web/recommend', { params }));
}

/** Every supplier label (no overlay). */
export async function getAllLabel(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/guess/search', { withLoading: false }));
}
