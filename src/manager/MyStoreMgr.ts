import { BaseMgr } from '../base/BaseMgr';
import { BrandItemModel } from '../bean/brand_model/BrandItemModel';
import { SettleInBaseModel } from '../bean/brand_model/SettleInBaseModel';
import { asObject, isJson, readArray, readText, textOrNumber, type Json, type Whole } from '../bean/json';
import { RoleType } from '../bean/storedetail/RoleType';
import { NewestReply } from '../utils/NewestReply';
import { apiRequest } from '../utils/net/api';
import type { UploadValue } from '../utils/net/HttpManager';
import { replyBody, ResultData } from '../utils/net/ResultData';
import { loadMoreOf, RefreshController, type LoadMore } from '../utils/RefreshController';
import { StoreTagLoader } from './storeEnterTags';

/** The store profile shown, its option lists and the stationed staff's brand list. */
export class MyStoreMgr extends BaseMgr {
  static readonly eventMyStoreUpdate = 'eventMyStoreUpdate';
  static readonly eventBrandListUpdate = 'eventBrandListUpdate';
  static readonly eventShowHasPrioritySearchBtnUpdate = 'eventShowHasPrioritySearchBtnUpdate';
  static readonly eventPaymentInfoButtonUpdate = 'eventPaymentInfoButtonUpdate';
  static readonly eventBaseTagUpdate = 'eventBaseTagUpdate';
  static readonly eventStorePhotoUpdate = 'eventStorePhotoUpdate';
  static readonly eventbusinessPhotoUpdate = 'eventbusinessPhotoUpdate';
  static readonly eventUpCompanyUpdate = 'eventUpCompanyUpdate';

  /** The store profile last loaded. */
  storeProfile = new SettleInBaseModel();
  /** Option maps: "name" and "code". */
  storeTypeOptions: unknown[] = [];
  /** Option maps: "id" and "className". */
  goodsClassOptions: unknown[] = [];
  stoneClassOptions: unknown[] = [];
  /** Option maps: "id" and "tagName", for the chosen store types. */
  tagOptions: unknown[] = [];
  homeProtectOptions = ['是', '否'];
  homeProtectChoice = '否';
  /** Explanation of local protection. */
  homeProtectDesc = '';
  chosenStoreTypeNames: unknown[] = [];
  chosenStoreTypeCodes: unknown[] = [];
  chosenGoodsClasses: Json[] = [];
  chosenStoneClasses: Json[] = [];
  chosenTags: Json[] = [];
  /** Upload records {"id", "fullPath"}; only the first is shown and sent. */
  doorPhotos: Json[] = [];
  licencePhotos: Json[] = [];
  ocrResult: Json | null = null;
  enterpriseInfo: Json = {};
  provinceName = '';
  cityName = '';
  districtName = '';
  parkName = '';
  parkId = '';
  latitude = '';
  longitude = '';

  /** The brand list: the page last loaded, its rows and the selected tab (0 settled in, 1 not cooperating). */
  brandPage = 1;
  brandList: BrandItemModel[] = [];
  hasEnterProgress = 0;
  brandRefreshController = new RefreshController();
  /** Raised by every refresh and reset: replies for an older state of the list are dropped. */
  private readonly brandReplies = new NewestReply();
  /** Stores whose priority switch is on its way. */
  private switching = new Set<string>();
  /** The tag options for the chosen store types, newest reply only. */
  private readonly tags = new StoreTagLoader();

  /** Loads the own store, or with `storeId` a store looked after; on success it replaces `storeProfile`. */
  async getMyStoreInfo(options: { storeId?: Whole } = {}): Promise<ResultData> {
    const result = options.storeId === undefined ? await apiRequest.getMyStoreInfo() : await apiRequest.getStationPersonStoreDetail(options.storeId);
    if (result.success) {
      this.storeProfile = SettleInBaseModel.fromJson(replyBody(result)?.data);
      this.event(this, MyStoreMgr.eventMyStoreUpdate);
    }
    return result;
  }

  /** Starts the option loaders and forgets the editor's working state and the brand rows. */
  init(): void {
    void this.getUserStoreEnterGoodsClass();
    void this.getUserStoreEnterStoneClass();
    void this.getStoreEnterType();
    void this.getEnterStoreMetaData();
    this.storeProfile = new SettleInBaseModel();
    this.ocrResult = null;
    this.enterpriseInfo = {};
    this.homeProtectChoice = '否';
    this.licencePhotos = [];
    this.chosenStoreTypeNames = [];
    this.chosenStoreTypeCodes = [];
    this.doorPhotos = [];
    this.chosenGoodsClasses = [];
    this.chosenStoneClasses = [];
    this.chosenTags = [];
    this.brandList = [];
  }

  /** The profile page went away. */
  loginOut(): void {
    this.storeProfile = new SettleInBaseModel();
  }

  private static dataList(result: ResultData): unknown[] | null {
    const body = asObject(result.data);
    return result.success && body ? readArray(body, 'data') : null;
  }

  async getUserStoreEnterGoodsClass(): Promise<ResultData> {
    const result = await apiRequest.getUserStoreEnterGoodsClass();
    this.goodsClassOptions = MyStoreMgr.dataList(result) ?? this.goodsClassOptions;
    return result;
  }

  async getUserStoreEnterStoneClass(): Promise<ResultData> {
    const result = await apiRequest.getUserStoreEnterStoneClass();
    this.stoneClassOptions = MyStoreMgr.dataList(result) ?? this.stoneClassOptions;
    return result;
  }

  async getStoreEnterType(): Promise<ResultData> {
    const result = await apiRequest.getStoreEnterType();
    this.storeTypeOptions = MyStoreMgr.dataList(result) ?? this.storeTypeOptions;
    return result;
  }

  async getEnterStoreMetaData(): Promise<ResultData> {
    const result = await apiRequest.getEnterStoreMetaData();
    if (result.success) this.homeProtectDesc = readText(result.payload, 'homeProtectDesc', this.homeProtectDesc);
    return result;
  }

  /**
   * Page 1 of the selected tab. A failed or unreadable refresh keeps the rows it had; a reply
   * overtaken by a newer refresh (another tab or search) is dropped. Yields whether the page came.
   */
  async brandListOnRefresh(keyword?: string): Promise<boolean> {
    const isNewest = this.brandReplies.begin();
    const end = this.brandRefreshController.beginRefresh();
    const result = await this.pageStationPersonStore(1, keyword, isNewest);
    const ok = result.success && readArray(result.payload, 'pageData') !== null;
    end(ok);
    return ok;
  }

  /**
   * The next page, appended: the end when an empty page came; 'failed' for a failed or unreadable
   * page, the page number kept so the next pull-up asks it again.
   */
  async brandListOnLoad(keyword?: string): Promise<LoadMore> {
    const isNewest = this.brandReplies.follow();
    const result = await this.pageStationPersonStore(this.brandPage + 1, keyword, isNewest);
    if (!isNewest()) return 'more';
    const rows = readArray(result.payload, 'pageData');
    return loadMoreOf(result.success && rows !== null, rows?.length ?? 0);
  }

  /** Asks for one page of the selected tab; fires "eventBrandListUpdate" unless a newer refresh overtook it. */
  async pageStationPersonStore(page: number, keyword: string | undefined, isNewest = this.brandReplies.follow()): Promise<ResultData> {
    const result = await apiRequest.pageStationPersonStore(page, this.hasEnterProgress, keyword);
    if (!isNewest()) return result;
    const rows = readArray(result.payload, 'pageData');
    if (result.success && rows) {
      const items = rows.map((e) => BrandItemModel.fromJson(e));
      this.brandPage = page;
      this.brandList = page === 1 ? items : [...this.brandList, ...items];
    }
    this.event(this, MyStoreMgr.eventBrandListUpdate);
    return result;
  }

  /** True while the priority switch of the store is on its way. */
  isSwitching(storeId: Whole): boolean {
    return this.switching.has(String(storeId));
  }

  /**
   * Switches the store's priority display, sending its state before the switch.
   * Further taps on the same store are ignored until the gateway answered; on
   * success the row of that store (as the list now holds it) flips.
   */
  async switchHasPrioritySearchBtn(row: BrandItemModel): Promise<ResultData | undefined> {
    const id = String(row.storeId);
    if (this.switching.has(id)) return undefined;
    this.switching.add(id);
    const before = row.showHasPrioritySearchBtn;
    this.event(this, MyStoreMgr.eventShowHasPrioritySearchBtnUpdate);
    try {
      const result = await apiRequest.switchHasPrioritySearchBtn(id, String(before));
      if (result.success) {
        for (const r of this.brandList) if (String(r.storeId) === id) r.showHasPrioritySearchBtn = before === 1 ? 0 : 1;
        if (!this.brandList.includes(row)) row.showHasPrioritySearchBtn = before === 1 ? 0 : 1;
      }
      return result;
    } finally {
      this.switching.delete(id);
      this.event(this, MyStoreMgr.eventShowHasPrioritySearchBtnUpdate);
    }
  }

  /** Takes the store editor's choices from the profile it opens with. */
  fillEditor(model: SettleInBaseModel): void {
    this.chosenStoreTypeNames = [...model.storeEnterTypeNames];
    this.chosenGoodsClasses = model.storeEnterGoodsClassList.map((e) => e.toJson());
    this.chosenStoneClasses = model.storeEnterStoneClassList.map((e) => e.toJson());
    this.doorPhotos = model.realSceneAlbumAccessoryList.map((e) => e.toJson());
    this.licencePhotos = model.storeLicenseAccessoryList.map((e) => e.toJson());
    this.homeProtectChoice = model.isHomeProtect === 1 ? '是' : '否';
    this.parkName = model.parkName;
    this.parkId = model.parkId;
    this.longitude = model.longitude === '0.0' ? '' : model.longitude;
    this.latitude = model.latitude === '0.0' ? '' : model.latitude;
    const parts = model.areaName.split(',');
    this.provinceName = parts[0] ?? '';
    this.cityName = parts[1] ?? '';
    this.districtName = parts[2] ?? '';
  }

  /** Uploads a door photo or (with `licence`) a business-licence photo; on success the reply's files replace the held ones. */
  async uploadPhoto(file: UploadValue, licence: boolean): Promise<ResultData> {
    const result = await apiRequest.uploadFile(file, 1);
    const files = result.success && isJson(result.data) ? readArray(result.data, 'file') : null;
    if (result.success && files) {
      const records = files.filter(isJson);
      if (licence) {
        this.licencePhotos = records;
        this.event(this, MyStoreMgr.eventbusinessPhotoUpdate);
      } else {
        this.doorPhotos = records;
        this.event(this, MyStoreMgr.eventStorePhotoUpdate);
      }
    }
    return result;
  }

  /** Recognises the first licence photo held; the texts go to `ocrResult`. */
  async ocrBusinessLicense(): Promise<ResultData> {
    const first = this.licencePhotos[0];
    if (!first) return ResultData.failure(-1, '');
    const result = await apiRequest.ocrBusinessLicense(readText(first, 'fullPath'), textOrNumber(first.id) ?? '');
    const data = replyBody(result)?.data;
    if (result.success && isJson(data)) {
      this.ocrResult = data;
      this.event(this, MyStoreMgr.eventUpCompanyUpdate);
    }
    return result;
  }

  /** Loads the tag options for the chosen store types; on success the chosen tags are emptied. Only the newest load applies. */
  getUserStoreEnterTag(): Promise<ResultData> {
    return this.tags.load(this, () => this.event(this, MyStoreMgr.eventBaseTagUpdate));
  }

  /** The bank of a card number; empty when the gateway knows none or the lookup failed. */
  async queryBankName(cardNo: string): Promise<string> {
    const result = await apiRequest.queryBankName(cardNo);
    if (!result.success) return '';
    const body = asObject(result.data);
    const first = body ? readArray(body, 'data')?.[0] : undefined;
    return isJson(first) ? readText(first, 'bankName') : '';
  }

  /** Sends the store editor's profile: the own store, or with `RoleType.manage` a store looked after. */
  async saveEditStore(role: RoleType, provinceList: readonly unknown[], input: StoreEditInput): Promise<ResultData> {
    const ids = (list: readonly Json[]) => list.map((e) => e.id);
    const body: Record<string, unknown> = {
      storeId: input.storeId,
      accountPersonName: input.accountPersonName,
      accountPersonPhone: input.accountPersonPhone,
      address: input.address,
      areaCode: storeAreaCode(provinceList, this.provinceName, this.cityName, this.districtName),
      areaName: `${this.provinceName},${this.cityName},${this.districtName}`,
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
      realSceneAlbumAccessories: ids(this.doorPhotos),
      receiverItemList: input.receiverItemList,
      storeEnterGoodsClassIdList: ids(this.chosenGoodsClasses),
      storeEnterRemark: input.storeEnterRemark,
      storeEnterStoneClassIdList: ids(this.chosenStoneClasses),
      storeEnterTypeNames: this.chosenStoreTypeNames,
      storeEnterTypes: this.chosenStoreTypeCodes,
      storeLicenseIds: this.licencePhotos[0] ? (textOrNumber(this.licencePhotos[0].id) ?? '') : '',
      storeTagsIdList: ids(this.chosenTags),
      supplyEnterpriseInfo: input.supplyEnterpriseInfo,
      parkId: this.parkId,
      parkName: this.parkName,
      longitude: this.longitude,
      latitude: this.latitude,
      authorizedPersonEmail: input.authorizedPersonEmail,
      accountPersonEmail: input.accountPersonEmail,
    };
    return role === RoleType.manage ? apiRequest.editStationPersonStore(body) : apiRequest.editStore(body);
  }

  /** The upgrade's enterprise step; the reply's data is kept for the contacts step, whatever the outcome. */
  async saveMyStoreEnterpriseInfo(input: EnterpriseInput): Promise<boolean> {
    const first = this.licencePhotos[0];
    const result = await apiRequest.saveMyStoreEnterpriseInfo({
      storeId: input.storeId,
      enterpriseName: input.enterpriseName,
      creditCode: input.creditCode,
      businessTerm: input.businessTerm,
      legalPersonName: input.legalPersonName,
      storeLicenseIds: first ? (textOrNumber(first.id) ?? '') : '',
      orgSettlementBankcardNo: input.orgSettlementBankcardNo,
      orgSettlementPayeeName: input.orgSettlementPayeeName,
      supplyEnterpriseInfo: input.supplyEnterpriseInfo,
    });
    const data = replyBody(result)?.data;
    this.enterpriseInfo = isJson(data) ? data : {};
    return result.success && isJson(data);
  }

  /** The upgrade's last step: the enterprise data saved before, overlaid with the contacts and the handed-on values. */
  async levelUpStationPersonStore(input: UpgradeContactInput): Promise<ResultData> {
    const body: Record<string, unknown> = { ...this.enterpriseInfo };
    Object.assign(body, {
      storeId: input.storeId,
      authorizedPersonName: input.authorizedPersonName,
      authorizedPersonIdCard: input.authorizedPersonIdCard,
      authorizedPersonPhone: input.authorizedPersonPhone,
      accountPersonName: input.accountPersonName,
      accountPersonPhone: input.accountPersonPhone,
      type: input.enterpriseType,
      accountType: input.accountType,
      openBankName: input.openBankName,
      legalPersonPhone: input.legalPersonPhone,
      supplyEnterpriseInfo: input.supplyEnterpriseInfo,
      legalPersonIdCardNo: input.legalPersonIdCardNo,
    });
    if (input.authorizedPersonEmail !== '') body.authorizedPersonEmail = input.authorizedPersonEmail;
    if (input.accountPersonEmail !== '') body.accountPersonEmail = input.accountPersonEmail;
    return apiRequest.levelUpStationPersonStore(body);
  }

  /** The session ended: everything is forgotten, replies still on their way are dropped. */
  override reset(): void {
    this.brandReplies.cancel();
    this.tags.drop();
    this.switching.clear();
    this.brandRefreshController.reset();
    this.storeProfile = new SettleInBaseModel();
    this.storeTypeOptions = [];
    this.goodsClassOptions = [];
    this.stoneClassOptions = [];
    this.tagOptions = [];
    this.homeProtectChoice = '否';
    this.homeProtectDesc = '';
    this.chosenStoreTypeNames = [];
    this.chosenStoreTypeCodes = [];
    this.chosenGoodsClasses = [];
    this.chosenStoneClasses = [];
    this.chosenTags = [];
    this.doorPhotos = [];
    this.licencePhotos = [];
    this.ocrResult = null;
    this.enterpriseInfo = {};
    this.brandPage = 1;
    this.brandList = [];
    this.hasEnterProgress = 0;
  }

  /** True when the signed-in store still lacks its payee information (the reply's top-level "getAfterLoginStoreHint" is 1). */
  async getAfterLoginStoreHint(): Promise<boolean> {
    const result = await apiRequest.getAfterLoginStoreHint();
    const hint = asObject(result.data)?.getAfterLoginStoreHint;
    return textOrNumber(hint) === '1';
  }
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

export interface EnterpriseInput {
  storeId: string;
  enterpriseName: string;
  creditCode: string;
  businessTerm: string;
  legalPersonName: string;
  orgSettlementPayeeName: string;
  orgSettlementBankcardNo: string;
  /** "0" or "1". */
  supplyEnterpriseInfo: string;
}

/** What the upgrade's earlier steps hand to its contact step. */
export interface UpgradeEnterpriseFacts {
  /** "1" individual business, "2" otherwise. */
  enterpriseType: string;
  /** "1" personal, "2" corporate account. */
  accountType: string;
  openBankName: string;
  legalPersonPhone: string;
  /** "0" or "1". */
  supplyEnterpriseInfo: string;
  legalPersonIdCardNo: string;
}

export interface UpgradeContactInput extends StoreContacts, UpgradeEnterpriseFacts {
  storeId: string;
}

/**
 * The codes of a region by its names in the province tree: province, city and
 * district codes joined by ","; shorter when a name is not found, "" without the province.
 */
export function storeAreaCode(provinceList: readonly unknown[], province: string, city: string, district: string): string {
  const find = (list: unknown, name: string): Json | undefined => (Array.isArray(list) ? list.find((e): e is Json => isJson(e) && e.name === name) : undefined);
  const p = find(provinceList, province);
  if (!p) return '';
  let code = textOrNumber(p.code) ?? '';
  const c = find(p.children, city);
  if (!c) return code;
  code += `,${textOrNumber(c.code) ?? ''}`;
  const d = find(c.children, district);
  if (d) code += `,${textOrNumber(d.code) ?? ''}`;
  return code;
}
