/*
 * Types into the four edit fields as a user would and checks what text stays, what the owner is
 * told and when an owner's value is shown. The fields differ in who holds the text:
 * EditTxtOrNumWidget takes only a starting text, EditPublicWidget follows its value at each
 * drawing, and EditPriceNumWidget leaves the typed text alone while it has the focus. Small owner
 * components hold the value for the fields that need it handed back. The mode or type number
 * selects the filter and whether the field can be edited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { EditPriceNumWidget } from './EditPriceNumWidget';
import { EditPublicWidget } from './EditPublicWidget';
import { EditTxtOrNumWidget } from './EditTxtOrNumWidget';
import { PublicGoodsEditWidget } from './PublicGoodsEditWidget';

/**
 * The background sits two levels above the input, so a change to the widget's nesting breaks this
 * helper.
 */
const box = (input: HTMLElement) => input.parentElement!.parentElement!;

describe('EditTxtOrNumWidget', () => {
  it('type 3 keeps two decimals and 15 characters; each accepted keystroke reaches the call-back once', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<EditTxtOrNumWidget onChanged={onChanged} hint="尺寸规格" initialText="" inputType={3} />);
    const input = screen.getByRole('textbox', { name: '尺寸规格' });
    await user.type(input, '12.345');
    expect(input).toHaveValue('12.34');
    // Six keystrokes give five calls: the final 5 would be a third decimal, so it is refused and
    // not reported.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '12.', '12.3', '12.34']);

    await user.clear(input);
    await user.type(input, 'a.5-');
    // The letter and the minus are dropped, and a point typed first gets a 0 before it.
    expect(input).toHaveValue('0.5');
    await user.clear(input);
    // At most 12 digits before the point (what the gateway's amounts take), then the decimals.
    await user.type(input, '1234567890123456');
    expect(input).toHaveValue('123456789012');
    await user.type(input, '.345');
    // Twelve digits, the point and two decimals make exactly 15 characters; the 5 is refused.
    expect(input).toHaveValue('123456789012.34');
  });

  it('type 1 groups the digits; type 0 takes 15 characters of text', async () => {
    const user = userEvent.setup();
    render(
      <>
        <EditTxtOrNumWidget onChanged={() => {}} hint="分组" initialText="" inputType={1} />
        <EditTxtOrNumWidget onChanged={() => {}} hint="文字" initialText="" inputType={0} />
      </>,
    );
    await user.type(screen.getByRole('textbox', { name: '分组' }), '1234567');
    expect(screen.getByRole('textbox', { name: '分组' })).toHaveValue('12,345,67');
    await user.type(screen.getByRole('textbox', { name: '文字' }), '福建南安水头镇石材市场大板区三号仓');
    // 17 characters are typed and the last two are refused.
    expect(screen.getByRole('textbox', { name: '文字' })).toHaveValue('福建南安水头镇石材市场大板区三');
  });

  it('type 6 is grey and cannot be focused or changed; later initial texts do not replace the shown one', async () => {
    const { rerender } = render(<EditTxtOrNumWidget onChanged={() => {}} hint="面议" initialText="128.00" inputType={6} />);
    const input = screen.getByRole('textbox', { name: '面议' });
    expect(input).toBeDisabled();
    expect(input).toHaveValue('128.00');
    expect(box(input)).toHaveStyle({ background: '#DDDDDDFF' });
    // The text is taken over only at the first drawing, so the new 99 has no effect on the mounted
    // field.
    rerender(<EditTxtOrNumWidget onChanged={() => {}} hint="面议" initialText="99" inputType={6} />);
    expect(input).toHaveValue('128.00');
  });

  it('the action key keeps the focus; a tap outside takes it', async () => {
    const user = userEvent.setup();
    render(
      <>
        <EditTxtOrNumWidget onChanged={() => {}} hint="请输入" initialText="" inputType={3} />
        <p>别处</p>
      </>,
    );
    const input = screen.getByRole('textbox', { name: '请输入' });
    await user.click(input);
    // Enter must not blur the field; only the click on the paragraph further down does.
    await user.keyboard('{Enter}');
    expect(input).toHaveFocus();
    await user.click(screen.getByText('别处'));
    expect(input).not.toHaveFocus();
  });
});

describe('EditPublicWidget', () => {
  it('shows the latest value at every drawing, the hint when empty, and takes no input', () => {
    const { rerender } = render(<EditPublicWidget onChanged={() => {}} hint="单位" value="平方米" />);
    const input = screen.getByRole('textbox', { name: '单位' });
    expect(input).toHaveValue('平方米');
    expect(input).toBeDisabled();
    // Drawn again in place, the same input must show the new value, unlike the initial text of
    // EditTxtOrNumWidget.
    rerender(<EditPublicWidget onChanged={() => {}} hint="单位" value="立方米" />);
    expect(input).toHaveValue('立方米');
    rerender(<EditPublicWidget onChanged={() => {}} hint="单位" value="" />);
    expect(input).toHaveValue('');
    expect(input).toHaveAttribute('placeholder', '单位');
  });
});

/** An owner that keeps (or ignores) the value it is told about. */
function PriceOwner({ mode, keep = true, onTap = () => {} }: { mode: number; keep?: boolean; onTap?: () => void }) {
  const [value, setValue] = useState('');
  // Holds nothing of use: raising it draws the owner again without touching the value, which the
  // focus tests below need as a separate step.
  const [, redraw] = useState(0);
  return (
    <>
      <EditPriceNumWidget onChanged={(t) => keep && setValue(t)} onTap={onTap} hint="请输入" inputAreaNum={value} mode={mode} />
      <button type="button" onClick={() => setValue('8.88')}>改值</button>
      <button type="button" onClick={() => redraw((n) => n + 1)}>重画</button>
    </>
  );
}

describe('EditPriceNumWidget', () => {
  // Mode 3 keeps two decimals, mode 4 six. The whole part stops at 12 digits, and in the last row
  // only two decimals remain because the text is then 15 characters long.
  it.each([
    [3, '12.345', '12.34'],
    [3, '-1,2a', '12'],
    [3, '.', '0.'],
    [3, '1234567890123456', '123456789012'],
    [4, '2.7182818', '2.718281'],
    [4, '123456789012.123456', '123456789012.12'],
  ])('mode %i: typing %j leaves %j', async (mode, typed, kept) => {
    const user = userEvent.setup();
    render(<PriceOwner mode={mode} />);
    const input = screen.getByRole('textbox', { name: '请输入' });
    await user.type(input, typed);
    expect(input).toHaveValue(kept);
  });

  it('mode 6 cannot get the focus; a tap on the box calls onTap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<PriceOwner mode={6} onTap={onTap} />);
    const input = screen.getByRole('textbox', { name: '请输入' });
    expect(input).toBeDisabled();
    // The click goes to the element around the input, because a disabled input doesn't pass clicks
    // to its handlers.
    fireEvent.click(input.parentElement!);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Typing at a disabled input changes nothing, so the value stays empty.
    await user.type(input, '5');
    expect(input).toHaveValue('');
  });

  it('the owner value does not overwrite typing, and shows once the field lost the focus and is drawn again', async () => {
    const user = userEvent.setup();
    render(<PriceOwner mode={3} />);
    const input = screen.getByRole('textbox', { name: '请输入' });
    await user.type(input, '12');
    // The DOM's own click() leaves the focus where it is. With user.click the button would take
    // the focus and the field would no longer count as being typed in.
    act(() => screen.getByRole('button', { name: '改值' }).click());
    expect(input).toHaveValue('12');
    act(() => input.blur());
    // By now the owner holds 8.88. Blurring and drawing again are separate steps, as the field
    // takes the owner's value at a drawing that finds it without focus.
    act(() => screen.getByRole('button', { name: '重画' }).click());
    expect(input).toHaveValue('8.88');
  });

  it('an owner that ignores onChanged sees its old value come back at the first drawing after the focus left', async () => {
    const user = userEvent.setup();
    // With keep off the owner's value stays "", so the typed 35 lives only in the field.
    render(<PriceOwner mode={3} keep={false} />);
    const input = screen.getByRole('textbox', { name: '请输入' });
    await user.type(input, '35');
    expect(input).toHaveValue('35');
    act(() => input.blur());
    act(() => screen.getByRole('button', { name: '重画' }).click());
    // The 35 gives way to the owner's "", so an owner must store what onChanged reports or the
    // input is lost.
    expect(input).toHaveValue('');
  });
});

/**
 * Feeds each reported text back as the value, so the typing tests run the full round trip between
 * field and owner.
 */
function GoodsOwner({ mode, unit = '' }: { mode: number; unit?: string }) {
  const [value, setValue] = useState('');
  return <PublicGoodsEditWidget onChanged={setValue} onTap={() => {}} title="标题" hint="请输入" value={value} unit={unit} mode={mode} />;
}

describe('PublicGoodsEditWidget', () => {
  // Mode 2 stops at 8 characters and mode 7 at 20, so the ninth and the 21st are refused. Mode 1
  // keeps six decimals and puts a 0 before a leading point.
  it.each([
    [2, '雅士白大板八个字超', '雅士白大板八个字'],
    [7, '福建省南安市鑫磊石材有限公司水头分公司第二', '福建省南安市鑫磊石材有限公司水头分公司第'],
    [1, '3.1415926', '3.141592'],
    [1, 'a-.', '0.'],
  ])('mode %i: typing %j leaves %j', async (mode, typed, kept) => {
    const user = userEvent.setup();
    render(<GoodsOwner mode={mode} />);
    const input = screen.getByRole('textbox', { name: '标题' });
    await user.type(input, typed);
    expect(input).toHaveValue(kept);
  });

  it('mode 6 is read-only and still shows the unit; modes 2 and 7 hide it', () => {
    const { unmount } = render(<PublicGoodsEditWidget onChanged={() => {}} onTap={() => {}} title="零售价" hint="面议" value="680" unit="/平方米" mode={6} />);
    expect(screen.getByRole('textbox', { name: '零售价' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: '零售价' })).toHaveValue('680');
    expect(screen.getByText('/平方米')).toBeInTheDocument();
    // The first field has to go, or its unit would still be found by the query that expects none.
    unmount();
    render(<PublicGoodsEditWidget onChanged={() => {}} onTap={() => {}} title="商品别称" hint="请输入" value="" unit="/平方米" mode={2} />);
    expect(screen.queryByText('/平方米')).toBeNull();
  });

  it('a tap into the field calls onTap', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<PublicGoodsEditWidget onChanged={() => {}} onTap={onTap} title="商品别称" hint="请输入" value="" unit="" mode={2} />);
    await user.click(screen.getByRole('textbox', { name: '商品别称' }));
    // One tap both focuses and clicks the input, yet onTap must run just once.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
