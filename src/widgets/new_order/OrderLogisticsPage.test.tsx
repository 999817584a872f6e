/*
 * Runs the logistics page inside the mounted app against a simulated gateway and a fake map that
 * records its calls. Tests open an order, tap truck tags and compare three things: what the page
 * shows, which requests reached the gateway and what was drawn. Requests are read from
 * `db.requests` and map calls from the controllers in `fakeMaps`. Single tests replace a gateway
 * reply or the map itself to produce failures, late replies and a late map. Drawing happens some
 * time after the reply, so waits are measured in `MAP_WAIT_MS`.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { objectMgr } from '../../manager/ObjectMgr';
import { FakeMapController, FakeMapView, fakeMaps } from '../../platform/fakes/map';
import type { MapViewProps } from '../../platform/mapCore';
import { setMapViewImpl } from '../../platform/MapView';
import { navigatorKey } from '../../router/RouteObserver';
import { sim, signInAs } from '../../test/accounts';
import { mountApp, topRoute } from '../../test/appHarness';
import { Toast } from '../../utils/Toast';
import { MAP_WAIT_MS } from './useOrderLogistics';

/**
 * Both paths have two uses: filtering the recorded requests and, through `sim`, addressing the
 * handler to override.
 */
const LIST = 'store-app-web/logistics/r/getLogisticsDispatchOrderList';
const TRACK = 'store-app-web/logistics/trajectory/r/getTrajectoryByCondition';

// Orders of the demo buyer: two trucks, one truck found by the base stations, three trucks, not dispatched yet.
const TWO_TRUCKS = 'SO202403150005';
const BASESTATION = 'SO202403140006';
const THREE_TRUCKS = 'SO202403120007';
const NOT_DISPATCHED = 'SO202403130014';

// The managers are reset before signing in, so the new session does not land in managers kept from
// an earlier test.
beforeEach(async () => {
  objectMgr.resetAccountManagers();
  setMapViewImpl(FakeMapView);
  // Emptied in place because the array is an imported binding shared with the fake map.
  fakeMaps.length = 0;
  // The spy still calls the real toast; it only adds a record of the messages.
  vi.spyOn(Toast, 'showToast');
  await signInAs('buyer');
});
afterEach(() => {
  setMapViewImpl(null);
  navigatorKey.currentState = null;
  // Placed here and not at the end of the test using fake timers, so real timers return even when
  // that test fails.
  vi.useRealTimers();
});

/**
 * `text` is what the page is expected to show once open. Pages without trucks have no "第1车", so
 * those tests pass their own text.
 */
async function open(storeOrderId: string, text = '第1车') {
  const app = mountApp();
  await app.open('/OrderLogisticsPage', { storeOrderId }, text);
  return app;
}

/** What the trajectory service was asked, as [dispatch order, source]. */
const trackAsks = () =>
  db.requests.filter((r) => r.path === TRACK).map((r) => {
    // Each request becomes one flat row, the dispatch order followed by its sources. A request
    // naming two sources at once would give three entries and fail the comparisons.
    const b = r.body as { dduuid: string; trajectorySources: string[] };
    return [b.dduuid, ...b.trajectorySources];
  });
const listAsks = () => db.requests.filter((r) => r.path === LIST).length;

/** Waits for the map to hold a route drawn from scratch. */
async function drawn(map: FakeMapController) {
  // Suits a first drawing only: after a second tap the old line may still be there and satisfy
  // this at once, so those tests wait on `map.calls`.
  await waitFor(() => expect(map.lines).toHaveLength(1), { timeout: 3 * MAP_WAIT_MS });
  return map;
}

const firstMap = async () => {
  // Expects exactly one map, so a page that mounted a second one would fail here.
  await waitFor(() => expect(fakeMaps).toHaveLength(1));
  return fakeMaps[0];
};

describe('the logistics page', () => {
  it('shows a tag per truck, the first truck\'s stops and receiver, and draws its route from the first source', async () => {
    const app = await open(TWO_TRUCKS);
    const page = within(topRoute(app.nav));
    expect(page.getByText('物流信息')).toBeInTheDocument();
    expect(page.getAllByRole('button', { name: /^第\d车$/ }).map((b) => b.textContent)).toEqual(['第1车', '第2车']);
    const stops = within(page.getByRole('list', { name: '物流节点' })).getAllByRole('listitem');
    expect(stops.map((s) => s.getAttribute('aria-label'))).toEqual(['司机已接单', '已装车，离开发货地', '运输中', '待签收']);
    expect(within(stops[1]).getAllByRole('button', { name: /照片/ })).toHaveLength(2);
    expect(within(stops[3]).getByLabelText('未完成')).toBeInTheDocument();
    expect(page.getByRole('region', { name: '收货人' })).toHaveTextContent('福建省厦门市思明区观音山商务运营中心8号楼工地');
    expect(page.getByText(/^陈建华/).textContent).toBe('陈建华  13859912345');

    const map = await drawn(await firstMap());
    // The first source had a track, so no other source may be asked.
    expect(trackAsks()).toEqual([['DD20240315000501', 'zhongjiao']]);
    // Compares the whole sequence: clearing comes first, then the camera moves, then both markers
    // and the line are added.
    expect(map.calls).toEqual(['clear', 'zoomTo 12', 'moveTo 24.7012,118.4345', 'addMarker', 'addMarker', 'addPolyline']);
    expect(map.lines[0]).toMatchObject({ color: '#F53D3D', width: 10 });
    expect(map.lines[0].points).toHaveLength(17);
    // With 17 points the last index is 16, so the markers must sit on the two ends of the line.
    expect(map.markers.map((m) => m.position)).toEqual([map.lines[0].points[0], map.lines[0].points[16]]);
  });

  it('a tap on the second tag shows its stops at once, asks the sources in order and draws that truck\'s route alone', async () => {
    const app = await open(TWO_TRUCKS);
    const map = await drawn(await firstMap());
    const firstRoute = map.lines[0].points;
    // Drops the calls of the first drawing, so the checks below see only what the tap caused.
    map.calls.length = 0;

    const page = within(topRoute(app.nav));
    expect(page.getByRole('list', { name: '物流节点' })).toHaveTextContent('2024-03-15 08:05');
    await userEvent.click(page.getByRole('button', { name: '第2车' }));
    // Checked without waiting, because the stops come from the list already loaded and must not
    // depend on a new reply.
    expect(page.getByRole('list', { name: '物流节点' })).toHaveTextContent('2024-03-16 09:05');
    // The former route stays visible until the new one is ready to be drawn.
    expect(map.lines[0].points).toEqual(firstRoute);
    // One request from opening the page and one from the tap: choosing a tag also reloads the
    // list.
    expect(listAsks()).toBe(2);
    await waitFor(() => expect(map.calls).toContain('addPolyline'), { timeout: 3 * MAP_WAIT_MS });
    // `slice(1)` skips the request made on opening. The app source gave a track, so the base
    // stations are not asked.
    expect(trackAsks().slice(1)).toEqual([
      ['DD20240315000502', 'zhongjiao'],
      ['DD20240315000502', 'app'],
    ]);
    // Clearing first is what leaves a single line and two markers afterwards instead of two routes
    // on top of each other.
    expect(map.calls[0]).toBe('clear');
    expect(map.lines).toHaveLength(1);
    const route = map.lines[0].points;
    expect(route).not.toEqual(firstRoute);
    expect(map.markers.map((m) => m.position)).toEqual([route[0], route[route.length - 1]]);
  });

  it('tapping the chosen tag again loads its route again', async () => {
    const app = await open(TWO_TRUCKS);
    await drawn(await firstMap());
    await userEvent.click(within(topRoute(app.nav)).getByRole('button', { name: '第1车' }));
    // The first request came from opening the page, the second from the tap, although the choice
    // did not change.
    await waitFor(() => expect(trackAsks()).toHaveLength(2));
    expect(trackAsks()[1]).toEqual(['DD20240315000501', 'zhongjiao']);
  });

  it('walks to the base stations when the first source fails and the app has an empty track', async () => {
    await open(BASESTATION);
    const map = await drawn(await firstMap());
    expect(trackAsks().map(([, s]) => s)).toEqual(['zhongjiao', 'app', 'basestation']);
    expect(map.calls.slice(0, 3)).toEqual(['clear', 'zoomTo 12', 'moveTo 22.9152,112.0445']);
    // The failed first source is reported in a toast even though a later source provides the
    // route.
    expect(Toast.showToast).toHaveBeenCalledWith('未查询到该车辆的北斗定位数据');
  });

  it('a truck no source tracked leaves the map cleared and the camera where it was', async () => {
    const app = await open(THREE_TRUCKS);
    const map = await drawn(await firstMap());
    // Taken before the tap, to prove that the camera stays put when there is nothing to show.
    const camera = map.getCenter();
    map.calls.length = 0;
    await userEvent.click(within(topRoute(app.nav)).getByRole('button', { name: '第3车' }));
    // The comparison is exact, so any zoom, move, marker or line after the clearing would fail it.
    await waitFor(() => expect(map.calls).toEqual(['clear']), { timeout: 3 * MAP_WAIT_MS });
    expect(trackAsks().slice(1).map(([, s]) => s)).toEqual(['zhongjiao', 'app', 'basestation']);
    expect(map.lines).toEqual([]);
    expect(map.markers).toEqual([]);
    expect(map.getCenter()).toEqual(camera);
  });

  it('a route every source failed to give says so over the map, and its retry draws it', async () => {
    // All sources share this path, so a single override makes each of them fail.
    simServer.use(http.post(sim(TRACK), () => HttpResponse.json({ success: false, code: 500, msg: '服务繁忙', data: null })));
    const app = await open(TWO_TRUCKS);
    const page = within(topRoute(app.nav));
    expect(await page.findByText('轨迹加载失败')).toBeInTheDocument();
    // Removes the override before the retry, which then gets the simulator's normal replies.
    simServer.resetHandlers();
    // The button is looked up inside the alert, so the retry tested is the one belonging to the
    // route error.
    await userEvent.click(within(page.getByRole('alert')).getByRole('button', { name: '重新加载' }));
    await drawn(await firstMap());
    expect(page.queryByText('轨迹加载失败')).toBeNull();
  });

  it('a photo opens the preview with every photo of its stop, in order', async () => {
    const app = await open(THREE_TRUCKS);
    const page = within(topRoute(app.nav));
    const delivered = within(page.getByRole('listitem', { name: '已送达，收货人已签收' }));
    // The second photo is tapped on purpose: the preview must still list all photos from the first
    // one on.
    await userEvent.click(delivered.getByRole('button', { name: '已送达，收货人已签收照片2' }));
    expect(await screen.findByText('图片展示')).toBeInTheDocument();
    // `topRoute` is evaluated again because the preview is now the top screen; `page` still points
    // at the logistics page.
    const shown = within(topRoute(app.nav)).getAllByRole('img', { name: /^图片\d$/ }).map((i) => i.getAttribute('src'));
    // The pattern removes everything up to the last slash, so only file names and their order are
    // compared.
    expect(shown.map((s) => s?.replace(/.*\//, ''))).toEqual(['logistics_arrive_1.png', 'logistics_sign_1.png', 'logistics_load_1.png']);
  });
});

describe('what the page shows without a route', () => {
  it.each([
    ['no dispatch orders', NOT_DISPATCHED, null, '暂无物流信息'],
    ['the list fails', TWO_TRUCKS, () => HttpResponse.json({ success: false, code: 500, msg: '物流服务繁忙', data: null }), '物流加载失败'],
    ['a list of nothing', TWO_TRUCKS, () => HttpResponse.json({ success: true, code: 0, msg: '成功', data: null }), '暂无物流信息'],
  ] as const)('%s: "%s"', async (_name, id, reply, text) => {
    // A `null` reply leaves the simulator's own answer in place; that order simply has no dispatch
    // orders.
    if (reply) simServer.use(http.post(sim(LIST), reply));
    await open(id, text);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Without trucks there must be neither a map nor a trajectory request, whichever reason
    // applies.
    expect(fakeMaps).toEqual([]);
    expect(trackAsks()).toEqual([]);
  });

  it('"加载物流信息中" while the list is on its way', async () => {
    // The promise never settles, which holds the page in its loading state.
    simServer.use(http.post(sim(LIST), () => new Promise<Response>(() => {})));
    await open(TWO_TRUCKS, '加载物流信息中');
  });

  it('a failed reload keeps the trucks shown', async () => {
    const app = await open(TWO_TRUCKS);
    await drawn(await firstMap());
    // Installed after the first load has succeeded, so only the reload caused by the tap fails.
    simServer.use(http.post(sim(LIST), () => HttpResponse.json({ success: false, code: 500, msg: '物流服务繁忙', data: null })));
    await userEvent.click(within(topRoute(app.nav)).getByRole('button', { name: '第2车' }));
    await waitFor(() => expect(Toast.showToast).toHaveBeenCalledWith('物流服务繁忙'));
    // A failed reload must not replace the content with the full-page error; it is reported by the
    // toast and the refresh text instead.
    expect(within(topRoute(app.nav)).getByRole('button', { name: '第2车' })).toBeInTheDocument();
    expect(screen.queryByText('物流加载失败')).not.toBeInTheDocument();
    expect(await screen.findByText('刷新失败，请稍后再试')).toBeInTheDocument();
  });

  it('a failed list is asked again by "重新加载" in place, and then shows the trucks and their route', async () => {
    // `once` limits the failure to the first request, so the button's request reaches the
    // simulator.
    simServer.use(http.post(sim(LIST), () => HttpResponse.json({ success: false, code: 500, msg: '物流服务繁忙', data: null }), { once: true }));
    const app = await open(TWO_TRUCKS, '物流加载失败');
    expect(screen.queryByText('暂无物流信息')).not.toBeInTheDocument();
    await userEvent.click(within(topRoute(app.nav)).getByRole('button', { name: '重新加载' }));
    expect(await within(topRoute(app.nav)).findByRole('button', { name: '第2车' })).toBeInTheDocument();
    await drawn(await firstMap());
    // The override answered the first request itself, so `db.requests` holds only the retry.
    expect(listAsks()).toBe(1);
  });
});

describe('reloads', () => {
  it('keeps the chosen truck inside a list that became shorter', async () => {
    const app = await open(THREE_TRUCKS);
    await drawn(await firstMap());
    // The next reply lists only the first truck.
    const onlyFirst = {
      dispatchOrderId: 'DD20240312000701',
      dispatchOrderDetailResponseDTOList: [{ status: '4', statusDesc: '已送达，收货人已签收', time: '2024-03-13 10:26', attachmentList: [] }],
      receiverFullAddress: '福建省厦门市思明区观音山商务运营中心8号楼工地',
      receiverContactName: '陈建华',
      receiverContactPhone: '13859912345',
    };
    simServer.use(http.post(sim(LIST), () => HttpResponse.json({ success: true, code: 0, msg: '操作成功', data: [onlyFirst] })));
    // The tap picks index 2, but the reloaded list has one entry, so that index no longer exists
    // when the reply arrives.
    await userEvent.click(within(topRoute(app.nav)).getByRole('button', { name: '第3车' }));
    await waitFor(() => expect(within(topRoute(app.nav)).queryByRole('button', { name: '第3车' })).not.toBeInTheDocument());
    await waitFor(() => expect(trackAsks()).toHaveLength(2));
    // The track is requested for the truck that is chosen after the list shrank, not for the one
    // tapped.
    expect(trackAsks()[1]).toEqual(['DD20240312000701', 'zhongjiao']);
    expect(within(topRoute(app.nav)).getByRole('button', { name: '第1车' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(topRoute(app.nav)).getByRole('list', { name: '物流节点' })).toHaveTextContent('已送达，收货人已签收');
  });

  it('the route of the newest tap is drawn although an older reply arrives last', async () => {
    const app = await open(TWO_TRUCKS);
    const map = await drawn(await firstMap());
    let release: () => void = () => {};
    // The executor runs immediately, so `release` already holds the real resolver; the empty
    // function before it only gives the variable an initial value.
    const held = new Promise<void>((r) => (release = r));
    // The second truck's app track is slow.
    simServer.use(
      http.post(sim(TRACK), async ({ request }) => {
        // The body of a request can be read once. Reading a clone leaves the original for the
        // handler that runs next.
        const b = (await request.clone().json()) as { dduuid: string; trajectorySources: string[] };
        // Holds back the second truck's app source alone; its first source and all requests of the
        // first truck answer normally.
        if (b.dduuid.endsWith('02') && b.trajectorySources[0] === 'app') await held;
        // Returning nothing makes msw go on to the next matching handler, here the simulator's
        // own.
        return undefined;
      }),
    );
    const page = within(topRoute(app.nav));
    await userEvent.click(page.getByRole('button', { name: '第2车' }));
    // Makes sure the older tap has begun asking for its route before the newer tap overtakes it.
    await waitFor(() => expect(trackAsks()).toContainEqual(['DD20240315000502', 'zhongjiao']));
    await userEvent.click(page.getByRole('button', { name: '第1车' }));
    // Two requests for the first truck: one from opening the page and one from the latest tap.
    await waitFor(() => expect(trackAsks().filter(([d]) => d.endsWith('01'))).toHaveLength(2));
    map.calls.length = 0;
    await waitFor(() => expect(map.calls).toContain('addPolyline'), { timeout: 3 * MAP_WAIT_MS });
    // Released only after the newer route is drawn, so the older reply is certain to come last.
    release();
    // Leaves time for two map waits, in which an outdated route would be drawn if it were not
    // discarded.
    await act(() => new Promise((r) => setTimeout(r, 2 * MAP_WAIT_MS)));
    expect(map.lines).toHaveLength(1);
    // The end point identifies the first truck's route; the count of one line below shows that
    // nothing was drawn after it.
    expect(map.lines[0].points[16]).toEqual({ latitude: 24.4946, longitude: 118.1902 });
    expect(map.lines[0].points).toHaveLength(17);
    expect(map.calls.filter((c) => c === 'addPolyline')).toHaveLength(1);
  });
});

describe('waiting for the map', () => {
  it('draws once a late map hands over its controller, and leaves no timer behind when the screen goes away', async () => {
    // Keeps the page's callback so that the test can decide when the map becomes available.
    let created: MapViewProps['onCreated'];
    // A map that hands over its controller only when the test says so.
    function LateMapView(props: MapViewProps) {
      created = props.onCreated;
      return <div role="application" aria-label="地图" />;
    }
    // Replaces the fake set in `beforeEach` and must come before the page opens, since the map is
    // mounted with it.
    setMapViewImpl(LateMapView);
    // Only these two functions are faked, and the fake clock also moves along with real time, so
    // `waitFor` and the simulated replies keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const app = await open(TWO_TRUCKS);
    await waitFor(() => expect(trackAsks()).toHaveLength(1));
    // Five waits pass without a controller; the draw must still be pending after them and not
    // given up.
    await act(() => vi.advanceTimersByTimeAsync(5 * MAP_WAIT_MS));

    const map = new FakeMapController({});
    // Hands over the controller by hand; a single further wait has to be enough for the route to
    // appear.
    act(() => created?.(map));
    await act(() => vi.advanceTimersByTimeAsync(MAP_WAIT_MS));
    expect(map.lines).toHaveLength(1);

    // A fresh map that never comes: leaving while the draw waits for it.
    created = undefined;
    await userEvent.click(within(topRoute(app.nav)).getByRole('button', { name: '第2车' }));
    // Leaves the page shortly after the tap, while its reload and drawing may still be under way.
    act(() => app.nav.pop());
    await act(() => vi.advanceTimersByTimeAsync(10 * MAP_WAIT_MS));
    // Counts the faked timers still pending; one left over would mean that the page goes on
    // polling for a map after it was closed.
    expect(vi.getTimerCount()).toBe(0);
  });
});
