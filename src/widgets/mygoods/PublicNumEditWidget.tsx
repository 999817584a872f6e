/*
 * Renders a controlled-looking number box whose text really lives in a TextEditingController
 * created once per mounted widget. Keystrokes pass through the formatters chosen by `type` and
 * leave through `onChanged`. The owner's `value` seeds the box on mount and, for type 1 alone, is
 * copied back in after renders while the box lacks focus.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { MColors } from '../../styles/MColors';
import { sp, w } from '../../styles/ScreenUtil';
import { decimalFormatters, DIGITS_TEXT, FilteringTextInputFormatter, LengthLimitingTextInputFormatter, NumberEntryFormatter } from '../../utils/InputFormatters';
import { FocusNode, TextEditingController } from '../../utils/TextEditing';
import { Toast } from '../../utils/Toast';
import { KitTextField } from '../common/KitTextField';

export interface PublicNumEditWidgetProps {
  onChanged: (text: string) => void;
  onTap: () => void;
  hint: string;
  value: string;
  label: string;
  unit: string;
  /** 0 digits only (8 characters); otherwise a decimal with 2 places (16 characters). Type 1 follows `value` while unfocused. */
  type: number;
}

/** In one line: a label, a small boxed number input and its unit. */
export function PublicNumEditWidget({ onChanged, onTap, hint, value, label, unit, type }: PublicNumEditWidgetProps) {
  // The lazy initialiser runs on the first render only, so for types other than 1 a later change
  // of `value` leaves the text as it is.
  const [controller] = useState(() => new TextEditingController(value));
  const [focusNode] = useState(() => new FocusNode());
  // Rebuilt only when `type` changes, so ordinary redraws keep the same formatter objects.
  const formatters = useMemo(
    () =>
      type === 0
        ? [new NumberEntryFormatter(DIGITS_TEXT, Toast.showToast), FilteringTextInputFormatter.allow(/[0-9]/), new LengthLimitingTextInputFormatter(8)]
        : decimalFormatters(2, 16, Toast.showToast),
    [type],
  );
  // There is no dependency list, so this runs after every commit and before the browser paints.
  // The focus check keeps a value computed by the owner from replacing half-typed text, such as
  // "12." on the way to "12.5".
  useLayoutEffect(() => {
    if (type === 1 && !focusNode.hasFocus) controller.text = value;
  });
  const text = { fontSize: sp(14), fontWeight: 700, color: MColors.color202020, flex: 'none' } as const;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
      <span style={text}>{label}</span>
      <div style={{ width: w(70), boxSizing: 'border-box', border: `${w(0.6)} solid ${MColors.colorAAAAAA}`, borderRadius: w(4), padding: `${w(3)} ${w(5)}`, background: MColors.colorFFFFFF }}>
        <KitTextField
          controller={controller}
          focusNode={focusNode}
          formatters={formatters}
          inputMode={type === 0 ? 'numeric' : 'decimal'}
          hint={hint}
          ariaLabel={label}
          style={{ fontSize: sp(14), color: MColors.color202020, lineHeight: 1.2 }}
          onTap={onTap}
          onChanged={onChanged}
        />
      </div>
      <span style={text}>{unit}</span>
    </div>
  );
}
