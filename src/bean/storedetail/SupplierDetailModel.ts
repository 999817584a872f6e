/*
 * Converts store service replies to records and back. The small readers at the top return null or
 * the given fallback when a key holds nothing usable, and the `fromJson` methods use that to keep
 * a field's earlier value, so the order of reads decides which of two keys wins. Goods and cases
 * nest a store, and photo records are shared by stores, goods, cases and posts; their `toJson`
 * methods call down through the same nesting. Input that is no object gives a record of defaults
 * rather than null.
 */
import { asObject, isJson, readArray, readDouble, readInt, readText, readWhole, whole, wholeOrText, type Json, type Whole } from '../json';
import { AccItemBean } from '../search/DynamicDataBean';

// Stores, their goods, project cases and posts as the store services describe
// them (detail replies, search results and records nested in each other).
// A key is copied only when it is present with a value of its kind; where two
// keys feed one field the later one wins. Writing emits every field under the
// keys it is read from.

/** An id kept as text: a text as given, a whole number as its digits. */
function readIdText(o: Json, key: string, fallback: string): string {
  const v = o[key];
  if (typeof v === 'string') return v;
  // A bigint id such as 90071992547409931n becomes "90071992547409931", without a suffix or
  // rounding; anything that is neither text nor a whole number leaves the fallback.
  const n = whole(v);
  return n === null ? fallback : String(n);
}

/**
 * Elements that are no texts are dropped, so ['a', 5, 'b'] gives ['a', 'b']. Null means there was
 * no list to read, which lets a caller's `??` keep its default; an empty list replaces the
 * default.
 */
function readTexts(o: Json, key: string): string[] | null {
  const v = readArray(o, key);
  return v ? v.filter((t): t is string => typeof t === 'string') : null;
}

/**
 * Unlike `readTexts` this drops nothing: an element that is no object becomes a default record, so
 * the length matches the reply. `read` is called without its class, so a `fromJson` passed here
 * must not rely on `this`.
 */
function readRecords<T>(o: Json, key: string, read: (json: unknown) => T): T[] | null {
  const v = readArray(o, key);
  return v ? v.map(read) : null;
}

/** A picture or video file of a store, a case or a goods. */
export class SupplierPhotoModel {
  id: Whole = 0;
  /** The stored file's key. */
  key = '';
  fullPath = '';
  /** The full address some replies give instead of "fullPath". */
  url = '';
  ext = '';
  /** 1 picture, 2 video, 0 not said. */
  fileType = 0;

  static fromJson(json: unknown): SupplierPhotoModel {
    const m = new SupplierPhotoModel();
    const o = asObject(json);
    if (!o) return m;
    m.id = wholeOrText(o.id) ?? m.id;
    m.key = readText(o, 'key', m.key);
    m.fullPath = readText(o, 'fullPath', m.fullPath);
    m.url = readText(o, 'url', m.url);
    m.ext = readText(o, 'ext', m.ext);
    m.fileType = readInt(o, 'fileType', m.fileType);
    return m;
  }

  toJson(): Json {
    return { id: this.id, key: this.key, fullPath: this.fullPath, url: this.url, ext: this.ext, fileType: this.fileType };
  }
}

/**
 * Returns null instead of a blank photo when the key holds no object, because callers chain it
 * with `??` and a blank photo would overwrite one read earlier.
 */
function readPhoto(o: Json, key: string): SupplierPhotoModel | null {
  return isJson(o[key]) ? SupplierPhotoModel.fromJson(o[key]) : null;
}

/** Kilometres from the reply's metres, kept to two decimals (1234 m: 1.23 km; 999 m: 1.0 km). */
export function metresToKilometres(metres: number): number {
  // `toFixed` gives text and `Number` drops its trailing zeros. Very short distances come out as
  // 0: 4 m gives "0.00", then 0.
  return Number((metres / 1000).toFixed(2));
}

/** One store (supplier). */
export class SupplierDetailModel {
  /** The store id as text (a number in the reply gives its digits). */
  id = '';
  storeName = '';
  /** 1 material supply, 2 stone processing, 3 engineering service. */
  storeType = 0;
  realSceneAlbumAccessoryList: SupplierPhotoModel[] = [];
  /** The store's photo or logo file; null: none. */
  storePhoto: SupplierPhotoModel | null = null;
  storeLogoPath = '';
  /** 1 marks a preferred store. */
  gradeId = 0;
  /** 0 not followed; 1 followed. */
  attentionStatus = 0;
  gcMainNames = '';
  factoryMainNames = '';
  /**
   * The dashes here and the 暂无 ("none for now") below are placeholders that stay in the record
   * when the reply has no text for the key, and `toJson` writes them out like real values.
   */
  storePreferredStoneKind = '--';
  factoryPreferredStoneKind = '--';
  factoryAreaName = '';
  factoryAddress = '';
  storeAreaName = '';
  storeAddress = '';
  factoryBriefIntroduction = '暂无';
  storeBriefIntroduction = '暂无';
  likeStatus = 0;
  likesCount = 0;
  pvCount = 0;
  storeTelephone = '';
  storeTagsName: string[] = [];
  /** Kilometres from the user. */
  distance = 0;
  tags: string[] = [];
  storeEnterTypeNames: string[] = [];
  realSceneAlbumAccessory = '';

  static fromJson(json: unknown): SupplierDetailModel {
    const m = new SupplierDetailModel();
    const o = asObject(json);
    if (!o) return m;
    m.id = readIdText(o, 'id', m.id);
    m.storeName = readText(o, 'store_name', m.storeName);
    // The first result is the fallback of the second read: { store_name: 'A', storeName: 'B' }
    // gives 'B', and with `storeName` missing it stays 'A'. Swapping the two lines would swap the
    // winner.
    m.storeName = readText(o, 'storeName', m.storeName);
    m.storeType = readInt(o, 'store_type', m.storeType);
    m.storeType = readInt(o, 'storeType', m.storeType);
    m.realSceneAlbumAccessoryList = readRecords(o, 'real_scene_album_accessory_list', SupplierPhotoModel.fromJson) ?? m.realSceneAlbumAccessoryList;
    m.storePhoto = readPhoto(o, 'store_photo') ?? m.storePhoto;
    // `storeLogo` beats `store_photo` when both hold an object. `storeLogoPath` is separate and
    // comes from `store_logo_path`.
    m.storePhoto = readPhoto(o, 'storeLogo') ?? m.storePhoto;
    m.gradeId = readInt(o, 'grade_id', m.gradeId);
    m.attentionStatus = readInt(o, 'attention_status', m.attentionStatus);
    m.gcMainNames = readText(o, 'gc_main_names', m.gcMainNames);
    m.gcMainNames = readText(o, 'gcMainNames', m.gcMainNames);
    // Processing directions fall back to the camel-case main names only.
    const factoryMain = typeof o.factory_main_names === 'string' ? o.factory_main_names : null;
    // Here the snake-case key wins, even when it is an empty text, since `??` passes over null
    // only. With just `gcMainNames` 'B' both main-name fields become 'B'; with just
    // `gc_main_names` 'A' this one keeps its default.
    m.factoryMainNames = factoryMain ?? readText(o, 'gcMainNames', m.factoryMainNames);
    m.storePreferredStoneKind = readText(o, 'store_preferred_stone_kind', m.storePreferredStoneKind);
    m.factoryPreferredStoneKind = readText(o, 'factory_preferred_stone_kind', m.factoryPreferredStoneKind);
    m.factoryAreaName = readText(o, 'factoryAreaName', m.factoryAreaName);
    m.factoryAddress = readText(o, 'factoryAddress', m.factoryAddress);
    // The factory area and address are read in the opposite order to `storeAddress`, so the
    // snake-case key wins for these two.
    m.factoryAreaName = readText(o, 'factory_area_name', m.factoryAreaName);
    m.factoryAddress = readText(o, 'factory_address', m.factoryAddress);
    m.storeAreaName = readText(o, 'store_area_name', m.storeAreaName);
    m.storeAddress = readText(o, 'store_address', m.storeAddress);
    m.storeAddress = readText(o, 'storeAddress', m.storeAddress);
    m.factoryBriefIntroduction = readText(o, 'factory_brief_introduction', m.factoryBriefIntroduction);
    m.storeBriefIntroduction = readText(o, 'store_brief_introduction', m.storeBriefIntroduction);
    m.likeStatus = readInt(o, 'like_status', m.likeStatus);
    m.likesCount = readInt(o, 'likes_count', m.likesCount);
    m.pvCount = readInt(o, 'pv_count', m.pvCount);
    m.storeTelephone = readText(o, 'store_telephone', m.storeTelephone);
    m.storeTelephone = readText(o, 'storeTelephone', m.storeTelephone);
    m.storeLogoPath = readText(o, 'store_logo_path', m.storeLogoPath);
    m.storeTagsName = readTexts(o, 'store_tags_name') ?? m.storeTagsName;
    // The type check keeps the default 0 for a missing distance or one sent as text. A bigint is
    // accepted too, and `readDouble` gives the number to divide.
    if (typeof o.distance === 'number' || typeof o.distance === 'bigint') m.distance = metresToKilometres(readDouble(o, 'distance', 0));
    m.tags = readTexts(o, 'tags') ?? m.tags;
    m.storeEnterTypeNames = readTexts(o, 'storeEnterTypeNames') ?? m.storeEnterTypeNames;
    m.realSceneAlbumAccessory = readText(o, 'realSceneAlbumAccessory', m.realSceneAlbumAccessory);
    return m;
  }

  /**
   * Where two keys fed a field, only the snake-case one is written, and `fromJson` reads it back.
   * `distance` returns to metres from the rounded kilometres, so 1234 read becomes 1.23 and is
   * written as 1230.
   */
  toJson(): Json {
    return {
      id: this.id,
      store_name: this.storeName,
      store_type: this.storeType,
      real_scene_album_accessory_list: this.realSceneAlbumAccessoryList.map((p) => p.toJson()),
      store_photo: this.storePhoto?.toJson() ?? null,
      grade_id: this.gradeId,
      attention_status: this.attentionStatus,
      gc_main_names: this.gcMainNames,
      factory_main_names: this.factoryMainNames,
      store_preferred_stone_kind: this.storePreferredStoneKind,
      factory_preferred_stone_kind: this.factoryPreferredStoneKind,
      factory_address: this.factoryAddress,
      factory_area_name: this.factoryAreaName,
      store_area_name: this.storeAreaName,
      store_address: this.storeAddress,
      factory_brief_introduction: this.factoryBriefIntroduction,
      store_brief_introduction: this.storeBriefIntroduction,
      like_status: this.likeStatus,
      likes_count: this.likesCount,
      pv_count: this.pvCount,
      store_telephone: this.storeTelephone,
      store_logo_path: this.storeLogoPath,
      store_tags_name: this.storeTagsName,
      tags: this.tags,
      storeEnterTypeNames: this.storeEnterTypeNames,
      distance: this.distance * 1000,
      realSceneAlbumAccessory: this.realSceneAlbumAccessory,
    };
  }
}

/** One goods of a store, with its prices, photos, counters and its store. */
export class SupplierGoodModel {
  goodsName = '';
  id: Whole = 0;
  /**
   * Read from `goods_store_id`, independently of `storeId`, which comes from `store_id`.
   */
  goodsStoreId: Whole = 0;
  goodsMinPrice = 0;
  goodsMaxPrice = 0;
  gcId: Whole = 0;
  goodsStatus = 0;
  /**
   * Starts as a blank photo, not null, so `toJson` can call into it unchecked. Each new record
   * builds its own.
   */
  goodsMainPhoto = new SupplierPhotoModel();
  goodsMainPhotoId: Whole = 0;
  gcName = '';
  goodsPhotos: SupplierPhotoModel[] = [];
  likeStatus = 0;
  likesCount = 0;
  pvCount = 0;
  /** 1 when the goods is in the user's collection. */
  favoriteStatus = 0;
  goodsDescription = '';
  storeName = '';
  storeId: Whole = 0;
  /**
   * A blank store until the reply has one. Its id is text while `storeId` is a `Whole`, so
   * comparing them needs a conversion, and nothing here keeps the two in step.
   */
  store = new SupplierDetailModel();
  specialOfferDescription = '';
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
   * The reply mixes spellings: some keys are snake case, others such as `stoneClassName` camel
   * case. Each field here has a single key, so a misspelt one leaves the default without any
   * error.
   */
  static fromJson(json: unknown): SupplierGoodModel {
    const m = new SupplierGoodModel();
    const o = asObject(json);
    if (!o) return m;
    m.id = wholeOrText(o.id) ?? m.id;
    m.goodsName = readText(o, 'goods_name', m.goodsName);
    m.storeName = readText(o, 'store_name', m.storeName);
    m.storeId = wholeOrText(o.store_id) ?? m.storeId;
    m.hasExclusiveStone = readInt(o, 'hasExclusiveStone', m.hasExclusiveStone);
    m.hasSelfSupport = readInt(o, 'hasSelfSupport', m.hasSelfSupport);
    m.exTaxPricePerSquareMeter = readText(o, 'exTaxPricePerSquareMeter', m.exTaxPricePerSquareMeter);
    m.goodsMinPrice = readDouble(o, 'goods_min_price', m.goodsMinPrice);
    m.goodsMaxPrice = readDouble(o, 'goods_max_price', m.goodsMaxPrice);
    m.stoneClassName = readText(o, 'stoneClassName', m.stoneClassName);
    m.gcId = wholeOrText(o.gc_id) ?? m.gcId;
    m.goodsStatus = readInt(o, 'goods_status', m.goodsStatus);
    // A missing photo keeps the blank one, as `readPhoto` gives null.
    m.goodsMainPhoto = readPhoto(o, 'goods_main_photo') ?? m.goodsMainPhoto;
    m.gcName = readText(o, 'gc_name', m.gcName);
    m.goodsPhotos = readRecords(o, 'goods_photos', SupplierPhotoModel.fromJson) ?? m.goodsPhotos;
    m.goodsClassName = readText(o, 'goodsClassName', m.goodsClassName);
    m.likeStatus = readInt(o, 'like_status', m.likeStatus);
    m.likesCount = readInt(o, 'likes_count', m.likesCount);
    m.pvCount = readInt(o, 'pv_count', m.pvCount);
    m.favoriteStatus = readInt(o, 'favorite_status', m.favoriteStatus);
    m.goodsMainPhotoId = wholeOrText(o.goods_main_photo_id) ?? m.goodsMainPhotoId;
    m.goodsDescription = readText(o, 'goods_description', m.goodsDescription);
    // `SupplierDetailModel.fromJson` applies its own key order and metre conversion to the nested
    // store.
    if (isJson(o.store)) m.store = SupplierDetailModel.fromJson(o.store);
    m.specialOfferDescription = readText(o, 'special_offer_description', m.specialOfferDescription);
    m.goodsStoreId = wholeOrText(o.goods_store_id) ?? m.goodsStoreId;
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
   * The nested store is written by its own `toJson`, so its distance goes out in metres here too.
   */
  toJson(): Json {
    return {
      id: this.id,
      goods_name: this.goodsName,
      store_name: this.storeName,
      store_id: this.storeId,
      goods_min_price: this.goodsMinPrice,
      goods_status: this.goodsStatus,
      gc_id: this.gcId,
      gc_name: this.gcName,
      goods_main_photo: this.goodsMainPhoto.toJson(),
      goods_photos: this.goodsPhotos.map((p) => p.toJson()),
      like_status: this.likeStatus,
      likes_count: this.likesCount,
      pv_count: this.pvCount,
      favorite_status: this.favoriteStatus,
      goods_main_photo_id: this.goodsMainPhotoId,
      goods_description: this.goodsDescription,
      store: this.store.toJson(),
      special_offer_description: this.specialOfferDescription,
      goods_store_id: this.goodsStoreId,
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

/** One project case a store published. */
export class SupplierDemoModel {
  id: Whole = 0;
  caseName = '';
  caseType = 0;
  likesCount = 0;
  viewCount = 0;
  favoriteStatus = 0;
  /**
   * Without a store in the reply this stays a blank record with an empty id, not null.
   */
  storeBaseResponseDTO = new SupplierDetailModel();
  /** Picture files, each with "url" (full address). */
  casePhotos: SupplierPhotoModel[] = [];

  /**
   * The case's own keys are spelt like its fields, while the nested store is read by
   * `SupplierDetailModel` with its mostly snake-case keys.
   */
  static fromJson(json: unknown): SupplierDemoModel {
    const m = new SupplierDemoModel();
    const o = asObject(json);
    if (!o) return m;
    m.id = readWhole(o, 'id', m.id);
    m.caseName = readText(o, 'caseName', m.caseName);
    m.caseType = readInt(o, 'caseType', m.caseType);
    m.likesCount = readInt(o, 'likesCount', m.likesCount);
    m.viewCount = readInt(o, 'viewCount', m.viewCount);
    m.favoriteStatus = readInt(o, 'favoriteStatus', m.favoriteStatus);
    if (isJson(o.storeBaseResponseDTO)) m.storeBaseResponseDTO = SupplierDetailModel.fromJson(o.storeBaseResponseDTO);
    // An element that is no object still takes a place in the list, as a photo without an address.
    m.casePhotos = readRecords(o, 'casePhotos', SupplierPhotoModel.fromJson) ?? m.casePhotos;
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      caseName: this.caseName,
      caseType: this.caseType,
      likesCount: this.likesCount,
      viewCount: this.viewCount,
      favoriteStatus: this.favoriteStatus,
      storeBaseResponseDTO: this.storeBaseResponseDTO.toJson(),
      casePhotos: this.casePhotos.map((p) => p.toJson()),
    };
  }
}

/** One video or picture post a store published. */
export class SupplierVideoPhotoModel {
  id: Whole = 0;
  title = '';
  /** Ids of the goods the post is about, as one text. */
  associationGoodsIds = '';
  likeStatus = 0;
  likesCount = 0;
  pvCount = 0;
  favoriteStatus = 0;
  /**
   * The same reply key fills `storePhoto` in `SupplierDetailModel`, where the default is null;
   * here a blank photo stands for none.
   */
  storeLogo = new SupplierPhotoModel();
  /** Attachments: "accExt" ("mp4" for a video), "accKey", "fullPath". */
  accList: AccItemBean[] = [];

  static fromJson(json: unknown): SupplierVideoPhotoModel {
    const m = new SupplierVideoPhotoModel();
    const o = asObject(json);
    if (!o) return m;
    m.id = readWhole(o, 'id', m.id);
    m.title = readText(o, 'title', m.title);
    m.associationGoodsIds = readText(o, 'associationGoodsIds', m.associationGoodsIds);
    m.likeStatus = readInt(o, 'likeStatus', m.likeStatus);
    m.likesCount = readInt(o, 'likesCount', m.likesCount);
    m.pvCount = readInt(o, 'pvCount', m.pvCount);
    m.favoriteStatus = readInt(o, 'favoriteStatus', m.favoriteStatus);
    m.storeLogo = readPhoto(o, 'storeLogo') ?? m.storeLogo;
    // `AccItemBean.fromJson` gives empty texts for an element that is no object, so a damaged
    // attachment does not make the post unreadable.
    m.accList = readRecords(o, 'accList', AccItemBean.fromJson) ?? m.accList;
    return m;
  }

  /**
   * Attachments and logo are written by their own `toJson`, and list order is kept, so `fromJson`
   * can rebuild the post from this output.
   */
  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      associationGoodsIds: this.associationGoodsIds,
      likeStatus: this.likeStatus,
      likesCount: this.likesCount,
      pvCount: this.pvCount,
      favoriteStatus: this.favoriteStatus,
      storeLogo: this.storeLogo.toJson(),
      accList: this.accList.map((a) => a.toJson()),
    };
  }
}
