/*
 * Reads a code and its description from a reply and writes them back; input that is no object
 * leaves both texts empty.
 */
import { asObject, readText } from './readJson';

/** A goods-name suggestion of the publish forms. */
export class PGoodsNameModel {
  code = '';
  desc = '';

  static fromJson(json: unknown): PGoodsNameModel {
    const m = new PGoodsNameModel();
    const o = asObject(json);
    if (!o) return m;
    m.code = readText(o, 'code');
    m.desc = readText(o, 'desc');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, desc: this.desc };
  }
}
