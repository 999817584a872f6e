/*
 * Holds a published goods while it is edited: fromJson fills a record from the gateway's reply,
 * the form changes its fields, and toJson builds the object to send. Each field starts with a
 * default that stays when the reply lacks the key, so the record is complete even for an empty
 * reply. Classes, stones, photos and the board specification are records of their own, read and
 * written through their own fromJson and toJson.
 */
import { GoodsProModel, StoneModel } from './ClassModels';
import { GoodsPhotoModel } from './GoodsPhotoModel';
import { LarGoodsModel } from './LarGoodsModel';
import { asObject, readArray, readIdList, readInt, readText, readWhole, type Json, type WholeNumber } from './readJson';

/** An id not chosen. */
export const NO_ID = -10000;

/** A published goods fetched for editing; the form edits it in place and the save sends it back. */
export class EditGoodsInfoModel {
  custSpec = '';
  custSpecUnitPvId: WholeNumber = 0;
  custSpecUnitPvName = '';
  /** Retail price as decimal text; empty: negotiable ("面议"). */
  exTaxPricePerSquareMeter = '';
  /** 0: the price is shown read-only. */
  exTaxPricePerSquareMeterModifiable = 0;
  exTaxPricePerSquareMeterUnModifiableReason = '';
  onModifyExTaxPricePerSquareMeterMsg = '';
  /**
   * Ids only, held beside goodsClassList, which carries id and name. Nothing in this class keeps
   * the two in step, so code that changes one has to update the other itself; the stone lists form
   * the same kind of pair.
   */
  goodsClassIdList: WholeNumber[] = [];
  goodsDescription = '';
  goodsId: WholeNumber = 0;
  /** 0 "否", 1 "是". */
  showPrice = 0;
  goodsName = '';
  productNamePvId: WholeNumber = 0;
  productNamePvName = '';
  level = 0;
  levelDesc = '';
  goodsClassList: GoodsProModel[] = [];
  goodsPhotoIdList: WholeNumber[] = [];
  goodsSpecItem = new LarGoodsModel();
  goodsPhotoAccessoryList: GoodsPhotoModel[] = [];
  /** 1 large board, else other goods. */
  isLargeBoard = 0;
  stoneClassIdList: WholeNumber[] = [];
  stoneClassList: StoneModel[] = [];
  storeId: WholeNumber = 0;
  /**
   * Starts at -10000 and not at 0, so a missing or null key reads as not chosen, and toJson sends
   * -10000 back.
   */
  ccGcId: WholeNumber = NO_ID;
  ccScId: WholeNumber = NO_ID;

  static fromJson(json: unknown): EditGoodsInfoModel {
    const m = new EditGoodsInfoModel();
    const o = asObject(json);
    // A reply that is no object gives a record of defaults, with goodsId 0, not null or an error.
    if (!o) return m;
    m.level = readInt(o, 'level', m.level);
    m.levelDesc = readText(o, 'levelDesc');
    m.showPrice = readInt(o, 'showPrice', m.showPrice);
    m.productNamePvId = readWhole(o, 'productNamePvId', m.productNamePvId);
    m.productNamePvName = readText(o, 'productNamePvName');
    m.custSpec = readText(o, 'custSpec');
    m.custSpecUnitPvId = readWhole(o, 'custSpecUnitPvId', m.custSpecUnitPvId);
    m.exTaxPricePerSquareMeter = readText(o, 'exTaxPricePerSquareMeter');
    m.exTaxPricePerSquareMeterModifiable = readInt(o, 'exTaxPricePerSquareMeterModifiable', 0);
    m.exTaxPricePerSquareMeterUnModifiableReason = readText(o, 'exTaxPricePerSquareMeterUnModifiableReason');
    m.onModifyExTaxPricePerSquareMeterMsg = readText(o, 'onModifyExTaxPricePerSquareMeterMsg');
    m.custSpecUnitPvName = readText(o, 'custSpecUnitPvName');
    // The fallback applies only when no list was read. An empty list in the reply is kept as it
    // is, since ?? reacts to null and undefined alone.
    m.goodsClassIdList = readIdList(o, 'goodsClassIdList') ?? m.goodsClassIdList;
    m.goodsDescription = readText(o, 'goodsDescription');
    m.goodsId = readWhole(o, 'goodsId', m.goodsId);
    m.goodsName = readText(o, 'goodsName');
    m.goodsPhotoIdList = readIdList(o, 'goodsPhotoIdList') ?? m.goodsPhotoIdList;
    m.isLargeBoard = readInt(o, 'isLargeBoard', 0);
    // The check keeps the blank board from the initialiser when the key is missing or null, so
    // goodsSpecItem is never null and toJson can call it without a test, for other goods too.
    if (asObject(o.goodsSpecItem)) m.goodsSpecItem = LarGoodsModel.fromJson(o.goodsSpecItem);
    m.stoneClassIdList = readIdList(o, 'stoneClassIdList') ?? m.stoneClassIdList;
    m.storeId = readWhole(o, 'storeId', m.storeId);
    m.ccGcId = readWhole(o, 'ccGcId', m.ccGcId);
    m.ccScId = readWhole(o, 'ccScId', m.ccScId);
    const classes = readArray(o, 'goodsClassList');
    if (classes) m.goodsClassList = classes.map((c) => GoodsProModel.fromJson(c));
    const photos = readArray(o, 'goodsPhotoAccessoryList');
    // Video and pictures stay mixed in reply order; code that wants only one kind has to look at
    // each record's fileType.
    if (photos) m.goodsPhotoAccessoryList = photos.map((p) => GoodsPhotoModel.fromJson(p));
    const stones = readArray(o, 'stoneClassList');
    if (stones) m.stoneClassList = stones.map((s) => StoneModel.fromJson(s));
    return m;
  }

  /**
   * The order of the keys matters: it is the gateway's, and the record tests compare the written
   * text character by character. The id lists are copied and the nested records written as new
   * objects, so later edits in the form do not alter a body already built.
   */
  toJson(): Json {
    return {
      level: this.level,
      levelDesc: this.levelDesc,
      showPrice: this.showPrice,
      productNamePvId: this.productNamePvId,
      productNamePvName: this.productNamePvName,
      custSpec: this.custSpec,
      custSpecUnitPvId: this.custSpecUnitPvId,
      exTaxPricePerSquareMeter: this.exTaxPricePerSquareMeter,
      exTaxPricePerSquareMeterModifiable: this.exTaxPricePerSquareMeterModifiable,
      exTaxPricePerSquareMeterUnModifiableReason: this.exTaxPricePerSquareMeterUnModifiableReason,
      onModifyExTaxPricePerSquareMeterMsg: this.onModifyExTaxPricePerSquareMeterMsg,
      custSpecUnitPvName: this.custSpecUnitPvName,
      goodsClassIdList: [...this.goodsClassIdList],
      goodsDescription: this.goodsDescription,
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      goodsClassList: this.goodsClassList.map((c) => c.toJson()),
      goodsPhotoIdList: [...this.goodsPhotoIdList],
      goodsSpecItem: this.goodsSpecItem.toJson(),
      goodsPhotoAccessoryList: this.goodsPhotoAccessoryList.map((p) => p.toJson()),
      isLargeBoard: this.isLargeBoard,
      stoneClassIdList: [...this.stoneClassIdList],
      stoneClassList: this.stoneClassList.map((s) => s.toJson()),
      storeId: this.storeId,
      ccGcId: this.ccGcId,
      ccScId: this.ccScId,
    };
  }
}
