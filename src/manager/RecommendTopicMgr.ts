import { BaseMgr } from '../base/BaseMgr';
import { isJson, type Whole } from '../bean/json';
import { flipped, isFavoured, tryRead } from '../bean/home/caseJson';
import { TopicItemModel, type TopicGoodsModel } from '../bean/home/TopicModel';
import { apiRequest } from '../utils/net/api';
import type { ResultData } from '../utils/net/ResultData';
import { ToggleQueue } from '../utils/ToggleQueue';
import { toastReply } from './QualityCaseMgr';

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

  private readonly favourites = new ToggleQueue<object>();

  openDetail(topicId: Whole): RecommendTopicDetail {
    return new RecommendTopicDetail(topicId);
  }

  /** Loads the topic; a reply without a body changes nothing and fires nothing. */
  async getTopicsDetail(detail: RecommendTopicDetail): Promise<ResultData> {
    const result = await apiRequest.getTopicsDetail(detail.topicId);
    const body = result.data;
    if (detail.closed || !isJson(body)) return result;
    const topic = tryRead(body.data, TopicItemModel.fromJson);
    if (topic) detail.topicDetail = topic;
    this.event(this, RecommendTopicMgr.eventDetailUpdate, { data: detail });
    return result;
  }

  /** A tap on the topic's favourite mark; rapid taps coalesce and the gateway's answers decide. */
  topicAddFavorite(detail: RecommendTopicDetail): Promise<void> {
    return this.favourites.tap(
      detail,
      () => isFavoured(detail.topicDetail?.favoriteStatus ?? null),
      async () => {
        const result = await apiRequest.topicAddFavorite(detail.topicId);
        let turned = false;
        if (result.success && !detail.closed) {
          toastReply(result);
          if (detail.topicDetail) {
            detail.topicDetail.favoriteStatus = flipped(detail.topicDetail.favoriteStatus);
            turned = true;
          }
        }
        if (!detail.closed) this.event(this, RecommendTopicMgr.eventDetailUpdate, { data: detail });
        return turned;
      },
    );
  }

  /** A tap on a goods card's favourite mark. */
  goodsAddFavorite(goodsId: Whole, accId: Whole, goods: TopicGoodsModel): Promise<void> {
    return this.favourites.tap(
      goods,
      () => isFavoured(goods.favoriteStatus),
      async () => {
        const result = await apiRequest.supplierGoodsAddFavorite(goodsId, accId);
        if (result.success) {
          toastReply(result);
          goods.favoriteStatus = flipped(goods.favoriteStatus);
        }
        this.event(this, RecommendTopicMgr.eventDetailAddFavoriteUpdate);
        return result.success;
      },
    );
  }

  /** The detail screen went away: its topic is dropped, and replies for it too. */
  out(detail: RecommendTopicDetail): void {
    detail.closed = true;
    detail.topicDetail = null;
  }
}
