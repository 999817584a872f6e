import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDevicePlatform } from '../../platform/fakes';
import { capacitorDevice, setDevicePlatform } from '../../platform/device';
import { MemoryTempFiles, capacitorTempFiles, setTempFiles } from '../../platform/filesystem';
import { capacitorNativeHttp, setNativeHttp } from '../../platform/nativeHttp';
import { ADDRESSES_AROUND_GATEWAY, gatewayHeadersIn, realBuildSignedIn, sendEveryWay, TEST_TOKEN } from '../../test/credentialOrigins';
import { PrefKeys, SharedPreferencesUtils as P } from '../SharedPreferencesUtils';
import { HttpManager } from './HttpManager';

// The phone's HTTP plugin; everything else of Capacitor stays as it is.
const native = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', async (original) => ({ ...(await original<Record<string, unknown>>()), CapacitorHttp: native }));

type Sent = { url: string; method: string; headers: Record<string, string>; data?: unknown; dataType?: string; connectTimeout?: number; readTimeout?: number; responseType?: string };
const sent = (): Sent => native.request.mock.calls.at(-1)![0] as Sent;
const reply = (data: unknown, status = 200, headers: Record<string, string> = { 'content-type': 'application/json' }) =>
  native.request.mockResolvedValueOnce({ data, status, headers, url: '' });
const client = () => HttpManager.getInstance();

beforeEach(() => {
  native.request.mockReset();
  setNativeHttp(capacitorNativeHttp);
});

afterEach(() => {
  setNativeHttp(undefined);
  setDevicePlatform(capacitorDevice);
  setTempFiles(capacitorTempFiles);
});

describe('requests on a phone go through the native client', () => {
  it('a get carries the query, every header the client sets (user-agent too) and both limits; the text is read by our reader', async () => {
    await P.savePreference(PrefKeys.first, true);
    await P.savePreference(PrefKeys.token, 'tok-1');
    setDevicePlatform(new FakeDevicePlatform({ platform: 'android', model: 'M2012K11AC', osVersion: '13', identifier: 'TKQ1.221114.001' }));
    reply('{"success":true,"code":0,"msg":"成功","data":{"id":1234567890123456789,"price":"12.50"}}', 200, { 'content-type': 'text/plain' });

    const result = await client().get('store-app-web/goods/detail', { params: { goodsId: 12, tag: ['a', 'b'] }, withLoading: false });

    const r = sent();
    expect(r.url).toMatch(/\/gateway-app\/store-app-web\/goods\/detail\?goodsId=12&tag=a&tag=b$/);
    expect(r).toMatchObject({ method: 'GET', connectTimeout: 15000, readTimeout: 60000, responseType: 'text' });
    expect(r.headers).toMatchObject({ token: 'tok-1', Authorization: 'tok-1', 'user-agent': 'android', machineType: 'M2012K11AC', osVer: 'Android13', 'Kry-Ver': 'marvatelo/1.0.0', Accept: 'application/json' });
    expect(typeof r.headers.timestamp).toBe('string');
    expect(result.code).toBe(0);
    expect((result.data as { data: { id: unknown } }).data.id).toBe(1234567890123456789n);
  });

  it('a post sends its JSON text with big ids as digits', async () => {
    reply({ success: true, code: 0, msg: '成功', data: null });
    const result = await client().post('store-app-web/order/create', { params: { storeId: 1234567890123456789n, remark: '加急' }, withLoading: false });
    expect(sent()).toMatchObject({ method: 'POST', data: '{"storeId":1234567890123456789,"remark":"加急"}' });
    expect(sent().headers['Content-Type']).toBe('application/json');
    // A reply the system client has read as JSON already is taken as it is.
    expect(result.success).toBe(true);
  });

  it.each([
    ['connect timed out', -10],
    ['Read timed out', -10],
    ['Unable to resolve host', -10],
  ])('a failure of the native client ("%s") is no reply: %i', async (message, code) => {
    native.request.mockRejectedValueOnce(new Error(message));
    const result = await client().get('store-app-web/r/bootAds', { withLoading: false });
    expect([result.success, result.code, result.msg]).toEqual([false, code, '网络异常，请检查网络后重试']);
  });

  it('an error status is the status, as with the browser client', async () => {
    reply('busy', 503, { 'content-type': 'text/plain' });
    const result = await client().get('store-app-web/r/bootAds', { withLoading: false });
    expect([result.success, result.code, result.msg]).toEqual([false, 503, '服务器繁忙（503），请稍后重试']);
  });

  it('an upload goes as a native multipart form with the file in base64 and the file type header', async () => {
    reply('{"isSuccess":true,"code":0,"msg":"成功","data":{"file":[{"id":9007199254740993,"fullPath":"https://img/x.png"}]}}', 200, { 'content-type': 'text/plain' });
    const file = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    const result = await client().uploadFile('store-app-web/store/uploadFile', [['file', file], ['bizType', 3]], 1, { withLoading: false });
    const r = sent();
    expect(r).toMatchObject({ method: 'POST', dataType: 'formData' });
    expect(r.headers['Content-Type']).toBe('multipart/form-data');
    expect(r.headers.fileType).toBe('1');
    expect(r.data).toEqual([
      { type: 'base64File', key: 'file', value: 'AQID', fileName: 'file', contentType: 'image/png' },
      { type: 'string', key: 'bizType', value: '3' },
    ]);
    expect((result.data as { file: Array<{ id: unknown }> }).file[0].id).toBe(9007199254740993n);
  });

  it('a download reads the bytes in base64 and saves them', async () => {
    const files = new MemoryTempFiles();
    setTempFiles(files);
    reply('UEsDBA==', 200, { 'content-type': 'application/octet-stream' });
    const result = await client().download('https://files.example.com/agreement.docx', 'agreement.docx');
    expect(sent()).toMatchObject({ method: 'GET', url: 'https://files.example.com/agreement.docx', responseType: 'blob' });
    expect(result.success).toBe(true);
    // The same eight base64 characters reach the file (the memory store counts them as 6 bytes).
    expect(files.files.get('agreement.docx')).toBe(6);
  });
});

describe('on a phone the gateway\'s headers go to the gateway\'s origin only', () => {
  let restore = () => {};
  beforeEach(async () => {
    restore = await realBuildSignedIn({ platform: 'ios', model: 'iPhone14,5', osVersion: '17.2', identifier: 'E621E1F8-C36C-495A' });
  });
  afterEach(() => restore());

  it.each(ADDRESSES_AROUND_GATEWAY)('%s (%s): gateway headers %s, for get, post, upload and download alike', async (_label, url, gateway) => {
    const ok = '{"success":true,"isSuccess":true,"code":0,"data":{}}';
    for (let i = 0; i < 3; i++) reply(ok, 200, { 'content-type': 'text/plain' });
    reply('JVBERg==', 200, { 'content-type': 'application/pdf' });
    const results = await sendEveryWay(url);
    expect(results.map((r) => r.success)).toEqual([true, true, true, true]);
    const calls = native.request.mock.calls.map((c) => c[0] as Sent);
    expect(calls.map((c) => c.url)).toEqual([url, url, url, url]);
    for (const { headers } of calls) {
      if (gateway) expect(headers).toMatchObject({ token: TEST_TOKEN, Authorization: TEST_TOKEN, 'Kry-Ver': 'marvatelo/1.0.0', 'user-agent': 'iphone', machineType: 'iPhone14,5', osVer: '17.2', 'Kry-DevId': 'E621E1F8-C36C-495A' });
      else expect(gatewayHeadersIn(headers, TEST_TOKEN)).toEqual([]);
    }
  });

  it('a download without credentials sends none of the gateway\'s headers', async () => {
    reply('JVBERg==', 200, { 'content-type': 'application/pdf' });
    const result = await client().download('https://gateway.example/files/a.pdf', 'a.pdf', { credentials: false });
    expect(result.success).toBe(true);
    expect(gatewayHeadersIn(sent().headers, TEST_TOKEN)).toEqual([]);
  });
});
