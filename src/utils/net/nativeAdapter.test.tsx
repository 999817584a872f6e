/*
 * Drives the HTTP client over the native transport, with a mocked plugin in place of the phone's.
 * A test queues plugin replies, calls HttpManager, then checks both the request the plugin
 * received and the result the caller gets. The later groups sign in first and check which origins
 * receive the gateway's headers, directly and across redirects. Replies are used up in the order
 * they were queued, so their number and order must match the requests a test causes.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDevicePlatform } from '../../platform/fakes';
import { capacitorDevice, setDevicePlatform } from '../../platform/device';
import { MemoryTempFiles, capacitorTempFiles, setTempFiles } from '../../platform/filesystem';
import { pluginNativeHttp, setNativeHttp } from '../../platform/nativeHttp';
import { ADDRESSES_AROUND_GATEWAY, gatewayHeadersIn, realBuildSignedIn, sendEveryWay, TEST_TOKEN } from '../../test/credentialOrigins';
import { PrefKeys, SharedPreferencesUtils as P } from '../SharedPreferencesUtils';
import { HttpManager } from './HttpManager';
import { gatewayAdapter } from './nativeAdapter';
import { replyData } from './ResultData';

// A stand-in of the app's HTTP plugin: it hands bodies over as text, as the native parts do.
const native = { request: vi.fn() };

type Sent = { url: string; method: string; headers: Record<string, string>; body?: string; form?: unknown[]; connectTimeout?: number; readTimeout?: number; responseType?: string };
/**
 * The latest native request; after a redirect that is the follow-up, not the first one.
 */
const sent = (): Sent => native.request.mock.calls.at(-1)![0] as Sent;
/**
 * Answers exactly one native request. A followed redirect uses up one queued reply and needs
 * another for its target.
 */
const reply = (data: string, status = 200, headers: Record<string, string> = { 'content-type': 'application/json' }) =>
  native.request.mockResolvedValueOnce({ data, status, headers, url: '' });
const client = () => HttpManager.getInstance();

beforeEach(() => {
  // mockReset also drops queued replies, so one that a test left unused cannot answer the next
  // test's request.
  native.request.mockReset();
  setNativeHttp(pluginNativeHttp(native));
});

// The HTTP client, device and file store are set module-wide, so they are put back even for tests
// that changed only one of them.
afterEach(() => {
  setNativeHttp(undefined);
  setDevicePlatform(capacitorDevice);
  setTempFiles(capacitorTempFiles);
});

describe('requests on a phone go through the native client', () => {
  it('a get carries the query, every header the client sets (user-agent too) and both limits; the JSON text is read by our reader, ids digit-exact', async () => {
    await P.savePreference(PrefKeys.first, true);
    await P.savePreference(PrefKeys.token, 'tok-1');
    setDevicePlatform(new FakeDevicePlatform({ platform: 'android', model: 'M2012K11AC', osVersion: '13', identifier: 'TKQ1.221114.001' }));
    reply('{"success":true,"code":0,"msg":"成功","data":{"id":1769432015872460001,"storeOrderId":9007199254740993,"price":"12.50"}}', 200, { 'Content-Type': 'application/json;charset=UTF-8' });

    const result = await client().get('store-app-web/goods/detail', { params: { goodsId: 12, tag: ['a', 'b'] }, withLoading: false });

    const r = sent();
    // A list parameter repeats its key without brackets: tag ['a', 'b'] becomes tag=a&tag=b.
    expect(r.url).toMatch(/\/gateway-app\/store-app-web\/goods\/detail\?goodsId=12&tag=a&tag=b$/);
    expect(r).toMatchObject({ method: 'GET', connectTimeout: 15000, readTimeout: 60000, responseType: 'text' });
    expect(r.headers).toMatchObject({ token: 'tok-1', Authorization: 'tok-1', 'user-agent': 'android', machineType: 'M2012K11AC', osVer: 'Android13', 'Kry-Ver': 'marvatelo/1.0.0', Accept: 'application/json' });
    expect(typeof r.headers.timestamp).toBe('string');
    expect(result.code).toBe(0);
    // Both ids lie beyond the safe integers. As a double, 9007199254740993 would turn into
    // 9007199254740992, so they are compared as bigint. For a get, result.data is the whole
    // envelope, hence the second data.
    expect((result.data as { data: { id: unknown; storeOrderId: unknown } }).data).toMatchObject({ id: 1769432015872460001n, storeOrderId: 9007199254740993n });
  });

  it('a post sends its JSON text with big ids as digits', async () => {
    reply('{"success":true,"code":0,"msg":"成功","data":{"orderId":1769432015872460001}}');
    const result = await client().post('store-app-web/order/create', { params: { storeId: 1234567890123456789n, remark: '加急' }, withLoading: false });
    // The body is compared as text, because parsing it with the standard parser would round the id
    // and hide a lost digit.
    expect(sent()).toMatchObject({ method: 'POST', body: '{"storeId":1234567890123456789,"remark":"加急"}' });
    expect(sent().form).toBeUndefined();
    expect(sent().headers['Content-Type']).toBe('application/json');
    expect(result.success).toBe(true);
    expect(replyData(result)?.orderId).toBe(1769432015872460001n);
  });

  // A failure without a code counts as a network failure. All four rows give the caller the same
  // -10 and text; only the axios error keeps time-outs apart from a lost connection.
  it.each([
    ['CONNECT_TIMEOUT', 'ETIMEDOUT', 'connect timeout'],
    ['RECEIVE_TIMEOUT', 'ETIMEDOUT', 'receive timeout'],
    ['NETWORK', 'ERR_NETWORK', 'Network Error'],
    [undefined, 'ERR_NETWORK', 'Network Error'],
  ])('a failure of the native client (%s) is no reply: %s, and the system\'s text stays out', async (pluginCode, axiosCode, message) => {
    const failure = () => Object.assign(new Error('failed to connect to gateway.example/10.0.0.1 (port 443)'), { code: pluginCode });
    // Two rejections are queued because the test sends two requests, one through HttpManager and
    // one straight through the adapter.
    native.request.mockRejectedValueOnce(failure()).mockRejectedValueOnce(failure());
    const result = await client().get('store-app-web/r/bootAds', { withLoading: false });
    expect([result.success, result.code, result.msg]).toEqual([false, -10, '网络异常，请检查网络后重试']);
    // HttpManager turns errors into results, so the axios code and message can only be seen by
    // calling the adapter without it. toMatchObject on the exact message also shows that the host
    // and IP address of the system's text were dropped.
    const error: unknown = await axios.create({ adapter: gatewayAdapter({}) }).get('https://gateway.example/x').catch((e: unknown) => e);
    expect(error).toMatchObject({ code: axiosCode, message });
  });

  // Here a reply did arrive, so the result's code is its status rather than -10. The body "busy"
  // is not shown; 503 is at least 500 and takes the server wording.
  it('an error status is the status, as with the browser client', async () => {
    reply('busy', 503, { 'content-type': 'text/plain' });
    const result = await client().get('store-app-web/r/bootAds', { withLoading: false });
    expect([result.success, result.code, result.msg]).toEqual([false, 503, '服务器繁忙（503），请稍后重试']);
  });

  it('an upload goes as a native multipart form with the file in base64 and the file type header', async () => {
    reply('{"isSuccess":true,"code":0,"msg":"成功","data":{"file":[{"id":9007199254740993,"fullPath":"https://img/x.png"}]}}');
    const file = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    const result = await client().uploadFile('store-app-web/store/uploadFile', [['file', file], ['bizType', 3]], 1, { withLoading: false });
    const r = sent();
    expect(r).toMatchObject({ method: 'POST' });
    expect(r.body).toBeUndefined();
    // No boundary is given: the adapter drops any content type set before and leaves the boundary
    // to the native client.
    expect(r.headers['Content-Type']).toBe('multipart/form-data');
    expect(r.headers.fileType).toBe('1');
    // Files cross to the native side as base64, the bytes 1, 2, 3 being "AQID". The number 3 has
    // become the string '3', since form fields are text.
    expect(r.form).toEqual([
      { type: 'base64File', key: 'file', value: 'AQID', fileName: 'file', contentType: 'image/png' },
      { type: 'string', key: 'bizType', value: '3' },
    ]);
    // Unlike a get, an upload's result.data is already the envelope's inner data, so "file" sits
    // directly on it.
    expect((result.data as { file: Array<{ id: unknown }> }).file[0].id).toBe(9007199254740993n);
  });

  it('a download reads the bytes in base64 and saves them', async () => {
    const files = new MemoryTempFiles();
    setTempFiles(files);
    reply('UEsDBA==', 200, { 'content-type': 'application/octet-stream' });
    const result = await client().download('https://files.example.com/agreement.docx', 'agreement.docx');
    // The plugin is asked for base64 because it hands bodies over as text, which would not carry
    // arbitrary bytes intact.
    expect(sent()).toMatchObject({ method: 'GET', url: 'https://files.example.com/agreement.docx', responseType: 'base64' });
    expect(result.success).toBe(true);
    // The same eight base64 characters reach the file (the memory store counts them as 6 bytes).
    expect(files.files.get('agreement.docx')).toBe(6);
  });
});

describe('on a phone the gateway\'s headers go to the gateway\'s origin only', () => {
  // Starts as a no-op so that afterEach has something to call even when the sign-in in beforeEach
  // fails.
  let restore = () => {};
  beforeEach(async () => {
    restore = await realBuildSignedIn({ platform: 'ios', model: 'iPhone14,5', osVersion: '17.2', identifier: 'E621E1F8-C36C-495A' });
  });
  afterEach(() => restore());

  it.each(ADDRESSES_AROUND_GATEWAY)('%s (%s): gateway headers %s, for get, post, upload and download alike', async (_label, url, gateway) => {
    // Carries both success and isSuccess so that the same text is accepted by get and post as well
    // as by the upload, which looks at isSuccess first.
    const ok = '{"success":true,"isSuccess":true,"code":0,"data":{}}';
    // Three envelopes for get, post and upload, then the file for the download: the same order in
    // which sendEveryWay sends.
    for (let i = 0; i < 3; i++) reply(ok, 200, { 'content-type': 'text/plain' });
    reply('JVBERg==', 200, { 'content-type': 'application/pdf' });
    const results = await sendEveryWay(url);
    expect(results.map((r) => r.success)).toEqual([true, true, true, true]);
    const calls = native.request.mock.calls.map((c) => c[0] as Sent);
    expect(calls.map((c) => c.url)).toEqual([url, url, url, url]);
    for (const { headers } of calls) {
      // The flag of the table row decides: a gateway address must get the token and all device
      // headers, any other address not a single one.
      if (gateway) expect(headers).toMatchObject({ token: TEST_TOKEN, Authorization: TEST_TOKEN, 'Kry-Ver': 'marvatelo/1.0.0', 'user-agent': 'iphone', machineType: 'iPhone14,5', osVer: '17.2', 'Kry-DevId': 'E621E1F8-C36C-495A' });
      else expect(gatewayHeadersIn(headers, TEST_TOKEN)).toEqual([]);
    }
  });

  // The address is on the gateway's own origin, where headers would normally be added;
  // credentials: false has to win over that.
  it('a download without credentials sends none of the gateway\'s headers', async () => {
    reply('JVBERg==', 200, { 'content-type': 'application/pdf' });
    const result = await client().download('https://gateway.example/files/a.pdf', 'a.pdf', { credentials: false });
    expect(result.success).toBe(true);
    expect(gatewayHeadersIn(sent().headers, TEST_TOKEN)).toEqual([]);
  });
});

describe('on a phone a gateway request never follows a redirect off the gateway\'s origin', () => {
  let restore = () => {};
  beforeEach(async () => {
    restore = await realBuildSignedIn({ platform: 'android', model: 'M2012K11AC', osVersion: '13', identifier: 'TKQ1.221114.001' });
  });
  afterEach(() => restore());

  // Spelled "Location" here and "location" in the loop test below, as the adapter looks the header
  // up without regard to case.
  const redirect = (location: string, status = 302) => reply('', status, { Location: location });
  const ok = '{"success":true,"isSuccess":true,"code":0,"data":{"id":1769432015872460001}}';

  it.each([
    ['another host', 'https://evil.example/steal'],
    ['another host without a scheme', '//evil.example/steal'],
    ['the gateway host on another port', 'https://gateway.example:8443/steal'],
    ['the gateway host over http', 'http://gateway.example/steal'],
    ['the gateway as user info of another host', 'https://gateway.example@evil.example/steal'],
  ])('to %s: get, post, upload and download fail with the status, and nothing is sent there', async (_label, location) => {
    for (let i = 0; i < 4; i++) redirect(location);
    const results = await sendEveryWay('https://gateway.example/gateway-app/store-app-web/order/detail');
    // The refused redirect itself becomes the reply: its status 302 is the code, and being below
    // 500 it takes the request wording.
    expect(results.map((r) => [r.success, r.code, r.msg])).toEqual(Array(4).fill([false, 302, '请求失败（302），请稍后重试']));
    // Exactly four requests, all to the first address. A followed redirect would add a fifth call
    // with another address.
    expect(native.request.mock.calls.map((c) => (c[0] as Sent).url)).toEqual(Array(4).fill('https://gateway.example/gateway-app/store-app-web/order/detail'));
  });

  it('a redirect on the gateway\'s origin is followed with the gateway\'s headers, and the reply read digit-exact', async () => {
    // A relative Location is resolved against the address just requested, which keeps it on the
    // gateway's origin.
    redirect('/gateway-app/store-app-web/order/detail2', 307);
    reply(ok);
    const result = await client().post('store-app-web/order/detail', { params: { orderId: 1769432015872460001n }, withLoading: false });
    expect(result.success).toBe(true);
    expect(replyData(result)?.id).toBe(1769432015872460001n);
    const [, second] = native.request.mock.calls.map((c) => c[0] as Sent);
    // 307 keeps the method and the body.
    expect(second).toMatchObject({ url: 'https://gateway.example/gateway-app/store-app-web/order/detail2', method: 'POST', body: '{"orderId":1769432015872460001}' });
    expect(second.headers).toMatchObject({ token: TEST_TOKEN, 'Kry-Ver': 'marvatelo/1.0.0' });
  });

  // 302 after a POST and any 303 switch to GET; 308, like 307, repeats the request as it was.
  it.each([
    [302, 'GET'],
    [303, 'GET'],
    [308, 'POST'],
  ])('after a %i a post goes on as %s', async (status, method) => {
    redirect('https://gateway.example/gateway-app/next', status);
    reply(ok);
    await client().post('store-app-web/order/create', { params: { a: 1 }, withLoading: false });
    const second = sent();
    expect(second.method).toBe(method);
    expect(second.body).toBe(method === 'GET' ? undefined : '{"a":1}');
    // The content type has to go together with the body it described; a GET without a body must
    // not announce JSON.
    expect('Content-Type' in second.headers).toBe(method !== 'GET');
  });

  it('a redirect loop on the gateway ends as no reply', async () => {
    // Not the "Once" form: every request gets the same redirect, so only the adapter's own limit
    // ends the loop.
    native.request.mockResolvedValue({ data: '', status: 302, headers: { location: '/gateway-app/loop' }, url: '' });
    const result = await client().get('store-app-web/r/bootAds', { withLoading: false });
    expect([result.success, result.code]).toEqual([false, -10]);
    // The first request plus the 20 redirects followed. The redirect in the 21st reply is no
    // longer followed and raises a network error, which gives the -10 above.
    expect(native.request).toHaveBeenCalledTimes(21);
  });

  // The rule about staying on one origin depends on the first address. This one is not the
  // gateway's, so the move from files.example.com to cdn.example.net is followed, and neither
  // request may carry gateway headers.
  it('a file on another origin, fetched without the gateway\'s headers, may be redirected to a third one', async () => {
    redirect('https://cdn.example.net/a.pdf');
    reply('JVBERg==', 200, { 'content-type': 'application/pdf' });
    const result = await client().download('https://files.example.com/a.pdf', 'a.pdf', { credentials: false });
    expect(result.success).toBe(true);
    const calls = native.request.mock.calls.map((c) => c[0] as Sent);
    expect(calls.map((c) => c.url)).toEqual(['https://files.example.com/a.pdf', 'https://cdn.example.net/a.pdf']);
    for (const { headers } of calls) expect(gatewayHeadersIn(headers, TEST_TOKEN)).toEqual([]);
  });
});
