import { BaseMgr } from '../base/BaseMgr';
import { ClassGoodModel, ClassSupplierModel } from '../bean/home/ClassSupplierBean';
import { TagBean } from '../bean/home/TagBean';
import { isJson, type Json, type Whole, wholeOrText } from '../bean/json';
import { NewestReply } from '../utils/NewestReply';
import { doubleToString } from '../utils/NumberFormat';
import * as catalogueApi from '../utils/net/api/catalogue';
import * as homeApi from '../utils/net/api/home';
import type { Reply, ResultData } from '../utils/net/ResultData';
import { loadMoreOf, RefreshController, type LoadMore } from '../utils/RefreshController';
import { Toast } from '../utils/Toast';
import { PrefKeys, SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';
import { ToggleQueue } from '../utils/ToggleQueue';

/** A province of the region data: its name, code and cities. */
export interface ProvinceRecord {
  name: string;
  code: string;
  children: { name: string; code: string }[];
}

export const ALL_PROVINCES = '全部省份';
export const ALL_CITIES = '全部城市';

/** The position sent with the distance sort when none is stored. */
const DEFAULT_POSITION = { latitude: 39.9, longitude: 116.4 };

function readProvince(json: unknown): ProvinceRecord | null {
  if (!isJson(json) || typeof json.name !== 'string') return null;
  const code = typeof json.code === 'string' || typeof json.code === 'number' ? String(json.code) : '';
  const children = Array.isArray(json.children)
    ? json.children.filter(isJson).map((c: Json) => ({ name: typeof c.name === 'string' ? c.name : '', code: typeof c.code === 'string' || typeof c.code === 'number' ? String(c.code) : '' }))
    : [];
  return { name: json.name, code, children };
}

/** A stored coordinate, written as a number or as decimal text; the fallback when neither. */
async function storedCoordinate(key: string, fallback: number): Promise<number> {
  const n = await SharedPreferencesUtils.getPreference(key, Number.NaN);
  if (Number.isFinite(n)) return n;
  const t = (await SharedPreferencesUtils.getPreference(key, '')).trim();
  const parsed = t === '' ? Number.NaN : Number(t);
  return Number.isFinite(parsed) ? parsed : fallback;
}

function storeTypes(): TagBean[] {
  return [new TagBean(1, '材料商'), new TagBean(2, '加工厂'), new TagBean(3, '工程服务商')];
}

/** What a follow or favourite tap led to. */
export type ToggleOutcome = 'needLogin' | 'sent';

/**
 * The category results: the shown tab, the suppliers' filters (region,
 * superior tag, sort, supplier type, advantage tags), the goods sort, the
 * paging and both result lists; the option lists the filters offer; follows
 * and favourites from the rows.
 */
export class ClassMgr extends BaseMgr {
  static readonly eventTopUpdate = 'eventTopUpdate';
  static readonly eventUpdate = 'eventUpdate';
  static readonly eventDetailFollowUpdate = 'eventDetailFollowUpdate';
  static readonly eventListAddFavoriteUpdate = 'eventListAddFavoriteUpdate';
  static readonly eventOnlyTagUpdate = 'eventOnlyTagUpdate';
  static readonly eventAllTagUpdate = 'eventAllTagUpdate';

  refreshController = new RefreshController();
  provinceList: ProvinceRecord[] = [];
  /** Province name → its city names, as the region picker offers them. */
  regionPickerData = new Map<string, string[]>();
  /** 0 suppliers, 1 stone goods. */
  tabIndex = 0;
  currentPage = 1;
  pageSize = 20;
  supplierList: ClassSupplierModel[] = [];
  goodsList: ClassGoodModel[] = [];
  showRegionPicker = false;
  /** The chosen region: province, "-" and city. */
  regionText: string | null = null;
  provinceAreaCode: string | null = null;
  cityAreaCode: string | null = null;
  superiorLabels = ['全部'];
  superiorTagId: Whole | null = null;
  /** 0 all suppliers, 1 only the superior tag. */
  superiorIndex = 0;
  readonly sortLabels = ['综合', '距离最近', '浏览量'];
  /** 0 general, 1 distance, 2 views. */
  sortIndex = 0;
  showFilter = false;
  storeTypeOptions: TagBean[] = storeTypes();
  /** The supplier type sent with every supplier search. */
  storeType = 1;
  tagOptions: TagBean[] = [];
  tagIdList: Whole[] = [];
  /** 0 none, 1 views, 2 distance, 3 price. */
  goodsSortIndex = 0;

  /**
   * Raised by every refresh and by `out`: a reply for an older list state is
   * dropped, so fast filter or tab changes never mix or duplicate rows.
   */
  private readonly listReplies = new NewestReply();
  /** Raised by `out`: option lists asked for by an earlier screen are dropped. */
  private readonly optionReplies = new NewestReply();
  private follows = new ToggleQueue<string>();
  private favourites = new ToggleQueue<string>();

  constructor(private readonly searchFromUserPage: () => number = () => 0) {
    super();
  }

  /** Shows a tab and reloads it from page 1. */
  tabSelect(tab: number, classId: number): void {
    // A tab without rows of its own yet shows loading until its first page came, not the empty view.
    if (tab !== this.tabIndex || (tab === 0 ? this.supplierList : this.goodsList).length === 0) this.refreshController.restart();
    this.tabIndex = tab;
    this.event(this, ClassMgr.eventTopUpdate);
    void this.onRefresh(classId);
  }

  /** Page 1 of the shown tab; the rows are replaced when it succeeds. Resolves with its success. */
  async onRefresh(classId: number): Promise<boolean> {
    if (this.tabIndex !== 0 && this.tabIndex !== 1) return false;
    this.listReplies.cancel();
    const end = this.refreshController.beginRefresh();
    const { result } = await this.loadTab(this.tabIndex, classId, 1, true);
    end(result.success);
    return result.success;
  }

  /** The next page of the shown tab, appended: 'end' on an empty page, 'failed' with the page kept (asked again next time). */
  async onLoad(classId: number): Promise<LoadMore> {
    if (this.tabIndex !== 0 && this.tabIndex !== 1) return 'end';
    const { result, current } = await this.loadTab(this.tabIndex, classId, this.currentPage + 1, false);
    if (!current) return 'more';
    return loadMoreOf(result.success, ClassMgr.items(result).length);
  }

  /** One page of suppliers for the current filters, appended. */
  async getSupplierList(classId: number, page = this.currentPage): Promise<ResultData> {
    return (await this.loadTab(0, classId, page, false)).result;
  }

  /** One page of goods for the current goods sort, appended. */
  async getGoodsList(classId: number, page = this.currentPage): Promise<ResultData> {
    return (await this.loadTab(1, classId, page, false)).result;
  }

  /** `current` is false when the reply was dropped for a newer list state. */
  private async loadTab(tab: number, classId: number, page: number, replace: boolean): Promise<{ result: Reply<catalogueApi.SearchPage>; current: boolean }> {
    const isNewest = this.listReplies.follow();
    const result = tab === 0 ? await this.searchSuppliers(classId, page) : await this.searchGoods(classId, page);
    if (!isNewest()) return { result, current: false };
    if (result.success) {
      const items = ClassMgr.items(result);
      if (tab === 0) {
        const rows = items.map((e) => ClassSupplierModel.fromJson(e));
        this.supplierList = replace ? rows : [...this.supplierList, ...rows];
      } else {
        const rows = items.map((e) => ClassGoodModel.fromJson(e));
        this.goodsList = replace ? rows : [...this.goodsList, ...rows];
      }
      this.currentPage = page;
    }
    this.event(this, ClassMgr.eventUpdate);
    return { result, current: true };
  }

  private async searchSuppliers(classId: number, page: number): Promise<Reply<catalogueApi.SearchPage>> {
    const tags: Whole[] = [];
    if (this.superiorIndex === 1 && this.superiorTagId !== null) tags.push(this.superiorTagId);
    tags.push(...this.tagIdList);
    let position: { lat: string; lng: string } | undefined;
    if (this.sortIndex === 1) {
      const lat = await storedCoordinate(PrefKeys.latitude, DEFAULT_POSITION.latitude);
      const lng = await storedCoordinate(PrefKeys.longitude, DEFAULT_POSITION.longitude);
      position = { lat: doubleToString(lat), lng: doubleToString(lng) };
    }
    return catalogueApi.searchSupplier(page, this.pageSize, this.sortIndex === 1 ? 1 : undefined, this.sortIndex === 2 ? 1 : undefined, 1, {
      storeType: this.storeType,
      threeLevelClassId: classId,
      provinceAreaCode: this.provinceAreaCode ?? undefined,
      cityAreaCode: this.cityAreaCode ?? undefined,
      tagIdList: tags.length ? tags : undefined,
      lat: position?.lat,
      lng: position?.lng,
      showHistoryData: this.searchFromUserPage(),
    });
  }

  private searchGoods(classId: number, page: number): Promise<Reply<catalogueApi.SearchPage>> {
    return catalogueApi.searchSupplier(page, this.pageSize, this.goodsSortIndex === 2 ? 1 : undefined, this.goodsSortIndex === 1 ? 1 : undefined, 2, {
      threeLevelClassId: classId,
      isOrderByPrice: this.goodsSortIndex === 3 ? 1 : undefined,
      showHistoryData: this.searchFromUserPage(),
    });
  }

  private static items(result: Reply<catalogueApi.SearchPage>): unknown[] {
    return result.record?.list ?? [];
  }

  /** Whether the row's store is shown as followed (a pending tap counts). */
  isFollowed(model: ClassSupplierModel): boolean {
    return this.follows.shown(model.id, model.is_attention === 1);
  }

  /** Whether the row's goods is shown as favoured (a pending tap counts). */
  isFavorite(model: ClassGoodModel): boolean {
    return this.favourites.shown(model.id, model.is_favorite !== 0);
  }

  /**
   * Follows or unfollows the row's store; rapid taps coalesce and the
   * gateway's answers decide the state. Without a login nothing is sent.
   */
  async follow(storeId: string, model: ClassSupplierModel): Promise<ToggleOutcome> {
    const token = await SharedPreferencesUtils.getPreference(PrefKeys.token, '');
    if (token === '') return 'needLogin';
    await this.toggleRow(
      this.follows,
      storeId,
      () => model.is_attention === 1,
      () => catalogueApi.supplierDetailAttention(storeId),
      () => {
        const next = model.is_attention === 1 ? 0 : 1;
        model.is_attention = next;
        for (const row of this.supplierList) if (row.id === storeId) row.is_attention = next;
      },
      ClassMgr.eventDetailFollowUpdate,
    );
    return 'sent';
  }

  /** Favours or unfavours the row's goods; the caller checks the login first. */
  async goodsAddFavorite(goodsId: string, model: ClassGoodModel): Promise<void> {
    // The id as the reply gave it: one past the safe range stays exact.
    const id = /^\d+$/.test(goodsId) ? wholeOrText(goodsId) : null;
    if (id === null) return;
    await this.toggleRow(
      this.favourites,
      goodsId,
      () => model.is_favorite !== 0,
      async () => {
        const result = await catalogueApi.supplierGoodsAddFavorite(id, 0);
        if (result.success && result.msg !== '') Toast.showToast(result.msg);
        return result;
      },
      () => {
        const next = model.is_favorite === 1 ? 0 : 1;
        model.is_favorite = next;
        for (const row of this.goodsList) if (row.id === goodsId) row.is_favorite = next;
      },
      ClassMgr.eventListAddFavoriteUpdate,
    );
  }

  /** One coalesced toggle of a row's flag; redraws at the tap and after every answer. */
  private async toggleRow(queue: ToggleQueue<string>, key: string, isOn: () => boolean, request: () => Promise<ResultData>, flip: () => void, eventName: string): Promise<void> {
    const run = queue.tap(key, isOn, async () => {
      const result = await request();
      if (result.success) flip();
      this.event(this, eventName);
      return result.success;
    });
    this.event(this, eventName);
    await run;
  }

  /** The advantage tags of the filter dialog. */
  async getSimple(): Promise<void> {
    const isNewest = this.optionReplies.follow();
    const result = await homeApi.menuSupplierGetAllSimple();
    if (!isNewest()) return;
    const tags = result.record;
    if (tags) {
      this.tagOptions.push(...tags);
      this.event(this, ClassMgr.eventAllTagUpdate);
    }
  }

  /** The superior tag: its id and its name as the second superior entry. */
  async getSuperiorInfo(): Promise<void> {
    const isNewest = this.optionReplies.follow();
    const result = await homeApi.menuSupplierGetSuperiorInfo();
    if (!isNewest()) return;
    const tag = result.record;
    if (tag) {
      if (tag.id !== null) this.superiorTagId = tag.id;
      if (tag.tagName !== null) this.superiorLabels.push(tag.tagName);
      this.event(this, ClassMgr.eventTopUpdate);
    }
  }

  /** Provinces and cities for the region picker and the area codes. */
  async getProvinceCity(): Promise<void> {
    const isNewest = this.optionReplies.follow();
    const result = await homeApi.menuSupplierGetProviceCity();
    if (!isNewest()) return;
    if (!result.record) return;
    const provinces = result.record.map(readProvince).filter((p): p is ProvinceRecord => p !== null);
    if (!this.regionPickerData.has(ALL_PROVINCES)) this.regionPickerData.set(ALL_PROVINCES, [ALL_CITIES]);
    for (const p of provinces) this.regionPickerData.set(p.name, [ALL_CITIES, ...p.children.map((c) => c.name)]);
    this.provinceList.push(...provinces);
    this.event(this, ClassMgr.eventTopUpdate);
  }

  /** The region picker handed back a province and a city: set the area codes and reload. */
  chooseRegion(province: string, city: string, classId: number): void {
    this.showRegionPicker = false;
    this.event(this, ClassMgr.eventTopUpdate);
    this.regionText = null;
    this.provinceAreaCode = null;
    this.cityAreaCode = null;
    if (!(province === ALL_PROVINCES && city === ALL_CITIES)) {
      for (const p of this.provinceList) {
        if (p.name !== province) continue;
        this.provinceAreaCode = p.code;
        if (city !== ALL_CITIES) {
          const c = p.children.find((e) => e.name === city);
          if (c) this.cityAreaCode = c.code;
        }
      }
    }
    this.regionText = `${province}-${city}`;
    this.tabSelect(this.tabIndex, classId);
  }

  /** The filter dialog: a tap on a supplier type marks it alone. */
  markStoreType(tag: TagBean): void {
    for (const t of this.storeTypeOptions) t.selected = false;
    tag.selected = true;
    this.event(this, ClassMgr.eventOnlyTagUpdate);
  }

  /** The filter dialog: a tap on an advantage tag flips its mark. */
  markTag(tag: TagBean): void {
    tag.selected = !tag.selected;
    this.event(this, ClassMgr.eventAllTagUpdate);
  }

  /** "重置": clears every mark; the filters change only on confirmation. */
  resetFilter(): void {
    for (const t of this.storeTypeOptions) t.selected = false;
    this.event(this, ClassMgr.eventOnlyTagUpdate);
    for (const t of this.tagOptions) t.selected = false;
    this.event(this, ClassMgr.eventAllTagUpdate);
  }

  /** "确认": the marks become the filters (no type marked: type 1) and the shown tab reloads. */
  confirmFilter(classId: number): void {
    this.closeFilter();
    this.storeType = Number(this.storeTypeOptions.find((t) => t.selected)?.id ?? 1);
    this.tagIdList = this.tagOptions.filter((t) => t.selected).map((t) => t.id);
    this.tabSelect(this.tabIndex, classId);
  }

  /** The filter dialog closed (any way). */
  closeFilter(): void {
    this.showFilter = false;
    this.event(this, ClassMgr.eventTopUpdate);
  }

  /** The results screen went away: every filter and list back to its start. */
  out(): void {
    this.listReplies.cancel();
    this.optionReplies.cancel();
    this.follows.clear();
    this.favourites.clear();
    this.provinceList = [];
    this.regionPickerData = new Map();
    this.tabIndex = 0;
    this.currentPage = 1;
    this.pageSize = 10;
    this.supplierList = [];
    this.goodsList = [];
    this.showRegionPicker = false;
    this.regionText = null;
    this.provinceAreaCode = null;
    this.cityAreaCode = null;
    this.superiorLabels = ['全部'];
    this.superiorIndex = 0;
    this.sortIndex = 0;
    this.showFilter = false;
    this.storeTypeOptions = storeTypes();
    this.storeType = 1;
    this.tagOptions = [];
    this.tagIdList = [];
    this.goodsSortIndex = 0;
    this.refreshController.reset();
  }
}
