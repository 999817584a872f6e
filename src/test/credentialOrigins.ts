import { BuildSettings } from '../config';
import { capacitorDevice, setDevicePlatform, type DeviceInfo } from '../platform/device';
import { FakeDevicePlatform } from '../platform/fakes';
import { capacitorTempFiles, MemoryTempFiles, setTempFiles } from '../platform/filesystem';
import { HttpManager } from '../utils/net/HttpManager';
import type { ResultData } from '../utils/net/ResultData';
import { PrefKeys, SharedPreferencesUtils } from '../utils/SharedPreferencesUtils';

/** The gateway root of a real build, for tests of what goes to which origin. */
export const REAL_GATEWAY_ROOT = 'https://gateway.example/gateway-app/';

/** Absolute addresses around that gateway, and whether each lies on its origin. */
export const ADDRESSES_AROUND_GATEWAY: ReadonlyArray<readonly [label: string, url: string, gateway: boolean]> = [
  ['the gateway origin', 'https://gateway.example/files/a.pdf', true],
  ['the gateway origin with its port written out', 'https://gateway.example:443/files/a.pdf', true],
  ['the gateway host on another port', 'https://gateway.example:8443/files/a.pdf', false],
  ['another https host', 'https://files.example.com/files/a.pdf', false],
  ['the gateway host over http', 'http://gateway.example/files/a.pdf', false],
  ['a look-alike host', 'https://gateway.example.evil/files/a.pdf', false],
  ['a subdomain of the gateway', 'https://cdn.gateway.example/files/a.pdf', false],
  ['the gateway as user info of another host', 'https://gateway.example@evil.example/files/a.pdf', false],
];

const DEVICE_HEADERS = ['kry-ver', 'machinetype', 'osver', 'kry-devid', 'timestamp'];

/**
 * What of the gateway's headers a request carried: the names of headers that
 * hold the token, the device headers, "Kry-Ver" and "timestamp" (names in any case).
 */
export function gatewayHeadersIn(headers: Record<string, string>, token: string): string[] {
  return Object.entries(headers)
    .filter(([name, value]) => value.includes(token) || DEVICE_HEADERS.includes(name.toLowerCase()) || (name.toLowerCase() === 'user-agent' && /^(android|iphone)$/.test(value)))
    .map(([name]) => name);
}

/** Points the build settings at the real-looking gateway; the returned function puts them back. */
export function pointAtRealGateway(): () => void {
  const saved = { ...BuildSettings };
  BuildSettings.gatewayRoot = REAL_GATEWAY_ROOT;
  BuildSettings.webHostRoot = 'https://m.example/';
  BuildSettings.tradeWebHostRoot = 'https://trade.example/';
  BuildSettings.trustedWebHosts = ['https://partner.example.com'];
  return () => void Object.assign(BuildSettings, saved);
}

/** The login token the tests below store. */
export const TEST_TOKEN = 'tok-secret';

/**
 * A real-looking build on this device, the agreement accepted and a token
 * stored, temporary files in memory; the returned function undoes it.
 */
export async function realBuildSignedIn(device: DeviceInfo): Promise<() => void> {
  const restore = pointAtRealGateway();
  setTempFiles(new MemoryTempFiles());
  setDevicePlatform(new FakeDevicePlatform(device));
  await SharedPreferencesUtils.savePreference(PrefKeys.first, true);
  await SharedPreferencesUtils.savePreference(PrefKeys.token, TEST_TOKEN);
  return () => {
    restore();
    setTempFiles(capacitorTempFiles);
    setDevicePlatform(capacitorDevice);
  };
}

/** One request of each kind to an address, in this order: get, post, upload, download. */
export async function sendEveryWay(url: string): Promise<ResultData[]> {
  const client = HttpManager.getInstance();
  return [
    await client.get(url, { withLoading: false }),
    await client.post(url, { params: { a: 1 }, withLoading: false }),
    await client.uploadFile(url, [['file', new Blob([new Uint8Array([1])], { type: 'image/png' })]], 1, { withLoading: false }),
    await client.download(url, 'a.pdf'),
  ];
}
