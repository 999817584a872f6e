/*
 * Renders the tab strip with fixed props and looks at what reaches the page and the change
 * call-back. The strip holds no selection itself, so a click in these tests changes nothing on
 * screen; only the index handed to the call-back tells that it worked. Styling, the underline and
 * custom tab content are checked by switching the props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomUnderlineTabIndicator } from '../../base/CustomUnderlineTabIndicator';
import { TabStrip } from './TabStrip';

/**
 * The attribute holds text, hence the expected 'true' and 'false' strings rather than booleans.
 */
const selectedStates = () => screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'));

describe('TabStrip', () => {
  // Both -1 and 3, one past the last of three tabs, equal no index, so no tab is marked and
  // nothing throws.
  it.each([
    { selected: 0, states: ['true', 'false', 'false'] },
    { selected: 2, states: ['false', 'false', 'true'] },
    { selected: -1, states: ['false', 'false', 'false'] },
    { selected: 3, states: ['false', 'false', 'false'] },
  ])('selected $selected marks $states', ({ selected, states }) => {
    render(<TabStrip labels={['全部', '待付款', '已结算']} selected={selected} onChange={() => {}} label="订单状态" />);
    expect(screen.getByRole('tablist', { name: '订单状态' })).toBeInTheDocument();
    expect(selectedStates()).toEqual(states);
  });

  it('a tap asks for the tapped index, the selected one included; labels that repeat are tabs of their own', async () => {
    const onChange = vi.fn();
    render(<TabStrip labels={['全部', '全部', '石材']} selected={0} onChange={onChange} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['全部', '全部', '石材']);
    await userEvent.click(tabs[1]);
    await userEvent.click(tabs[2]);
    await userEvent.click(tabs[0]);
    // Index 0 is already selected and is still reported, so an owner must expect a call for the
    // current tab. The two equal labels are told apart by index, 0 and 1.
    expect(onChange.mock.calls).toEqual([[1], [2], [0]]);
  });

  it('while disabled no tap gets through', async () => {
    const onChange = vi.fn();
    render(<TabStrip labels={['全部', '待接单']} selected={-1} onChange={onChange} disabled />);
    for (const tab of screen.getAllByRole('tab')) {
      // The strip passes its flag to each button's native disabled attribute, which is what holds
      // the clicks back.
      expect(tab).toBeDisabled();
      await userEvent.click(tab);
    }
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws the text style and the underline by selection, and a custom tab with its state', () => {
    const indicator = new CustomUnderlineTabIndicator({ color: '#ECAD5B', width: 2 }, { start: 20, top: 0, end: 20, bottom: 0 });
    const { rerender } = render(
      <TabStrip labels={['品牌', '商品']} selected={1} onChange={() => {}} indicator={indicator} textStyle={(on) => ({ color: on ? 'rgb(237, 197, 135)' : 'rgb(153, 153, 153)' })} />,
    );
    const [brand, goods] = screen.getAllByRole('tab');
    expect([brand.style.color, goods.style.color]).toEqual(['rgb(153, 153, 153)', 'rgb(237, 197, 135)']);
    // The underline is found by its aria-hidden attribute; it is drawn inside the selected tab
    // alone, here index 1.
    expect(brand.querySelector('[aria-hidden="true"]')).toBeNull();
    expect(goods.querySelector('[aria-hidden="true"]')).not.toBeNull();
    expect(goods.style.position).toBe('relative');

    // This render passes neither an indicator nor a text style; the callback's second argument
    // alone carries the selection.
    rerender(<TabStrip labels={['供应商', '石材']} selected={0} onChange={() => {}} renderTab={(name, on) => <span data-on={String(on)}>{name}</span>} />);
    expect(screen.getAllByRole('tab').map((t) => t.querySelector('span')?.dataset.on)).toEqual(['true', 'false']);
  });
});
