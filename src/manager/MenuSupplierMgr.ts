import { BaseMgr } from '../base/BaseMgr';
import { isJson, type Json, type Whole } from '../bean/json';
import type { GoodsProductModel } from '../bean/mygoods/GoodsProductModel';
import type { GoodsStoneModel } from '../bean/mygoods/GoodsStoneModel';
import type { TagBean } from '../bean/home/TagBean';
import { SupplierDetailModel } from '../bean/storedetail/SupplierDetailModel';
import { SupplierGoodModel } from '../bean/storedetail/SupplierDetailModel';
import { releaseVideoPoster, videoPoster } from '../platform/videoFrame';
import * as catalogueApi from '../utils/net/api/catalogue';
import * as homeApi from '../utils/net/api/home';
import * as searchApi from '../utils/net/api/search';
import { NewestReply } from '../utils/NewestReply';
import type { Reply } from '../utils/net/ResultData';
import { loadMoreOf, RefreshController, type LoadMore } from '../utils/RefreshController';
import { RecordFrames } from './posterCache';

/** A class id that is set (0 means none). */
function chosen(id: Whole): Whole | undefined {
  return id === 0 || id === BigInt(0) ? undefined : id;
}

function items(page: catalogueApi.SearchPage): Json[] {
  return page.list.filter(isJson);
}

/** Which list a search fills and which event it fires. */
export enum MenuSupplierMgrType {
  material,
  factory,
  engineer,
  searchFind,
  superior,
  searchResult,
}

const STORE_TYPE: Partial<Record<MenuSupplierMgrType, number>> = {
  [MenuSupplierMgrType.material]: 1,
  [MenuSupplierMgrType.factory]: 2,
  [MenuSupplierMgrType.engineer]: 3,
};

/**
 * The option lists of the filters (loaded once at start) and the state of the
 * one keyword search the search results screen, its dialogs and rows share.
 */
export class MenuSupplierMgr extends BaseMgr {
  static readonly eventSearchResultUpdate = 'eventSearchResultUpdate';
  static readonly eventMaterialUpdate = 'eventMaterialUpdate';
  static readonly eventFactoryUpdate = 'eventFactoryUpdate';
  static readonly eventEngineerUpdate = 'eventEngineerUpdate';
  static readonly eventSearchFindUpdate = 'eventSearchFindUpdate';
  static readonly eventSuperiorUpdate = 'eventSuperiorUpdate';
  static readonly eventRefreshSGoodVideoUpdate = 'eventRefreshSGoodVideoUpdate';
  static readonly eventGoodsMoreLabelUpdate = 'eventGoodsMoreLabelUpdate';
  static readonly eventStoneMoreLabelUpdate = 'eventStoneMoreLabelUpdate';
  static readonly eventBoardMarketConditionUpdate = 'eventBoardMarketConditionUpdate';
  static readonly eventBoardMarketStoreConditionUpdate = 'eventBoardMarketStoreConditionUpdate';

  /** Provinces with their cities ("children") and districts, as the reply gives them. */
  provinceList: Json[] = [];
  boardMarketProvinceList: unknown[] = [];
  tagList: TagBean[] = [];
  /** Tag ids sent with every search. */
  tagIdList: Whole[] = [];
  /** 1 brands (stores), 2 goods; 0 not given. */
  searchType = 0;
  keyword = '';
  /** The "data" of the last search reply that was applied. */
  searchData: Json = {};
  materialList: SupplierDetailModel[] = [];
  engineerList: SupplierDetailModel[] = [];
  factoryList: SupplierDetailModel[] = [];
  superiorList: SupplierDetailModel[] = [];
  searchFindList: SupplierDetailModel[] = [];
  /** Items of every result page loaded so far, as they came. */
  searchResultList: Json[] = [];
  /** The same items read as goods, index for index. */
  searchGoodsList: SupplierGoodModel[] = [];
  /** The same items read as stores, index for index; read once, so a row's follow state sticks to it. */
  searchStoreList: SupplierDetailModel[] = [];
  /** The search type the result lists belong to; 0 before any result. */
  resultSearchType = 0;
  page = 1;
  readonly pageSize = 10;
  goodsProductList: GoodsProductModel[] = [];
  goodsStoneList: GoodsStoneModel[] = [];
  /** Chosen product type; 0 none. */
  goodsClassId: Whole = 0;
  /** Chosen stone kind; 0 none. */
  stoneClassId: Whole = 0;
  readonly refreshController = new RefreshController();

  private _boardMarketType = 1;
  private _boardMarketStoreType = 'tagWeight';
  /** Every new first page begins anew: replies of an older search are dropped. */
  private readonly searchReplies = new NewestReply();
  private refreshesRunning = 0;
  private readonly posterJobs = new RecordFrames<SupplierGoodModel>(videoPoster);
  private readonly posters = new Map<SupplierGoodModel, string>();
  private readonly storeListReplies = new Map<MenuSupplierMgrType, NewestReply>();

  constructor(private readonly searchFromUserPage: () => number = () => 0) {
    super();
  }

  get boardMarketType(): number {
    return this._boardMarketType;
  }

  set boardMarketType(value: number) {
    this._boardMarketType = value;
    this.event(this, MenuSupplierMgr.eventBoardMarketConditionUpdate);
  }

  get boardMarketStoreType(): string {
    return this._boardMarketStoreType;
  }

  set boardMarketStoreType(value: string) {
    this._boardMarketStoreType = value;
    this.event(this, MenuSupplierMgr.eventBoardMarketStoreConditionUpdate);
  }

  init(): void {
    void this.getProviceCity();
    void this.getSimple();
    void this.getSuperiorInfo();
    void this.getBoardMarketAllProvince();
  }

  async getProviceCity(): Promise<void> {
    this.provinceList = [];
    this.provinceList.push(...((await homeApi.menuSupplierGetProviceCity()).record ?? []));
  }

  async getSimple(): Promise<void> {
    this.tagList = [];
    const result = await homeApi.menuSupplierGetAllSimple();
    if (result.success) this.tagList.push(...(result.record ?? []));
  }

  async getSuperiorInfo(): Promise<void> {
    await homeApi.menuSupplierGetSuperiorInfo();
  }

  async getBoardMarketAllProvince(): Promise<void> {
    this.boardMarketProvinceList = [];
    this.boardMarketProvinceList.push(...((await homeApi.getBoardMarketAllProvince()).record ?? []));
  }

  /** The platform's customer-service number, or "" without one. */
  async getSuperiorPhone(): Promise<string> {
    const result = await searchApi.getSuperiorPhone();
    return result.success ? (result.record ?? '') : '';
  }

  private search(type: MenuSupplierMgrType, page: number): Promise<Reply<catalogueApi.SearchPage>> {
    return catalogueApi.searchSupplier(page, this.pageSize, undefined, undefined, this.searchType !== 0 ? this.searchType : undefined, {
      showHistoryData: this.searchFromUserPage(),
      storeType: STORE_TYPE[type],
      tagIdList: this.tagIdList,
      keyword: this.keyword !== '' ? this.keyword : undefined,
      goodsClassId: chosen(this.goodsClassId),
      stoneClassId: chosen(this.stoneClassId),
    });
  }

  /**
   * One page of a search. The store lists append what comes; the search
   * results load the page after the last one applied (see onRefresh, onLoad).
   */
  async getSearchSupplier(type: MenuSupplierMgrType): Promise<boolean> {
    if (type === MenuSupplierMgrType.searchResult) return (await this.onLoad()) !== 'failed';
    let replies = this.storeListReplies.get(type);
    if (!replies) this.storeListReplies.set(type, (replies = new NewestReply()));
    const isNewest = replies.begin();
    const result = await this.search(type, this.page);
    const data = result.record;
    if (!result.success || !data || !isNewest()) return result.success;
    this.searchData = data.data;
    const [list, name] = {
      [MenuSupplierMgrType.material]: [this.materialList, MenuSupplierMgr.eventMaterialUpdate],
      [MenuSupplierMgrType.factory]: [this.factoryList, MenuSupplierMgr.eventFactoryUpdate],
      [MenuSupplierMgrType.engineer]: [this.engineerList, MenuSupplierMgr.eventEngineerUpdate],
      [MenuSupplierMgrType.searchFind]: [this.searchFindList, MenuSupplierMgr.eventSearchFindUpdate],
      [MenuSupplierMgrType.superior]: [this.superiorList, MenuSupplierMgr.eventSuperiorUpdate],
    }[type] as [SupplierDetailModel[], string];
    list.push(...items(data).map((item) => SupplierDetailModel.fromJson(item)));
    this.event(this, name);
    return true;
  }

  /**
   * The first page of the current search. The lists change only when it
   * succeeds, and only for the newest search (a later tab, filter or refresh
   * drops the replies of the ones before). The list's state follows it.
   */
  async onRefresh(): Promise<boolean> {
    const isNewest = this.searchReplies.begin();
    const searchType = this.searchType;
    this.refreshesRunning += 1;
    const end = this.refreshController.beginRefresh();
    let ok = false;
    try {
      const result = await this.search(MenuSupplierMgrType.searchResult, 1);
      if (!isNewest()) return true;
      const data = result.record;
      if (!result.success || !data) return false;
      const old = this.searchGoodsList;
      this.page = 1;
      this.searchData = data.data;
      this.resultSearchType = searchType;
      this.searchResultList = [];
      this.searchGoodsList = [];
      this.searchStoreList = [];
      this.append(items(data));
      this.releasePosters(old);
      ok = true;
      this.event(this, MenuSupplierMgr.eventSearchResultUpdate);
      return true;
    } finally {
      this.refreshesRunning -= 1;
      end(ok);
    }
  }

  /**
   * The next page: 'failed' when it failed (the page stays where it was, so
   * the next pull-up asks it again), 'end' when it brought nothing. A newer
   * first page drops its reply.
   */
  async onLoad(): Promise<LoadMore> {
    if (this.refreshesRunning > 0) return 'more';
    const isNewest = this.searchReplies.follow();
    const next = this.page + 1;
    const result = await this.search(MenuSupplierMgrType.searchResult, next);
    if (!isNewest()) return 'more';
    const data = result.record;
    if (!result.success || !data) return 'failed';
    this.page = next;
    this.searchData = data.data;
    const page = items(data);
    this.append(page);
    this.event(this, MenuSupplierMgr.eventSearchResultUpdate);
    return loadMoreOf(true, page.length);
  }

  private append(page: Json[]): void {
    for (const item of page) {
      this.searchResultList.push(item);
      this.searchGoodsList.push(SupplierGoodModel.fromJson(item));
      this.searchStoreList.push(SupplierDetailModel.fromJson(item));
    }
  }

  /** Loads the options of the two goods filters. */
  async getSearchGoodsProStone(): Promise<void> {
    this.goodsProductList = [];
    this.goodsStoneList = [];
    const result = await searchApi.getSearchGoodsProStone();
    const filters = result.record;
    if (!result.success || !filters) return;
    this.goodsProductList = filters.goodsClassList;
    this.goodsStoneList = filters.stoneClassList;
  }

  /**
   * The results screen opens on a new search: the rows of the last one go (they stay on the
   * manager when it closes), so none of them show while this one loads or after it failed.
   */
  clearResults(): void {
    this.searchReplies.cancel();
    this.searchResultList = [];
    this.searchGoodsList = [];
    this.searchStoreList = [];
    this.resultSearchType = 0;
    this.page = 1;
    this.refreshController.reset();
  }

  initData(): void {
    this.goodsProductList = [];
    this.goodsStoneList = [];
    this.goodsClassId = 0;
    this.stoneClassId = 0;
  }

  /**
   * Makes the poster of a goods video once per record. It lands on that
   * record only while the record is still among the results, and the row
   * showing it is told by the record's current index.
   */
  async getVideoFirstImage(videoUrl: string, goods: SupplierGoodModel): Promise<void> {
    if (videoUrl === '') return;
    const poster = await this.posterJobs.frame(goods, videoUrl);
    if (poster === null) return;
    const index = this.searchGoodsList.indexOf(goods);
    if (index < 0) {
      releaseVideoPoster(poster);
      return;
    }
    goods.isHaveImageUrl = 1;
    goods.videoFirstImageUrl = poster;
    this.posters.set(goods, poster);
    this.event(this, MenuSupplierMgr.eventRefreshSGoodVideoUpdate, { data: index });
  }

  /** Releases the posters of goods that are no longer among the results. */
  releasePosters(goods: Iterable<SupplierGoodModel>): void {
    for (const g of goods) {
      const poster = this.posters.get(g);
      if (poster === undefined || this.searchGoodsList.includes(g)) continue;
      this.posters.delete(g);
      releaseVideoPoster(poster);
    }
  }

  /** The search results screen went away; its rows' posters go with them. */
  loginOut(): void {
    this.searchReplies.cancel();
    for (const [goods, poster] of this.posters) {
      goods.isHaveImageUrl = 0;
      goods.videoFirstImageUrl = '';
      releaseVideoPoster(poster);
    }
    this.posters.clear();
    this.tagIdList = [];
    this.searchType = 0;
    this.keyword = '';
    this.boardMarketType = 1;
    this.searchData = {};
    this.boardMarketStoreType = 'tagWeight';
    for (const tag of this.tagList) tag.selected = false;
  }
}
