/*
 * Checks two opposite ways of reading catalogue replies. The class tree is strict: a value of a
 * wrong type makes ClassBean.parse return null for the whole reply. The supplier, goods and tag
 * records are lenient: missing keys fall back to defaults, and the supplier drops a tag name that
 * is no text.
 */
import { describe, expect, it } from 'vitest';
import { ClassBean } from './ClassBean';
import { ClassGoodModel, ClassSupplierModel } from './ClassSupplierBean';
import { TagBean } from './TagBean';

describe('ClassBean', () => {
  it('reads the tree at every depth, with nulls for what is missing', () => {
    const bean = ClassBean.parse({ success: true, data: { secondcs: [{ id: 1, showName: '白色系', childs: [{ id: 7, showName: '爵士白', photo: { fullPath: 'https://img/7.png' } }, { id: 8 }] }] } });
    const group = bean?.data?.secondcs?.[0];
    expect(bean?.data?.firstcs).toBeNull();
    expect(group?.childs?.map((c) => [c.id, c.showName, c.photo?.fullPath ?? null])).toEqual([
      [7, '爵士白', 'https://img/7.png'],
      [8, null, null],
    ]);
    // Child 8 gets showName null but no photo key; toEqual would forgive an undefined photo, not a
    // null one.
    expect(group?.toJson()).toEqual({ id: 1, showName: '白色系', childs: [{ id: 7, showName: '爵士白', photo: { fullPath: 'https://img/7.png' } }, { id: 8, showName: null }] });
  });

  it.each([
    ['a text id', { data: { firstcs: [{ id: '101', showName: '大理石' }] } }],
    ['an object where a list belongs', { data: { secondcs: { id: 1 } } }],
    ['a number where a name belongs', { data: { firstcs: [{ id: 1, showName: 5 }] } }],
    ['a list as "data"', { data: [] }],
  ])('%s makes the reply unreadable', (_, body) => {
    expect(ClassBean.parse(body)).toBeNull();
  });
});

describe('search records', () => {
  it('a supplier reads the aliases after the keys; missing keys keep their defaults', () => {
    const m = ClassSupplierModel.fromJson({ id: 3001, store_name: '旧名', storeName: '水头鑫磊石业', store_type: 1, storeType: 2, is_attention: null, store_tags_name: ['源头矿山', 3] });
    // Both spellings are sent with different values, so the result shows which one wins: storeType
    // 2 beats store_type 1. The null is_attention ends as 0, and the 3 is dropped from the tag
    // names.
    expect([m.id, m.store_name, m.store_type, m.is_attention, m.store_tags_name, m.store_preferred_stone_kind, m.store_brief_introduction]).toEqual(['3001', '水头鑫磊石业', 2, 0, ['源头矿山'], '--', '暂无']);
    expect(Object.keys(m.toJson())).toHaveLength(23);
  });

  it('a goods without prices or favourite has 0 for each; big ids keep their digits', () => {
    const m = ClassGoodModel.fromJson({ id: 12345678901234567890n, goods_name: '爵士白大板' });
    // The id is compared as text, because as a double it would lose its last digits.
    expect([m.id, m.goods_min_price, m.goods_max_price, m.is_favorite]).toEqual(['12345678901234567890', 0, 0, 0]);
    expect(Object.keys(m.toJson())).toHaveLength(14);
  });

  it('a tag takes "className" over "tagName"', () => {
    // TagBean.fromJson does not read "selected", so it keeps its default false.
    expect(TagBean.fromJson({ id: 3, tagName: '标签', className: '类名', weight: 2 }).toJson()).toEqual({ id: 3, tagName: '类名', weight: 2, selected: false });
  });
});
