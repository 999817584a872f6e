import { BuildSettings, gatewayHost } from '../../config';
import { appStorePlatform } from '../../platform/appStore';
import { devicePlatform } from '../../platform/device';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';

/** The script channels a platform page may call. */
export const H5_CHANNELS = ['appLogin', 'appGoSearch', 'appCloseWebView', 'appShare', 'appCall', 'appGetLocation', 'appDynamicDetail'] as const;

/** The page function that receives the app's login and device data. */
export const START_FUNCTION = 'JSH5Init';

export const DEFAULT_LATITUDE = '39.9';
export const DEFAULT_LONGITUDE = '116.4';

export interface H5InitValues {
  authorization: string;
  kryVer: string;
  kryDevId: string;
  userId: string;
  phoneNumber: string;
  latitude: string;
  longitude: string;
}

const q = (value: string) => JSON.stringify(value);

/**
 * The init text in the pages' fixed key order and spacing; every value is a
 * JSON string, so no quote, backslash or line break can end it early.
 */
export function buildH5InitText(v: H5InitValues): string {
  return (
    `{"authorization":${q(v.authorization)},"kryVer":${q(v.kryVer)},"kryDevId" : ${q(v.kryDevId)},` +
    `"userId": ${q(v.userId)},"phoneNumber": ${q(v.phoneNumber)},"latitude":${q(v.latitude)},"longitude":${q(v.longitude)}}`
  );
}

/** Reads the values of the start call afresh from the preferences and the device. */
export async function readH5InitValues(): Promise<H5InitValues> {
  const [token, first, userId, phone, latitude, longitude] = await Promise.all([
    SharedPreferencesUtils.getPreference(PrefKeys.token, ''),
    SharedPreferencesUtils.getPreference(PrefKeys.first, false),
    SharedPreferencesUtils.getPreference(PrefKeys.userId, ''),
    SharedPreferencesUtils.getPreference(PrefKeys.phone, ''),
    SharedPreferencesUtils.getCoordinate(PrefKeys.latitude, DEFAULT_LATITUDE),
    SharedPreferencesUtils.getCoordinate(PrefKeys.longitude, DEFAULT_LONGITUDE),
  ]);
  let kryDevId = '';
  const version = await appStorePlatform().version();
  if (first) {
    // The same identifier as the "Kry-DevId" header, which a browser does not send.
    const device = await devicePlatform().info();
    kryDevId = device.platform === 'web' ? '' : device.identifier;
  }
  return {
    authorization: token,
    kryVer: `marvatelo/${version}`,
    kryDevId,
    userId,
    phoneNumber: phone,
    latitude,
    longitude,
  };
}

/** The start object handed to a page. */
export async function jsH5Init(): Promise<string> {
  return buildH5InitText(await readH5InitValues());
}

function webOrigin(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** Origins whose pages may talk to the app: the web host, the gateway and `trustedWebHosts`. */
export function trustedWebOrigins(): string[] {
  const all = [BuildSettings.webHostRoot, gatewayHost(), ...BuildSettings.trustedWebHosts].map(webOrigin);
  return [...new Set(all.filter((o): o is string => o !== null))];
}

/** Exact scheme, host and port of one of the trusted origins. */
export function isTrustedWebUrl(url: string): boolean {
  const origin = webOrigin(url);
  return origin !== null && trustedWebOrigins().includes(origin);
}

/** Shown instead of a page whose address is not http or https. */
export const INVALID_ADDRESS = '网页地址无效';

/** Only http and https addresses are loaded. */
export function isWebAddress(url: string): boolean {
  return webOrigin(url) !== null;
}
