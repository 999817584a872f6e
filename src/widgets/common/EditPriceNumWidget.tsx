import { useLayoutEffect, useMemo, useState } from 'react';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { decimalFormatters } from '../../utils/InputFormatters';
import { FocusNode, TextEditingController, type TextInputFormatter } from '../../utils/TextEditing';
import { Toast } from '../../utils/Toast';
import { KitTextField } from './KitTextField';

export interface EditPriceNumWidgetProps {
  /** Called with the new text after every change the user makes. */
  onChanged: (text: string) => void;
  /** A tap on the box (in mode 6 the whole box answers). */
  onTap: () => void;
  hint: string;
  /** The owner's current value, shown whenever the field is not being edited. */
  inputAreaNum: string;
  /** 3: up to 2 decimals; 4: up to 6 decimals; 6: read-only. */
  mode: number;
  /** Accessible name of the input (the hint when not given). */
  ariaLabel?: string;
}

export function editPriceNumFormatters(mode: number): TextInputFormatter[] {
  if (mode !== 3 && mode !== 4) return [];
  return decimalFormatters(mode === 4 ? 6 : 2, 15, Toast.showToast);
}

/** The small boxed input for a quantity or a price inside a list row. */
export function EditPriceNumWidget({ onChanged, onTap, hint, inputAreaNum, mode, ariaLabel }: EditPriceNumWidgetProps) {
  const [_inputController] = useState(() => new TextEditingController(inputAreaNum));
  const [focusNode] = useState(() => new FocusNode());
  const [, refresh] = useState(0);
  const formatters = useMemo(() => editPriceNumFormatters(mode), [mode]);
  const readOnly = mode === 6;

  // The owner's value wins whenever the user is not editing.
  useLayoutEffect(() => {
    if (!focusNode.hasFocus) _inputController.text = inputAreaNum;
  });

  return (
    <div
      onClick={() => onTap()}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        marginTop: w(1),
        padding: `0 ${w(10)}`,
        border: `${w(0.6)} solid ${MColors.colorAAAAAA}`,
        borderRadius: w(6),
        background: readOnly ? MColors.colorDDDDDD : MColors.colorFFFFFF,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <KitTextField
        controller={_inputController}
        focusNode={focusNode}
        formatters={formatters}
        inputMode={readOnly ? 'none' : 'decimal'}
        hint={hint}
        ariaLabel={ariaLabel}
        hintColor={MColors.colorAAAAAA}
        hintSize={sp(13)}
        disabled={readOnly}
        style={{ fontSize: sp(14), color: MColors.color202020, lineHeight: 1.2, padding: '4px 0' }}
        onChanged={(text) => {
          refresh((n) => n + 1);
          onChanged(text);
        }}
      />
    </div>
  );
}
