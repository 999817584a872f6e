import { asObject, readInt, readText, readWholeOrDigits, type WholeNumber } from './readJson';

/** A stone kind offered by the seller's forms and the search filters. */
export class GoodsStoneModel {
  id: WholeNumber = 0;
  className = '';
  /** 1 marks the chosen option. */
  ifSelectedNew = 0;

  static fromJson(json: unknown): GoodsStoneModel {
    const m = new GoodsStoneModel();
    const o = asObject(json);
    if (!o) return m;
    m.id = readWholeOrDigits(o, 'id', m.id);
    m.className = readText(o, 'className');
    m.ifSelectedNew = readInt(o, 'ifSelectedNew', 0);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, className: this.className, ifSelectedNew: this.ifSelectedNew };
  }
}
