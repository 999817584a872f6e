import { NO_ID } from './EditGoodsInfoModel';
import type { RelGoodsModel } from './RelGoodsModel';
import type { Json, WholeNumber } from './readJson';

/** A new goods about to be published; lives for one publish request. */
export class ReleaseGoodsModel {
  /** A new goods has no id yet. */
  readonly goodsId = 0;
  goodsName = '';
  exTaxPricePerSquareMeter = '';
  isLargeBoard = 0;
  custSpec = '';
  custSpecUnitPvId: WholeNumber = 0;
  ccGcId: WholeNumber = NO_ID;
  ccScId: WholeNumber = NO_ID;
  goodsDescription = '';
  goodsPhotoIdList: WholeNumber[] = [];
  /** The store published into: 0 the seller's own, else the store stationed staff act for. */
  storeId: WholeNumber = 0;
  goodsSpecItemList: RelGoodsModel[] = [];
  readonly level = 0;
  showPrice = 0;
  productNamePvId: WholeNumber = 0;
  goodsClassIdList: WholeNumber[] = [];
  stoneClassIdList: WholeNumber[] = [];

  toJson(): Json {
    return {
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      exTaxPricePerSquareMeter: this.exTaxPricePerSquareMeter,
      isLargeBoard: this.isLargeBoard,
      custSpec: this.custSpec,
      custSpecUnitPvId: this.custSpecUnitPvId,
      goodsClassIdList: [...this.goodsClassIdList],
      stoneClassIdList: [...this.stoneClassIdList],
      goodsDescription: this.goodsDescription,
      goodsPhotoIdList: [...this.goodsPhotoIdList],
      storeId: this.storeId,
      goodsSpecItemList: this.goodsSpecItemList.map((s) => s.toJson()),
      ccGcId: this.ccGcId,
      ccScId: this.ccScId,
      level: this.level,
      showPrice: this.showPrice,
      productNamePvId: this.productNamePvId,
    };
  }
}
