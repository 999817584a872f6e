/*
 * Draws a filter panel at the bottom of the screen and passes every choice on to the shared
 * category manager. The component keeps no selection state: a tap has the manager mark a tag
 * record, and the EventsWidget around each chip redraws it on the manager's event, one event for
 * supplier types and another for advantage tags. Resetting leaves the panel open. Confirming hands
 * over the category id and closes it, while leaving by the backdrop or the back key calls
 * closeFilter instead.
 */
import { EventsWidget } from '../../base/event/EventsWidget';
import type { TagBean } from '../../bean/home/TagBean';
import { ClassMgr } from '../../manager/ClassMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { useBackHandler } from '../../router/Navigator';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { TextStyles } from '../../styles/TextStyles';
import { useDialogClose } from '../../utils/showDialog';
import { useOncePerTap } from '../../utils/useOncePerTap';

/**
 * Reads tag.selected while rendering, and the record keeps its identity when it changes. The chip
 * therefore has to be created inside an EventsWidget builder, or a tap would mark the tag without
 * any visible change.
 */
function Chip({ tag, onTap }: { tag: TagBean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={tag.selected}
      onClick={onTap}
      style={{
        padding: `${w(6)} ${w(14)}`,
        borderRadius: w(20),
        background: tag.selected ? MColors.colorF6F0E4 : MColors.colorF5F5F5,
        border: `1px solid ${tag.selected ? MColors.colorECAD5B : MColors.colorF5F5F5}`,
        cursor: 'pointer',
        ...TextStyles.style13sp400(tag.selected ? MColors.colorECAD5B : MColors.color333333),
      }}
    >
      {tag.tagName}
    </button>
  );
}

const heading = { margin: `${w(16)} 0 ${w(10)}`, ...TextStyles.style14sp500(MColors.color202020) };
/**
 * The const assertion keeps 'wrap' a literal type; widened to string, the object would not fit the
 * style prop.
 */
const chips = { display: 'flex', flexWrap: 'wrap' as const, gap: w(10) };

/**
 * The supplier filter of the category results: one supplier type and any
 * number of advantage tags. The marks live on the manager's tag records;
 * "确认" turns them into the filters and reloads the shown tab.
 */
export function ClassSelectDialog({ classId, supplierTags, tags }: { classId: number; supplierTags: TagBean[]; tags: TagBean[] }) {
  const mgr = objectMgr.classMgr;
  const close = useDialogClose();
  const once = useOncePerTap();
  // The back key closes it like a tap beside the panel.
  useBackHandler(() => {
    // This path tells the manager and returns true, without calling close itself as dismiss does.
    mgr.closeFilter();
    return true;
  });
  const dismiss = () => {
    // The manager hears of the dismissal before the dialog goes away; confirmFilter is not called
    // here.
    mgr.closeFilter();
    close();
  };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-testid="filter-backdrop" aria-hidden="true" style={{ flex: 1 }} onClick={dismiss} />
      <div role="dialog" aria-modal="true" aria-label="筛选" style={{ background: MColors.colorFFFFFF, borderRadius: `${w(12)} ${w(12)} 0 0`, padding: `0 ${w(15)} ${w(20)}` }}>
        <div style={{ textAlign: 'center', padding: `${w(14)} 0`, ...TextStyles.styleBold(16, MColors.color202020) }}>筛选</div>
        <div style={{ height: 0.5, background: MColors.colorEEEEEE }} />
        <div style={heading}>供应商类型</div>
        <div role="group" aria-label="供应商类型" style={chips}>
          {supplierTags.map((t) => (
            <EventsWidget key={t.id} mgr={mgr} names={[ClassMgr.eventOnlyTagUpdate]} builder={() => <Chip tag={t} onTap={() => mgr.markStoreType(t)} />} />
          ))}
        </div>
        <div style={heading}>优势能力</div>
        {tags.length > 0 && (
          <div role="group" aria-label="优势能力" style={chips}>
            {tags.map((t, i) => (
              <EventsWidget key={`${i}-${t.id}`} mgr={mgr} names={[ClassMgr.eventAllTagUpdate]} builder={() => <Chip tag={t} onTap={() => mgr.markTag(t)} />} />
            ))}
          </div>
        )}
        <div style={{ display: 'flex', gap: w(15), marginTop: w(24) }}>
          <button type="button" onClick={() => mgr.resetFilter()} style={{ flex: 1, height: w(40), borderRadius: w(20), border: `1px solid ${MColors.colorDDDDDD}`, background: MColors.colorFFFFFF, cursor: 'pointer', ...TextStyles.style15sp400(MColors.color333333) }}>
            重置
          </button>
          <button
            type="button"
            onClick={() =>
              once(() => {
                // Wrapped in once, so several clicks from one tap confirm a single time. The marks
                // are handed over before the dialog closes, and closeFilter is not part of this
                // path.
                mgr.confirmFilter(classId);
                close();
              })
            }
            style={{ flex: 1, height: w(40), borderRadius: w(20), border: 0, background: MColors.colorD7A461, cursor: 'pointer', ...TextStyles.style15sp400(MColors.colorFFFFFF) }}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  );
}
