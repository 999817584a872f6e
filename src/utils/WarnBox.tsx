/*
 * Draws a fixed-size alert box with an icon, a message and two buttons whose labels and handlers
 * come from the caller. It keeps no open or closed state and sets no position of its own, so
 * placing it and closing it are up to the caller and the handlers. The message is clamped to two
 * lines on screen, while the aria-label carries it in full.
 */
import { ButtonStyles } from '../styles/ButtonStyles';
import { MColors } from '../styles/MColors';
import { w } from '../styles/ScreenUtil';
import { TextStyles } from '../styles/TextStyles';
import { asset } from './assets';
import { useOncePerTap } from './useOncePerTap';

/** The small warning box shared with the prompt dialog: icon and message, two buttons; a tap acts once. */
export function WarnBox({ message, left, right, onLeft, onRight }: { message: string; left: string; right: string; onLeft: () => void; onRight: () => void }) {
  // Both buttons send their handler through this one function. The handlers are wrapped in arrow
  // functions so that they run on a tap, not while rendering.
  const once = useOncePerTap();
  return (
    <div role="alertdialog" aria-modal="true" aria-label={message} style={{ width: w(280), height: w(140), background: MColors.colorFFFFFF, borderRadius: w(8), boxSizing: 'border-box', padding: `${w(20)} ${w(15)}`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6) }}>
        <img src={asset('offer_goods_img.png')} alt="" style={{ width: w(20), height: w(20), flex: 'none' }} />
        <span
          style={{
            ...TextStyles.style14spBold(MColors.color202020),
            lineHeight: 1.4,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {message}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {ButtonStyles.buttonBgWhiteBorderCCCCCC(left, TextStyles.style14sp400(MColors.color202020), 80, 30, () => once(onLeft))}
        {ButtonStyles.buttonBg1884FC(right, TextStyles.style14sp400(MColors.colorFFFFFF), 80, 30, () => once(onRight))}
      </div>
    </div>
  );
}
