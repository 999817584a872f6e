import { Geolocation } from '@capacitor/geolocation';
import { BuildSettings } from '../config';
import { agreeMap, geoService, setDefaultGeoService, type FixAccuracy, type GeoService, type LatLng, type LocationFix, type MapService, type PlaceSource } from './mapCore';
import { permissionsPlatform } from './permissions';
import { log } from './log';

export { geoService, mapConsent, setGeoService } from './mapCore';
export type { FixAccuracy, GeoService, LatLng, LocationFix, MapService, Place, PlaceSource, ReGeocode } from './mapCore';

/**
 * The map SDK as the app uses it at start: privacy consent per service,
 * initialisation with the platform's key, and a one-shot location fix.
 * A phone build plugs the native SDK in behind this interface.
 */
export interface MapSdk {
  updatePrivacyShow(service: MapService): void;
  updatePrivacyAgree(service: MapService): void;
  init(service: MapService, apiKey?: string): void;
  locateOnce(): Promise<LocationFix | null>;
}

/** True when the vendor's JS API is to be used (a web key is set in the build settings). */
export function vendorMapEnabled(): boolean {
  return BuildSettings.mapWebKey !== '';
}

// ---- place data ----

const noPlaces: PlaceSource = {
  async searchPlaces() {
    return [];
  },
  async reverseGeocode() {
    return null;
  },
};

/** The vendor's place services, loaded with the map's script on first use. */
const vendorPlaces: PlaceSource = {
  async searchPlaces(keyword, city) {
    return (await import('./mapVendor')).vendorPlaceSource.searchPlaces(keyword, city);
  },
  async reverseGeocode(point, radius) {
    return (await import('./mapVendor')).vendorPlaceSource.reverseGeocode(point, radius);
  },
};

let placeSource: PlaceSource | null = null;

/** Plugs in the place data a build without a vendor key answers from (the simulated build's). */
export function setPlaceSource(source: PlaceSource | null): void {
  placeSource = source;
}

function currentPlaces(): PlaceSource {
  if (vendorMapEnabled()) return vendorPlaces;
  return placeSource ?? noPlaces;
}

// ---- the device's position ----

async function deviceFix(accuracy: FixAccuracy): Promise<LatLng | null> {
  try {
    const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: accuracy === 'high', timeout: 15000 });
    const { toMapCoords } = await import('./coords');
    return toMapCoords({ latitude: pos.coords.latitude, longitude: pos.coords.longitude });
  } catch {
    return null;
  }
}

async function safely<T>(run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (e) {
    log.failure('地图服务失败', e);
    return fallback;
  }
}

/** Device positions through the platform; places from the vendor or the plugged-in data. */
export const deviceGeoService: GeoService = {
  requestPermission: () => safely(() => permissionsPlatform().request('location'), false),
  locate: (accuracy) => deviceFix(accuracy),
  searchPlaces: (keyword, city) => safely(() => currentPlaces().searchPlaces(keyword, city), []),
  reverseGeocode: (point, radius) => safely(() => currentPlaces().reverseGeocode(point, radius), null),
};

setDefaultGeoService(deviceGeoService);

// ---- the start sequence's SDK ----

/** Browser: the consent is remembered for the JS API; the fix comes from the device. */
export const browserMapSdk: MapSdk = {
  updatePrivacyShow() {},
  updatePrivacyAgree(service) {
    if (service === 'map') agreeMap();
  },
  init() {},
  locateOnce() {
    return geoService().locate('high');
  },
};

let impl: MapSdk = browserMapSdk;

export function mapSdk(): MapSdk {
  return impl;
}

export function setMapSdk(next: MapSdk): void {
  impl = next;
}
