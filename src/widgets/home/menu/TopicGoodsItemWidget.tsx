import { useMgrEvents } from '../../../base/event/EventsWidget';
import { isFavoured } from '../../../bean/home/caseJson';
import type { TopicGoodsModel } from '../../../bean/home/TopicModel';
import { objectMgr } from '../../../manager/ObjectMgr';
import { RecommendTopicMgr } from '../../../manager/RecommendTopicMgr';
import { MRouter } from '../../../router/MRouter';
import { GoodsCard, withLogin } from './DetailParts';

/** A recommended goods card of a topic; its mark follows the goods favourite. */
export function TopicGoodsItemWidget({ goods, isShown }: { goods: TopicGoodsModel; isShown: () => boolean }) {
  const mgr = objectMgr.recommendTopicMgr;
  useMgrEvents(mgr, [RecommendTopicMgr.eventDetailAddFavoriteUpdate]);
  const goodsId = goods.goodsId ?? 0;
  return (
    <GoodsCard
      name={goods.goodsName ?? ''}
      photoUrl={goods.goodsMainPhoto?.url ?? ''}
      min={goods.goodsMinPrice}
      max={goods.goodsMaxPrice}
      favoured={isFavoured(goods.favoriteStatus)}
      onFavourite={() => void withLogin(isShown, () => void mgr.goodsAddFavorite(goodsId, goods.goodsMainPhoto?.accId ?? 0, goods))}
      onOpen={() => void MRouter.navigatorByRouteWithParams('/GoodsDetailPage', { id: goodsId })}
    />
  );
}
