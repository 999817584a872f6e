/*
 * Builds headers from stored preferences and from app and device details, then sets them on an
 * outgoing axios request. The URL is tested before anything is read, so other requests pass
 * through unchanged and cost no lookups.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { appStorePlatform } from '../../platform/appStore';
import { devicePlatform } from '../../platform/device';
import { PrefKeys, SharedPreferencesUtils } from '../SharedPreferencesUtils';
import { isGatewayUrl } from '../trustedDocument';

/**
 * Adds the gateway's headers to every request for the gateway's origin; a
 * request for any other origin leaves with none of them (no token, no device
 * headers, no "Kry-Ver").
 */
export class HeaderInterceptor {
  static async headers(): Promise<Record<string, string | number>> {
    const [token, first] = await Promise.all([
      SharedPreferencesUtils.getPreference(PrefKeys.token, ''),
      SharedPreferencesUtils.getPreference(PrefKeys.first, false),
    ]);
    // Taken before the version and device lookups, so the time they need is not included.
    const timestamp = Date.now();
    const out: Record<string, string | number> = {};
    if (token !== '') {
      out.token = token;
      out.Authorization = token;
    }
    // While this preference is unset or false, neither the app version nor the device is asked
    // for; the token and timestamp still go out.
    if (first) {
      out['Kry-Ver'] = `marvatelo/${await appStorePlatform().version()}`;
      const device = await devicePlatform().info();
      // A platform other than android or ios gets "Kry-Ver" but no device headers.
      if (device.platform === 'android') {
        out.machineType = device.model;
        out['user-agent'] = 'android';
        out.osVer = `Android${device.osVersion}`;
        out['Kry-DevId'] = device.identifier;
      } else if (device.platform === 'ios') {
        out.machineType = device.model;
        out['user-agent'] = 'iphone';
        out.osVer = device.osVersion;
        out['Kry-DevId'] = device.identifier;
      }
    }
    out.timestamp = timestamp;
    out.Accept = 'application/json';
    return out;
  }

  static async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // A request without a URL is tested as an empty text.
    if (!isGatewayUrl(config.url ?? '')) return config;
    const headers = await HeaderInterceptor.headers();
    for (const [k, v] of Object.entries(headers)) config.headers.set(k, v);
    return config;
  }
}
