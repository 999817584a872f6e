/*
 * Draws a title bar with a back button for the settle-in screens. A given onBack replaces
 * MRouter.back() and does not run in addition to it, so a caller that passes one has to leave the
 * page itself.
 */
import { MRouter } from '../../../router/MRouter';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { asset } from '../../../utils/assets';

/** The white title bar of the settle-in screens: centred bold title, back image at the left. */
export function SettleInTitleBar({ title, onBack }: { title: string; onBack?: () => void }) {
  // The button is placed absolutely and takes no room in the row, which keeps the title centred on
  // the whole bar.
  return (
    <div style={{ flex: 'none', position: 'relative', height: w(44), paddingTop: 'env(safe-area-inset-top)', display: 'flex', alignItems: 'center', justifyContent: 'center', background: MColors.colorFFFFFF }}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => (onBack ? onBack() : MRouter.back())}
        style={{ position: 'absolute', left: w(5), bottom: w(4), width: w(36), height: w(36), padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <img src={asset('home_search_back_bg.png')} alt="" style={{ width: '100%', height: '100%' }} />
      </button>
      <span style={TextStyles.style18spBold(MColors.color202020)}>{title}</span>
    </div>
  );
}
