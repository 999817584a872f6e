import type { BrandItemModel } from '../bean/brand_model/BrandItemModel';
import { SettleInBaseModel } from '../bean/brand_model/SettleInBaseModel';
import { readText, textOrNumber, type Json, type Whole } from '../bean/json';
import { RoleType } from '../bean/storedetail/RoleType';
import * as storeApi from '../utils/net/api/store';
import * as storeEditApi from '../utils/net/api/storeEdit';
import * as userApi from '../utils/net/api/user';
import { FailureTexts } from '../utils/net/failureTexts';
import type { UploadValue } from '../utils/net/HttpManager';
import { ResultData, type Reply } from '../utils/net/ResultData';
import type { LoadMore, RefreshController } from '../utils/RefreshController';
import { Toast } from '../utils/Toast';
import { BrandList } from './mystore/brandList';
import { uploadToSlot } from './uploadSlot';
import { fillEditorFrom, firstLicenceId, storeEditBody, type StoreEditInput, type StoreEditorState } from './mystore/storeEditor';
import { StoreFormMgr } from './mystore/storeForm';
import { enterpriseBody, levelUpBody, type EnterpriseInput, type UpgradeContactInput } from './mystore/storeUpgrade';

export type { StoreContacts, StoreEditInput } from './mystore/storeEditor';
export type { EnterpriseInput, UpgradeContactInput, UpgradeEnterpriseFacts } from './mystore/storeUpgrade';

/**
 * The store profile shown, its option lists, the store editor and the upgrade, and the stationed
 * staff's brand list: the one manager the store screens call; each flow's work lives in mystore/.
 */
export class MyStoreMgr extends StoreFormMgr implements StoreEditorState {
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
  /** Upload records {"id", "fullPath"}; only the first is shown and sent. */
  licencePhotos: Json[] = [];
  ocrResult: Json | null = null;
  enterpriseInfo: Json = {};

  /** The brand list: the page last loaded, its rows and the selected tab (0 settled in, 1 not cooperating). */
  private readonly brands = new BrandList(
    () => this.event(this, MyStoreMgr.eventBrandListUpdate),
    () => this.event(this, MyStoreMgr.eventShowHasPrioritySearchBtnUpdate),
  );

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
    const profile = result.success ? result.record : null;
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
    this.loadOptions();
    this.storeProfile = new SettleInBaseModel();
    this.ocrResult = null;
    this.enterpriseInfo = {};
    this.clearChoices();
    this.licencePhotos = [];
    this.brandList = [];
  }

  /** The profile page went away. */
  loginOut(): void {
    this.storeProfile = new SettleInBaseModel();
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
  uploadPhoto(file: UploadValue, licence: boolean): Promise<ResultData> {
    if (!licence) return this.uploadDoorPhoto(file);
    return uploadToSlot(file, (records) => {
      this.licencePhotos = records;
      this.event(this, MyStoreMgr.eventbusinessPhotoUpdate);
    });
  }

  /** Recognises the first licence photo held; the texts go to `ocrResult`. */
  async ocrBusinessLicense(): Promise<ResultData> {
    return (await this.recogniseLicence()).result;
  }

  /**
   * Uploads a business-licence photo and recognises the licence then held (the one held before
   * when the upload failed); the recognised texts, or null when none came or `wanted` said no
   * after the upload.
   */
  async uploadLicence(file: UploadValue, wanted: () => boolean = () => true): Promise<Json | null> {
    const up = await this.uploadPhoto(file, true);
    if (!wanted() || (!up.success && this.licencePhotos.length === 0)) return null;
    return (await this.recogniseLicence()).texts;
  }

  private async recogniseLicence(): Promise<{ result: ResultData; texts: Json | null }> {
    const first = this.licencePhotos[0];
    if (!first) return { result: ResultData.failure(-1, ''), texts: null };
    const result = await storeEditApi.ocrBusinessLicense(readText(first, 'fullPath'), textOrNumber(first.id) ?? '');
    const data = result.record;
    if (!result.success || !data) return { result, texts: null };
    this.ocrResult = data;
    this.event(this, MyStoreMgr.eventUpCompanyUpdate);
    return { result, texts: data };
  }

  /** The bank of a card number; empty when the gateway knows none or the lookup failed. */
  async queryBankName(cardNo: string): Promise<string> {
    const result = await storeEditApi.queryBankName(cardNo);
    return result.success ? (result.record ?? '') : '';
  }

  /** Sends the store editor's profile: the own store, or with `RoleType.manage` a store looked after. */
  async saveEditStore(role: RoleType, provinceList: readonly unknown[], input: StoreEditInput): Promise<ResultData> {
    const body = storeEditBody(this, provinceList, input);
    return role === RoleType.manage ? storeEditApi.editStationPersonStore(body) : storeEditApi.editStore(body);
  }

  /** The upgrade's enterprise step; the reply's data is kept for the contacts step, whatever the outcome. */
  async saveMyStoreEnterpriseInfo(input: EnterpriseInput): Promise<boolean> {
    const result = await storeEditApi.saveMyStoreEnterpriseInfo(enterpriseBody(input, firstLicenceId(this.licencePhotos)));
    const data = result.record;
    this.enterpriseInfo = data ?? {};
    return result.success && data !== null;
  }

  /** The upgrade's last step: the enterprise data saved before, overlaid with the contacts and the handed-on values. */
  levelUpStationPersonStore(input: UpgradeContactInput): Promise<Reply<Json>> {
    return storeEditApi.levelUpStationPersonStore(levelUpBody(this.enterpriseInfo, input));
  }

  /** The session ended: everything is forgotten, replies still on their way are dropped. */
  override reset(): void {
    this.brands.reset();
    this.dropOptions();
    this.storeProfile = new SettleInBaseModel();
    this.clearChoices();
    this.licencePhotos = [];
    this.ocrResult = null;
    this.enterpriseInfo = {};
  }

  /** True when the signed-in store still lacks its payee information (the reply's top-level "getAfterLoginStoreHint" is 1). */
  async getAfterLoginStoreHint(): Promise<boolean> {
    return (await userApi.getAfterLoginStoreHint()).record === true;
  }
}

