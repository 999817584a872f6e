/*
 * Draws a plate number as separate cells while a nearly invisible text field holds the real text
 * and focus. The controller and focus node come from the parent; the component subscribes to both
 * and derives the filled cells and the cursor cell from them on each render. A tap on the cells
 * only requests focus, and edits come back through the controller.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { MColors } from '../../../styles/MColors';
import { sp, w } from '../../../styles/ScreenUtil';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '../../../utils/InputFormatters';
import type { FocusNode, TextEditingController } from '../../../utils/TextEditing';
import { KitTextField } from '../../common/KitTextField';

/**
 * Sets both the number of cells drawn and the longest text the field accepts, so the two cannot
 * drift apart.
 */
export const PLATE_LENGTH = 8;

// A typed character that can stand on a plate: a Chinese character, a capital letter or a digit.
const plateFormatters = [FilteringTextInputFormatter.allow(/[\u4e00-\u9fa5A-Z0-9]/), new LengthLimitingTextInputFormatter(PLATE_LENGTH)];

/**
 * The plate as eight boxed cells over a hidden field that the plate keyboard
 * edits (the device's own keyboard stays away). A tap on the cells focuses it.
 */
export function PlateCellsField({ controller, focusNode }: { controller: TextEditingController; focusNode: FocusNode }) {
  // React compares snapshots by identity, so `controller.value` has to remain the same object
  // until something changes. `addListener` has to return the function that unsubscribes.
  const value = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.value,
  );
  const focused = useSyncExternalStore(
    (l) => focusNode.addListener(l),
    () => focusNode.hasFocus,
  );
  const chars = Array.from(value.text);
  const base = value.selection.base;
  // The selection offset counts UTF-16 units while the cells count whole characters, so the text
  // before the offset is split the same way. With "京A123" an offset of 2 gives cell 2; an offset
  // of -1 or one past the end gives 5, the first empty cell.
  const cursor = base < 0 || base > value.text.length ? chars.length : Array.from(value.text.slice(0, base)).length;
  // -1 matches no cell, so an unfocused or full plate shows no cursor.
  const current = focused && chars.length < PLATE_LENGTH ? cursor : -1;

  const cell = (i: number) => {
    const filled = i < chars.length;
    const style: CSSProperties = {
      width: w(40),
      height: w(40),
      boxSizing: 'border-box',
      borderRadius: 5,
      border: `0.5px solid ${filled || i === current ? MColors.colorECAD5B : MColors.colorCCCCCC}`,
      background: MColors.colorEEEEEE,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      position: 'relative',
      fontSize: sp(20),
      color: MColors.color202020,
    };
    // `undefined` leaves the `data-current` attribute off, where `false` would be written out as
    // text.
    return (
      <div key={i} data-cell={i} data-current={i === current || undefined} style={style}>
        {chars[i] ?? ''}
        {i === current && <span aria-hidden="true" className="plate-cursor" style={{ position: 'absolute', width: 1.5, height: w(20), background: MColors.colorECAD5B, left: filled ? '80%' : '50%' }} />}
      </div>
    );
  };

  // Preventing the default on mouse down keeps the press from taking focus away from the hidden
  // field. The cells are hidden from assistive technology, which reads the labelled field instead.
  return (
    <div style={{ position: 'relative' }}>
      <div style={{ position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0, overflow: 'hidden' }}>
        <KitTextField controller={controller} focusNode={focusNode} formatters={plateFormatters} inputMode="none" ariaLabel="车牌号" />
      </div>
      <div
        aria-hidden="true"
        data-testid="plate-cells"
        onMouseDown={(e) => e.preventDefault()}
        onClick={() => focusNode.requestFocus()}
        style={{ display: 'flex', justifyContent: 'space-between', cursor: 'text' }}
      >
        {Array.from({ length: PLATE_LENGTH }, (_, i) => cell(i))}
      </div>
    </div>
  );
}
