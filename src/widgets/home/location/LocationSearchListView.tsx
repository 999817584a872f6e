/*
 * Renders the found places as a scrolling list and hands the tapped place back to the parent
 * through `onPick`. It keeps no state of its own, so the rows follow `places` in the order given,
 * and an empty array leaves an empty list.
 */
import type { Place } from '../../../platform/map';
import { MColors } from '../../../styles/MColors';
import { sp, w } from '../../../styles/ScreenUtil';

/** The places of a keyword search, one tappable row each. */
export function LocationSearchListView({ places, onPick }: { places: Place[]; onPick: (place: Place) => void }) {
  // The key joins the index to the coordinates, since two results may share one point and the
  // coordinates alone would then repeat. The address is cut after two lines, which keeps long ones
  // from stretching a row.
  return (
    <ul aria-label="搜索结果" style={{ listStyle: 'none', margin: 0, padding: 0, height: '100%', overflowY: 'auto', background: '#fff' }}>
      {places.map((p, i) => (
        <li key={`${i}-${p.point.latitude},${p.point.longitude}`}>
          <button
            type="button"
            onClick={() => onPick(p)}
            style={{ display: 'block', width: '100%', textAlign: 'left', border: 0, background: 'transparent', padding: `${w(10)} ${w(15)} 0`, cursor: 'pointer' }}
          >
            <div style={{ fontSize: sp(15), fontWeight: 500, color: MColors.color202020 }}>{p.title}</div>
            <div
              style={{
                fontSize: sp(12),
                color: MColors.color999999,
                marginTop: w(4),
                marginRight: w(45),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {p.address}
            </div>
            <div style={{ height: 0.5, background: '#e5e5e5', marginTop: w(10) }} />
          </button>
        </li>
      ))}
    </ul>
  );
}
