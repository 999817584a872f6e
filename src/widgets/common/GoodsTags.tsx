import type { CSSProperties } from 'react';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { asset } from '../../utils/assets';

const selfSupport: CSSProperties = {
  flex: 'none',
  padding: `0 ${w(4)}`,
  borderRadius: w(2),
  background: MColors.colorF53D3D,
  color: MColors.colorFFFFFF,
  fontSize: sp(11),
  whiteSpace: 'nowrap',
};

/**
 * The red "自营" tag of goods the platform sells itself, in the font of the
 * line it stands in; `style` sets a row's own spacing, corners and font.
 */
export function SelfSupportTag({ style }: { style?: CSSProperties }) {
  return <span style={style ? { ...selfSupport, ...style } : selfSupport}>自营</span>;
}

/** The "独家石种" mark of an exclusive stone. */
export function ExclusiveBadge() {
  return <img src={asset('dujiashizhong.png')} alt="独家石种" style={{ flex: 'none', height: w(16), display: 'block' }} />;
}
