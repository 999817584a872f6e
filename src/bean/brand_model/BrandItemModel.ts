/*
 * Turns one store record from loosely typed JSON into an object with a default for each field, and
 * back again. Reading starts from a fresh instance and overwrites its fields one by one, handing
 * the current default to the reader as the fallback. Photos are nested records that convert
 * themselves through StoreFileModel in both directions. A small helper picks the first photo's
 * path out of such a list.
 */
import { isJson, readArray, readInt, readText, readWhole, type Json, type Whole } from '../json';
import { StoreFileModel } from './StoreFileModel';

/** One store of the stationed staff's brand list. */
export class BrandItemModel {
  storeId: Whole = 0;
  storeName = '';
  storeOwner = '';
  /**
   * Separate from realSceneAlbumAccessoryList below: the two are read from their own keys, and
   * neither is derived from the other.
   */
  realSceneAlbumAccessories = '';
  address = '';
  areaCode = '';
  areaName = '';
  isSelfSupport = 0;
  supplyEnterpriseInfo = 0;
  showUpgradeSelfSupport = 0;
  showStoreInfoBtn = 0;
  showGoodsInfoBtn = 0;
  /** 1: the store's priority display is on. */
  showHasPrioritySearchBtn = 0;
  /** Photos of the store: records with "fullPath". */
  realSceneAlbumAccessoryList: StoreFileModel[] = [];

  static fromJson(json: unknown): BrandItemModel {
    const m = new BrandItemModel();
    // Input that is not a JSON object gives a store with defaults rather than an error, so a
    // caller cannot tell it from an empty record by the result alone.
    if (!isJson(json)) return m;
    m.storeId = readWhole(json, 'storeId', m.storeId);
    m.storeName = readText(json, 'storeName', m.storeName);
    m.storeOwner = readText(json, 'storeOwner', m.storeOwner);
    m.realSceneAlbumAccessories = readText(json, 'realSceneAlbumAccessories', m.realSceneAlbumAccessories);
    m.address = readText(json, 'address', m.address);
    m.areaCode = readText(json, 'areaCode', m.areaCode);
    m.areaName = readText(json, 'areaName', m.areaName);
    m.isSelfSupport = readInt(json, 'isSelfSupport', m.isSelfSupport);
    m.supplyEnterpriseInfo = readInt(json, 'supplyEnterpriseInfo', m.supplyEnterpriseInfo);
    m.showUpgradeSelfSupport = readInt(json, 'showUpgradeSelfSupport', m.showUpgradeSelfSupport);
    m.showStoreInfoBtn = readInt(json, 'showStoreInfoBtn', m.showStoreInfoBtn);
    m.showGoodsInfoBtn = readInt(json, 'showGoodsInfoBtn', m.showGoodsInfoBtn);
    m.showHasPrioritySearchBtn = readInt(json, 'showHasPrioritySearchBtn', m.showHasPrioritySearchBtn);
    // A missing list becomes an empty one, so users of the model can map or index it without a
    // null check.
    m.realSceneAlbumAccessoryList = (readArray(json, 'realSceneAlbumAccessoryList') ?? []).map((e) => StoreFileModel.fromJson(e));
    return m;
  }

  /**
   * Writes the same 14 keys that fromJson reads. A new field has to be added in both places, or it
   * is lost when a store is written out and read back.
   */
  toJson(): Json {
    return {
      storeId: this.storeId,
      storeName: this.storeName,
      storeOwner: this.storeOwner,
      realSceneAlbumAccessories: this.realSceneAlbumAccessories,
      address: this.address,
      areaCode: this.areaCode,
      areaName: this.areaName,
      isSelfSupport: this.isSelfSupport,
      supplyEnterpriseInfo: this.supplyEnterpriseInfo,
      showUpgradeSelfSupport: this.showUpgradeSelfSupport,
      showStoreInfoBtn: this.showStoreInfoBtn,
      realSceneAlbumAccessoryList: this.realSceneAlbumAccessoryList.map((e) => e.toJson()),
      showGoodsInfoBtn: this.showGoodsInfoBtn,
      showHasPrioritySearchBtn: this.showHasPrioritySearchBtn,
    };
  }
}

/** The first record's "fullPath" of a photo list; empty without one. */
export function firstPhoto(list: readonly StoreFileModel[]): string {
  // Covers both an empty list, where there is no first record, and a first record whose path is
  // null or undefined. Later photos are not tried: if the first path is an empty text, the result
  // is empty too.
  return list[0]?.fullPath ?? '';
}
