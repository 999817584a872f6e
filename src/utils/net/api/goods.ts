import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

const goodsPost = async (path: string, params: unknown, withLoading = true): Promise<ResultData> =>
  checked(await HttpManager.getInstance().post(`store-app-web/goods/${path}`, { params, withLoading }));

/** One page of the seller's own goods; "keyword" only when one is given. */
export function getGoodsDataList(page: number, pageSize: number, keyword?: string | null): Promise<ResultData> {
  return goodsPost('pageMyGoods', { page, pageSize, ...(keyword === undefined || keyword === null ? {} : { keyword }) });
}

/** The settlement price the platform computes for a goods at a retail price. */
export function computeGoodsInfo(goodsId: string, exTaxPricePerSquareMeter: string): Promise<ResultData> {
  return goodsPost('computeGoodsInfo', { goodsId, exTaxPricePerSquareMeter });
}

/** Saves a goods' retail price with its computed settlement price. */
export function modifyPrice(goodsId: number | bigint, salePrice: string, exTaxPricePerSquareMeter: string): Promise<ResultData> {
  return goodsPost('modifyPrice', { goodsId, salePrice, exTaxPricePerSquareMeter });
}

/** Switches a goods' retail price between shown to buyers and hidden. */
export function hidePrice(goodsId: string): Promise<ResultData> {
  return goodsPost('hidePrice', { goodsId }, false);
}
