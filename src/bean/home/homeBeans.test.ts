/*
 * Pins how three replies are read: banners with menus, recommended suppliers, and the version
 * check. The first two start from JSON text run through parseJson, so number handling is tested
 * together with the records; the edge cases use object literals. The common rule is that a
 * required key that is missing or mistyped turns the whole reply into null, while an optional one
 * just leaves its field empty.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../utils/net/json';
import { BannerAndMenusListBean, BannerInfo } from './BannerAndMenusBean';
import { CheckVersionBean } from './CheckVersionBean';
import { SupplierListBean } from './SupplierBean';

// Reply bodies as the gateway writes them.
const HOME_INFO = `{"success":true,"code":0,"msg":"成功","data":{
  "menus":[{"name":"石材百科","menuType":3,"acc":{"accKey":"menu/a.png","fullPath":"https://img.example.cn/menu/a.png"}}],
  "bannerinfos":[
    {"urlType":1,"itemId":null,"imgUrl":"https://img.example.cn/b1.png","linkUrl":"https://m.example.cn/act","login":0},
    {"urlType":3,"itemId":"3002","imgUrl":"https://img.example.cn/b2.png","login":1}
  ]}}`;

/**
 * 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992; kept as text, it
 * reaches parseJson with its digits intact, which a plain number literal in TypeScript would not.
 */
const RECOMMEND = `{"success":true,"code":0,"msg":"成功","data":[
  {"id":3001,"store_name":"水头鑫磊石业","tags":["大板现货"],"isHaveSuperiorTag":1,"firstRealScenePath":"https://img.example.cn/s1.png"},
  {"id":9007199254740993,"store_name":null,"firstRealScenePath":null}
]}`;

const read = (text: string) => parseJson(text);

describe('home information reply', () => {
  it('reads the banners in order, with the keys that may be missing left empty', () => {
    const bean = BannerAndMenusListBean.fromJson(read(HOME_INFO));
    const banners = bean?.data?.bannerinfos ?? [];
    // itemId is sent as null in the first banner and linkUrl is left out of the second; both must
    // end as null.
    expect(banners.map((b) => [b.urlType, b.itemId, b.imgUrl, b.linkUrl, b.login])).toEqual([
      [1, null, 'https://img.example.cn/b1.png', 'https://m.example.cn/act', 0],
      [3, '3002', 'https://img.example.cn/b2.png', null, 1],
    ]);
    expect(bean?.data?.menus?.[0].acc?.fullPath).toBe('https://img.example.cn/menu/a.png');
  });

  it.each([
    ['"urlType"', { imgUrl: 'x.png', login: 0 }],
    ['"imgUrl"', { urlType: 1, login: 0 }],
    ['"login"', { urlType: 1, imgUrl: 'x.png' }],
    ['a text "urlType"', { urlType: '1', imgUrl: 'x.png', login: 0 }],
    ['a null "imgUrl"', { urlType: 1, imgUrl: null, login: 0 }],
  ])('one banner lacking %s makes the reply unreadable, without an exception', (_label, broken) => {
    // The readable banner comes first, so a reader that merely skipped the broken one would return
    // a list of one and fail here.
    const body = { success: true, code: 0, data: { bannerinfos: [{ urlType: 2, itemId: '5', imgUrl: 'ok.png', login: 0 }, broken] } };
    expect(BannerInfo.fromJson(broken)).toBeNull();
    expect(BannerAndMenusListBean.fromJson(body)).toBeNull();
  });

  it('a reply without banners or without data is readable and holds none', () => {
    // The two lists differ when they hold nothing: bannerinfos sent as null becomes [], but an
    // absent menus stays null, so callers need a null check for menus.
    expect(BannerAndMenusListBean.fromJson({ data: { bannerinfos: null } })?.data?.bannerinfos).toEqual([]);
    expect(BannerAndMenusListBean.fromJson({ data: {} })?.data?.menus).toBeNull();
    expect(BannerAndMenusListBean.fromJson({ success: true })?.data).toBeNull();
  });
});

describe('recommendation reply', () => {
  it('reads the suppliers in order; a store id beyond the safe range stays exact', () => {
    const list = SupplierListBean.fromJson(read(RECOMMEND))?.data ?? [];
    // String makes the ids comparable, since 3001 is a number and the second id a bigint.
    expect(list.map((s) => [String(s.id), s.store_name, s.firstRealScenePath])).toEqual([
      ['3001', '水头鑫磊石业', 'https://img.example.cn/s1.png'],
      ['9007199254740993', null, null],
    ]);
    expect(list[0].tags).toEqual(['大板现货']);
  });

  it.each([
    ['without "id"', { store_name: '云浮华峰石材' }],
    ['with a text "id"', { id: '3002', store_name: '云浮华峰石材' }],
    ['with a fraction as "id"', { id: 3002.5 }],
    ['that is not a map', '3002'],
  ])('one supplier %s makes the reply unreadable', (_label, broken) => {
    // The supplier 3001 needs no more than its id, so the null result comes from its neighbour
    // alone.
    expect(SupplierListBean.fromJson({ data: [{ id: 3001 }, broken] })).toBeNull();
  });

  it('"data" absent or null gives no list (not an empty one)', () => {
    expect(SupplierListBean.fromJson({ success: true })?.data).toBeNull();
    expect(SupplierListBean.fromJson({ data: null })?.data).toBeNull();
  });
});

describe('version check reply', () => {
  it('reads the status, the version and the notes; a missing or text status is unreadable', () => {
    const bean = CheckVersionBean.fromJson({ data: { updateStatus: 2, updateVersion: '2.4.1', updateContents: ['修复已知问题'], updateUrl: null } });
    expect([bean?.data?.updateStatus, bean?.data?.updateVersion, bean?.data?.updateContents]).toEqual([2, '2.4.1', ['修复已知问题']]);
    expect(CheckVersionBean.fromJson({ data: { updateVersion: '2.4.1' } })).toBeNull();
    expect(CheckVersionBean.fromJson({ data: { updateStatus: '2' } })).toBeNull();
    // updateStatus alone is enough for a readable reply; absent notes come out as null, not as [].
    expect(CheckVersionBean.fromJson({ data: { updateStatus: 1 } })?.data?.updateContents).toBeNull();
  });
});
