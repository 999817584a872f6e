/*
 * Drives a mounted list with faked measurements and DOM events, then checks how often the next
 * page is asked for and what the footer says. The list decides from its scroll height, scroll top
 * and client height, so a test sets these before it fires the scroll, wheel or touch event that
 * reads them. The list also remembers the height and top it last saw, which makes the order of
 * events part of each scroll case. The header and footer skins are also rendered on their own, by
 * status.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshController, type LoadMore } from '../../utils/RefreshController';
import { NoDataWidget } from './NoDataWidget';
import { ListRefreshComponent, SmartRefreshComponent } from './SmartRefreshComponent';
import { SmartRefresher } from './SmartRefresher';

/** Gives the list a size: content `content` px high in a box `box` px high, scrolled to `top`. */
function size(el: HTMLElement, content: number, box: number, top: number) {
  // The test DOM does no layout, so the heights must be supplied. They stay configurable because a
  // test resizes the same element several times, and redefining a fixed property would throw. With
  // content 1000, box 600 and top 340, the list computes a distance to the end of 1000 - 340 - 600
  // = 60.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: box });
  el.scrollTop = top;
}

/**
 * No footer is passed, so the default one applies, which loads by itself within 70 px of the end.
 * The default controller is built anew on each call, so no load status carries over between tests.
 */
function mount(onLoading: () => Promise<LoadMore | boolean | void>, controller = new RefreshController()) {
  render(
    <SmartRefresher label="列表" controller={controller} onRefresh={async () => true} onLoading={onLoading}>
      <div>row</div>
    </SmartRefresher>,
  );
  return { controller, list: screen.getByRole('region', { name: '列表' }) };
}

/** A list with the tap-to-load footer. */
function mountTapFooter() {
  // A footer with onTap switches automatic loading off, so this mock stands for the whole load
  // operation. It leaves the controller's status alone; the tests move that themselves.
  const onTap = vi.fn();
  const controller = new RefreshController();
  render(
    <SmartRefresher label="列表" controller={controller} header={ListRefreshComponent.waterDropHeader()} footer={ListRefreshComponent.classicFooter(onTap)}>
      <div>row</div>
    </SmartRefresher>,
  );
  return { onTap, controller };
}

/**
 * Lets the promise behind onLoading finish inside act, so the footer is rendered with the new
 * status before the next check.
 */
const settle = () => act(async () => void (await Promise.resolve()));

describe('SmartRefresher load-more', () => {
  it('loads nothing by itself: not when shown, not when the list shrinks', async () => {
    const onLoading = vi.fn(async () => true);
    const { list } = mount(onLoading);
    await settle();
    size(list, 1000, 600, 100);
    fireEvent.scroll(list);
    // A refresh empties the list: the browser scrolls it back, which is no scroll of the user's.
    size(list, 500, 600, 0);
    fireEvent.scroll(list);
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('scrolling towards the end loads the next page once; "no more" then shows the end line and stops loading', async () => {
    // Replaced as soon as onLoading runs, since a Promise executor runs synchronously. The page
    // stays pending until the test calls it.
    let answer: (more: boolean) => void = () => {};
    const onLoading = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const { list } = mount(onLoading);
    size(list, 1000, 600, 100);
    // At 300 px from the end this is too far to load, but it records the height 1000. Without it
    // the next scroll would count as a change of layout and be ignored.
    fireEvent.scroll(list);
    expect(onLoading).not.toHaveBeenCalled();
    size(list, 1000, 600, 340);
    fireEvent.scroll(list);
    // Now at the very end, yet the page asked for at 340 is still pending, so no second request
    // may go out.
    size(list, 1000, 600, 400);
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    await act(async () => answer(false));
    expect(screen.getByText('我是有底线的')).toBeInTheDocument();
    fireEvent.wheel(list, { deltaY: 120 });
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('a jump the browser makes when rows come in above the visible ones loads nothing; the user scrolling there then does', async () => {
    const onLoading = vi.fn(async () => false);
    const { list, controller } = mount(onLoading);
    // Ten rows of 215 px scrolled to their end: nothing more comes.
    size(list, 2150, 577, 1000);
    // The touch records the height 2150. The scroll that follows then finds it unchanged, counts
    // as the user's and loads at distance 2150 - 1573 - 577 = 0.
    fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
    size(list, 2150, 577, 1573);
    fireEvent.scroll(list);
    fireEvent.touchEnd(list);
    await settle();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // A filter leaves four rows: the browser clamps the list to their end.
    act(() => controller.beginRefresh()(true));
    size(list, 860, 577, 283);
    fireEvent.scroll(list);
    // Dropping the filter brings six, two of them above the four: the browser keeps the
    // four in place by moving the list down to its new end.
    act(() => controller.beginRefresh()(true));
    // The top grows from 283 to 713 and the distance is 0, so only the height change from 860 to
    // 1290 tells this jump from a user's scroll. The refresh before it matters too: after "no
    // more" the load would be blocked anyway.
    size(list, 1290, 577, 713);
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(1);
    fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
    // Moves up first, because only a growing top counts as scrolling towards the end. The step
    // from 600 to 700 then leaves 1290 - 700 - 577 = 13 px, within the 70.
    size(list, 1290, 577, 600);
    fireEvent.scroll(list);
    size(list, 1290, 577, 700);
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('pulling up at the end of a short list loads; a wheel down there too; not while a refresh is on its way', async () => {
    const onLoading = vi.fn(async () => true);
    const { list, controller } = mount(onLoading);
    size(list, 600, 600, 0);
    // The refresh stays open until the returned function is called, which keeps the wheel below
    // from loading.
    const end = controller.beginRefresh();
    fireEvent.wheel(list, { deltaY: 100 });
    expect(onLoading).not.toHaveBeenCalled();
    act(() => end(true));
    fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
    // A pull of 10 px is under the 30 needed; the next move makes it 50 from the same start.
    fireEvent.touchMove(list, { touches: [{ clientY: 390 }] });
    expect(onLoading).not.toHaveBeenCalled();
    fireEvent.touchMove(list, { touches: [{ clientY: 350 }] });
    expect(onLoading).toHaveBeenCalledTimes(1);
    await settle();
    fireEvent.wheel(list, { deltaY: 100 });
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('a refresh offers loading again after "no more"', async () => {
    const onLoading = vi.fn(async () => false);
    const { list, controller } = mount(onLoading);
    size(list, 600, 600, 0);
    fireEvent.wheel(list, { deltaY: 100 });
    await settle();
    expect(controller.loadStatus).toBe('noMore');
    act(() => controller.beginRefresh()(true));
    expect(screen.queryByText('我是有底线的')).toBeNull();
    fireEvent.wheel(list, { deltaY: 100 });
    expect(onLoading).toHaveBeenCalledTimes(2);
  });
});

describe('SmartRefresher scroll position', () => {
  it.each([
    ['a restart (new filter, keyword or tab)', 0, (c: RefreshController) => c.restart()],
    ['a reset', 0, (c: RefreshController) => c.reset()],
    ['a refresh that came', 300, (c: RefreshController) => c.beginRefresh()(true)],
    ['a page that came', 300, (c: RefreshController) => c.beginLoad()('more')],
  ])('after %s the list is at scrollTop %i', (_name, top, step) => {
    const { controller, list } = mount(async () => 'more');
    size(list, 1200, 600, 300);
    // Only a restart or reset changes the count of starts that sends the list back to its top. The
    // position is set after mounting, since the mount itself also scrolls to 0.
    act(() => step(controller));
    expect(list.scrollTop).toBe(top);
  });
});

describe('SmartRefresher load-more outcomes', () => {
  it.each([
    ['failed', '加载失败，上拉重试', 2],
    ['throws', '加载失败，上拉重试', 2],
    ['end', '我是有底线的', 1],
    ['legacy false', '我是有底线的', 1],
  ] as const)('an outcome "%s" shows %s and the next wheel at the end loads %s time(s) in all', async (outcome, text, calls) => {
    const onLoading = vi.fn(async () => {
      // A throw in an async function arrives as a rejection, which the list turns into the outcome
      // "failed".
      if (outcome === 'throws') throw new Error('offline');
      return outcome === 'legacy false' ? false : outcome;
    });
    const { list } = mount(onLoading);
    size(list, 600, 600, 0);
    fireEvent.wheel(list, { deltaY: 100 });
    await settle();
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent(text);
    // After a failure the controller still allows loading, so this wheel asks again; after the end
    // it does not, and the count stays at 1.
    fireEvent.wheel(list, { deltaY: 100 });
    await settle();
    expect(onLoading).toHaveBeenCalledTimes(calls);
  });

  it('the tap footer after a failed page says so, and a tap asks again', () => {
    const { onTap, controller } = mountTapFooter();
    act(() => controller.beginLoad()('failed'));
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('skins', () => {
  it.each([
    ['complete', 'success', '更新成功'],
    ['complete', 'failed', '刷新失败'],
    ['refreshing', 'none', null],
    ['canRelease', 'none', null],
  ] as const)('the header in %s after %s shows %s, else the spinner', (status, result, text) => {
    render(<>{SmartRefreshComponent.waterDropHeader().render(status, result)}</>);
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it.each([
    ['idle', false, null],
    ['idle', true, '正在加载'],
    ['loading', false, '正在加载'],
    ['noMore', false, '我是有底线的'],
    ['noMore', true, '我是有底线的'],
    ['failed', false, '加载失败，上拉重试'],
  ] as const)('the list footer in %s (pulled up: %s) says %s', (status, armed, text) => {
    // An idle footer that is not pulled up renders null, which leaves the container empty. The end
    // line wins over a pull-up.
    const { container } = render(<>{SmartRefreshComponent.classicFooter().render(status, armed)}</>);
    if (text) expect(container).toHaveTextContent(text);
    else expect(container).toBeEmptyDOMElement();
  });

  it('the header arms at 70 and keeps "更新成功" for a second; the footer loads within 70 of the end', () => {
    expect(SmartRefreshComponent.waterDropHeader()).toMatchObject({ triggerDistance: 70, completeDelay: 1000 });
    expect(SmartRefreshComponent.classicFooter().triggerDistance).toBe(70);
  });

  it('the tap footer runs the load-more operation without any scrolling and reads by state', () => {
    const { onTap, controller } = mountTapFooter();
    fireEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => controller.loadStarted());
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    act(() => controller.loadNoData());
    // The click bubbles from the text to the footer, whose handler still runs but stops because
    // nothing more can be loaded.
    fireEvent.click(screen.getByText('没有更多数据'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the tap footer: a pull-up at the end shows "正在加载" and its release loads once; a short pull or the end of the data loads nothing', () => {
    const { onTap, controller } = mountTapFooter();
    const list = screen.getByRole('region', { name: '列表' });
    size(list, 600, 600, 0);
    const pull = (to: number) => {
      fireEvent.touchStart(list, { touches: [{ clientY: 400 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: to }] });
    };
    pull(390);
    fireEvent.touchEnd(list);
    expect(onTap).not.toHaveBeenCalled();
    // 400 - 340 = 60 px passes the 30 needed. This footer's trigger distance is 0, but the list
    // allows at least 1 px, and the distance here is 0.
    pull(340);
    expect(screen.getByText('正在加载')).toBeInTheDocument();
    fireEvent.touchEnd(list);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The release disarms the footer, and the mock started no load, so the idle label returns.
    expect(screen.getByText('点击加载更多')).toBeInTheDocument();
    act(() => controller.loadNoData());
    pull(340);
    fireEvent.touchEnd(list);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('NoDataWidget shows its picture and text inside a list that can still be pulled', () => {
    render(
      <SmartRefresher controller={new RefreshController()} label="列表">
        <NoDataWidget text="没有相关信息" />
      </SmartRefresher>,
    );
    const list = screen.getByRole('region', { name: '列表' });
    expect(list.querySelector('.adm-pull-to-refresh')).not.toBeNull();
    expect(screen.getByText('没有相关信息')).toBeInTheDocument();
    expect(list.querySelector('img')?.getAttribute('src')).toMatch(/common_no_data_bg\.png$/);
  });
});
