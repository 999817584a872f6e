/*
 * Reads a company's credit number and name from a reply object and writes them back under the same
 * keys, giving a blank record for other input.
 */
import { asObject, readText } from '../mygoods/readJson';

/** A company found by name: its credit number and name. */
export class QiXinBaoModel {
  creditNo = '';
  enterpriseName = '';

  static fromJson(json: unknown): QiXinBaoModel {
    const m = new QiXinBaoModel();
    const o = asObject(json);
    if (!o) return m;
    m.creditNo = readText(o, 'creditNo');
    m.enterpriseName = readText(o, 'enterpriseName');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { creditNo: this.creditNo, enterpriseName: this.enterpriseName };
  }
}
