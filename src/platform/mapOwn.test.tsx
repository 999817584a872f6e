/*
 * Exercises the home-made map through the controller it hands out and through pointer events on
 * its element. Each test gets a fresh fake location service, installed as the shared one before
 * rendering, and `mount` returns the mocks together with a getter for the controller. Moves are
 * animated on real timers, so the tests wait for the movement-ended call or let more than the
 * animation's length pass.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeoService } from './fakes/map';
import { deviceGeoService, setGeoService, type LatLng } from './map';
import type { MapController } from './MapView';
import { OwnMapView, project, unproject } from './mapOwn';

let geo: FakeGeoService;
beforeEach(() => {
  geo = new FakeGeoService();
  setGeoService(geo);
});
// The service is module-wide state, so the device's own is put back for whatever runs next.
afterEach(() => setGeoService(deviceGeoService));

describe('the projection', () => {
  it.each([
    [24.4566, 118.0827, 15],
    [39.9087, 116.3975, 4],
    [-33.8568, 151.2153, 18],
    [0, 0, 3],
  ])('%f, %f at zoom %i comes back where it was', (latitude, longitude, zoom) => {
    // A round trip must agree to nine decimals; the rows include a southern latitude, the origin
    // and both zoom limits.
    const p = project({ latitude, longitude }, zoom);
    const back = unproject(p.x, p.y, zoom);
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });
});

/**
 * Renders at zoom 15. The controller is read through a function because it is assigned only when
 * the map calls `onCreated`.
 */
function mount(props: { initialCenter?: LatLng } = {}) {
  let controller: MapController | null = null;
  const created = vi.fn((c: MapController) => (controller = c));
  const moveEnd = vi.fn();
  render(<OwnMapView zoom={15} onCreated={created} onMoveEnd={moveEnd} {...props} style={{ width: 375, height: 400 }} />);
  return { created, moveEnd, controller: () => controller! };
}

const START = { latitude: 24.4566, longitude: 118.0827 };

describe('our own map', () => {
  it('hands over its controller once and reports the end of a move with the new centre', async () => {
    const { created, moveEnd, controller } = mount({ initialCenter: START });
    expect(created).toHaveBeenCalledTimes(1);
    expect(controller().getCenter()).toEqual(START);
    // Animated by default, hence the wait for the call-back below.
    act(() => controller().moveTo({ latitude: 24.4377, longitude: 118.0963 }));
    await waitFor(() => expect(moveEnd).toHaveBeenCalledTimes(1));
    // The end point is compared exactly: the last animation step sets the target itself, not an
    // interpolated value.
    expect(moveEnd).toHaveBeenCalledWith({ latitude: 24.4377, longitude: 118.0963 });
    expect(screen.getByRole('application', { name: '地图' })).toHaveAttribute('data-center', '24.437700,118.096300');
  });

  it('a point that is not a number moves nothing', async () => {
    const { moveEnd, controller } = mount({ initialCenter: START });
    act(() => controller().moveTo({ latitude: Number.NaN, longitude: 0 }));
    // 300 ms outlasts the 250 ms animation, so a move wrongly started would have ended by now.
    await new Promise((r) => setTimeout(r, 300));
    expect(moveEnd).not.toHaveBeenCalled();
    expect(controller().getCenter()).toEqual(START);
  });

  it('without a fix the map stays where it was; a fix moves it there once', async () => {
    const { moveEnd, controller } = mount({ initialCenter: START });
    // The async `act` lets the position promise settle before the checks.
    await act(async () => controller().showUserLocation());
    expect(controller().getUserLocation()).toBeNull();
    expect(controller().getCenter()).toEqual(START);

    geo.fix = { latitude: 24.7043, longitude: 118.4216 };
    await act(async () => controller().showUserLocation());
    await waitFor(() => expect(moveEnd).toHaveBeenCalledWith(geo.fix));
    expect(screen.getByLabelText('我的位置')).toBeInTheDocument();
    // Goes back without animation, so that a second automatic move would show as a changed centre.
    act(() => controller().moveTo(START, false));
    geo.fix = { latitude: 30, longitude: 120 };
    await act(async () => controller().showUserLocation());
    await new Promise((r) => setTimeout(r, 300));
    expect(controller().getCenter()).toEqual(START);
    // The later fix still updates the stored position, although the map stays put.
    expect(controller().getUserLocation()).toEqual({ latitude: 30, longitude: 120 });
  });

  it('a drag moves the centre against the finger and ends once; a tap does not count as a move', () => {
    const { moveEnd, controller } = mount({ initialCenter: START });
    const map = screen.getByRole('application', { name: '地图' });
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 100, clientY: 100 });
    // Released where it was pressed: no distance, so no movement-ended call.
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 100, clientY: 100 });
    expect(moveEnd).not.toHaveBeenCalled();
    fireEvent.pointerDown(map, { pointerId: 1, clientX: 100, clientY: 100 });
    // Two steps of 40 left and 30 down add up to 80 and 60 pixels. At zoom 15 the world is 8388608
    // pixels wide, so the centre goes about 0.0034 degrees east.
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 60, clientY: 130 });
    fireEvent.pointerMove(map, { pointerId: 1, clientX: 20, clientY: 160 });
    fireEvent.pointerUp(map, { pointerId: 1, clientX: 20, clientY: 160 });
    expect(moveEnd).toHaveBeenCalledTimes(1);
    const c = controller().getCenter();
    // Dragged left and down: the map shows what lies east and north.
    expect(c.longitude).toBeGreaterThan(START.longitude);
    expect(c.latitude).toBeGreaterThan(START.latitude);
  });

  it('markers and lines are drawn and cleared', () => {
    const { controller } = mount({ initialCenter: START });
    // Both additions redraw the component, so they run inside `act`.
    act(() => {
      controller().addMarker({ position: START, title: '水头仓库' });
      controller().addPolyline({ points: [START, { latitude: 24.46, longitude: 118.09 }] });
    });
    expect(screen.getByLabelText('水头仓库')).toBeInTheDocument();
    expect(document.querySelectorAll('polyline')).toHaveLength(1);
    act(() => controller().clear());
    expect(screen.queryByLabelText('水头仓库')).not.toBeInTheDocument();
    // `clear` has to empty both lists, not just the markers.
    expect(document.querySelectorAll('polyline')).toHaveLength(0);
  });
});
