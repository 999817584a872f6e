/*
 * Pins down the lenient reading of category results: aliases override, nulls leave the defaults,
 * and missing goods numbers come out as 0. It also fixes the number of keys written and the
 * printed form of a price range.
 */
import { describe, expect, it } from 'vitest';
import { doubleToString } from '../../utils/NumberFormat';
import { SupplierPhotoModel } from '../storedetail/SupplierDetailModel';
import { ClassGoodModel, ClassSupplierModel } from './ClassSupplierBean';

describe('the category result records', () => {
  // toMatchObject compares just the fields named in the expected part, so a row need not spell out
  // the other defaults.
  it.each<[string, Record<string, unknown>, Partial<ClassSupplierModel>]>([
    ['the alias of the name wins', { store_name: '旧名', storeName: '华丰大理石' }, { store_name: '华丰大理石' }],
    ['the alias of the type wins', { store_type: 1, storeType: 2 }, { store_type: 2 }],
    ['the logo stands in for the photo', { store_photo: { id: 1 }, storeLogo: { id: 2 } }, { store_photo: SupplierPhotoModel.fromJson({ id: 2 }) }],
    ['nulls keep the defaults', { id: null, store_brief_introduction: null, store_preferred_stone_kind: null }, { id: '0', store_brief_introduction: '暂无', store_preferred_stone_kind: '--' }],
  ])('supplier: %s', (_name, json, expected) => {
    expect(ClassSupplierModel.fromJson(json)).toMatchObject(expected);
  });

  it('a supplier writes its 23 keys under their own names', () => {
    const json = ClassSupplierModel.fromJson({ storeName: '华丰大理石' }).toJson();
    expect(Object.keys(json)).toHaveLength(23);
    // storeName is accepted on input alone; its value goes out as store_name.
    expect(json.store_name).toBe('华丰大理石');
    expect('storeName' in json).toBe(false);
  });

  it('a goods without "is_favorite" or prices is not favoured and costs 0', () => {
    const goods = ClassGoodModel.fromJson({ id: '50001', goods_name: '雅士白大板' });
    expect([goods.is_favorite, goods.goods_min_price, goods.goods_max_price]).toEqual([0, 0, 0]);
    expect(Object.keys(goods.toJson())).toHaveLength(14);
  });

  it('a price range prints as the shortest doubles', () => {
    const goods = ClassGoodModel.fromJson({ goods_min_price: 100, goods_max_price: 250.5 });
    // The whole number 100 gains a decimal place and prints as 100.0, while 250.5 stays as it is.
    expect(`￥${doubleToString(goods.goods_min_price)}-${doubleToString(goods.goods_max_price)}`).toBe('￥100.0-250.5');
  });
});
