import type { SettleInBaseModel } from '../../bean/brand_model/SettleInBaseModel';
import type { Json } from '../../bean/json';
import { areaCode } from '../areaCode';

export const HOME_PROTECT_YES = '是';
export const HOME_PROTECT_NO = '否';

/**
 * What a store form has chosen: the settle-in store step and the store editor
 * keep it on their manager under these names and send it the same way.
 */
export interface StoreChoices {
  chosenStoreTypeNames: unknown[];
  chosenStoreTypeCodes: unknown[];
  /** Class and tag records as the options came: "id" and "className" / "tagName". */
  chosenGoodsClasses: Json[];
  chosenStoneClasses: Json[];
  chosenTags: Json[];
  /** Upload records {"id", "fullPath"}; only the first is shown and sent. */
  doorPhotos: Json[];
  homeProtectChoice: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  parkName: string;
  parkId: string;
  latitude: string;
  longitude: string;
}

export function emptyStoreChoices(): StoreChoices {
  return {
    chosenStoreTypeNames: [],
    chosenStoreTypeCodes: [],
    chosenGoodsClasses: [],
    chosenStoneClasses: [],
    chosenTags: [],
    doorPhotos: [],
    homeProtectChoice: HOME_PROTECT_NO,
    provinceName: '',
    cityName: '',
    districtName: '',
    parkName: '',
    parkId: '',
    latitude: '',
    longitude: '',
  };
}

/**
 * The choices a saved store profile holds. The chosen tags stay empty: they are
 * taken once the tag options for the store types have come.
 */
export function choicesOfProfile(model: SettleInBaseModel): StoreChoices {
  const area = model.areaName.split(',');
  const point = (v: string) => (v === '0.0' ? '' : v);
  return {
    chosenStoreTypeNames: [...model.storeEnterTypeNames],
    chosenStoreTypeCodes: [...model.storeEnterTypes],
    chosenGoodsClasses: model.storeEnterGoodsClassList.map((e) => e.toJson()),
    chosenStoneClasses: model.storeEnterStoneClassList.map((e) => e.toJson()),
    chosenTags: [],
    doorPhotos: model.realSceneAlbumAccessoryList.map((e) => e.toJson()),
    homeProtectChoice: model.isHomeProtect === 1 ? HOME_PROTECT_YES : HOME_PROTECT_NO,
    provinceName: area[0] ?? '',
    cityName: area[1] ?? '',
    districtName: area[2] ?? '',
    parkName: model.parkName,
    parkId: model.parkId,
    latitude: point(model.latitude),
    longitude: point(model.longitude),
  };
}

/** The choices as a save sends them; each save puts the keys in its own order. */
export function sentChoices(c: StoreChoices, provinces: readonly unknown[]) {
  const ids = (list: readonly Json[]) => list.map((e) => e.id);
  return {
    areaCode: areaCode(provinces, c.provinceName, c.cityName, c.districtName),
    areaName: `${c.provinceName},${c.cityName},${c.districtName}`,
    realSceneAlbumAccessories: ids(c.doorPhotos),
    storeEnterGoodsClassIdList: ids(c.chosenGoodsClasses),
    storeEnterStoneClassIdList: ids(c.chosenStoneClasses),
    storeEnterTypeNames: c.chosenStoreTypeNames,
    storeEnterTypes: c.chosenStoreTypeCodes,
    storeTagsIdList: ids(c.chosenTags),
    isHomeProtect: c.homeProtectChoice === HOME_PROTECT_YES ? '1' : '0',
    parkId: c.parkId,
    parkName: c.parkName,
    longitude: c.longitude,
    latitude: c.latitude,
  };
}
