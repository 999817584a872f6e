import { BaseMgr } from '../base/BaseMgr';
import { isJson, readArray, readInt, readText, whole, type Json, type Whole } from '../bean/json';
import { ProductTypeModel, StoreGoodsModel, StoreLabelModel, type GoodsImgModel, type GoodsMainPhoto } from '../bean/storedetail/StoreGoodsModel';
import { NewestReply } from '../utils/NewestReply';
import * as catalogueApi from '../utils/net/api/catalogue';
import * as storeApi from '../utils/net/api/store';
import type { ResultData } from '../utils/net/ResultData';
import { listView, RefreshController, type LoadMore } from '../utils/RefreshController';
import { isChosen, normalizeQuantity, storeTotal } from '../utils/orderAmounts';
import { Toast } from '../utils/Toast';
import { Role } from './roles';
import type { StoreOrderConfirmMgr } from './StoreOrderConfirmMgr';
import { firstFrameFile, RecordFrames } from './posterCache';
import { log } from '../platform/log';

/** Ordering is for buyers only. */
export const BUYER_ONLY = '当前不可下单,请登录买家账号';
/** The store does not take orders (not settled in). */
export const STORE_TAKES_NO_ORDERS = '当前供应商不可下单(非入驻)';

/** A unit price the order cannot be priced by: none, "0" or "0.00". */
function unusablePrice(text: string): boolean {
  return text === '' || text === '0' || text === '0.00';
}

function texts(list: unknown[] | null): string[] {
  return (list ?? []).filter((t): t is string => typeof t === 'string');
}

/** The buyer's view of one store: header, goods eight a page, quantities and their total. */
export class MyStoreDetailMgr extends BaseMgr {
  static readonly eventDetailInit = 'eventDetailInit';
  static readonly eventGoodsUpdate = 'eventGoodsUpdate';
  static readonly eventRefreshButtomUpdate = 'eventRefreshButtomUpdate';
  static readonly eventStoreFollowUpdate = 'eventStoreFollowUpdate';
  static readonly eventGoodDetailNumUpdate = 'eventGoodDetailNumUpdate';
  static readonly eventGoodImgListUpdate = 'eventGoodImgListUpdate';
  static readonly eventRefreshStoreVideoUpdate = 'eventRefreshStoreVideoUpdate';
  static readonly pageSize = 8;

  storeName = '';
  storeEnterTypeNames: string[] = [];
  /** The settle-in kinds joined with "/". */
  storeTypeText = '';
  storeAddress = '';
  /** The first real-scene picture: the header's round store picture. */
  storeImage = '';
  /** The goods the buyer came from (goods-entry mode). */
  goodsId = '';
  /** The store shown; set by every opener. */
  storeId = '';
  storeEnterGoodsClassList: ProductTypeModel[] = [];
  storeTagsList: StoreLabelModel[] = [];
  /** The goods page asked for last, from 1. */
  page = 1;
  gcIds: Whole[] = [];
  /** 0 opened from a store entry, 1 from a goods entry. */
  openType = 0;
  /** 0 not followed; any other value followed. */
  attentionStatus = 0;
  /** "0.00" nothing chosen; "--" only unpriced goods chosen; else the total. */
  totalPrice = '0.00';
  goodsList: StoreGoodsModel[] = [];
  /** 1 the store takes orders here, 0 it does not, -1 before the first reply. */
  orderAble = -1;
  /** Goods detail: true shows "立即购买", false the quantity panel. */
  showBuyButton = true;
  /** Index in `goodsList` of the goods the goods detail shows. */
  selectedIndex = 0;
  /** That goods' quantity when its detail opened. */
  savedQuantity = '';
  /** The reply's page count when it gives one; null: unknown. */
  pageCount: number | null = null;
  /** The goods grid's state: page 1 on its way, come or failed, and the footer's load-more. */
  readonly refreshController = new RefreshController();

  /** Raised by every opening and refresh: replies for an older state are dropped. */
  private readonly replies = new NewestReply();
  /** Photo records whose first frame was asked for (once per record). */
  private readonly thumbJobs = new RecordFrames<GoodsMainPhoto | GoodsImgModel>(firstFrameFile);
  private followBusy = false;
  /** The follow state the user's last tap asked for while a toggle was on its way. */
  private followWanted: number | null = null;

  /** Page 1 failed and no goods are shown: the grid says so instead of "no goods". */
  get loadFailed(): boolean {
    return listView(this.refreshController.getSnapshot(), this.goodsList.length) === 'failed';
  }

  /**
   * The store page opens: the previous store's data goes and page 1 starts loading (the grid
   * shows loading until it came). Answers whether the store and its first goods came.
   */
  initStoreDetail(): Promise<boolean> {
    this.storeName = '';
    this.storeAddress = '';
    this.storeImage = '';
    this.storeTypeText = '';
    this.page = 1;
    this.pageCount = null;
    this.totalPrice = '0.00';
    this.storeEnterTypeNames = [];
    this.goodsList = [];
    this.storeEnterGoodsClassList = [];
    this.storeTagsList = [];
    this.gcIds = [];
    this.replies.cancel();
    this.refreshController.restart();
    const end = this.refreshController.beginRefresh();
    return this.load(1, end).then((o) => o.ok);
  }

  /** Loads page `page` of the store; fires "eventDetailInit" whatever the outcome. */
  async getStoreDetailData(): Promise<ResultData> {
    return (await this.load(this.page)).result;
  }

  /**
   * One page of the store. Its goods land only while no newer opening or refresh began; `settle`
   * hears the outcome before "eventDetailInit" fires, so the grid never shows the rows and the state
   * of different replies. `ok`: the reply came, was readable and was taken.
   */
  private async load(page: number, settle?: (ok: boolean) => void): Promise<{ ok: boolean; result: ResultData }> {
    log.debug('商品id', String(this.goodsId), '供应商id', String(this.storeId));
    const isNewest = this.replies.follow();
    const storeId = this.storeId;
    const result = await storeApi.newSupplierDetail(storeId, page, this.openType, this.goodsId);
    if (!isNewest()) {
      settle?.(false);
      return { ok: false, result };
    }
    const data = result.record;
    const ok = result.code === 0 && data !== null;
    if (ok) this.apply(data, page);
    settle?.(ok);
    this.event(this, MyStoreDetailMgr.eventDetailInit);
    return { ok, result };
  }

  private apply(data: Json, page: number): void {
    if (page === 1) {
      this.totalPrice = '0.00';
      this.goodsList = [];
      this.storeEnterGoodsClassList = [];
      this.gcIds = [];
    }
    this.page = page;
    this.attentionStatus = readInt(data, 'attention_status', this.attentionStatus);
    this.storeName = readText(data, 'store_name', this.storeName);
    this.orderAble = readInt(data, 'orderAble', this.orderAble);
    this.storeAddress = readText(data, 'store_address', this.storeAddress);
    const album = readArray(data, 'real_scene_album_accessory_list');
    const first = album?.[0];
    if (isJson(first)) this.storeImage = readText(first, 'fullPath', this.storeImage);
    this.storeTagsList = (readArray(data, 'storeTagsList') ?? []).filter(isJson).map((t) => StoreLabelModel.fromJson(t));
    this.storeEnterGoodsClassList.push(...(readArray(data, 'storeEnterGoodsClassList') ?? []).filter(isJson).map((c) => ProductTypeModel.fromJson(c)));
    this.storeEnterTypeNames = texts(readArray(data, 'storeEnterTypeNames'));
    for (const id of readArray(data, 'gcIds') ?? []) {
      const n = whole(id);
      if (n !== null) this.gcIds.push(n);
    }
    const goods = (readArray(data, 'goods') ?? []).filter(isJson).map((g) => StoreGoodsModel.fromJson(g));
    this.goodsList = [...this.goodsList, ...goods];
    const pageCount = readInt(data, 'pageCount', -1);
    if (pageCount >= 0) this.pageCount = pageCount;
    if (this.openType === 1) {
      const marked = new Set(this.gcIds.map(String));
      for (const c of this.storeEnterGoodsClassList) if (marked.has(String(c.id))) c.productSelect = 1;
    }
    this.storeTypeText = this.storeEnterTypeNames.join('/');
  }

  /**
   * Page 1 again; the grid keeps its goods until the new page has come, and
   * the quantities and the total go with them. Whether it came and was taken.
   */
  async storeDetailOnRefresh(): Promise<boolean> {
    this.replies.cancel();
    this.event(this, MyStoreDetailMgr.eventRefreshButtomUpdate);
    this.event(this, MyStoreDetailMgr.eventGoodsUpdate);
    return (await this.load(1)).ok;
  }

  /**
   * The next page, appended (quantities and the total stay). 'more' when it
   * brought goods, 'end' when none came or the page count is passed (no
   * request then), 'failed' when it could not be loaded (the page stays).
   */
  async storeDetailOnLoad(): Promise<LoadMore> {
    if (this.pageCount !== null && this.page >= this.pageCount) return 'end';
    const isNewest = this.replies.follow();
    const before = this.goodsList.length;
    const { ok } = await this.load(this.page + 1);
    if (!isNewest()) return 'more';
    if (!ok) return 'failed';
    return this.goodsList.length > before ? 'more' : 'end';
  }

  /** Recomputes the running total and redraws the bottom bar. */
  staticCountPrice(): void {
    this.totalPrice = storeTotal(this.goodsList);
    log.debug('最终价格', String(this.totalPrice));
    this.event(this, MyStoreDetailMgr.eventRefreshButtomUpdate);
  }

  /** The typed quantity of a goods changed (kept as typed until it is used). */
  setQuantity(goods: StoreGoodsModel, text: string): void {
    this.totalPrice = '0.00';
    goods.inputAreaNum = text;
    this.staticCountPrice();
  }

  /**
   * Toggles the follow of the store. Taps while a toggle is on its way are
   * coalesced: one more toggle goes out afterwards only when the state the
   * gateway gave differs from the one last asked for.
   */
  async setFollowState(storeId: string, attentionStatus: number): Promise<void> {
    const wanted = attentionStatus !== 0 ? 0 : 1;
    if (this.followBusy) {
      this.followWanted = this.followWanted === null ? wanted : this.followWanted !== 0 ? 0 : 1;
      return;
    }
    this.followBusy = true;
    this.followWanted = wanted;
    try {
      let current = attentionStatus;
      for (let sent = 0; sent < 2 && this.storeId === storeId && this.followWanted !== null && this.followWanted !== (current !== 0 ? 1 : 0); sent += 1) {
        const result = await catalogueApi.supplierDetailAttention(storeId);
        if (!(result.success && result.code === 0)) break;
        current = current !== 0 ? 0 : 1;
        if (this.storeId !== storeId) break;
        this.attentionStatus = current;
        Toast.showToast(current === 0 ? '取消关注成功' : '关注成功');
      }
    } finally {
      this.followBusy = false;
      this.followWanted = null;
      this.event(this, MyStoreDetailMgr.eventStoreFollowUpdate);
    }
  }

  goodDetailRefresh(): void {
    this.event(this, MyStoreDetailMgr.eventDetailInit);
  }

  goodDetailNumEvent(): void {
    this.event(this, MyStoreDetailMgr.eventGoodDetailNumUpdate);
  }

  /** First-frame picture for the main photo of the goods at `index` (made once per record). */
  async getVideoFirstImage(videoUrl: string, index: number): Promise<void> {
    const goods = this.goodsList[index];
    if (!goods) return;
    const at = await this.thumb(goods.goods_main_photo, videoUrl);
    const now = this.goodsList.indexOf(goods);
    if (at && now >= 0) this.event(this, MyStoreDetailMgr.eventRefreshStoreVideoUpdate, { data: now });
  }

  /** First-frame picture for one photo entry of a goods (made once per record). */
  async getVFirstImage(goodsIndex: number, videoUrl: string, photoIndex: number): Promise<void> {
    const goods = this.goodsList[goodsIndex];
    const photo = goods?.goods_photos[photoIndex];
    if (!goods || !photo) return;
    const made = await this.thumb(photo, videoUrl);
    const now = this.goodsList.indexOf(goods);
    if (made && now >= 0) this.event(this, MyStoreDetailMgr.eventGoodImgListUpdate, { data: now });
  }

  /** Writes the picture into the record it was asked for; false when none was made. */
  private async thumb(photo: GoodsMainPhoto | GoodsImgModel, videoUrl: string): Promise<boolean> {
    const path = await this.thumbJobs.frame(photo, videoUrl);
    if (!path) return false;
    photo.isHaveImageUrl = 1;
    photo.videoFirstImageUrl = path;
    return true;
  }

  /** The goods detail of the store's goods at `index` opens. */
  openGoods(index: number): void {
    this.showBuyButton = true;
    this.selectedIndex = index;
    this.savedQuantity = this.goodsList[index]?.inputAreaNum ?? '';
  }

  /** A tap on a quantity control that is not open: why, or null when nothing is refused (the role must be known). */
  quantityRefusal(role: number): string | null {
    if (role !== Role.buyer) return BUYER_ONLY;
    if (this.orderAble === 0) return STORE_TAKES_NO_ORDERS;
    return null;
  }

  /**
   * "提交订单": the refusal's text, or null once the chosen goods (quantity
   * above 0, normalised in their own records), the store and the total are
   * handed to the order confirmation.
   */
  handOverOrder(role: number, confirm: StoreOrderConfirmMgr): string | null {
    if (role !== Role.buyer) return BUYER_ONLY;
    if (this.orderAble !== 1) return STORE_TAKES_NO_ORDERS;
    if (this.totalPrice === '0.00') return '请输入商品数量';
    const chosen = this.goodsList.filter((g) => g.inputAreaNum !== '');
    for (const g of chosen) g.inputAreaNum = normalizeQuantity(g.inputAreaNum);
    const lines = chosen.filter(isChosen);
    if (lines.length === 0) return '请输入商品数量';
    confirm.goodsList = lines;
    confirm.totalPriced = !lines.some((g) => unusablePrice(g.ex_tax_price_per_s_m));
    confirm.storeName = this.storeName;
    confirm.storeId = this.storeId;
    confirm.totalPrice = this.totalPrice;
    confirm.companyInputFrom = 0;
    return null;
  }
}
