import { GoodsPhotoModel } from './GoodsPhotoModel';
import { asObject, readArray, readIdList, readText, type Json, type WholeNumber } from './readJson';

/** The specification of a large board with its photos; sent as "goodsSpecItem" by the save. */
export class LarGoodsModel {
  longMillimeter = '';
  widthMillimeter = '';
  /** Thickness, decimal text (the form labels it in 厘米). */
  thicknessMillimeter = '';
  totalSlice = '';
  areaSquareMeter = '';
  /** One file id per photo slot, 0 for an empty slot, as the gateway gave them. */
  goodsPhotoIdList: WholeNumber[] = [];
  /** One record per photo slot, in the order of the ids. */
  goodsPhotoAccessoryList: GoodsPhotoModel[] = [];

  static fromJson(json: unknown): LarGoodsModel {
    const m = new LarGoodsModel();
    const o = asObject(json);
    if (!o) return m;
    m.areaSquareMeter = readText(o, 'areaSquareMeter');
    m.goodsPhotoIdList = readIdList(o, 'goodsPhotoIdList') ?? m.goodsPhotoIdList;
    m.longMillimeter = readText(o, 'longMillimeter');
    m.thicknessMillimeter = readText(o, 'thicknessMillimeter');
    m.totalSlice = readText(o, 'totalSlice');
    m.widthMillimeter = readText(o, 'widthMillimeter');
    const photos = readArray(o, 'goodsPhotoAccessoryList');
    if (photos) m.goodsPhotoAccessoryList = photos.map((p) => GoodsPhotoModel.fromJson(p));
    return m;
  }

  toJson(): Json {
    return {
      areaSquareMeter: this.areaSquareMeter,
      goodsPhotoIdList: [...this.goodsPhotoIdList],
      longMillimeter: this.longMillimeter,
      thicknessMillimeter: this.thicknessMillimeter,
      totalSlice: this.totalSlice,
      widthMillimeter: this.widthMillimeter,
      goodsPhotoAccessoryList: this.goodsPhotoAccessoryList.map((p) => p.toJson()),
    };
  }
}
