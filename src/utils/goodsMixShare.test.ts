/*
 * Checks the amounts, page link, thumbnail and WeChat hand-over of a shared goods mix. The
 * arithmetic cases call countShareRows directly and read back the rows it changes. The sharing
 * cases run the real WxSdk against a FakeWechat, which records the pages handed over, so the fake
 * must be installed before a share starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWechat } from '../platform/fakes';
import { browserWechat, setWechatPlatform } from '../platform/wechat';
import { countShareRows, goodsMixPageUrl, goodsMixThumbnail, shareGoodsMix, type ShareRowAmounts } from './goodsMixShare';
import { Toast } from './Toast';
import { WxSdk } from './WxSdk';

/**
 * Each subAmount starts as "stale", so a row that countShareRows failed to overwrite would show up
 * in the comparison.
 */
const rows = (...pairs: Array<[string, string]>): ShareRowAmounts[] => pairs.map(([goodsQuantity, exTaxPricePerSquareMeter]) => ({ goodsQuantity, exTaxPricePerSquareMeter, subAmount: 'stale' }));

describe('share arithmetic', () => {
  // In the first case 0.25 × 0.5 = 0.125 rounds to 0.13 per row, and 0.13 + 0.13 gives 0.26;
  // rounding only the sum would give 0.25.
  it.each([
    ['0.5 x 0.25 twice: the total is the sum of the rounded subtotals', rows(['0.25', '0.5'], ['0.25', '0.5']), ['0.13', '0.13'], '0.26'],
    ['an empty quantity counts 0.00, an empty price counts as 0', rows(['', '680'], ['3', '']), ['0.00', '0.00'], '0.00'],
    ['exact decimals, no binary drift (1.005 rounds up, 0.1 x 3)', rows(['1', '1.005'], ['3', '0.1']), ['1.01', '0.30'], '1.31'],
    ['typed forms "12." and ".5", a six-decimal price', rows(['12.', '.5'], ['2.5', '320.123456']), ['6.00', '800.31'], '806.31'],
  ] as const)('%s', (_label, input, subtotals, total) => {
    // This call must come first, because it writes the subtotals that the next line reads.
    expect(countShareRows(input)).toBe(total);
    expect(input.map((r) => r.subAmount)).toEqual(subtotals);
  });

  it('text that is no number counts as 0', () => {
    const input = rows(['abc', '5'], ['2', '1x'], ['2', '10']);
    expect(countShareRows(input)).toBe('20.00');
    expect(input.map((r) => r.subAmount)).toEqual(['0.00', '0.00', '20.00']);
  });
});

describe('the shared page', () => {
  let wechat: FakeWechat;
  beforeEach(() => {
    wechat = new FakeWechat();
    setWechatPlatform(wechat);
    // WxSdk keeps its registration at module level, so without this reset a later test would reuse
    // the one made with an earlier fake.
    WxSdk.resetForTest();
  });
  afterEach(() => {
    setWechatPlatform(browserWechat);
    vi.restoreAllMocks();
  });

  it('encodes the voucher number into the link on the gateway host', () => {
    const url = goodsMixPageUrl('VN 1&a=2#x+');
    // A raw "&" in the voucher number would start another parameter, so it has to arrive as %26.
    expect(url).toMatch(/^https?:\/\/[^/]+\/store-h5-static\/#\/order\/commit\?voucherNumber=VN%201%26a%3D2%23x%2B$/);
  });

  // The device path "/tmp/1.jpg" has no http or https scheme, hence the empty result.
  it.each([
    ['a picture', { fileType: 1, fullPath: 'https://img.example.cn/a.png', videoFirstImageUrl: '' }, 'https://img.example.cn/a.png'],
    ['a video: its first-frame picture', { fileType: 2, fullPath: 'https://v.example.cn/a.mp4', videoFirstImageUrl: 'https://img.example.cn/a.jpg' }, 'https://img.example.cn/a.jpg'],
    ['a video with only a picture made on the device', { fileType: 2, fullPath: 'https://v.example.cn/a.mp4', videoFirstImageUrl: '/tmp/1.jpg' }, ''],
    ['neither', { fileType: 0, fullPath: 'https://img.example.cn/a.png', videoFirstImageUrl: '' }, ''],
    ['no goods', undefined, ''],
  ])('thumbnail of %s', (_label, photo, expected) => {
    expect(goodsMixThumbnail(photo)).toBe(expected);
  });

  it('shares to a chat titled 商品组合 with the price; an empty voucher shares nothing; no WeChat is told', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    await shareGoodsMix('VN0001', '', '1280.00');
    expect(wechat.webPages).toEqual([
      expect.objectContaining({ title: '商品组合', description: '价格:1280.00', scene: 'session', thumbnail: { asset: 'assets/empty.png' }, url: goodsMixPageUrl('VN0001') }),
    ]);
    // The empty voucher returns before WxSdk is reached, so its toast comes first and the page
    // count stays at 1.
    await shareGoodsMix('', 'https://img.example.cn/a.png', '1.00');
    wechat.installed = false;
    await shareGoodsMix('VN0002', '', '1.00');
    expect(wechat.webPages).toHaveLength(1);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['分享失败', '请安装微信']);
  });
});
