import type { EditGoodsInfoModel } from '../../../bean/mygoods/EditGoodsInfoModel';
import type { ReleaseGoodsModel } from '../../../bean/mygoods/ReleaseGoodsModel';
import type { WholeNumber } from '../../../bean/mygoods/readJson';
import { checked } from '../APIRequest';
import { HttpManager } from '../HttpManager';
import type { ResultData } from '../ResultData';

// The seller's goods: the store's option lists, goods-name suggestions, a goods
// fetched for editing, and saving and publishing. Each request of the seller's
// own store has a twin for stationed staff acting for a store they look after.

/** Goods-name suggestions a page holds. */
export const GOODS_NAME_PAGE_SIZE = 15;

async function post(path: string, params: unknown): Promise<ResultData> {
  return checked(await HttpManager.getInstance().post(path, { params }));
}

/** Product types, stone kinds and units of the user's own store. */
export function getRelGoodsUnitInfo(): Promise<ResultData> {
  return post('store-app-web/goods/getMyStoreGoodsMetaData', {});
}

/** Product types, stone kinds and units of a store stationed staff look after. */
export function getStagRelGoodsUnitInfo(storeId: WholeNumber): Promise<ResultData> {
  return post('/store-app-web/goods/getStoreGoodsMetaData', { storeId });
}

/** A page of the platform's goods names matching what was typed. */
export function getGoodsNameList(keyword: string, page: number): Promise<ResultData> {
  return post('store-app-web/suggest/r/input', { suggestType: 'PRODUCT_VALUE_NAME', keyword, page, pageSize: GOODS_NAME_PAGE_SIZE });
}

/** A goods of the user's own store, for editing. */
export function editGoodsDetailInfo(goodsId: WholeNumber): Promise<ResultData> {
  return post('store-app-web/goods/getGoods', { goodsId });
}

/** A goods of a looked-after store, for editing (the gateway knows its store). */
export function editStagGoodsDetailInfo(goodsId: WholeNumber): Promise<ResultData> {
  return post('store-app-web/goods/getStationPersonGoods', { goodsId });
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
