import type { GoodsShareModel } from '../../../bean/mygoods/GoodsShareModel';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

// Goods mixes: the preview and save of a share, the share records and a share again.

/** Share records a page holds. */
export const GOODS_MER_PAGE_SIZE = 6;

async function post(path: string, params: unknown): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post(path, { params }));
}

/** Prices the chosen goods as a new mix; the reply gives its id, total and goods. */
export function initGoodsShareList(share: GoodsShareModel): Promise<ResultData> {
  return post('store-app-web/goodsShare/previewGoodsShare', { goodsList: share.goodsList.map((g) => g.toJson()), mode: 1 });
}

/** Saves the mix with the entered quantities and prices; the reply gives the voucher number. */
export function commitGoodsShareList(goodsMixId: string, share: GoodsShareModel, totalAmount: string): Promise<ResultData> {
  return post('store-app-web/goodsShare/saveGoodsShare', { goodsList: share.goodsList.map((g) => g.toJson()), mode: 1, goodsMixId, totalAmount });
}

/** A page of the seller's saved mixes. */
export function getGoodsMerShareList(page: number): Promise<ResultData> {
  return post('store-app-web/goodsShare/pageMyGoodsMix', { page, pageSize: GOODS_MER_PAGE_SIZE });
}

/** One saved mix with its goods. */
export function getGoodsMerDetail(goodsMixId: string): Promise<ResultData> {
  return post('store-app-web/goodsShare/getMyGoodsMix', { goodsMixId });
}

/** A new voucher number for a saved mix. */
export function againShareGoodsMer(goodsMixId: string): Promise<ResultData> {
  return post('store-app-web/goodsShare/repeatGoodsShare', { goodsMixId });
}
