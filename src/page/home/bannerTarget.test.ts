/*
 * Checks which route and arguments a tapped banner leads to, and which banners lead nowhere. Both
 * tables build their banners through the JSON reader, so bannerTarget sees parsed fields.
 */
import { describe, expect, it } from 'vitest';
import { BannerInfo } from '../../bean/home/BannerAndMenusBean';
import { bannerTarget } from './bannerTarget';

function banner(urlType: number, itemId: string | null, linkUrl: string | null = null): BannerInfo {
  return BannerInfo.fromJson({ urlType, itemId, imgUrl: 'https://img.example.cn/b.png', linkUrl, login: 0 })!;
}

describe('bannerTarget', () => {
  // 9007199254740993 is 2^53 + 1, which a plain number would round to 9007199254740992, so that
  // row expects a bigint while 52017 stays a number. The supplier's id stays text.
  it.each([
    ['a web page', banner(1, null, 'https://m.example.cn/act?id=3'), { route: '/h5WebViewPage', args: { url: 'https://m.example.cn/act?id=3', from: 'homePage' } }],
    ['a plain http page', banner(1, null, 'http://m.example.cn/a'), { route: '/h5WebViewPage', args: { url: 'http://m.example.cn/a', from: 'homePage' } }],
    ['goods', banner(2, '52017'), { route: '/GoodsDetailPage', args: { goodsId: 52017 } }],
    ['goods with an id beyond the safe range', banner(2, '9007199254740993'), { route: '/GoodsDetailPage', args: { goodsId: 9007199254740993n } }],
    ['a supplier', banner(3, '3002'), { route: '/SupplierDetailPage', args: { storeId: '3002' } }],
    ['a supplier without an id', banner(3, null), { route: '/SupplierDetailPage', args: { storeId: '' } }],
    ['a topic', banner(5, '701'), { route: '/RecommendTopicDetailPage', args: { id: 701 } }],
  ])('%s opens its screen', (_label, b, target) => {
    expect(bannerTarget(b)).toEqual(target);
  });

  // The nulls have three sources: an address that is missing, not http(s) or unparsable without a
  // base ('/act'); an id that is missing or not digits only ('12.5', '-3', '70a'); and a urlType
  // without a case (4 and 0).
  it.each([
    ['a script address', banner(1, null, 'javascript:alert(1)')],
    ['a file address', banner(1, null, 'file:///etc/hosts')],
    ['an app scheme', banner(1, null, 'weixin://dl/business')],
    ['no address', banner(1, null, null)],
    ['a relative address', banner(1, null, '/act')],
    ['goods without an id', banner(2, null)],
    ['goods with a fraction', banner(2, '12.5')],
    ['goods with a negative id', banner(2, '-3')],
    ['a topic with letters', banner(5, '70a')],
    ['kind 4', banner(4, '3002')],
    ['kind 0', banner(0, '3002')],
  ])('%s opens nothing', (_label, b) => {
    expect(bannerTarget(b)).toBeNull();
  });
});
