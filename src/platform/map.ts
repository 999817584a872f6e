import { Geolocation } from '@capacitor/geolocation';

export type MapService = 'search' | 'location' | 'map';

export interface LocationFix {
  latitude: number;
  longitude: number;
}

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

/** Browser: no native map SDK; the location fix comes from the browser. */
export const browserMapSdk: MapSdk = {
  updatePrivacyShow() {},
  updatePrivacyAgree() {},
  init() {},
  async locateOnce() {
    try {
      const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 15000 });
      return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
    } catch {
      return null;
    }
  },
};

let impl: MapSdk = browserMapSdk;

export function mapSdk(): MapSdk {
  return impl;
}

export function setMapSdk(next: MapSdk): void {
  impl = next;
}
