/*
 * Runs the place search, the reverse geocoding and the script load against a mocked loader and a
 * small fake of the vendor's API. The first test holds requests back until consent is given, then
 * checks the mapped answers and the number of loads. The second needs the consent given by the
 * first, so their order matters; it makes one load fail and counts the retry.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../config';
import { browserMapSdk, deviceGeoService } from './map';

/**
 * Vitest moves vi.mock above the other statements, so the mock its factory uses has to be created
 * in vi.hoisted to exist by then.
 */
const load = vi.hoisted(() => vi.fn());
vi.mock('@amap/amap-jsapi-loader', () => ({ default: { load } }));

const { loadAMap, vendorPlaceSource } = await import('./mapVendor');

/** The vendor's services as far as the app uses them. */
const AMap = {
  PlaceSearch: class {
    constructor(readonly options: Record<string, unknown>) {}
    search(keyword: string, cb: (status: string, result: unknown) => void) {
      // The second point has no location, so the expected result holds only the first one.
      cb('complete', {
        poiList: {
          pois: [
            { name: `${keyword}城`, address: '海西路88号', location: { lat: 24.7043, lng: 118.4216 } },
            { name: '没有位置的点', address: [] },
          ],
        },
      });
    }
  },
  Geocoder: class {
    getAddress(_p: [number, number], cb: (status: string, result: unknown) => void) {
      cb('complete', { regeocode: { formattedAddress: '北京市朝阳区望京街道阜通东大街6号', addressComponent: { province: '北京市', city: [], district: '朝阳区', township: '望京街道' } } });
    }
  },
};

const saved = { key: BuildSettings.mapWebKey, code: BuildSettings.mapSecurityCode };
beforeAll(() => {
  BuildSettings.mapWebKey = 'web-key';
  BuildSettings.mapSecurityCode = 'security-code';
});
afterAll(() => {
  BuildSettings.mapWebKey = saved.key;
  BuildSettings.mapSecurityCode = saved.code;
});

describe("the vendor's map script", () => {
  it('loads nothing before the agreement, then once, with the security code set first; answers are read safely', async () => {
    let codeAtLoad: unknown;
    load.mockImplementation(async () => {
      // Captured at the moment of the call: checking the window after the test would not prove
      // that the code was set before the load.
      codeAtLoad = window._AMapSecurityConfig?.securityJsCode;
      return AMap;
    });
    // Both requests start before consent and wait on the same pending load; the short pause gives
    // a premature load time to show up.
    const search = deviceGeoService.searchPlaces('石材', '泉州');
    const lookup = deviceGeoService.reverseGeocode({ latitude: 39.996, longitude: 116.481 }, 200);
    await new Promise((r) => setTimeout(r, 20));
    expect(load).not.toHaveBeenCalled();

    browserMapSdk.updatePrivacyAgree('map');
    expect(await search).toEqual([{ title: '石材城', address: '海西路88号', point: { latitude: 24.7043, longitude: 118.4216 } }]);
    expect(await lookup).toEqual({ formattedAddress: '北京市朝阳区望京街道阜通东大街6号', province: '北京市', city: '', district: '朝阳区', township: '望京街道' });
    await vendorPlaceSource.searchPlaces('厦门');
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0]![0]).toMatchObject({ key: 'web-key', version: '2.0' });
    expect(codeAtLoad).toBe('security-code');
  });

  it('a failed load is tried again at the next use; the failure reaches callers as no places', async () => {
    // Starts from a fresh module state only for the loader: the consent stays given.
    const { resetAMapForTest } = await import('./mapVendor');
    resetAMapForTest();
    // Clears the earlier call count too, so the two calls expected below are the failed load and
    // its retry; the last loadAMap adds none.
    load.mockReset();
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(AMap);
    expect(await deviceGeoService.searchPlaces('石材')).toEqual([]);
    await expect(loadAMap()).resolves.toBe(AMap);
    await loadAMap();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
