/*
 * Reads one goods line of a combination from a reply and writes it back under the same seven keys.
 * Price, quantity and unit id stay text, so nothing here does arithmetic on them; productNamePvId
 * is the one number.
 */
import { asObject, readInt, readText, type Json } from './readJson';

/** One goods line of a combination goods. */
export class CombinationGoodInfo {
  productNamePvId = 0;
  goodsName = '';
  goodsNick = '';
  goodsUnitId = '';
  goodsPrice = '';
  goodsUnitName = '';
  goodsNum = '';

  static fromJson(json: unknown): CombinationGoodInfo {
    const m = new CombinationGoodInfo();
    const o = asObject(json);
    // Without an object the line keeps its defaults, 0 and empty texts, so callers get a record
    // and never null.
    if (!o) return m;
    m.productNamePvId = readInt(o, 'productNamePvId', 0);
    m.goodsName = readText(o, 'goodsName');
    m.goodsNick = readText(o, 'goodsNick');
    m.goodsUnitId = readText(o, 'goodsUnitId');
    m.goodsPrice = readText(o, 'goodsPrice');
    m.goodsUnitName = readText(o, 'goodsUnitName');
    m.goodsNum = readText(o, 'goodsNum');
    return m;
  }

  toJson(): Json {
    return {
      productNamePvId: this.productNamePvId,
      goodsName: this.goodsName,
      goodsNick: this.goodsNick,
      goodsUnitId: this.goodsUnitId,
      goodsPrice: this.goodsPrice,
      goodsUnitName: this.goodsUnitName,
      goodsNum: this.goodsNum,
    };
  }
}
