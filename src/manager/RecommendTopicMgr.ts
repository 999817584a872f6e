import { BaseMgr } from '../base/BaseMgr';
import type { Whole } from '../bean/json';
import type { TopicGoodsModel, TopicItemModel } from '../bean/home/TopicModel';
import * as casesApi from '../utils/net/api/cases';
import { gatewayAnswered, type ResultData } from '../utils/net/ResultData';
import { FavouriteToggles } from './favouriteToggles';

/** The topic of one topic detail screen; each screen has its own. */
export class RecommendTopicDetail {
  topicDetail: TopicItemModel | null = null;
  /** Set once its screen went away. */
  closed = false;

  constructor(readonly topicId: Whole) {}
}

/** The recommended topics of the topic detail screens. */
export class RecommendTopicMgr extends BaseMgr {
  static readonly eventDetailUpdate = 'eventDetailUpdate';
  static readonly eventDetailAddFavoriteUpdate = 'eventDetailAddFavoriteUpdate';

  private readonly favourites = new FavouriteToggles();

  openDetail(topicId: Whole): RecommendTopicDetail {
    return new RecommendTopicDetail(topicId);
  }

  /** Loads the topic; a reply without a body changes nothing and fires nothing. */
  async getTopicsDetail(detail: RecommendTopicDetail): Promise<ResultData> {
    const result = await casesApi.getTopicsDetail(detail.topicId);
    if (detail.closed || !gatewayAnswered(result)) return result;
    if (result.record) detail.topicDetail = result.record;
    this.event(this, RecommendTopicMgr.eventDetailUpdate, { data: detail });
    return result;
  }

  /** A tap on the topic's favourite mark; rapid taps coalesce and the gateway's answers decide. */
  topicAddFavorite(detail: RecommendTopicDetail): Promise<void> {
    return this.favourites.detail(
      detail,
      () => detail.topicDetail,
      () => casesApi.topicAddFavorite(detail.topicId),
      () => this.event(this, RecommendTopicMgr.eventDetailUpdate, { data: detail }),
    );
  }

  /** A tap on a goods card's favourite mark. */
  goodsAddFavorite(goodsId: Whole, accId: Whole, goods: TopicGoodsModel): Promise<void> {
    return this.favourites.goods(goods, goodsId, accId, () => this.event(this, RecommendTopicMgr.eventDetailAddFavoriteUpdate));
  }

  /** The detail screen went away: its topic is dropped, and replies for it too. */
  out(detail: RecommendTopicDetail): void {
    detail.closed = true;
    detail.topicDetail = null;
  }
}
