/*
 * Tests WxSdk against a fake WeChat platform that records registrations, shares and launches in
 * order. The first group covers the pure helpers for text length and scene; the second follows
 * whole calls, from the shared registration through the installed check to the object handed to
 * the platform. Registration is module state in WxSdk, so it has to be forgotten before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../config';
import { FakeWechat } from '../platform/fakes';
import * as runtime from '../platform/runtime';
import { browserWechat, setWechatPlatform } from '../platform/wechat';
import { Toast } from './Toast';
import { cutShareText, shareScene, WxSdk } from './WxSdk';

let wechat: FakeWechat;

beforeEach(() => {
  wechat = new FakeWechat();
  setWechatPlatform(wechat);
  // Without this a later test would reuse the registration made with an earlier fake, and its own
  // log would lack "register".
  WxSdk.resetForTest();
});

afterEach(() => {
  setWechatPlatform(browserWechat);
  vi.restoreAllMocks();
});

describe('share texts and scenes', () => {
  // The limit applies to the kept text, not the result: 55 units are cut to 54 and the three dots
  // make 57, while exactly 54 stay untouched.
  it.each([
    ['a', 54, 54, 54],
    ['a', 55, 54, 57],
    ['石', 20, 20, 20],
    ['石', 21, 20, 23],
  ])('%s x %i cut at %i has %i units', (ch, count, max, length) => {
    const out = cutShareText(ch.repeat(count), max);
    expect(out.length).toBe(length);
    if (count > max) expect(out).toBe(`${ch.repeat(max)}...`);
  });

  // Each of these characters takes two units, so 27 reach the limit of 54 without exceeding it.
  it('counts UTF-16 units: 27 two-unit characters are 54 units and stay whole', () => {
    expect(cutShareText('🪨'.repeat(27), 54)).toBe('🪨'.repeat(27));
  });

  // Values without a scene of their own, here 0 and 4, fall back to a chat.
  it.each([
    [0, 'session'],
    [1, 'session'],
    [2, 'timeline'],
    [3, 'favorite'],
    [4, 'session'],
  ] as const)('scene %i shares to %s', (n, scene) => {
    expect(shareScene(n)).toBe(scene);
  });
});

describe('WxSdk', () => {
  it('shareUrl registers first, then shares the page with cut texts, the scene and the app icon', async () => {
    await WxSdk.shareUrl('https://m.example.com/product-detail-share?id=1', '描'.repeat(55), 2, '标'.repeat(21));
    // The order matters: the installed check waits for registration, and the share waits for both.
    expect(wechat.log).toEqual(['register', 'isInstalled', 'shareWebPage']);
    expect(wechat.webPages).toEqual([
      {
        url: 'https://m.example.com/product-detail-share?id=1',
        description: `${'描'.repeat(54)}...`,
        title: `${'标'.repeat(20)}...`,
        scene: 'timeline',
        thumbnail: { asset: 'assets/icon.png' },
        compressThumbnail: true,
      },
    ]);
  });

  it('registers once for any number of shares and calls of init', async () => {
    void WxSdk.init();
    // These calls start while the first registration may still be pending; they all wait on the
    // same stored promise instead of registering again.
    await Promise.all([WxSdk.shareUrl('u1', 'd', 1, 't'), WxSdk.shareUrl('u2', 'd', 2, 't'), WxSdk.init()]);
    await WxSdk.shareSmallApp('pages/index', 'd', 't');
    expect(wechat.registrations).toEqual([{ appId: BuildSettings.wechatAppId, universalLink: BuildSettings.wechatUniversalLink }]);
    expect(wechat.webPages.map((p) => p.url)).toEqual(['u1', 'u2']);
  });

  it.each([
    ['shareUrl', () => WxSdk.shareUrl('u', 'd', 1, 't')],
    ['shareMerGoodUrl', () => WxSdk.shareMerGoodUrl('u', '', 'd', 't')],
    ['shareSmallApp', () => WxSdk.shareSmallApp('p', 'd', 't')],
  ])('%s without WeChat toasts 请安装微信 and shares nothing', async (_name, share) => {
    wechat.installed = false;
    await share();
    expect(Toast.visibleText).toBe('请安装微信');
    // Adding both lists lets one check serve web page and mini program shares alike.
    expect(wechat.webPages.length + wechat.miniPrograms.length).toBe(0);
  });

  it('shareMerGoodUrl cuts only the description and uses the empty picture without a thumbnail', async () => {
    await WxSdk.shareMerGoodUrl('https://m.example.com/order-commit?v=9', '', `价格:${'9'.repeat(60)}`, '商品组合');
    await WxSdk.shareMerGoodUrl('https://m.example.com/order-commit?v=9', 'https://img.example.com/a.jpg', '价格:168.00', '商品组合');
    // The first description has 3 + 60 = 63 units and is cut to 54 + 3 = 57; the second has 3 + 6
    // = 9 and stays whole.
    expect(wechat.webPages.map((p) => [p.scene, p.title, p.description.length, p.thumbnail])).toEqual([
      ['session', '商品组合', 57, { asset: 'assets/empty.png' }],
      ['session', '商品组合', 9, { network: 'https://img.example.com/a.jpg' }],
    ]);
  });

  it('shareSmallApp shares the release page of the supplier mini program to a chat', async () => {
    // The description comes before the title in the parameters, so swapped arguments would show up
    // in the expected object below.
    await WxSdk.shareSmallApp('pages/register/index?code=77', '推荐新人注册（个体户）成为岚岩集供应商', '推荐新供应商');
    const image = { network: BuildSettings.supplierMiniProgramThumbUrl };
    expect(wechat.miniPrograms).toEqual([
      {
        userName: BuildSettings.supplierMiniProgramId,
        path: 'pages/register/index?code=77',
        webPageUrl: BuildSettings.supplierMiniProgramWebPageUrl,
        title: '推荐新供应商',
        description: '推荐新人注册（个体户）成为岚岩集供应商',
        thumbnail: image,
        hdImage: image,
        withShareTicket: false,
        programType: 'release',
        compressThumbnail: true,
      },
    ]);
  });

  it('launchMiniProgram registers, then opens the release of the platform mini program at the page, whether or not WeChat is there', async () => {
    wechat.installed = false;
    await WxSdk.launchMiniProgram('pages/login/login');
    // The log has no "isInstalled" entry because launching skips that check. The platform's answer
    // is not awaited by launchMiniProgram, hence the polling.
    await vi.waitFor(() => expect(wechat.log).toEqual(['register', 'launchMiniProgram']));
    expect(wechat.launches).toEqual([{ userName: BuildSettings.platformMiniProgramId, path: 'pages/login/login', programType: 'release' }]);
    expect(Toast.visibleText).toBeNull();
  });

  // The link check throws before the platform is called, so no registration is recorded. The
  // rejected attempt is dropped from module state, which is what lets a later init start over.
  it('on iOS a universal link that is not https fails registration; the share still goes out and the next init tries again', async () => {
    vi.spyOn(runtime, 'platformName').mockReturnValue('ios');
    const saved = BuildSettings.wechatUniversalLink;
    BuildSettings.wechatUniversalLink = 'http://app.example.com/wx/';
    try {
      await expect(WxSdk.init()).rejects.toThrow();
      // This share calls init again, which fails again; the error is swallowed and the installed
      // check alone decides whether to share.
      await WxSdk.shareUrl('u', 'd', 1, 't');
      expect(wechat.registrations).toEqual([]);
      expect(wechat.webPages).toHaveLength(1);
      BuildSettings.wechatUniversalLink = 'https://app.example.com/wx/';
      await expect(WxSdk.init()).resolves.toBe(true);
      expect(wechat.registrations).toHaveLength(1);
    } finally {
      // restoreAllMocks undoes the spy but not a plain assignment, so the setting is put back here
      // even when an expectation fails.
      BuildSettings.wechatUniversalLink = saved;
    }
  });
});
