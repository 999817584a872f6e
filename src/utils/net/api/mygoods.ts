import { EditGoodsInfoModel } from '../../../bean/mygoods/EditGoodsInfoModel';
import { GoodsProductModel } from '../../../bean/mygoods/GoodsProductModel';
import { GoodsStoneModel } from '../../../bean/mygoods/GoodsStoneModel';
import { GoodsUnitModel } from '../../../bean/mygoods/GoodsUnitModel';
import { PGoodsNameModel } from '../../../bean/mygoods/PGoodsNameModel';
import { objectAt, readArray, type Json } from '../../../bean/json';
import { readPage, type ReplyPage, type WholeNumber } from '../../../bean/mygoods/readJson';
import type { ReleaseGoodsModel } from '../../../bean/mygoods/ReleaseGoodsModel';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import { withRecord, type Reply, type ResultData } from '../ResultData';

// The seller's goods: the store's option lists, goods-name suggestions, a goods
// fetched for editing, and saving and publishing. Each request of the seller's
// own store has a twin for stationed staff acting for a store they look after.

/** Goods-name suggestions a page holds. */
export const GOODS_NAME_PAGE_SIZE = 15;

async function post(path: string, params: unknown): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post(path, { params }));
}

/** The option lists of one store. */
export interface GoodsOptions {
  productTypes: GoodsProductModel[];
  stoneKinds: GoodsStoneModel[];
  units: GoodsUnitModel[];
}

function each<T>(data: Json, key: string, read: (json: unknown) => T): T[] {
  return (readArray(data, key) ?? []).map((e) => read(e));
}

/** The option lists of a reply's "data" object (a missing list is an empty one); null without it. */
function goodsOptionsOf(body: Json | null): GoodsOptions | null {
  const data = objectAt(body, 'data');
  if (!data) return null;
  return {
    productTypes: each(data, 'storeEnterGoodsClassList', GoodsProductModel.fromJson),
    stoneKinds: each(data, 'storeEnterStoneClassList', GoodsStoneModel.fromJson),
    units: each(data, 'custSpecUnitPvList', GoodsUnitModel.fromJson),
  };
}

/** Product types, stone kinds and units of the user's own store. */
export async function getRelGoodsUnitInfo(): Promise<Reply<GoodsOptions>> {
  return withRecord(await post('store-app-web/goods/getMyStoreGoodsMetaData', {}), goodsOptionsOf);
}

/** Product types, stone kinds and units of a store stationed staff look after. */
export async function getStagRelGoodsUnitInfo(storeId: WholeNumber): Promise<Reply<GoodsOptions>> {
  return withRecord(await post('/store-app-web/goods/getStoreGoodsMetaData', { storeId }), goodsOptionsOf);
}

/** A page of the platform's goods names matching what was typed; null when the reply holds no page. */
export async function getGoodsNameList(keyword: string, page: number): Promise<Reply<ReplyPage<PGoodsNameModel>>> {
  const result = await post('store-app-web/suggest/r/input', { suggestType: 'PRODUCT_VALUE_NAME', keyword, page, pageSize: GOODS_NAME_PAGE_SIZE });
  return withRecord(result, (body) => {
    const data = objectAt(body, 'data');
    return data ? readPage(data, (e) => PGoodsNameModel.fromJson(e)) : null;
  });
}

/** The goods of an edit fetch's "data" object; null without it. */
function editedGoodsOf(body: Json | null): EditGoodsInfoModel | null {
  const data = objectAt(body, 'data');
  return data ? EditGoodsInfoModel.fromJson(data) : null;
}

/** A goods of the user's own store, for editing. */
export async function editGoodsDetailInfo(goodsId: WholeNumber): Promise<Reply<EditGoodsInfoModel>> {
  return withRecord(await post('store-app-web/goods/getGoods', { goodsId }), editedGoodsOf);
}

/** A goods of a looked-after store, for editing (the gateway knows its store). */
export async function editStagGoodsDetailInfo(goodsId: WholeNumber): Promise<Reply<EditGoodsInfoModel>> {
  return withRecord(await post('store-app-web/goods/getStationPersonGoods', { goodsId }), editedGoodsOf);
}

/** The save body: a large board sends its board, other goods their options, text and photos. */
function editBody(m: EditGoodsInfoModel, withStore: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = { goodsId: m.goodsId, goodsName: m.goodsName, level: m.level, showPrice: m.showPrice, productNamePvId: m.productNamePvId };
  if (withStore) body.storeId = m.storeId;
  if (m.isLargeBoard === 1) {
    body.exTaxPricePerSquareMeter = m.exTaxPricePerSquareMeter;
    body.goodsSpecItem = m.goodsSpecItem.toJson();
  } else {
    body.ccGcId = m.ccGcId;
    body.ccScId = m.ccScId;
    body.custSpec = m.custSpec;
    body.custSpecUnitPvId = m.custSpecUnitPvId;
    body.exTaxPricePerSquareMeter = m.exTaxPricePerSquareMeter;
    body.goodsDescription = m.goodsDescription;
    body.goodsPhotoIdList = [...m.goodsPhotoIdList];
  }
  return body;
}

/** Saves an edited goods of the user's own store. */
export function saveEditGoodsDetailInfo(m: EditGoodsInfoModel): Promise<ResultData> {
  return post('store-app-web/goods/editGoods', editBody(m, false));
}

/** Saves an edited goods of a looked-after store, naming the goods' store. */
export function saveEditStagGoodsDetailInfo(m: EditGoodsInfoModel): Promise<ResultData> {
  return post('store-app-web/goods/stationPersonEditGoods', editBody(m, true));
}

function releaseBody(m: ReleaseGoodsModel): Record<string, unknown> {
  return {
    goodsName: m.goodsName,
    isLargeBoard: m.isLargeBoard,
    exTaxPricePerSquareMeter: m.exTaxPricePerSquareMeter,
    goodsSpecItemList: m.goodsSpecItemList.map((s) => s.toJson()),
    custSpec: m.custSpec,
    custSpecUnitPvId: m.custSpecUnitPvId,
    goodsClassIdList: [...m.goodsClassIdList],
    goodsDescription: m.goodsDescription,
    goodsId: m.goodsId,
    goodsPhotoIdList: [...m.goodsPhotoIdList],
    stoneClassIdList: [...m.stoneClassIdList],
    storeId: m.storeId,
    ccGcId: m.ccGcId,
    ccScId: m.ccScId,
    productNamePvId: m.productNamePvId,
    showPrice: m.showPrice,
  };
}

/** Publishes a new goods in the user's own store ("storeId" 0 unless the caller set one). */
export function releaseGoodsInfo(m: ReleaseGoodsModel): Promise<ResultData> {
  return post('store-app-web/goods/releaseGoods', releaseBody(m));
}

/** Publishes a new goods in the looked-after store the caller named in "storeId". */
export function settlerRelGoodsInfo(m: ReleaseGoodsModel): Promise<ResultData> {
  return post('store-app-web/goods/releaseStationPersonGoods', releaseBody(m));
}
