import type { SettleInBaseModel } from '../../bean/brand_model/SettleInBaseModel';
import { textOrNumber, type Json } from '../../bean/json';
import { choicesOfProfile, sentChoices, type StoreChoices } from './storeChoices';

/** The store editor's working choices: the store's choices and the licence photo. */
export interface StoreEditorState extends StoreChoices {
  /** Upload records {"id", "fullPath"}; only the first is shown and sent. */
  licencePhotos: Json[];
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
  Object.assign(state, choicesOfProfile(model));
  state.licencePhotos = model.storeLicenseAccessoryList.map((e) => e.toJson());
}

/** The id of the first licence photo held, as sent; "" without one. */
export function firstLicenceId(photos: readonly Json[]): string {
  return photos[0] ? (textOrNumber(photos[0].id) ?? '') : '';
}

/** The body of the editor's save: the typed texts with the held choices, keys in the gateway's order. */
export function storeEditBody(state: StoreEditorState, provinceList: readonly unknown[], input: StoreEditInput): Record<string, unknown> {
  const sent = sentChoices(state, provinceList);
  return {
    storeId: input.storeId,
    accountPersonName: input.accountPersonName,
    accountPersonPhone: input.accountPersonPhone,
    address: input.address,
    areaCode: sent.areaCode,
    areaName: sent.areaName,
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
    realSceneAlbumAccessories: sent.realSceneAlbumAccessories,
    receiverItemList: input.receiverItemList,
    storeEnterGoodsClassIdList: sent.storeEnterGoodsClassIdList,
    storeEnterRemark: input.storeEnterRemark,
    storeEnterStoneClassIdList: sent.storeEnterStoneClassIdList,
    storeEnterTypeNames: sent.storeEnterTypeNames,
    storeEnterTypes: sent.storeEnterTypes,
    storeLicenseIds: firstLicenceId(state.licencePhotos),
    storeTagsIdList: sent.storeTagsIdList,
    supplyEnterpriseInfo: input.supplyEnterpriseInfo,
    parkId: sent.parkId,
    parkName: sent.parkName,
    longitude: sent.longitude,
    latitude: sent.latitude,
    authorizedPersonEmail: input.authorizedPersonEmail,
    accountPersonEmail: input.accountPersonEmail,
  };
}
