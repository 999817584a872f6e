import { BaseMgr } from '../base/BaseMgr';
import type { SupplierDetailModel, SupplierGoodModel } from '../bean/storedetail/SupplierDetailModel';
import * as catalogueApi from '../utils/net/api/catalogue';
import * as supplierApi from '../utils/net/api/supplier';
import type { ResultData } from '../utils/net/ResultData';
import { PrefKeys, SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';
import { Toast } from '../utils/Toast';
import { ToggleQueue } from '../utils/ToggleQueue';
import { SupplierDetailPageState } from './SupplierDetailPageState';
import { log } from '../platform/log';

export type { GoodsQuestionPage } from '../utils/net/api/supplier';

/** Something that can be liked: a goods or a store record. */
export interface Likeable {
  likeStatus: number;
  likesCount: number;
}

/** Where a like lands: `current` gives the record shown now (null: gone); taps on one `key` coalesce. */
export interface LikeSlot {
  key: object;
  current: () => Likeable | null;
}


/**
 * Goods and supplier detail: the goods itself, its questions, and the likes,
 * favourites, follows, page views and footprints of goods and stores. What a
 * page lists lives in its own `SupplierDetailPageState` (see `createPageState`).
 */
export class SupplierDetailMgr extends BaseMgr {
  static readonly eventDetailAddFavoriteUpdate = 'eventDetailAddFavoriteUpdate';
  static readonly eventDetailFollowUpdate = 'eventDetailFollowUpdate';
  static readonly eventNewFollowUpdate = 'eventNewFollowUpdate';

  /** Shows the login prompt with the operation's message; the screens' kit sets it. */
  loginPrompt: (message: string) => void = () => {};

  private toggles = new ToggleQueue<object>();

  /** The lists of one new goods detail or supplier page. */
  createPageState(): SupplierDetailPageState {
    return new SupplierDetailPageState();
  }

  /** True when logged in; else `askLogin`, by default the login prompt with the message. */
  private async loggedIn(message: string, askLogin = () => this.loginPrompt(message)): Promise<boolean> {
    const token = await SharedPreferencesUtils.getPreference(PrefKeys.token, '');
    if (token !== '') return true;
    askLogin();
    return false;
  }

  /** Likes or withdraws the like of a goods (type 0) or a store (1); nothing when logged out. */
  async like(id: string, likeType: number): Promise<ResultData | undefined> {
    if (!(await this.loggedIn('登录后才可以收藏哦'))) return undefined;
    return supplierApi.supplierDetaillike(id, likeType);
  }

  /**
   * The like control of a record: taps coalesce; each successful reply says
   * whether the like now stands ("data" 101: withdrawn) and moves the count.
   * A screen whose record can be replaced while a like is on its way (a newer
   * reply of the same store) passes a `LikeSlot`: the reply lands on the record
   * shown when it comes, or nowhere when none is.
   */
  async toggleLike(target: Likeable | LikeSlot, id: string, likeType: number): Promise<void> {
    const slot: LikeSlot = 'current' in target ? target : { key: target, current: () => target };
    if (!(await this.loggedIn('登录后才可以收藏哦'))) return;
    await this.toggles.tap(
      slot.key,
      () => (slot.current()?.likeStatus ?? 0) !== 0,
      async () => {
        if (!slot.current()) return false;
        const result = await supplierApi.supplierDetaillike(id, likeType);
        const record = slot.current();
        if (!result.success || !record) return false;
        const withdrawn = result.record?.withdrawn ?? false;
        const now = withdrawn ? 0 : 1;
        // A record that already shows the new state (loaded after the like) already counts it.
        if ((record.likeStatus !== 0 ? 1 : 0) !== now) record.likesCount = Math.max(0, record.likesCount + (withdrawn ? -1 : 1));
        record.likeStatus = now;
        return true;
      },
    );
  }

  /** Adds the goods to the favourites or takes it out; taps coalesce. */
  async goodsAddFavorite(goodsId: SupplierGoodModel['id'], mainPhotoId: SupplierGoodModel['goodsMainPhotoId'], goods: SupplierGoodModel): Promise<void> {
    if (!(await this.loggedIn('登录后才可以收藏哦'))) return;
    await this.toggles.tap(
      goods,
      () => goods.favoriteStatus === 1,
      async () => {
        const result = await catalogueApi.supplierGoodsAddFavorite(goodsId, mainPhotoId);
        if (result.success && result.msg !== '') Toast.showToast(result.msg);
        if (result.success) goods.favoriteStatus = goods.favoriteStatus === 1 ? 0 : 1;
        this.event(this, SupplierDetailMgr.eventDetailAddFavoriteUpdate);
        return result.success;
      },
    );
  }

  /** Follows or unfollows the store; taps coalesce. */
  follow(storeId: string, store: SupplierDetailModel): Promise<void> {
    return this.toggleFollow(storeId, store, SupplierDetailMgr.eventDetailFollowUpdate);
  }

  /** The same as `follow` for the supplier rows of the home and search lists; `askLogin` replaces the login prompt. */
  newFollow(storeId: string, store: SupplierDetailModel, askLogin?: () => void): Promise<void> {
    return this.toggleFollow(storeId, store, SupplierDetailMgr.eventNewFollowUpdate, askLogin);
  }

  private async toggleFollow(storeId: string, store: SupplierDetailModel, eventName: string, askLogin?: () => void): Promise<void> {
    if (!(await this.loggedIn('登录后才可以关注哦', askLogin))) return;
    await this.toggles.tap(
      store,
      () => store.attentionStatus === 1,
      async () => {
        const result = await catalogueApi.supplierDetailAttention(storeId);
        const ok = result.success && result.code === 0;
        if (ok) store.attentionStatus = store.attentionStatus === 1 ? 0 : 1;
        this.event(this, eventName);
        return ok;
      },
    );
  }

  /** Counts a view of a store (type 1) or a goods (2); no login needed. */
  addPv(id: string, type: number): Promise<ResultData> {
    return supplierApi.supplierDetailIncreasePv(id, type);
  }

  /** Records the user's visit to the store; the reply's success. */
  async setUserFootPrint(storeId: string): Promise<boolean> {
    const result = await supplierApi.setUserFootPrintInfo(storeId);
    log.debug('设置用户足迹信息', result.success ? 'ok' : result.code);
    return result.success;
  }

  /** The goods with its store; null when it could not be loaded. */
  async getGoodsDetail(goodsId: string): Promise<SupplierGoodModel | null> {
    const result = await supplierApi.supplierGoodsDetail(goodsId);
    return result.success ? result.record : null;
  }

  /** A page of the questions on a goods; null when it could not be loaded. */
  async getGoodsQuestion(goodsId: string, page: number, pageSize: number): Promise<supplierApi.GoodsQuestionPage | null> {
    const result = await supplierApi.supplierGoodsQuestion(goodsId, page, pageSize);
    return result.success ? result.record : null;
  }

  /** Puts the question to the goods' store; true when the gateway took it. */
  async addGoodsQuestion(goods: SupplierGoodModel, text: string): Promise<boolean> {
    if (!(await this.loggedIn('登录后才可以问一问哦'))) return false;
    const result = await supplierApi.supplierNewGoodsQuestion({
      questionContent: text,
      associationThemeId: goods.id,
      associationThemeName: goods.goodsName,
      associationThemeImg: goods.goodsMainPhoto.key,
      associationType: 0,
      isAnonymous: 0,
      storeId: goods.goodsStoreId,
    });
    return result.success;
  }
}
