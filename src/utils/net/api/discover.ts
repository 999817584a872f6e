import { CollectModel } from '../../../bean/discover/CollectModel';
import { DiscoverLabelModelParse, type DiscoverLabelModel } from '../../../bean/discover/DiscoverLabelModel';
import { FootPrintModel } from '../../../bean/discover/FootPrintModel';
import { storeIdText } from '../../../bean/discover/ids';
import { RecommendModel } from '../../../bean/discover/RecommendModel';
import { isJson, whole, type Json, type Whole } from '../../../bean/json';
import { SharedPreferencesUtils } from '../../SharedPreferencesUtils';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { ResultData, withRecord, type Reply } from '../ResultData';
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

/** The rows of one reply and its page count (null when the reply gives none). */
export interface DiscoverPage<T> {
  rows: T[];
  pageCount: number | null;
}

/** A body's "data" with "pageCount" and "pageData", read into rows; "{}" or "" as none. */
function pagedRows<T>(body: Json, row: (json: unknown) => T): DiscoverPage<T> {
  const data = body.data;
  if (!isJson(data)) return { rows: [], pageCount: null };
  const count = whole(data.pageCount);
  return {
    rows: Array.isArray(data.pageData) ? data.pageData.map(row) : [],
    pageCount: count === null ? null : Number(count),
  };
}

/**
 * The days of a footprint body: a store without an id it can be opened by is left out, and so is
 * a day with neither a date nor a store; a page of such days only cannot be read (null).
 */
function footPrintDays(body: Json): DiscoverPage<FootPrintModel> | null {
  const page = pagedRows(body, (json) => FootPrintModel.fromJson(json));
  const days = page.rows.filter((day) => {
    day.traceStoreList = day.traceStoreList.filter((store) => storeIdText(store.id) !== null);
    return day.dateTime !== '' || day.traceStoreList.length > 0;
  });
  if (page.rows.length > 0 && days.length === 0) return null;
  return { rows: days, pageCount: page.pageCount };
}

/** One page of the stores the user follows. */
export async function getUserCollectInfo(keyword: string, tagIds: readonly Whole[], page: number): Promise<Reply<DiscoverPage<CollectModel>>> {
  const result = await withToken(async () => {
    const params = listParams(keyword, tagIds, page);
    log.debug('获取用户收藏列表数据', loggable(params));
    return checked(await HttpManager.getInstance().get('store-app-web/user/attentions', { params }));
  });
  return withRecord(result, (body) => (body ? pagedRows(body, (json) => CollectModel.fromJson(json)) : null));
}

/** One page of the stores the user visited, by day; none when the page cannot be read. */
export async function getUserFootPrintInfo(keyword: string, page: number): Promise<Reply<DiscoverPage<FootPrintModel>>> {
  const result = await withToken(async () => {
    const params = listParams(keyword, null, page);
    log.debug('获取用户足迹信息', loggable(params));
    return checked(await HttpManager.getInstance().get('store-app-web/user/trackStores', { params }));
  });
  return withRecord(result, (body) => (body ? footPrintDays(body) : null));
}

/** One page of the stores recommended to the user (no login needed): the body's "data" list, without a page count. */
export async function getRecommendListInfo(keyword: string, tagIds: readonly Whole[], page: number): Promise<Reply<DiscoverPage<RecommendModel>>> {
  const params = listParams(keyword, tagIds, page, { v: '3.0' });
  log.debug('获取用户推荐列表数据', loggable(params));
  const result = checked(await HttpManager.getInstance().get('store-app-web/recommend', { params }));
  return withRecord(result, (body) => {
    if (!body) return null;
    const data = body.data;
    return { rows: Array.isArray(data) ? data.map((json) => RecommendModel.fromJson(json)) : [], pageCount: null };
  });
}

/** Every supplier label (no overlay): the body's "data" list, none without one. */
export async function getAllLabel(): Promise<Reply<DiscoverLabelModel[]>> {
  const result = checked(await HttpManager.getInstance().get('store-app-web/guess/search', { withLoading: false }));
  return withRecord(result, (body) => DiscoverLabelModelParse.fromJson(body).data);
}
