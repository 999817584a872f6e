/*
 * Pins the reading and writing rules of the store page's records, then the reset of the page state
 * that holds them. The record tests feed small objects or parsed text to fromJson and look at
 * fields or at toJson output. The last test fills a state object by hand and compares it after
 * loginOut with a newly constructed one.
 */
import { describe, expect, it } from 'vitest';
import { SupplierDetailPageState } from '../../manager/SupplierDetailPageState';
import { parseJson } from '../../utils/net/json';
import { ProductTypeModel, StoreGoodsModel, StoreLabelModel } from './StoreGoodsModel';
import { SupplierDemoModel, SupplierDetailModel, SupplierGoodModel } from './SupplierDetailModel';

describe('StoreGoodsModel', () => {
  // Covers key precedence and the type rules: "12a" is not cut down to 12, and the number 86 is
  // not turned into the text "86".
  it.each([
    ['"goodsId" as text wins over "id"', { id: 5, goodsId: '12' }, { id: 12 }],
    ['"goodsName" wins over "goods_name"', { goods_name: '旧名', goodsName: '鱼肚白大板' }, { goods_name: '鱼肚白大板' }],
    ['a null key keeps the default', { goods_name: '雅士白', goodsName: null, goods_photos: null }, { goods_name: '雅士白', goods_photos: [] }],
    ['no quantity in the reply', { ex_tax_price_per_s_m: '86.00' }, { inputAreaNum: '', ex_tax_price_per_s_m: '86.00' }],
    ['an id that is no whole number is not taken', { id: '12a' }, { id: 0 }],
    ['a price given as a number is not text', { ex_tax_price_per_s_m: 86 }, { ex_tax_price_per_s_m: '' }],
  ])('%s', (_name, json, expected) => {
    expect(StoreGoodsModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads the main photo and each photo entry as records of their own', () => {
    // The second entry of goods_photos is deliberately no object, to show what happens to a bad
    // entry inside a good list.
    const g = StoreGoodsModel.fromJson({
      goods_main_photo: { fullPath: 'https://img.example/a.mp4', fileType: 2 },
      goods_photos: [{ fullPath: 'https://img.example/b.png', fileType: 1, ext: 'png' }, 'not a photo'],
    });
    // The last two fields are absent from the input, so they show the photo record filling in its
    // own defaults.
    expect(g.goods_main_photo).toMatchObject({ fullPath: 'https://img.example/a.mp4', fileType: 2, isHaveImageUrl: 0, videoFirstImageUrl: '' });
    // One element is expected from two inputs: the plain text is dropped instead of becoming a
    // blank photo.
    expect(g.goods_photos.map((p) => p.toJson())).toEqual([{ ext: 'png', fileType: 1, fullPath: 'https://img.example/b.png', isHaveImageUrl: 0, videoFirstImageUrl: '' }]);
  });

  it('keeps an id beyond the safe range exact and writes every key of a sparse record', () => {
    // The id is quoted text here, so it reaches the model as digits; as a number it would round to
    // 90071992547409936.
    const g = StoreGoodsModel.fromJson(parseJson('{"goodsId":"90071992547409931"}'));
    expect(g.id).toBe(90071992547409931n);
    const json = StoreGoodsModel.fromJson({}).toJson();
    // Comparing the key list as an array fixes the order as well as the names, so moving a key in
    // toJson fails here.
    expect(Object.keys(json)).toEqual([
      'id', 'is_self_support', 'treated_side_pv_id_desc', 'product_area_pv_id_desc', 'source_pv_id_desc', 'goods_name', 'goods_main_photo', 'isLargeBoard',
      'is_special_exclusive', 'exTaxPricePerSquareMeter', 'goods_min_price', 'goods_max_price', 'showOffShelf', 'goods_class_name', 'stone_class_name',
      'long_millimeter', 'width_millimeter', 'thickness_millimeter', 'ex_tax_price_per_s_m', 'show_goods_count', 'inputAreaNum', 'cust_spec_unit_pv_id_desc', 'goods_photos',
    ]);
    // A record read without a main photo still writes a full photo object, not null or {}.
    expect(json.goods_main_photo).toEqual({ fullPath: '', ext: '', isHaveImageUrl: 0, videoFirstImageUrl: '', fileType: 0 });
  });

  it('classes and labels take an id as a number or as text', () => {
    expect(ProductTypeModel.fromJson({ id: '11', className: '大板' }).toJson()).toEqual({ id: 11, className: '大板', productSelect: 0 });
    expect(StoreLabelModel.fromJson({ id: 700, tagName: '源头工厂', weight: 3 }).toJson()).toEqual({ id: 700, tagName: '源头工厂', weight: 3 });
  });
});

describe('SupplierDetailModel', () => {
  it('an empty object gives a new record', () => {
    // Fields the reply lacks must end up exactly as the constructor sets them.
    expect(SupplierDetailModel.fromJson({})).toEqual(new SupplierDetailModel());
    expect(new SupplierDetailModel()).toMatchObject({ storePreferredStoneKind: '--', factoryPreferredStoneKind: '--', factoryBriefIntroduction: '暂无', storeBriefIntroduction: '暂无', storePhoto: null, id: '' });
  });

  // Rows with two keys show which one wins when both hold a value; the null row shows that a
  // winning key without a value must not erase the other.
  it.each([
    ['camel-case name wins', { store_name: '旧名', storeName: '水头鑫磊石业' }, { storeName: '水头鑫磊石业' }],
    ['a null second key is skipped', { store_name: '水头鑫磊石业', storeName: null }, { storeName: '水头鑫磊石业' }],
    ['camel-case address wins', { store_address: 'A', storeAddress: 'B' }, { storeAddress: 'B' }],
    ['snake-case factory address wins', { factoryAddress: 'A', factory_address: 'B' }, { factoryAddress: 'B' }],
    ['"storeLogo" wins over "store_photo"', { store_photo: { fullPath: 'a.png' }, storeLogo: { fullPath: 'b.png' } }, { storePhoto: { fullPath: 'b.png' } }],
    ['only "gc_main_names": no processing directions', { gc_main_names: '大板/雅士白' }, { gcMainNames: '大板/雅士白', factoryMainNames: '' }],
    ['only "gcMainNames": both', { gcMainNames: '大板/雅士白' }, { gcMainNames: '大板/雅士白', factoryMainNames: '大板/雅士白' }],
    ['the id as text stays text', { id: '3001' }, { id: '3001' }],
    ['the id as a number gives its digits', { id: 3001 }, { id: '3001' }],
  ])('%s', (_name, json, expected) => {
    expect(SupplierDetailModel.fromJson(json)).toMatchObject(expected);
  });

  // Halves go up in these rows: 12345 m is 12.345 km and becomes 12.35, and 5 m is 0.005 km and
  // becomes 0.01.
  it.each([
    [12345, 12.35],
    [1234, 1.23],
    [1500, 1.5],
    [999, 1],
    [2346, 2.35],
    [5, 0.01],
  ])('%i metres are %f kilometres, written back in metres', (metres, km) => {
    const s = SupplierDetailModel.fromJson({ distance: metres });
    expect(s.distance).toBe(km);
    // The expected value comes from the rounded kilometres, not the input: 12345 m is written back
    // as 12350, so the lost metres do not return. toBeCloseTo absorbs floating-point error in the
    // multiplication.
    expect(s.toJson().distance).toBeCloseTo(km * 1000, 6);
  });
});

describe('SupplierGoodModel and the cases', () => {
  it('reads ids from numbers or text and its own store record', () => {
    const g = SupplierGoodModel.fromJson({ id: '123', gc_id: 7, store: { storeName: '云浮华峰石材' } });
    expect([g.id, g.gcId, g.store.storeName]).toEqual([123, 7, '云浮华峰石材']);
    expect(SupplierGoodModel.fromJson({ gc_id: '8' }).gcId).toBe(8);
    // A goods without a store still carries a default store record, so callers can read its fields
    // without a null check.
    expect(SupplierGoodModel.fromJson({}).store).toEqual(new SupplierDetailModel());
    expect(SupplierGoodModel.fromJson({ goods_max_price: 2 }).toJson()).not.toHaveProperty('goods_max_price');
  });

  it('a case carries its store as a record', () => {
    // The nested store uses the snake-case key here, so the case must read it through the store's
    // own key rules.
    const c = SupplierDemoModel.fromJson({ id: 9, caseName: '厦门观音山商务楼', storeBaseResponseDTO: { store_name: '水头鑫磊石业' } });
    expect(c.storeBaseResponseDTO.storeName).toBe('水头鑫磊石业');
    // Only the first key is pinned; the order of the rest is free.
    expect(Object.keys(c.toJson())[0]).toBe('id');
  });
});

describe('SupplierDetailPageState', () => {
  it('loginOut brings every list field back to its value at construction', () => {
    const state = new SupplierDetailPageState();
    // The fields are moved off their starting values first; otherwise a loginOut that did nothing
    // would pass.
    state.goodsPage = 4;
    state.recommendPage = 3;
    state.detail = SupplierDetailModel.fromJson({ storeName: '水头鑫磊石业' });
    // Pushing changes the existing list in place, so the reset has to leave an empty list behind.
    state.goodsList.push(new SupplierGoodModel());
    state.loginOut();
    // The spread copies the instance's own fields, and toEqual ignores undefined ones, so seq and
    // closed may differ after the reset. Other fields are compared, but a new one is only put to
    // the test if it is changed above.
    const fields = (s: SupplierDetailPageState) => ({ ...s, seq: undefined, closed: undefined });
    expect(fields(state)).toEqual(fields(new SupplierDetailPageState()));
  });
});
