import type { CSSProperties } from 'react';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';

/**
 * One row of a white card made of rows: the first opens the card (space above,
 * curved top corners), the last closes it (curved bottom corners), and each
 * row but the last has a thin grey line under it.
 */
export function cardRowStyle(first: boolean, hasNext: boolean): CSSProperties {
  const r = w(8);
  const top = first ? r : 0;
  const bottom = hasNext ? 0 : r;
  return {
    margin: `${first ? w(10) : 0} ${w(15)} 0`,
    padding: `${w(12)} ${w(15)}`,
    background: MColors.colorFFFFFF,
    borderRadius: `${top} ${top} ${bottom} ${bottom}`,
    borderBottom: hasNext ? `0.5px solid ${MColors.colorEEEEEE}` : 0,
  };
}
