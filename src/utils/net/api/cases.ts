import { CaseDataBean, CaseItemModel } from '../../../bean/home/CaseModel';
import { ListTypeBean, type ListTypeItemBean } from '../../../bean/home/CaseTypeBean';
import { TopicItemModel } from '../../../bean/home/TopicModel';
import type { Whole } from '../../../bean/json';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { ResultData, withRecord, type Reply } from '../ResultData';

// Quality cases and recommended topics.

const CASE_PAGE_SIZE = 10;

/** The id as decimal digits for a request path, or null when it is no whole number. */
function pathId(id: Whole): string | null {
  const s = String(id);
  return /^-?\d+$/.test(s) ? s : null;
}

/** The case types of the list filter (the body's "data" list). */
export async function getQualityCaseTypeList(): Promise<Reply<ListTypeItemBean[]>> {
  const result = checked(await HttpManager.getInstance().get('store-app-web/case/list/type'));
  return withRecord(result, (body) => ListTypeBean.fromJson(body)?.data ?? null);
}

/** One page of cases in the given order; "caseType" only for a type other than 0. */
export async function getQualityCaseList(page: number, sort: string, caseType: Whole): Promise<Reply<CaseItemModel[]>> {
  const params: Record<string, unknown> = { page, pageSize: CASE_PAGE_SIZE, sort };
  if (Number(caseType) !== 0) params.caseType = String(caseType);
  const result = checked(await HttpManager.getInstance().get('store-app-web/case/highQuality', { params }));
  return withRecord(result, (body) => (body ? (CaseDataBean.fromJson(body.data)?.pageData ?? null) : null));
}

/** One case with its media, store and goods. */
export async function getQualityCaseDetail(id: Whole): Promise<Reply<CaseItemModel>> {
  const result = checked(await HttpManager.getInstance().get('store-app-web/case/r/detail', { params: { id: String(id) } }));
  return withRecord(result, (body) => (body ? CaseItemModel.fromJson(body.data) : null));
}

/** Turns the case favourite over. */
export async function caseAddFavorite(id: Whole): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/case/w/favorite', { params: { themeId: id, themeType: 3 } }));
}

/** One topic with its suppliers and goods. */
export async function getTopicsDetail(id: Whole): Promise<Reply<TopicItemModel>> {
  const p = pathId(id);
  const result = p === null ? ResultData.failure(-10, '请求失败拉') : checked(await HttpManager.getInstance().get(`store-app-web/store/topic/${p}`));
  return withRecord(result, (body) => (body ? TopicItemModel.fromJson(body.data) : null));
}

/** Turns the topic favourite over. */
export async function topicAddFavorite(id: Whole): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/store/topic/w/favorite', { params: { themeId: id, themeType: 4 } }));
}
