/*
 * Converts a goods record and its nested main photo between reply JSON and mutable objects.
 * Reading starts from an instance holding the defaults and overwrites fields key by key, so a
 * partial reply still gives a complete record. The two key lists drive the reading of plain text
 * and integer fields, while the id, the photo and the two numeric prices are read separately.
 * Writing spells out its keys by hand, so a new field has to be added to the class, the reading
 * side and the writing side.
 */
import { isJson, readDouble, readInt, readText, readWholeOrDigits, type Json, type Whole } from '../json';

/** The main photo or video of a seller's goods. */
export class EditGoodsMainPhoto {
  fullPath = '';
  ext = '';
  /** 1: `videoFirstImageUrl` holds a poster for the video. */
  isHaveImageUrl = 0;
  videoFirstImageUrl = '';
  /** 1 image, 2 video. */
  fileType = 0;

  /**
   * Input that is no JSON object gives a record with all defaults instead of null, so callers need
   * no null check.
   */
  static fromJson(json: unknown): EditGoodsMainPhoto {
    const m = new EditGoodsMainPhoto();
    if (!isJson(json)) return m;
    m.fullPath = readText(json, 'fullPath', m.fullPath);
    m.ext = readText(json, 'ext', m.ext);
    m.isHaveImageUrl = readInt(json, 'isHaveImageUrl', m.isHaveImageUrl);
    m.videoFirstImageUrl = readText(json, 'videoFirstImageUrl', m.videoFirstImageUrl);
    m.fileType = readInt(json, 'fileType', m.fileType);
    return m;
  }

  toJson(): Json {
    return { fullPath: this.fullPath, ext: this.ext, isHaveImageUrl: this.isHaveImageUrl, videoFirstImageUrl: this.videoFirstImageUrl, fileType: this.fileType };
  }
}

/**
 * Keys read as text. `as const` keeps the literal names, which lets the compiler check that `m[k]`
 * is a string field; a text field left out here would stay '' after reading yet still be written
 * by `toJson`.
 */
const TEXT_KEYS = [
  'goods_name',
  'exTaxPricePerSquareMeter',
  'areaSquareMeter',
  'custSpec',
  'longMillimeter',
  'widthMillimeter',
  'thicknessMillimeter',
  'goods_class_name',
  'salePrice',
  'custSpecUnitPvName',
  'purchaseQuantity',
  'signQuantity',
  'goodsMixId',
  'goodsQuantity',
  'realTotalAmount',
  'totalAmount',
  'subAmount',
] as const;

/**
 * Keys read as integers, under the same rule: each must name a number field of the class below.
 */
const INT_KEYS = [
  'is_self_support',
  'isLargeBoard',
  'is_special_exclusive',
  'showMarkExclusiveStoneBtn',
  'showOffShelf',
  'custSpecUnitPvId',
  'show_goods_price',
  'showHidePriceBtn',
  'showModifyPriceBtn',
  'shareFlag',
  'goods_status',
  'isSelected',
] as const;

/** One goods of the seller's lists (goods list, shares, price management). */
export class MyGoodsModel {
  id: Whole = 0;
  is_self_support = 0;
  goods_name = '';
  /**
   * The initializer runs for each instance, so two goods never share one default photo object.
   */
  goods_main_photo = new EditGoodsMainPhoto();
  isLargeBoard = 0;
  is_special_exclusive = 0;
  showMarkExclusiveStoneBtn = 0;
  /** Retail price, decimal text; empty: price on negotiation. */
  exTaxPricePerSquareMeter = '';
  /**
   * Numbers, unlike the text prices around them, so they are in neither key list and go through
   * `readDouble`.
   */
  goods_min_price = 0;
  goods_max_price = 0;
  showOffShelf = 0;
  areaSquareMeter = '';
  custSpec = '';
  custSpecUnitPvId = 0;
  longMillimeter = '';
  widthMillimeter = '';
  thicknessMillimeter = '';
  goods_class_name = '';
  show_goods_price = 0;
  /** Not 0: the retail price is shown to buyers. */
  showHidePriceBtn = 0;
  /** 1: the price may be changed. */
  showModifyPriceBtn = 0;
  salePrice = '';
  custSpecUnitPvName = '';
  purchaseQuantity = '';
  signQuantity = '';
  /** Local path of a video thumbnail; never read from or written to JSON. */
  videoThumbPath = '';
  shareFlag = 0;
  goods_status = 0;
  isSelected = 0;
  goodsMixId = '';
  goodsQuantity = '';
  realTotalAmount = '';
  totalAmount = '';
  subAmount = '';

  static fromJson(json: unknown): MyGoodsModel {
    const m = new MyGoodsModel();
    if (!isJson(json)) return m;
    m.id = readWholeOrDigits(json, 'id', m.id);
    // Without a photo object the default photo stays, so the field is never null after reading and
    // `toJson` can call into it unchecked.
    if (isJson(json.goods_main_photo)) m.goods_main_photo = EditGoodsMainPhoto.fromJson(json.goods_main_photo);
    m.goods_min_price = readDouble(json, 'goods_min_price', m.goods_min_price);
    m.goods_max_price = readDouble(json, 'goods_max_price', m.goods_max_price);
    // `m` is fresh, so the `m[k]` passed as fallback is still the field's default. For example,
    // {"goods_name":"A","shareFlag":1} sets those two fields and leaves salePrice '' and
    // goods_status 0.
    for (const k of TEXT_KEYS) m[k] = readText(json, k, m[k]);
    for (const k of INT_KEYS) m[k] = readInt(json, k, m[k]);
    return m;
  }

  /**
   * Writes defaults too, so the output has the same keys however sparse the reply was.
   */
  toJson(): Json {
    return {
      id: this.id,
      is_self_support: this.is_self_support,
      goods_name: this.goods_name,
      goods_main_photo: this.goods_main_photo.toJson(),
      isLargeBoard: this.isLargeBoard,
      is_special_exclusive: this.is_special_exclusive,
      showMarkExclusiveStoneBtn: this.showMarkExclusiveStoneBtn,
      exTaxPricePerSquareMeter: this.exTaxPricePerSquareMeter,
      goods_min_price: this.goods_min_price,
      goods_max_price: this.goods_max_price,
      showOffShelf: this.showOffShelf,
      areaSquareMeter: this.areaSquareMeter,
      custSpec: this.custSpec,
      custSpecUnitPvId: this.custSpecUnitPvId,
      longMillimeter: this.longMillimeter,
      widthMillimeter: this.widthMillimeter,
      thicknessMillimeter: this.thicknessMillimeter,
      goods_class_name: this.goods_class_name,
      show_goods_price: this.show_goods_price,
      showHidePriceBtn: this.showHidePriceBtn,
      showModifyPriceBtn: this.showModifyPriceBtn,
      salePrice: this.salePrice,
      custSpecUnitPvName: this.custSpecUnitPvName,
      purchaseQuantity: this.purchaseQuantity,
      signQuantity: this.signQuantity,
      shareFlag: this.shareFlag,
      goods_status: this.goods_status,
      isSelected: this.isSelected,
      goodsMixId: this.goodsMixId,
      goodsQuantity: this.goodsQuantity,
      realTotalAmount: this.realTotalAmount,
      totalAmount: this.totalAmount,
      subAmount: this.subAmount,
    };
  }
}
