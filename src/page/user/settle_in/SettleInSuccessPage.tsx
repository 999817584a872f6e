/*
 * Shows the signed contract after a successful application and offers two ways to publish goods.
 * On opening it loads the contract information and then asks for the user type again. The two
 * buttons do not navigate themselves: they record the kind of goods and the form mode in the
 * shared managers and call ifNeedPerfectInfo. The move to the form happens in a listener for a
 * settle-in event, which reads the recorded kind.
 */
import { useEffect, useState } from 'react';
import { objectMgr } from '../../../manager/ObjectMgr';
import { GoodsKind } from '../../../manager/MyGoodsMainMgr';
import { SettleInMgr } from '../../../manager/SettleInMgr';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { useMounted } from '../../../utils/useMounted';
import { GoldButton } from '../../../widgets/common/FormBlocks';
import { TopBarMenuWidget } from '../../../widgets/common/TopBarMenuWidget';

/** "恭喜您，入驻成功": the signed contract, and the way on to the first goods. */
export function SettleInSuccessPage() {
  const mgr = objectMgr.settleInMgr;
  const mounted = useMounted();
  const [, redraw] = useState(0);

  useEffect(() => {
    // The contract details land in the manager, so a redraw is needed to show them. The user type
    // is fetched even if the page was left meanwhile, since it concerns the home manager and not
    // this page.
    void mgr.getUserStoreEnterContractInfo().then(() => {
      if (mounted.current) redraw((v) => v + 1);
      void objectMgr.homeMgr.getUserType();
    });
    // The goods manager is shared, so a 1 left by an earlier visit elsewhere would still hold
    // here.
    objectMgr.myGoodsMainMgr.fromBrandPage = 0;
    const publish = () => {
      // Unwinding the stack first puts the form straight above the main page, so going back from
      // it does not return to this result.
      MRouter.popUntil();
      void MRouter.navigatorByRouteWithParams(objectMgr.myGoodsMainMgr.goodsKind === GoodsKind.large ? '/LargeGoodsPage' : '/OtherGoodsPage', {});
    };
    mgr._addAction(SettleInMgr.eventIfPerfectUpdate, publish);
    // Without the removal, opening this page twice would leave two listeners, and one event would
    // push the form twice.
    return () => mgr.off(SettleInMgr.eventIfPerfectUpdate, publish);
  }, [mgr, mounted]);

  const publishLarge = () => {
    // The kind has to be set before ifNeedPerfectInfo, because publish picks the route from it
    // when the event comes.
    objectMgr.myGoodsMainMgr.goodsKind = GoodsKind.large;
    objectMgr.largeGoodsMgr.formMode = 1;
    objectMgr.myGoodsMainMgr.ifNeedPerfectInfo(0);
  };

  const publishOther = () => {
    objectMgr.myGoodsMainMgr.goodsKind = GoodsKind.other;
    // Each form has its own manager and mode, so this sets the mode of the form that publish will
    // open.
    objectMgr.otherGoodsMgr.formMode = 1;
    objectMgr.myGoodsMainMgr.ifNeedPerfectInfo(0);
  };

  return (
    <div data-page="SettleInSuccessPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget look="step" title="" onMenuTap={() => MRouter.popUntil()} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(14), padding: `0 ${w(20)}` }}>
        <img src={asset('home_logo_bg.png')} alt="" style={{ width: w(90), height: 'auto' }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
          <img src={asset('success_gree.png')} alt="" style={{ width: w(24), height: w(24) }} />
          <span style={{ ...TextStyles.style18spBold(MColors.color202020), fontSize: TextStyles.style20spBold().fontSize }}>恭喜您，入驻成功</span>
        </div>
        {mgr.signedContractInfo && (
          <div style={{ textAlign: 'center', lineHeight: 1.8 }}>
            <div style={TextStyles.style14spBold(MColors.color333333)}>协议编号：{mgr.signedContractInfo.contractNo}</div>
            <div style={TextStyles.style14spBold(MColors.color333333)}>签署日期：{mgr.signedContractInfo.signTime}</div>
          </div>
        )}
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: w(12), padding: `0 ${w(16)} calc(env(safe-area-inset-bottom) + ${w(24)})` }}>
        <GoldButton block label="发布大板商品" active outlined onTap={publishLarge} />
        <GoldButton block label="发布其他商品" active onTap={publishOther} />
      </div>
    </div>
  );
}
