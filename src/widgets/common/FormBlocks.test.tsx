/*
 * Renders the titled field, the gold button and the photo box, then checks what a user or screen
 * reader would meet: roles, names, attributes and callbacks. Props stay fixed unless a test
 * rerenders, so typed text is judged by what `onChange` received, not by what the input shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { GoldButton, PhotoBox, TitleInput } from './FormBlocks';

describe('TitleInput', () => {
  // Limits come from words inside the title, so a suffix such as "（必填）" changes nothing: 15 typed
  // digits are cut to 11, and the brand title matches no word and falls back to 50.
  it.each([
    { look: 'box', title: '手机号', typed: '138001380001234', stored: '13800138000', keyboard: 'numeric' },
    { look: 'line', title: '品牌名称（必填）', typed: 'a'.repeat(60), stored: 'a'.repeat(50), keyboard: 'text' },
    { look: 'line', title: '姓名（必填）', typed: '王'.repeat(31), stored: '王'.repeat(30), keyboard: 'text' },
  ] as const)('the $look field "$title" stores at most its limit and asks for the $keyboard keyboard', ({ look, title, typed, stored, keyboard }) => {
    const onChange = vi.fn();
    render(<TitleInput look={look} title={title} value="" onChange={onChange} />);
    const field = screen.getByRole('textbox', { name: title });
    expect(field).toHaveAttribute('inputmode', keyboard);
    // Setting the value directly bypasses the input's `maxLength`, so this exercises the slice in
    // the change handler.
    fireEvent.change(field, { target: { value: typed } });
    expect(onChange).toHaveBeenLastCalledWith(stored);
  });

  it('rewrites what was typed through its filter, and a disabled field is read only', () => {
    const onChange = vi.fn();
    // The filter runs before the cut; these 18 characters just fit the limit of 18, so only the
    // "x" changes.
    const { rerender } = render(<TitleInput title="身份证号" value="" filter={(t) => t.toUpperCase()} onChange={onChange} />);
    fireEvent.change(screen.getByRole('textbox', { name: '身份证号' }), { target: { value: '35020319900101123x' } });
    expect(onChange).toHaveBeenLastCalledWith('35020319900101123X');
    // `enable={false}` gives `readonly` rather than `disabled`.
    rerender(<TitleInput title="身份证号" value="35020319900101123X" enable={false} />);
    expect(screen.getByRole('textbox', { name: '身份证号' })).toHaveAttribute('readonly');
  });
});

describe('GoldButton', () => {
  it.each([
    { shape: 'round', block: false, active: true },
    { shape: 'round', block: false, active: false },
    { shape: 'block', block: true, active: true },
    { shape: 'block', block: true, active: false },
  ])('the $shape button (active $active) hears a tap and says whether it may send', async ({ block, active }) => {
    const onTap = vi.fn();
    render(<GoldButton block={block} label="保存" active={active} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '保存' });
    // The attribute holds the text "true" or "false", hence the `String` call.
    expect(button).toHaveAttribute('aria-disabled', String(!active));
    // An inactive button is marked by `aria-disabled` alone; with a native `disabled` this click
    // would never reach `onTap`.
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PhotoBox', () => {
  it.each([false, true])('tall %s: the hint lines until there is a photo, then the photo under its own name', (tall) => {
    const onTap = vi.fn();
    const { rerender } = render(<PhotoBox tall={tall} label="点击上传门头照" alt="门头照" photo="" line="点击上传门头照" hint="上传清晰的照片" onTap={onTap} />);
    expect(screen.getByText('上传清晰的照片')).toBeInTheDocument();
    // `queryByRole` returns null where `getByRole` would throw, so it can prove absence. The
    // placeholder pictures have an empty `alt` and do not match.
    expect(screen.queryByRole('img', { name: '门头照' })).toBeNull();
    rerender(<PhotoBox tall={tall} label="点击上传门头照" alt="门头照" photo="https://img.example/door.jpg" line="点击上传门头照" hint="上传清晰的照片" onTap={onTap} />);
    expect(screen.getByRole('img', { name: '门头照' })).toHaveAttribute('src', 'https://img.example/door.jpg');
    expect(screen.queryByText('上传清晰的照片')).toBeNull();
    // The button is still found by its label, since `aria-label` outranks the photo's `alt` in
    // naming it.
    fireEvent.click(screen.getByRole('button', { name: '点击上传门头照' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
