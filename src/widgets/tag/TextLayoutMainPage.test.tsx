/*
 * Renders the tag layout with small lists and checks what its user can observe: the buttons and
 * their names, the arguments of the callback, the index written into each model and the arrow
 * picture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextLayoutMainPage } from './TextLayoutMainPage';
import { TextLayoutBackgroundModel, TextLayoutModel } from './TextLayoutModel';

const spacing = { left: 6, right: 6, top: 4, bottom: 4 };

describe('TextLayoutMainPage', () => {
  it('shows a tag per item, numbers them and calls back with the text and index', () => {
    const onTap = vi.fn();
    // The toggle is built without a text, so it keeps the default '' and makes a fourth button.
    const items = [...['汉白玉', '雪花白', '黑金沙'].map((text) => new TextLayoutModel({ text })), new TextLayoutModel({ isToggle: true })];
    render(<TextLayoutMainPage items={items} padding={spacing} contentMargin={spacing} onTap={onTap} />);
    expect(screen.getAllByRole('button')).toHaveLength(4);
    // Holds only after `render`, since drawing writes the positions.
    expect(items.map((i) => i.index)).toEqual([0, 1, 2, 3]);
    fireEvent.click(screen.getByRole('button', { name: '黑金沙' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith('黑金沙', 2);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    // The toggle reports its empty text, so position 3 is what identifies it.
    expect(onTap).toHaveBeenLastCalledWith('', 3);
  });

  it('the toggle tag shows the arrow of its state', () => {
    render(<TextLayoutMainPage items={[new TextLayoutModel({ isToggle: true, isExpanded: true })]} padding={spacing} contentMargin={spacing} onTap={() => {}} />);
    // The name and the picture both follow `isExpanded`.
    expect(screen.getByRole('button', { name: '收起' }).querySelector('img')).toHaveAttribute('src', expect.stringMatching(/home_want_more_shou_bg\.png$/));
  });

  it('names its background kind', () => {
    expect(String(TextLayoutBackgroundModel.rrectBackgroundAndBorder)).toBe('TextLayoutBackgroundModel.rrectBackgroundAndBorder');
  });
});
