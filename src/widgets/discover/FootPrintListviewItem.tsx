import type { FootPrintModel, PrintModel } from '../../bean/discover/FootPrintModel';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { DiscoverImage } from './DiscoverImage';
import { openStoreDetail } from './openStore';
import { plainButton } from '../../styles/ButtonStyles';

/** Height of one line of three stores in a day's grid (design units). */
export const FOOTPRINT_LINE_HEIGHT = 105;

/** Lines of a day's grid: one per three stores, one for a remainder, and one for a day without stores. */
export function footPrintGridLines(stores: number): number {
  return Math.max(1, Math.ceil(stores / 3));
}

/** One visited store of a day: its picture and its name. */
export function FootPrintGradviewItem({ store }: { store: PrintModel }) {
  return (
    <button
      type="button"
      aria-label={store.store_name}
      onClick={() => openStoreDetail(store.id)}
      style={{ ...plainButton, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(6), textAlign: 'left' }}
    >
      <DiscoverImage src={store.store_photo.fullPath} style={{ width: '100%', height: w(80), borderRadius: w(6), background: MColors.colorF2F2F2 }} />
      <span style={{ width: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...TextStyles.style13sp400(MColors.color444444) }}>{store.store_name}</span>
    </button>
  );
}

/** One day: its date as the server wrote it, then its stores three to a line. */
export function FootPrintListviewItem({ day }: { day: FootPrintModel }) {
  const lines = footPrintGridLines(day.traceStoreList.length);
  return (
    <section aria-label={day.dateTime} style={{ boxSizing: 'border-box', padding: `${w(12)} ${w(12)} 0`, marginBottom: w(8), background: MColors.colorFFFFFF }}>
      <div style={{ ...TextStyles.style14sp500(MColors.color202020), marginBottom: w(10) }}>{day.dateTime}</div>
      <div
        data-testid="footprint-grid"
        data-lines={lines}
        style={{ height: w(FOOTPRINT_LINE_HEIGHT * lines), display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gridAutoRows: w(FOOTPRINT_LINE_HEIGHT), columnGap: w(13), overflow: 'hidden' }}
      >
        {day.traceStoreList.map((store, i) => (
          <FootPrintGradviewItem key={`${i}-${String(store.id)}`} store={store} />
        ))}
      </div>
    </section>
  );
}
