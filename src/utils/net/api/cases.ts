import type { Whole } from '../../../bean/json';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { ResultData } from '../ResultData';

// Quality cases and recommended topics.

const CASE_PAGE_SIZE = 10;

/** The id as decimal digits for a request path, or null when it is no whole number. */
function pathId(id: Whole): string | null {
  const s = String(id);
  return /^-?\d+$/.test(s) ? s : null;
}

/** The case types of the list filter. */
export async function getQualityCaseTypeList(): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/case/list/type'));
}

/** One page of cases in the given order; "caseType" only for a type other than 0. */
export async function getQualityCaseList(page: number, sort: string, caseType: Whole): Promise<ResultData> {
  const params: Record<string, unknown> = { page, pageSize: CASE_PAGE_SIZE, sort };
  if (Number(caseType) !== 0) params.caseType = String(caseType);
  return checked(await HttpManager.getInstance().get('store-app-web/case/highQuality', { params }));
}

/** One case with its media, store and goods. */
export async function getQualityCaseDetail(id: Whole): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/case/r/detail', { params: { id: String(id) } }));
}

/** Turns the case favourite over. */
export async function caseAddFavorite(id: Whole): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/case/w/favorite', { params: { themeId: id, themeType: 3 } }));
}

/** One topic with its suppliers and goods. */
export async function getTopicsDetail(id: Whole): Promise<ResultData> {
  const p = pathId(id);
  if (p === null) return ResultData.failure(-10, '请求失败拉');
  return checked(await HttpManager.getInstance().get(`store-app-web/store/topic/${p}`));
}

/** Turns the topic favourite over. */
export async function topicAddFavorite(id: Whole): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/store/topic/w/favorite', { params: { themeId: id, themeType: 4 } }));
}
