import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { ResultData } from '../ResultData';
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

/** One page of a store's goods with the store record itself. */
export async function supplierDetail(storeId: string, page: number): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/store/store_goods', { params: { page, pageSize: PAGE_SIZE, id: storeId } }));
}

/** One page of a store's video and picture posts. */
export async function supplierDetailWanderAround(storeId: string, page: number): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/wanderAround/list', { params: { page, pageSize: PAGE_SIZE, storeId } }));
}

/** One page of a store's project cases. */
export async function supplierDetailDemo(storeId: string, page: number): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/case/r/list', { params: { page, pageSize: PAGE_SIZE, storeId } }));
}

/** Likes or withdraws the like of a goods (type 0) or a store (1); a success's message is shown. */
export async function supplierDetaillike(likeId: string, likeType: number): Promise<ResultData> {
  const result = await HttpManager.getInstance().post('store-app-web/goods/like', { params: { likeId, likeType } });
  if (result.success && result.msg !== '') Toast.showToast(result.msg);
  return checked(result);
}

/** Counts a view of a store (type 1) or a goods (2). */
export async function supplierDetailIncreasePv(id: string, type: number): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/store/increasePv', { params: { id, type } }));
}

/** Records the user's visit to a store. */
export async function setUserFootPrintInfo(id: string): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post('store-app-web/store/track', { params: { id, type: 1 } }));
}

/** One goods with its store. */
export async function supplierGoodsDetail(goodsId: string): Promise<ResultData> {
  if (!isWholeId(goodsId)) return refused();
  return checked(await HttpManager.getInstance().get(`store-app-web/goods/detail/${goodsId}`));
}

/** One page of further goods of the store, without the goods shown. */
export async function supplierGoodsRecommond(storeId: string, goodsId: string, page: number): Promise<ResultData> {
  return checked(await HttpManager.getInstance().get('store-app-web/store/store_goods', { params: { excludeId: goodsId, id: storeId, page, pageSize: PAGE_SIZE } }));
}

/** One page of the questions on a goods. */
export async function supplierGoodsQuestion(goodsId: string, page: number, pageSize: number): Promise<ResultData> {
  if (!isWholeId(goodsId)) return refused();
  return checked(await HttpManager.getInstance().get(`store-app-web/question/good/${goodsId}`, { params: { page, pageSize } }));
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
