import { asObject, readArray, readText, whole, text, type WholeNumber } from './readJson';

/** A picture slot of the other-goods and combination forms, or the one board of the large-board form. */
export class RelGoodsModel {
  longMillimeter = '';
  widthMillimeter = '';
  thicknessMillimeter = '';
  totalSlice = '';
  areaSquareMeter = '';
  /** File ids of the slot's pictures; 0 marks an empty place. */
  goodsPhotoIdList: WholeNumber[] = [];
  /** Addresses of the same pictures, in the same order. */
  goodsPhotoImgList: string[] = [];

  static fromJson(json: unknown): RelGoodsModel {
    const m = new RelGoodsModel();
    const o = asObject(json);
    if (!o) return m;
    m.thicknessMillimeter = readText(o, 'thicknessMillimeter');
    m.areaSquareMeter = readText(o, 'areaSquareMeter');
    m.goodsPhotoIdList = (readArray(o, 'goodsPhotoIdList') ?? []).map((v) => whole(v) ?? 0);
    m.goodsPhotoImgList = (readArray(o, 'goodsPhotoImgList') ?? []).map((v) => text(v) ?? '');
    return m;
  }

  /** Length, width and slice count are never asked for: they always go out empty. */
  toJson(): Record<string, unknown> {
    return {
      longMillimeter: '',
      widthMillimeter: '',
      thicknessMillimeter: this.thicknessMillimeter,
      totalSlice: '',
      areaSquareMeter: this.areaSquareMeter,
      goodsPhotoIdList: [...this.goodsPhotoIdList],
      goodsPhotoImgList: [...this.goodsPhotoImgList],
    };
  }
}
