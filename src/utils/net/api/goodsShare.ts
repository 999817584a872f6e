import { objectAt, type Json } from '../../../bean/json';
import type { GoodsShareModel } from '../../../bean/mygoods/GoodsShareModel';
import { MyGoodsMerModel } from '../../../bean/mygoods/MyGoodsMerModel';
import { MyGoodsModel } from '../../../bean/mygoods/MyGoodsModel';
import { readArray, readPage, readText, text, type ReplyPage } from '../../../bean/mygoods/readJson';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply, type ResultData } from '../ResultData';

// Goods mixes: the preview and save of a share, the share records and a share again.

/** Share records a page holds. */
export const GOODS_MER_PAGE_SIZE = 6;

async function post(path: string, params: unknown): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post(path, { params }));
}

/** A mix as the gateway priced it: its id ("" without one), total and goods (a missing list is an empty one). */
export interface PricedMix {
  goodsMixId: string;
  totalAmount: string;
  goodsList: MyGoodsModel[];
}

/** The mix of a reply's "data" object; null without it. */
function mixOf(body: Json | null): PricedMix | null {
  const data = objectAt(body, 'data');
  if (!data) return null;
  return {
    goodsMixId: readText(data, 'goodsMixId'),
    totalAmount: readText(data, 'totalAmount'),
    goodsList: (readArray(data, 'goodsList') ?? []).map((g) => MyGoodsModel.fromJson(g)),
  };
}

/** The voucher number of a reply's "data"; null when it holds no text. */
function voucherOf(body: Json | null): string | null {
  const data = objectAt(body, 'data');
  return data ? text(data.voucherNumber) : null;
}

/** Prices the chosen goods as a new mix. */
export async function initGoodsShareList(share: GoodsShareModel): Promise<Reply<PricedMix>> {
  return withRecord(await post('store-app-web/goodsShare/previewGoodsShare', { goodsList: share.goodsList.map((g) => g.toJson()), mode: 1 }), mixOf);
}

/** Saves the mix with the entered quantities and prices; the record is the voucher number. */
export async function commitGoodsShareList(goodsMixId: string, share: GoodsShareModel, totalAmount: string): Promise<Reply<string>> {
  const result = await post('store-app-web/goodsShare/saveGoodsShare', { goodsList: share.goodsList.map((g) => g.toJson()), mode: 1, goodsMixId, totalAmount });
  return withRecord(result, voucherOf);
}

/** A page of the seller's saved mixes; null when the reply holds no page. */
export async function getGoodsMerShareList(page: number): Promise<Reply<ReplyPage<MyGoodsMerModel>>> {
  return withRecord(await post('store-app-web/goodsShare/pageMyGoodsMix', { page, pageSize: GOODS_MER_PAGE_SIZE }), (body) => {
    const data = objectAt(body, 'data');
    return data ? readPage(data, (e) => MyGoodsMerModel.fromJson(e)) : null;
  });
}

/** One saved mix with its goods (its id is not part of the record). */
export async function getGoodsMerDetail(goodsMixId: string): Promise<Reply<PricedMix>> {
  return withRecord(await post('store-app-web/goodsShare/getMyGoodsMix', { goodsMixId }), mixOf);
}

/** A new voucher number for a saved mix; the record is the voucher number. */
export async function againShareGoodsMer(goodsMixId: string): Promise<Reply<string>> {
  return withRecord(await post('store-app-web/goodsShare/repeatGoodsShare', { goodsMixId }), voucherOf);
}
