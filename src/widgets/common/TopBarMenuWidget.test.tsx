/*
 * Checks the title bar through its accessible names, its inline sizes and the codes it sends. The
 * first group covers which action each mode shows and the code behind it, the next the looks and
 * the row that replaces the title, the last the right-hand slot and size overrides. Lengths are
 * compared as calc strings on the --wu variable, since no real layout is measured.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TopBarMenuWidget, type TopBarLook, type TopBarMenuType } from './TopBarMenuWidget';

/**
 * Picture buttons are named by aria-label, the text actions by their content. The query form gives
 * an empty list where the get form would throw, which the bar without buttons needs.
 */
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

describe('TopBarMenuWidget', () => {
  // A non-zero share mode takes the place of the publish action: type 1 shows 发布商品 at 0 but 分享 at
  // 1. Type 4 drops the back control too, leaving an empty list.
  it.each([
    [0, 0, ['返回']],
    [0, 1, ['返回', '分享']],
    [1, 0, ['返回', '发布商品']],
    [1, 1, ['返回', '分享']],
    [2, 0, ['返回', '搜索']],
    [4, 0, []],
  ] as Array<[TopBarMenuType, number, string[]]>)('menuType %i with shareMode %i shows %j', (menuType, shareMode, names) => {
    render(<TopBarMenuWidget title="商品管理" menuType={menuType} shareMode={shareMode} onMenuTap={() => {}} />);
    expect(buttonNames()).toEqual(names);
    expect(screen.getByRole('heading', { name: '商品管理' })).toBeInTheDocument();
  });

  it.each([
    { name: '返回', menuType: 0, shareMode: 0, code: 1 },
    { name: '发布商品', menuType: 1, shareMode: 0, code: 2 },
    { name: '搜索', menuType: 2, shareMode: 0, code: 3 },
    { name: '分享', menuType: 1, shareMode: 1, code: 5 },
  ] as Array<{ name: string; menuType: TopBarMenuType; shareMode: number; code: number }>)('a tap on $name sends $code', async ({ name, menuType, shareMode, code }) => {
    const onMenuTap = vi.fn();
    render(<TopBarMenuWidget title="" menuType={menuType} shareMode={shareMode} onMenuTap={onMenuTap} />);
    await userEvent.click(screen.getByRole('button', { name }));
    // Comparing the whole call list proves one call with the code as its sole argument; the click
    // event is not passed along.
    expect(onMenuTap.mock.calls).toEqual([[code]]);
  });

  it('the projects bar is coloured with room below; the plain bar is white', () => {
    const { container, rerender } = render(<TopBarMenuWidget title="项目" menuType={4} onMenuTap={() => {}} />);
    const bar = container.firstElementChild as HTMLElement;
    expect(bar.style.background).toBe('rgb(241, 209, 144)');
    expect(bar.style.paddingBottom).toBe('calc(10 * var(--wu))');
    // The menu type falls back to 0 here. Both renders give the same root div, so React updates it
    // in place and the element held in bar stays current.
    rerender(<TopBarMenuWidget title="确认订单" onMenuTap={() => {}} />);
    expect(bar.style.background).toBe('rgb(255, 255, 255)');
    expect(bar.style.paddingBottom).toBe('0px');
  });
});

describe('TopBarMenuWidget looks', () => {
  it.each([
    { look: 'app', heading: true },
    { look: 'step', heading: false },
    { look: 'form', heading: false },
  ] as Array<{ look: TopBarLook; heading: boolean }>)('the $look look shows its title and its back control sends 1', async ({ look, heading }) => {
    const onMenuTap = vi.fn();
    render(<TopBarMenuWidget look={look} title="基础信息" onMenuTap={onMenuTap} />);
    expect(screen.getByText('基础信息')).toBeInTheDocument();
    // The app look draws its title as an h1, the other looks as a span, so the text is there in
    // each case but the heading role is not.
    expect(screen.queryByRole('heading', { name: '基础信息' }) !== null).toBe(heading);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onMenuTap.mock.calls).toEqual([[1]]);
  });

  // Children take an early return in the bar, which leaves out the title, the mode's action and
  // the right-hand slot.
  it('a row in place of the title keeps the back control beside it', async () => {
    const onMenuTap = vi.fn();
    const onSearch = vi.fn();
    render(
      <TopBarMenuWidget title="" onMenuTap={onMenuTap}>
        <input aria-label="搜索品牌名称" />
        <button type="button" onClick={onSearch}>
          搜索
        </button>
      </TopBarMenuWidget>,
    );
    // The 搜索 button here is the one passed in as a child, not the bar's own search action, which
    // would send 3.
    expect(buttonNames()).toEqual(['返回', '搜索']);
    expect(screen.getByRole('textbox', { name: '搜索品牌名称' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
    // One call with 1 shows that the search tap went to its own handler and did not reach the
    // bar's.
    expect(onMenuTap.mock.calls).toEqual([[1]]);
  });
});

describe('TopBarMenuWidget right-hand slot and sizes', () => {
  it('draws the slot at the right edge beside the title and back control, and sizes the bar and back picture as asked', async () => {
    const onMenuTap = vi.fn();
    const onAction = vi.fn();
    const { container } = render(
      <TopBarMenuWidget
        title="优质案例"
        height={44}
        backSize={24}
        onMenuTap={onMenuTap}
        right={
          <button type="button" aria-label="筛选" onClick={onAction}>
            筛
          </button>
        }
      />,
    );
    expect(buttonNames()).toEqual(['返回', '筛选']);
    expect(screen.getByRole('heading', { name: '优质案例' })).toBeInTheDocument();
    const bar = container.firstElementChild as HTMLElement;
    // The 0px is the status bar inset, which is zero in this test; the asked height is added below
    // it, so on a device with an inset the whole bar is taller than 44 units.
    expect(bar.style.height).toBe('calc(0px + calc(44 * var(--wu)))');
    const back = screen.getByRole('button', { name: '返回' });
    // The back size sets the box and the picture alike, in place of the look's own pair.
    expect([back.style.width, back.style.height]).toEqual(['calc(24 * var(--wu))', 'calc(24 * var(--wu))']);
    expect((back.querySelector('img') as HTMLElement).style.width).toBe('calc(24 * var(--wu))');
    // The position sits on the wrapper the bar puts around the slot, so the action itself needs no
    // placing.
    expect((screen.getByRole('button', { name: '筛选' }).parentElement as HTMLElement).style.right).toBe('calc(10 * var(--wu))');
    await userEvent.click(screen.getByRole('button', { name: '筛选' }));
    await userEvent.click(back);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onMenuTap.mock.calls).toEqual([[1]]);
  });

  // A search row has its own default of 30, whatever the look; the look's sizes are not read when
  // children are given.
  it.each([
    { backSize: undefined, size: 'calc(30 * var(--wu))' },
    { backSize: 24, size: 'calc(24 * var(--wu))' },
  ])('a search row draws its back picture at $size', ({ backSize, size }) => {
    render(
      <TopBarMenuWidget title="" backSize={backSize} onMenuTap={() => {}}>
        <input aria-label="搜索关键词" />
      </TopBarMenuWidget>,
    );
    const back = screen.getByRole('button', { name: '返回' });
    expect([back.style.width, (back.querySelector('img') as HTMLElement).style.height]).toEqual([size, size]);
  });

  it('keeps the look\'s height and back picture when none are asked for', () => {
    const { container } = render(<TopBarMenuWidget title="消息" onMenuTap={() => {}} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe('calc(0px + calc(40 * var(--wu)))');
    // In the app look the picture is 40 wide inside a 30 box and is left to overflow, so the
    // picture is measured here, not the button.
    expect((screen.getByRole('button', { name: '返回' }).querySelector('img') as HTMLElement).style.width).toBe('calc(40 * var(--wu))');
  });
});
