import { BaseMgr } from '../base/BaseMgr';
import type { BrandItemModel } from '../bean/brand_model/BrandItemModel';
import { SettleInBaseModel } from '../bean/brand_model/SettleInBaseModel';
import { isJson, readText, textOrNumber, type Json, type Whole } from '../bean/json';
import { RoleType } from '../bean/storedetail/RoleType';
import { uploadFile } from '../utils/net/APIRequest';
import * as storeApi from '../utils/net/api/store';
import * as storeEditApi from '../utils/net/api/storeEdit';
import * as userApi from '../utils/net/api/user';
import { FailureTexts } from '../utils/net/failureTexts';
import type { UploadValue } from '../utils/net/HttpManager';
import { replyBody, ResultData } from '../utils/net/ResultData';
import type { LoadMore, RefreshController } from '../utils/RefreshController';
import { Toast } from '../utils/Toast';
import { BrandList } from './mystore/brandList';
import { fillEditorFrom, firstLicenceId, storeEditBody, uploadedFiles, type StoreEditInput, type StoreEditorState } from './mystore/storeEditor';
import { bankNameOf, lacksPayeeInfo, optionListOf, profileOf } from './mystore/storeProfile';
import { enterpriseBody, levelUpBody, type EnterpriseInput, type UpgradeContactInput } from './mystore/storeUpgrade';
import { StoreTagLoader } from './storeEnterTags';

export type { StoreContacts, StoreEditInput } from './mystore/storeEditor';
export type { EnterpriseInput, UpgradeContactInput, UpgradeEnterpriseFacts } from './mystore/storeUpgrade';

/**
 * The store profile shown, its option lists, the store editor and the upgrade, and the stationed
 * staff's brand list: the one manager the store screens call; each flow's work lives in mystore/.
 */
export class MyStoreMgr extends BaseMgr implements StoreEditorState {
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
  private readonly brands = new BrandList(
    () => this.event(this, MyStoreMgr.eventBrandListUpdate),
    () => this.event(this, MyStoreMgr.eventShowHasPrioritySearchBtnUpdate),
  );
  /** The tag options for the chosen store types, newest reply only. */
  private readonly tags = new StoreTagLoader();

  get brandPage(): number {
    return this.brands.page;
  }
  set brandPage(page: number) {
    this.brands.page = page;
  }
  get brandList(): BrandItemModel[] {
    return this.brands.rows;
  }
  set brandList(rows: BrandItemModel[]) {
    this.brands.rows = rows;
  }
  get hasEnterProgress(): number {
    return this.brands.tab;
  }
  set hasEnterProgress(tab: number) {
    this.brands.tab = tab;
  }
  get brandRefreshController(): RefreshController {
    return this.brands.refreshController;
  }

  /** Loads the own store, or with `storeId` a store looked after; on success it replaces `storeProfile`. */
  async getMyStoreInfo(options: { storeId?: Whole } = {}): Promise<ResultData> {
    const result = options.storeId === undefined ? await storeApi.getMyStoreInfo() : await storeApi.getStationPersonStoreDetail(options.storeId);
    const profile = profileOf(result);
    if (profile) {
      this.storeProfile = profile;
      this.event(this, MyStoreMgr.eventMyStoreUpdate);
    }
    // A success that carries no profile is no profile: said as any unreadable reply, and the screens show it failed.
    if (result.success && !profile) {
      Toast.showToast(FailureTexts.unreadable);
      return ResultData.failure(-10, FailureTexts.unreadable);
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

  async getUserStoreEnterGoodsClass(): Promise<ResultData> {
    const result = await storeApi.getUserStoreEnterGoodsClass();
    this.goodsClassOptions = optionListOf(result) ?? this.goodsClassOptions;
    return result;
  }

  async getUserStoreEnterStoneClass(): Promise<ResultData> {
    const result = await storeApi.getUserStoreEnterStoneClass();
    this.stoneClassOptions = optionListOf(result) ?? this.stoneClassOptions;
    return result;
  }

  async getStoreEnterType(): Promise<ResultData> {
    const result = await storeApi.getStoreEnterType();
    this.storeTypeOptions = optionListOf(result) ?? this.storeTypeOptions;
    return result;
  }

  async getEnterStoreMetaData(): Promise<ResultData> {
    const result = await storeApi.getEnterStoreMetaData();
    if (result.success) this.homeProtectDesc = readText(result.payload, 'homeProtectDesc', this.homeProtectDesc);
    return result;
  }

  /** Page 1 of the selected tab; yields whether it came (a failed refresh keeps the rows). */
  brandListOnRefresh(keyword?: string): Promise<boolean> {
    return this.brands.onRefresh(keyword);
  }

  /** The next page of the selected tab, appended. */
  brandListOnLoad(keyword?: string): Promise<LoadMore> {
    return this.brands.onLoad(keyword);
  }

  /** Asks for one page of the selected tab; fires "eventBrandListUpdate" unless a newer refresh overtook it. */
  pageStationPersonStore(page: number, keyword: string | undefined): Promise<ResultData> {
    return this.brands.loadPage(page, keyword);
  }

  /** True while the priority switch of the store is on its way. */
  isSwitching(storeId: Whole): boolean {
    return this.brands.isSwitching(storeId);
  }

  /** Switches the store's priority display; further taps on the same store wait for the gateway's answer. */
  switchHasPrioritySearchBtn(row: BrandItemModel): Promise<ResultData | undefined> {
    return this.brands.switchPriority(row);
  }

  /** Takes the store editor's choices from the profile it opens with. */
  fillEditor(model: SettleInBaseModel): void {
    fillEditorFrom(this, model);
  }

  /** Uploads a door photo or (with `licence`) a business-licence photo; on success the reply's files replace the held ones. */
  async uploadPhoto(file: UploadValue, licence: boolean): Promise<ResultData> {
    const result = await uploadFile(file, 1);
    const records = uploadedFiles(result);
    if (records) {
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
    const result = await storeEditApi.ocrBusinessLicense(readText(first, 'fullPath'), textOrNumber(first.id) ?? '');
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
    return bankNameOf(await storeEditApi.queryBankName(cardNo));
  }

  /** Sends the store editor's profile: the own store, or with `RoleType.manage` a store looked after. */
  async saveEditStore(role: RoleType, provinceList: readonly unknown[], input: StoreEditInput): Promise<ResultData> {
    const body = storeEditBody(this, provinceList, input);
    return role === RoleType.manage ? storeEditApi.editStationPersonStore(body) : storeEditApi.editStore(body);
  }

  /** The upgrade's enterprise step; the reply's data is kept for the contacts step, whatever the outcome. */
  async saveMyStoreEnterpriseInfo(input: EnterpriseInput): Promise<boolean> {
    const result = await storeEditApi.saveMyStoreEnterpriseInfo(enterpriseBody(input, firstLicenceId(this.licencePhotos)));
    const data = replyBody(result)?.data;
    this.enterpriseInfo = isJson(data) ? data : {};
    return result.success && isJson(data);
  }

  /** The upgrade's last step: the enterprise data saved before, overlaid with the contacts and the handed-on values. */
  levelUpStationPersonStore(input: UpgradeContactInput): Promise<ResultData> {
    return storeEditApi.levelUpStationPersonStore(levelUpBody(this.enterpriseInfo, input));
  }

  /** The session ended: everything is forgotten, replies still on their way are dropped. */
  override reset(): void {
    this.brands.reset();
    this.tags.drop();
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
  }

  /** True when the signed-in store still lacks its payee information (the reply's top-level "getAfterLoginStoreHint" is 1). */
  async getAfterLoginStoreHint(): Promise<boolean> {
    return lacksPayeeInfo(await userApi.getAfterLoginStoreHint());
  }
}

