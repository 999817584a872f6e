/*
 * Runs the city map page with a fake map and a fake geo service, both swapped in through the
 * platform setters and restored after each test. Tests open the page as a pushed route, read the
 * commands the fake map recorded and watch what the route is closed with. Lookups either answer by
 * themselves, when geo.geocode is set, or stay pending until the test resolves them. That is how
 * the tests control whether an address is known at the moment of confirming.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeoService, FakeMapView, fakeMaps, type FakeMapController } from '../../../platform/fakes/map';
import { deviceGeoService, setGeoService, type LatLng, type ReGeocode } from '../../../platform/map';
import { setMapViewImpl } from '../../../platform/MapView';
import { MRouter } from '../../../router/MRouter';
import { mountApp } from '../../../test/appHarness';
import { PrefKeys, SharedPreferencesUtils } from '../../../utils/SharedPreferencesUtils';
import { CityMapPage } from './CityMapPage';

let geo: FakeGeoService;

/**
 * Both formatted addresses begin with province and district; the tests expect those in the region
 * line and only the remainder in the address line, such as 解放碑街道民族路177号.
 */
const jiefangbei: ReGeocode = { formattedAddress: '重庆市渝中区解放碑街道民族路177号', province: '重庆市', city: '', district: '渝中区', township: '解放碑街道' };
const guanyinqiao: ReGeocode = { formattedAddress: '重庆市江北区观音桥街道建新北路', province: '重庆市', city: '', district: '江北区', township: '观音桥街道' };

beforeEach(() => {
  geo = new FakeGeoService();
  setGeoService(geo);
  setMapViewImpl(FakeMapView);
  // Empties the shared array in place, because open() waits for exactly one map and takes the
  // first entry.
  fakeMaps.length = 0;
});
// The setters change module-level state, so the device service and the default map view are put
// back after each test.
afterEach(() => {
  setGeoService(deviceGeoService);
  setMapViewImpl(null);
});

async function open(start?: LatLng) {
  // What the map is closed with, when it is closed with something.
  const onConfirm = vi.fn();
  const app = mountApp();
  act(() => {
    // pushPage's promise settles when the page closes. A plain pop gives undefined, which is
    // filtered out here so that onConfirm counts real answers alone.
    void MRouter.pushPage(<CityMapPage start={start} />).then((answer) => {
      if (answer !== undefined) onConfirm(answer);
    });
  });
  await waitFor(() => expect(fakeMaps).toHaveLength(1));
  return { app, onConfirm, map: fakeMaps[0]! as FakeMapController };
}

/**
 * Drops the clear entries, leaving just the moves in the order they were made.
 */
const moved = (map: FakeMapController) => map.calls.filter((c) => c.startsWith('moveTo'));
const confirm = () => userEvent.click(screen.getByRole('button', { name: '确认地址信息' }));

describe('the city map', () => {
  it('with a starting point centres there after a second, without asking for the location, and hands back the looked-up address', async () => {
    geo.geocode = () => jiefangbei;
    const { app, onConfirm, map } = await open({ latitude: 29.5573, longitude: 106.5773 });
    // Nothing is sent to the map at first, since the page waits a second before placing it.
    expect(map.calls).toEqual([]);
    // The page's own delay is 1000 ms, as long as waitFor's default timeout, so the checks on the
    // first move allow 2000 ms.
    await waitFor(() => expect(map.calls).toEqual(['clear', 'moveTo 29.5573,106.5773']), { timeout: 2000 });
    expect(geo.permissionAsks).toBe(0);
    expect(await screen.findByText('重庆市渝中区')).toBeInTheDocument();
    expect(screen.getByLabelText('地址')).toHaveTextContent('解放碑街道民族路177号');
    await userEvent.type(screen.getByRole('textbox', { name: '详细地址' }), 'A座1201');
    await confirm();
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith({ point: { latitude: 29.5573, longitude: 106.5773 }, province: '重庆市', city: '', district: '渝中区', address: '解放碑街道民族路177号', detail: 'A座1201' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming popped the map, leaving the home route alone on the stack.
    expect(app.names()).toEqual(['/HomePage']);
  });

  it('without a starting point uses the stored position, else one fix; refused, the map stays where it was', async () => {
    await SharedPreferencesUtils.savePreference(PrefKeys.latitude, '24.4566');
    await SharedPreferencesUtils.savePreference(PrefKeys.longitude, '118.0827');
    const first = await open();
    await waitFor(() => expect(moved(first.map)).toEqual(['moveTo 24.4566,118.0827']), { timeout: 2000 });
    expect(geo.permissionAsks).toBe(0);
    act(() => first.app.nav.pop());
    // The second half opens the page afresh, so the first app is unmounted and the recorded maps
    // and lookups are emptied; otherwise open() would count two maps and the last lookup check
    // would see old entries.
    first.app.view.unmount();
    fakeMaps.length = 0;
    geo.lookups.length = 0;

    await SharedPreferencesUtils.remove(PrefKeys.latitude);
    await SharedPreferencesUtils.remove(PrefKeys.longitude);
    geo.permission = false;
    const second = await open();
    await waitFor(() => expect(geo.permissionAsks).toBe(1), { timeout: 2000 });
    // A refused permission leaves no event to wait for, so a short pause gives an unwanted move
    // time to show up before its absence is checked.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(second.map.calls).toEqual(['clear']);
    expect(geo.lookups).toEqual([]);
    // Nothing looked up: nothing is handed back.
    await confirm();
    expect(second.onConfirm).not.toHaveBeenCalled();
    expect(await screen.findByText('正在获取地址,请稍候')).toBeInTheDocument();
  });

  it('hands back a dragged centre only once its lookup answered', async () => {
    const { onConfirm, map } = await open({ latitude: 29.5573, longitude: 106.5773 });
    await waitFor(() => expect(geo.lookups.length).toBeGreaterThan(0), { timeout: 2000 });
    // Answers the lookups for the starting point, so the page holds a known address that the drag
    // then makes out of date.
    for (const l of geo.lookups) await act(async () => l.resolve(jiefangbei));
    act(() => map.drag({ latitude: 29.5749, longitude: 106.5333 }));
    await confirm();
    expect(onConfirm).not.toHaveBeenCalled();
    // Moving the map and pressing confirm can both ask about the new centre. Resolving every
    // lookup for that latitude ensures that the newest one, whose reply the page uses, is
    // answered.
    const pending = geo.lookups.filter((l) => l.args.point.latitude === 29.5749);
    for (const l of pending) await act(async () => l.resolve(guanyinqiao));
    await confirm();
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith({ point: { latitude: 29.5749, longitude: 106.5333 }, province: '重庆市', city: '', district: '江北区', address: '观音桥街道建新北路', detail: '' }));
  });

  it('a picked place fills the keyword field, hides the results and moves the pin there', async () => {
    // Answers by latitude, so the region line shown at the end proves that the picked place was
    // looked up and not the starting point.
    geo.geocode = (p) => (p.latitude === 29.5749 ? guanyinqiao : jiefangbei);
    geo.places = (keyword) =>
      keyword.startsWith('观音')
        ? [{ title: '观音桥步行街', address: '江北区建新北路', point: { latitude: 29.5749, longitude: 106.5333 } }]
        : [];
    const { map } = await open({ latitude: 29.5573, longitude: 106.5773 });
    // Lets the delayed first move happen before picking; otherwise it could come after the pick
    // and take the map back to the start.
    await waitFor(() => expect(moved(map)).toHaveLength(1), { timeout: 2000 });
    await userEvent.type(screen.getByRole('textbox', { name: '搜索地点' }), '观音');
    await userEvent.click(await screen.findByRole('button', { name: '观音桥步行街' }));
    expect(screen.getByRole('textbox', { name: '搜索地点' })).toHaveValue('观音桥步行街');
    expect(screen.queryByRole('list', { name: '搜索结果' })).not.toBeInTheDocument();
    // Exactly two moves: the opening one and the one to the picked place.
    expect(moved(map)).toEqual(['moveTo 29.5573,106.5773', 'moveTo 29.5749,106.5333']);
    expect(await screen.findByText('重庆市江北区')).toBeInTheDocument();
  });
});
