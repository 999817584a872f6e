import { useLayoutEffect, useMemo, useState } from 'react';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { decimalFormatters, LengthLimitingTextInputFormatter } from '../../utils/InputFormatters';
import { FocusNode, TextEditingController, type TextInputFormatter } from '../../utils/TextEditing';
import { Toast } from '../../utils/Toast';
import { editBox, inputText } from './editFrame';
import { KitTextField } from './KitTextField';

export interface PublicGoodsEditWidgetProps {
  onChanged: (text: string) => void;
  /** A tap into the field. */
  onTap: () => void;
  title: string;
  hint: string;
  /** The owner's current value, shown whenever the field is not being edited. */
  value: string;
  /** Shown after the box in modes 1 and 6. */
  unit: string;
  /** 1: decimal with up to 6 places; 2: up to 8 characters; 6: read-only; 7: up to 20 characters. */
  mode: number;
}

export function publicGoodsSetup(mode: number): { formatters: TextInputFormatter[]; inputMode: 'text' | 'decimal' } {
  switch (mode) {
    case 1:
      return {
        formatters: decimalFormatters(6, 15, Toast.showToast),
        inputMode: 'decimal',
      };
    case 2:
      return { formatters: [new LengthLimitingTextInputFormatter(8)], inputMode: 'text' };
    case 7:
      return { formatters: [new LengthLimitingTextInputFormatter(20)], inputMode: 'text' };
    default:
      return { formatters: [], inputMode: 'text' };
  }
}

const bold15 = { fontSize: sp(15), fontWeight: 700, color: MColors.color202020, lineHeight: 1.2 } as const;

/** A bold title over a boxed one-line input, with an optional unit after the box. */
export function PublicGoodsEditWidget({ onChanged, onTap, title, hint, value, unit, mode }: PublicGoodsEditWidgetProps) {
  const [_inputController] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [, refresh] = useState(0);
  const setup = useMemo(() => publicGoodsSetup(mode), [mode]);
  const readOnly = mode === 6;
  const showUnit = mode === 1 || mode === 6;

  // The owner's value wins whenever the user is not editing.
  useLayoutEffect(() => {
    if (!focusNode.hasFocus) _inputController.text = value;
  });

  return (
    <div>
      <div style={{ ...bold15, marginLeft: w(10), marginTop: w(10) }}>{title}</div>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0, margin: `${w(5)} ${w(10)} 0 ${w(10)}`, ...editBox(readOnly ? MColors.colorDDDDDD : MColors.colorFFFFFF, { x: 10, y: 7 }) }}>
          <KitTextField
            controller={_inputController}
            focusNode={focusNode}
            formatters={setup.formatters}
            inputMode={setup.inputMode}
            hint={hint}
            hintColor={MColors.colorAAAAAA}
            hintSize={sp(16)}
            disabled={readOnly}
            ariaLabel={title}
            style={inputText(15)}
            onTap={onTap}
            onChanged={(text) => {
              refresh((n) => n + 1);
              onChanged(text);
            }}
          />
        </div>
        {showUnit && <div style={{ ...bold15, marginTop: w(5), marginRight: unit === '' ? 0 : w(10), flex: 'none' }}>{unit}</div>}
      </div>
    </div>
  );
}
