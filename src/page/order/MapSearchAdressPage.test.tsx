/*
 * Drives the map address picker through the mounted app with a fake map and a fake geocoder. A
 * test drags the map or fires a pick, then decides when and in which order the recorded lookups
 * are answered, and finally confirms. What the page hands on is gathered from the event bus into
 * answers, while the route names show whether it closed. The fakes are installed before each test
 * mounts the app and taken out afterwards, so the order of setup, opening and answering matters.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../utils/locator';
import { FakeGeoService, FakeMapView, fakeMaps, type FakeMapController } from '../../platform/fakes/map';
import { deviceGeoService, setGeoService, type ReGeocode } from '../../platform/map';
import { setMapViewImpl } from '../../platform/MapView';
import { mountApp } from '../../test/appHarness';
import { MapAdressSelectLocationEvent, MapSearchAdressSelectLocationEvent } from '../../widgets/home/location/locationEvents';
import { NO_ADDRESS_HERE } from './MapSearchAdressPage';

let geo: FakeGeoService;
let answers: MapSearchAdressSelectLocationEvent[];
let off: () => void;

const shuitou: ReGeocode = { formattedAddress: '福建省泉州市南安市水头镇海西路88号', province: '福建省', city: '泉州市', district: '南安市', township: '水头镇' };
const xiamen: ReGeocode = { formattedAddress: '福建省厦门市思明区嘉莲街道思明南路422号', province: '福建省', city: '厦门市', district: '思明区', township: '嘉莲街道' };

beforeEach(() => {
  geo = new FakeGeoService();
  setGeoService(geo);
  setMapViewImpl(FakeMapView);
  // The array is shared by all tests in the module and emptied in place; open() waits for exactly
  // one entry and takes the first.
  fakeMaps.length = 0;
  answers = [];
  // The unsubscribe function is kept because a listener left on the bus would go on collecting
  // events from later tests.
  off = eventBus().on(MapSearchAdressSelectLocationEvent, (e) => answers.push(e));
});
afterEach(() => {
  off();
  setGeoService(deviceGeoService);
  setMapViewImpl(null);
  vi.useRealTimers();
});

async function open(): Promise<{ app: ReturnType<typeof mountApp>; map: FakeMapController }> {
  const app = mountApp();
  await app.open('/MapSearchAdressPage', undefined, '确认地址信息');
  // The map registers itself only once the page has rendered, so its controller cannot be read
  // before this wait.
  await waitFor(() => expect(fakeMaps).toHaveLength(1));
  return { app, map: fakeMaps[0]! };
}

const confirm = () => userEvent.click(screen.getByRole('button', { name: '确认地址信息' }));

describe('the map address picker', () => {
  it('shows the user position at zoom 15 once the permission is granted, and the lines of the point under the pin', async () => {
    // With geocode set, lookups answer by themselves. Tests that leave it unset resolve each entry
    // of geo.lookups by hand.
    geo.geocode = () => shuitou;
    const { map } = await open();
    await waitFor(() => expect(map.calls).toEqual(['showUserLocation', 'zoomTo 15']));
    act(() => map.drag({ latitude: 24.7043, longitude: 118.4216 }));
    expect(await screen.findByText('海西路88号')).toBeInTheDocument();
    expect(screen.getByLabelText('详细区域')).toHaveTextContent('南安市水头镇海西路88号');
    // One lookup in total: opening the page and zooming asks for nothing, only the end of the drag
    // does.
    expect(geo.lookups.map((l) => l.args)).toEqual([{ point: { latitude: 24.7043, longitude: 118.4216 }, radius: 200 }]);
  });

  it('with the permission refused says so and leaves the map alone', async () => {
    geo.permission = false;
    const { map } = await open();
    expect(await screen.findByText('需要定位权限!')).toBeInTheDocument();
    expect(map.calls).toEqual([]);
  });

  it('confirms a point only after its address lookup answered, with the typed detail', async () => {
    const { app, map } = await open();
    // Nothing looked up yet: the starting point is not handed on, its lookup starts.
    await confirm();
    expect(await screen.findByText('正在获取地址,请稍候')).toBeInTheDocument();
    act(() => map.drag({ latitude: 24.7043, longitude: 118.4216 }));
    await userEvent.type(screen.getByRole('textbox', { name: '详细地址' }), '3号楼2层');
    await confirm();
    // Lets pending promises settle, so an event fired too early would already be in answers when
    // the next line looks.
    await act(async () => {});
    expect(answers).toEqual([]);
    expect(app.names()).toEqual(['/HomePage', '/MapSearchAdressPage']);
    // The first lookup came from confirming at the starting point, the second from the drag. The
    // second confirmation added none, since one was already on its way.
    expect(geo.lookups.map((l) => l.args.point)).toEqual([{ latitude: 39.8, longitude: 116.5 }, { latitude: 24.7043, longitude: 118.4216 }]);

    // The starting point's late answer does not stand for the point dragged to.
    await act(async () => geo.lookups[0]!.resolve(xiamen));
    await confirm();
    expect(answers).toEqual([]);
    await act(async () => geo.lookups[1]!.resolve(shuitou));
    await confirm();
    await waitFor(() => expect(answers).toHaveLength(1));
    // The region is the full address, not the shortened line on screen, and the coordinates travel
    // as text.
    expect({ ...answers[0] }).toEqual({ region: shuitou.formattedAddress, detail: '3号楼2层', latitude: '24.7043', longitude: '118.4216' });
    expect(app.names()).toEqual(['/HomePage']);
  });

  it.each([
    ['refused', false],
    ['still pending', null],
  ] as const)('with the location %s, a confirmation looks the point under the pin up and the next one hands it on', async (_why, permission) => {
    let grant: (granted: boolean) => void = () => undefined;
    // For the pending case the promise is held open and its resolver kept in grant, so the page
    // runs without any permission answer.
    if (permission === null) geo.requestPermission = () => new Promise<boolean>((r) => (grant = r));
    else geo.permission = permission;
    const { app } = await open();
    await confirm();
    expect(await screen.findByText('正在获取地址,请稍候')).toBeInTheDocument();
    // A second tap while the lookup is on its way starts no other.
    await confirm();
    expect(geo.lookups.map((l) => l.args)).toEqual([{ point: { latitude: 39.8, longitude: 116.5 }, radius: 200 }]);
    await act(async () => geo.lookups[0]!.resolve(shuitou));
    expect(screen.getByLabelText('地址')).toHaveTextContent('海西路88号');
    await confirm();
    await waitFor(() => expect(answers).toHaveLength(1));
    expect({ ...answers[0] }).toEqual({ region: shuitou.formattedAddress, detail: '', latitude: '39.8', longitude: '116.5' });
    expect(app.names()).toEqual(['/HomePage']);
    // Settles the held promise after the page has closed. In the refused case grant is still the
    // empty function and nothing happens.
    grant(false);
  });

  it('a point the lookup found no address for: a confirmation asks again, and says so when again none comes', async () => {
    const { app, map } = await open();
    act(() => map.drag({ latitude: 24.7043, longitude: 118.4216 }));
    // A null reply and, further down, a reply with an empty formatted address must both count as
    // no address.
    await act(async () => geo.lookups[0]!.resolve(null));
    await confirm();
    expect(await screen.findByText('正在获取地址,请稍候')).toBeInTheDocument();
    expect(geo.lookups).toHaveLength(2);
    expect(geo.lookups[1]!.args.point).toEqual({ latitude: 24.7043, longitude: 118.4216 });
    await act(async () => geo.lookups[1]!.resolve({ ...shuitou, formattedAddress: '' }));
    // This message belongs to lookups started by a confirmation; the drag's own empty reply above
    // does not bring it.
    expect(await screen.findByText(NO_ADDRESS_HERE)).toBeInTheDocument();
    expect(answers).toEqual([]);

    // Tapped again, it asks once more; an address found this time is handed on with the next tap.
    await confirm();
    expect(geo.lookups).toHaveLength(3);
    await act(async () => geo.lookups[2]!.resolve(shuitou));
    await confirm();
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(answers[0]).toMatchObject({ region: shuitou.formattedAddress, latitude: '24.7043', longitude: '118.4216' });
    expect(app.names()).toEqual(['/HomePage']);
  });

  it('keeps the lines of the newest point when lookups answer out of order', async () => {
    const { map } = await open();
    act(() => map.drag({ latitude: 24.7043, longitude: 118.4216 }));
    act(() => map.drag({ latitude: 24.4377, longitude: 118.0963 }));
    // The newer point is answered first and the older one last, so a page that took whichever
    // reply came last would show the wrong street.
    await act(async () => geo.lookups[1]!.resolve(xiamen));
    await act(async () => geo.lookups[0]!.resolve(shuitou));
    expect(screen.getByLabelText('地址')).toHaveTextContent('思明南路422号');
    await confirm();
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(answers[0]).toMatchObject({ region: xiamen.formattedAddress, latitude: '24.4377', longitude: '118.0963' });
  });

  it('a keyword pick sets the point and looks it up without moving the map', async () => {
    geo.geocode = () => xiamen;
    const { map } = await open();
    // The same event the keyword search fires, with its coordinates as text.
    await act(async () => eventBus().fire(new MapAdressSelectLocationEvent('24.4377', '118.0963')));
    expect(await screen.findByText('思明南路422号')).toBeInTheDocument();
    // Other calls, such as the zoom after the permission, are allowed; only a move would be wrong
    // here.
    expect(map.calls.filter((c) => c.startsWith('moveTo'))).toEqual([]);
    await confirm();
    await waitFor(() => expect(answers).toHaveLength(1));
    expect(answers[0]).toMatchObject({ latitude: '24.4377', longitude: '118.0963' });
  });

  it('the position button moves to the user position, and without one leaves the map where it is', async () => {
    const { map } = await open();
    map.userLocation = { latitude: 24.48, longitude: 118.09 };
    await userEvent.click(screen.getByRole('button', { name: '当前位置' }));
    expect(map.calls).toContain('moveTo 24.48,118.09');

    map.calls.length = 0;
    map.userLocation = null;
    // Fake timers start only now, after the waits that need real ones. The button is then clicked
    // directly, because userEvent waits on timers itself and would hang.
    vi.useFakeTimers();
    act(() => screen.getByRole('button', { name: '当前位置' }).click());
    // The page tries 20 times with 500 ms between, 10,000 ms in all, so 10,500 ms takes it past
    // the last try.
    await act(async () => vi.advanceTimersByTimeAsync(10_500));
    expect(map.calls).toEqual([]);
    expect(screen.getByText('未能获取当前位置')).toBeInTheDocument();
  });
});
