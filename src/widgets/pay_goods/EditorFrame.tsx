/*
 * Gives an editor screen its shell, its rows and its leave question. The screen holds the form
 * state: inputs pass each edited text up and show whatever value comes back down. useLeaveConfirm
 * supplies a function the screen can hand to the frame as onBack, so the title bar and the back
 * key lead to the same dialog, while close can be called directly to leave without asking.
 */
import type { CSSProperties, InputHTMLAttributes, ReactNode } from 'react';
import { useBackHandler, useNavigator, useRouteEntry } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asciiDigits } from '../../utils/InputFormatters';
import { dismissKeyboard } from '../../utils/keyboard';
import { showDialog } from '../../utils/showDialog';
import { TopBarMenuWidget } from '../common/TopBarMenuWidget';
import { AppDialog } from '../dialog/AppDialog';

/**
 * Leaving an editor by its back arrow or the back key always asks first;
 * "退出不保存" closes it with the result true. `close` closes it at once.
 */
export function useLeaveConfirm(message: string): { ask: () => void; close: () => void } {
  const navigator = useNavigator();
  const route = useRouteEntry();
  const close = () => navigator.pop(true, route);
  const ask = () => void showDialog(<AppDialog title="温馨提示" content={message} cancel="继续编辑" confirm="退出不保存" onConfirm={close} />);
  useBackHandler(() => {
    // The handler only opens the dialog and answers false; the closing is left to the dialog's
    // confirm button.
    ask();
    return false;
  });
  return { ask, close };
}

export function EditorFrame({ title, action, onAction, onBack, children }: { title: string; action: string; onAction: () => void; onBack: () => void; children: ReactNode }) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: MColors.colorF8F8F8 }}>
      <TopBarMenuWidget title={title} onMenuTap={onBack} />
      {/* A tap beside the fields takes the keyboard away. */}
      <div
        style={{ flex: 1, minHeight: 0, overflow: 'auto' }}
        onClick={(e) => {
          // Clicks bubble up from the rows, so a tap on a field must be let through, or the
          // keyboard would go as soon as the field was tapped. Labels, gaps and tappable rows all
          // take it away.
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        <div style={{ background: MColors.colorFFFFFF }}>{children}</div>
      </div>
      <div style={{ flex: 'none', padding: `${w(8)} ${w(15)} calc(env(safe-area-inset-bottom) + ${w(8)})`, background: MColors.colorFFFFFF }}>
        <button
          type="button"
          onClick={() => {
            dismissKeyboard();
            onAction();
          }}
          style={{ width: '100%', height: w(44), border: 0, borderRadius: w(5), background: MColors.colorECAD5B, cursor: 'pointer', ...TextStyles.style16sp500(MColors.colorFFFFFF) }}
        >
          {action}
        </button>
      </div>
    </div>
  );
}

const rowStyle: CSSProperties = {
  minHeight: w(55),
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: w(10),
  padding: `0 ${w(15)}`,
  borderBottom: `0.5px solid ${MColors.colorEEEEEE}`,
};

/**
 * minWidth 0 lets the input shrink beside a long label; by default a flex item keeps its own
 * minimum width and could push the row wider than the screen.
 */
export const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: w(40),
  border: 0,
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  padding: 0,
  ...TextStyles.style15sp400(MColors.color202020),
};

/** A row of an editor: the label (a red star when required) and what follows it. */
export function EditorRow({ label, required = false, children, onTap }: { label: string; required?: boolean; children: ReactNode; onTap?: () => void }) {
  const body = (
    <>
      <span style={{ flex: 'none', ...TextStyles.style15sp400(MColors.color202020) }}>
        {required && <span style={{ color: MColors.colorF53D3D }}>*</span>}
        {label}
      </span>
      {children}
    </>
  );
  // Rows holding an input must stay a plain div, since HTML does not allow an input inside a
  // button; only rows given a tap handler become one.
  if (!onTap) return <div style={rowStyle}>{body}</div>;
  // Browsers draw a border on all sides of a button, so the widths are set per side to leave just
  // the bottom line. The borderBottom from rowStyle is unset because React can apply a shorthand
  // mixed with such longhands wrongly on a rerender.
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...rowStyle, width: '100%', borderWidth: '0 0 0.5px 0', borderStyle: 'solid', borderColor: MColors.colorEEEEEE, borderBottom: undefined, background: 'transparent', cursor: 'pointer', textAlign: 'left' }}>
      {body}
    </button>
  );
}

/** A one-line text field of an editor, right-aligned. */
export function EditorInput({ label, value, onChange, hint, maxLength, inputMode }: { label: string; value: string; onChange: (text: string) => void; hint: string; maxLength: number; inputMode?: InputHTMLAttributes<HTMLInputElement>['inputMode'] }) {
  // A number typed on a Chinese keyboard in full-width mode reaches the form in ASCII digits.
  const numeric = inputMode === 'numeric' || inputMode === 'tel' || inputMode === 'decimal';
  return <input aria-label={label} value={value} placeholder={hint} maxLength={maxLength} inputMode={inputMode} onChange={(e) => onChange(numeric ? asciiDigits(e.target.value) : e.target.value)} style={fieldStyle} />;
}
