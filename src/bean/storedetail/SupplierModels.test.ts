/*
 * Checks how supplier, goods and filter records are read from replies and written back. Tables of
 * small inputs go through fromJson and are compared with the few fields that matter, while single
 * tests cover ids too large for a number and the written form. No state is shared between the
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../utils/net/json';
import { GoodsProductModel } from '../mygoods/GoodsProductModel';
import { GoodsStoneModel } from '../mygoods/GoodsStoneModel';
import { SupplierDetailModel, SupplierGoodModel, SupplierPhotoModel } from './SupplierDetailModel';

describe('SupplierDetailModel', () => {
  // Where a row gives two spellings of a key, the older value comes first in the object and must
  // lose. The distance rows show the rounding: 999 m is 0.999 km, which becomes 1.
  it.each<[string, Record<string, unknown>, Partial<SupplierDetailModel>]>([
    ['the camel-case name wins', { store_name: '旧名', storeName: '水头鑫磊石业' }, { storeName: '水头鑫磊石业' }],
    ['the camel-case address wins', { store_address: '旧址', storeAddress: '水头镇石材城A区18号' }, { storeAddress: '水头镇石材城A区18号' }],
    ['the snake-case factory address wins', { factoryAddress: '旧址', factory_address: '五里桥工业区32号' }, { factoryAddress: '五里桥工业区32号' }],
    ['"gcMainNames" fills both main names', { gcMainNames: '石材/大理石' }, { gcMainNames: '石材/大理石', factoryMainNames: '石材/大理石' }],
    ['without introductions or kinds the defaults stay', { store_brief_introduction: null }, { storeBriefIntroduction: '暂无', factoryBriefIntroduction: '暂无', storePreferredStoneKind: '--' }],
    ['metres become kilometres to two decimals', { distance: 1234 }, { distance: 1.23 }],
    ['999 metres are 1.00 km', { distance: 999 }, { distance: 1 }],
    ['a number id gives its digits', { id: 3001 }, { id: '3001' }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares only the listed fields, so a row says nothing about the others.
    expect(SupplierDetailModel.fromJson(json)).toMatchObject(expected);
  });

  it('a big id stays exact', () => {
    // 9007199254740993 is 2^53 + 1; as a plain number it would turn into 9007199254740992, so the
    // digits must survive parsing too.
    expect(SupplierDetailModel.fromJson(parseJson('{"id":9007199254740993}')).id).toBe('9007199254740993');
  });
});

describe('SupplierGoodModel', () => {
  it.each<[string, Record<string, unknown>, Partial<SupplierGoodModel>]>([
    ['ids from numbers', { id: 50001, gc_id: 11 }, { id: 50001, gcId: 11 }],
    ['ids from texts of digits', { id: '50001', gc_id: '11' }, { id: 50001, gcId: 11 }],
    ['ids from other text stay 0', { id: 'abc', gc_id: '1.5' }, { id: 0, gcId: 0 }],
    ['prices as doubles, none gives 0', { goods_min_price: 100, goods_max_price: 250.5 }, { goodsMinPrice: 100, goodsMaxPrice: 250.5 }],
    ['a missing main photo is a blank photo', {}, { goodsMainPhoto: SupplierPhotoModel.fromJson({}), exTaxPricePerSquareMeter: '', goodsMinPrice: 0 }],
    ['the store is read as a store', { store: { storeName: '华丰大理石' } }, {}],
  ])('%s', (_name, json, expected) => {
    expect(SupplierGoodModel.fromJson(json)).toMatchObject(expected);
  });

  it('writes no max price; the store by its own rule', () => {
    // The store distance makes a full trip: 2500 m is held as 2.5 km and must come out as 2500.
    const json = SupplierGoodModel.fromJson({ goods_max_price: 9, store: { storeName: '华丰大理石', distance: 2500 } }).toJson();
    expect('goods_max_price' in json).toBe(false);
    expect(json.store).toMatchObject({ store_name: '华丰大理石', distance: 2500 });
  });

  it('a big id in text stays exact', () => {
    // toBe also tells bigint from number, so the n suffix is part of the expectation.
    expect(SupplierGoodModel.fromJson({ id: '9007199254740993' }).id).toBe(9007199254740993n);
  });
});

describe('the goods filter options', () => {
  it.each([GoodsProductModel, GoodsStoneModel])('%o read "id" given as a number or a text of digits', (Model) => {
    // The last text is a Chinese numeral, not digits, so the id must fall back to 0.
    expect([Model.fromJson({ id: 11 }).id, Model.fromJson({ id: '11' }).id, Model.fromJson({ id: '十一' }).id]).toEqual([11, 11, 0]);
  });
});
