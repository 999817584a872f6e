import { useEffect } from 'react';
import { EventsWidget } from '../../base/event/EventsWidget';
import { MyGoodMerageShareMgr } from '../../manager/MyGoodMerageShareMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';
import { ButtonStyles } from '../../styles/ButtonStyles';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { goodsMixThumbnail, shareGoodsMix } from '../../utils/goodsMixShare';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { ShareTotalRow } from '../../widgets/my_goods/shareRow';
import { GoodsMerDetailListviewItem } from '../../widgets/my_goods_merage/GoodsMerDetailListviewItem';

/** "分享记录详情": one saved mix's goods and total, and "再次分享". */
export function GoodsMerDetailPage({ goodsMixId }: { goodsMixId: string }) {
  const mgr = objectMgr.myGoodMerageShareMgr;
  const shareOnce = useSingleFlight();

  useEffect(() => {
    void mgr.getGoodsMerDetail(goodsMixId);
  }, [mgr, goodsMixId]);

  useEffect(() => {
    const onVoucher = () => {
      const first = mgr.goodsMerObj.goodsList[0];
      void shareGoodsMix(mgr.voucherNumber, goodsMixThumbnail(first?.goods_main_photo), mgr.detailTotalAmount);
    };
    mgr._addAction(MyGoodMerageShareMgr.eventAgainShareUpdate, onVoucher);
    return () => mgr.off(MyGoodMerageShareMgr.eventAgainShareUpdate, onVoucher);
  }, [mgr]);

  const shown = () => mgr.detailGoodsMixId === goodsMixId;
  const showClass = objectMgr.myGoodsMainMgr.fromBrandPage !== 1;

  return (
    <div data-page="GoodsMerDetailPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget title="分享记录详情" onMenuTap={() => MRouter.back()} />
      <EventsWidget mgr={mgr} names={[MyGoodMerageShareMgr.eventRefreshDetailUpdate]} builder={() => <ShareTotalRow total={shown() ? mgr.detailTotalAmount : ''} />} />
      <div role="list" aria-label="分享商品" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: MColors.colorF8F8F8 }}>
        <EventsWidget
          mgr={mgr}
          names={[MyGoodMerageShareMgr.eventRefreshDetailUpdate]}
          builder={() => (
            <>
              {(shown() ? mgr.goodsMerObj.goodsList : []).map((g, i) => (
                <div role="listitem" key={`${i}-${String(g.id)}`}>
                  <GoodsMerDetailListviewItem goods={g} showClass={showClass} />
                </div>
              ))}
            </>
          )}
        />
      </div>
      <div style={{ flex: 'none', padding: `${w(10)} ${w(12)}` }}>
        {ButtonStyles.buttonBgECAD5B('再次分享', TextStyles.styleBold(16, MColors.colorFFFFFF), undefined, 44, () => void shareOnce(() => mgr.againShareGoodsMer(goodsMixId)))}
      </div>
    </div>
  );
}
