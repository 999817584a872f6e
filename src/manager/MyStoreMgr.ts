import { BaseMgr } from '../base/BaseMgr';
import { BrandItemModel } from '../bean/brand_model/BrandItemModel';
import { SettleInBaseModel } from '../bean/brand_model/SettleInBaseModel';
import { asObject, readArray, readText, textOrNumber, type Json, type Whole } from '../bean/json';
import { apiRequest } from '../utils/net/api';
import type { ResultData } from '../utils/net/ResultData';
import { RefreshController } from '../utils/RefreshController';

/** The store profile shown, its option lists and the stationed staff's brand list. */
export class MyStoreMgr extends BaseMgr {
  static readonly eventMyStoreUpdate = 'eventMyStoreUpdate';
  static readonly eventBrandListUpdate = 'eventBrandListUpdate';
  static readonly eventShowHasPrioritySearchBtnUpdate = 'eventShowHasPrioritySearchBtnUpdate';
  static readonly eventPaymentInfoButtonUpdate = 'eventPaymentInfoButtonUpdate';

  /** The store profile last loaded. */
  storeProfile = new SettleInBaseModel();
  storeTypeOptions: unknown[] = [];
  goodsClassOptions: unknown[] = [];
  stoneClassOptions: unknown[] = [];
  tagOptions: unknown[] = [];
  homeProtectOptions = ['是', '否'];
  homeProtectChoice = '否';
  /** Explanation of local protection. */
  homeProtectDesc = '';
  chosenStoreTypeNames: unknown[] = [];
  chosenStoreTypeCodes: unknown[] = [];
  chosenGoodsClasses: unknown[] = [];
  chosenStoneClasses: unknown[] = [];
  chosenTags: unknown[] = [];
  doorPhotos: unknown[] = [];
  licencePhotos: unknown[] = [];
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
  private brandSeq = 0;
  /** Stores whose priority switch is on its way. */
  private switching = new Set<string>();

  /** Loads the own store, or with `storeId` a store looked after; on success it replaces `storeProfile`. */
  async getMyStoreInfo(options: { storeId?: Whole } = {}): Promise<ResultData> {
    const result = options.storeId === undefined ? await apiRequest.getMyStoreInfo() : await apiRequest.getStationPersonStoreDetail(options.storeId);
    if (result.success) {
      this.storeProfile = SettleInBaseModel.fromJson(asObject(result.data)?.data);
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
   * Page 1 of the selected tab. A failed refresh keeps the rows it had; a reply
   * overtaken by a newer refresh (another tab or search) is dropped.
   */
  async brandListOnRefresh(keyword?: string): Promise<boolean> {
    this.brandSeq += 1;
    const seq = this.brandSeq;
    const end = this.brandRefreshController.beginRefresh();
    const result = await this.pageStationPersonStore(1, keyword, seq);
    end(result.success);
    return result.success;
  }

  /** The next page, appended; false when no rows came (the footer then says so). A failed page can be asked again. */
  async brandListOnLoad(keyword?: string): Promise<boolean> {
    const seq = this.brandSeq;
    const result = await this.pageStationPersonStore(this.brandPage + 1, keyword, seq);
    if (seq !== this.brandSeq) return true;
    if (!result.success) {
      this.brandRefreshController.loadFailed();
      return true;
    }
    return (readArray(result.payload, 'pageData') ?? []).length > 0;
  }

  /** Asks for one page of the selected tab; fires "eventBrandListUpdate" unless a newer refresh overtook it. */
  async pageStationPersonStore(page: number, keyword: string | undefined, seq = this.brandSeq): Promise<ResultData> {
    const result = await apiRequest.pageStationPersonStore(page, this.hasEnterProgress, keyword);
    if (seq !== this.brandSeq) return result;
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

  /** The session ended: everything is forgotten, replies still on their way are dropped. */
  override reset(): void {
    this.brandSeq += 1;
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
