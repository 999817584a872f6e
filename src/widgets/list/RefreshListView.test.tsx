/*
 * Tests the paged list with a tiny manager, from the first refresh to the footer. Rows go in
 * through `set`, whose event redraws the list; the list's state is moved either by the mocked
 * callbacks or directly on the controller. Mounting already starts a refresh, so tests that hand
 * in rows wait a frame first and let that refresh settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BaseMgr } from '../../base/BaseMgr';
import { RefreshController, type LoadMore } from '../../utils/RefreshController';
import { RefreshListView } from './RefreshListView';

/** A tiny list manager: rows it was given, an event after each change. */
class RowsMgr extends BaseMgr {
  static readonly eventRows = 'eventRows';
  rows: string[] = [];
  controller = new RefreshController();
  /**
   * Replaces the rows before firing the event, because the redraw it causes reads `mgr.rows`
   * through `items`.
   */
  set(rows: string[]): void {
    this.rows = rows;
    this.event(this, RowsMgr.eventRows);
  }
}

/**
 * The default mocks are made anew on each call, so call counts do not carry over between tests. By
 * default page 1 succeeds without adding rows, which leads to the empty view.
 */
function mount(mgr: RowsMgr, onRefresh = vi.fn(async () => true), onLoading = vi.fn(async (): Promise<LoadMore> => 'end')) {
  render(
    <RefreshListView
      mgr={mgr}
      events={[RowsMgr.eventRows]}
      controller={mgr.controller}
      label="石材"
      items={() => mgr.rows}
      itemKey={(row) => row}
      renderItem={(row) => <div>{row}</div>}
      onRefresh={onRefresh}
      onLoading={onLoading}
      noDataText="暂无石材"
    />,
  );
  return onRefresh;
}

/**
 * Waits 40 ms of real time inside `act`, so that replies and redraws put off to a later tick are
 * on screen before the next assertion.
 */
const nextFrame = () => act(async () => void (await new Promise((r) => setTimeout(r, 40))));

/** A list with one row whose page 2 failed (one wheel at its end). */
async function failedPage() {
  const mgr = new RowsMgr();
  const onLoading = vi.fn(async (): Promise<LoadMore> => 'failed');
  // `undefined` picks the default `onRefresh`, so page 1 succeeds and only the next page fails.
  mount(mgr, undefined, onLoading);
  await nextFrame();
  act(() => mgr.set(['汉白玉 600×600']));
  await nextFrame();
  const list = screen.getByRole('region', { name: '石材' });
  // The heights are set by hand, as no real layout is there to give them. With 600 for both, 600 −
  // 600 = 0 is left to scroll: the list already stands at its end, and a wheel down asks for the
  // next page.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 600 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  await act(async () => void fireEvent.wheel(list, { deltaY: 100 }));
  return { list, onLoading };
}

describe('RefreshListView', () => {
  // `outcome` is how page 1 ends: false for a failure, null for a refresh left running.
  it.each([
    ['fails', false, '加载失败，下拉重试'],
    ['is on its way', null, '加载中…'],
  ] as const)('after a restart whose page 1 %s, the rows of the list before are not shown, nor its footer', async (_, outcome, shown) => {
    const mgr = new RowsMgr();
    mount(mgr);
    await nextFrame();
    act(() => mgr.set(['汉白玉 600×600', '雅士白 800×800']));
    await nextFrame();
    expect(screen.getByText('汉白玉 600×600')).toBeInTheDocument();
    // Another filter: a new list, whose page 1 then fails (or has not come yet).
    act(() => mgr.controller.restart());
    // `beginRefresh` returns the function that ends this refresh. The manager still holds its two
    // rows here, so hiding them depends on the controller's state alone.
    const end = mgr.controller.beginRefresh();
    if (outcome !== null) act(() => end(outcome));
    await nextFrame();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('汉白玉 600×600')).toBeNull();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('asks for page 1 once when shown', () => {
    // `render` runs the effects before it returns, so the call made on mounting is counted without
    // waiting.
    const onRefresh = mount(new RowsMgr());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows only its no-data view, without a loading footer, also while a page is asked for', async () => {
    const mgr = new RowsMgr();
    mount(mgr);
    await nextFrame();
    // Put into loading by hand, since an empty list cannot be pulled up.
    act(() => mgr.controller.loadStarted());
    expect(screen.getByText('暂无石材')).toBeInTheDocument();
    expect(screen.queryByText('正在加载')).toBeNull();
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('rows arriving redraw the list; an idle short page shows no footer text, "no more" shows the end line', async () => {
    const mgr = new RowsMgr();
    mount(mgr);
    await nextFrame();
    act(() => mgr.set(['汉白玉 600×600', '芝麻灰 800×800']));
    await nextFrame();
    expect(screen.getByText('芝麻灰 800×800')).toBeInTheDocument();
    expect(screen.queryByText('暂无石材')).toBeNull();
    expect(screen.getByTestId('refresh-footer')).toBeEmptyDOMElement();
    // The end line comes from this call, not from the row count, which is two before and after it.
    act(() => mgr.controller.loadNoData());
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('我是有底线的');
  });

  // The replies are functions so that each promise is made only when the refresh asks for it; a
  // rejected one made while the table is read would have no handler yet.
  it.each([
    ['a slow first reply', () => new Promise<boolean>(() => {}), '加载中…', '暂无石材'],
    ['a failed first reply', async () => false, '加载失败，下拉重试', '暂无石材'],
    ['a first reply that threw', () => Promise.reject(new Error('offline')), '加载失败，下拉重试', '暂无石材'],
    ['an empty first reply', async () => true, '暂无石材', '加载中…'],
  ])('%s shows %s, never %s', async (_, first, shown, never) => {
    mount(new RowsMgr(), vi.fn(first));
    await nextFrame();
    expect(screen.getByRole('region', { name: '石材' })).toHaveTextContent(shown);
    expect(screen.queryByText(never)).toBeNull();
  });

  it('"重新加载" after a failed first load asks page 1 again and shows loading until the rows come', async () => {
    const mgr = new RowsMgr();
    let answer: (ok: boolean) => void = () => {};
    const onRefresh = vi.fn(async () => false);
    mount(mgr, onRefresh);
    await nextFrame();
    // `answer` is filled in only when the click below calls `onRefresh`; until then it does
    // nothing.
    onRefresh.mockImplementation(() => new Promise<boolean>((r) => (answer = r)));
    act(() => screen.getByRole('button', { name: '重新加载' }).click());
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(screen.getByText('加载中…')).toBeInTheDocument();
    // Rows first, then the reply: a successful reply while the manager holds no rows means the
    // empty view.
    await act(async () => {
      mgr.set(['汉白玉 600×600']);
      answer(true);
    });
    await nextFrame();
    expect(screen.getByText('汉白玉 600×600')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed refresh keeps the rows and says so until a refresh comes', async () => {
    const mgr = new RowsMgr();
    mount(mgr);
    await nextFrame();
    act(() => mgr.set(['汉白玉 600×600']));
    // Refreshes through the controller with a callback of its own, so the outcome is chosen here
    // and the mounted `onRefresh` is not involved.
    await act(async () => void (await mgr.controller.refreshWith(async () => false)));
    expect(screen.getByText('汉白玉 600×600')).toBeInTheDocument();
    expect(screen.getByText('刷新失败，下拉重试')).toBeInTheDocument();
    await act(async () => void (await mgr.controller.refreshWith(async () => true)));
    expect(screen.queryByText('刷新失败，下拉重试')).toBeNull();
  });

  it('a failed page keeps the rows, shows the failure footer, and the next pull-up asks again; the end line only on "end"', async () => {
    const { list, onLoading } = await failedPage();
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('加载失败，上拉重试');
    expect(screen.queryByText('我是有底线的')).toBeNull();
    expect(screen.getByText('汉白玉 600×600')).toBeInTheDocument();
    // Holds for the next call only; after it the mock answers 'failed' again.
    onLoading.mockResolvedValueOnce('end');
    await act(async () => void fireEvent.wheel(list, { deltaY: 100 }));
    // The first call was the failed page in `failedPage`, the second is this wheel.
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('我是有底线的');
  });

  it('a tap on the failure footer asks the page again', async () => {
    const { onLoading } = await failedPage();
    // With 'more' the footer goes back to idle, which draws no text, hence the empty element
    // expected below.
    onLoading.mockResolvedValueOnce('more');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '加载失败，上拉重试' })));
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('refresh-footer')).toBeEmptyDOMElement();
  });
});
