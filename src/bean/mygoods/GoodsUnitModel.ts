/*
 * Reads one size unit from a reply and writes it back, with 0 and empty text for whatever the
 * reply lacks.
 */
import { asObject, readInt, readText, readWholeOrDigits, type WholeNumber } from './readJson';

/** A unit of a size specification ("平方米"). */
export class GoodsUnitModel {
  code: WholeNumber = 0;
  name = '';
  /** 1 marks the chosen option. */
  ifSelectedNew = 0;

  static fromJson(json: unknown): GoodsUnitModel {
    const m = new GoodsUnitModel();
    const o = asObject(json);
    if (!o) return m;
    // Takes a number or a text of digits, so "4" becomes 4 and can be compared with numeric ids.
    m.code = readWholeOrDigits(o, 'code', m.code);
    m.name = readText(o, 'name');
    m.ifSelectedNew = readInt(o, 'ifSelectedNew', 0);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, name: this.name, ifSelectedNew: this.ifSelectedNew };
  }
}
