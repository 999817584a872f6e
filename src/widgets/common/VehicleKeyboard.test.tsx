/*
 * Checks the plate keyboard at two levels. The pure key function is driven directly with key
 * sequences, texts and cursors; the rendered component is driven by taps and read back through
 * accessible names, the data-page attribute and the controller. A small owner component mounts the
 * keyboard while its field has the focus, so the closing path through the focus node is exercised
 * too. The last group mounts the keyboard alone, because there only its opening page matters.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { editingValue, FocusNode, TextEditingController } from '../../utils/TextEditing';
import { KeyDownEvent, vehicleKeyDown, type KeyboardPage } from './VehicleKeyboard';
import { KitTextField } from './KitTextField';
import { VehicleKeyboard } from './VehicleKeyboard';

/** Presses the keys in turn from `text` with its cursor; the final text, cursor and page. */
function press(keys: string[], text = '', cursor = text.length, maxLength = 8) {
  // The value is carried from key to key, just as the component carries it through its controller.
  let value = editingValue(text, cursor);
  // Starts at the provinces whatever the text is, unlike a mounted keyboard. An expected
  // 'province' may therefore only mean that no key asked for a page, as when B is inserted into
  // 京A12.
  let page: KeyboardPage = 'province';
  for (const key of keys) {
    const result = vehicleKeyDown(value, new KeyDownEvent(key), maxLength);
    value = result.value;
    // An undefined page means "stay", so the last request survives: 京 asks for the letters, the A
    // after it asks for nothing, and 'letter' remains.
    page = result.page ?? page;
  }
  return { text: value.text, cursor: value.selection.base, page };
}

describe('key sequence rules', () => {
  it.each([
    ['京 on an empty input', ['京'], '', 0, { text: '京', cursor: 1, page: 'letter' }],
    ['学 of the last row also turns to the letters', ['学'], '', 0, { text: '学', cursor: 1, page: 'letter' }],
    ['a full plate', ['京', 'A', 'D', '1', '2', '3', '4', '5'], '', 0, { text: '京AD12345', cursor: 8, page: 'letter' }],
    ['keys past 8 characters change nothing', ['6', '粤'], '京AD12345', 8, { text: '京AD12345', cursor: 8, page: 'province' }],
    ['delete still works when full', ['backspace'], '京AD12345', 8, { text: '京AD1234', cursor: 7, page: 'province' }],
    ['delete at the cursor 0 changes nothing', ['backspace'], '京A12', 0, { text: '京A12', cursor: 0, page: 'province' }],
    ['delete on an empty text changes nothing', ['backspace'], '', 0, { text: '', cursor: 0, page: 'province' }],
    ['deleting the last character shows the provinces', ['letter', 'backspace'], '京', 1, { text: '', cursor: 0, page: 'province' }],
    ['a key goes in at the cursor and the cursor follows it', ['B'], '京A12', 2, { text: '京AB12', cursor: 3, page: 'province' }],
    ['then delete takes it out again', ['B', 'backspace'], '京A12', 2, { text: '京A12', cursor: 2, page: 'province' }],
    ['a key in front of the text', ['沪'], 'A123', 0, { text: '沪A123', cursor: 1, page: 'letter' }],
    ['the switch keys', ['letter'], '', 0, { text: '', cursor: 0, page: 'letter' }],
    ['back to the provinces', ['letter', 'province'], '', 0, { text: '', cursor: 0, page: 'province' }],
  ])('%s', (_name, keys, text, cursor, expected) => {
    expect(press(keys, text, cursor)).toEqual(expected);
  });

  it('a selection is not replaced: the key goes in at its base offset', () => {
    // Base 2 and extent 5 select 123. Only the base is read, so B lands behind A, the selected
    // digits stay and the cursor ends at 3.
    const result = vehicleKeyDown(editingValue('京A123', 2, 5), new KeyDownEvent('B'), 8);
    expect(result.value).toEqual(editingValue('京AB123', 3));
  });

  it('a text without a cursor is edited at its end', () => {
    expect(vehicleKeyDown(editingValue('京A', -1), new KeyDownEvent('B'), 8).value).toEqual(editingValue('京AB'));
  });

  it('KeyDownEvent tells its kind', () => {
    // The fourth key stands for ordinary labels: it answers false to all three questions, which is
    // what makes vehicleKeyDown insert it as text.
    const kinds = ['backspace', 'province', 'letter', '京'].map((k) => {
      const e = new KeyDownEvent(k);
      return [e.isBackSpaceKey(), e.isProvinceKey(), e.isLetterKey()];
    });
    expect(kinds).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
      [false, false, false],
    ]);
  });
});

/**
 * React's focus and blur events bubble from the field to the inner div, so the keyboard appears
 * with the focus and is unmounted when the field loses it.
 */
function Owner({ controller, focusNode }: { controller: TextEditingController; focusNode: FocusNode }) {
  const [shown, setShown] = useState(false);
  return (
    <div>
      <div
        onFocus={() => setShown(true)}
        onBlur={() => setShown(false)}
      >
        <KitTextField controller={controller} focusNode={focusNode} inputMode="none" ariaLabel="车牌号" />
      </div>
      {shown && <VehicleKeyboard controller={controller} focusNode={focusNode} maxLength={8} />}
    </div>
  );
}

describe('VehicleKeyboard', () => {
  // Some forty taps: slow on a busy machine, so more than the default five seconds.
  it('types into the owner field, switches pages itself, keeps I and O out and closes with 完成', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    render(<Owner controller={controller} focusNode={focusNode} />);
    await user.click(screen.getByRole('textbox', { name: '车牌号' }));
    // This element can be held throughout: a page change swaps the rows inside the group, not the
    // group itself.
    const keyboard = screen.getByRole('group', { name: '车牌键盘' });
    expect(keyboard).toHaveAttribute('data-page', 'province');
    expect(screen.getByRole('button', { name: 'ABC' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: '浙' }));
    expect(keyboard).toHaveAttribute('data-page', 'letter');
    expect(screen.getByRole('button', { name: 'I' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('button', { name: 'O' })).toHaveAttribute('aria-disabled', 'true');
    for (const k of ['A', 'I', 'O', '8']) await user.click(screen.getByRole('button', { name: k }));
    expect(screen.getByRole('textbox', { name: '车牌号' })).toHaveValue('浙A8');
    expect(focusNode.hasFocus).toBe(true);

    await user.click(screen.getByRole('button', { name: '省份' }));
    expect(keyboard).toHaveAttribute('data-page', 'province');
    await user.click(screen.getByRole('button', { name: 'ABC' }));
    expect(keyboard).toHaveAttribute('data-page', 'letter');

    // Three taps for three characters: 浙A, 浙, then empty. Only the last one asks for the
    // provinces, so the test has to start it from the letters.
    for (let i = 0; i < 3; i++) await user.click(screen.getByRole('button', { name: '删除' }));
    expect(controller.text).toBe('');
    expect(keyboard).toHaveAttribute('data-page', 'province');

    // The tap only takes the focus away; the resulting blur makes the owner unmount the keyboard.
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(focusNode.hasFocus).toBe(false);
    expect(screen.queryByRole('group', { name: '车牌键盘' })).toBeNull();
  }, 15_000);

  it.each([
    ['an empty plate', editingValue(''), 'province'],
    ['a plate begun, cursor at its end', editingValue('京A'), 'letter'],
    ['six characters, no cursor', editingValue('闽C886', -1), 'letter'],
    ['the cursor before the first character', editingValue('京A', 0), 'province'],
  ] as const)('a fresh keyboard opens on the page the next character needs: %s', (_why, value, page) => {
    const controller = new TextEditingController();
    // Set before rendering, because the opening page is worked out once, on mount.
    controller.value = value;
    render(<VehicleKeyboard controller={controller} focusNode={new FocusNode()} maxLength={8} />);
    expect(screen.getByRole('group', { name: '车牌键盘' })).toHaveAttribute('data-page', page);
    // Text changed from outside does not turn the page.
    act(() => {
      // In the empty-plate case the text becomes 京AB while the provinces must stay, although a
      // keyboard mounted now with the cursor at the end would open on the letters.
      controller.text = '京AB';
    });
    expect(screen.getByRole('group', { name: '车牌键盘' })).toHaveAttribute('data-page', page);
  });
});
