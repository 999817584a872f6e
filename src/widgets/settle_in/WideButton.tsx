import { MColors } from '../../styles/MColors';
import { r, w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';

/**
 * The wide gold submit button of the settle-in steps: at 40 % opacity while
 * its input is incomplete; it still hears taps then (a step may name what is missing).
 */
export function WideButton({ label, enabled, onTap, outlined = false, describedBy }: { label: string; enabled: boolean; onTap: () => void; outlined?: boolean; describedBy?: string }) {
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      aria-describedby={describedBy}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        height: w(44),
        borderRadius: r(5),
        border: outlined ? `1px solid ${MColors.colorCCCCCC}` : 0,
        background: outlined ? MColors.colorFFFFFF : MColors.colorECAD5B,
        opacity: enabled ? 1 : 0.4,
        cursor: 'pointer',
        ...TextStyles.style16sp500(outlined ? MColors.colorECAD5B : MColors.colorFFFFFF),
      }}
    >
      {label}
    </button>
  );
}
