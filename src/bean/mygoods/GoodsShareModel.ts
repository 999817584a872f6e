import { MyGoodsModel } from './MyGoodsModel';
import { asObject, readArray, type Json } from './readJson';

/** The goods of a share: the one being prepared, or one shown again. */
export class GoodsShareModel {
  goodsList: MyGoodsModel[] = [];

  static fromJson(json: unknown): GoodsShareModel {
    const m = new GoodsShareModel();
    const o = asObject(json);
    if (!o) return m;
    const list = readArray(o, 'goodsList');
    if (list) m.goodsList = list.map((g) => MyGoodsModel.fromJson(g));
    return m;
  }

  toJson(): Json {
    return { goodsList: this.goodsList.map((g) => g.toJson()) };
  }
}
