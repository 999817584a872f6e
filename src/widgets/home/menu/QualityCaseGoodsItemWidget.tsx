/*
 * Connects one goods entry of a case to the common favourite card, giving it the manager, the
 * event to follow and a toggle. The toggle passes the goods object along, so the manager has the
 * very entry shown.
 */
import type { GoodsModel } from '../../../bean/home/CaseModel';
import { objectMgr } from '../../../manager/ObjectMgr';
import { QualityCaseMgr } from '../../../manager/QualityCaseMgr';
import { FavouriteGoodsCard } from './DetailParts';

/** A goods card of a case; its mark follows the goods favourite. */
export function QualityCaseGoodsItemWidget({ goods, isShown }: { goods: GoodsModel; isShown: () => boolean }) {
  const mgr = objectMgr.qualityCaseMgr;
  return (
    <FavouriteGoodsCard
      mgr={mgr}
      event={QualityCaseMgr.eventDetailAddFavoriteUpdate}
      goodsId={goods.id ?? 0}
      goods={goods}
      isShown={isShown}
      onToggle={(goodsId, accId) => void mgr.goodsAddFavorite(goodsId, accId, goods)}
    />
  );
}
