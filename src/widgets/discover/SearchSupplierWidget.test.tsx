/*
 * Drives the search bar as a user would and checks which callbacks fire and with what text. Most
 * cases render the bar alone with mocked callbacks; the back arrow case needs a mounted app,
 * because the arrow pops the router's navigator and calls no callback.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { mountApp } from '../../test/appHarness';
import { SearchBarType, SearchSupplierWidget } from './SearchSupplierWidget';

/**
 * Returns the mocks so that a test can check both the calls made and the calls that must not
 * happen.
 */
function bar(type: number = SearchBarType.discover) {
  const calls = { onSearch: vi.fn(), onClear: vi.fn(), onMessage: vi.fn() };
  render(<SearchSupplierWidget {...calls} type={type} hint="搜索品名" />);
  return calls;
}

describe('SearchSupplierWidget', () => {
  // Each row gives a type, whether the back arrow shows and whether the message icon shows. The
  // logo takes the arrow's place, so it is expected exactly when the arrow is not.
  it.each([
    [SearchBarType.discover, true, true],
    [SearchBarType.logo, false, true],
    [SearchBarType.orders, false, false],
    [SearchBarType.sellerGoods, true, false],
  ])('type %i: back arrow %s, message icon %s', (type, back, message) => {
    const calls = bar(type);
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(back);
    expect(screen.queryByRole('img', { name: '岚岩集' }) !== null).toBe(!back);
    const icon = screen.queryByRole('button', { name: '消息' });
    expect(icon !== null).toBe(message);
    if (icon) icon.click();
    expect(calls.onMessage).toHaveBeenCalledTimes(message ? 1 : 0);
  });

  it('the keyboard action key only puts the keyboard away; "搜索" searches with the typed text', async () => {
    const calls = bar();
    const box = screen.getByRole('textbox', { name: '搜索品名' });
    // Enter blurs the input in its keydown handler, which is why focus is lost while onSearch
    // stays uncalled.
    await userEvent.type(box, '雅士白{Enter}');
    expect(box).not.toHaveFocus();
    expect(calls.onSearch).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(calls.onSearch).toHaveBeenCalledWith('雅士白');
  });

  it('the clear button shows only with text, empties the box and reports it; "搜索" then sends the empty text', async () => {
    const calls = bar();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(screen.getByRole('textbox'), '芝麻白');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(calls.onClear).toHaveBeenCalledTimes(1);
    // The button depends on the keyword not being empty, so clearing the box removes the button
    // too.
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(calls.onSearch).toHaveBeenCalledWith('');
  });

  it('the back arrow closes the screen it is on', async () => {
    const app = mountApp(<div>main page</div>);
    // The bar sits on a second route, which gives the arrow something to pop; afterwards only the
    // main page's name is left.
    act(() => void app.nav.push({ settings: { name: '/list' }, build: () => <SearchSupplierWidget onSearch={() => {}} onClear={() => {}} onMessage={() => {}} type={SearchBarType.sellerGoods} hint="搜索品名" /> }));
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(app.names()).toEqual(['/HomePage']);
  });
});
