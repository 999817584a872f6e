/*
 * Draws a title bar whose title is centred across the full width, because the back button is
 * positioned absolutely and takes no room in the row.
 */
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';

/** The white title bar of the preview pages: 90 high with room for the status bar, the back image at the left. */
export function PreviewHeader({ title, onBack }: { title: string; onBack: () => void }) {
  // The bottom offset centres the button in the strip below the fixed 50px padding. If w(90) and
  // w(30) came to 90px and 30px, it would be (90 - 50 - 30) / 2 = 5px.
  return (
    <div style={{ height: w(90), boxSizing: 'border-box', paddingTop: 50, background: MColors.colorFFFFFF, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <span role="heading" aria-level={1} style={{ ...TextStyles.styleBold(17, MColors.color202020), fontSize: sp(17) }}>
        {title}
      </span>
      <button
        type="button"
        aria-label="返回"
        onClick={onBack}
        style={{ position: 'absolute', left: w(10), bottom: `calc((${w(90)} - 50px - ${w(30)}) / 2)`, width: w(30), height: w(30), padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
      >
        <img src={asset('home_search_back_bg.png')} alt="" style={{ width: w(30), height: w(30), display: 'block' }} />
      </button>
    </div>
  );
}
