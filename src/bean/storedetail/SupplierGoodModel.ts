/*
 * Holds one goods record and converts it from and to plain JSON. Reading starts from a new
 * instance whose field initialisers are the defaults, and each key of the reply then replaces its
 * field through a reader chosen by type. The nested store is handed to SupplierDetailModel in both
 * directions, so its rules live there and not here. Writing uses the same key names as reading, so
 * the written object can be read again, with one price left out.
 */
import { asObject, isJson, readDouble, readInt, readText, readWholeOrDigits as wholeOrDigits, type Json, type Whole } from '../json';
import { SupplierDetailModel } from './SupplierDetailModel';

/** One goods of a store, with its prices, photos and store. */
export class SupplierGoodModel {
  goods_name = '';
  /**
   * A Whole may be a bigint when the digits exceed what a number holds exactly, so a strict
   * comparison with a number can fail: 5n === 5 is false.
   */
  id: Whole = 0;
  goods_store_id: Whole = 0;
  goods_min_price = 0;
  /**
   * Read from the reply but not written by toJson, so it does not survive a write and a second
   * read.
   */
  goods_max_price = 0;
  gc_id: Whole = 0;
  goods_status = 0;
  /** The main photo file: "fullPath" and "fileType" (1 picture, 2 video). */
  goods_main_photo: Json = {};
  goods_main_photo_id: Whole = 0;
  gc_name = '';
  /**
   * The entries stay unknown because only the array itself is checked; narrow an entry before
   * using its fields.
   */
  goods_photos: unknown[] = [];
  like_status = 0;
  likes_count = 0;
  pv_count = 0;
  favorite_status = 0;
  goods_description = '';
  store_name = '';
  store_id: Whole = 0;
  /**
   * Starts as an empty record rather than null, so toJson can call its toJson without a check.
   */
  store = new SupplierDetailModel();
  special_offer_description = '';
  hasExclusiveStone = 0;
  hasSelfSupport = 0;
  /** Unit price without tax, decimal text. */
  exTaxPricePerSquareMeter = '';
  goodsClassName = '';
  stoneClassName = '';
  longMillimeter = '';
  widthMillimeter = '';
  thicknessMillimeter = '';
  isLargeBoard = 0;
  isHaveImageUrl = 0;
  videoFirstImageUrl = '';
  imageOrVideo = 0;

  /**
   * Accepts any value, because the checks happen inside; the caller gets a model of its own on
   * each call.
   */
  static fromJson(json: unknown): SupplierGoodModel {
    const m = new SupplierGoodModel();
    const o = asObject(json);
    // With no object to read, the result is a model holding only defaults, not null.
    if (!o) return m;
    // The third argument is the field's own initial value, so a default is changed in the field
    // list alone.
    m.id = wholeOrDigits(o, 'id', m.id);
    m.goods_name = readText(o, 'goods_name', m.goods_name);
    m.store_name = readText(o, 'store_name', m.store_name);
    m.store_id = wholeOrDigits(o, 'store_id', m.store_id);
    m.hasExclusiveStone = readInt(o, 'hasExclusiveStone', m.hasExclusiveStone);
    m.hasSelfSupport = readInt(o, 'hasSelfSupport', m.hasSelfSupport);
    m.exTaxPricePerSquareMeter = readText(o, 'exTaxPricePerSquareMeter', m.exTaxPricePerSquareMeter);
    m.goods_min_price = readDouble(o, 'goods_min_price', m.goods_min_price);
    m.goods_max_price = readDouble(o, 'goods_max_price', m.goods_max_price);
    m.stoneClassName = readText(o, 'stoneClassName', m.stoneClassName);
    m.gc_id = wholeOrDigits(o, 'gc_id', m.gc_id);
    m.goods_status = readInt(o, 'goods_status', m.goods_status);
    // The object is taken over by reference, so changing it later also changes the parsed reply.
    // Without a JSON object here, the field stays {}.
    if (isJson(o.goods_main_photo)) m.goods_main_photo = o.goods_main_photo;
    m.gc_name = readText(o, 'gc_name', m.gc_name);
    // The spread gives the model its own list, though the entries are still shared with the reply.
    // A null or other non-array leaves [].
    if (Array.isArray(o.goods_photos)) m.goods_photos = [...o.goods_photos];
    m.goodsClassName = readText(o, 'goodsClassName', m.goodsClassName);
    m.like_status = readInt(o, 'like_status', m.like_status);
    m.likes_count = readInt(o, 'likes_count', m.likes_count);
    m.pv_count = readInt(o, 'pv_count', m.pv_count);
    m.favorite_status = readInt(o, 'favorite_status', m.favorite_status);
    m.goods_main_photo_id = wholeOrDigits(o, 'goods_main_photo_id', m.goods_main_photo_id);
    m.goods_description = readText(o, 'goods_description', m.goods_description);
    if (isJson(o.store)) m.store = SupplierDetailModel.fromJson(o.store);
    m.special_offer_description = readText(o, 'special_offer_description', m.special_offer_description);
    m.goods_store_id = wholeOrDigits(o, 'goods_store_id', m.goods_store_id);
    m.longMillimeter = readText(o, 'longMillimeter', m.longMillimeter);
    m.widthMillimeter = readText(o, 'widthMillimeter', m.widthMillimeter);
    m.thicknessMillimeter = readText(o, 'thicknessMillimeter', m.thicknessMillimeter);
    m.isLargeBoard = readInt(o, 'isLargeBoard', m.isLargeBoard);
    m.isHaveImageUrl = readInt(o, 'isHaveImageUrl', m.isHaveImageUrl);
    m.videoFirstImageUrl = readText(o, 'videoFirstImageUrl', m.videoFirstImageUrl);
    m.imageOrVideo = readInt(o, 'imageOrVideo', m.imageOrVideo);
    return m;
  }

  /**
   * Leaves out goods_max_price: a goods read with prices 100 and 250.5 writes only the 100, and
   * reading that output gives a maximum of 0.
   */
  toJson(): Json {
    // The photo object and the photo list go out as the live references, so editing the result
    // edits this model.
    return {
      id: this.id,
      goods_name: this.goods_name,
      store_name: this.store_name,
      store_id: this.store_id,
      goods_min_price: this.goods_min_price,
      goods_status: this.goods_status,
      gc_id: this.gc_id,
      gc_name: this.gc_name,
      goods_main_photo: this.goods_main_photo,
      goods_photos: this.goods_photos,
      like_status: this.like_status,
      likes_count: this.likes_count,
      pv_count: this.pv_count,
      favorite_status: this.favorite_status,
      goods_main_photo_id: this.goods_main_photo_id,
      goods_description: this.goods_description,
      store: this.store.toJson(),
      special_offer_description: this.special_offer_description,
      goods_store_id: this.goods_store_id,
      hasExclusiveStone: this.hasExclusiveStone,
      hasSelfSupport: this.hasSelfSupport,
      exTaxPricePerSquareMeter: this.exTaxPricePerSquareMeter,
      goodsClassName: this.goodsClassName,
      stoneClassName: this.stoneClassName,
      longMillimeter: this.longMillimeter,
      widthMillimeter: this.widthMillimeter,
      thicknessMillimeter: this.thicknessMillimeter,
      isLargeBoard: this.isLargeBoard,
      isHaveImageUrl: this.isHaveImageUrl,
      videoFirstImageUrl: this.videoFirstImageUrl,
      imageOrVideo: this.imageOrVideo,
    };
  }
}
