import { BaseMgr } from '../base/BaseMgr';
import type { Whole } from '../bean/json';
import { EditGoodsInfoModel } from '../bean/mygoods/EditGoodsInfoModel';
import type { GoodsProductModel } from '../bean/mygoods/GoodsProductModel';
import { GoodsShareModel } from '../bean/mygoods/GoodsShareModel';
import type { GoodsStoneModel } from '../bean/mygoods/GoodsStoneModel';
import type { GoodsUnitModel } from '../bean/mygoods/GoodsUnitModel';
import { MyGoodsModel } from '../bean/mygoods/MyGoodsModel';
import { PGoodsNameModel } from '../bean/mygoods/PGoodsNameModel';
import { asObject, readArray, readInt, readText, text, type WholeNumber } from '../bean/mygoods/readJson';
import { countShareRows } from '../utils/goodsMixShare';
import { amountToSend } from '../utils/moneyText';
import { apiRequest } from '../utils/net/api';
import type { ResultData } from '../utils/net/ResultData';
import { loadGoodsOptions, type GoodsNameListener } from './goodsOptions';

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

  goodsPageCount = 1;
  goodsPage = 1;
  goodsPageSize = 6;
  goodsList: MyGoodsModel[] = [];
  private _editGoodsModel: EditGoodsInfoModel | null = null;
  goodsKind: number = GoodsKind.other;
  private _editMyGoodsId: Whole | null = null;
  /** The unit drop-down of the stock and price dialog is open. */
  unitListOpen = false;
  productTypes: GoodsProductModel[] = [];
  stoneKinds: GoodsStoneModel[] = [];
  units: GoodsUnitModel[] = [];
  nameListPageCount = 1;
  nameListPage = 1;
  nameListPageSize = 15;
  nameKeyword = '';
  goodsNameList: PGoodsNameModel[] = [];
  /** 1 stationed staff act for `brandStoreId`, 0 the user's own store; set by every entry to the goods screens. */
  fromBrandPage = -1;
  brandTabIndex = -1;
  goodsKeyword = '';
  brandStoreId: Whole = 0;
  shareSelectMode = 0;
  shareSelectedCount = 0;
  shareAllSelected = 0;
  private _goodsShareObj: GoodsShareModel | null = null;
  goodsMixId = '';
  shareTotalAmount = '';
  voucherNumber = '';

  /** Raised by every suggestion refresh: a page asked for before it is dropped. */
  private nameSeq = 0;
  /** Raised by every opening of the share: an older preview's reply is dropped. */
  private shareSeq = 0;

  /** `formFor(goodsKind)`: the manager of the publish form of that kind. */
  constructor(
    private readonly formFor: (kind: number) => GoodsNameListener | undefined = () => undefined,
    private readonly settleIn: () => { ifNeedPerfectInfo(value: number): void } | undefined = () => undefined,
  ) {
    super();
  }

  /** 1: the goods list opens the chosen form; any other value: the settle-in result page does. */
  ifNeedPerfectInfo(value: number): void {
    if (value === 1) this.event(this, MyGoodsMainMgr.eventIfNeedPerfectUpdate, { data: -1 });
    else this.settleIn()?.ifNeedPerfectInfo(-1);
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
    const seq = ++this.shareSeq;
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
    const result = await apiRequest.initGoodsShareList(share);
    if (seq !== this.shareSeq) return null;
    const data = asObject(asObject(result.data)?.data);
    if (result.code === 0 && data) {
      this.goodsMixId = readText(data, 'goodsMixId');
      this.shareTotalAmount = readText(data, 'totalAmount');
      share.goodsList = (readArray(data, 'goodsList') ?? []).map((g) => MyGoodsModel.fromJson(g));
    }
    console.debug('===kry_分享订单Id===:', this.goodsMixId);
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
    const rows = this.goodsShareObj.goodsList;
    return rows.length > 0 && rows.every((g) => amountToSend(g.goodsQuantity) !== '' && amountToSend(g.exTaxPricePerSquareMeter) !== '');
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
    const result = await apiRequest.commitGoodsShareList(this.goodsMixId, this.goodsShareObj, this.shareTotalAmount);
    const data = asObject(asObject(result.data)?.data);
    const voucher = data ? text(data.voucherNumber) : null;
    if (result.code === 0 && voucher !== null) {
      this.voucherNumber = voucher;
      this.event(this, MyGoodsMainMgr.eventCommitShareUpdate);
    }
    console.debug('===kry_分享订单Id凭证号===:', this.voucherNumber);
    return result;
  }

  /** Fetches a goods for editing; fires eventMyGoodsDetailUpdate once it arrived. `kind` is the row's isLargeBoard. */
  async editGoodsInfo(kind: number, goodsId: Whole): Promise<void> {
    const placeholder = new EditGoodsInfoModel();
    placeholder.isLargeBoard = kind;
    this._editGoodsModel = placeholder;
    this.goodsKind = kind;
    this._editMyGoodsId = goodsId;
    const result = this.fromBrandPage === 1 ? await apiRequest.editStagGoodsDetailInfo(goodsId) : await apiRequest.editGoodsDetailInfo(goodsId);
    console.debug('===编辑商品返回的数据===', result.data);
    const data = asObject(asObject(result.data)?.data);
    if (!result.success || !data) return;
    this._editGoodsModel = EditGoodsInfoModel.fromJson(data);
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
    console.debug('===kry_产品类型_size===:', this.productTypes.length);
    console.debug('===kry_石材种类_size===:', this.stoneKinds.length);
    console.debug('===kry_单位_size===:', this.units.length);
  }

  /** Starts the goods-name suggestions afresh; every publish form does so when it opens. */
  initPGoodNameData(): void {
    this.nameListPage = 1;
    this.nameListPageCount = 1;
    this.nameKeyword = '';
    this.goodsNameList = [];
    this.nameSeq += 1;
  }

  /** Asks for the first page of suggestions for `nameKeyword`, the list cleared. */
  async pGoodsNameOnRefresh(): Promise<boolean> {
    this.nameListPage = 1;
    this.nameListPageCount = 1;
    this.goodsNameList = [];
    this.nameSeq += 1;
    const result = await this.getGoodsNameListData();
    return result?.success ?? false;
  }

  /** Asks for the next page of suggestions; false past the last page (without a request) or on an empty page. */
  async pGoodsNameOnLoad(): Promise<boolean> {
    this.nameListPage += 1;
    if (this.nameListPage > this.nameListPageCount) return false;
    const result = await this.getGoodsNameListData();
    if (!result) return false;
    const pageData = readArray(asObject(asObject(result.data)?.data) ?? {}, 'pageData');
    if (!pageData || pageData.length === 0) return false;
    return result.success;
  }

  /**
   * Requests the page `nameListPage` for `nameKeyword` and appends it; the
   * open form hears "eventRefreshPGoodNameUpdate" whatever the outcome. A
   * reply overtaken by a newer refresh is dropped (null).
   */
  async getGoodsNameListData(): Promise<ResultData | null> {
    const seq = this.nameSeq;
    const result = await apiRequest.getGoodsNameList(this.nameKeyword, this.nameListPage);
    if (seq !== this.nameSeq) return null;
    const data = asObject(asObject(result.data)?.data);
    if (result.success && result.code === 0 && data) {
      this.nameListPageCount = readInt(data, 'pageCount', this.nameListPageCount);
      for (const item of readArray(data, 'pageData') ?? []) this.goodsNameList.push(PGoodsNameModel.fromJson(item));
    }
    const form = this.formFor(this.goodsKind);
    form?.event(form, 'eventRefreshPGoodNameUpdate');
    return result;
  }

  /** A form saved or published a goods: the goods list reloads. */
  recReleaseGoodsMsg(): void {
    this.event(this, MyGoodsMainMgr.eventReleaseMyGoodsUpdate);
  }
}
