/*
 * Turns taps on the label row into changes of the manager's label filter. The row draws from the
 * manager's lists and is rebuilt on its label-update event, while the functions of `labelFilter`
 * do the changing. After a choice `onChanged` lets the surrounding screen redraw too. The longer
 * list is left to a dialog, whose confirmation comes back here.
 */
import { EventsWidget } from '../../base/event/EventsWidget';
import { LabeledDiscoverListMgr } from '../../manager/DiscoverListMgr';
import { MColors } from '../../styles/MColors';
import { w } from '../../styles/ScreenUtil';
import { asset } from '../../utils/assets';
import { showDiscoverMoreSelectDialog } from './DiscoverMoreSelectDialog';
import { chooseAllLabels, chooseShownLabel, confirmMoreLabels, prepareMoreLabels } from './labelFilter';
import { LabelPlace, LabelViewItem, TextLabelWidget } from './labels';
import { plainButton } from '../../styles/ButtonStyles';

/** The "more" icon shows from this many labels on. */
const MORE_FROM = 4;

/**
 * The label filter row: "全部", the first labels as chips, and the "more"
 * icon that opens the label dialog of `kind` when there are more labels.
 * `onChanged` redraws the screen after a choice.
 */
export function DiscoverLabelRow({ mgr, kind, onChanged }: { mgr: LabeledDiscoverListMgr<unknown>; kind: number; onChanged: () => void }) {
  // The chips come from `showLabelList`, but the "more" icon depends on the length of
  // `allLabelList`: 3 labels give no icon, 4 do.
  return (
    <EventsWidget
      mgr={mgr}
      names={[LabeledDiscoverListMgr.eventDiscoverLabelUpdate]}
      builder={() => (
        <div role="toolbar" aria-label="供应商标签" style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(8)} ${w(12)}`, background: MColors.colorFFFFFF }}>
          <TextLabelWidget
            text="全部"
            type={LabelPlace.row}
            onTap={() => {
              chooseAllLabels(mgr);
              onChanged();
            }}
          />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', gap: w(10), overflowX: 'auto', scrollbarWidth: 'none' }}>
            {mgr.showLabelList.map((label, i) => (
              <LabelViewItem
                key={`${i}-${String(label.id)}`}
                label={label}
                index={i}
                type={LabelPlace.row}
                onTap={(index) => {
                  // The screen is redrawn only when the choice reports true, whereas "全部" redraws
                  // it on every tap.
                  if (chooseShownLabel(mgr, index)) onChanged();
                }}
              />
            ))}
          </div>
          {mgr.allLabelList.length >= MORE_FROM && (
            <button
              type="button"
              aria-label="更多标签"
              onClick={() => {
                // Preparation comes first and may refuse; on false no dialog opens.
                if (!prepareMoreLabels(mgr)) return;
                showDiscoverMoreSelectDialog({
                  title: '供应商标签',
                  type: kind,
                  // The dialog looks up its manager by `kind`, while this callback confirms on
                  // `mgr`. Both must mean the same manager, or the choice made in the dialog would
                  // not reach this list.
                  onConfirm: () => {
                    confirmMoreLabels(mgr);
                    onChanged();
                  },
                });
              }}
              style={{ ...plainButton, flex: 'none', width: w(24), height: w(24) }}
            >
              <img src={asset('discover_label_more_img.png')} alt="" style={{ width: w(20), height: w(20), display: 'block' }} />
            </button>
          )}
        </div>
      )}
    />
  );
}
