import { asObject, readArray, readDouble, readInt, readText, wholeOrText, type Json, type Whole } from '../json';

// The goods of the buyer's store page as "store-app-web/store/store_goods"
// sends them. Each record copies a key only when it is present with a value of
// its kind; otherwise the field keeps its default. Writing emits every field.

/** The main photo (or video) of a store goods. */
export class GoodsMainPhoto {
  fullPath = '';
  ext = '';
  /** 1 when `videoFirstImageUrl` holds a first-frame picture. */
  isHaveImageUrl = 0;
  /** A video's first-frame picture (the device's own file once made here). */
  videoFirstImageUrl = '';
  /** 1 picture, 2 video, 0 none. */
  fileType = 0;

  static fromJson(json: unknown): GoodsMainPhoto {
    const m = new GoodsMainPhoto();
    const o = asObject(json);
    if (!o) return m;
    m.fullPath = readText(o, 'fullPath', m.fullPath);
    m.ext = readText(o, 'ext', m.ext);
    m.isHaveImageUrl = readInt(o, 'isHaveImageUrl', m.isHaveImageUrl);
    m.videoFirstImageUrl = readText(o, 'videoFirstImageUrl', m.videoFirstImageUrl);
    m.fileType = readInt(o, 'fileType', m.fileType);
    return m;
  }

  toJson(): Json {
    return { fullPath: this.fullPath, ext: this.ext, isHaveImageUrl: this.isHaveImageUrl, videoFirstImageUrl: this.videoFirstImageUrl, fileType: this.fileType };
  }
}

/** One photo or video of a store goods. */
export class GoodsImgModel {
  ext = '';
  fileType = 0;
  fullPath = '';
  isHaveImageUrl = 0;
  videoFirstImageUrl = '';

  static fromJson(json: unknown): GoodsImgModel {
    const m = new GoodsImgModel();
    const o = asObject(json);
    if (!o) return m;
    m.ext = readText(o, 'ext', m.ext);
    m.fileType = readInt(o, 'fileType', m.fileType);
    m.fullPath = readText(o, 'fullPath', m.fullPath);
    m.isHaveImageUrl = readInt(o, 'isHaveImageUrl', m.isHaveImageUrl);
    m.videoFirstImageUrl = readText(o, 'videoFirstImageUrl', m.videoFirstImageUrl);
    return m;
  }

  toJson(): Json {
    return { ext: this.ext, fileType: this.fileType, fullPath: this.fullPath, isHaveImageUrl: this.isHaveImageUrl, videoFirstImageUrl: this.videoFirstImageUrl };
  }
}

/** A goods class of the store. */
export class ProductTypeModel {
  id: Whole = 0;
  className = '';
  /** 1: the class belongs to the goods the buyer came from. */
  productSelect = 0;

  static fromJson(json: unknown): ProductTypeModel {
    const m = new ProductTypeModel();
    const o = asObject(json);
    if (!o) return m;
    m.id = wholeOrText(o.id) ?? m.id;
    m.className = readText(o, 'className', m.className);
    m.productSelect = readInt(o, 'productSelect', m.productSelect);
    return m;
  }

  toJson(): Json {
    return { id: this.id, className: this.className, productSelect: this.productSelect };
  }
}

/** A label of the store, shown as a chip. */
export class StoreLabelModel {
  id: Whole = 0;
  tagName = '';
  weight = 0;

  static fromJson(json: unknown): StoreLabelModel {
    const m = new StoreLabelModel();
    const o = asObject(json);
    if (!o) return m;
    m.id = wholeOrText(o.id) ?? m.id;
    m.tagName = readText(o, 'tagName', m.tagName);
    m.weight = readInt(o, 'weight', m.weight);
    return m;
  }

  toJson(): Json {
    return { id: this.id, tagName: this.tagName, weight: this.weight };
  }
}

/** One goods of the buyer's store page, with the quantity typed for it. */
export class StoreGoodsModel {
  id: Whole = 0;
  /** 1: sold by the platform itself ("自营"). */
  is_self_support = 0;
  goods_name = '';
  goods_main_photo = new GoodsMainPhoto();
  /** Not 0: a large board; its videos get no first-frame pictures on the goods detail. */
  isLargeBoard = 0;
  /** 1: an exclusive stone. */
  is_special_exclusive = 0;
  exTaxPricePerSquareMeter = '';
  /** The unit price without tax as decimal text; empty: no price ("面议"). */
  ex_tax_price_per_s_m = '';
  goods_min_price = 0;
  goods_max_price = 0;
  showOffShelf = 0;
  goods_class_name = '';
  stone_class_name = '';
  long_millimeter = '';
  width_millimeter = '';
  thickness_millimeter = '';
  show_goods_count = 0;
  /** The quantity the buyer typed, as decimal text; empty: none. */
  inputAreaNum = '';
  /** The unit of the price and the quantity. */
  cust_spec_unit_pv_id_desc = '';
  treated_side_pv_id_desc = '';
  product_area_pv_id_desc = '';
  source_pv_id_desc = '';
  goods_photos: GoodsImgModel[] = [];

  static fromJson(json: unknown): StoreGoodsModel {
    const m = new StoreGoodsModel();
    const o = asObject(json);
    if (!o) return m;
    m.id = wholeOrText(o.id) ?? m.id;
    m.id = wholeOrText(o.goodsId) ?? m.id;
    m.show_goods_count = readInt(o, 'show_goods_count', m.show_goods_count);
    m.source_pv_id_desc = readText(o, 'source_pv_id_desc', m.source_pv_id_desc);
    m.treated_side_pv_id_desc = readText(o, 'treated_side_pv_id_desc', m.treated_side_pv_id_desc);
    m.product_area_pv_id_desc = readText(o, 'product_area_pv_id_desc', m.product_area_pv_id_desc);
    m.is_self_support = readInt(o, 'is_self_support', m.is_self_support);
    m.goods_name = readText(o, 'goods_name', m.goods_name);
    m.goods_name = readText(o, 'goodsName', m.goods_name);
    if (asObject(o.goods_main_photo)) m.goods_main_photo = GoodsMainPhoto.fromJson(o.goods_main_photo);
    m.isLargeBoard = readInt(o, 'isLargeBoard', m.isLargeBoard);
    m.is_special_exclusive = readInt(o, 'is_special_exclusive', m.is_special_exclusive);
    m.exTaxPricePerSquareMeter = readText(o, 'exTaxPricePerSquareMeter', m.exTaxPricePerSquareMeter);
    m.goods_min_price = readDouble(o, 'goods_min_price', m.goods_min_price);
    m.goods_max_price = readDouble(o, 'goods_max_price', m.goods_max_price);
    m.showOffShelf = readInt(o, 'showOffShelf', m.showOffShelf);
    m.goods_class_name = readText(o, 'goods_class_name', m.goods_class_name);
    m.stone_class_name = readText(o, 'stone_class_name', m.stone_class_name);
    m.long_millimeter = readText(o, 'long_millimeter', m.long_millimeter);
    m.width_millimeter = readText(o, 'width_millimeter', m.width_millimeter);
    m.thickness_millimeter = readText(o, 'thickness_millimeter', m.thickness_millimeter);
    m.ex_tax_price_per_s_m = readText(o, 'ex_tax_price_per_s_m', m.ex_tax_price_per_s_m);
    m.inputAreaNum = readText(o, 'inputAreaNum', m.inputAreaNum);
    m.cust_spec_unit_pv_id_desc = readText(o, 'cust_spec_unit_pv_id_desc', m.cust_spec_unit_pv_id_desc);
    const photos = readArray(o, 'goods_photos');
    if (photos) m.goods_photos = photos.filter((p) => asObject(p) !== null).map((p) => GoodsImgModel.fromJson(p));
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      is_self_support: this.is_self_support,
      treated_side_pv_id_desc: this.treated_side_pv_id_desc,
      product_area_pv_id_desc: this.product_area_pv_id_desc,
      source_pv_id_desc: this.source_pv_id_desc,
      goods_name: this.goods_name,
      goods_main_photo: this.goods_main_photo.toJson(),
      isLargeBoard: this.isLargeBoard,
      is_special_exclusive: this.is_special_exclusive,
      exTaxPricePerSquareMeter: this.exTaxPricePerSquareMeter,
      goods_min_price: this.goods_min_price,
      goods_max_price: this.goods_max_price,
      showOffShelf: this.showOffShelf,
      goods_class_name: this.goods_class_name,
      stone_class_name: this.stone_class_name,
      long_millimeter: this.long_millimeter,
      width_millimeter: this.width_millimeter,
      thickness_millimeter: this.thickness_millimeter,
      ex_tax_price_per_s_m: this.ex_tax_price_per_s_m,
      show_goods_count: this.show_goods_count,
      inputAreaNum: this.inputAreaNum,
      cust_spec_unit_pv_id_desc: this.cust_spec_unit_pv_id_desc,
      goods_photos: this.goods_photos.map((p) => p.toJson()),
    };
  }
}
