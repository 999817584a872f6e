import type { CSSProperties } from 'react';
import { MColors } from '../../styles/MColors';
import { r, sp, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';

/** The title bar of the two cancellation screens. */
export const cancellationTitleStyle: CSSProperties = { ...TextStyles.style16sp500(MColors.color333333), fontSize: sp(17) };

/** The full-width button at the bottom of the cancellation screens. */
export function CancellationButton({ label, color, onTap }: { label: string; color: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: w(44),
        margin: `0 ${w(15)} ${w(8)}`,
        flex: 'none',
        border: 0,
        borderRadius: r(6),
        background: color,
        cursor: 'pointer',
        ...TextStyles.style16sp500(MColors.colorFFFFFF),
        fontSize: sp(17),
      }}
    >
      {label}
    </button>
  );
}

/** The strip under the bottom buttons, as high as the bottom safe-area inset. */
export function BottomStrip() {
  return <div style={{ height: 'env(safe-area-inset-bottom)', flex: 'none', background: MColors.colorF8F8F8 }} />;
}
