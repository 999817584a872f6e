import { BaseMgr } from '../base/BaseMgr';
import { GoodsShareModel } from '../bean/mygoods/GoodsShareModel';
import { type MyGoodsMerModel } from '../bean/mygoods/MyGoodsMerModel';
import { type MyGoodsModel } from '../bean/mygoods/MyGoodsModel';
import type { ReplyPage } from '../bean/mygoods/readJson';
import { NewestReply } from '../utils/NewestReply';
import * as goodsShareApi from '../utils/net/api/goodsShare';
import type { PricedMix } from '../utils/net/api/goodsShare';
import type { Reply, ResultData } from '../utils/net/ResultData';
import { loadMoreOf, RefreshController, type LoadMore } from '../utils/RefreshController';
import { log } from '../platform/log';

/** The seller's past shares and the detail of one of them. */
export class MyGoodMerageShareMgr extends BaseMgr {
  static readonly eventGoodsMerListUpdate = 'eventGoodsMerListUpdate';
  static readonly eventRefreshDetailUpdate = 'eventRefreshDetailUpdate';
  static readonly eventAgainShareUpdate = 'eventAgainShareUpdate';
  static readonly eventRefreshVideoUpdate = 'eventRefreshVideoUpdate';

  mixPageCount = 1;
  mixPage = 1;
  mixPageSize = 6;
  /** The share records shown. */
  goodsMerList: MyGoodsMerModel[] = [];
  /** The mix the detail shows; its goods are `goodsMerObj`. */
  detailGoodsMixId = '';
  detailTotalAmount = '';
  voucherNumber = '';
  private _goodsMerObj: GoodsShareModel | null = null;
  pickedGoods: MyGoodsModel[] = [];
  refreshController = new RefreshController();

  /** Raised by every refresh of the records: an older page's reply is dropped. */
  private readonly listReplies = new NewestReply();
  /** Raised by every opening of a detail: an older mix's reply is dropped. */
  private readonly detailReplies = new NewestReply();

  get goodsMerObj(): GoodsShareModel {
    this._goodsMerObj ??= new GoodsShareModel();
    return this._goodsMerObj;
  }

  set goodsMerObj(m: GoodsShareModel) {
    this._goodsMerObj = m;
  }

  /** No records shown and paging from the start; replies still on their way are dropped. */
  clearGoodsMer(): void {
    this.listReplies.cancel();
    this.mixPage = 1;
    this.mixPageCount = 1;
    this.goodsMerList = [];
  }

  /** The records from page 1 again, the list emptied first. */
  async initGoodsMerData(): Promise<boolean> {
    this.clearGoodsMer();
    return this.goodsMerOnRefresh();
  }

  /** Page 1 again; the rows are replaced once it came (a failed refresh keeps them); the reply's success reaches the pull-down header. */
  async goodsMerOnRefresh(): Promise<boolean> {
    const end = this.refreshController.beginRefresh();
    this.listReplies.cancel();
    const result = await this.getGoodsMerShareList(1);
    const success = result !== null && result.success && result.code === 0 && (result.record?.rows ?? null) !== null;
    end(success);
    return success;
  }

  /** The next page: the end past the gateway's last page (without a request) or on an empty page; a failed page is asked again next time. */
  async goodsMerOnLoad(): Promise<LoadMore> {
    if (this.mixPage + 1 > this.mixPageCount) return 'end';
    const result = await this.getGoodsMerShareList(this.mixPage + 1);
    if (!result) return 'more';
    const rows = result.record?.rows ?? null;
    return loadMoreOf(result.success && result.code === 0 && rows !== null, rows?.length ?? 0);
  }

  /**
   * Requests a page of records: page 1 replaces the rows, a later page is
   * appended; fires eventGoodsMerListUpdate in every case. Null for a reply
   * overtaken by a newer refresh.
   */
  async getGoodsMerShareList(page: number): Promise<Reply<ReplyPage<MyGoodsMerModel>> | null> {
    const isNewest = this.listReplies.follow();
    const result = await goodsShareApi.getGoodsMerShareList(page);
    if (!isNewest()) return null;
    const got = result.record;
    if (result.success && result.code === 0 && got) {
      const rows = got.rows ?? [];
      this.mixPage = page;
      this.mixPageCount = got.pageCount ?? this.mixPageCount;
      this.goodsMerList = page === 1 ? rows : [...this.goodsMerList, ...rows];
    }
    this.event(this, MyGoodMerageShareMgr.eventGoodsMerListUpdate);
    return result;
  }

  /** Loads one mix's goods and total; the previous mix's rows go at once. */
  async getGoodsMerDetail(goodsMixId: string): Promise<Reply<PricedMix> | null> {
    const isNewest = this.detailReplies.begin();
    this.detailGoodsMixId = goodsMixId;
    this.goodsMerObj.goodsList = [];
    this.detailTotalAmount = '';
    this.event(this, MyGoodMerageShareMgr.eventRefreshDetailUpdate);
    const result = await goodsShareApi.getGoodsMerDetail(goodsMixId);
    if (!isNewest()) return null;
    const mix = result.record;
    if (result.code === 0 && mix) {
      this.detailTotalAmount = mix.totalAmount;
      this.goodsMerObj.goodsList = mix.goodsList;
      log.debug('返回商品组合详情数据', String(goodsMixId), this.goodsMerObj.goodsList.length);
    }
    this.event(this, MyGoodMerageShareMgr.eventRefreshDetailUpdate);
    return result;
  }

  /** Loads one mix's detail; true once that mix's goods and total came (false for a failure or an overtaken reply). */
  async loadGoodsMerDetail(goodsMixId: string): Promise<boolean> {
    const result = await this.getGoodsMerDetail(goodsMixId);
    return result !== null && result.code === 0 && result.record !== null;
  }

  /** Asks for a new voucher of a saved mix; a reply with one stores it and fires eventAgainShareUpdate. */
  async againShareGoodsMer(goodsMixId: string): Promise<ResultData> {
    this.voucherNumber = '';
    const result = await goodsShareApi.againShareGoodsMer(goodsMixId);
    const voucher = result.record;
    if (result.code === 0 && voucher !== null) {
      this.voucherNumber = voucher;
      this.event(this, MyGoodMerageShareMgr.eventAgainShareUpdate);
    }
    return result;
  }

  override reset(): void {
    this.listReplies.cancel();
    this.detailReplies.cancel();
    this.mixPage = 1;
    this.mixPageCount = 1;
    this.goodsMerList = [];
    this.detailGoodsMixId = '';
    this.goodsMerObj.goodsList = [];
    this.detailTotalAmount = '';
    this.voucherNumber = '';
    this.refreshController.reset();
  }
}
