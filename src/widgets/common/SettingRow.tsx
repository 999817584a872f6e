import type { CSSProperties, ReactNode } from 'react';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { asset } from '../../utils/assets';

export interface SettingRowProps {
  label: string;
  /** What the row shows on the right, before the arrow. */
  children?: ReactNode;
  arrow?: boolean;
  onTap?: () => void;
  background?: string;
}

/** A 60 high row: the bold label, then what the row shows on the right and the arrow; the whole row takes taps. */
export function SettingRow({ label, children, arrow = true, onTap, background = MColors.colorFFFFFF }: SettingRowProps) {
  const style: CSSProperties = {
    width: '100%',
    height: w(60),
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    padding: `0 ${w(15)}`,
    boxSizing: 'border-box',
    border: 0,
    borderBottom: `1px solid ${MColors.colorCCCCCC}`,
    background,
    textAlign: 'left',
    cursor: onTap ? 'pointer' : 'default',
  };
  const content = (
    <>
      <span style={{ flex: 1, ...TextStyles.style14spBold(MColors.color202020) }}>{label}</span>
      {children}
      {arrow && <img src={asset('order_next.png')} alt="" style={{ width: w(20), height: w(40), flex: 'none' }} />}
    </>
  );
  return onTap ? (
    <button type="button" onClick={onTap} style={style}>
      {content}
    </button>
  ) : (
    <div style={style}>{content}</div>
  );
}
