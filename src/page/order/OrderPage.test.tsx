/*
 * Drives `OrderPage` through the app harness against a simulated gateway and checks both what is
 * on screen and which requests were logged. Tests that need a failure, a delay or special data put
 * a handler in front of the gateway before the action that sends the request. `mountSignedIn`
 * gives the common starting point, a settled first page of 10 rows, while the other tests sign in
 * and mount by themselves to control the first load.
 */
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { failNextPage, sim, signInAs } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';
import { eventBus } from '../../utils/locator';
import { LoginEvent } from '../login/loginEvents';
import { OrderPage } from './OrderPage';

// Screen tests type and wait for lazy routes: generous limits on a busy machine.
vi.setConfig({ testTimeout: 20_000 });
// Stays well below the test limit, so a wait that fails reports its own assertion before the whole
// test times out: three full waits take 15 of the 20 seconds.
configure({ asyncUtilTimeout: 5000 });

/**
 * Serves two purposes: it is compared with the logged request paths, and `sim` turns it into the
 * address for an override handler.
 */
const LIST = 'trade-app-web/tradeOrderV2/r/v2/queryOrderList';
/**
 * Reads the log anew on each call and keeps its order, so `at(-1)` is the latest list request and
 * `slice(1)` leaves out the first load.
 */
const sent = () => db.requests.filter((r) => r.path === LIST).map((r) => r.body);
/**
 * Gives an empty array when the list region is absent, so a length of 0 covers both "no list
 * shown" and "list without rows". Searching inside the region keeps list items elsewhere on the
 * page out of the count.
 */
function cards(): HTMLElement[] {
  const list = screen.queryByRole('region', { name: '项目列表' });
  return list ? within(list).queryAllByRole('listitem') : [];
}

async function mountSignedIn() {
  // The session has to exist before mounting, because the page otherwise opens with its login
  // prompt.
  await signInAs('buyer');
  const app = mountApp(<OrderPage />);
  await waitFor(() => expect(cards()).toHaveLength(10));
  // The footer takes no tap while page 1 is still being settled.
  await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
  return app;
}

describe('logged out', () => {
  it('asks to log in, sends nothing whatever is tapped or typed, and "去登录" opens the login', async () => {
    const app = mountApp(<OrderPage />);
    expect(await screen.findByText('请先登录才能查看哦')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '已完结' }));
    await userEvent.type(screen.getByRole('textbox', { name: '项目名称' }), '厦门');
    // Compares the whole log, not just the list path, so a request of any kind would fail the
    // test.
    expect(db.requests).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '去登录' }));
    expect(app.names()).toEqual(['/HomePage', '/LoginPage']);
  });

  it('a login switches to the list and loads page 1', async () => {
    mountApp(<OrderPage />);
    await screen.findByText('请先登录才能查看哦');
    await signInAs('buyer');
    // Fired after the sign-in has finished, so that the load it starts runs with a session. `act`
    // is needed because the event changes state outside a user action.
    act(() => eventBus().fire(new LoginEvent()));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.queryByText('请先登录才能查看哦')).toBeNull();
    // An exact match on the log also proves that the login causes one request, not two.
    expect(sent()).toEqual([{ pageNo: 1, pageSize: 10, state: '0' }]);
  });
});

describe('the list', () => {
  it('pages by tapping the footer: 10 rows, then the last 3, then no footer and no further request', async () => {
    await mountSignedIn();
    await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    await waitFor(() => expect(cards()).toHaveLength(13));
    // Page 2 brings 3 rows for a page size of 10, which marks it as the last one, so the footer
    // goes away.
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    expect(sent()).toEqual([
      { pageNo: 1, pageSize: 10, state: '0' },
      { pageNo: 2, pageSize: 10, state: '0' },
    ]);
  });

  it('a card shows the project and its state, with "-" for what is missing', async () => {
    await signInAs('buyer');
    // Three records cover the cases: one complete, one with just an id and a name, and one with
    // state 2. The handler has no `once`, so it answers each list request in this test.
    simServer.use(
      http.post(sim(LIST), () =>
        HttpResponse.json({
          success: true,
          code: 0,
          msg: '成功',
          data: { list: [{ orderId: '11', projectName: '厦门海沧万达广场', state: 1, orderAmount: '2865400', cooperateTime: '2024-03-15', orderAmountPaid: '1203468.005' }, { orderId: '12', projectName: '无状态项目' }, { orderId: '13', projectName: '完结项目', state: 2 }] },
        }),
      ),
    );
    mountApp(<OrderPage />);
    await waitFor(() => expect(cards()).toHaveLength(3));
    const [full, bare, done] = cards();
    // Checks both directions of the money format: 2865400 is padded to 2865400.00, and 1203468.005
    // is rounded up to 1203468.01.
    expect(full).toHaveTextContent('厦门海沧万达广场合同金额：￥2865400.00合作日期：2024-03-15已付款金额：￥1203468.01执行中');
    // A missing amount keeps its currency sign before the dash, and a missing state reads the same
    // as state 1.
    expect(bare).toHaveTextContent('合同金额：￥-合作日期：-已付款金额：￥-执行中');
    expect(within(done).getByTestId('project-state')).toHaveTextContent('已完结');
    // A short page ends loading: no footer.
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('tabs send their state and keep the search text; a card opens its detail with its order id', async () => {
    const app = await mountSignedIn();
    await userEvent.click(screen.getByRole('tab', { name: '执行中' }));
    await waitFor(() => expect(cards()).toHaveLength(8));
    await userEvent.type(screen.getByRole('textbox', { name: '项目名称' }), '州');
    await waitFor(() => expect(cards()).toHaveLength(4));
    await userEvent.click(screen.getByRole('tab', { name: '已完结' }));
    // The zero comes from the kept search text: another test shows that this tab has rows when no
    // name is sent.
    await waitFor(() => expect(cards()).toHaveLength(0));
    expect(screen.getByRole('tab', { name: '已完结' })).toHaveAttribute('aria-selected', 'true');
    expect(sent().slice(1)).toEqual([
      { pageNo: 1, pageSize: 10, state: '1' },
      { pageNo: 1, pageSize: 10, projectName: '州', state: '1' },
      { pageNo: 1, pageSize: 10, projectName: '州', state: '2' },
    ]);
    expect(screen.getByText('暂无订单信息')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    // The same 4 rows as under the second tab, so the search text survived two more tab changes.
    await waitFor(() => expect(cards()).toHaveLength(4));
    await userEvent.click(screen.getByRole('button', { name: '福州滨海新城安置房幕墙项目' }));
    expect(app.names()).toEqual(['/HomePage', '/orderDetail']);
    // Index 1 is the page pushed on top of the home entry. The exact match means the order id is
    // its only argument.
    expect(app.nav.routes[1].settings.arguments).toEqual({ orderId: db.projects[1].orderId });
  });

  // The waits between the edits let each search finish before the next one starts. The log is then
  // compared as a whole, where `undefined` stands for a request body without a name.
  it('every keystroke searches, deleting back to empty sends no name; the clear icon sends nothing and keeps the rows', async () => {
    await mountSignedIn();
    const field = screen.getByRole('textbox', { name: '项目名称' });
    await userEvent.type(field, '厦门');
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.type(field, '{Backspace}{Backspace}');
    await waitFor(() => expect(cards()).toHaveLength(10));
    await userEvent.type(field, '泉');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Taken just before the clear icon is tapped, so an extra request would show up as a higher
    // count.
    const before = sent().length;
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(field).toHaveValue('');
    expect(cards()).toHaveLength(1);
    expect(sent()).toHaveLength(before);
    // Typing two characters gives two searches, and the two deletions give one with the first
    // character and one without a name. Clearing the last search by the icon adds no entry.
    expect(sent().map((b) => (b as { projectName?: string }).projectName)).toEqual([undefined, '厦', '厦门', '厦', undefined, '泉']);
  });

  it('a failed refresh of the same tab keeps the rows and says why; the next page is still page 2', async () => {
    await mountSignedIn();
    // `once` limits the failure to the refresh, so the later tap on the footer is answered by the
    // simulated gateway again.
    simServer.use(http.post(sim(LIST), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙，请稍后再试', data: null }), { once: true }));
    await userEvent.click(screen.getByRole('tab', { name: '全部' }));
    expect(await screen.findByText('服务繁忙，请稍后再试')).toBeInTheDocument();
    expect(cards()).toHaveLength(10);
    expect(screen.getByText('刷新失败，下拉重试')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    // The failed refresh must leave the paging position alone: page 1 is still the last loaded
    // page, so 2 comes next.
    await waitFor(() => expect(sent().at(-1)).toEqual({ pageNo: 2, pageSize: 10, state: '0' }));
  });

  it('a new tab never shows the old tab\'s projects: loading, then the failure view, and its retry loads the new tab', async () => {
    await mountSignedIn();
    let release = () => undefined as void;
    // The promise callback runs at once, so `release` already holds the real resolver when the tab
    // is tapped. Holding the reply back keeps the loading view on screen long enough to check it.
    const gate = new Promise<void>((r) => (release = r));
    simServer.use(
      http.post(
        sim(LIST),
        async () => {
          await gate;
          return HttpResponse.json({ success: false, code: 500, msg: '服务繁忙，请稍后再试', data: null });
        },
        { once: true },
      ),
    );
    await userEvent.click(screen.getByRole('tab', { name: '已完结' }));
    expect(await screen.findByText('加载中…')).toBeInTheDocument();
    // Ten rows of the previous tab were on screen just before, so an empty result proves they were
    // dropped without waiting for the reply.
    expect(cards()).toEqual([]);
    release();
    expect(await screen.findByText('加载失败，下拉重试')).toBeInTheDocument();
    expect(cards()).toEqual([]);
    // The failing handler has been used up by now, so the retry gets real rows, and the last
    // logged body shows that it asked for the new tab.
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(sent().at(-1)).toEqual({ pageNo: 1, pageSize: 10, state: '2' });
  });

  it('the first load failing says so instead of "暂无订单信息"', async () => {
    await signInAs('buyer');
    // Simulates a broken connection instead of an error reply, and without `once` it affects each
    // attempt. The toast then shows a general network message, as there is no reply to take one
    // from.
    simServer.use(http.post(sim(LIST), () => HttpResponse.error()));
    mountApp(<OrderPage />);
    expect(await screen.findByText('网络异常，请检查网络后重试')).toBeInTheDocument();
    expect(await screen.findByText('加载失败，下拉重试')).toBeInTheDocument();
    expect(screen.queryByText('暂无订单信息')).toBeNull();
  });

  // Each row holds a case description, the key the handler branches on, and the text expected on
  // screen. `as const` keeps the keys as literal types, so the comparisons below are checked.
  it.each([
    ['no reply yet', 'slow', '加载中…'],
    ['a failed reply', 'failed', '加载失败，下拉重试'],
    ['an empty page', 'empty', '暂无订单信息'],
  ] as const)('the first load with %s (%s) shows its view, never the empty view before a reply', async (_name, kind, shown) => {
    await signInAs('buyer');
    let release = () => undefined as void;
    const gate = new Promise<void>((r) => (release = r));
    simServer.use(
      http.post(
        sim(LIST),
        async () => {
          // In the slow case the handler returns nothing after the gate opens, so msw passes the
          // request on to the simulated gateway. That is where the 10 rows at the end come from.
          if (kind === 'slow') await gate;
          if (kind === 'failed') return HttpResponse.json({ success: false, code: 500, msg: '服务繁忙，请稍后再试', data: null });
          if (kind === 'empty') return HttpResponse.json({ success: true, code: 0, msg: '成功', data: { list: [] } });
        },
        { once: true },
      ),
    );
    mountApp(<OrderPage />);
    await waitFor(() => expect(screen.getByText(shown)).toBeInTheDocument());
    // Has to run before the release, while the slow case is still without a reply.
    if (kind !== 'empty') expect(screen.queryByText('暂无订单信息')).toBeNull();
    // Has an effect in the slow case alone, as the other two do not wait on the gate.
    act(() => release());
    if (kind === 'failed') {
      await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(cards()).toHaveLength(10));
      expect(screen.queryByText('加载失败，下拉重试')).toBeNull();
    }
    if (kind === 'slow') await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('a failed next page keeps the rows and says so; the next tap asks page 2 again', async () => {
    await mountSignedIn();
    const failed = failNextPage(LIST);
    await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
    // The helper's array collects the page numbers it made fail, which confirms that the failure
    // hit page 2 and not a reload of page 1.
    expect(failed).toEqual([2]);
    expect(cards()).toHaveLength(10);
    await userEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    // 13 rows, not more, show that the retry appended page 2 once to the 10 rows that were kept.
    await waitFor(() => expect(cards()).toHaveLength(13));
    // The failed request never reached the simulated gateway's log: page 1, then page 2 asked again.
    expect(sent().map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 2]);
  });
});
