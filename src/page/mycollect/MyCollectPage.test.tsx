/*
 * Mounts the followed-stores page against the simulated gateway and checks it from three sides:
 * what is drawn, which list queries were sent, and what the shared collectMainMgr holds. Tests
 * that need rows sign in as the buyer before mounting. Where the simulator's own data does not fit
 * a case, a handler is put in front of it before the page is mounted. The helpers look inside the
 * list region, so buttons of the label row or the search bar are not taken for stores.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { objectMgr } from '../../manager/ObjectMgr';
import { sim, signInAs } from '../../test/accounts';
import { mountApp, topRoute } from '../../test/appHarness';
import { recordQueries } from '../../test/sentQueries';
import { MyCollectPage } from './MyCollectPage';

/**
 * Yields the queries sent to the list address in sending order, so a length counts loads and an
 * index picks one load.
 */
const queries = recordQueries('store-app-web/user/attentions');
const ok = (data: unknown) => HttpResponse.json({ success: true, code: 0, msg: '成功', data });

function list() {
  return screen.getByRole('region', { name: '我的收藏' });
}

/** The store rows' names in order. */
async function rows(): Promise<string[]> {
  await waitFor(() => expect(list().querySelector('button')).not.toBeNull());
  return within(list()).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? '');
}

/**
 * Takes the spans nested directly in another span, leaving out the first child of each parent, and
 * returns their texts in drawing order.
 */
const chips = (name: string) => [...within(list()).getByRole('button', { name }).querySelectorAll('span > span:not(:first-child)')].map((c) => c.textContent);
const picture = (name: string) => within(list()).getByRole('button', { name }).querySelector('img')?.getAttribute('src');

// Screen tests type and wait for lazy routes: generous limits on a busy machine.
describe('MyCollectPage', { timeout: 20_000 }, () => {
  it('without a login shows "暂无数据" and sends no list request', async () => {
    mountApp(<MyCollectPage />);
    expect(await within(list()).findByText('暂无数据')).toBeInTheDocument();
    // Comparing the whole list of paths proves the absence: the labels are requested even without
    // a login, and a list request would show up as a second entry.
    await waitFor(() => expect(db.requests.map((r) => r.path)).toEqual(['store-app-web/guess/search']));
  });

  it('rows: the second tag, then the first; a store without a picture shows the empty picture', async () => {
    await signInAs('buyer');
    simServer.use(
      http.get(sim('store-app-web/user/attentions'), () =>
        ok({
          pageCount: 1,
          pageData: [
            { id: 1, store_name: '无标签石材', store_photo: { fullPath: '' } },
            { id: 2, store_name: '一个标签石材', storeTagsList: [{ tagName: '甲' }] },
            { id: 3, store_name: '三个标签石材', store_photo: { fullPath: 'https://img.example/3.png' }, storeTagsList: [{ tagName: '甲' }, { tagName: '乙' }, { tagName: '丙' }] },
          ],
        }),
      ),
    );
    mountApp(<MyCollectPage />);
    expect(await rows()).toEqual(['无标签石材', '一个标签石材', '三个标签石材']);
    // With the tags 甲, 乙 and 丙 the row shows 乙 and then 甲, and the third is not drawn. A single
    // tag stands alone, and a store without a tag list gets no chips.
    expect([chips('无标签石材'), chips('一个标签石材'), chips('三个标签石材')]).toEqual([[], ['甲'], ['乙', '甲']]);
    // Two forms of "no picture" are covered: the first store has an empty fullPath, the second has
    // no store_photo at all.
    expect([picture('无标签石材'), picture('一个标签石材'), picture('三个标签石材')]).toEqual(['/assets/empty.png', '/assets/empty.png', 'https://img.example/3.png']);
  });

  it('a tap on a row opens that store by its id', async () => {
    await signInAs('buyer');
    const app = mountApp(<MyCollectPage />);
    await rows();
    await userEvent.click(within(list()).getByRole('button', { name: '英良石材城·晶岩大板' }));
    // The manager holds the store id as a string.
    expect([objectMgr.myStoreDetailMgr.storeId, objectMgr.myStoreDetailMgr.openType]).toEqual(['3003', 0]);
    expect(app.names()).toEqual(['/HomePage', '/StoreDetailNewPage']);
  });

  it('three labels: three chips and no "more" icon; six: three chips and the icon', async () => {
    // This handler answers one request only. The second mounting below therefore gets the
    // simulator's own labels, which provide the longer list for the other half of the test.
    simServer.use(http.get(sim('store-app-web/guess/search'), () => ok([{ id: 1, tagName: '甲' }, { id: 2, tagName: '乙' }, { id: 3, tagName: '丙' }]), { once: true }));
    const app = mountApp(<MyCollectPage />);
    const row = await screen.findByRole('toolbar', { name: '供应商标签' });
    await waitFor(() => expect(within(row).getAllByRole('button').map((b) => b.textContent)).toEqual(['全部', '甲', '乙', '丙']));
    act(() => app.nav.pop());
    act(() => void app.nav.push({ build: () => <MyCollectPage /> }));
    // Five buttons are "全部", three labels and the "more" icon. The search is limited to the top
    // route so that it reads the page just pushed.
    await waitFor(() => expect(within(topRoute(app.nav)).getByRole('toolbar').querySelectorAll('button')).toHaveLength(5));
    expect(within(topRoute(app.nav)).getByRole('button', { name: '更多标签' })).toBeInTheDocument();
  });

  it('the label dialog: a choice closed with "关闭" marks the chip without a reload; "完成" reloads with it; a search keeps it', async () => {
    await signInAs('buyer');
    mountApp(<MyCollectPage />);
    await rows();
    const row = screen.getByRole('toolbar', { name: '供应商标签' });
    await userEvent.click(within(row).getByRole('button', { name: '更多标签' }));
    // Looked up again after each opening, because closing removes the dialog's element from the
    // document.
    let dialog = await screen.findByRole('dialog', { name: '供应商标签' });
    await userEvent.click(within(dialog).getByRole('button', { name: '大板现货' }));
    await waitFor(() => expect(within(dialog).getByRole('button', { name: '大板现货' })).toHaveAttribute('aria-pressed', 'true'));
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Still the one query from the first load, although the manager already holds the chosen label
    // 12: the choice is stored at the tap, while the request waits for "完成".
    expect(queries()).toHaveLength(1);
    expect(objectMgr.collectMainMgr.tagIdList).toEqual([12]);

    await userEvent.click(within(row).getByRole('button', { name: '更多标签' }));
    dialog = await screen.findByRole('dialog', { name: '供应商标签' });
    expect(within(dialog).getByRole('button', { name: '大板现货' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(within(dialog).getByRole('button', { name: '进口石材' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '完成' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    // The second choice replaces the first: the query carries 14 alone, not 12 and 14 together.
    expect(queries()[1].tagIdList).toBe('14');
    await waitFor(() => expect(within(list()).getAllByRole('button')).toHaveLength(4));

    await userEvent.type(screen.getByRole('textbox'), '石材');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(queries()).toHaveLength(3));
    // A search starts again at page 1 and combines the new keyword with the label chosen before.
    expect(queries()[2]).toEqual({ page: '1', pageSize: '6', keyword: '石材', tagIdList: '14' });

    await userEvent.click(within(row).getByRole('button', { name: '全部' }));
    await waitFor(() => expect(queries()).toHaveLength(4));
    // "全部" drops tagIdList from the query altogether instead of sending an empty one, and the
    // keyword stays.
    expect(queries()[3]).toEqual({ page: '1', pageSize: '6', keyword: '石材' });
  });

  it('the clear button empties the keyword but keeps the rows until the next load', async () => {
    await signInAs('buyer');
    mountApp(<MyCollectPage />);
    await userEvent.type(screen.getByRole('textbox'), '石业');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The single row proves that the search result has arrived; clearing earlier would leave
    // nothing definite to compare with.
    await waitFor(() => expect(within(list()).getAllByRole('button')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(objectMgr.collectMainMgr.keyword).toBe('');
    // Read without waiting, right after the keyword was emptied, so the same single row must still
    // be there.
    expect(within(list()).getAllByRole('button')).toHaveLength(1);
  });

  // '(page)' is how the harness lists a route that was pushed without a name, while the login is
  // opened under its route name.
  it.each([
    ['with a login, the message centre', true, '(page)'],
    ['without one, the login', false, '/LoginPage'],
  ])('the message icon opens %s', async (_, signedIn, route) => {
    if (signedIn) await signInAs('buyer');
    const app = mountApp(<MyCollectPage />);
    await userEvent.click(screen.getByRole('button', { name: '消息' }));
    await waitFor(() => expect(app.names()).toEqual(['/HomePage', route]));
  });
});
