/*
 * Tests the decisions behind the search rows and filter dialogs without rendering anything: the
 * picture of a goods, the address line of a store and the single choice among options. The records
 * are built from plain objects through the models' fromJson, so reading the fields and filling in
 * absent ones is exercised along the way.
 */
import { describe, expect, it } from 'vitest';
import { SupplierDetailModel } from '../../bean/storedetail/SupplierDetailModel';
import { SupplierGoodModel } from '../../bean/storedetail/SupplierDetailModel';
import { chosenId } from '../../page/search/SearchResultPage';
import { GoodsProductModel } from '../../bean/mygoods/GoodsProductModel';
import { chooseOption } from './GoodsFilterDialogs';
import { storeAddressLine } from './MaterialSupplierItemWidget';
import { goodsPicture } from './SearchGoodsItemWidget';

describe('the goods picture', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no main photo', { goods_main_photo: {} }, { kind: 'empty' }],
    ['a large board shows its photo whatever its type', { isLargeBoard: 1, goods_main_photo: { fullPath: 'https://img/1.mp4', fileType: 2 } }, { kind: 'network', src: 'https://img/1.mp4' }],
    ['a picture', { goods_main_photo: { fullPath: 'https://img/1.png', fileType: 1 } }, { kind: 'network', src: 'https://img/1.png' }],
    ['a video without a poster asks for one', { goods_main_photo: { fullPath: 'https://v/1.mp4', fileType: 2 } }, { kind: 'empty', videoToPoster: 'https://v/1.mp4' }],
    ['a video with its poster', { goods_main_photo: { fullPath: 'https://v/1.mp4', fileType: 2 }, isHaveImageUrl: 1, videoFirstImageUrl: 'blob:p' }, { kind: 'poster', src: 'blob:p' }],
    ['another file type', { goods_main_photo: { fullPath: 'https://img/1.pdf', fileType: 3 } }, { kind: 'empty' }],
  ])('%s', (_name, json, picture) => {
    // toEqual overlooks undefined properties, but a videoToPoster with a value would fail the
    // plain empty cases. Only the video without a poster may carry one.
    expect(goodsPicture(SupplierGoodModel.fromJson(json))).toEqual(picture);
  });
});

describe('the store address line', () => {
  // Store and factory fields are all filled with different text, so reading from the wrong pair
  // cannot pass unnoticed.
  const areas = { store_area_name: '福建省,泉州市,南安市', store_address: '水头镇石材城A区18号', factory_area_name: '山东省,日照市,五莲县', factory_address: '石场乡工业园8号' };
  it.each([
    [2, '山东省日照市五莲县石场乡工业园8号'],
    [1, '福建省泉州市南安市水头镇石材城A区18号'],
    [3, '福建省泉州市南安市水头镇石材城A区18号'],
  ])('store type %i: %s', (storeType, line) => {
    expect(storeAddressLine(SupplierDetailModel.fromJson({ ...areas, store_type: storeType }))).toBe(line);
  });
});

describe('choosing a filter option', () => {
  // A function, because chooseOption changes the options in place and each case needs a fresh
  // list. The ids run 11, 12, 13.
  const options = () => ['大板', '荒料', '工程板'].map((className, i) => GoodsProductModel.fromJson({ id: 11 + i, className }));
  // Joins the marks into one string, so 010 means that only the second option is chosen.
  const marks = (list: GoodsProductModel[]) => list.map((o) => o.ifSelectedNew).join('');

  it.each<[string, number, number, string, boolean]>([
    ['one chip chosen', 1, 2, '010', true],
    ['another type does nothing', 1, 1, '000', false],
    ['past the end does nothing', 5, 2, '000', false],
  ])('%s', (_name, index, type, expected, changed) => {
    const list = options();
    // The return value and the marks are checked separately: a refused choice must both report
    // false and leave 000 behind.
    expect(chooseOption(list, index, type)).toBe(changed);
    expect(marks(list)).toBe(expected);
  });

  it('moves the choice, keeps a chosen chip, and the screen takes the chosen id', () => {
    const list = options();
    // The marks go from 100 to 001, and the repeated tap on index 2 returns false without clearing
    // it. The chosen id is then 11 + 2 = 13.
    chooseOption(list, 0, 2);
    chooseOption(list, 2, 2);
    expect(chooseOption(list, 2, 2)).toBe(false);
    expect([marks(list), chosenId(list)]).toEqual(['001', 13]);
    // Clears the marks as the dialog's reset does; with none set, chosenId gives 0.
    for (const o of list) o.ifSelectedNew = 0;
    expect(chosenId(list)).toBe(0);
  });
});
