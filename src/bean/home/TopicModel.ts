/*
 * Turns a topic reply, with its stores, goods and photos, into plain records and back into JSON.
 * Each class has two ways in: fromJson takes a raw value and answers null on a bad shape, while
 * read takes an object already checked and throws ReplyShapeError. Parents pass the child's read
 * to optRecord and optList, so an error deep inside climbs to the outermost fromJson, whose
 * tryRead turns it into null. One wrong photo url therefore costs the whole topic, not just the
 * photo.
 */
import type { Json, Whole } from '../json';
import { tryRead, listToJson, optDouble, optList, optRecord, optText, optWhole, toJsonOf } from './caseJson';

/** A topic's picture, a store logo or a goods photo. */
export class TopicPhotoModel {
  url: string | null = null;
  key: string | null = null;
  /**
   * Can be a bigint: 9007199254740993 stays exact that way, but 1n === 1 is false, so convert with
   * Number or String before comparing.
   */
  accId: Whole | null = null;

  /** The record, or null when the reply does not have its shape. */
  static fromJson(json: unknown): TopicPhotoModel | null {
    // read is handed over as a bare function, so it must name its class and not use "this", which
    // would be undefined when tryRead calls it.
    return tryRead(json, TopicPhotoModel.read);
  }

  static read(json: Json): TopicPhotoModel {
    const m = new TopicPhotoModel();
    m.url = optText(json, 'url');
    m.key = optText(json, 'key');
    m.accId = optWhole(json, 'accId');
    return m;
  }

  toJson(): Json {
    return { url: this.url, key: this.key, accId: this.accId };
  }
}

/** A recommended supplier of a topic. */
export class TopicStoreModel {
  storeId: Whole | null = null;
  storeType: Whole | null = null;
  storeName: string | null = null;
  /**
   * A number and not a boolean: true in the reply makes optWhole throw and the record unreadable.
   */
  isRecommendation: Whole | null = null;
  storeLogo: TopicPhotoModel | null = null;

  /** The record, or null when the reply does not have its shape. */
  static fromJson(json: unknown): TopicStoreModel | null {
    return tryRead(json, TopicStoreModel.read);
  }

  static read(json: Json): TopicStoreModel {
    const m = new TopicStoreModel();
    m.storeId = optWhole(json, 'storeId');
    m.storeType = optWhole(json, 'storeType');
    m.storeName = optText(json, 'storeName');
    m.isRecommendation = optWhole(json, 'isRecommendation');
    // Uses read and not fromJson: fromJson would turn a malformed logo into null and hide the
    // error, where read lets it reject the store.
    m.storeLogo = optRecord(json, 'storeLogo', TopicPhotoModel.read);
    return m;
  }

  toJson(): Json {
    return { storeId: this.storeId, storeType: this.storeType, storeName: this.storeName, isRecommendation: this.isRecommendation, storeLogo: toJsonOf(this.storeLogo) };
  }
}

/** A recommended goods of a topic; its store fields are kept but not shown. */
export class TopicGoodsModel {
  goodsId: Whole | null = null;
  storeId: Whole | null = null;
  storeLogoId: Whole | null = null;
  storeLogoPath: string | null = null;
  storeName: string | null = null;
  goodsName: string | null = null;
  goodsMainPhoto: TopicPhotoModel | null = null;
  goodsMinPrice: number | null = null;
  goodsMaxPrice: number | null = null;
  /** 1 favoured, 0 not. */
  favoriteStatus: Whole | null = null;

  /** The record, or null when the reply does not have its shape. */
  static fromJson(json: unknown): TopicGoodsModel | null {
    return tryRead(json, TopicGoodsModel.read);
  }

  static read(json: Json): TopicGoodsModel {
    const m = new TopicGoodsModel();
    m.goodsId = optWhole(json, 'goodsId');
    m.storeId = optWhole(json, 'storeId');
    m.storeLogoId = optWhole(json, 'storeLogoId');
    m.storeLogoPath = optText(json, 'storeLogoPath');
    m.storeName = optText(json, 'storeName');
    m.goodsName = optText(json, 'goodsName');
    m.goodsMainPhoto = optRecord(json, 'goodsMainPhoto', TopicPhotoModel.read);
    // Prices go through optDouble, so 12.5 is kept where optWhole would throw; a bigint is
    // converted and may lose its last digits.
    m.goodsMinPrice = optDouble(json, 'goodsMinPrice');
    m.goodsMaxPrice = optDouble(json, 'goodsMaxPrice');
    m.favoriteStatus = optWhole(json, 'favoriteStatus');
    return m;
  }

  toJson(): Json {
    // Empty fields are written as null instead of being left out, and read accepts that form
    // again; keys that read does not know are lost on the way.
    return {
      goodsId: this.goodsId,
      storeId: this.storeId,
      storeLogoId: this.storeLogoId,
      storeLogoPath: this.storeLogoPath,
      storeName: this.storeName,
      goodsName: this.goodsName,
      goodsMainPhoto: toJsonOf(this.goodsMainPhoto),
      goodsMinPrice: this.goodsMinPrice,
      goodsMaxPrice: this.goodsMaxPrice,
      favoriteStatus: this.favoriteStatus,
    };
  }
}

/** A recommended topic. */
export class TopicItemModel {
  id: Whole | null = null;
  topicName: string | null = null;
  displayStatus: Whole | null = null;
  seq: Whole | null = null;
  topicDescription: string | null = null;
  urlType: Whole | null = null;
  linkUrl: string | null = null;
  nearlyWeekViewCount: Whole | null = null;
  nearlyWeekFavoriteCount: Whole | null = null;
  viewCount: Whole | null = null;
  favoriteCount: Whole | null = null;
  /** 1 favoured, 0 not. */
  favoriteStatus: Whole | null = null;
  /**
   * Null when the reply has no list, [] when it sent an empty one; toJson keeps that difference.
   */
  storeList: TopicStoreModel[] | null = null;
  goodsList: TopicGoodsModel[] | null = null;
  topicPhotos: TopicPhotoModel[] | null = null;
  homePhotoPath: string | null = null;

  /** The record, or null when the reply does not have its shape. */
  static fromJson(json: unknown): TopicItemModel | null {
    return tryRead(json, TopicItemModel.read);
  }

  /**
   * Stops at the first value of a wrong type; the half-filled record is dropped with the exception
   * and never reaches a caller.
   */
  static read(json: Json): TopicItemModel {
    const m = new TopicItemModel();
    m.id = optWhole(json, 'id');
    m.topicName = optText(json, 'topicName');
    m.displayStatus = optWhole(json, 'displayStatus');
    m.seq = optWhole(json, 'seq');
    m.topicDescription = optText(json, 'topicDescription');
    m.urlType = optWhole(json, 'urlType');
    m.linkUrl = optText(json, 'linkUrl');
    m.nearlyWeekViewCount = optWhole(json, 'nearlyWeekViewCount');
    m.nearlyWeekFavoriteCount = optWhole(json, 'nearlyWeekFavoriteCount');
    m.viewCount = optWhole(json, 'viewCount');
    m.favoriteCount = optWhole(json, 'favoriteCount');
    m.favoriteStatus = optWhole(json, 'favoriteStatus');
    // An item that is no object, such as the null in [{}, null], throws instead of being skipped,
    // so a list that does read has as many records as the reply had items.
    m.storeList = optList(json, 'storeList', TopicStoreModel.read);
    m.goodsList = optList(json, 'goodsList', TopicGoodsModel.read);
    m.topicPhotos = optList(json, 'topicPhotos', TopicPhotoModel.read);
    m.homePhotoPath = optText(json, 'homePhotoPath');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      topicName: this.topicName,
      displayStatus: this.displayStatus,
      seq: this.seq,
      topicDescription: this.topicDescription,
      urlType: this.urlType,
      linkUrl: this.linkUrl,
      nearlyWeekViewCount: this.nearlyWeekViewCount,
      nearlyWeekFavoriteCount: this.nearlyWeekFavoriteCount,
      viewCount: this.viewCount,
      favoriteCount: this.favoriteCount,
      favoriteStatus: this.favoriteStatus,
      storeList: listToJson(this.storeList),
      goodsList: listToJson(this.goodsList),
      topicPhotos: listToJson(this.topicPhotos),
      homePhotoPath: this.homePhotoPath,
    };
  }
}
