/*
 * Turns an input type number into an editable or read-only boxed field. The type picks the
 * formatters and keyboard, and KitTextField runs each edit through them into the text controller
 * created here. The owner supplies only the starting text and afterwards hears of changes through
 * `onChanged`.
 */
import { useMemo, useState } from 'react';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { decimalFormatters, DividerInputFormatter, FilteringTextInputFormatter, GROUPED_DIGITS_TEXT, LengthLimitingTextInputFormatter, NumberEntryFormatter } from '../../utils/InputFormatters';
import { FocusNode, TextEditingController, type TextInputFormatter } from '../../utils/TextEditing';
import { Toast } from '../../utils/Toast';
import { editBox, inputText } from './editFrame';
import { KitTextField } from './KitTextField';

export interface EditTxtOrNumWidgetProps {
  /**
   * Receives the text after formatting, and only when an edit really changed it.
   */
  onChanged: (text: string) => void;
  /** "尺寸规格", "请输入" or "面议". */
  hint: string;
  /** The text the field starts with; later values are ignored. */
  initialText: string;
  /** 0 text, 1 grouped digits, 3 decimal number (2 places), 6 read-only. */
  inputType: number;
}

/** Formatters and keyboard of each input type. */
export function editTxtOrNumSetup(inputType: number): { formatters: TextInputFormatter[]; inputMode: 'text' | 'decimal' } {
  switch (inputType) {
    case 0:
      return { formatters: [new LengthLimitingTextInputFormatter(15)], inputMode: 'text' };
    case 1:
      // KitTextField applies these in order, so the length limit comes last and measures the text
      // with its commas, not the digits alone.
      return {
        formatters: [new NumberEntryFormatter(GROUPED_DIGITS_TEXT, Toast.showToast), new DividerInputFormatter(8, 3, ','), FilteringTextInputFormatter.allow(/[0-9,]/), new LengthLimitingTextInputFormatter(15)],
        inputMode: 'decimal',
      };
    case 3:
      return {
        formatters: decimalFormatters(2, 15, Toast.showToast),
        inputMode: 'decimal',
      };
    // Type 6 lands here, as does a number not listed above; only 6 also disables the field.
    default:
      return { formatters: [], inputMode: 'text' };
  }
}

/** A boxed field for free text or a decimal number by its input type; type 6 is read-only and grey. */
export function EditTxtOrNumWidget({ onChanged, hint, initialText, inputType }: EditTxtOrNumWidgetProps) {
  // The initializer runs on the first render only, so the controller keeps the user's text through
  // re-renders; showing another starting text takes a remount, such as a new `key`.
  const [_inputController] = useState(() => new TextEditingController(initialText));
  const [focusNode] = useState(() => new FocusNode());
  const [, refresh] = useState(0);
  // Every edit re-renders this widget through `refresh`; the memo keeps the same formatter
  // instances until the type changes.
  const setup = useMemo(() => editTxtOrNumSetup(inputType), [inputType]);
  const readOnly = inputType === 6;
  return (
    <div style={{ margin: `${w(5)} 0 0 ${w(10)}`, ...editBox(readOnly ? MColors.colorDDDDDD : MColors.colorFFFFFF, { x: 10, y: 7 }) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <KitTextField
          controller={_inputController}
          focusNode={focusNode}
          formatters={setup.formatters}
          inputMode={setup.inputMode}
          hint={hint}
          hintColor={MColors.colorAAAAAA}
          hintSize={sp(16)}
          disabled={readOnly}
          style={inputText(15)}
          onChanged={(text) => {
            refresh((n) => n + 1);
            onChanged(text);
          }}
        />
      </div>
    </div>
  );
}
