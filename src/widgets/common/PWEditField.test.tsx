/*
 * Drives the code field as a user would, through clicks on its cells and typed keys, and reads the
 * result from the cells' data attributes and from two mocks. Owner holds the text and passes it
 * back as the value, since the field is controlled and would not keep a digit by itself. setup
 * draws it and returns readers that query the page afresh at each call.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PWEditField } from './PWEditField';

/** An owner that keeps the text, as the screens do. */
function Owner({ onChanged, onComplete }: { onChanged: (t: string) => void; onComplete: (t: string) => void }) {
  const [text, setText] = useState('');
  return (
    <PWEditField
      value={text}
      onChanged={(t) => {
        // Without this the value would stay empty and no cell would ever fill.
        setText(t);
        onChanged(t);
      }}
      onComplete={onComplete}
    />
  );
}

function setup() {
  const onChanged = vi.fn();
  const onComplete = vi.fn();
  render(<Owner onChanged={onChanged} onComplete={onComplete} />);
  const cells = () => [...document.querySelectorAll<HTMLElement>('[data-cell]')];
  return {
    onChanged,
    onComplete,
    input: screen.getByLabelText('验证码') as HTMLInputElement,
    // Six cells give five separators, so "123" reads '●|●|●|||': three dots, then three empty
    // cells.
    marks: () => cells().map((c) => c.textContent).join('|'),
    // The attribute is left out on cells that are not selected, so -1 means no cell is
    // highlighted.
    selected: () => cells().findIndex((c) => c.hasAttribute('data-selected')),
    cell: (i: number) => cells()[i],
  };
}

const user = userEvent.setup();

describe('PWEditField', () => {
  it('marks each typed digit and highlights the cell of the next one', async () => {
    const f = setup();
    expect(f.selected()).toBe(-1);
    await user.click(f.cell(0));
    expect(f.selected()).toBe(0);
    await user.keyboard('123');
    expect(f.marks()).toBe('●|●|●|||');
    expect(f.selected()).toBe(3);
    expect(f.onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123']);
    expect(f.onComplete).not.toHaveBeenCalled();
  });

  it('a tap on any cell highlights the cell of the next digit', async () => {
    const f = setup();
    await user.click(f.cell(0));
    await user.keyboard('123');
    // The position tapped does not matter: with three digits typed the highlight goes to index 3,
    // the fourth cell.
    await user.click(f.cell(5));
    expect(f.selected()).toBe(3);
    await user.click(f.cell(0));
    expect(f.selected()).toBe(3);
  });

  it('the sixth digit completes, closes the keyboard and highlights nothing; a seventh is not taken', async () => {
    const f = setup();
    await user.click(f.cell(0));
    await user.keyboard('123456');
    expect(f.onChanged).toHaveBeenLastCalledWith('123456');
    expect(f.onComplete).toHaveBeenCalledExactlyOnceWith('123456');
    expect(document.activeElement).not.toBe(f.input);
    expect(f.selected()).toBe(-1);
    expect(f.marks()).toBe('●|●|●|●|●|●');

    // The tap focuses the field again, but its maxLength of 6 refuses the extra digit, so no
    // change is reported and completion does not repeat.
    await user.click(f.cell(2));
    await user.keyboard('7');
    expect(f.input.value).toBe('123456');
    expect(f.onComplete).toHaveBeenCalledTimes(1);
  });

  it('deleting after completion reports five digits, highlights the sixth cell and does not complete again', async () => {
    const f = setup();
    await user.click(f.cell(0));
    await user.keyboard('123456');
    await user.click(f.cell(0));
    await user.keyboard('{Backspace}');
    expect(f.onChanged).toHaveBeenLastCalledWith('12345');
    // Five digits remain, so the next one belongs to index 5, the last cell.
    expect(f.selected()).toBe(5);
    expect(f.onComplete).toHaveBeenCalledTimes(1);
  });

  it('losing the focus highlights no cell', async () => {
    const f = setup();
    await user.click(f.cell(0));
    await user.keyboard('12');
    expect(f.selected()).toBe(2);
    // A direct blur sets state outside user-event, hence the act around it.
    act(() => f.input.blur());
    expect(f.selected()).toBe(-1);
  });
});
