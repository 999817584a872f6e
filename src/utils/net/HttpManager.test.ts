import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, DEMO_TOKEN, signIn } from '../../../gateway-sim/db';
import { simServer } from '../../../gateway-sim/node';
import { FakeDevicePlatform } from '../../platform/fakes';
import { capacitorDevice, setDevicePlatform } from '../../platform/device';
import { ADDRESSES_AROUND_GATEWAY, gatewayHeadersIn, realBuildSignedIn, sendEveryWay, TEST_TOKEN } from '../../test/credentialOrigins';
import { PrefKeys, SharedPreferencesUtils as P } from '../SharedPreferencesUtils';
import { Toast } from '../Toast';
import { HttpManager, joinGatewayUrl } from './HttpManager';
import { replyData } from './ResultData';

const client = () => HttpManager.getInstance();
const lastHeaders = () => db.requests[db.requests.length - 1].headers;

afterEach(() => {
  setDevicePlatform(capacitorDevice);
  HttpManager.onSessionExpired = async () => {};
});

describe('gateway addresses', () => {
  it.each([
    ['https://gw.example.com/gateway-app/', 'store-app-web/r/bootAds', 'https://gw.example.com/gateway-app/store-app-web/r/bootAds'],
    ['https://gw.example.com/gateway-app/', '/trade-app-web/user/w/mdyPassword', 'https://gw.example.com/gateway-app/trade-app-web/user/w/mdyPassword'],
    ['https://gw.example.com/gateway-app/', '//a//b', 'https://gw.example.com/gateway-app/a/b'],
  ])('%s + %s', (root, path, url) => {
    expect(joinGatewayUrl(root, path)).toBe(url);
  });
});

describe('request headers', () => {
  it('before the agreement: only timestamp and Accept (and the token when stored)', async () => {
    await client().get('store-app-web/r/bootAds', { withLoading: false });
    const h = lastHeaders();
    expect(h.accept).toBe('application/json');
    expect(Number(h.timestamp)).toBeGreaterThan(1_600_000_000_000);
    for (const k of ['token', 'authorization', 'kry-ver', 'machinetype', 'osver', 'kry-devid']) expect(h[k]).toBeUndefined();
  });

  it.each([
    ['android', { 'kry-ver': 'marvatelo/1.0.0', machinetype: 'M2012K11AC', 'user-agent': 'android', osver: 'Android13', 'kry-devid': 'TKQ1.221114.001' }],
    ['ios', { 'kry-ver': 'marvatelo/1.0.0', machinetype: 'iPhone14,5', 'user-agent': 'iphone', osver: '17.2', 'kry-devid': 'E621E1F8-C36C-495A' }],
    ['web', { 'kry-ver': 'marvatelo/1.0.0' }],
  ] as const)('after the agreement on %s: the device headers', async (platform, expected) => {
    const info = {
      android: { model: 'M2012K11AC', osVersion: '13', identifier: 'TKQ1.221114.001' },
      ios: { model: 'iPhone14,5', osVersion: '17.2', identifier: 'E621E1F8-C36C-495A' },
      web: { model: '', osVersion: '', identifier: '' },
    }[platform];
    setDevicePlatform(new FakeDevicePlatform({ platform, ...info }));
    await P.savePreference(PrefKeys.first, true);
    await P.savePreference(PrefKeys.token, DEMO_TOKEN);
    signIn(db.users[0], DEMO_TOKEN);
    await client().post('trade-app-web/userCenter/r/userInfo', { params: {}, withLoading: false });
    const h = lastHeaders();
    expect(h.token).toBe(DEMO_TOKEN);
    expect(h.authorization).toBe(DEMO_TOKEN);
    for (const [k, v] of Object.entries(expected)) expect(h[k]).toBe(v);
    if (platform === 'web') expect(h.machinetype).toBeUndefined();
  });
});

describe('the gateway\'s headers go to the gateway\'s origin only', () => {
  let restore = () => {};
  beforeEach(async () => {
    restore = await realBuildSignedIn({ platform: 'android', model: 'M2012K11AC', osVersion: '13', identifier: 'TKQ1.221114.001' });
  });
  afterEach(() => restore());

  /** The headers of every request that reached an address ending in /files/a.pdf, by operation. */
  function recordFiles() {
    const seen: Array<Record<string, string>> = [];
    const record = (request: Request) => {
      const h: Record<string, string> = {};
      request.headers.forEach((v, k) => (h[k] = v));
      seen.push(h);
    };
    simServer.use(
      http.get('*/files/a.pdf', ({ request }) => {
        record(request);
        return HttpResponse.json({ success: true, code: 0 });
      }),
      http.post('*/files/a.pdf', ({ request }) => {
        record(request);
        return HttpResponse.json({ success: true, isSuccess: true, code: 0, data: {} });
      }),
    );
    return seen;
  }

  it.each(ADDRESSES_AROUND_GATEWAY)('%s (%s): gateway headers %s, for get, post, upload and download alike', async (_label, url, gateway) => {
    const seen = recordFiles();
    const results = await sendEveryWay(url);
    // Node's HTTP client hands no Blob to the download, which fails after the request; its headers count here.
    expect(results.map((r) => r.success)).toEqual([true, true, true, false]);
    expect(seen).toHaveLength(4);
    for (const h of seen) {
      if (gateway) {
        expect(h).toMatchObject({ token: TEST_TOKEN, authorization: TEST_TOKEN, 'kry-ver': 'marvatelo/1.0.0', 'user-agent': 'android', machinetype: 'M2012K11AC', osver: 'Android13', 'kry-devid': 'TKQ1.221114.001', accept: 'application/json' });
      } else {
        expect(gatewayHeadersIn(h, TEST_TOKEN)).toEqual([]);
      }
    }
  });

  it('a download asked for without credentials sends none of them, also to the gateway', async () => {
    const seen = recordFiles();
    await client().download('https://gateway.example/files/a.pdf', 'a.pdf', { credentials: false });
    expect(seen).toHaveLength(1);
    expect(gatewayHeadersIn(seen[0], TEST_TOKEN)).toEqual([]);
  });

  it.each([
    ['another origin', 'https://files.example.com/files/a.pdf', [401, '请求失败（401），请稍后重试'], 0],
    ['the gateway', 'https://gateway.example/files/a.pdf', [401, '登录过期，请重新登录'], 1],
  ])('a 401 of %s with a stored token: %j, logouts %i', async (_label, url, expected, logouts) => {
    const expired = vi.fn(async () => {});
    HttpManager.onSessionExpired = expired;
    simServer.use(http.get('*/files/a.pdf', () => new HttpResponse(null, { status: 401 })));
    const r = await client().download(url, 'a.pdf');
    expect([r.code, r.msg]).toEqual(expected);
    expect(expired).toHaveBeenCalledTimes(logouts);
  });
});

describe('a request with the gateway\'s headers follows no redirect', () => {
  let restore = () => {};
  beforeEach(async () => {
    restore = await realBuildSignedIn({ platform: 'android', model: 'M2012K11AC', osVersion: '13', identifier: 'TKQ1.221114.001' });
  });
  afterEach(() => restore());

  /** The gateway answers every request under /moving/ with `status` towards `location`; the headers of what reached /landed/ anywhere are kept. */
  function redirecting(status: number, location: string) {
    const landed: Array<{ url: string; headers: Record<string, string> }> = [];
    simServer.use(
      http.all('https://gateway.example/gateway-app/moving/*', () => new HttpResponse(null, { status, headers: { Location: location } })),
      http.all('*/landed/*', ({ request }) => {
        const headers: Record<string, string> = {};
        request.headers.forEach((v, k) => (headers[k] = v));
        landed.push({ url: request.url, headers });
        return HttpResponse.json({ success: true, isSuccess: true, code: 0, msg: '成功', data: {} });
      }),
    );
    return landed;
  }

  const ORIGINS = [
    ['another origin', 'https://files.example.com/landed/a.pdf'],
    ['the gateway\'s own origin', 'https://gateway.example/landed/a.pdf'],
  ] as const;
  const CASES = [301, 302, 303, 307, 308].flatMap((status) => ORIGINS.map(([where, location]) => [status, where, location] as const));

  it.each(CASES)('%i to %s: nothing reaches the target, and each request fails with the client\'s text', async (status, _where, location) => {
    const landed = redirecting(status, location);
    const client = HttpManager.getInstance();
    const results = [
      await client.get('moving/notice/unRead/count', { withLoading: false }),
      await client.post('moving/trade-app-web/userCenter/r/userInfo', { params: { userId: 1 }, withLoading: false }),
      await client.uploadFile('moving/store-app-web/store/uploadFile', [['file', new Blob([new Uint8Array([1])], { type: 'image/png' })]], 1, { withLoading: false }),
      await client.download('moving/store-app-web/contract/a.pdf', 'a.pdf'),
    ];
    expect(landed).toEqual([]);
    for (const r of results) {
      expect(r.success).toBe(false);
      expect(r.msg).toBe(`请求失败（${status}），请稍后重试`);
    }
  });

  it('the browser\'s opaque answer to a redirect it stopped at reads as a failed request, not as a status', async () => {
    // What fetch answers for a redirect under redirect: "manual" in a browser: status 0, no headers, no body.
    const opaque = { status: 0, type: 'opaqueredirect' };
    const error = { isAxiosError: true, response: opaque, config: { url: 'https://gateway.example/gateway-app/moving/x' } };
    const r = await client().resultError(error);
    expect([r.success, r.code, r.msg]).toEqual([false, -10, '请求失败，请稍后重试']);
  });
});

describe('the logging step', () => {
  it('writes methods, addresses and statuses, never the token, a phone number, a query or user info', async () => {
    const lines = vi.mocked(console.debug);
    await P.savePreference(PrefKeys.token, TEST_TOKEN);
    await P.savePreference(PrefKeys.phone, '13800138000');
    simServer.use(
      http.get('*/gateway-app/test/who', () => HttpResponse.json({ success: true, code: 0, data: { phone: '13800138000' } })),
      http.get('*/files/a.pdf', () => new HttpResponse(null, { status: 500 })),
    );
    await client().get('test/who', { params: { phone: '13800138000' }, withLoading: false });
    await client().post('trade-app-web/user/w/sendSms', { params: { phone: '13800138000', module: 'USER_LOGIN' }, withLoading: false });
    await client().download(`https://user:pw-secret@files.example.com/files/a.pdf?token=${TEST_TOKEN}#13800138000`, 'a.pdf');
    const text = lines.mock.calls.map((c) => c.map(String).join(' ')).join('\n');
    expect(text).toMatch(/--> GET .*\/gateway-app\/test\/who/);
    expect(text).toContain('https://files.example.com/files/a.pdf');
    for (const secret of [TEST_TOKEN, '13800138000', 'pw-secret', 'user:', '?']) expect(text).not.toContain(secret);
  });
});

describe('replies and failures', () => {
  it('whole numbers beyond the safe range survive a round trip', async () => {
    let echoed = '';
    simServer.use(
      http.get('*/gateway-app/test/big', () => new HttpResponse('{"success":true,"code":0,"data":{"id":9007199254740993123,"n":12}}', { headers: { 'Content-Type': 'application/json' } })),
      http.post('*/gateway-app/test/echo', async ({ request }) => {
        echoed = await request.text();
        return HttpResponse.json({ success: true, code: 0 });
      }),
    );
    const r = await client().get('test/big', { withLoading: false });
    const id = replyData(r)?.id;
    expect(typeof id).toBe('bigint');
    expect(replyData(r)?.n).toBe(12);
    await client().post('test/echo', { params: { id }, withLoading: false });
    expect(echoed).toBe('{"id":9007199254740993123}');
  });

  it.each([
    '{"success":true,"code":0,"msg":"成功","data":{"price":0.30000000000000004}}',
    '{"success":true,"code":0,"data":{"price":24.479834123456789}}',
    '{"success":true,"code":0,"data":{"price":123456.789012345}}',
    '{"success":true,"code":0,"data":{"price":-1234.5678901234}}',
    '{"success":true,"code":0,"data":{"price":1.0000000000000001e+21}}',
    '{"success":true,"code":0,"data":{"price":5.237400635e-315}}',
    '\ufeff{"success":true,"code":0,"data":{"price":12.5}}',
  ])('%s is a success with its exact value', async (body) => {
    simServer.use(http.get('*/gateway-app/test/price', () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })));
    const r = await client().get('test/price', { withLoading: false });
    expect([r.success, r.code]).toEqual([true, 0]);
    expect(replyData(r)?.price).toBe((JSON.parse(body.replace(/^\ufeff/, '')) as { data: { price: number } }).data.price);
  });

  it.each([
    ['an object as its message', '{"success":false,"code":40001,"msg":{"text":"手机号格式不正确"}}', [false, 40001, '请求失败，请稍后重试']],
    ['a list as its message, then a text', '{"success":false,"code":40002,"msg":["x"],"message":"验证码错误"}', [false, 40002, '验证码错误']],
    ['a number as its message', '{"success":false,"code":3,"msg":12}', [false, 3, '12']],
    ['a code past the safe range', '{"success":true,"code":1e21}', [false, -10, '数据异常，请稍后重试']],
    ['a number beyond doubles', '{"success":true,"code":0,"data":{"price":1e999}}', [false, -10, '数据异常，请稍后重试']],
  ])('a reply with %s keeps the gateway\'s code or fails cleanly', async (_label, body, expected) => {
    simServer.use(http.get('*/gateway-app/test/odd-msg', () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })));
    const r = await client().get('test/odd-msg', { withLoading: false });
    expect([r.success, r.code, r.msg]).toEqual(expected);
  });

  it.each([
    ['text', () => new HttpResponse('<html>oops</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['JSON without a success flag', () => HttpResponse.json({ code: 0, data: [] })],
  ])('a 2xx body that is %s becomes a failure, and the overlay goes', async (_label, reply) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    simServer.use(http.get('*/gateway-app/test/odd', reply));
    const pending = client().get('test/odd');
    const r = await pending;
    expect([r.success, r.code, r.msg]).toEqual([false, -10, '数据异常，请稍后重试']);
    vi.advanceTimersByTime(200);
    expect(Toast.overlayCount).toBe(0);
    vi.useRealTimers();
  });

  it('no reply at all: -10 "网络异常，请检查网络后重试"', async () => {
    simServer.use(http.get('*/gateway-app/test/down', () => HttpResponse.error()));
    const r = await client().get('test/down', { withLoading: false });
    expect([r.success, r.code, r.msg]).toEqual([false, -10, '网络异常，请检查网络后重试']);
  });

  it('an HTTP error status: the status and the client text, whatever the body', async () => {
    simServer.use(http.get('*/gateway-app/test/boom', () => HttpResponse.json({ success: false, code: 0, msg: 'ignored' }, { status: 500 })));
    const r = await client().get('test/boom', { withLoading: false });
    expect([r.success, r.code, r.msg]).toEqual([false, 500, '服务器繁忙（500），请稍后重试']);
  });
});

describe('expired login', () => {
  it('a 401 without a stored token ends nothing', async () => {
    const expired = vi.fn(async () => {});
    HttpManager.onSessionExpired = expired;
    const r = await client().post('trade-app-web/userCenter/r/userInfo', { params: {}, withLoading: false });
    expect([r.code, r.msg]).toEqual([401, '请求失败（401），请稍后重试']);
    expect(expired).not.toHaveBeenCalled();
  });

  it('several requests failing with 401 at once run the flow once', async () => {
    await P.savePreference(PrefKeys.token, 'stale-token');
    let finish: () => void = () => {};
    const expired = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = () => void P.clear().then(resolve);
        }),
    );
    HttpManager.onSessionExpired = expired;
    const results = await Promise.all(
      [1, 2, 3].map(() => client().post('trade-app-web/userCenter/r/userInfo', { params: {}, withLoading: false })),
    );
    finish();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(results.map((r) => r.code)).toEqual([401, 401, 401]);
    expect(results.filter((r) => r.msg === '登录过期，请重新登录')).toHaveLength(1);
  });
});
