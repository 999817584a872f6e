/*
 * Turns taps on a two-page key panel into edits of a controller that the owner supplies. Each live
 * key becomes an event, a pure function works out the next text, cursor and possibly a page, and
 * the component writes the value back and turns the page. Text and cursor live in the controller
 * alone; the component's own state is just which page shows. Mouse-down is cancelled across the
 * panel, since the owner's field has to keep its focus while keys are tapped.
 */
import { TextDeletionOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { editingValue, type FocusNode, type TextEditingController, type TextEditingValue } from '../../utils/TextEditing';
import { log } from '../../platform/log';

/** One key press of the plate keyboard. */
export class KeyDownEvent {
  /**
   * Control keys travel in the same string as typed labels. They cannot collide, because the
   * labels in the rows below are single characters.
   */
  static readonly backspace = 'backspace';
  static readonly province = 'province';
  static readonly letter = 'letter';

  constructor(readonly key: string) {}

  isBackSpaceKey(): boolean {
    return this.key === KeyDownEvent.backspace;
  }

  isProvinceKey(): boolean {
    return this.key === KeyDownEvent.province;
  }

  isLetterKey(): boolean {
    return this.key === KeyDownEvent.letter;
  }
}

/**
 * Rows are picked by index when drawn: the first three are plain, and the fourth sits between the
 * switch and delete keys. A row added here is not drawn until the builders change too.
 */
export const PROVINCE_ROWS = [
  ['京', '津', '渝', '沪', '冀', '晋', '辽', '吉', '黑', '苏'],
  ['浙', '皖', '闽', '赣', '鲁', '豫', '鄂', '湘', '粤', '琼'],
  ['川', '贵', '云', '陕', '甘', '青', '蒙', '桂', '宁', '新'],
  ['藏', '使', '领', '警', '学', '港', '澳'],
] as const;

export const LETTER_ROWS = [
  ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'],
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M'],
] as const;

/** Shown but never pressable. */
export const DISABLED_KEYS: ReadonlySet<string> = new Set(['I', 'O']);

/**
 * Tells province-page labels from letters and digits, which decides whether an inserted key turns
 * the page.
 */
const CHINESE = /[\u4e00-\u9fa5]/;

export type KeyboardPage = 'province' | 'letter';

/** Where keys insert: the cursor, or the end when there is none. */
function cursorOf(value: TextEditingValue): number {
  const base = value.selection.base;
  // Any offset outside the text falls back to the end: for 京A, bases -1 and 3 both give 2, while 0
  // stays 0. The selection's extent plays no part.
  return base < 0 || base > value.text.length ? value.text.length : base;
}

/**
 * What one key press does to the text and cursor, and the page to show
 * afterwards (undefined: the page stays). A missing cursor counts as the end.
 */
export function vehicleKeyDown(value: TextEditingValue, event: KeyDownEvent, maxLength: number): { value: TextEditingValue; page?: KeyboardPage } {
  const { text } = value;
  const cursor = cursorOf(value);
  // Switch and delete keys are dealt with before the length check, so they keep working on a full
  // plate.
  if (event.isLetterKey()) return { value, page: 'letter' };
  if (event.isProvinceKey()) return { value, page: 'province' };
  if (event.isBackSpaceKey()) {
    if (text === '' || cursor === 0) return { value };
    let next: TextEditingValue;
    if (cursor === text.length) {
      // Without an offset, editingValue puts the cursor at the end of the text.
      next = editingValue(text.slice(0, -1));
    } else {
      // Removes the character in front of the cursor: 京A12 with the cursor at 2 becomes 京12 with
      // the cursor at 1.
      next = editingValue(text.slice(0, cursor - 1) + text.slice(cursor), cursor - 1);
    }
    // Only an emptied text asks for the provinces. Deleting 京 from 京A12 leaves the cursor at 0,
    // yet the page stays as it was.
    return { value: next, page: next.text === '' ? 'province' : undefined };
  }
  // A full text refuses the key without naming a page, so even a province key does not turn it.
  // With a maximum of 8, the eighth character still goes in and the ninth does not.
  if (text.length >= maxLength) return { value };
  const key = event.key;
  // B typed into 京A12 at 2 gives 京AB12 with the cursor at 3, ready for the next key to follow it.
  const next = editingValue(text.slice(0, cursor) + key + text.slice(cursor), cursor + key.length);
  return { value: next, page: CHINESE.test(key) ? 'letter' : undefined };
}

/** The page a keyboard opens on: the provinces for a plate's first character, else the letters. */
export function startPage(value: TextEditingValue): KeyboardPage {
  // The cursor decides, not the text: 京A with its cursor at 0 opens on the provinces.
  return cursorOf(value) === 0 ? 'province' : 'letter';
}

export interface VehicleKeyboardProps {
  controller: TextEditingController;
  maxLength: number;
  focusNode: FocusNode;
}

const KEY_TEXT: CSSProperties = { color: 'rgba(0,0,0,0.87)', fontWeight: 400, lineHeight: 1, whiteSpace: 'nowrap' };

/** Keeps the owner's input focused while a key is pressed. */
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/**
 * An on-screen keyboard for Chinese licence plates: a province page and a
 * letters page. It edits the owner's controller at its cursor and closes by
 * taking the focus from the owner's field ("完成").
 */
export function VehicleKeyboard({ controller, maxLength, focusNode }: VehicleKeyboardProps) {
  // The initialiser runs on mount only; from then on the page changes solely through key results.
  const [provinceShown, setProvinceShown] = useState(() => startPage(controller.value) === 'province');

  const _onKeyDown = (event: KeyDownEvent) => {
    log.debug(`pressKey:${event.key}`);
    // Reads the controller at the moment of the press, so each tap builds on the previous edit and
    // on any cursor move made in the field since.
    const result = vehicleKeyDown(controller.value, event, maxLength);
    controller.value = result.value;
    if (result.page) setProvinceShown(result.page === 'province');
  };

  const _buildSignleKeyButton = (label: string) => {
    const disabled = DISABLED_KEYS.has(label);
    return (
      <button
        key={label}
        type="button"
        // Not the disabled attribute: a press on a dead key must not take the focus from the field either.
        aria-disabled={disabled || undefined}
        aria-label={label}
        onMouseDown={keepFocus}
        onClick={() => {
          // An aria-disabled button still receives clicks, so this test is what keeps dead keys
          // from typing.
          if (!disabled) _onKeyDown(new KeyDownEvent(label));
        }}
        style={{ ...keyBox, width: 30, background: disabled ? '#E0E0E0' : '#FFFFFF', cursor: disabled ? 'default' : 'pointer' }}
      >
        <span style={{ ...KEY_TEXT, fontSize: 20 }}>{label}</span>
      </button>
    );
  };

  // The label is what the key shows and the event is what it sends: ABC sends 'letter'.
  const switchKey = (label: string, event: string) => (
    <button key={label} type="button" onMouseDown={keepFocus} onClick={() => _onKeyDown(new KeyDownEvent(event))} style={{ ...keyBox, width: 50, background: '#D0D1D3', cursor: 'pointer' }}>
      <span style={{ ...KEY_TEXT, fontSize: 18 }}>{label}</span>
    </button>
  );

  const deleteKey = () => (
    <button
      key="backspace"
      type="button"
      aria-label="删除"
      onMouseDown={keepFocus}
      onClick={() => _onKeyDown(new KeyDownEvent(KeyDownEvent.backspace))}
      style={{ ...keyBox, width: 50, background: '#D0D1D3', cursor: 'pointer', boxShadow: '0 1px 2px rgba(0,0,0,0.3)' }}
    >
      <TextDeletionOutline fontSize={22} color="rgba(0,0,0,0.87)" />
    </button>
  );

  // A style passed in replaces the default instead of merging with it, so a row with its own
  // padding must also state its justifyContent.
  const _buildKeysRow = (keys: ReactNode[], style: CSSProperties = { justifyContent: 'space-around' }) => <div style={{ ...row, ...style }}>{keys}</div>;

  const _buildProvinceLastRow = () => _buildKeysRow([switchKey('ABC', KeyDownEvent.letter), ...PROVINCE_ROWS[3].map(_buildSignleKeyButton), deleteKey()]);

  const _buildProvinceKeyBoard = () => (
    <>
      {PROVINCE_ROWS.slice(0, 3).map((keys, i) => (
        <div key={i}>{_buildKeysRow(keys.map(_buildSignleKeyButton))}</div>
      ))}
      {_buildProvinceLastRow()}
    </>
  );

  const _buildLetterThirdRow = () => _buildKeysRow(LETTER_ROWS[2].map(_buildSignleKeyButton), { justifyContent: 'space-between', padding: '0 25px' });

  const _buildLetterLastRow = () => _buildKeysRow([switchKey('省份', KeyDownEvent.province), ...LETTER_ROWS[3].map(_buildSignleKeyButton), deleteKey()]);

  const _buildLetterKeyBoard = () => (
    <>
      {LETTER_ROWS.slice(0, 2).map((keys, i) => (
        <div key={i}>{_buildKeysRow(keys.map(_buildSignleKeyButton))}</div>
      ))}
      {_buildLetterThirdRow()}
      {_buildLetterLastRow()}
    </>
  );

  // "完成" does not hide anything itself. It only drops the field's focus, and the owner that
  // mounted the keyboard has to react to that.
  const _buildTopToolsBar = () => (
    <div style={{ height: 40, background: '#F9F9F9', display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
      <button type="button" onMouseDown={keepFocus} onClick={() => focusNode.unfocus()} style={{ border: 0, background: 'transparent', color: '#000', fontSize: 16, fontWeight: 400, padding: '0 16px', height: 40, cursor: 'pointer' }}>
        完成
      </button>
    </div>
  );

  // The height of 280 holds the 40 of the tools bar and 210 for four rows of 50. The handler here
  // also covers the gaps between keys, where a press would otherwise blur the field.
  return (
    <div role="group" aria-label="车牌键盘" data-page={provinceShown ? 'province' : 'letter'} onMouseDown={keepFocus} style={{ height: 280, width: '100%', background: '#E7E8EA', boxSizing: 'border-box', userSelect: 'none' }}>
      {_buildTopToolsBar()}
      <div style={{ height: 210 }}>{provinceShown ? _buildProvinceKeyBoard() : _buildLetterKeyBoard()}</div>
    </div>
  );
}

const keyBox: CSSProperties = {
  height: 40,
  padding: 0,
  border: 0,
  borderRadius: 5,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  fontFamily: 'inherit',
};

const row: CSSProperties = { height: 50, display: 'flex', alignItems: 'center', boxSizing: 'border-box' };
