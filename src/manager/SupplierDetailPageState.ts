import { BaseMgr } from '../base/BaseMgr';
import { SupplierDetailModel, type SupplierDemoModel, type SupplierGoodModel, type SupplierVideoPhotoModel } from '../bean/storedetail/SupplierDetailModel';
import * as supplierApi from '../utils/net/api/supplier';
import { NewestReply } from '../utils/NewestReply';
import type { Reply } from '../utils/net/ResultData';
import { loadMoreOf, type LoadMore } from '../utils/RefreshController';

/**
 * The lists one goods detail or supplier page shows: the store with its goods,
 * posts and cases page by page, and a goods' further goods. Every such page
 * holds its own, so a page opened above another, or one that replaced it,
 * never changes what the other shows. Fires its events on itself.
 *
 * A refresh keeps the rows it had until page 1 has come; a page that failed
 * keeps the rows and the page number (the next pull asks for it again); only
 * the newest reply of a list is used.
 */
export class SupplierDetailPageState extends BaseMgr {
  static readonly eventDetailUpdate = 'eventDetailUpdate';
  static readonly eventDetailVideoListUpdate = 'eventDetailVideoListUpdate';
  static readonly eventDetailDemoListUpdate = 'eventDetailDemoListUpdate';
  static readonly eventDetailRecommondUpdate = 'eventDetailRecommondUpdate';

  goodsPage = 1;
  videoPage = 1;
  demoPage = 1;
  /** The last page of further goods received; 0 before the first. */
  recommendPage = 0;
  pageSize = 6;
  /** The store the supplier page shows. */
  detail = new SupplierDetailModel();
  /** Names of the case types: objects with "code" and "name". */
  caseTypeList: unknown[] = [];
  goodsList: SupplierGoodModel[] = [];
  videoList: SupplierVideoPhotoModel[] = [];
  demoList: SupplierDemoModel[] = [];
  recommendList: SupplierGoodModel[] = [];

  /** Each list keeps its newest reply; once the page has gone none lands. */
  private readonly seq = { goods: new NewestReply(), video: new NewestReply(), demo: new NewestReply(), recommend: new NewestReply() };

  /** Page 1 of the store's goods (and the store record); the reply's success. */
  async goodsOnRefresh(storeId: string): Promise<boolean> {
    return (await this.getDetail(storeId, 1)).ok;
  }

  /** The next page of goods: 'failed' (the page number stays), 'end' at the first page without goods. */
  async goodsOnLoad(storeId: string): Promise<LoadMore> {
    const { ok, rows } = await this.getDetail(storeId, this.goodsPage + 1);
    return loadMoreOf(ok, rows);
  }

  /** A success replaces the store record and adds the page's goods. */
  async getDetail(storeId: string, page: number): Promise<{ ok: boolean; rows: number }> {
    const isNewest = page === 1 ? this.seq.goods.begin() : this.seq.goods.follow();
    const result = await supplierApi.supplierDetail(storeId, page);
    if (!isNewest()) return { ok: false, rows: 0 };
    const data = result.record;
    const ok = result.success && data !== null;
    let rows = 0;
    if (ok) {
      this.detail = data.store;
      const goods = data.goods;
      rows = goods.length;
      this.goodsList = page === 1 ? goods : [...this.goodsList, ...goods];
      this.goodsPage = page;
    }
    this.event(this, SupplierDetailPageState.eventDetailUpdate);
    return { ok, rows };
  }

  async videoOnRefresh(storeId: string): Promise<boolean> {
    return (await this.getVideoList(storeId, 1)).ok;
  }

  /** Posts end at the first empty page; a failed page is asked again by the next pull. */
  async videoOnLoad(storeId: string): Promise<LoadMore> {
    const { ok, rows } = await this.getVideoList(storeId, this.videoPage + 1);
    return loadMoreOf(ok, rows);
  }

  async getVideoList(storeId: string, page: number): Promise<{ ok: boolean; rows: number }> {
    return this.fetchPage('video', page, () => supplierApi.supplierDetailWanderAround(storeId, page), (posts) => {
      this.videoList = page === 1 ? posts : [...this.videoList, ...posts];
      this.videoPage = page;
    });
  }

  async demoOnRefresh(storeId: string): Promise<boolean> {
    return (await this.getDemoList(storeId, 1)).ok;
  }

  /** Cases end at the first empty page; a failed page is asked again by the next pull. */
  async demoOnLoad(storeId: string): Promise<LoadMore> {
    const { ok, rows } = await this.getDemoList(storeId, this.demoPage + 1);
    return loadMoreOf(ok, rows);
  }

  async getDemoList(storeId: string, page: number): Promise<{ ok: boolean; rows: number }> {
    return this.fetchPage('demo', page, () => supplierApi.supplierDetailDemo(storeId, page), (cases) => {
      this.demoList = page === 1 ? cases : [...this.demoList, ...cases];
      this.demoPage = page;
    });
  }

  /** One page of posts or cases: its rows are applied when it is still the newest; the list's event fires. */
  private async fetchPage<T>(list: 'video' | 'demo', page: number, request: () => Promise<Reply<T[]>>, apply: (rows: T[]) => void): Promise<{ ok: boolean; rows: number }> {
    const isNewest = page === 1 ? this.seq[list].begin() : this.seq[list].follow();
    const result = await request();
    if (!isNewest()) return { ok: false, rows: 0 };
    const rows = this.pageRows(result);
    if (rows) apply(rows);
    this.event(this, list === 'video' ? SupplierDetailPageState.eventDetailVideoListUpdate : SupplierDetailPageState.eventDetailDemoListUpdate);
    return { ok: rows !== null, rows: rows?.length ?? 0 };
  }

  /** The rows of a successful page reply (a missing list: none); null when it failed. */
  private pageRows<T>(result: Reply<T[]>): T[] | null {
    if (!result.success) return null;
    return result.record ?? [];
  }

  /** The next page of the store's further goods, without the goods shown. */
  /** The next page of further goods of the store; whether the reply came (null when it was dropped). */
  async getGoodsRecommond(storeId: string, goodsId: string): Promise<boolean | null> {
    const page = this.recommendPage + 1;
    const isNewest = this.seq.recommend.follow();
    const result = await supplierApi.supplierGoodsRecommond(storeId, goodsId, page);
    if (!isNewest()) return null;
    const goods = result.record;
    if (result.success && goods && goods.length > 0) {
      this.recommendList = [...this.recommendList, ...goods];
      this.recommendPage = page;
    }
    this.event(this, SupplierDetailPageState.eventDetailRecommondUpdate);
    return result.success;
  }

  /** The page went away: everything back to the start, and late replies land nowhere. */
  loginOut(): void {
    for (const replies of Object.values(this.seq)) replies.close();
    this.goodsPage = 1;
    this.videoPage = 1;
    this.demoPage = 1;
    this.recommendPage = 0;
    this.pageSize = 6;
    this.detail = new SupplierDetailModel();
    this.caseTypeList = [];
    this.goodsList = [];
    this.videoList = [];
    this.demoList = [];
    this.recommendList = [];
  }

  /** Shown again (React's development double mount): replies are taken again. */
  reopen(): void {
    for (const replies of Object.values(this.seq)) replies.reopen();
  }
}
