/*
 * Draws one store as a single full-width button, so a tap anywhere on the row hands the store's id
 * to openStoreDetail. That function opens nothing when the id yields no store id. The row keeps no
 * state: name, tag chips and picture come straight from the record it is given.
 */
import type { RecommendModel } from '../../bean/discover/RecommendModel';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { DiscoverImage } from './DiscoverImage';
import { LabelPlace, TextLabelWidget } from './labels';
import { twoLines } from './text';
import { openStoreDetail } from './openStore';

/** One recommended store: name and the first two tags at the left, its picture at the right. */
export function RecommendListviewItem({ store }: { store: RecommendModel }) {
  // The text column may shrink (minWidth 0) while the picture keeps its width, so a long name
  // wraps and is cut after two lines instead of pushing the picture out. A store with one tag or
  // none just shows fewer chips.
  return (
    <button
      type="button"
      aria-label={store.store_name}
      onClick={() => openStoreDetail(store.id)}
      style={{ width: '100%', height: w(95), display: 'flex', alignItems: 'center', gap: w(12), boxSizing: 'border-box', padding: `${w(8)} ${w(12)}`, border: 0, borderBottom: `0.5px solid ${MColors.colorEEEEEE}`, background: MColors.colorFFFFFF, textAlign: 'left', cursor: 'pointer' }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: w(8) }}>
        <span style={{ ...twoLines, ...TextStyles.style15sp400(MColors.color202020) }}>{store.store_name}</span>
        <span style={{ display: 'flex', gap: w(6) }}>
          {store.tags.slice(0, 2).map((tag, i) => (
            <TextLabelWidget key={i} text={tag} type={LabelPlace.row} />
          ))}
        </span>
      </span>
      <DiscoverImage src={store.firstRealScenePath} style={{ flex: 'none', width: w(130), height: w(79), borderRadius: w(6), background: MColors.colorF2F2F2 }} />
    </button>
  );
}
