/*
 * Shows the result of a payment from the fields of storeOrderConfirmMgr and loads nothing itself,
 * so they must be set before it opens. The menu and the back action both leave through
 * leavePayment.
 */
import { objectMgr } from '../../manager/ObjectMgr';
import { useBackHandler } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TopBarMenuWidget } from '../../widgets/common/TopBarMenuWidget';
import { leavePayment, ResultHeading, ResultRow } from '../../widgets/new_order/ResultParts';

/** The payment of an order was confirmed: its number, buyer company, amount and the server's notes. */
export function OrderConfirmOkPage() {
  // payEntry is 1 when OrderTransactionPage was opened with an order number, and then the heading
  // reports a completed trade; other values report an order waiting for the seller.
  const mgr = objectMgr.storeOrderConfirmMgr;
  // Returns false because leavePayment has already done the leaving.
  useBackHandler(() => {
    leavePayment();
    return false;
  });
  return (
    <div data-page="OrderConfirmOkPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget title="" onMenuTap={leavePayment} />
      <div style={{ padding: `${w(20)} ${w(20)}` }}>
        <ResultHeading text={mgr.payEntry === 1 ? '订单交易成功' : '订单提交成功、等待卖家接单'} />
        <ResultRow label="订单号" value={mgr.storeOrderId} />
        <ResultRow label="买方企业名称" value={mgr.resultFirstPartyName} lines={2} />
        <ResultRow label="订单金额" value={`¥ ${mgr.resultOrderAmount}`} />
        <ResultRow label="说明" value={mgr.resultRemark} color={MColors.colorF53D3D} />
      </div>
    </div>
  );
}
