import { asObject, isJson, readArray, readDouble, readInt, readText, readWhole, whole, wholeOrText, type Json, type Whole } from '../json';

// Stores, their goods, project cases and posts as the store services describe
// them (detail replies, search results and records nested in each other).
// A key is copied only when it is present with a value of its kind; where two
// keys feed one field the later one wins. Writing emits every field under the
// keys it is read from.

function readAnyId(o: Json, key: string, fallback: Whole | string): Whole | string {
  const v = o[key];
  if (typeof v === 'string') return v;
  return whole(v) ?? fallback;
}

function readMap(o: Json, key: string): Json | null {
  const v = o[key];
  return isJson(v) ? v : null;
}

/** Kilometres from the reply's metres, kept to two decimals (1234 m: 1.23 km; 999 m: 1.0 km). */
export function metresToKilometres(metres: number): number {
  return Number((metres / 1000).toFixed(2));
}

/** One store (supplier). */
export class SupplierDetailModel {
  /** The store id, text or number as the reply gives it. */
  id: Whole | string = '';
  storeName = '';
  /** 1 material supply, 2 stone processing, 3 engineering service. */
  storeType = 0;
  realSceneAlbumAccessoryList: unknown[] = [];
  /** The store's photo or logo file; null: none. */
  storePhoto: Json | null = null;
  storeLogoPath = '';
  /** 1 marks a preferred store. */
  gradeId = 0;
  /** 0 not followed; 1 followed. */
  attentionStatus = 0;
  gcMainNames = '';
  factoryMainNames = '';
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
  storeTagsName: unknown[] = [];
  /** Kilometres from the user. */
  distance = 0;
  tags: unknown[] = [];
  storeEnterTypeNames: string[] = [];
  realSceneAlbumAccessory = '';

  static fromJson(json: unknown): SupplierDetailModel {
    const m = new SupplierDetailModel();
    const o = asObject(json);
    if (!o) return m;
    m.id = readAnyId(o, 'id', m.id);
    m.storeName = readText(o, 'store_name', m.storeName);
    m.storeName = readText(o, 'storeName', m.storeName);
    m.storeType = readInt(o, 'store_type', m.storeType);
    m.storeType = readInt(o, 'storeType', m.storeType);
    m.realSceneAlbumAccessoryList = readArray(o, 'real_scene_album_accessory_list') ?? m.realSceneAlbumAccessoryList;
    m.storePhoto = readMap(o, 'store_photo') ?? m.storePhoto;
    m.storePhoto = readMap(o, 'storeLogo') ?? m.storePhoto;
    m.gradeId = readInt(o, 'grade_id', m.gradeId);
    m.attentionStatus = readInt(o, 'attention_status', m.attentionStatus);
    m.gcMainNames = readText(o, 'gc_main_names', m.gcMainNames);
    m.gcMainNames = readText(o, 'gcMainNames', m.gcMainNames);
    // Processing directions fall back to the camel-case main names only.
    const factoryMain = typeof o.factory_main_names === 'string' ? o.factory_main_names : null;
    m.factoryMainNames = factoryMain ?? readText(o, 'gcMainNames', m.factoryMainNames);
    m.storePreferredStoneKind = readText(o, 'store_preferred_stone_kind', m.storePreferredStoneKind);
    m.factoryPreferredStoneKind = readText(o, 'factory_preferred_stone_kind', m.factoryPreferredStoneKind);
    m.factoryAreaName = readText(o, 'factoryAreaName', m.factoryAreaName);
    m.factoryAddress = readText(o, 'factoryAddress', m.factoryAddress);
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
    m.storeTagsName = readArray(o, 'store_tags_name') ?? m.storeTagsName;
    if (typeof o.distance === 'number' || typeof o.distance === 'bigint') m.distance = metresToKilometres(readDouble(o, 'distance', 0));
    m.tags = readArray(o, 'tags') ?? m.tags;
    const types = readArray(o, 'storeEnterTypeNames');
    if (types) m.storeEnterTypeNames = types.filter((t): t is string => typeof t === 'string');
    m.realSceneAlbumAccessory = readText(o, 'realSceneAlbumAccessory', m.realSceneAlbumAccessory);
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      store_name: this.storeName,
      store_type: this.storeType,
      real_scene_album_accessory_list: this.realSceneAlbumAccessoryList,
      store_photo: this.storePhoto,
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
  goodsStoreId: Whole = 0;
  goodsMinPrice = 0;
  goodsMaxPrice = 0;
  gcId: Whole = 0;
  goodsStatus = 0;
  goodsMainPhoto: Json = {};
  goodsMainPhotoId: Whole = 0;
  gcName = '';
  goodsPhotos: unknown[] = [];
  likeStatus = 0;
  likesCount = 0;
  pvCount = 0;
  /** 1 when the goods is in the user's collection. */
  favoriteStatus = 0;
  goodsDescription = '';
  storeName = '';
  storeId: Whole = 0;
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

  static fromJson(json: unknown): SupplierGoodModel {
    const m = new SupplierGoodModel();
    const o = asObject(json);
    if (!o) return m;
    m.id = wholeOrText(o.id) ?? m.id;
    m.goodsName = readText(o, 'goods_name', m.goodsName);
    m.storeName = readText(o, 'store_name', m.storeName);
    m.storeId = readWhole(o, 'store_id', m.storeId);
    m.hasExclusiveStone = readInt(o, 'hasExclusiveStone', m.hasExclusiveStone);
    m.hasSelfSupport = readInt(o, 'hasSelfSupport', m.hasSelfSupport);
    m.exTaxPricePerSquareMeter = readText(o, 'exTaxPricePerSquareMeter', m.exTaxPricePerSquareMeter);
    m.goodsMinPrice = readDouble(o, 'goods_min_price', m.goodsMinPrice);
    m.goodsMaxPrice = readDouble(o, 'goods_max_price', m.goodsMaxPrice);
    m.stoneClassName = readText(o, 'stoneClassName', m.stoneClassName);
    m.gcId = wholeOrText(o.gc_id) ?? m.gcId;
    m.goodsStatus = readInt(o, 'goods_status', m.goodsStatus);
    m.goodsMainPhoto = readMap(o, 'goods_main_photo') ?? m.goodsMainPhoto;
    m.gcName = readText(o, 'gc_name', m.gcName);
    m.goodsPhotos = readArray(o, 'goods_photos') ?? m.goodsPhotos;
    m.goodsClassName = readText(o, 'goodsClassName', m.goodsClassName);
    m.likeStatus = readInt(o, 'like_status', m.likeStatus);
    m.likesCount = readInt(o, 'likes_count', m.likesCount);
    m.pvCount = readInt(o, 'pv_count', m.pvCount);
    m.favoriteStatus = readInt(o, 'favorite_status', m.favoriteStatus);
    m.goodsMainPhotoId = readWhole(o, 'goods_main_photo_id', m.goodsMainPhotoId);
    m.goodsDescription = readText(o, 'goods_description', m.goodsDescription);
    if (isJson(o.store)) m.store = SupplierDetailModel.fromJson(o.store);
    m.specialOfferDescription = readText(o, 'special_offer_description', m.specialOfferDescription);
    m.goodsStoreId = readWhole(o, 'goods_store_id', m.goodsStoreId);
    m.longMillimeter = readText(o, 'longMillimeter', m.longMillimeter);
    m.widthMillimeter = readText(o, 'widthMillimeter', m.widthMillimeter);
    m.thicknessMillimeter = readText(o, 'thicknessMillimeter', m.thicknessMillimeter);
    m.isLargeBoard = readInt(o, 'isLargeBoard', m.isLargeBoard);
    m.isHaveImageUrl = readInt(o, 'isHaveImageUrl', m.isHaveImageUrl);
    m.videoFirstImageUrl = readText(o, 'videoFirstImageUrl', m.videoFirstImageUrl);
    m.imageOrVideo = readInt(o, 'imageOrVideo', m.imageOrVideo);
    return m;
  }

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
      goods_main_photo: this.goodsMainPhoto,
      goods_photos: this.goodsPhotos,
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
  storeBaseResponseDTO = new SupplierDetailModel();
  /** Picture files, each with "url" (full address). */
  casePhotos: unknown[] = [];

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
    m.casePhotos = readArray(o, 'casePhotos') ?? m.casePhotos;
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
      casePhotos: this.casePhotos,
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
  storeLogo: Json = {};
  /** Attachments: "accExt" ("mp4" for a video), "accKey", "fullPath". */
  accList: unknown[] = [];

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
    m.storeLogo = readMap(o, 'storeLogo') ?? m.storeLogo;
    m.accList = readArray(o, 'accList') ?? m.accList;
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      associationGoodsIds: this.associationGoodsIds,
      likeStatus: this.likeStatus,
      likesCount: this.likesCount,
      pvCount: this.pvCount,
      favoriteStatus: this.favoriteStatus,
      storeLogo: this.storeLogo,
      accList: this.accList,
    };
  }
}
