import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';
import { useBackHandler } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { ResultHeading, ResultRow } from '../../widgets/new_order/ResultParts';

/** The main page selects the orders tab as after a new order for this value. */
const ORDER_CREATED_TAB = 20000;

/** Leaving the order created screen ends the ordering flow: back to the main page. */
function leave(): void {
  MRouter.popUntil();
}

/** The order was created and waits for the seller: its number, its buyer company and the way to the orders. */
export function OrderCreateSuccessPage() {
  const mgr = objectMgr.storeOrderConfirmMgr;
  useBackHandler(() => {
    leave();
    return false;
  });
  return (
    <div data-page="OrderCreateSuccessPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget title="" onMenuTap={leave} />
      <div style={{ padding: `${w(20)} ${w(20)}` }}>
        <ResultHeading text="订单提交成功、等待卖家接单" />
        <div style={{ marginTop: w(18), display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', ...TextStyles.style15sp400(MColors.color666666) }}>
          <span>您可前往</span>
          <button
            type="button"
            onClick={() => {
              leave();
              objectMgr.toBottomTab(ORDER_CREATED_TAB);
            }}
            style={{ border: 0, background: 'transparent', padding: `0 ${w(4)}`, cursor: 'pointer', fontSize: sp(17), fontWeight: 700, color: '#418FFF' }}
          >
            订单
          </button>
          <span>查看详情</span>
        </div>
        <ResultRow label="订单号" value={mgr.storeOrderId} />
        <ResultRow label="买方企业名称" value={mgr.resultFirstPartyName} lines={2} />
      </div>
    </div>
  );
}
