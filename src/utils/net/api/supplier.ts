import { isJson, readArray, type Json } from '../../../bean/json';
import { SupplierDemoModel, SupplierDetailModel, SupplierGoodModel, SupplierVideoPhotoModel } from '../../../bean/storedetail/SupplierDetailModel';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { ResultData, withRecord, type Reply } from '../ResultData';
import { Toast } from '../../Toast';

// Goods and supplier detail: the supplier's lists, the goods, its questions,
// likes, favourites, page views and footprints.

const PAGE_SIZE = 6;

/** A whole number written in decimal digits: the only ids that go into a request path. */
export function isWholeId(id: string): boolean {
  return /^\d{1,19}$/.test(id);
}

/** What a request with an id that is no whole number yields: nothing is sent. */
function refused(): ResultData {
  return ResultData.failure(-1, '参数错误');
}

/** The body's "data" when it is a record (an empty one too); else null. */
function dataOf(body: Json | null): Json | null {
  const data = body?.data;
  return isJson(data) ? data : null;
}

/** The store and one page of its goods ("goods"; none when missing). */
export interface StoreGoodsPage {
  store: SupplierDetailModel;
  goods: SupplierGoodModel[];
}

/** One page of a store's goods with the store record itself; none when the body's "data" is no record. */
export async function supplierDetail(storeId: string, page: number): Promise<Reply<StoreGoodsPage>> {
  const result = checked(await HttpManager.getInstance().get('store-app-web/store/store_goods', { params: { page, pageSize: PAGE_SIZE, id: storeId } }));
  return withRecord(result, (body) => {
    const data = dataOf(body);
    if (!data) return null;
    return { store: SupplierDetailModel.fromJson(data), goods: (readArray(data, 'goods') ?? []).map((g) => SupplierGoodModel.fromJson(g)) };
  });
}

/** The rows of a page body ("data"."pageData"; a missing one has none). */
function pageData<T>(body: Json | null, row: (json: unknown) => T): T[] | null {
  if (!body) return null;
  return (readArray(dataOf(body) ?? {}, 'pageData') ?? []).map(row);
}

/** One page of a store's video and picture posts. */
export async function supplierDetailWanderAround(storeId: string, page: number): Promise<Reply<SupplierVideoPhotoModel[]>> {
  const result = checked(await HttpManager.getInstance().get('store-app-web/wanderAround/list', { params: { page, pageSize: PAGE_SIZE, storeId } }));
  return withRecord(result, (body) => pageData(body, (r) => SupplierVideoPhotoModel.fromJson(r)));
}

/** One page of a store's project cases. */
export async function supplierDetailDemo(storeId: string, page: number): Promise<Reply<SupplierDemoModel[]>> {
  const result = checked(await HttpManager.getInstance().get('store-app-web/case/r/list', { params: { page, pageSize: PAGE_SIZE, storeId } }));
  return withRecord(result, (body) => pageData(body, (r) => SupplierDemoModel.fromJson(r)));
}

/** The like reply's "data" when the like was withdrawn. */
export const LIKE_WITHDRAWN = 101;

/** What a like did: `withdrawn` when it took a like back. */
export interface LikeAnswer {
  withdrawn: boolean;
}

/** Likes or withdraws the like of a goods (type 0) or a store (1); a success's message is shown. */
export async function supplierDetaillike(likeId: string, likeType: number): Promise<Reply<LikeAnswer>> {
  const result = await HttpManager.getInstance().post('store-app-web/goods/like', { params: { likeId, likeType } });
  if (result.success && result.msg !== '') Toast.showToast(result.msg);
  return withRecord(checked(result), (body) => (body ? { withdrawn: body.data === LIKE_WITHDRAWN } : null));
}

/** Counts a view of a store (type 1) or a goods (2). */
export async function supplierDetailIncreasePv(id: string, type: number): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/store/increasePv', { params: { id, type } }));
}

/** Records the user's visit to a store. */
export async function setUserFootPrintInfo(id: string): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/store/track', { params: { id, type: 1 } }));
}

/** One goods with its store; none when the body's "data" is no record. */
export async function supplierGoodsDetail(goodsId: string): Promise<Reply<SupplierGoodModel>> {
  const result = isWholeId(goodsId) ? checked(await HttpManager.getInstance().get(`store-app-web/goods/detail/${goodsId}`)) : refused();
  return withRecord(result, (body) => {
    const data = dataOf(body);
    return data ? SupplierGoodModel.fromJson(data) : null;
  });
}

/** One page of further goods of the store, without the goods shown; none when the page has no "goods" list. */
export async function supplierGoodsRecommond(storeId: string, goodsId: string, page: number): Promise<Reply<SupplierGoodModel[]>> {
  const result = checked(await HttpManager.getInstance().get('store-app-web/store/store_goods', { params: { excludeId: goodsId, id: storeId, page, pageSize: PAGE_SIZE } }));
  return withRecord(result, (body) => readArray(dataOf(body) ?? {}, 'goods')?.map((g) => SupplierGoodModel.fromJson(g)) ?? null);
}

/** A page of questions on a goods, as the gateway gives it. */
export interface GoodsQuestionPage {
  list: Json[];
  total: number;
}

/** One page of the questions on a goods; none when the body's "data" is no record. */
export async function supplierGoodsQuestion(goodsId: string, page: number, pageSize: number): Promise<Reply<GoodsQuestionPage>> {
  const result = isWholeId(goodsId) ? checked(await HttpManager.getInstance().get(`store-app-web/question/good/${goodsId}`, { params: { page, pageSize } })) : refused();
  return withRecord(result, (body) => {
    const data = dataOf(body);
    if (!data) return null;
    const list = Array.isArray(data.list) ? data.list.filter(isJson) : [];
    const total = typeof data.total === 'number' && Number.isFinite(data.total) ? data.total : 0;
    return { list, total };
  });
}

export interface NewGoodsQuestion {
  questionContent: string;
  associationThemeId: unknown;
  associationThemeName: string;
  associationThemeImg: string;
  associationType: number;
  isAnonymous: number;
  storeId: unknown;
}

/** Puts a question on a goods to its store. */
export async function supplierNewGoodsQuestion(question: NewGoodsQuestion): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/question/new', { params: question }));
}
