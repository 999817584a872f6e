/*
 * Shows a titled list of options in a sheet and reports the chosen one by its index. Tapping a row
 * only changes the local choice; the dialog's close function carries the result out when the sheet
 * is confirmed. It has to be rendered inside a dialog that supplies that function through
 * `useDialogClose`.
 */
import { useState } from 'react';
import { MColors } from '../../../styles/MColors';
import { w } from '../../../styles/ScreenUtil';
import { TextStyles } from '../../../styles/TextStyles';
import { useDialogClose } from '../../../utils/showDialog';

/**
 * A bottom single-column picker: the options with one preselected; "确定"
 * closes it with the chosen position, "取消" (or a tap beside it, or back) without one.
 */
export function SinglePickerSheet({ options, selected, title }: { options: string[]; selected: number; title: string }) {
  const close = useDialogClose();
  // Clamps the start position into the list: with four options -1 becomes 0 and 9 becomes 3. An
  // empty list gives 0, which confirming would still return. The value is read on the first render
  // only, so a later change of `selected` does not move the choice.
  const [choice, setChoice] = useState(Math.min(Math.max(selected, 0), Math.max(options.length - 1, 0)));
  // Shared by both buttons; the confirming one spreads it first and then overrides the colour.
  const bar = { border: 0, background: 'transparent', padding: `0 ${w(15)}`, height: '100%', cursor: 'pointer', ...TextStyles.style15sp400(MColors.color666666) } as const;
  return (
    <div role="dialog" aria-modal="true" aria-label={title} style={{ background: MColors.colorFFFFFF, borderTopLeftRadius: w(10), borderTopRightRadius: w(10), overflow: 'hidden' }}>
      <div style={{ height: w(44), display: 'flex', alignItems: 'center', justifyContent: 'space-between', borderBottom: `0.5px solid ${MColors.colorEEEEEE}` }}>
        <button type="button" style={bar} onClick={() => close()}>
          取消
        </button>
        <span style={TextStyles.style16sp500(MColors.color202020)}>{title}</span>
        <button type="button" style={{ ...bar, color: MColors.colorECAD5B }} onClick={() => close(choice)}>
          确定
        </button>
      </div>
      <div role="listbox" aria-label={title} style={{ maxHeight: w(240), overflowY: 'auto', padding: `${w(6)} 0` }}>
        {options.map((o, i) => (
          <div
            key={`${i}-${o}`}
            role="option"
            aria-selected={i === choice}
            tabIndex={0}
            onClick={() => setChoice(i)}
            onKeyDown={(e) => {
              // The rows are plain `div` elements, which do not turn key presses into clicks as a
              // button does. Either key selects the row and leaves the sheet open.
              if (e.key === 'Enter' || e.key === ' ') setChoice(i);
            }}
            style={{
              height: w(40),
              lineHeight: w(40),
              textAlign: 'center',
              cursor: 'pointer',
              background: i === choice ? MColors.colorF5F5F5 : 'transparent',
              ...TextStyles.style15sp400(i === choice ? MColors.color202020 : MColors.color999999),
            }}
          >
            {o}
          </div>
        ))}
      </div>
    </div>
  );
}
