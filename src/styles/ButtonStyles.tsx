/*
 * Draws the app's fixed-look buttons as styled div elements. Most entries of the exported table
 * only choose a fill, a border or a label and pass them to one shared drawing function, which
 * turns design units into scaled CSS lengths. The caller supplies the text style, the size and the
 * callback, and nothing here holds state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { MColors } from './MColors';
import { r, sp, w } from './ScreenUtil';

interface BoxOptions {
  label: ReactNode;
  style: CSSProperties;
  /**
   * In design units; left out, the button fills its parent's width, while the height must be
   * given.
   */
  width?: number;
  height: number;
  onTap: () => void;
  fill: string;
  border?: string;
  /**
   * Spread last over the box's own style, so a key given here wins over the default of the same
   * name.
   */
  extra?: CSSProperties;
}

/** A plain tappable box; it always calls back (no pressed or disabled state). */
function box({ label, style, width, height, onTap, fill, border, extra }: BoxOptions) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => onTap()}
      onKeyDown={(e) => {
        // The browser does not turn key presses on a div into clicks, even with the button role,
        // so both activation keys are mapped by hand.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={{
        width: width === undefined ? '100%' : w(width),
        height: w(height),
        borderRadius: r(5),
        background: fill,
        border: border ? `${w(0.5)} solid ${border}` : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        cursor: 'pointer',
        userSelect: 'none',
        ...extra,
      }}
    >
      <span style={style}>{label}</span>
    </div>
  );
}

type Builder = (label: ReactNode, style: CSSProperties, width: number | undefined, height: number, onTap: () => void) => ReactNode;

export const ButtonStyles: {
  buttonBgECAD5B: Builder;
  buttonBgECAD5B_40: Builder;
  buttonBg999999: (style: CSSProperties, width: number | undefined, height: number, onTap: () => void) => ReactNode;
  buttonBg1884FC: Builder;
  buttonBgWhiteBorderECAD5B: Builder;
  buttonBgWhiteBorderCCCCCC: Builder;
  btnBgYellowCopyrTxt: (style: CSSProperties, onTap: () => void) => ReactNode;
} = {
  buttonBgECAD5B: (label, style, width, height, onTap) => box({ label, style, width, height, onTap, fill: MColors.colorECAD5B }),
  // The palette value is "#ECAD5BFF"; its first seven characters drop the alpha byte, and 66 takes
  // its place. Hex 66 is 102, and 102 / 255 gives 40 per cent opacity.
  buttonBgECAD5B_40: (label, style, width, height, onTap) =>
    box({ label, style, width, height, onTap, fill: `${MColors.colorECAD5B.slice(0, 7)}66` }),
  buttonBg999999: (style, width, height, onTap) => box({ label: '取消', style, width, height, onTap, fill: MColors.color999999 }),
  // The box is sized as border-box, so this side padding narrows the room for the label and leaves
  // the outer width as given.
  buttonBg1884FC: (label, style, width, height, onTap) =>
    box({ label, style, width, height, onTap, fill: MColors.color1884FC, extra: { paddingLeft: w(10), paddingRight: w(10) } }),
  buttonBgWhiteBorderECAD5B: (label, style, width, height, onTap) =>
    box({ label, style, width, height, onTap, fill: MColors.colorFFFFFF, border: MColors.colorECAD5B }),
  buttonBgWhiteBorderCCCCCC: (label, style, width, height, onTap) =>
    box({ label, style, width, height, onTap, fill: MColors.colorFFFFFF, border: MColors.colorCCCCCC }),
  // Takes its size from its padding and text instead of a given width and height, so it is drawn
  // apart from the shared box.
  btnBgYellowCopyrTxt: (style, onTap) => (
    <div
      role="button"
      tabIndex={0}
      onClick={() => onTap()}
      style={{
        display: 'inline-block',
        background: MColors.colorFFFFFF,
        padding: `${w(5)} ${w(8)}`,
        marginRight: w(10),
        border: `${w(0.5)} solid ${MColors.colorECAD5B}`,
        borderRadius: r(5),
        cursor: 'pointer',
      }}
    >
      <span style={style}>一键复制</span>
    </div>
  ),
};

/** The main button of the account forms: white 16-point text on amber, corners of 6, the same in every state. */
export const buttonStyle: CSSProperties = {
  fontSize: sp(16),
  color: MColors.colorFFFFFF,
  background: MColors.colorECAD5B,
  borderRadius: r(6),
  border: 0,
};

/** What a `<button>` drawn as bare text or an icon starts from: no frame, fill or padding of its own. */
export const plainButton = { border: 0, padding: 0, background: 'transparent', cursor: 'pointer' } as const;
