/*
 * Draws a followed store as one wide button and picks the tags shown beside its name. The row
 * takes its picture, name and tags from the model and passes the store's id to `onTap`, leaving it
 * to the caller what a tap does.
 */
import type { CollectModel } from '../../bean/discover/CollectModel';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { DiscoverImage } from './DiscoverImage';
import { LabelPlace, TextLabelWidget } from './labels';
import { twoLines } from './text';

/** The tags a followed store shows: the second, then the first (the first stands rightmost). */
export function collectTags(store: CollectModel): string[] {
  // Tags A, B, C give [B, A], a single tag A gives [A], and an empty list gives an empty result.
  // Tags from the third on are dropped.
  const tags = store.storeTagsList;
  const out: string[] = [];
  if (tags.length >= 2) out.push(tags[1].tagName);
  if (tags.length >= 1) out.push(tags[0].tagName);
  return out;
}

/** One followed store: its picture across the row, the name and up to two tags. */
export function CollectListviewItem({ store, onTap }: { store: CollectModel; onTap: (id: CollectModel['id']) => void }) {
  // The whole row is the tap target. Its accessible name is the store name alone, so the tags are
  // not part of it.
  return (
    <button
      type="button"
      aria-label={store.store_name}
      onClick={() => onTap(store.id)}
      style={{ width: '100%', display: 'block', boxSizing: 'border-box', padding: `${w(12)} ${w(12)} ${w(10)}`, border: 0, borderBottom: `0.5px solid ${MColors.colorEEEEEE}`, background: MColors.colorFFFFFF, textAlign: 'left', cursor: 'pointer' }}
    >
      <DiscoverImage src={store.store_photo.fullPath} style={{ width: '100%', height: w(160), borderRadius: w(8), background: MColors.colorF2F2F2 }} />
      <span style={{ display: 'flex', alignItems: 'center', gap: w(8), marginTop: w(8) }}>
        <span style={{ flex: 1, minWidth: 0, ...twoLines, ...TextStyles.style15sp400(MColors.color202020) }}>{store.store_name}</span>
        {collectTags(store).map((tag, i) => (
          <TextLabelWidget key={i} text={tag} type={LabelPlace.row} />
        ))}
      </span>
    </button>
  );
}
