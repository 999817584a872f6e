import type { SettleInBaseModel } from '../../bean/brand_model/SettleInBaseModel';
import { isJson, readArray, textOrNumber, type Json } from '../../bean/json';
import type { UploadReply } from '../../utils/net/ResultData';
import { areaCode } from '../areaCode';

/** The store editor's working choices, as the editor shows and sends them. */
export interface StoreEditorState {
  chosenStoreTypeNames: unknown[];
  chosenStoreTypeCodes: unknown[];
  chosenGoodsClasses: Json[];
  chosenStoneClasses: Json[];
  chosenTags: Json[];
  /** Upload records {"id", "fullPath"}; only the first is shown and sent. */
  doorPhotos: Json[];
  licencePhotos: Json[];
  homeProtectChoice: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  parkName: string;
  parkId: string;
  latitude: string;
  longitude: string;
}

/** The store's two contacts: the authorised person and the finance contact. */
export interface StoreContacts {
  authorizedPersonName: string;
  authorizedPersonIdCard: string;
  authorizedPersonPhone: string;
  authorizedPersonEmail: string;
  accountPersonName: string;
  accountPersonPhone: string;
  accountPersonEmail: string;
}

/** The texts of the store editor that go out as typed. */
export interface StoreEditInput extends StoreContacts {
  storeId: string;
  supplyEnterpriseInfo: string;
  isHomeProtect: string;
  receiverItemList: Json[];
  address: string;
  storeEnterRemark: string;
  enterpriseName: string;
  businessTerm: string;
  creditCode: string;
  legalPersonName: string;
  legalPersonPhone: string;
  legalPersonIdCardNo: string;
}

/** Takes the editor's choices from the profile it opens with. */
export function fillEditorFrom(state: StoreEditorState, model: SettleInBaseModel): void {
  state.chosenStoreTypeNames = [...model.storeEnterTypeNames];
  state.chosenGoodsClasses = model.storeEnterGoodsClassList.map((e) => e.toJson());
  state.chosenStoneClasses = model.storeEnterStoneClassList.map((e) => e.toJson());
  state.doorPhotos = model.realSceneAlbumAccessoryList.map((e) => e.toJson());
  state.licencePhotos = model.storeLicenseAccessoryList.map((e) => e.toJson());
  state.homeProtectChoice = model.isHomeProtect === 1 ? '是' : '否';
  state.parkName = model.parkName;
  state.parkId = model.parkId;
  state.longitude = model.longitude === '0.0' ? '' : model.longitude;
  state.latitude = model.latitude === '0.0' ? '' : model.latitude;
  const parts = model.areaName.split(',');
  state.provinceName = parts[0] ?? '';
  state.cityName = parts[1] ?? '';
  state.districtName = parts[2] ?? '';
}

/** The upload records of an upload reply, or null when it failed or carries none. */
export function uploadedFiles(result: UploadReply): Json[] | null {
  const files = result.success && isJson(result.data) ? readArray(result.data, 'file') : null;
  return result.success && files ? files.filter(isJson) : null;
}

/** The id of the first licence photo held, as sent; "" without one. */
export function firstLicenceId(photos: readonly Json[]): string {
  return photos[0] ? (textOrNumber(photos[0].id) ?? '') : '';
}

/** The body of the editor's save: the typed texts with the held choices, keys in the gateway's order. */
export function storeEditBody(state: StoreEditorState, provinceList: readonly unknown[], input: StoreEditInput): Record<string, unknown> {
  const ids = (list: readonly Json[]) => list.map((e) => e.id);
  return {
    storeId: input.storeId,
    accountPersonName: input.accountPersonName,
    accountPersonPhone: input.accountPersonPhone,
    address: input.address,
    areaCode: areaCode(provinceList, state.provinceName, state.cityName, state.districtName),
    areaName: `${state.provinceName},${state.cityName},${state.districtName}`,
    authorizedPersonIdCard: input.authorizedPersonIdCard,
    authorizedPersonName: input.authorizedPersonName,
    authorizedPersonPhone: input.authorizedPersonPhone,
    businessTerm: input.businessTerm,
    creditCode: input.creditCode,
    enterpriseName: input.enterpriseName,
    isHomeProtect: input.isHomeProtect,
    legalPersonIdCardNo: input.legalPersonIdCardNo,
    legalPersonName: input.legalPersonName,
    legalPersonPhone: input.legalPersonPhone,
    realSceneAlbumAccessories: ids(state.doorPhotos),
    receiverItemList: input.receiverItemList,
    storeEnterGoodsClassIdList: ids(state.chosenGoodsClasses),
    storeEnterRemark: input.storeEnterRemark,
    storeEnterStoneClassIdList: ids(state.chosenStoneClasses),
    storeEnterTypeNames: state.chosenStoreTypeNames,
    storeEnterTypes: state.chosenStoreTypeCodes,
    storeLicenseIds: firstLicenceId(state.licencePhotos),
    storeTagsIdList: ids(state.chosenTags),
    supplyEnterpriseInfo: input.supplyEnterpriseInfo,
    parkId: state.parkId,
    parkName: state.parkName,
    longitude: state.longitude,
    latitude: state.latitude,
    authorizedPersonEmail: input.authorizedPersonEmail,
    accountPersonEmail: input.accountPersonEmail,
  };
}
