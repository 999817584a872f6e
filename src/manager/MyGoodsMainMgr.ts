import { BaseMgr } from '../base/BaseMgr';
import type { Whole } from '../bean/json';
import { EditGoodsInfoModel } from '../bean/mygoods/EditGoodsInfoModel';
import type { GoodsProductModel } from '../bean/mygoods/GoodsProductModel';
import { GoodsShareModel } from '../bean/mygoods/GoodsShareModel';
import type { GoodsStoneModel } from '../bean/mygoods/GoodsStoneModel';
import type { GoodsUnitModel } from '../bean/mygoods/GoodsUnitModel';
import { MyGoodsModel } from '../bean/mygoods/MyGoodsModel';
import { type PGoodsNameModel } from '../bean/mygoods/PGoodsNameModel';
import type { ReplyPage, WholeNumber } from '../bean/mygoods/readJson';
import { NewestReply } from '../utils/NewestReply';
import { countShareRows } from '../utils/goodsMixShare';
import { amountToSend } from '../utils/moneyText';
import * as goodsApi from '../utils/net/api/goods';
import * as goodsShareApi from '../utils/net/api/goodsShare';
import * as mygoodsApi from '../utils/net/api/mygoods';
import { PagedList, type Page } from '../utils/PagedList';
import { loadMoreOf, RefreshController, type LoadMore } from '../utils/RefreshController';
import type { Reply, ResultData } from '../utils/net/ResultData';
import { loadGoodsOptions, type GoodsNameListener } from './goodsOptions';
import { PosterCache } from './posterCache';
import { log } from '../platform/log';

/** Goods a page of the goods list holds. */
export const GOODS_PAGE_SIZE = 6;

/** Which publish form is open: 0 other goods, 1 large board, 2 combination goods. */
export const GoodsKind = { other: 0, large: 1, combination: 2 } as const;

/** The seller's goods list, the store's options, goods-name suggestions and the share being prepared. */
export class MyGoodsMainMgr extends BaseMgr {
  static readonly eventMyGoodsUpdate = 'eventMyGoodsUpdate';
  static readonly eventMyGoodsDetailUpdate = 'eventMyGoodsDetailUpdate';
  static readonly eventIfNeedPerfectUpdate = 'eventIfNeedPerfectUpdate';
  static readonly eventReleaseMyGoodsUpdate = 'eventReleaseMyGoodsUpdate';
  static readonly eventShareListUpdate = 'eventShareListUpdate';
  static readonly eventCommitShareUpdate = 'eventCommitShareUpdate';
  static readonly eventRefreshVideoUpdate = 'eventRefreshVideoUpdate';
  static readonly eventPriceDialogUpdate = 'eventPriceDialogUpdate';
  static readonly eventAllPriceDialogUpdate = 'eventAllPriceDialogUpdate';

  /** Page count of the last list reply. */
  pageCount = 1;
  /** The last page of the list that arrived. */
  page = 1;
  goodsList: MyGoodsModel[] = [];
  /** Drives the goods list's pull-to-refresh and load-more. */
  refreshController = new RefreshController();
  private _editGoodsModel: EditGoodsInfoModel | null = null;
  goodsKind: number = GoodsKind.other;
  private _editMyGoodsId: Whole | null = null;
  /** The unit drop list of the stock dialog is open. */
  unitMenuOpen = false;
  productTypes: GoodsProductModel[] = [];
  stoneKinds: GoodsStoneModel[] = [];
  units: GoodsUnitModel[] = [];
  /** Page count of the last suggestion page that came. */
  nameListPageCount = 1;
  nameListPageSize = 15;
  nameKeyword = '';
  /** The goods-name suggestions for `nameKeyword`, by page; only the newest request's reply lands. */
  readonly goodsNames = this.namesInStep(new PagedList<PGoodsNameModel>((page) => this.fetchGoodsNames(page)));
  /** The suggestions shown, and the page of the last that came (1 before any), kept in step with `goodsNames`. */
  goodsNameList: PGoodsNameModel[] = [];
  nameListPage = 1;
  /** 1 stationed staff act for `brandStoreId`, 0 the user's own store; set by every entry to the goods screens. */
  fromBrandPage = -1;
  brandTabIndex = -1;
  /** The search text of the station-mode list. */
  keyword = '';
  brandStoreId: Whole = 0;
  /** 1 while goods are ticked for a batch share. */
  shareMode = 0;
  selectedCount = 0;
  allSelected = 0;
  private _goodsShareObj: GoodsShareModel | null = null;
  goodsMixId = '';
  shareTotalAmount = '';
  voucherNumber = '';

  /** Raised by every opening of the share: an older preview's reply is dropped. */
  private readonly shareReplies = new NewestReply();
  /** Raised by every list refresh and reset: a page asked for before it is dropped. */
  private readonly listReplies = new NewestReply();
  /** Posters made here, by video address, and the ones being made. */
  private readonly posters = new PosterCache();

  /** `formFor(goodsKind)`: the manager of the publish form of that kind. */
  /** `settleInPerfect(data)`: the settle-in manager's own step after the settle-in result. */
  constructor(
    private readonly formFor: (kind: number) => GoodsNameListener | undefined = () => undefined,
    private readonly settleInPerfect: (data: number) => void = () => undefined,
  ) {
    super();
  }

  /** The goods fetched for editing; reading it before the first fetch is a programming error. */
  get editGoodsModel(): EditGoodsInfoModel {
    if (!this._editGoodsModel) throw new Error('editGoodsModel read before a goods was fetched for editing');
    return this._editGoodsModel;
  }

  set editGoodsModel(m: EditGoodsInfoModel) {
    this._editGoodsModel = m;
  }

  /** Whether a goods was fetched for editing. */
  get hasEditGoodsModel(): boolean {
    return this._editGoodsModel !== null;
  }

  get editMyGoodsId(): Whole {
    if (this._editMyGoodsId === null) throw new Error('editMyGoodsId read before a goods was fetched for editing');
    return this._editMyGoodsId;
  }

  set editMyGoodsId(id: Whole) {
    this._editMyGoodsId = id;
  }

  get goodsShareObj(): GoodsShareModel {
    this._goodsShareObj ??= new GoodsShareModel();
    return this._goodsShareObj;
  }

  set goodsShareObj(m: GoodsShareModel) {
    this._goodsShareObj = m;
  }

  /**
   * Rebuilds the share from the ticked goods (`goodsIds` when given, else the
   * goods list's rows ticked for a share) and the gateway's preview of them.
   * A reply overtaken by a newer opening is dropped.
   */
  async initGoodsShareList(goodsIds?: readonly WholeNumber[]): Promise<ResultData | null> {
    const isNewest = this.shareReplies.begin();
    const share = this.goodsShareObj;
    share.goodsList = [];
    this.goodsMixId = '';
    this.shareTotalAmount = '';
    this.event(this, MyGoodsMainMgr.eventShareListUpdate);
    const ids = goodsIds ?? this.goodsList.filter((g) => g.shareFlag === 1 && g.isSelected === 1).map((g) => g.id);
    share.goodsList = ids.map((id) => {
      const stub = new MyGoodsModel();
      stub.id = id;
      return stub;
    });
    const result = await goodsShareApi.initGoodsShareList(share);
    if (!isNewest()) return null;
    const preview = result.record;
    if (result.code === 0 && preview) {
      this.goodsMixId = preview.goodsMixId;
      this.shareTotalAmount = preview.totalAmount;
      share.goodsList = preview.goodsList;
    }
    log.debug('分享订单Id', String(this.goodsMixId));
    this.event(this, MyGoodsMainMgr.eventShareListUpdate);
    return result;
  }

  /** Recomputes every row's subtotal and the total after an edit; fires eventShareListUpdate. */
  staticCountPrice(): void {
    this.shareTotalAmount = countShareRows(this.goodsShareObj.goodsList);
    this.event(this, MyGoodsMainMgr.eventShareListUpdate);
  }

  /** Whether every row of the share has a quantity and a unit price. */
  shareInputComplete(): boolean {
    return this.goodsShareObj.goodsList.length > 0 && this.incompleteShareRow() < 0;
  }

  /** The index of the first row of the share without a quantity or a unit price; -1 when there is none. */
  incompleteShareRow(): number {
    return this.goodsShareObj.goodsList.findIndex((g) => amountToSend(g.goodsQuantity) === '' || amountToSend(g.exTaxPricePerSquareMeter) === '');
  }

  /**
   * Saves the mix as entered (amounts as plain decimal text, subtotals and
   * total recomputed from them); a reply with a voucher number stores it and
   * fires eventCommitShareUpdate.
   */
  async commitGoodsShareList(): Promise<ResultData> {
    this.voucherNumber = '';
    for (const g of this.goodsShareObj.goodsList) {
      g.goodsQuantity = amountToSend(g.goodsQuantity);
      g.exTaxPricePerSquareMeter = amountToSend(g.exTaxPricePerSquareMeter);
    }
    this.staticCountPrice();
    const result = await goodsShareApi.commitGoodsShareList(this.goodsMixId, this.goodsShareObj, this.shareTotalAmount);
    const voucher = result.record;
    if (result.code === 0 && voucher !== null) {
      this.voucherNumber = voucher;
      this.event(this, MyGoodsMainMgr.eventCommitShareUpdate);
    }
    log.debug('分享订单Id凭证号', this.voucherNumber);
    return result;
  }

  /** Fetches a goods for editing; fires eventMyGoodsDetailUpdate once it arrived. `kind` is the row's isLargeBoard. */
  async editGoodsInfo(kind: number, goodsId: Whole): Promise<void> {
    const placeholder = new EditGoodsInfoModel();
    placeholder.isLargeBoard = kind;
    this._editGoodsModel = placeholder;
    this.goodsKind = kind;
    this._editMyGoodsId = goodsId;
    const result = this.fromBrandPage === 1 ? await mygoodsApi.editStagGoodsDetailInfo(goodsId) : await mygoodsApi.editGoodsDetailInfo(goodsId);
    log.debug('编辑商品返回的数据', result.code);
    if (!result.success || !result.record) return;
    this._editGoodsModel = result.record;
    this.event(this, MyGoodsMainMgr.eventMyGoodsDetailUpdate);
  }

  /** Loads the store's product types, stone kinds and units (the stock and price dialog shows the units). */
  async getMyUnitData(): Promise<void> {
    this.productTypes = [];
    this.stoneKinds = [];
    this.units = [];
    const options = await loadGoodsOptions(this);
    if (options) {
      this.productTypes = options.productTypes;
      this.stoneKinds = options.stoneKinds;
      this.units = options.units;
    }
    log.debug('产品类型_size', this.productTypes.length);
    log.debug('石材种类_size', this.stoneKinds.length);
    log.debug('单位_size', this.units.length);
  }

  /** Starts the goods-name suggestions afresh; every publish form does so when it opens. */
  initPGoodNameData(): void {
    this.nameListPageCount = 1;
    this.nameKeyword = '';
    this.goodsNames.reset();
  }

  /** Asks for the first page of suggestions for `nameKeyword`, the list cleared. */
  async pGoodsNameOnRefresh(): Promise<boolean> {
    this.nameListPageCount = 1;
    const ok = await this.goodsNames.restart();
    this.tellNameForm();
    return ok;
  }

  /** The next page of suggestions: 'failed' keeps the page number (asked again), 'end' once the last page came. */
  async pGoodsNameNextPage(): Promise<LoadMore> {
    const outcome = await this.goodsNames.nextPage();
    this.tellNameForm();
    return outcome;
  }

  /** Asks for the next page of suggestions; false past the last page (without a request), on an empty or a failed page. */
  async pGoodsNameOnLoad(): Promise<boolean> {
    const before = this.goodsNames.rows.length;
    await this.pGoodsNameNextPage();
    return this.goodsNames.rows.length > before;
  }

  /** Page 1 of the suggestions for `nameKeyword` (once the typing paused); the open form hears of it whatever the outcome. */
  async getGoodsNameListData(): Promise<boolean> {
    const ok = await this.goodsNames.refresh();
    this.tellNameForm();
    return ok;
  }

  /** One page of suggestions for `nameKeyword`; null when it did not come or cannot be read. */
  private async fetchGoodsNames(page: number): Promise<Page<PGoodsNameModel> | null> {
    const result = await mygoodsApi.getGoodsNameList(this.nameKeyword, page);
    const names = result.success && result.code === 0 ? result.record : null;
    if (!names?.rows) return null;
    const pageCount = names.pageCount ?? this.nameListPageCount;
    this.nameListPageCount = pageCount;
    return { rows: names.rows, more: page < pageCount };
  }

  private namesInStep(names: PagedList<PGoodsNameModel>): PagedList<PGoodsNameModel> {
    names.subscribe(() => {
      this.goodsNameList = [...names.rows];
      this.nameListPage = Math.max(1, names.page);
    });
    return names;
  }

  private tellNameForm(): void {
    const form = this.formFor(this.goodsKind);
    form?.event(form, 'eventRefreshPGoodNameUpdate');
  }

  // ---- The goods list ----

  /** Whether the list acts for a store that stationed staff look after. */
  get stationMode(): boolean {
    return this.fromBrandPage === 1;
  }

  /** One page of the list in scope: the own store's, or the looked-after store's with the keyword. */
  private requestPage(page: number): Promise<Reply<ReplyPage<MyGoodsModel>>> {
    return this.stationMode ? goodsApi.getStagGoodsDataList(page, this.brandStoreId, this.keyword) : goodsApi.getGoodsPage(page, GOODS_PAGE_SIZE);
  }

  /**
   * Asks for `page` and, when it came, puts its goods in place (page 1
   * replaces the rows, later pages append). Yields whether a page came and how
   * many goods it held; null when a newer refresh overtook it. A failed
   * request keeps the rows and the paging as they were.
   */
  private async loadPage(page: number): Promise<{ ok: boolean; count: number } | null> {
    const isNewest = this.listReplies.follow();
    const result = await this.requestPage(page);
    if (!isNewest()) return null;
    const got = result.record;
    const ok = result.success && result.code === 0 && got !== null;
    let count = 0;
    if (ok) {
      const rows = got.rows ?? [];
      count = rows.length;
      this.pageCount = got.pageCount ?? this.pageCount;
      this.page = page;
      this.goodsList = page === 1 ? rows : [...this.goodsList, ...rows];
      if (this.shareMode === 1 && this.goodsList.some((g) => g.shareFlag === 1 && g.isSelected === 0)) this.allSelected = 0;
      if (page === 1) this.recount();
    }
    log.debug('返回我的商品列表数据', this.goodsList.length);
    this.event(this, MyGoodsMainMgr.eventMyGoodsUpdate);
    return { ok, count };
  }

  /** Page 1 again; the rows are replaced only when it came. Yields whether it came. */
  async myGoodsOnRefresh(): Promise<boolean> {
    this.listReplies.cancel();
    // Also run by the search and the row actions: the list's state follows every refresh.
    const end = this.refreshController.beginRefresh();
    const got = await this.loadPage(1);
    end(got?.ok ?? false);
    return got?.ok ?? false;
  }

  /**
   * The next page: the end past the gateway's last page (nothing is asked) or on an empty page;
   * 'failed' when the request failed, the page number kept so the next pull-up asks it again.
   */
  async myGoodsOnLoad(): Promise<LoadMore> {
    if (this.page >= this.pageCount) return 'end';
    const got = await this.loadPage(this.page + 1);
    if (got === null) return 'more';
    return loadMoreOf(got.ok, got.count, got.ok && got.count > 0 ? this.page < this.pageCount : undefined);
  }

  /** Reloads the list from page 1 without waiting; the row actions call it after a change. */
  initMyGoodsData(): void {
    void this.myGoodsOnRefresh();
  }

  /** No goods ticked. */
  initShareData(): void {
    for (const g of this.goodsList) g.isSelected = 0;
    this.selectedCount = 0;
    this.allSelected = 0;
  }

  /** The select-all box: ticks every shareable goods, or unticks them all. */
  selectAll(): void {
    const on = this.allSelected !== 1;
    for (const g of this.goodsList) if (g.shareFlag === 1) g.isSelected = on ? 1 : 0;
    this.allSelected = on ? 1 : 0;
    this.selectedCount = on ? this.goodsList.filter((g) => g.shareFlag === 1).length : 0;
    this.event(this, MyGoodsMainMgr.eventMyGoodsUpdate);
  }

  /** Ticks or unticks one shareable goods (others stay unticked) and recounts. */
  tickGoods(goodsId: Whole): void {
    const goods = this.findGoods(goodsId);
    if (goods?.shareFlag === 1) goods.isSelected = goods.isSelected === 1 ? 0 : 1;
    this.recount();
    this.event(this, MyGoodsMainMgr.eventMyGoodsUpdate);
  }

  private recount(): void {
    const shareable = this.goodsList.filter((g) => g.shareFlag === 1);
    this.selectedCount = shareable.filter((g) => g.isSelected === 1).length;
    this.allSelected = this.selectedCount > 0 && shareable.every((g) => g.isSelected !== 0) ? 1 : 0;
  }

  /** The goods of that id in the list, if it is still there. */
  findGoods(goodsId: Whole): MyGoodsModel | undefined {
    return this.goodsList.find((g) => String(g.id) === String(goodsId));
  }

  /** Takes a goods off the shelf; the list reloads when the gateway agreed. */
  async offGoodsInfo(goodsId: Whole): Promise<ResultData> {
    const result = await goodsApi.offGoods(goodsId);
    if (result.success && result.code === 0) this.initMyGoodsData();
    this.event(this, MyGoodsMainMgr.eventMyGoodsUpdate);
    return result;
  }

  /** Marks (or unmarks) a goods as an exclusive stone kind; the list reloads when the gateway agreed. */
  async setMarkStoneBtn(goodsId: Whole): Promise<ResultData> {
    const result = await goodsApi.setMarkStoneBtn(goodsId);
    if (result.success && result.code === 0) this.initMyGoodsData();
    return result;
  }

  /**
   * Sends a goods' new stock: the stock as normalised decimal text, the
   * retail price as the stock dialog shows it. The list reloads when the
   * gateway agreed.
   */
  async editGoodsPriceKuCunInfo(goodsId: Whole, areaSquareMeter: string, exTaxPricePerSquareMeter: string, custSpec: string, custSpecUnitPvId: Whole): Promise<ResultData> {
    const result = await goodsApi.modifyGoodsInfo(goodsId, areaSquareMeter, exTaxPricePerSquareMeter, custSpec, custSpecUnitPvId);
    if (result.success && result.code === 0) this.initMyGoodsData();
    this.event(this, MyGoodsMainMgr.eventMyGoodsUpdate);
    return result;
  }

  /** The unit drop list of the stock dialog opened or closed. */
  refreshPriceDialog(): void {
    this.event(this, MyGoodsMainMgr.eventPriceDialogUpdate);
  }

  /** A unit was chosen in the stock dialog. */
  refreshAllPriceDialog(): void {
    this.event(this, MyGoodsMainMgr.eventAllPriceDialogUpdate);
  }

  /**
   * Makes the poster of a goods' main video on this device and shows it on
   * that goods, if it is still in the list with the same video. The poster
   * stays local: the goods' wire fields keep what the gateway gave.
   */
  async getVideoFirstImage(videoUrl: string, goodsId: Whole): Promise<void> {
    if (videoUrl === '') return;
    const poster = await this.posters.poster(videoUrl);
    if (poster === null) return;
    const goods = this.findGoods(goodsId);
    if (!goods || goods.goods_main_photo.fullPath !== videoUrl) return;
    goods.goods_main_photo.localPoster = poster;
    this.event(this, MyGoodsMainMgr.eventRefreshVideoUpdate, { data: goodsId });
  }

  /** A poster made earlier for that video, if any. */
  posterFor(videoUrl: string): string {
    return this.posters.held(videoUrl);
  }

  /**
   * The publish choice's last step: 1 opens the form chosen in `goodsKind`
   * (the goods list hears it); any other value is the settle-in result's
   * and goes to the settle-in manager.
   */
  ifNeedPerfectInfo(value: number): void {
    if (value === 1) this.event(this, MyGoodsMainMgr.eventIfNeedPerfectUpdate, { data: -1 });
    else this.settleInPerfect(-1);
  }

  override reset(): void {
    this.listReplies.cancel();
    this.goodsNames.reset();
    this.nameListPageCount = 1;
    this.page = 1;
    this.pageCount = 1;
    this.goodsList = [];
    this.refreshController.reset();
    this.keyword = '';
    this.shareMode = 0;
    this.selectedCount = 0;
    this.allSelected = 0;
    this.unitMenuOpen = false;
    this.fromBrandPage = -1;
    this.brandTabIndex = -1;
    this.brandStoreId = 0;
    this.posters.clear();
  }

  /** A form saved or published a goods: the goods list reloads. */
  recReleaseGoodsMsg(): void {
    this.event(this, MyGoodsMainMgr.eventReleaseMyGoodsUpdate);
  }
}
