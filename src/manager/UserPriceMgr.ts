import { BaseMgr } from '../base/BaseMgr';
import type { Whole } from '../bean/json';
import type { MyGoodsModel } from '../bean/mygoods/MyGoodsModel';
import { NewestReply } from '../utils/NewestReply';
import { amountToSend } from '../utils/moneyText';
import * as goodsApi from '../utils/net/api/goods';
import type { Reply, ResultData } from '../utils/net/ResultData';
import { loadMoreOf, RefreshController, type LoadMore } from '../utils/RefreshController';
import { Toast } from '../utils/Toast';
import { PosterCache } from './posterCache';

const PAGE_SIZE = 10;

/** The seller's goods of price management and its price requests. */
export class UserPriceMgr extends BaseMgr {
  static readonly eventMyGoodsUpdate = 'eventMyGoodsUpdate';
  static readonly eventGoodsPhotoUpdate = 'eventGoodsPhotoUpdate';

  goodsList: MyGoodsModel[] = [];
  /** The page last loaded. */
  page = 1;
  refreshController = new RefreshController();
  /** Raised by every refresh and reset: replies for an older state of the list are dropped. */
  private readonly replies = new NewestReply();

  /** Page 1; a failed or unreadable refresh keeps the rows it had. Yields whether the page came. */
  async goodsOnRefresh(keyword?: string): Promise<boolean> {
    const isNewest = this.replies.begin();
    const end = this.refreshController.beginRefresh();
    const result = await this.getGoodsDataList(keyword, 1, isNewest);
    const ok = result.success && result.record !== null;
    end(ok);
    return ok;
  }

  /**
   * The next page, appended: the end when an empty page came; 'failed' for a failed or unreadable
   * page, the page number kept so the next pull-up asks it again.
   */
  async goodsOnLoad(keyword: string): Promise<LoadMore> {
    const isNewest = this.replies.follow();
    const result = await this.getGoodsDataList(keyword, this.page + 1, isNewest);
    if (!isNewest()) return 'more';
    const rows = result.record;
    return loadMoreOf(result.success && rows !== null, rows?.length ?? 0);
  }

  /** One page of the seller's goods ("keyword" only when given); fires "eventMyGoodsUpdate" unless overtaken. */
  async getGoodsDataList(keyword: string | undefined, page = this.page, isNewest = this.replies.follow()): Promise<Reply<MyGoodsModel[]>> {
    const result = await goodsApi.getGoodsDataList(page, PAGE_SIZE, keyword);
    if (!isNewest()) return result;
    const items = result.record;
    if (result.success && items) {
      this.page = page;
      this.goodsList = page === 1 ? items : [...this.goodsList, ...items];
    }
    this.event(this, UserPriceMgr.eventMyGoodsUpdate);
    return result;
  }

  /** Where the goods of this id now is in the list; -1 when it is gone. */
  indexOf(goodsId: Whole | string): number {
    return this.goodsList.findIndex((g) => String(g.id) === String(goodsId));
  }

  /**
   * Reloads, in place, the page of ten that holds the goods. Nothing changes
   * when the request fails, when the list was refreshed meanwhile or when the
   * goods is no longer in it.
   */
  async reloadIndexData(goodsId: Whole | string, keyword: string): Promise<void> {
    const index = this.indexOf(goodsId);
    if (index < 0) return;
    const isNewest = this.replies.follow();
    const p = Math.floor(index / PAGE_SIZE);
    const result = await goodsApi.getGoodsDataList(p + 1, PAGE_SIZE, keyword);
    const rows = result.record;
    if (!result.success || !rows || !isNewest()) return;
    const start = p * PAGE_SIZE;
    if (start >= this.goodsList.length) return;
    const end = Math.min(start + PAGE_SIZE, this.goodsList.length);
    const list = [...this.goodsList];
    list.splice(start, end - start, ...rows);
    this.goodsList = list;
    this.event(this, UserPriceMgr.eventMyGoodsUpdate);
  }

  /** The settlement price for the retail price; "" when the request failed. */
  async computeGoodsInfo(goodsId: string, retailPrice: string): Promise<string> {
    const result = await goodsApi.computeGoodsInfo(goodsId, amountToSend(retailPrice));
    return result.success ? (result.record ?? '') : '';
  }

  /** Saves the prices; on success the goods' page reloads. */
  async modifyPrice(goodsId: Whole, salePrice: string, retailPrice: string, keyword: string): Promise<ResultData> {
    const result = await goodsApi.modifyPrice(goodsId, salePrice, amountToSend(retailPrice));
    if (result.success) void this.reloadIndexData(goodsId, keyword);
    return result;
  }

  /** Hides the goods' retail price from buyers, or shows it again; on success the goods' page reloads. */
  async hidePrice(goodsId: string, keyword: string): Promise<ResultData> {
    const result = await goodsApi.hidePrice(goodsId);
    if (result.success) {
      if (result.msg) Toast.showToast(result.msg);
      void this.reloadIndexData(goodsId, keyword);
    }
    return result;
  }

  /** Posters already made, by video address (a reloaded row gets its poster back at once). */
  private readonly posters = new PosterCache();

  /**
   * Makes the poster of a goods video once per address; it lands on the goods
   * of that id while it is listed, and the picture boxes redraw.
   */
  async makeVideoThumb(goodsId: Whole, videoUrl: string): Promise<void> {
    if (videoUrl === '') return;
    const poster = await this.posters.poster(videoUrl);
    if (poster === null) return;
    const goods = this.goodsList.find((g) => String(g.id) === String(goodsId));
    if (!goods || goods.goods_main_photo.fullPath !== videoUrl) return;
    goods.videoThumbPath = poster;
    this.event(this, UserPriceMgr.eventGoodsPhotoUpdate);
  }

  override reset(): void {
    this.replies.cancel();
    this.refreshController.reset();
    this.goodsList = [];
    this.page = 1;
    this.posters.clear();
  }
}
