import { useEffect, useLayoutEffect, useRef, type CSSProperties, type HTMLAttributes } from 'react';
import { applyFormatters, editingValue, type FocusNode, type TextEditingController, type TextEditingValue, type TextInputFormatter } from '../../utils/TextEditing';
import './kitInput.css';

export interface KitTextFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** Applied in order to every edit. */
  formatters?: readonly TextInputFormatter[];
  /** Called with the new text after an edit that changed it. */
  onChanged?: (text: string) => void;
  /** A tap into the field (a disabled field takes none). */
  onTap?: () => void;
  hint?: string;
  hintColor?: string;
  hintSize?: string;
  disabled?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  style?: CSSProperties;
  ariaLabel?: string;
}

function valueOf(input: HTMLInputElement): TextEditingValue {
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  const backward = input.selectionDirection === 'backward';
  return editingValue(input.value, backward ? end : start, backward ? start : end);
}

/**
 * The kit's one-line input over a text controller: every edit runs through the
 * formatters, the controller holds the text and cursor, and copy, paste and the
 * selection menu are off. The keyboard's action key keeps the focus.
 */
export function KitTextField({ controller, focusNode, formatters = [], onChanged, onTap, hint, hintColor, hintSize, disabled, inputMode, style, ariaLabel }: KitTextFieldProps) {
  const ref = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  const latest = useRef({ formatters, onChanged });
  useEffect(() => {
    latest.current = { formatters, onChanged };
  });

  // The controller's value reaches the input (text from the owner, cursor from the plate keyboard).
  useLayoutEffect(() => {
    const input = ref.current;
    if (!input) return;
    const show = () => {
      const { text, selection } = controller.value;
      if (input.value !== text) input.value = text;
      if (document.activeElement === input && selection.base >= 0) {
        const start = Math.min(selection.base, selection.extent);
        const end = Math.max(selection.base, selection.extent);
        if (input.selectionStart !== start || input.selectionEnd !== end) input.setSelectionRange(start, end, selection.base > selection.extent ? 'backward' : 'forward');
      }
    };
    show();
    return controller.addListener(show);
  }, [controller]);

  useLayoutEffect(() => {
    if (!focusNode) return;
    const input = ref.current;
    focusNode.element = input;
    return () => {
      if (focusNode.element === input) focusNode.element = null;
      focusNode._setFocus(false);
    };
  }, [focusNode]);

  const runEdit = () => {
    const input = ref.current;
    if (!input) return;
    const oldValue = controller.value;
    const next = applyFormatters(latest.current.formatters, oldValue, valueOf(input));
    // The input shows what the formatters kept, even when the controller already holds it.
    if (input.value !== next.text) input.value = next.text;
    controller.value = next;
    const start = Math.min(next.selection.base, next.selection.extent);
    const end = Math.max(next.selection.base, next.selection.extent);
    if (start >= 0 && (input.selectionStart !== start || input.selectionEnd !== end)) input.setSelectionRange(start, end);
    if (next.text !== oldValue.text) latest.current.onChanged?.(next.text);
  };

  const inputStyle = {
    ...style,
    '--kit-hint-color': hintColor,
    '--kit-hint-size': hintSize,
  } as CSSProperties;

  return (
    <input
      ref={ref}
      className="kit-input"
      type="text"
      defaultValue={controller.text}
      placeholder={hint}
      disabled={disabled}
      inputMode={inputMode}
      enterKeyHint="done"
      aria-label={ariaLabel ?? hint}
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      style={{ ...inputStyle, pointerEvents: disabled ? 'none' : undefined }}
      onChange={() => {
        if (!composing.current) runEdit();
      }}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={() => {
        composing.current = false;
        runEdit();
      }}
      onSelect={() => {
        const input = ref.current;
        if (!input || composing.current || input.value !== controller.text) return;
        controller.selection = valueOf(input).selection;
      }}
      onFocus={() => focusNode?._setFocus(true)}
      onBlur={() => focusNode?._setFocus(false)}
      onClick={() => {
        if (!disabled) onTap?.();
      }}
      onKeyDown={(e) => {
        // The action key keeps the field focused and the keyboard open.
        if (e.key === 'Enter') e.preventDefault();
      }}
      onContextMenu={(e) => e.preventDefault()}
      onCopy={(e) => e.preventDefault()}
      onCut={(e) => e.preventDefault()}
      onPaste={(e) => e.preventDefault()}
    />
  );
}
