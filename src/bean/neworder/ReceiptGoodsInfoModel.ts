import { asObject, readInt, textOrNumber, type Json } from '../json';

const TEXTS = ['goodsName', 'longMillimeter', 'widthMillimeter', 'thicknessMillimeter', 'purchaseQuantity', 'unitPvn', 'custSpec'] as const;

/** One goods row of the goods receipt sheet. */
export class ReceiptGoodsInfoModel {
  goodsName = '';
  longMillimeter = '';
  widthMillimeter = '';
  thicknessMillimeter = '';
  purchaseQuantity = '';
  unitPvn = '';
  /** Specification of goods that are not large boards. */
  custSpec = '';
  /** 1 large board, 0 other goods. */
  isLargeBoard = 0;

  static fromJson(json: unknown): ReceiptGoodsInfoModel {
    const m = new ReceiptGoodsInfoModel();
    const o = asObject(json);
    if (!o) return m;
    for (const key of TEXTS) m[key] = textOrNumber(o[key]) ?? m[key];
    m.isLargeBoard = readInt(o, 'isLargeBoard', m.isLargeBoard);
    return m;
  }

  toJson(): Json {
    const out: Json = {};
    for (const key of TEXTS) out[key] = this[key];
    out.isLargeBoard = this.isLargeBoard;
    return out;
  }
}
