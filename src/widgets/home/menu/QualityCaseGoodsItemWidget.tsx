import type { GoodsModel } from '../../../bean/home/CaseModel';
import { isFavoured } from '../../../bean/home/caseJson';
import { useMgrEvents } from '../../../base/event/EventsWidget';
import { objectMgr } from '../../../manager/ObjectMgr';
import { QualityCaseMgr } from '../../../manager/QualityCaseMgr';
import { MRouter } from '../../../router/MRouter';
import { GoodsCard, withLogin } from './DetailParts';

/** A goods card of a case; its mark follows the goods favourite. */
export function QualityCaseGoodsItemWidget({ goods, isShown }: { goods: GoodsModel; isShown: () => boolean }) {
  const mgr = objectMgr.qualityCaseMgr;
  useMgrEvents(mgr, [QualityCaseMgr.eventDetailAddFavoriteUpdate]);
  const goodsId = goods.id ?? 0;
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
