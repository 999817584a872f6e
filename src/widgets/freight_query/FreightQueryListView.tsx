/*
 * Lists price rows in a scrolling column that fills its parent's height. It keeps no state and
 * draws the rows in the order given.
 */
import type { FreightQueryBean } from '../../bean/freight_query/FreightQueryListBean';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';

/** The reference prices of a route, numbered from 1; rows do not react to taps. */
export function FreightQueryListView({ rows }: { rows: FreightQueryBean[] }) {
  // The index serves as key and, plus one, as the shown number, so the first row reads 运价参考1. A
  // missing price or time frame leaves its place blank, while the currency sign and unit stay.
  return (
    <ul aria-label="运价参考" style={{ listStyle: 'none', margin: 0, padding: 0, height: '100%', overflowY: 'auto' }}>
      {rows.map((row, i) => (
        <li
          key={i}
          style={{ display: 'flex', alignItems: 'center', height: w(44), padding: `0 ${w(15)}`, borderBottom: `0.5px solid ${MColors.colorEEEEEE}`, fontSize: sp(14), color: MColors.color202020 }}
        >
          <span>运价参考{i + 1}:</span>
          <span style={{ color: MColors.colorECAD5B, marginLeft: w(8) }}>
            ¥{row.unitPrice ?? ''}元/吨
          </span>
          <span style={{ marginLeft: 'auto', color: MColors.color666666 }}>{row.timeFrameName ?? ''}</span>
        </li>
      ))}
    </ul>
  );
}
