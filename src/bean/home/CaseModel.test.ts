/*
 * Checks how case, page, type and topic records are read from JSON and written back, and how type
 * codes and favourite marks are translated. Most record tests call the static read methods
 * directly; where a value must be refused, the same read is handed to tryRead, which has to give
 * null. The sample record serves the first test, while the others build just enough JSON for their
 * rule, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { CaseDataBean, CaseItemModel, caseTypeLabelOf } from './CaseModel';
import { ListTypeBean } from './CaseTypeBean';
import { flipped, isFavoured, tryRead } from './caseJson';
import { TopicItemModel } from './TopicModel';

/**
 * The sample is uneven: caseDescription and storeLogo are present as null, favoriteStatus is left
 * out, and the second photo has neither key nor accId. One read thus covers full, null and missing
 * values.
 */
const caseJson = {
  id: 5001,
  caseType: 1,
  caseName: '厦门国际会展酒店大堂',
  caseDescription: null,
  casePhotos: [{ url: 'https://img.example.com/a.jpg', key: 'a', accExt: 'jpg', accId: 91 }, { url: 'https://img.example.com/v.mp4', accExt: 'mp4' }],
  caseGoodsList: [{ id: 7101, goodsName: '鱼肚白大板', goodsMinPrice: 380, goodsMaxPrice: 520.5, favoriteStatus: 1, goodsMainPhoto: { accId: 92 } }],
  viewCount: 3862,
  storeBaseResponseDTO: { id: 3001, storeType: 1, storeName: '水头鑫磊石业', storeLogo: null },
};

describe('case records', () => {
  it('read every key, keep a present null empty and build lists only when given', () => {
    const c = CaseItemModel.read(caseJson);
    expect(c.caseDescription).toBeNull();
    expect(c.favoriteStatus).toBeNull();
    expect(c.casePhotos?.map((p) => [p.url, p.accExt, p.accId])).toEqual([
      ['https://img.example.com/a.jpg', 'jpg', 91],
      ['https://img.example.com/v.mp4', 'mp4', null],
    ]);
    expect(c.caseGoodsList?.[0]).toMatchObject({ id: 7101, goodsMinPrice: 380, goodsMaxPrice: 520.5, favoriteStatus: 1 });
    expect(c.caseGoodsList?.[0].goodsMainPhoto?.accId).toBe(92);
    expect(c.storeBaseResponseDTO).toMatchObject({ id: 3001, storeName: '水头鑫磊石业', storeLogo: null });
    // A missing list stays null and an empty one stays an empty array, so "not sent" and "none"
    // remain distinct.
    expect(CaseItemModel.read({ id: 1 }).caseGoodsList).toBeNull();
    expect(CaseItemModel.read({ id: 1, caseGoodsList: [] }).caseGoodsList).toEqual([]);
  });

  it('keep ids beyond the safe range exact and write them back', () => {
    // This is 2^53 + 1, which a double cannot hold: as a plain number it would round to
    // 9007199254740992. The id has to stay a bigint on the way in and out.
    const big = 9007199254740993n;
    const c = CaseItemModel.read({ id: big, casePhotos: [] });
    expect(c.id).toBe(big);
    expect(c.toJson()).toMatchObject({ id: big, casePhotos: [], caseGoodsList: null, storeBaseResponseDTO: null });
  });

  // One wrong value spoils the whole record, even deep inside it: the price sits in a goods entry
  // and the 3 is a list element, yet the case itself becomes null.
  it.each([
    ['a text for an int', { id: '5001' }],
    ['a text for a price', { caseGoodsList: [{ goodsMinPrice: '380' }] }],
    ['an object for a list', { casePhotos: { url: 'x' } }],
    ['a number in a list of records', { casePhotos: [3] }],
    ['a list for a record', { storeBaseResponseDTO: [] }],
  ])('make a reply unreadable for %s', (_, json) => {
    expect(tryRead(json, CaseItemModel.read)).toBeNull();
  });

  it('write a page without its list only when the list was absent', () => {
    // toEqual tells null from a missing key, so this fails if pageData is written as null.
    expect(CaseDataBean.read({ totalCount: 3 }).toJson()).toEqual({ totalCount: 3, pageSize: null, page: null });
    expect(CaseDataBean.read({ pageData: [], page: 1 }).toJson()).toEqual({ pageData: [], totalCount: null, pageSize: null, page: 1 });
  });

  it('read the type list and the topic with its suppliers and goods', () => {
    expect(ListTypeBean.read({ data: [{ code: 1, name: '酒店精装' }] }).data?.map((t) => [t.code, t.name])).toEqual([[1, '酒店精装']]);
    expect(ListTypeBean.read({ data: null }).data).toBeNull();
    const t = TopicItemModel.read({ id: 601, storeList: [{ storeId: 3001, storeLogo: { url: 'u', accId: 1 } }], goodsList: [{ goodsId: 7101, goodsMinPrice: 0 }], topicPhotos: [] });
    expect(t.storeList?.[0]).toMatchObject({ storeId: 3001, storeType: null });
    // A price of 0 is a real value and must not turn into null as the missing maximum does.
    expect(t.goodsList?.[0]).toMatchObject({ goodsId: 7101, goodsMinPrice: 0, goodsMaxPrice: null });
    expect(tryRead({ goodsList: [{ goodsId: 1.5 }] }, TopicItemModel.read)).toBeNull();
  });
});

describe('labels and marks', () => {
  // Null is treated as code 0. The labels cover 0 to 6, so 7 and -1 find no entry and give null.
  it.each([
    [null, '#住宅地产'],
    [0, '#住宅地产'],
    [1, '#酒店精装'],
    [3, '#机场/高铁/地铁等'],
    [6, '#其他'],
    [7, null],
    [-1, null],
  ])('case type %s is %s', (code, label) => {
    expect(caseTypeLabelOf(code)).toBe(label);
  });

  // The two functions are not mirror images: 2 and null turn into 1, although they already count
  // as favoured before.
  it.each([
    [1, 0, true],
    [0, 1, false],
    [2, 1, true],
    [null, 1, true],
  ])('favourite status %s turns into %s (favoured before: %s)', (status, next, shown) => {
    expect(flipped(status)).toBe(next);
    expect(isFavoured(status)).toBe(shown);
  });
});
