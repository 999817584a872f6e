// Test implementations of the map layer: they record what a screen asks for
// and answer as the test sets them up.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { FixAccuracy, GeoService, LatLng, Place, ReGeocode } from '../map';
import type { MapController, MapMarker, MapPolyline, MapViewProps } from '../MapView';

interface Pending<A, T> {
  args: A;
  resolve: (value: T) => void;
}

/**
 * Permission, fixes, searches and lookups as the test sets them. With an
 * answer function set a call answers at once; without one it waits until the
 * test answers it (so tests decide the order replies arrive in).
 */
export class FakeGeoService implements GeoService {
  permission = true;
  fix: LatLng | null = null;
  permissionAsks = 0;
  fixes: FixAccuracy[] = [];
  places?: (keyword: string, city?: string) => Place[];
  geocode?: (point: LatLng) => ReGeocode | null;
  searches: Array<Pending<{ keyword: string; city?: string }, Place[]>> = [];
  lookups: Array<Pending<{ point: LatLng; radius: number }, ReGeocode | null>> = [];

  async requestPermission() {
    this.permissionAsks += 1;
    return this.permission;
  }
  async locate(accuracy: FixAccuracy) {
    this.fixes.push(accuracy);
    return this.fix;
  }
  searchPlaces(keyword: string, city?: string): Promise<Place[]> {
    return new Promise((resolve) => {
      this.searches.push({ args: { keyword, city }, resolve });
      if (this.places) resolve(this.places(keyword, city));
    });
  }
  reverseGeocode(point: LatLng, radius: number): Promise<ReGeocode | null> {
    return new Promise((resolve) => {
      this.lookups.push({ args: { point, radius }, resolve });
      if (this.geocode) resolve(this.geocode(point));
    });
  }
}

/** The map's controller as a test sees it: every call recorded, the centre kept. */
export class FakeMapController implements MapController {
  calls: string[] = [];
  center: LatLng;
  zoom: number;
  userLocation: LatLng | null = null;
  markers: MapMarker[] = [];
  lines: MapPolyline[] = [];
  onMoveEnd?: (center: LatLng) => void;

  constructor(props: MapViewProps) {
    this.center = props.initialCenter ?? { latitude: 35.86, longitude: 104.2 };
    this.zoom = props.zoom ?? 4;
  }
  moveTo(point: LatLng) {
    this.calls.push(`moveTo ${point.latitude},${point.longitude}`);
    this.center = point;
    // As a real map does, the end of the move is reported after the call.
    queueMicrotask(() => this.onMoveEnd?.(point));
  }
  zoomTo(level: number) {
    this.calls.push(`zoomTo ${level}`);
    this.zoom = level;
  }
  getCenter() {
    return this.center;
  }
  showUserLocation() {
    this.calls.push('showUserLocation');
  }
  getUserLocation() {
    return this.userLocation;
  }
  addMarker(marker: MapMarker) {
    this.calls.push('addMarker');
    this.markers.push(marker);
  }
  addPolyline(line: MapPolyline) {
    this.calls.push('addPolyline');
    this.lines.push(line);
  }
  clear() {
    this.calls.push('clear');
    this.markers = [];
    this.lines = [];
  }
  /** The user drags the map to a point. */
  drag(to: LatLng) {
    this.center = to;
    this.onMoveEnd?.(to);
  }
}

/** The maps shown, newest last. */
export const fakeMaps: FakeMapController[] = [];

/** A map view that hands a FakeMapController to the screen. */
export function FakeMapView(props: MapViewProps) {
  const ctl = useRef<FakeMapController | null>(null);
  ctl.current ??= new FakeMapController(props);
  useLayoutEffect(() => {
    if (ctl.current) ctl.current.onMoveEnd = props.onMoveEnd;
  });
  const created = useRef(false);
  useEffect(() => {
    const c = ctl.current;
    if (created.current || !c) return;
    created.current = true;
    fakeMaps.push(c);
    props.onCreated?.(c);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div role="application" aria-label="地图" style={props.style} />;
}
