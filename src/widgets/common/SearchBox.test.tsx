/*
 * Exercises the search box through a host that owns both things the box needs: the controller
 * behind the field and the text that decides whether the clear icon shows. Typing flows from the
 * field to the host and back as the text prop; the clear icon only calls the host, which does the
 * emptying.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../utils/TextEditing';
import { SearchBox } from './SearchBox';

/** A list screen's use of the box: what is typed is its state, the clear icon empties both. */
function Host({ onChanged, noContextMenu }: { onChanged: (text: string) => void; noContextMenu?: boolean }) {
  // Created once through the initializer, so redraws keep the same controller and with it the
  // typed text.
  const [controller] = useState(() => new TextEditingController());
  const [text, setText] = useState('');
  return (
    <SearchBox
      controller={controller}
      text={text}
      label="项目名称"
      hint="请输入项目名称"
      noContextMenu={noContextMenu}
      onChanged={(t) => {
        setText(t);
        onChanged(t);
      }}
      onClear={() => {
        // Both resets are needed: the controller empties the field, while the text state hides the
        // icon.
        controller.text = '';
        setText('');
        onChanged('');
      }}
    />
  );
}

describe('SearchBox', () => {
  it('passes on what is typed, shows the clear icon only while there is text, and the icon empties the field', async () => {
    const onChanged = vi.fn();
    render(<Host onChanged={onChanged} />);
    const field = screen.getByRole('textbox', { name: '项目名称' });
    expect(field).toHaveAttribute('placeholder', '请输入项目名称');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(field, '万达');
    expect(onChanged).toHaveBeenLastCalledWith('万达');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(field).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it.each([
    { noContextMenu: true, blocked: true },
    { noContextMenu: false, blocked: false },
  ])('a long press on the box is refused only where asked ($noContextMenu)', ({ noContextMenu, blocked }) => {
    render(<Host onChanged={() => {}} noContextMenu={noContextMenu} />);
    const box = screen.getByRole('search');
    // The event is built separately from its dispatch so that defaultPrevented can be read from it
    // afterwards.
    const event = createEvent.contextMenu(box);
    fireEvent(box, event);
    expect(event.defaultPrevented).toBe(blocked);
  });
});
