import type { Json, Whole } from '../json';
import { tryRead, listToJson, optDouble, optList, optRecord, optText, optWhole, toJsonOf } from './caseJson';

/** A stored file: case media, a store logo, a goods photo. "mp4" as extension marks a video. */
export class CasePhotoModel {
  url: string | null = null;
  key: string | null = null;
  accExt: string | null = null;
  accId: Whole | null = null;

  /** The record, or null when the reply does not have its shape. */
  static fromJson(json: unknown): CasePhotoModel | null {
    return tryRead(json, CasePhotoModel.read);
  }

  static read(json: Json): CasePhotoModel {
    const m = new CasePhotoModel();
    m.url = optText(json, 'url');
    m.key = optText(json, 'key');
    m.accExt = optText(json, 'accExt');
    m.accId = optWhole(json, 'accId');
    return m;
  }

  toJson(): Json {
    return { url: this.url, key: this.key, accExt: this.accExt, accId: this.accId };
  }
}

/** The store behind a case. storeType: 1 material supplier, 2 stone processing, other engineering service. */
export class StoreModel {
  id: Whole | null = null;
  storeType: Whole | null = null;
  storeName: string | null = null;
  storeLogo: CasePhotoModel | null = null;

  /** The record, or null when the reply does not have its shape. */
  static fromJson(json: unknown): StoreModel | null {
    return tryRead(json, StoreModel.read);
  }

  static read(json: Json): StoreModel {
    const m = new StoreModel();
    m.id = optWhole(json, 'id');
    m.storeType = optWhole(json, 'storeType');
    m.storeName = optText(json, 'storeName');
    m.storeLogo = optRecord(json, 'storeLogo', CasePhotoModel.read);
    return m;
  }

  toJson(): Json {
    return { id: this.id, storeType: this.storeType, storeName: this.storeName, storeLogo: toJsonOf(this.storeLogo) };
  }
}

/** Goods used in a case. */
export class GoodsModel {
  id: Whole | null = null;
  goodsName: string | null = null;
  goodsMainPhoto: CasePhotoModel | null = null;
  goodsMinPrice: number | null = null;
  goodsMaxPrice: number | null = null;
  /** 1 favoured, 0 not. */
  favoriteStatus: Whole | null = null;

  /** The record, or null when the reply does not have its shape. */
  static fromJson(json: unknown): GoodsModel | null {
    return tryRead(json, GoodsModel.read);
  }

  static read(json: Json): GoodsModel {
    const m = new GoodsModel();
    m.id = optWhole(json, 'id');
    m.goodsName = optText(json, 'goodsName');
    m.goodsMainPhoto = optRecord(json, 'goodsMainPhoto', CasePhotoModel.read);
    m.goodsMinPrice = optDouble(json, 'goodsMinPrice');
    m.goodsMaxPrice = optDouble(json, 'goodsMaxPrice');
    m.favoriteStatus = optWhole(json, 'favoriteStatus');
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      goodsName: this.goodsName,
      goodsMainPhoto: toJsonOf(this.goodsMainPhoto),
      goodsMinPrice: this.goodsMinPrice,
      goodsMaxPrice: this.goodsMaxPrice,
      favoriteStatus: this.favoriteStatus,
    };
  }
}

/** A quality case, in the list and in the detail. */
export class CaseItemModel {
  id: Whole | null = null;
  caseType: Whole | null = null;
  caseName: string | null = null;
  caseDescription: string | null = null;
  casePhotos: CasePhotoModel[] | null = null;
  caseGoodsList: GoodsModel[] | null = null;
  viewCount: Whole | null = null;
  /** 1 favoured, 0 not. */
  favoriteStatus: Whole | null = null;
  storeBaseResponseDTO: StoreModel | null = null;

  /** The record, or null when the reply does not have its shape. */
  static fromJson(json: unknown): CaseItemModel | null {
    return tryRead(json, CaseItemModel.read);
  }

  static read(json: Json): CaseItemModel {
    const m = new CaseItemModel();
    m.id = optWhole(json, 'id');
    m.caseType = optWhole(json, 'caseType');
    m.caseName = optText(json, 'caseName');
    m.caseDescription = optText(json, 'caseDescription');
    m.casePhotos = optList(json, 'casePhotos', CasePhotoModel.read);
    m.caseGoodsList = optList(json, 'caseGoodsList', GoodsModel.read);
    m.viewCount = optWhole(json, 'viewCount');
    m.favoriteStatus = optWhole(json, 'favoriteStatus');
    m.storeBaseResponseDTO = optRecord(json, 'storeBaseResponseDTO', StoreModel.read);
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      caseType: this.caseType,
      caseName: this.caseName,
      caseDescription: this.caseDescription,
      casePhotos: listToJson(this.casePhotos),
      caseGoodsList: listToJson(this.caseGoodsList),
      viewCount: this.viewCount,
      favoriteStatus: this.favoriteStatus,
      storeBaseResponseDTO: toJsonOf(this.storeBaseResponseDTO),
    };
  }
}

/** One page of cases (the list reply's "data"). */
export class CaseDataBean {
  pageData: CaseItemModel[] | null = null;
  totalCount: Whole | null = null;
  pageSize: Whole | null = null;
  page: Whole | null = null;

  /** The record, or null when the reply does not have its shape. */
  static fromJson(json: unknown): CaseDataBean | null {
    return tryRead(json, CaseDataBean.read);
  }

  static read(json: Json): CaseDataBean {
    const m = new CaseDataBean();
    m.pageData = optList(json, 'pageData', CaseItemModel.read);
    m.totalCount = optWhole(json, 'totalCount');
    m.pageSize = optWhole(json, 'pageSize');
    m.page = optWhole(json, 'page');
    return m;
  }

  toJson(): Json {
    const json: Json = {};
    if (this.pageData) json.pageData = listToJson(this.pageData);
    json.totalCount = this.totalCount;
    json.pageSize = this.pageSize;
    json.page = this.page;
    return json;
  }
}

/** The type labels of cases; a code outside 0 to 6 has none. */
const CASE_TYPE_LABELS = ['#住宅地产', '#酒店精装', '#办公大楼', '#机场/高铁/地铁等', '#商业地产', '#园林景观', '#其他'];

export const DEFAULT_CASE_TYPE_LABEL = CASE_TYPE_LABELS[0];

/** The label of a case type code (no code counts as 0); null for an unknown code. */
export function caseTypeLabelOf(caseType: Whole | null): string | null {
  const code = caseType === null ? 0 : Number(caseType);
  return CASE_TYPE_LABELS[code] ?? null;
}

