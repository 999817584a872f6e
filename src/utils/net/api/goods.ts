import { objectAt, readText } from '../../../bean/json';
import { MyGoodsModel } from '../../../bean/mygoods/MyGoodsModel';
import { readPage, type ReplyPage } from '../../../bean/mygoods/readJson';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply, type ResultData } from '../ResultData';

const goodsPost = async (path: string, params: unknown, withLoading = true): Promise<ResultData> =>
  checked(await HttpManager.getInstance().post(`store-app-web/goods/${path}`, { params, withLoading }));

/** The goods page a list reply holds in its "data" object; null without one. */
function goodsPageOf(body: Record<string, unknown> | null): ReplyPage<MyGoodsModel> | null {
  const data = objectAt(body, 'data');
  return data ? readPage(data, (e) => MyGoodsModel.fromJson(e)) : null;
}

const myGoodsPage = (page: number, pageSize: number, keyword?: string | null): Promise<ResultData> =>
  goodsPost('pageMyGoods', { page, pageSize, ...(keyword === undefined || keyword === null ? {} : { keyword }) });

/** One page of the seller's own goods ("pageData"; null when it is no list); "keyword" only when one is given. */
export async function getGoodsDataList(page: number, pageSize: number, keyword?: string | null): Promise<Reply<MyGoodsModel[]>> {
  return withRecord(await myGoodsPage(page, pageSize, keyword), (body) => goodsPageOf(body)?.rows ?? null);
}

/** The same page of the own goods with the page count; null when the reply holds no page. */
export async function getGoodsPage(page: number, pageSize: number): Promise<Reply<ReplyPage<MyGoodsModel>>> {
  return withRecord(await myGoodsPage(page, pageSize), goodsPageOf);
}

/** The settlement price the platform computes for a goods at a retail price ("" when the reply names none). */
export async function computeGoodsInfo(goodsId: string, exTaxPricePerSquareMeter: string): Promise<Reply<string>> {
  const result = await goodsPost('computeGoodsInfo', { goodsId, exTaxPricePerSquareMeter });
  return withRecord(result, (body) => readText(objectAt(body, 'data') ?? {}, 'salePrice'));
}

/** Saves a goods' retail price with its computed settlement price. */
export function modifyPrice(goodsId: number | bigint, salePrice: string, exTaxPricePerSquareMeter: string): Promise<ResultData> {
  return goodsPost('modifyPrice', { goodsId, salePrice, exTaxPricePerSquareMeter });
}

/** Switches a goods' retail price between shown to buyers and hidden. */
export function hidePrice(goodsId: string): Promise<ResultData> {
  return goodsPost('hidePrice', { goodsId }, false);
}

/** One page of the goods of a store that stationed staff look after; "keyword" always, empty for all. Null when the reply holds no page. */
export async function getStagGoodsDataList(page: number, storeId: number | bigint, keyword: string): Promise<Reply<ReplyPage<MyGoodsModel>>> {
  return withRecord(await goodsPost('pageStationPersonGoods', { page, pageSize: 6, keyword, storeId }), goodsPageOf);
}

/** Takes a goods of the own store off the shelf. */
export function offGoods(goodsId: number | bigint): Promise<ResultData> {
  return goodsPost('offShelf', { goodsId });
}

/** Stationed staff mark a goods of a looked-after store as an exclusive stone kind (or take the mark away). */
export function setMarkStoneBtn(goodsId: number | bigint): Promise<ResultData> {
  return goodsPost('stationPersonMarkExclusiveStone', { goodsId });
}

/** Changes the remaining stock of a goods; the retail price goes back exactly as the list gave it. */
export function modifyGoodsInfo(
  goodsId: number | bigint,
  areaSquareMeter: string,
  exTaxPricePerSquareMeter: string,
  custSpec: string,
  custSpecUnitPvId: number | bigint,
): Promise<ResultData> {
  return goodsPost('modifyInventoryPrice', { goodsId, areaSquareMeter, exTaxPricePerSquareMeter, custSpec, custSpecUnitPvId });
}
