/*
 * Runs the category screen inside the mounted app against the simulated gateway. Tests either use
 * the simulator's own classes or replace the replies with tree or a one-time handler, then open
 * the screen and look at its tabs and group regions. The screen asks the same endpoint twice over:
 * without an id for the top-level classes, and with an id for the groups of one class. A request
 * listener records searches and counts class requests, so tests can also prove that a request was
 * not made.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { simServer } from '../../../gateway-sim/node';
import { objectMgr } from '../../manager/ObjectMgr';
import { navigatorKey } from '../../router/RouteObserver';
import { sim } from '../../test/accounts';
import { mountApp } from '../../test/appHarness';

/**
 * The gateway's success envelope, the counterpart of the failure replies written out in the tests
 * below.
 */
const ok = (data: unknown) => HttpResponse.json({ success: true, code: 0, msg: '成功', data });

let searches: string[] = [];
let classRequests = 0;
const onRequest = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // The query is decoded so that expectations can be written in plain text.
  if (url.pathname.endsWith('/new/search')) searches.push(decodeURIComponent(url.search));
  if (url.pathname.endsWith('/store-app-web/classes')) classRequests += 1;
};
beforeEach(() => {
  searches = [];
  classRequests = 0;
  simServer.events.on('request:start', onRequest);
});
afterEach(() => {
  // The server, the navigator key and the object manager outlive a test, so listeners and state
  // are cleared here; otherwise onRequest would be attached twice and count double.
  simServer.events.removeAllListeners();
  navigatorKey.currentState = null;
  objectMgr.classMgr.out();
});

/** Answers the tree: the top-level reply, and the group replies by id (each after its delay in ms). */
function tree(top: unknown, groups: Record<string, { data: unknown; wait?: number }> = {}) {
  simServer.use(
    http.get(sim('store-app-web/classes'), async ({ request }) => {
      const id = new URL(request.url).searchParams.get('id');
      // A request without an id is the top-level one. An id missing from groups gets an empty
      // object, a success without any groups.
      if (id === null) return ok(top);
      const g = groups[id];
      if (g?.wait) await delay(g.wait);
      return ok(g?.data ?? {});
    }),
  );
}

async function open() {
  const app = mountApp();
  await app.open('/allClass', undefined, '全部分类');
  return app;
}

describe('the category tree', () => {
  // Uses the simulator's own data; the first tab's groups appear without a tap.
  it('shows the first top-level class with its groups; a tab tap shows that class', async () => {
    await open();
    const tabs = await screen.findByRole('tablist', { name: '一级分类' });
    expect(within(tabs).getAllByRole('tab').map((t) => t.textContent)).toEqual(['大理石', '花岗岩', '石英石', '板岩', '岗石']);
    expect(await screen.findByRole('region', { name: '白色系' })).toBeInTheDocument();
    expect(screen.getAllByTestId('image-placeholder').length).toBeGreaterThan(0);
    await userEvent.click(within(tabs).getByRole('tab', { name: '花岗岩' }));
    expect(await screen.findByRole('region', { name: '灰色系' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '白色系' })).toBeNull();
  });

  it('after quick taps the newest request decides the groups, whatever arrives last', async () => {
    tree(
      { firstcs: [{ id: 1, showName: '大理石' }, { id: 2, showName: '花岗岩' }, { id: 3, showName: '板岩' }] },
      {
        1: { data: { secondcs: [{ id: 11, showName: '白色系', childs: [{ id: 111, showName: '爵士白' }] }] } },
        2: { data: { secondcs: [{ id: 21, showName: '灰色系', childs: [{ id: 211, showName: '芝麻灰' }] }] }, wait: 300 },
        3: { data: { secondcs: [{ id: 31, showName: '文化石', childs: [{ id: 311, showName: '锈板' }] }] } },
      },
    );
    await open();
    await screen.findByRole('region', { name: '白色系' });
    await userEvent.click(screen.getByRole('tab', { name: '花岗岩' }));
    await userEvent.click(screen.getByRole('tab', { name: '板岩' }));
    await screen.findByRole('region', { name: '文化石' });
    // Outlasts the 300 ms delay of class 2. Its late reply has arrived by now and must not replace
    // the groups of class 3.
    await act(() => delay(400));
    expect(screen.getByRole('region', { name: '文化石' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '灰色系' })).toBeNull();
  });

  // The expected count of 1 is the top-level request itself; a second one would mean that groups
  // were asked for without a usable id.
  it.each([
    ['no "firstcs"', {}, 1],
    ['an empty "firstcs"', { firstcs: [] }, 1],
    ['a first class without an id', { firstcs: [{ showName: '大理石' }] }, 1],
  ])('%s: no group request', async (_, top, requests) => {
    tree(top);
    await open();
    // Absence cannot be awaited, so a short pause gives an unwanted request time to go out.
    await act(() => delay(50));
    expect(classRequests).toBe(requests);
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('a group reply whose classes have no children empties the groups', async () => {
    // Class 2 does have a group, but its childs list is empty, so no region is drawn and those of
    // class 1 must go as well.
    tree({ firstcs: [{ id: 1, showName: '大理石' }, { id: 2, showName: '岗石' }] }, { 1: { data: { secondcs: [{ id: 11, showName: '白色系', childs: [{ id: 111, showName: '爵士白' }] }] } }, 2: { data: { secondcs: [{ id: 21, showName: '待上架', childs: [] }] } } });
    await open();
    await screen.findByRole('region', { name: '白色系' });
    await userEvent.click(screen.getByRole('tab', { name: '岗石' }));
    await act(() => delay(50));
    expect(screen.queryByRole('region', { name: '白色系' })).toBeNull();
  });

  it('a failed request for another class shows its message and the failure view, never the class before; 重新加载 asks again', async () => {
    await open();
    await screen.findByRole('region', { name: '白色系' });
    // Installed after the first class has loaded and valid once: it fails the request of the next
    // tap, while the retry reaches the simulator again.
    simServer.use(http.get(sim('store-app-web/classes'), () => HttpResponse.json({ success: false, code: 500, msg: '分类服务繁忙', data: null }), { once: true }));
    await userEvent.click(screen.getByRole('tab', { name: '花岗岩' }));
    expect(await screen.findByText('分类服务繁忙')).toBeInTheDocument();
    expect(await screen.findByText('加载失败，下拉重试')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '白色系' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findAllByRole('region')).not.toHaveLength(0);
    // The retry asks for the tapped class, not the first one, so the white group stays away.
    expect(screen.queryByRole('region', { name: '白色系' })).toBeNull();
  });

  // The second row answers with success but null data, which the screen has to treat as a failure
  // too.
  it.each([
    ['a failure code', () => HttpResponse.json({ success: false, code: 500, msg: '分类服务繁忙', data: null })],
    ['a success without the classes', () => ok(null)],
  ])('the top level: loading, then on %s the failure view, whose retry brings the tree', async (_, reply) => {
    // The 100 ms delay keeps the loading text up long enough to be found; being valid once, the
    // handler leaves the retry to the simulator.
    simServer.use(http.get(sim('store-app-web/classes'), () => delay(100).then(reply), { once: true }));
    await open();
    expect(await screen.findByText('加载中…')).toBeInTheDocument();
    expect(await screen.findByText('加载失败，请重新加载')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByRole('region', { name: '白色系' })).toBeInTheDocument();
  });

  it('a class without a name opens its results with an empty title and its id', async () => {
    // The child has an id but no showName, so its button carries no name and is found as the only
    // one in its group.
    tree({ firstcs: [{ id: 1, showName: '大理石' }] }, { 1: { data: { secondcs: [{ id: 11, showName: '白色系', childs: [{ id: 5006 }] }] } } });
    const app = await open();
    const group = await screen.findByRole('region', { name: '白色系' });
    await userEvent.click(within(group).getByRole('button'));
    await screen.findByRole('tab', { name: '供应商' });
    // The results screen is the third route, above the start route and the category screen.
    expect(app.nav.routes).toHaveLength(3);
    await act(() => delay(50));
    // The search is made by id, so the missing name does not affect which goods are asked for.
    expect(searches[0]).toContain('threeLevelClassId=5006');
  });
});
