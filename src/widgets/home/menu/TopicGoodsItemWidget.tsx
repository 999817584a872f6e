/*
 * Connects a topic's goods to the shared favourite card, giving it the recommended topic manager,
 * the event to follow and the action for a tap on the mark.
 */
import type { TopicGoodsModel } from '../../../bean/home/TopicModel';
import { objectMgr } from '../../../manager/ObjectMgr';
import { RecommendTopicMgr } from '../../../manager/RecommendTopicMgr';
import { FavouriteGoodsCard } from './DetailParts';

/** A recommended goods card of a topic; its mark follows the goods favourite. */
export function TopicGoodsItemWidget({ goods, isShown }: { goods: TopicGoodsModel; isShown: () => boolean }) {
  const mgr = objectMgr.recommendTopicMgr;
  // The goods object itself goes along with the toggle, so the manager works on the very object
  // this card draws. A missing goodsId is passed as 0.
  return (
    <FavouriteGoodsCard
      mgr={mgr}
      event={RecommendTopicMgr.eventDetailAddFavoriteUpdate}
      goodsId={goods.goodsId ?? 0}
      goods={goods}
      isShown={isShown}
      onToggle={(goodsId, accId) => void mgr.goodsAddFavorite(goodsId, accId, goods)}
    />
  );
}
