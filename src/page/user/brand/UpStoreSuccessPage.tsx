/*
 * Shows the outcome of a store upgrade as a headline and a dated line. Both texts are worked out
 * by a plain function from the result data and the message, and the page calls it on each render.
 * The page keeps no state and sends no request, so its texts depend on its two props alone.
 */
import { readText, type Json } from '../../../bean/json';
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';
import { TopBarMenuWidget } from '../../../widgets/common/TopBarMenuWidget';

/** The headline and date line of the upgrade's result. */
export function upgradeResultLines(data: Json, message: string): { headline: string; dateLine: string } {
  const signTime = readText(data, 'signTime');
  // An empty message gives the default headline, and any other message is shown as it came. The
  // label before the date depends on the wording: a message containing 审核 gives 提交日期, while any
  // other one, the empty one included, gives 升级日期.
  return { headline: message === '' ? '升级成功' : message, dateLine: `${message.includes('审核') ? '提交' : '升级'}日期：${signTime}` };
}

/** The result of a store upgrade. */
export function UpStoreSuccessPage({ data, message }: { data: Json; message: string }) {
  const { headline, dateLine } = upgradeResultLines(data, message);
  return (
    <div data-page="UpStoreSuccessPage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorFFFFFF }}>
      <TopBarMenuWidget title="" onMenuTap={() => MRouter.popUntil()} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(40) }}>
        <img src={asset('home_logo_bg.png')} alt="" style={{ width: w(160) }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: w(30) }}>
          <img src={asset('success_gree.png')} alt="" style={{ width: w(26), height: w(26) }} />
          <h2 style={{ margin: 0, ...TextStyles.styleBold(20, MColors.color202020) }}>{headline}</h2>
        </div>
        <p style={{ margin: `${w(12)} 0 0`, ...TextStyles.style14sp400(MColors.color666666) }}>{dateLine}</p>
      </div>
    </div>
  );
}
