import { useRef, useState, type ClipboardEvent, type CSSProperties, type HTMLAttributes } from 'react';

/** The toolkit's standard blue and grey of the cells' borders. */
const SELECTED_BORDER = '1px solid #2196F3';
const NORMAL_BORDER = '1px solid #9E9E9E';

export interface PWEditFieldProps {
  /** The typed digits; the owner keeps them (it sets them from onChanged). */
  value: string;
  onChanged: (text: string) => void;
  /** Called with the text once the last cell is filled; the keyboard then closes. */
  onComplete: (text: string) => void;
  cellCount?: number;
  cellWidth?: number;
  cellHeight?: number;
  cellSpacing?: number;
  textStyle?: CSSProperties;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  selectedCellStyle?: CSSProperties;
  normalCellStyle?: CSSProperties;
  /** Accessible name of the field. */
  label?: string;
}

const blockClipboard = (e: ClipboardEvent) => e.preventDefault();

/**
 * A row of cells for a six-digit code over a hidden text field: each typed
 * digit shows as "●", the cell of the next digit is highlighted while the
 * field has the focus. Sizes are plain pixels.
 */
export function PWEditField({
  value,
  onChanged,
  onComplete,
  cellCount = 6,
  cellWidth = 50,
  cellHeight = 50,
  cellSpacing = 0,
  textStyle = { color: 'rgba(0,0,0,0.54)', fontSize: 12, textDecoration: 'none' },
  inputMode = 'numeric',
  selectedCellStyle = { border: SELECTED_BORDER },
  normalCellStyle = { border: NORMAL_BORDER },
  label = '验证码',
}: PWEditFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  // The cell drawn as selected; -1 while the field has no focus.
  const [current, setCurrent] = useState(-1);

  const onInput = (text: string) => {
    onChanged(text);
    setCurrent(text.length);
    if (text.length === cellCount) {
      onComplete(text);
      input.current?.blur();
    }
  };

  // The keyboard shows again even after the user dismissed it.
  const onTapCell = () => {
    const field = input.current;
    if (!field) return;
    field.blur();
    field.focus();
    setCurrent(value.length);
  };

  const getChild = (i: number) => (
    <div
      key={i}
      data-cell={i}
      data-selected={i === current || undefined}
      style={{
        width: cellWidth,
        height: cellHeight,
        margin: cellSpacing,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        ...(i === current ? selectedCellStyle : normalCellStyle),
      }}
    >
      <span style={textStyle}>{value.length > i ? '●' : ''}</span>
    </div>
  );

  const rowWidth = cellCount * (cellWidth + 2 * cellSpacing);
  return (
    <div style={{ overflowX: 'auto', overflowY: 'hidden' }}>
      <div style={{ position: 'relative', width: rowWidth, height: cellHeight + 2 * cellSpacing, margin: '0 auto' }}>
        <div style={{ position: 'absolute', left: 0, bottom: 0, width: 0, height: 0, overflow: 'hidden' }}>
          <input
            ref={input}
            aria-label={label}
            type="password"
            inputMode={inputMode}
            maxLength={cellCount}
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="off"
            spellCheck={false}
            value={value}
            onChange={(e) => onInput(e.target.value)}
            onFocus={(e) => {
              const end = e.target.value.length;
              e.target.setSelectionRange(end, end);
              setCurrent(e.target.value.length);
            }}
            onBlur={() => setCurrent(-1)}
            onCopy={blockClipboard}
            onCut={blockClipboard}
            onPaste={blockClipboard}
            onContextMenu={(e) => e.preventDefault()}
            style={{ ...textStyle, border: 0, outline: 'none', paddingLeft: 2, textAlign: 'center', width: 1, height: 1 }}
          />
        </div>
        <div aria-hidden="true" data-testid="code-cells" onClick={onTapCell} style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center', cursor: 'text' }}>
          {Array.from({ length: cellCount }, (_, i) => getChild(i))}
        </div>
      </div>
    </div>
  );
}
