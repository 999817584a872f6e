/*
 * Sends WxSdk calls through capacitorWechat into a fake of the WeChat plugin and checks the
 * options that arrive there. Before each test the adapter is set as the platform, WeChat counts as
 * installed, and fetch is replaced by one that notes the address in fetched and answers with the
 * same small picture. Sharing tests then read the plugin's last share call through shared. The
 * last test also calls the adapter directly, to see rejected plugin calls come out as false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../config';
import { WxSdk } from '../utils/WxSdk';
import { browserWechat, setWechatPlatform } from './wechat';
import { capacitorWechat } from './wechatNative';

const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async () => undefined),
  isInstalled: vi.fn(async () => ({ installed: true })),
  share: vi.fn(async () => undefined),
  openMiniProgram: vi.fn(async () => ({})),
}));
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: plugin }));

const fetched: string[] = [];
beforeEach(() => {
  // mockClear forgets calls but not implementations, so isInstalled gets its answer set anew on
  // the next line; the last test leaves it rejecting.
  for (const f of Object.values(plugin)) f.mockClear();
  plugin.isInstalled.mockResolvedValue({ installed: true });
  fetched.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(String(url));
      // The bytes 1, 2, 3 are AQID in base64, which with this content type gives the data URL the
      // tests expect.
      return new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/png' } });
    }),
  );
  setWechatPlatform(capacitorWechat);
  WxSdk.resetForTest();
});

afterEach(() => {
  // setWechatPlatform takes no null, so the override is replaced by the browser's platform, which
  // answers false to everything.
  setWechatPlatform(browserWechat);
  vi.unstubAllGlobals();
});

/**
 * Undefined until share has been called, which is what the waitFor checks poll for. The cast is
 * needed because the fake declares no parameters.
 */
const shared = () => (plugin.share.mock.calls as unknown as Array<[Record<string, unknown>]>).at(-1)?.[0];

describe('WeChat through the plugin', () => {
  it('registers once with the app id and universal link of the build, then checks that WeChat is there', async () => {
    await WxSdk.shareUrl('https://h5.example.com/a', '说明', 1, '标题');
    await WxSdk.shareUrl('https://h5.example.com/b', '说明', 1, '标题');
    // Comparing the whole call list checks the arguments and the count together: two shares, one
    // registration.
    expect(plugin.initialize.mock.calls).toEqual([[{ appId: BuildSettings.wechatAppId, universalLink: BuildSettings.wechatUniversalLink }]]);
    expect(plugin.isInstalled).toHaveBeenCalledTimes(2);
  });

  // WxSdk counts scenes from 1 and the plugin from 0, so each row shifts down by one.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('a web page for scene %i goes to the plugin\'s scene %i, cut, with the app icon as a data URL', async (scene, pluginScene) => {
    // Both texts exceed their limits: 25 characters of title are cut to 20 and 60 of description
    // to 54, each followed by three dots.
    await WxSdk.shareUrl('https://h5.example.com/case/7', '描'.repeat(60), scene, '题'.repeat(25));
    await vi.waitFor(() => expect(shared()).toBeDefined());
    expect(shared()).toEqual({
      type: 'link',
      scene: pluginScene,
      link: 'https://h5.example.com/case/7',
      title: `${'题'.repeat(20)}...`,
      description: `${'描'.repeat(54)}...`,
      thumbUrl: 'data:image/png;base64,AQID',
    });
    expect(fetched).toHaveLength(1);
    expect(fetched[0]).toMatch(/\/assets\/icon\.png$/);
  });

  // The last column counts fetched pictures. A network address is passed on without a fetch, while
  // the second row loads empty.png and sends it as a data URL.
  it.each([
    ['https://img.example.com/g.jpg', 'https://img.example.com/g.jpg', 0],
    ['', 'data:image/png;base64,AQID', 1],
  ])('a goods combination with thumbnail "%s" goes to a chat with %s', async (thumb, thumbUrl, fetches) => {
    await WxSdk.shareMerGoodUrl('https://gw.example.com/store-h5-static/#/order/commit?voucherNumber=V1', thumb, '价格:12.50', '商品组合');
    await vi.waitFor(() => expect(shared()).toBeDefined());
    expect(shared()).toMatchObject({ type: 'link', scene: 0, title: '商品组合', description: '价格:12.50', thumbUrl });
    expect(fetched).toHaveLength(fetches);
    if (fetches) expect(fetched[0]).toMatch(/\/assets\/empty\.png$/);
  });

  it('a mini-program card of the release version goes to a chat; the launch opens the platform\'s mini program', async () => {
    await WxSdk.shareSmallApp('pages/login/login?orderId=5', '推荐新人注册（个体户）成为岚岩集供应商', '推荐新供应商');
    await vi.waitFor(() => expect(shared()).toBeDefined());
    expect(shared()).toMatchObject({
      type: 'miniprogram',
      scene: 0,
      miniProgramUsername: BuildSettings.supplierMiniProgramId,
      miniProgramPath: 'pages/login/login?orderId=5',
      miniProgramType: 0,
      miniProgramWebPageUrl: BuildSettings.supplierMiniProgramWebPageUrl,
      title: '推荐新供应商',
    });
    // The launch uses platformMiniProgramId, whereas the card above carries supplierMiniProgramId;
    // type 0 is the release version in both.
    await WxSdk.launchMiniProgram('pages/freight/index');
    await vi.waitFor(() => expect(plugin.openMiniProgram).toHaveBeenCalled());
    expect(plugin.openMiniProgram).toHaveBeenCalledWith({ username: BuildSettings.platformMiniProgramId, path: 'pages/freight/index', type: 0 });
  });

  it('without WeChat nothing is shared; failures of the plugin are a no, never an exception', async () => {
    plugin.isInstalled.mockResolvedValue({ installed: false });
    await WxSdk.shareUrl('https://h5.example.com/a', '说明', 1, '标题');
    expect(plugin.share).not.toHaveBeenCalled();

    plugin.isInstalled.mockRejectedValue(new Error('no SDK'));
    expect(await capacitorWechat.isInstalled()).toBe(false);
    // Rejecting once leaves nothing behind for other tests, which matters because beforeEach sets
    // up only isInstalled again.
    plugin.initialize.mockRejectedValueOnce(new Error('bad app id'));
    expect(await capacitorWechat.register('wx', 'https://l.example.com/app/')).toBe(false);
    plugin.share.mockRejectedValueOnce(new Error('cancelled'));
    expect(await capacitorWechat.shareWebPage({ url: 'u', title: 't', description: 'd', scene: 'session', thumbnail: { network: 'https://i/x.png' }, compressThumbnail: true })).toBe(false);
  });
});
