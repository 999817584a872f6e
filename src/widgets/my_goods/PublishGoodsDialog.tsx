/*
 * Draws a bottom sheet with two buttons over a full-screen surface and turns each tap into one
 * number for the caller. The button handlers and the surface handler all run through the inner
 * `onChoice`, which closes the dialog and then hands the number to the `report` callback. Nothing
 * is kept here between taps, so the caller decides what each choice leads to.
 */
import type { CSSProperties } from 'react';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { useDialogClose } from '../../utils/showDialog';
import { useOncePerTap } from '../../utils/useOncePerTap';

/** What the publish dialog reports: 0 a tap beside the buttons, 1 a large board, 2 other goods. */
export const PublishChoice = { none: 0, large: 1, other: 2 } as const;

const button = (fill: boolean): CSSProperties => ({
  width: '100%',
  height: w(44),
  borderRadius: w(22),
  border: `1px solid ${MColors.colorECAD5B}`,
  background: fill ? MColors.colorECAD5B : MColors.colorFFFFFF,
  color: fill ? MColors.colorFFFFFF : MColors.colorECAD5B,
  fontSize: sp(16),
  fontWeight: 600,
  cursor: 'pointer',
});

/** The kind of goods to publish, chosen at the bottom of the screen; any other tap reports 0. The dialog closes before it reports. */
export function PublishGoodsDialog({ onChoice: report }: { onChoice: (choice: number) => void }) {
  const close = useDialogClose();
  const once = useOncePerTap();
  // Closing and reporting sit inside one `once` call, so they run as a pair. `close()` comes
  // first, so anything the caller opens in its callback is opened after this dialog was told to
  // go.
  const onChoice = (choice: number) =>
    once(() => {
      close();
      report(choice);
    });
  return (
    <div data-testid="publish-dialog-surface" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }} onClick={() => onChoice(PublishChoice.none)}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="发布商品"
        style={{ maxHeight: w(145), boxSizing: 'border-box', padding: `${w(15)} ${w(20)} calc(env(safe-area-inset-bottom) + ${w(15)})`, display: 'flex', flexDirection: 'column', gap: w(12), background: MColors.colorFFFFFF, borderRadius: `${w(10)} ${w(10)} 0 0` }}
      >
        <button
          type="button"
          style={button(false)}
          onClick={(e) => {
            // The surface around the panel has its own click handler. Without this stop, a tap
            // here would bubble up and run `onChoice` a second time with 0 after 1.
            e.stopPropagation();
            onChoice(PublishChoice.large);
          }}
        >
          发布大板商品
        </button>
        <button
          type="button"
          style={button(true)}
          onClick={(e) => {
            // Same stop as on the other button: the click must not reach the surface, or 0 would
            // follow 2.
            e.stopPropagation();
            onChoice(PublishChoice.other);
          }}
        >
          发布其他商品
        </button>
      </div>
    </div>
  );
}
