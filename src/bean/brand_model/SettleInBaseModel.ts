/*
 * Holds a store's full profile, with its bank accounts, photos, classes and tags, and converts it
 * between JSON and typed objects. Reading begins with a new instance full of defaults and fills it
 * key by key; nested lists are handed to their own models, and a list that is absent becomes
 * empty. Writing does the reverse under the same keys. Most fields fall back to their declared
 * default, but park id and coordinates go through alwaysText and fall back to empty text instead,
 * so a parsed profile can differ from a newly constructed one.
 */
import { plainValues, StoreClassModel, StoreFileModel, StoreTagModel } from './StoreFileModel';
import { isJson, readArray, readInt, readText, readWhole, textOrNumber, type Json, type Whole } from '../json';

/** One receiving bank account of a store. */
export class ReceiverItemModel {
  /** 1 personal account, 2 corporate account. */
  accountType = 1;
  /** 1 for the account in use. */
  isInUsed = 1;
  openBankName = '';
  orgSettlementBankcardNo = '';
  orgSettlementPayeeName = '';
  /** Screen state of the store editor; not part of the JSON form. */
  showAccountTypeMenu = false;

  static fromJson(json: unknown): ReceiverItemModel {
    const m = new ReceiverItemModel();
    // Anything but a JSON object yields an account with the defaults, which means a personal
    // account marked as in use.
    if (!isJson(json)) return m;
    m.accountType = readInt(json, 'accountType', m.accountType);
    m.isInUsed = readInt(json, 'isInUsed', m.isInUsed);
    m.openBankName = readText(json, 'openBankName', m.openBankName);
    m.orgSettlementBankcardNo = readText(json, 'orgSettlementBankcardNo', m.orgSettlementBankcardNo);
    m.orgSettlementPayeeName = readText(json, 'orgSettlementPayeeName', m.orgSettlementPayeeName);
    return m;
  }

  /**
   * Writes just the five stored fields. An account that is written and read back therefore starts
   * with its type menu closed, whatever state it had on screen.
   */
  toJson(): Json {
    return {
      accountType: this.accountType,
      isInUsed: this.isInUsed,
      openBankName: this.openBankName,
      orgSettlementBankcardNo: this.orgSettlementBankcardNo,
      orgSettlementPayeeName: this.orgSettlementPayeeName,
    };
  }
}

/** A value's text form; empty when it is absent or null. */
function alwaysText(v: unknown): string {
  // Only null or undefined is replaced here; a text that is already empty passes through
  // unchanged.
  return textOrNumber(v) ?? '';
}

/**
 * The profile of a store: a settle-in application, the own store or a store
 * looked after by stationed staff, and the store editor's working copy.
 */
export class SettleInBaseModel {
  /**
   * 0 stays in place until a record supplies an id, so it marks a profile that has none yet.
   */
  storeId: Whole = 0;
  storeName = '';
  storeOwner = '';
  storeOwnerPosition = '';
  address = '';
  /** Codes of province, city and district joined by ",". */
  areaCode = '';
  /** Names of province, city and district joined by ",". */
  areaName = '';
  parkName = '';
  parkId = '';
  /**
   * This default and the one for longitude hold for a newly constructed profile, or when the input
   * is not a JSON object. A parsed record without coordinates gets empty text, so code that checks
   * for a missing position has to expect both '0.0' and ''.
   */
  latitude = '0.0';
  longitude = '0.0';
  storeEnterRemark = '';
  /** Names of the chosen store types. */
  storeEnterTypeNames: Array<string | number | bigint> = [];
  /** Codes of the chosen store types, in the order of the names. */
  storeEnterTypes: Array<string | number | bigint> = [];
  /** Door photos. */
  realSceneAlbumAccessoryList: StoreFileModel[] = [];
  /**
   * Goods and stone classes share one element type but are kept as two lists, each under its own
   * JSON key; do not merge them.
   */
  storeEnterGoodsClassList: StoreClassModel[] = [];
  storeEnterStoneClassList: StoreClassModel[] = [];
  storeTagsList: StoreTagModel[] = [];
  fromEnterToNowDesc = '';
  releaseGoodsCount = 0;
  showUpgradeSelfSupport = 0;
  isSelfSupport = 0;
  supplyEnterpriseInfo = 0;
  accountPersonEmail = '';
  accountPersonName = '';
  accountPersonPhone = '';
  /** Decimal text. */
  accumulateTradeAmount = '0';
  authorizedPersonEmail = '';
  authorizedPersonIdCard = '';
  authorizedPersonName = '';
  authorizedPersonPhone = '';
  businessTerm = '';
  creditCode = '';
  enterpriseName = '';
  legalPersonName = '';
  legalPersonPhone = '';
  legalPersonIdCardNo = '';
  /**
   * May hold several accounts; the one in use is marked by isInUsed on the entry, not by its
   * position in the list. Nothing in this class enforces that exactly one is marked.
   */
  receiverItemList: ReceiverItemModel[] = [];
  storeLicenseAccessoryList: StoreFileModel[] = [];
  storeLicenseIds = '';
  /** 1 "个体工商户", 2 "非个体工商户". */
  type = 0;
  /** 1 yes, anything else no. */
  isHomeProtect = 0;

  static fromJson(json: unknown): SettleInBaseModel {
    const m = new SettleInBaseModel();
    // Leaves before any field is touched, so this path keeps the declared defaults, including
    // '0.0' for the coordinates.
    if (!isJson(json)) return m;
    m.storeId = readWhole(json, 'storeId', m.storeId);
    m.storeName = readText(json, 'storeName', m.storeName);
    m.storeOwner = readText(json, 'storeOwner', m.storeOwner);
    m.storeOwnerPosition = readText(json, 'storeOwnerPosition', m.storeOwnerPosition);
    m.address = readText(json, 'address', m.address);
    m.areaCode = readText(json, 'areaCode', m.areaCode);
    m.areaName = readText(json, 'areaName', m.areaName);
    m.parkName = readText(json, 'parkName', m.parkName);
    // Park id and coordinates are converted to text because they may arrive as numbers as well as
    // text. The declared default is not passed on: a record without a latitude ends with '' and
    // not '0.0'.
    m.parkId = alwaysText(json.parkId);
    m.latitude = alwaysText(json.latitude);
    m.longitude = alwaysText(json.longitude);
    m.storeEnterRemark = readText(json, 'storeEnterRemark', m.storeEnterRemark);
    // Every profile the gateway sends carries these lists; one that does not stays empty.
    m.storeEnterTypeNames = plainValues(readArray(json, 'storeEnterTypeNames'));
    // Names and codes are matched by index but read independently, and no step here compares their
    // lengths. Code that adds or removes a store type must change both lists at the same position.
    m.storeEnterTypes = plainValues(readArray(json, 'storeEnterTypes'));
    // The fallback to an empty list comes before the map, since readArray may return nothing and
    // the map would then throw. The nested lists below follow the same pattern.
    m.realSceneAlbumAccessoryList = (readArray(json, 'realSceneAlbumAccessoryList') ?? []).map((e) => StoreFileModel.fromJson(e));
    m.storeEnterGoodsClassList = (readArray(json, 'storeEnterGoodsClassList') ?? []).map((e) => StoreClassModel.fromJson(e));
    m.storeEnterStoneClassList = (readArray(json, 'storeEnterStoneClassList') ?? []).map((e) => StoreClassModel.fromJson(e));
    m.storeTagsList = (readArray(json, 'storeTagsList') ?? []).map((e) => StoreTagModel.fromJson(e));
    m.fromEnterToNowDesc = readText(json, 'fromEnterToNowDesc', m.fromEnterToNowDesc);
    m.releaseGoodsCount = readInt(json, 'releaseGoodsCount', m.releaseGoodsCount);
    m.showUpgradeSelfSupport = readInt(json, 'showUpgradeSelfSupport', m.showUpgradeSelfSupport);
    m.isSelfSupport = readInt(json, 'isSelfSupport', m.isSelfSupport);
    m.supplyEnterpriseInfo = readInt(json, 'supplyEnterpriseInfo', m.supplyEnterpriseInfo);
    m.accountPersonEmail = readText(json, 'accountPersonEmail', m.accountPersonEmail);
    m.accountPersonName = readText(json, 'accountPersonName', m.accountPersonName);
    m.accountPersonPhone = readText(json, 'accountPersonPhone', m.accountPersonPhone);
    // Unlike the coordinates, a missing amount keeps the declared '0'. The value stays text in the
    // model, so showing it needs no number formatting, while adding amounts needs a conversion
    // first.
    m.accumulateTradeAmount = textOrNumber(json.accumulateTradeAmount) ?? m.accumulateTradeAmount;
    m.authorizedPersonEmail = readText(json, 'authorizedPersonEmail', m.authorizedPersonEmail);
    m.authorizedPersonIdCard = readText(json, 'authorizedPersonIdCard', m.authorizedPersonIdCard);
    m.authorizedPersonName = readText(json, 'authorizedPersonName', m.authorizedPersonName);
    m.authorizedPersonPhone = readText(json, 'authorizedPersonPhone', m.authorizedPersonPhone);
    m.businessTerm = readText(json, 'businessTerm', m.businessTerm);
    m.creditCode = readText(json, 'creditCode', m.creditCode);
    m.enterpriseName = readText(json, 'enterpriseName', m.enterpriseName);
    m.legalPersonName = readText(json, 'legalPersonName', m.legalPersonName);
    m.legalPersonPhone = readText(json, 'legalPersonPhone', m.legalPersonPhone);
    m.legalPersonIdCardNo = readText(json, 'legalPersonIdCardNo', m.legalPersonIdCardNo);
    // Each entry becomes a ReceiverItemModel of its own, so an entry that is not a JSON object
    // still takes a place in the list, filled with that model's defaults.
    m.receiverItemList = (readArray(json, 'receiverItemList') ?? []).map((e) => ReceiverItemModel.fromJson(e));
    m.storeLicenseAccessoryList = (readArray(json, 'storeLicenseAccessoryList') ?? []).map((e) => StoreFileModel.fromJson(e));
    // Read from its own key and not computed from the licence photos above; code that changes the
    // photos has to bring this text up to date itself if the two are to agree.
    m.storeLicenseIds = readText(json, 'storeLicenseIds', m.storeLicenseIds);
    // 0 remains when the record gives no type, which is neither of the two documented kinds, so a
    // test for one kind must not treat everything else as the other.
    m.type = readInt(json, 'type', m.type);
    m.isHomeProtect = readInt(json, 'isHomeProtect', m.isHomeProtect);
    return m;
  }

  /**
   * Produces the keys that fromJson reads, though in a different order, so a field added to one
   * method belongs in the other as well. Nested models are converted explicitly because
   * JSON.stringify calls a method named toJSON, not toJson. The lists of type names and codes are
   * passed as the model's own arrays, so changing them in the result changes the profile too.
   * Those two lists may contain bigint values, which plain JSON.stringify refuses with a
   * TypeError.
   */
  toJson(): Json {
    return {
      storeId: this.storeId,
      storeName: this.storeName,
      storeOwner: this.storeOwner,
      storeOwnerPosition: this.storeOwnerPosition,
      address: this.address,
      areaCode: this.areaCode,
      areaName: this.areaName,
      storeEnterRemark: this.storeEnterRemark,
      realSceneAlbumAccessoryList: this.realSceneAlbumAccessoryList.map((e) => e.toJson()),
      storeEnterTypeNames: this.storeEnterTypeNames,
      storeEnterTypes: this.storeEnterTypes,
      storeEnterGoodsClassList: this.storeEnterGoodsClassList.map((e) => e.toJson()),
      storeEnterStoneClassList: this.storeEnterStoneClassList.map((e) => e.toJson()),
      storeTagsList: this.storeTagsList.map((e) => e.toJson()),
      fromEnterToNowDesc: this.fromEnterToNowDesc,
      releaseGoodsCount: this.releaseGoodsCount,
      showUpgradeSelfSupport: this.showUpgradeSelfSupport,
      isSelfSupport: this.isSelfSupport,
      supplyEnterpriseInfo: this.supplyEnterpriseInfo,
      accountPersonEmail: this.accountPersonEmail,
      accountPersonName: this.accountPersonName,
      accountPersonPhone: this.accountPersonPhone,
      accumulateTradeAmount: this.accumulateTradeAmount,
      authorizedPersonEmail: this.authorizedPersonEmail,
      authorizedPersonIdCard: this.authorizedPersonIdCard,
      authorizedPersonName: this.authorizedPersonName,
      authorizedPersonPhone: this.authorizedPersonPhone,
      businessTerm: this.businessTerm,
      creditCode: this.creditCode,
      enterpriseName: this.enterpriseName,
      legalPersonName: this.legalPersonName,
      legalPersonPhone: this.legalPersonPhone,
      legalPersonIdCardNo: this.legalPersonIdCardNo,
      receiverItemList: this.receiverItemList.map((a) => a.toJson()),
      storeLicenseAccessoryList: this.storeLicenseAccessoryList.map((e) => e.toJson()),
      storeLicenseIds: this.storeLicenseIds,
      type: this.type,
      isHomeProtect: this.isHomeProtect,
      parkName: this.parkName,
      parkId: this.parkId,
      latitude: this.latitude,
      longitude: this.longitude,
    };
  }
}
