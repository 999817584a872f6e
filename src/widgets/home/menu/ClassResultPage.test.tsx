/*
 * Mounts the category results page in the app harness against a simulated gateway and checks what
 * the user sees and which search requests go out. A listener records the query of each search, so
 * the tests can tell a tap that reloads from one that merely redraws. The first group covers the
 * two tabs, the drop-downs, the filter dialog and following; the second covers failed first pages
 * and the reload after them. The class manager and the navigator key are module-level objects
 * shared by the tests, so they are cleared after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JAZZ_WHITE_ID } from '../../../../gateway-sim/catalogue';
import { simServer } from '../../../../gateway-sim/node';
import { objectMgr } from '../../../manager/ObjectMgr';
import { MRouter } from '../../../router/MRouter';
import { navigatorKey } from '../../../router/RouteObserver';
import { sim, signInAs } from '../../../test/accounts';
import { mountApp } from '../../../test/appHarness';
import { ClassResultPage } from './ClassResultPage';

/**
 * Decoded query strings of the searches sent in the current test, oldest first; the length counts
 * reloads and the last entry shows the filters in force.
 */
let searches: string[] = [];
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // Requests to other paths, such as those for the condition bar's options, are left out so that
  // the counts stand for list loads.
  if (url.pathname.endsWith('/new/search')) searches.push(decodeURIComponent(url.search));
};
beforeEach(() => {
  searches = [];
  simServer.events.on('request:start', onRequest);
});
// Without removing the listener, the next beforeEach would add onRequest again and a search could
// be counted twice.
afterEach(() => {
  simServer.events.removeAllListeners();
  navigatorKey.currentState = null;
  objectMgr.classMgr.out();
});

/**
 * Resolves once the heading is on screen, which is before the rows have arrived; tests that need
 * rows wait for them separately.
 */
async function open(classId = JAZZ_WHITE_ID, name = '爵士白') {
  const app = mountApp();
  // The void makes the callback return undefined, so act stays synchronous whatever the router
  // returns.
  act(() => void MRouter.navigatorByPopRoute(<ClassResultPage showName={name} classId={classId} />));
  await screen.findByRole('heading', { name });
  return app;
}

/**
 * The pattern fits both 供应商列表 and 石材列表, so the helper works on either tab. queryAll gives an empty
 * array when there are no rows, which lets waitFor compare lengths.
 */
const rows = () => within(screen.getByRole('region', { name: /列表$/ })).queryAllByRole('article');
/**
 * A condition button takes its name from a fixed aria-label, so the same name finds it before and
 * after its visible text changes to a chosen entry.
 */
const button = (name: string) => screen.getByRole('button', { name, exact: true } as never);

describe('the category results', () => {
  it('a class without suppliers or goods shows "没有相关信息" on both tabs', async () => {
    await open(999999, '无货分类');
    expect(await screen.findByText('没有相关信息')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '石材' }));
    // The suppliers tab has already shown the same empty text, so the second search is awaited
    // first; otherwise the next check could match the old tab's message.
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(await screen.findByText('没有相关信息')).toBeInTheDocument();
  });

  it('shows suppliers with their type, tags and address, and goods with their prices', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(6));
    const first = screen.getByRole('article', { name: '水头鑫磊石业' });
    expect(first).toHaveTextContent('优选');
    expect(first).toHaveTextContent('材料供应');
    expect(first).toHaveTextContent('主营材料：爵士白|雪花白');
    // The area and the street are joined without the commas that separate the area's parts.
    expect(first).toHaveTextContent('地址：福建省泉州市南安市水头镇石材城A区18号');
    await userEvent.click(screen.getByRole('tab', { name: '石材' }));
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(screen.getByRole('article', { name: '爵士白荒料 A级' })).toHaveTextContent('价格面议');
    expect(screen.getByRole('article', { name: '爵士白台面定制' })).toHaveTextContent('￥100.0-250.5');
  });

  it('one drop-down at a time; the backdrop closes it; a row choice reloads with that entry', async () => {
    await open();
    await waitFor(() => expect(rows()).toHaveLength(6));
    await userEvent.click(button('优选'));
    expect(screen.getByRole('listbox', { name: '优选菜单' })).toBeInTheDocument();
    await userEvent.click(button('排序'));
    expect(screen.queryByRole('listbox', { name: '优选菜单' })).toBeNull();
    expect(screen.getByRole('listbox', { name: '排序菜单' })).toBeInTheDocument();
    // The backdrop covers the result area and not the condition bar, which is why 排序 could be
    // tapped above while the other menu was open.
    await userEvent.click(screen.getByTestId('排序菜单-backdrop'));
    expect(screen.queryByRole('listbox')).toBeNull();
    // Still just the first load: opening, switching and dismissing menus send no search.
    expect(searches).toHaveLength(1);

    await userEvent.click(button('优选'));
    await userEvent.click(within(screen.getByRole('listbox', { name: '优选菜单' })).getByRole('option', { name: '优选' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(searches.at(-1)).toContain('tagIdList=1');
    expect(button('优选')).toHaveTextContent('优选');
  });

  it('the filter dialog: dismissed by the upper part or the back key without reloading; confirmed it reloads', async () => {
    const app = await open();
    await waitFor(() => expect(rows()).toHaveLength(6));
    await userEvent.click(button('筛选'));
    const dialog = await screen.findByRole('dialog', { name: '筛选' });
    await waitFor(() => expect(button('筛选')).toHaveAttribute('aria-expanded', 'true'));
    // Picked but not confirmed. The choice is kept through both dismissals below and is what the
    // final confirmation sends.
    await userEvent.click(within(dialog).getByRole('button', { name: '加工厂' }));
    await userEvent.click(screen.getByTestId('filter-backdrop'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull());
    await waitFor(() => expect(button('筛选')).toHaveAttribute('aria-expanded', 'false'));

    await userEvent.click(button('筛选'));
    const again = await screen.findByRole('dialog', { name: '筛选' });
    expect(within(again).getByRole('button', { name: '加工厂' })).toHaveAttribute('aria-pressed', 'true');
    // Goes through the navigator as the back key does, so the dialog must be closed as a route and
    // the page below must stay.
    await act(() => app.nav.maybePop());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '筛选' })).toBeNull());
    await waitFor(() => expect(button('筛选')).toHaveAttribute('aria-expanded', 'false'));
    expect(searches).toHaveLength(1);

    await userEvent.click(button('筛选'));
    await userEvent.click(within(await screen.findByRole('dialog', { name: '筛选' })).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // 加工厂 was not tapped again in this third opening, so storeType=2 comes from the choice made in
    // the first one.
    expect(searches.at(-1)).toContain('storeType=2');
  });

  it('rapid taps on follow coalesce and the gateway decides; leaving the screen resets the filters', async () => {
    await signInAs('buyer');
    const app = await open();
    await waitFor(() => expect(rows()).toHaveLength(6));
    // Looked up afresh on each call, because the button's accessible name changes between 关注 and
    // 已关注 as the state flips.
    const follow = () => screen.getByRole('button', { name: /^(已关注|关注)水头鑫磊石业$/ });
    await userEvent.click(follow());
    // Three taps from the unfollowed state flip it on, off and on again, so the expected end is
    // 已关注.
    await userEvent.click(follow());
    await userEvent.click(follow());
    await act(() => delay(100));
    expect(follow()).toHaveTextContent('已关注');
    // Written straight to the shared manager, so that the next search can show whether leaving the
    // page put the filter back.
    objectMgr.classMgr.storeType = 3;
    act(() => app.nav.pop());
    await open();
    await waitFor(() => expect(searches).toHaveLength(2));
    // The trailing ampersand ends the value, so a longer number starting with 1 would not match.
    expect(searches[1]).toContain('storeType=1&');
    await waitFor(() => expect(follow()).toHaveTextContent('已关注'));
  });
});

describe('the category results before and after a failure', () => {
  const failed = () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null });
  const list = () => screen.getByRole('region', { name: /列表$/ });

  // Each case gives the words for the title, the tab index and the fewest rows expected after the
  // reload.
  it.each([
    ['the suppliers', 0, 5],
    ['the goods', 1, 1],
  ])('a first page of %s that fails shows loading, then the failure view, never "没有相关信息"; "重新加载" brings the rows', async (_, tab, least) => {
    // The suppliers load as soon as the page mounts, so their failing handler must be in place
    // before open. For the goods the suppliers must load first, and the handler is swapped in
    // afterwards.
    if (tab === 0) simServer.use(http.get(sim('store-app-web/new/search'), failed));
    await open();
    if (tab === 1) {
      await waitFor(() => expect(rows()).toHaveLength(6));
      simServer.use(
        http.get(sim('store-app-web/new/search'), async () => {
          // Holds the reply long enough for the loading text to be seen before the failure
          // replaces it.
          await delay(600);
          return failed();
        }),
      );
      await userEvent.click(screen.getByRole('tab', { name: '石材' }));
      expect(await within(list()).findByText('加载中…')).toBeInTheDocument();
      expect(screen.queryByText('没有相关信息')).toBeNull();
    }
    expect(await within(list()).findByText('加载失败，下拉重试')).toBeInTheDocument();
    expect(screen.queryByText('没有相关信息')).toBeNull();
    // Drops the failing handler added during the test, so the reload reaches the simulated
    // gateway's normal reply.
    simServer.resetHandlers();
    await userEvent.click(within(list()).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(least));
  });
});
