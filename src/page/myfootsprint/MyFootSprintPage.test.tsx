/*
 * Checks the visited-stores page, which groups stores by day, against the simulated gateway. The
 * cases cover the grid height per day, what a day block shows, opening a store, the keyword
 * search, and the login event that footSprintMainMgr sends to the page. The manager outlives each
 * page, so the listener test opens and closes the page several times and counts queries to see who
 * still reacts.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { simServer } from '../../../gateway-sim/node';
import { FootSprintMainMgr } from '../../manager/FootSprintMainMgr';
import { objectMgr } from '../../manager/ObjectMgr';
import { sim, signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';
import { recordQueries } from '../../test/sentQueries';
import { footPrintGridLines } from '../../widgets/discover/FootPrintListviewItem';
import { MyFootSprintPage } from './MyFootSprintPage';

const queries = recordQueries('store-app-web/user/trackStores');
const ok = (data: unknown) => HttpResponse.json({ success: true, code: 0, msg: '成功', data });
/**
 * Builds n stores with ids from 3001 and names from 石材店1; only the first has an empty picture
 * address, so one list covers both picture cases.
 */
const stores = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 3001 + i, store_name: `石材店${i + 1}`, store_photo: { fullPath: i === 0 ? '' : `https://img.example/${i}.png` } }));

function list() {
  return screen.getByRole('region', { name: '我的足迹' });
}

describe('MyFootSprintPage', { timeout: 20_000 }, () => {
  // The cases fit three stores to a line, rounded up, with at least one line: 4 stores take 2
  // lines, 7 take 3, and none still takes 1.
  it.each([
    [0, 1],
    [1, 1],
    [3, 1],
    [4, 2],
    [7, 3],
  ])('a day with %i stores has a grid of %i lines', (count, lines) => {
    expect(footPrintGridLines(count)).toBe(lines);
  });

  it('each day shows its date as sent and its stores; a day without stores keeps its date; no picture shows the empty one', async () => {
    await signInAs('buyer');
    simServer.use(
      http.get(sim('store-app-web/user/trackStores'), () =>
        ok({
          pageCount: 1,
          pageData: [
            { dateTime: '2024年03月18日', traceStoreList: stores(4) },
            { dateTime: '2024-03-17', traceStoreList: [] },
          ],
        }),
      ),
    );
    mountApp(<MyFootSprintPage />);
    // The two days use different date formats on purpose: each must appear unchanged as the
    // region's name.
    const day = await within(list()).findByRole('region', { name: '2024年03月18日' });
    expect(within(day).getAllByRole('button')).toHaveLength(4);
    expect(within(day).getByTestId('footprint-grid')).toHaveAttribute('data-lines', '2');
    expect(within(day).getByRole('button', { name: '石材店1' }).querySelector('img')).toHaveAttribute('src', '/assets/empty.png');
    const empty = within(list()).getByRole('region', { name: '2024-03-17' });
    expect(within(empty).getByText('2024-03-17')).toBeInTheDocument();
    expect(within(empty).getByTestId('footprint-grid')).toHaveAttribute('data-lines', '1');
  });

  it('a store of a day opens that store', async () => {
    await signInAs('buyer');
    const app = mountApp(<MyFootSprintPage />);
    // Several matches are allowed, since a store can occur under more than one day; the first is
    // tapped.
    await userEvent.click((await within(list()).findAllByRole('button', { name: '水头鑫磊石业' }))[0]);
    expect(objectMgr.myStoreDetailMgr.storeId).toBe('3001');
    expect(app.names()).toEqual(['/HomePage', '/StoreDetailNewPage']);
  });

  it('asked to log in while shown, it opens the login and reloads after it; gone, it leaves no listener behind', async () => {
    await signInAs('buyer');
    const mgr = objectMgr.footSprintMainMgr;
    const app = mountApp(<div>main page</div>);
    // Each visit adds exactly one query, and waiting for it makes sure the page was really running
    // before it is closed.
    for (let i = 0; i < 3; i++) {
      act(() => void app.nav.push({ build: () => <MyFootSprintPage /> }));
      await waitFor(() => expect(queries()).toHaveLength(i + 1));
      act(() => app.nav.pop());
    }
    // With the page closed three times, a listener left by any visit would push the login here,
    // and the route list would no longer be the home page alone.
    act(() => mgr.event(mgr, FootSprintMainMgr.eventRefreshLoginListener));
    expect(app.names()).toEqual(['/HomePage']);

    act(() => void app.nav.push({ build: () => <MyFootSprintPage /> }));
    await waitFor(() => expect(queries()).toHaveLength(4));
    act(() => mgr.event(mgr, FootSprintMainMgr.eventRefreshLoginListener));
    // A single login entry also shows that one event reached one listener.
    expect(app.names()).toEqual(['/HomePage', '(page)', '/LoginPage']);
    // Closing the login settles the navigation the page is waiting on, and the page, still shown,
    // then loads again from page 1 as the fifth query.
    act(() => app.nav.pop());
    await waitFor(() => expect(queries()).toHaveLength(5));
    expect(queries()[4].page).toBe('1');
  });

  it('a search that finds nothing shows "暂无数据"', async () => {
    await signInAs('buyer');
    mountApp(<MyFootSprintPage />);
    await within(list()).findByRole('region', { name: '2024-03-18' });
    await userEvent.type(screen.getByRole('textbox'), '大理石宫殿');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await within(list()).findByText('暂无数据')).toBeInTheDocument();
    expect(queries().at(-1)).toEqual({ page: '1', pageSize: '6', keyword: '大理石宫殿' });
  });
});
