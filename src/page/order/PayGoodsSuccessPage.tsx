/*
 * Shows that a goods payment was accepted, and offers two ways on: the order's payment records, or
 * another payment for the same project. What it knows comes from the route arguments, read once
 * per render and turned into text, so the same values fill the amount line and are handed to the
 * next page. Closing announces the success on the event bus and then pops back.
 */
import { isJson, textOrNumber } from '../../bean/json';
import { MRouter } from '../../router/MRouter';
import { useBackHandler, useRouteArgs } from '../../router/Navigator';
import { eventBus } from '../../utils/locator';
import { RefreshOrderDetailSuccessEvent } from '../../widgets/order/orderEvents';
import { PayResultFrame, resultButton, resultText } from '../../widgets/pay_goods/PayResultFrame';

/** "/PayGoodsSuccess": the payment was accepted. Only the close icon leaves it (back to the project detail). */
export function PayGoodsSuccessPage() {
  const raw = useRouteArgs();
  const a = isJson(raw) ? raw : {};
  // A missing or unusable value becomes '', so the next page gets every key as text.
  const t = (k: string) => textOrNumber(a[k]) ?? '';
  useBackHandler(() => false);

  const close = () => {
    // The event goes out before the pop, so listeners on pages about to be removed still get it.
    eventBus().fire(new RefreshOrderDetailSuccessEvent());
    MRouter.popUntilPage();
  };

  return (
    <PayResultFrame
      picture="results_success.png"
      headline="受理成功"
      onClose={close}
      buttons={
        <>
          <button type="button" style={resultButton(false)} onClick={() => void MRouter.navigatorByRouteWithParams('/payListDetail', { orderId: t('orderId') })}>
            付货款记录
          </button>
          <button
            type="button"
            style={resultButton(true)}
            onClick={() =>
              void MRouter.navigatorByRouteWithParams('/PayGoodsPage', {
                orderId: t('orderId'),
                projectId: t('projectId'),
                projectName: t('projectName'),
                projectBalance: t('projectBalance'),
                projectBalanceExcludedTax: t('projectBalanceExcludedTax'),
              })
            }
          >
            继续付款
          </button>
        </>
      }
    >
      <span style={resultText}>请耐心等待，预计岚岩集4小时内完成</span>
      <span style={resultText}>对供应商{t('amount')}元的采购付款。</span>
    </PayResultFrame>
  );
}
