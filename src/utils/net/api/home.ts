import { BannerAndMenusListBean, type BannerInfo } from '../../../bean/home/BannerAndMenusBean';
import { CheckVersionBean, type CheckVersionDataBean } from '../../../bean/home/CheckVersionBean';
import { EventListBean, type EventBean } from '../../../bean/home/EventBean';
import { SettledListBean, type SettledBean } from '../../../bean/home/SettledBean';
import { SupplierListBean, type SupplierBean } from '../../../bean/home/SupplierBean';
import { TagBean } from '../../../bean/home/TagBean';
import { UserCenterInfo } from '../../../bean/user/UserCenterInfo';
import { isJson, type Json } from '../../../bean/json';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply, type ResultData } from '../ResultData';
import { checked } from '../APIRequest';
import { RECOMMEND_PARAMS } from './homeEarly';
import { getMessageCount, type UnreadCounts } from './message';

/** What the home tab needs of the user's information; a reply without a valid one has none. */
export interface UserType {
  customerFlag: boolean;
  /** Null when the reply names no role. */
  storeAppRoleCode: number | null;
  notCustomerPromptMsg: string;
}

/**
 * The user type out of a body's "data": a record holding at least one key, a
 * boolean "customerFlag", and a role that is a whole number when it is given.
 */
function userTypeOf(body: Json | null): UserType | null {
  const data = body?.data;
  if (!isJson(data) || Object.keys(data).length === 0) return null;
  const customer = data.customerFlag;
  const role = data.storeAppRoleCode;
  const hasRole = role !== undefined && role !== null;
  if (typeof customer !== 'boolean') return null;
  if (hasRole && !(typeof role === 'number' && Number.isInteger(role))) return null;
  return {
    customerFlag: customer,
    storeAppRoleCode: hasRole ? (role as number) : null,
    notCustomerPromptMsg: typeof data.notCustomerPromptMsg === 'string' ? data.notCustomerPromptMsg : '',
  };
}

/** The user's information as the home tab and the mine tab read it. */
export interface UserInfoRecord {
  /** What the home tab needs; null when the reply holds no valid user type. */
  type: UserType | null;
  /** The mine tab's account record out of the body's "data" (an empty one when it holds none). */
  center: UserCenterInfo;
}

/** The user's information and role (without the loading overlay unless asked for). */
export async function getUserInfo(options: { withLoading?: boolean } = {}): Promise<Reply<UserInfoRecord>> {
  const result = checked(await HttpManager.getInstance().post('trade-app-web/userCenter/r/userInfo', { params: {}, withLoading: options.withLoading ?? false }));
  return withRecord(result, userInfoOf);
}

/** Both readings of a user-information body. */
export function userInfoOf(body: Json | null): UserInfoRecord {
  return { type: userTypeOf(body), center: UserCenterInfo.fromJson(body?.data) };
}

/** The body's "data" list; null when it holds none. */
function dataList(body: Json | null): unknown[] | null {
  const list = body?.data;
  return Array.isArray(list) ? list : null;
}

/** Provinces with their cities and districts: the records of the body's "data" list. */
export async function menuSupplierGetProviceCity(): Promise<Reply<Json[]>> {
  const result = checked(await HttpManager.getInstance().get('store-app-web/provincialCityAddress'));
  return withRecord(result, (body) => dataList(body)?.filter(isJson) ?? null);
}

/** Every store tag (the body's "data" list). */
export async function menuSupplierGetAllSimple(): Promise<Reply<TagBean[]>> {
  const result = checked(await HttpManager.getInstance().get('store-app-web/tag/all/simple'));
  return withRecord(result, (body) => dataList(body)?.map((item) => TagBean.fromJson(item)) ?? null);
}

/** The superior tag; a field of another type reads as missing. */
export interface SuperiorTag {
  id: number | null;
  tagName: string | null;
}

/** The superior tag. */
export async function menuSupplierGetSuperiorInfo(): Promise<Reply<SuperiorTag>> {
  const result = checked(await HttpManager.getInstance().get('store-app-web/tag/superior/info'));
  return withRecord(result, (body) => {
    const data = body?.data;
    if (!isJson(data)) return null;
    return {
      id: typeof data.id === 'number' && Number.isInteger(data.id) ? data.id : null,
      tagName: typeof data.tagName === 'string' ? data.tagName : null,
    };
  });
}

/** Provinces of the board markets (the body's "data" list as it came). */
export async function getBoardMarketAllProvince(): Promise<Reply<unknown[]>> {
  const result = checked(await HttpManager.getInstance().get('store-app-web/market/board/all/province'));
  return withRecord(result, dataList);
}

/**
 * A home list as its reply holds it, with the body itself: a readable body is
 * kept for the next start, which draws from it until fresh replies land.
 */
export interface KeptList<T> {
  /** The list ([] when the body has none); null when the body cannot be read as this reply. */
  rows: T[] | null;
  /** The body as it came (ids beyond 2^53 keep their digits). */
  body: Json;
}

/** The banners of a home_info body (also a kept one); null when it cannot be read. */
export function bannersOf(body: unknown): BannerInfo[] | null {
  const bean = BannerAndMenusListBean.fromJson(body);
  return bean ? (bean.data?.bannerinfos ?? []) : null;
}

/** The suppliers of a recommend body (also a kept one); null when one of them cannot be read. */
export function recommendedSuppliersOf(body: unknown): SupplierBean[] | null {
  const bean = SupplierListBean.fromJson(body);
  return bean ? (bean.data ?? []) : null;
}

/** The home banners and menus (no overlay). */
export async function getBanner(): Promise<Reply<KeptList<BannerInfo>>> {
  const result = checked(await HttpManager.getInstance().getEarly('homeInfo', 'store-app-web/home_info', { withLoading: false }));
  return withRecord(result, (body) => (body ? { rows: bannersOf(body), body } : null));
}

/** The latest settled-in notices (no overlay). */
export async function getAppHomeNoticeInfo(): Promise<Reply<SettledBean[]>> {
  const result = checked(await HttpManager.getInstance().post('store-app-web/getAppHomeNoticeInfo', { withLoading: false }));
  return withRecord(result, (body) => SettledListBean.fromJson(body).data?.itemList ?? []);
}

/** The recommended suppliers, all in one page of 500. */
export async function getRecommendSupplierList(): Promise<Reply<KeptList<SupplierBean>>> {
  const result = checked(await HttpManager.getInstance().getEarly('recommend', 'store-app-web/recommend', { params: { ...RECOMMEND_PARAMS } }));
  return withRecord(result, (body) => (body ? { rows: recommendedSuppliersOf(body), body } : null));
}

/** The unread message counts, without the overlay. */
export async function getUnReadCount(): Promise<Reply<UnreadCounts>> {
  return getMessageCount({ withLoading: false });
}

/** How many freight queries are left today; none when the reply does not say it as a whole number. */
export async function getFreightQueryCount(): Promise<Reply<number>> {
  const result = checked(await HttpManager.getInstance().post('logistics-app-web/transportPrice/r/transportPrice/userSearchInfo'));
  return withRecord(result, (body) => {
    const left = isJson(body?.data) ? body.data.remainQueryTimesOfToday : undefined;
    return typeof left === 'number' && Number.isInteger(left) ? left : null;
  });
}

/** Whether a newer version of the app exists (no overlay); the version record when the reply names one. */
export async function getAppCheck(): Promise<Reply<CheckVersionDataBean>> {
  const result = checked(await HttpManager.getInstance().post('store-app-web/v2/update/check', { withLoading: false }));
  return withRecord(result, (body) => CheckVersionBean.fromJson(body)?.data ?? null);
}

/** The boot adverts (no overlay; no code check): the body's "data" list, null without one. */
export async function getBootAds(): Promise<Reply<EventBean[]>> {
  const result: ResultData = await HttpManager.getInstance().getEarly('bootAds', 'store-app-web/r/bootAds', { withLoading: false });
  return withRecord(result, (body) => EventListBean.fromJson(body).data ?? null);
}
