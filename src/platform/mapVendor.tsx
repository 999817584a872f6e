/*
 * Loads the vendor's map API on demand and builds place search, reverse geocoding and a React map
 * view on it. All of them go through one shared promise, which waits for consent before it asks
 * for the script and is dropped on failure so that a later use can start again. Coordinates cross
 * between the app's latitude/longitude objects and the vendor's longitude-first pairs in two small
 * helpers. The view hands its owner a controller once the map exists, and destroys the map on
 * unmount.
 */
import AMapLoader from '@amap/amap-jsapi-loader';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { BuildSettings } from '../config';
import { DEFAULT_CENTER, DEFAULT_ZOOM, geoService, mapConsent, type LatLng, type MapController, type MapViewProps, type Place, type PlaceSource, type ReGeocode } from './mapCore';
import { log } from './log';

// The small part of the vendor's JS API 2.0 that the app uses.
interface LngLat {
  lng: number;
  lat: number;
}
interface AMapMap {
  on(event: 'moveend' | 'complete', listener: () => void): void;
  getCenter(): LngLat;
  setCenter(center: [number, number], immediately?: boolean): void;
  setZoom(zoom: number, immediately?: boolean): void;
  add(overlay: unknown): void;
  addControl(control: unknown): void;
  clearMap(): void;
  destroy(): void;
}
interface Poi {
  name?: string;
  address?: unknown;
  location?: LngLat;
}
type Callback<R> = (status: string, result: R) => void;
/**
 * PlaceSearch, Geocoder and Scale are plugins: a plugin class used here also has to be named in
 * the plugins list of loadAMap.
 */
interface AMapNamespace {
  Map: new (container: HTMLElement, options: Record<string, unknown>) => AMapMap;
  Marker: new (options: Record<string, unknown>) => unknown;
  Polyline: new (options: Record<string, unknown>) => unknown;
  Scale: new () => unknown;
  PlaceSearch: new (options: Record<string, unknown>) => { search(keyword: string, cb: Callback<{ poiList?: { pois?: Poi[] } }>): void };
  Geocoder: new (options: Record<string, unknown>) => {
    getAddress(p: [number, number], cb: Callback<{ regeocode?: { formattedAddress?: unknown; addressComponent?: Record<string, unknown> } }>): void;
  };
}

declare global {
  interface Window {
    _AMapSecurityConfig?: { securityJsCode: string };
  }
}

/**
 * Shared by all callers, whether the load is still waiting for consent, running or done; null
 * means that the next call starts one.
 */
let loading: Promise<AMapNamespace> | null = null;

// The loader keeps a failed load as its state and refuses every later load
// at once; its reset (left out of its type declarations) forgets it.
const loader = AMapLoader as typeof AMapLoader & { reset?: () => void };

/** The script elements of a failed load, so a retry does not leave them behind. */
function removeFailedScripts(): void {
  for (const el of document.querySelectorAll('script[src^="https://webapi.amap.com/maps"]')) el.remove();
}

/**
 * The vendor's script, loaded once and only after the user accepted the
 * agreement; the security code is set before the script is asked for. A
 * failed load is tried again, with a new script, at the next use.
 */
export function loadAMap(): Promise<AMapNamespace> {
  // Assigned synchronously, before consent is settled, so calls made while waiting join the same
  // load instead of adding another script.
  loading ??= mapConsent()
    .then(() => {
      window._AMapSecurityConfig = { securityJsCode: BuildSettings.mapSecurityCode };
      return AMapLoader.load({
        key: BuildSettings.mapWebKey,
        version: '2.0',
        plugins: ['AMap.PlaceSearch', 'AMap.Geocoder', 'AMap.Scale'],
      }) as Promise<AMapNamespace>;
    })
    .catch((e: unknown) => {
      // Everything is cleared before the error is rethrown, so a caller that reacts to the
      // rejection by calling again gets a new attempt. All callers sharing this promise see the
      // same rejection.
      loading = null;
      loader.reset?.();
      removeFailedScripts();
      throw e;
    });
  return loading;
}

/** Forgets the loaded script (tests). */
export function resetAMapForTest(): void {
  loading = null;
}

/**
 * Turns anything but a string into an empty string, such as the empty list that can stand for a
 * missing value.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Longitude comes first: latitude 39.996, longitude 116.481 becomes [116.481, 39.996].
 */
const lnglat = (p: LatLng): [number, number] => [p.longitude, p.latitude];
const latlng = (p: LngLat): LatLng => ({ latitude: p.lat, longitude: p.lng });

export const vendorPlaceSource: PlaceSource = {
  async searchPlaces(keyword, city) {
    const AMap = await loadAMap();
    // A given city restricts the search to it; with none, or an empty one, citylimit is false.
    // Only the first page is asked for, so at most 20 places come back.
    const search = new AMap.PlaceSearch({ city: city ?? '', citylimit: Boolean(city), pageSize: 20, pageIndex: 1 });
    return new Promise<Place[]>((resolve) => {
      search.search(keyword, (status, result) => {
        // An unsuccessful search gives an empty list, whereas a failed load rejects at the await
        // above and reaches the caller as an error.
        if (status !== 'complete') return resolve([]);
        const pois = result.poiList?.pois ?? [];
        resolve(
          pois.flatMap((p) => (p.location ? [{ title: text(p.name), address: text(p.address), point: latlng(p.location) }] : [])),
        );
      });
    });
  },
  async reverseGeocode(point, radius) {
    const AMap = await loadAMap();
    const geocoder = new AMap.Geocoder({ radius, extensions: 'base' });
    return new Promise<ReGeocode | null>((resolve) => {
      geocoder.getAddress(lnglat(point), (status, result) => {
        const r = result.regeocode;
        if (status !== 'complete' || !r) return resolve(null);
        const parts = r.addressComponent ?? {};
        resolve({
          formattedAddress: text(r.formattedAddress),
          province: text(parts.province),
          // Municipalities answer their city as an empty list.
          city: text(parts.city),
          district: text(parts.district),
          township: text(parts.township),
        });
      });
    });
  },
};

/** The vendor's map in a box of ours. */
export function VendorMapView({ initialCenter, zoom = DEFAULT_ZOOM, showScale = false, onCreated, onMoveEnd, style }: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const moveEnd = useRef(onMoveEnd);
  const created = useRef(onCreated);
  // Keeps the values of the first render, since useRef ignores its argument later. Changing these
  // props afterwards does not move or zoom an existing map.
  const start = useRef({ initialCenter, zoom, showScale });
  // Without a dependency list this runs after each render, and before the passive effect below, so
  // the map calls the latest handlers without being rebuilt.
  useLayoutEffect(() => {
    moveEnd.current = onMoveEnd;
    created.current = onCreated;
  });

  useEffect(() => {
    let map: AMapMap | null = null;
    let alive = true;
    void loadAMap()
      .then((AMap) => {
        // The component may unmount while the load waits for consent. Its cleanup has then already
        // run with no map to destroy, so a map created now would never be released.
        if (!alive || !box.current) return;
        const { initialCenter: c, zoom: z, showScale: scale } = start.current;
        const m = new AMap.Map(box.current, {
          zoom: z,
          center: lnglat(c ?? DEFAULT_CENTER),
          viewMode: '2D',
          pitchEnable: false,
          rotateEnable: false,
        });
        map = m;
        if (scale) m.addControl(new AMap.Scale());
        let user: LatLng | null = null;
        let userMarker: unknown = null;
        m.on('moveend', () => moveEnd.current?.(latlng(m.getCenter())));
        const controller: MapController = {
          // The vendor's flag means "immediately", the opposite of animated: moveTo(p) passes
          // false and glides, moveTo(p, false) passes true and jumps.
          moveTo: (p, animated = true) => m.setCenter(lnglat(p), !animated),
          zoomTo: (level, animated = true) => m.setZoom(level, !animated),
          getCenter: () => latlng(m.getCenter()),
          showUserLocation() {
            void geoService()
              .locate('default')
              .then((fix) => {
                // The fix can arrive after unmount, when the map has been destroyed and must not
                // be touched.
                if (!fix || !alive) return;
                // Read before user is overwritten. Only the first fix centres the map; later ones
                // leave the view where the user has moved it.
                const first = user === null;
                user = fix;
                userMarker = new AMap.Marker({ position: lnglat(fix), title: '我的位置' });
                m.add(userMarker);
                if (first) m.setCenter(lnglat(fix), false);
              });
          },
          getUserLocation: () => user,
          addMarker: (mk) => m.add(new AMap.Marker({ position: lnglat(mk.position), icon: mk.icon, title: mk.title })),
          addPolyline: (l) =>
            m.add(new AMap.Polyline({ path: l.points.map(lnglat), strokeColor: l.color ?? '#2f7cf6', strokeWeight: l.width ?? 4 })),
          clear() {
            // clearMap removes every overlay, the user's marker included, so that marker is put
            // back afterwards.
            m.clearMap();
            if (userMarker) m.add(userMarker);
          },
        };
        // Called last, when the controller is ready to use; an error thrown by the handler also
        // ends in the catch below.
        created.current?.(controller);
      })
      .catch(() => log.debug('地图加载失败'));
    return () => {
      // Stops a pending load or location fix from acting later; map is still null if the load has
      // not finished.
      alive = false;
      map?.destroy();
    };
  }, []);

  return <div ref={box} role="application" aria-label="地图" style={{ background: '#eef1f4', ...style }} />;
}
