/*
 * Draws the fixed parts of a result page and exports the styles its callers use for what they put
 * inside. The caller supplies the texts below the headline as children, and its own buttons. No
 * state is kept here, and closing is left to onClose.
 */
import type { ReactNode } from 'react';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';
import { plainButton } from '../../styles/ButtonStyles';

/** The frame of the pay-goods result pages: the header with its close icon, the result picture, the texts and the buttons at the bottom. */
export function PayResultFrame({ picture, headline, onClose, children, buttons }: { picture: string; headline: string; onClose: () => void; children: ReactNode; buttons: ReactNode }) {
  // Only the middle part scrolls: minHeight 0 lets it shrink below its content, so long texts
  // cannot push the buttons off the page. The safe-area insets keep the header and the buttons
  // clear of the notch and the home bar.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF5F5F5 }}>
      <div style={{ flex: 'none', position: 'relative', height: w(44), marginTop: `calc(env(safe-area-inset-top) + ${w(20)})`, display: 'flex', alignItems: 'center', justifyContent: 'center', ...TextStyles.styleBold(17, MColors.color202020) }}>
        <button type="button" aria-label="关闭" onClick={onClose} style={{ ...plainButton, position: 'absolute', left: w(15), width: w(28), height: w(28) }}>
          <img src={asset('close_Tip.png')} alt="" style={{ width: '100%', height: '100%' }} />
        </button>
        付货款
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${w(120)} ${w(30)} 0`, gap: w(10), textAlign: 'center' }}>
        <img src={asset(picture)} alt="" style={{ width: w(80), height: w(80) }} />
        <div style={{ marginTop: w(6), ...TextStyles.styleBold(20, MColors.color202020) }}>{headline}</div>
        {children}
      </div>
      <div style={{ flex: 'none', display: 'flex', gap: w(15), padding: `${w(10)} ${w(15)} calc(env(safe-area-inset-bottom) + ${w(30)})` }}>{buttons}</div>
    </div>
  );
}

/**
 * Made for the bottom bar, which is a flex row: with flex 1, two buttons get half the width each,
 * less the gap, and one alone fills it.
 */
export const resultButton = (filled: boolean) => ({
  flex: 1,
  height: w(44),
  borderRadius: w(5),
  border: filled ? 0 : `0.5px solid ${MColors.colorDDDDDD}`,
  background: filled ? MColors.colorECAD5B : MColors.colorFFFFFF,
  cursor: 'pointer',
  ...TextStyles.style16sp500(filled ? MColors.colorFFFFFF : MColors.color666666),
});

export const resultText = TextStyles.style14sp400(MColors.colorFF631E);
