import { objectMgr } from '../../manager/ObjectMgr';
import { MRouter } from '../../router/MRouter';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';

/** The tick and the bold title of a result screen. */
export function ResultHeading({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
      <img src={asset('results_success.png')} alt="" style={{ width: w(20), height: w(20), flex: 'none' }} />
      <h2 style={{ margin: 0, ...TextStyles.styleBold(22, MColors.color202020) }}>{text}</h2>
    </div>
  );
}

/** A label and its value; `lines` cuts the value with an ellipsis. */
export function ResultRow({ label, value, lines, color }: { label: string; value: string; lines?: number; color?: string }) {
  const clamp = lines ? ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const) : { whiteSpace: 'pre-line' as const };
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', gap: w(12), marginTop: w(14) }}>
      <span style={{ flex: 'none', width: w(100), ...TextStyles.style14sp400(MColors.color999999) }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, ...clamp, ...TextStyles.style14sp400(color ?? MColors.color202020) }}>{value}</span>
    </div>
  );
}

/** Leaving a payment screen: back to the main page; a payment from the orders tab reloads its list. */
export function leavePayment(): void {
  MRouter.popUntil();
  const mgr = objectMgr.storeOrderConfirmMgr;
  if (mgr.payEntry === 1) {
    mgr.payEntry = 0;
    void objectMgr.orderMainMgr.orderOnRefresh();
  }
}
