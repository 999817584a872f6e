/*
 * Checks that the goods records survive a trip from the gateway's text to a record and back. The
 * sample texts at the top are nested in one another, so a change to the photo sample also changes
 * the board and edit samples. The first group compares written text exactly, the second looks at
 * defaults and id forms while reading, and the rest pin down what is sent, above all which values
 * must stay out of the body.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../utils/net/json';
import { GoodsProModel, StoneModel } from './ClassModels';
import { EditGoodsInfoModel } from './EditGoodsInfoModel';
import { EditGoodsMainPhoto } from './EditGoodsMainPhoto';
import { GoodsPhotoModel } from './GoodsPhotoModel';
import { GoodsShareModel } from './GoodsShareModel';
import { GoodsUnitModel } from './GoodsUnitModel';
import { LarGoodsModel } from './LarGoodsModel';
import { MyGoodsModel } from './MyGoodsModel';
import { RelGoodsModel } from './RelGoodsModel';
import { ReleaseGoodsModel } from './ReleaseGoodsModel';

/**
 * The keys stand in the order GoodsPhotoModel writes them; another order here would fail the text
 * comparison.
 */
const PHOTO = '{"accExt":"jpg","accId":9101,"accName":"雅士白.jpg","fullPath":"https://img.example.cn/g/9101.jpg","accSize":"182304","fileType":1}';
const VIDEO = '{"accExt":"mp4","accId":9103,"accName":"整板.mp4","fullPath":"https://img.example.cn/g/9103.mp4","accSize":"5242880","fileType":2}';
/**
 * The ids are 9101 and 0, the 0 being an empty slot, while just one photo record follows. Both
 * lists must come back unchanged, so the reader may neither drop the 0 nor even out the lengths.
 */
const BOARD = `{"areaSquareMeter":"5.86","goodsPhotoIdList":[9101,0],"longMillimeter":"2800","thicknessMillimeter":"1.8","totalSlice":"1","widthMillimeter":"1900","goodsPhotoAccessoryList":[${PHOTO}]}`;
/**
 * The goodsId 9007199254740993 is 2^53 + 1, the first whole number a JavaScript number cannot
 * hold. It would turn into ...992 if any step went through a plain number.
 */
const EDIT =
  '{"level":1,"levelDesc":"A级","showPrice":1,"productNamePvId":5001,"productNamePvName":"雅士白","custSpec":"2.5","custSpecUnitPvId":1,' +
  '"exTaxPricePerSquareMeter":"680.00","exTaxPricePerSquareMeterModifiable":0,"exTaxPricePerSquareMeterUnModifiableReason":"活动中,暂不能修改价格",' +
  '"onModifyExTaxPricePerSquareMeterMsg":"活动期间价格不可修改","custSpecUnitPvName":"平方米","goodsClassIdList":[101],"goodsDescription":"光面",' +
  `"goodsId":9007199254740993,"goodsName":"雅士白大板","goodsClassList":[{"id":101,"className":"大板"}],"goodsPhotoIdList":[9101,9103],"goodsSpecItem":${BOARD},` +
  `"goodsPhotoAccessoryList":[${VIDEO},${PHOTO}],"isLargeBoard":1,"stoneClassIdList":[11],"stoneClassList":[{"className":"大理石","id":11}],"storeId":3001,"ccGcId":103,"ccScId":12}`;
const MAIN_PHOTO = '{"fullPath":"https://img.example.cn/g/61002.mp4","ext":"mp4","isHaveImageUrl":1,"videoFirstImageUrl":"https://img.example.cn/g/61002.jpg","fileType":2}';
const GOODS =
  `{"id":61002,"is_self_support":1,"goods_name":"中国黑台面","goods_main_photo":${MAIN_PHOTO},"isLargeBoard":0,"is_special_exclusive":0,"showMarkExclusiveStoneBtn":1,` +
  '"exTaxPricePerSquareMeter":"320.50","goods_min_price":300.5,"goods_max_price":350,"showOffShelf":1,"areaSquareMeter":"","custSpec":"2.5","custSpecUnitPvId":1,' +
  '"longMillimeter":"","widthMillimeter":"","thicknessMillimeter":"","goods_class_name":"异形加工件","show_goods_price":1,"showHidePriceBtn":1,"showModifyPriceBtn":1,' +
  '"salePrice":"300.00","custSpecUnitPvName":"平方米","purchaseQuantity":"12","signQuantity":"10","shareFlag":1,"goods_status":1,"isSelected":1,"goodsMixId":"GM202312",' +
  '"goodsQuantity":"3","realTotalAmount":"961.50","totalAmount":"961.50","subAmount":"961.50"}';

// Each row pairs a reader with a text that must come back unchanged. The readers are passed
// without their class, so a fromJson that used "this" would break here; they name their class
// instead.
describe('goods records written back in the gateway\'s key order', () => {
  it.each([
    ['EditGoodsInfoModel', EditGoodsInfoModel.fromJson, EDIT],
    ['LarGoodsModel', LarGoodsModel.fromJson, BOARD],
    ['GoodsPhotoModel', GoodsPhotoModel.fromJson, PHOTO],
    ['StoneModel', StoneModel.fromJson, '{"className":"花岗岩","id":12}'],
    ['GoodsProModel', GoodsProModel.fromJson, '{"id":101,"className":"大板"}'],
    ['MyGoodsModel', MyGoodsModel.fromJson, GOODS],
    ['EditGoodsMainPhoto', EditGoodsMainPhoto.fromJson, MAIN_PHOTO],
    ['GoodsShareModel', GoodsShareModel.fromJson, `{"goodsList":[${GOODS}]}`],
  ] as const)('%s', (_name, fromJson, json) => {
    // Comparing text and not objects also catches a changed key order or a number written as text.
    expect(stringifyJson(fromJson(parseJson(json)).toJson())).toBe(json);
  });

  it('an edit record read in another key order is written in its own', () => {
    const shuffled = parseJson(EDIT) as Record<string, unknown>;
    // Only the top level is reversed; nested objects keep their order. The result must still equal
    // the sample, since toJson fixes the order itself.
    const reversed = Object.fromEntries(Object.entries(shuffled).reverse());
    expect(stringifyJson(EditGoodsInfoModel.fromJson(reversed).toJson())).toBe(EDIT);
  });
});

describe('reading replies', () => {
  it('an edit record without optional keys keeps its defaults: read-only price, nothing chosen', () => {
    // Mixes keys that are null with keys that are missing, because both must leave the default:
    // ccGcId is null, ccScId is absent, and both end as -10000.
    const m = EditGoodsInfoModel.fromJson({ goodsId: 61002, ccGcId: null, goodsSpecItem: null, goodsPhotoAccessoryList: null });
    expect([m.exTaxPricePerSquareMeterModifiable, m.ccGcId, m.ccScId, m.custSpecUnitPvId, m.storeId]).toEqual([0, -10000, -10000, 0, 0]);
    // The board is compared with a new one through toJson, which shows that a null goodsSpecItem
    // leaves a blank record.
    expect(m.goodsSpecItem.toJson()).toEqual(new LarGoodsModel().toJson());
    expect(m.goodsPhotoAccessoryList).toEqual([]);
  });

  it('keeps the attachments in reply order, video and pictures alike', () => {
    const m = EditGoodsInfoModel.fromJson(parseJson(EDIT));
    // The video 9103 stands before the picture 9101 in the sample, so sorting by id or by file
    // type would fail here.
    expect(m.goodsPhotoAccessoryList.map((p) => [p.accId, p.fileType])).toEqual([[9103, 2], [9101, 1]]);
    // The value must be a bigint; toBe would not accept a number of nearly the same size.
    expect(m.goodsId).toBe(9007199254740993n);
  });

  // The same text "12" gives 12 for a stone class and the default 0 for a goods class. "12a" gives
  // 0, not 12, so text is taken only when all of it is digits.
  it.each([
    ['StoneModel takes a text of digits', StoneModel.fromJson, '12', 12],
    ['GoodsProModel takes numbers only', GoodsProModel.fromJson, '12', 0],
    ['StoneModel ignores other text', StoneModel.fromJson, '12a', 0],
  ] as const)('%s', (_name, fromJson, id, want) => {
    expect(fromJson({ id, className: '花岗岩' }).id).toBe(want);
  });

  it('a goods id may come as a text of digits', () => {
    expect(MyGoodsModel.fromJson({ id: '61002' }).id).toBe(61002);
  });
});

describe('what is sent', () => {
  it('a goods of the seller writes its 33 keys and never the pictures made on this device', () => {
    const goods = MyGoodsModel.fromJson(parseJson(GOODS));
    // The device's picture is set in two places, on the goods and on its main photo, because
    // either could leak into the body.
    goods.videoThumbPath = 'blob:http://localhost/poster-1';
    goods.goods_main_photo.localPoster = 'blob:http://localhost/poster-1';
    const json = goods.toJson();
    expect(Object.keys(json)).toHaveLength(33);
    expect(stringifyJson(json)).not.toContain('blob:');
    // Checks the nested object on its own: five wire keys in their order, without localPoster.
    expect(Object.keys(json.goods_main_photo as object)).toEqual(['fullPath', 'ext', 'isHaveImageUrl', 'videoFirstImageUrl', 'fileType']);
    // Writing leaves the record alone, so the local picture is still the one shown. The record
    // read afresh on the next line has none and falls back to the gateway's.
    expect(goods.goods_main_photo.posterUrl).toBe('blob:http://localhost/poster-1');
    expect(MyGoodsModel.fromJson(parseJson(GOODS)).goods_main_photo.posterUrl).toBe('https://img.example.cn/g/61002.jpg');
  });

  it('a board slot always carries empty length, width and slices', () => {
    // The slot is given real values for length, width and slices, yet the expected text has "" for
    // all three. Thickness, area and the photo lists pass through unchanged.
    const slot = RelGoodsModel.fromJson({ longMillimeter: '2800', widthMillimeter: '1900', totalSlice: '3', thicknessMillimeter: '1.8', areaSquareMeter: '5.86', goodsPhotoIdList: [9101], goodsPhotoImgList: ['https://img.example.cn/g/9101.jpg'] });
    expect(stringifyJson(slot.toJson())).toBe(
      '{"longMillimeter":"","widthMillimeter":"","thicknessMillimeter":"1.8","totalSlice":"","areaSquareMeter":"5.86","goodsPhotoIdList":[9101],"goodsPhotoImgList":["https://img.example.cn/g/9101.jpg"]}',
    );
  });

  it('a new goods writes id 0, level 0 and the not-chosen ids', () => {
    const m = new ReleaseGoodsModel();
    m.goodsName = '雅士白';
    m.isLargeBoard = 1;
    m.goodsSpecItemList = [new RelGoodsModel()];
    // Two kinds of empty id stand side by side: goodsId, storeId and productNamePvId go out as 0,
    // but ccGcId and ccScId as -10000. The untouched slot still writes all seven of its keys.
    expect(stringifyJson(m.toJson())).toBe(
      '{"goodsId":0,"goodsName":"雅士白","exTaxPricePerSquareMeter":"","isLargeBoard":1,"custSpec":"","custSpecUnitPvId":0,"goodsClassIdList":[],"stoneClassIdList":[],' +
        '"goodsDescription":"","goodsPhotoIdList":[],"storeId":0,"goodsSpecItemList":[{"longMillimeter":"","widthMillimeter":"","thicknessMillimeter":"","totalSlice":"","areaSquareMeter":"","goodsPhotoIdList":[],"goodsPhotoImgList":[]}],' +
        '"ccGcId":-10000,"ccScId":-10000,"level":0,"showPrice":0,"productNamePvId":0}',
    );
  });
});

describe('option ids', () => {
  it('a unit code may come as a text of digits, as the other options ids do', () => {
    expect(GoodsUnitModel.fromJson({ code: '4', name: '块' }).code).toBe(4);
  });
});
