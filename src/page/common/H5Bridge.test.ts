/*
 * Covers what the app tells its embedded web pages and which addresses it accepts for them. The
 * init text is compared character by character and then parsed back, first from fixed values and
 * then from stored preferences and a fake device. The address tests set their own hosts in
 * BuildSettings and check two separate questions: whether an address belongs to one of the
 * configured origins, and whether it can be loaded as a web page at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../../config';
import { setDevicePlatform } from '../../platform/device';
import { FakeDevicePlatform } from '../../platform/fakes';
import { PrefKeys, SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import { buildH5InitText, isTrustedWebUrl, isWebAddress, jsH5Init, trustedWebOrigins, type H5InitValues } from './H5Bridge';

/**
 * The baseline the cases vary. Every value is text, the coordinates included.
 */
const plain: H5InitValues = {
  authorization: 'tk-1',
  kryVer: 'marvatelo/1.0.0',
  kryDevId: 'dev-9',
  userId: '1000001',
  phoneNumber: '13800138000',
  latitude: '24.88',
  longitude: '118.59',
};

describe('the init text', () => {
  it('keeps the pages\' key order and spacing', () => {
    // Compared as raw text, since parsing would hide the uneven spacing around "kryDevId" and
    // after some of the colons.
    expect(buildH5InitText(plain)).toBe(
      '{"authorization":"tk-1","kryVer":"marvatelo/1.0.0","kryDevId" : "dev-9","userId": "1000001","phoneNumber": "13800138000","latitude":"24.88","longitude":"118.59"}',
    );
  });

  it.each([
    ['a quote', 'ab"c'],
    ['a backslash', 'ab\\"},"userId":"x'],
    ['a single quote and a script end', "x');alert(1);//</script>"],
    ['line breaks', 'a\nb\r\u2028c'],
  ])('escapes %s so the values come back unchanged and in order', (_what, nasty) => {
    // The same awkward value goes into three fields, with untouched ones between and after them,
    // so a value that broke out of its quotes would disturb its neighbours.
    const values = { ...plain, authorization: nasty, userId: nasty, phoneNumber: nasty };
    const text = buildH5InitText(values);
    const parsed = JSON.parse(text) as Record<string, string>;
    // Object.keys gives these names in the order they were parsed, so this checks the order and
    // also that no value has added a key of its own.
    expect(Object.keys(parsed)).toEqual(['authorization', 'kryVer', 'kryDevId', 'userId', 'phoneNumber', 'latitude', 'longitude']);
    expect(parsed).toEqual(values);
    expect(text).toContain(`"kryDevId" : "dev-9","userId": ${JSON.stringify(nasty)},"phoneNumber": `);
    expect(text).not.toMatch(/[\n\r]/);
  });
});

describe('jsH5Init', () => {
  // This fake device has an identifier, so an empty kryDevId in the next test comes from the
  // missing agreement and not from the device.
  beforeEach(() => setDevicePlatform(new FakeDevicePlatform({ platform: 'android', model: 'M2102K1C', osVersion: '13', identifier: 'TKQ1.221114.001' })));
  // The platform is set for the whole module, so the default fake is put back after each test.
  afterEach(() => setDevicePlatform(new FakeDevicePlatform()));

  it('before the agreement: empty texts, no device id, and 39.9 / 116.4 without a stored position', async () => {
    expect(JSON.parse(await jsH5Init())).toEqual({ authorization: '', kryVer: `marvatelo/${BuildSettings.appVersion}`, kryDevId: '', userId: '', phoneNumber: '', latitude: '39.9', longitude: '116.4' });
  });

  it('after the agreement: the stored login, the device id and the stored position as decimal text', async () => {
    await SharedPreferencesUtils.savePreference(PrefKeys.first, true);
    await SharedPreferencesUtils.savePreference(PrefKeys.token, 'sim-token-buyer');
    await SharedPreferencesUtils.savePreference(PrefKeys.userId, '1000001');
    await SharedPreferencesUtils.savePreference(PrefKeys.phone, '13800138000');
    // Latitude is stored as a number and longitude as text, and both must come out as text.
    await SharedPreferencesUtils.savePreference(PrefKeys.latitude, 24.88);
    await SharedPreferencesUtils.savePreference(PrefKeys.longitude, '118.59');
    // toMatchObject compares just the listed keys; kryVer is left to the test before.
    expect(JSON.parse(await jsH5Init())).toMatchObject({ authorization: 'sim-token-buyer', kryDevId: 'TKQ1.221114.001', userId: '1000001', phoneNumber: '13800138000', latitude: '24.88', longitude: '118.59' });
  });

  it('a browser has no device id even after the agreement', async () => {
    setDevicePlatform(new FakeDevicePlatform());
    // The agreement is stored here, so the empty id must come from the default platform.
    await SharedPreferencesUtils.savePreference(PrefKeys.first, true);
    expect(JSON.parse(await jsH5Init()).kryDevId).toBe('');
  });
});

describe('trusted pages', () => {
  // Copied before the hooks change anything. A shallow copy is enough because beforeEach replaces
  // the host list with a new array and does not alter the old one.
  const saved = { ...BuildSettings };
  beforeEach(() => {
    BuildSettings.webHostRoot = 'https://m.lanyanji.example/';
    BuildSettings.gatewayRoot = 'https://gw.lanyanji.example:8443/gateway-app/';
    BuildSettings.trustedWebHosts = ['https://partner.example.com', 'not an origin'];
  });
  afterEach(() => Object.assign(BuildSettings, saved));

  it('are those of the web host, the gateway and the further hosts', () => {
    // Each address is reduced to its origin: paths and the closing slash go, the port 8443 stays.
    // The entry that cannot be read as an address is left out and raises no error.
    expect(trustedWebOrigins()).toEqual(['https://m.lanyanji.example', 'https://gw.lanyanji.example:8443', 'https://partner.example.com']);
  });

  // Scheme, host and port must all match. Port 443 is the default of https, so writing it out
  // changes nothing, while 8443 on the web host or no port on the gateway is refused. A configured
  // host that appears in the path, in the query, as the start of a longer name or below a
  // subdomain does not count.
  it.each([
    ['https://m.lanyanji.example/', true],
    ['https://m.lanyanji.example/case-detail?id=5&share=1', true],
    ['https://m.lanyanji.example:443/x', true],
    ['https://gw.lanyanji.example:8443/protocol/%E9%9A%90.html', true],
    ['https://partner.example.com/h5', true],
    ['http://m.lanyanji.example/', false],
    ['https://m.lanyanji.example:8443/', false],
    ['https://gw.lanyanji.example/protocol/', false],
    ['https://m.lanyanji.example.evil.io/', false],
    ['https://evil.m.lanyanji.example/', false],
    ['https://evil.io/?next=https://m.lanyanji.example/', false],
    ['https://evil.io/m.lanyanji.example', false],
    ['https://sub.partner.example.com/', false],
    ['javascript:location="https://m.lanyanji.example/"', false],
    ['data:text/html,<p>m.lanyanji.example</p>', false],
    ['about:blank', false],
    ['m.lanyanji.example/', false],
    ['', false],
  ])('%s → %s', (url, trusted) => {
    expect(isTrustedWebUrl(url)).toBe(trusted);
  });
});

describe('loadable addresses', () => {
  // A wider question than the one above: any http or https address passes, whatever its host.
  // Other schemes are refused regardless of letter case, and so are relative paths and the empty
  // text.
  it.each([
    ['https://m.example.com/a', true],
    ['http://127.0.0.1:4173/h5/bridge-test.html', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['privacy-page?source=app', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});
