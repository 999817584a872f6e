import { isJson, whole, type Json, type Whole } from '../json';

const TEXT_KEYS = ['cellPhone', 'individualId', 'individualLeftAmount', 'individualName', 'legalPersonId', 'legalPersonName'] as const;

/** One individual supplier (个体户) a trade order may pay, with the credit it has left. */
export class IndividualSupplierBean {
  cellPhone: string | null = null;
  individualId: string | null = null;
  /** Decimal text. */
  individualLeftAmount: string | null = null;
  individualName: string | null = null;
  legalPersonId: string | null = null;
  legalPersonName: string | null = null;
  warehouseId: Whole | null = null;

  /** A row of the reply; null when it is no record or a key holds a value of the wrong kind. */
  static fromJson(json: unknown): IndividualSupplierBean | null {
    if (!isJson(json)) return null;
    const bean = new IndividualSupplierBean();
    for (const key of TEXT_KEYS) {
      const v = json[key];
      if (v === undefined || v === null) continue;
      if (typeof v !== 'string') return null;
      bean[key] = v;
    }
    const id = json.warehouseId;
    if (id !== undefined && id !== null) {
      const n = whole(id);
      if (n === null) return null;
      bean.warehouseId = n;
    }
    return bean;
  }

  /** The reply's list; null when it is malformed (any row unreadable). */
  static listFromJson(rows: unknown[]): IndividualSupplierBean[] | null {
    const out: IndividualSupplierBean[] = [];
    for (const row of rows) {
      const bean = IndividualSupplierBean.fromJson(row);
      if (!bean) return null;
      out.push(bean);
    }
    return out;
  }

  toJson(): Json {
    return {
      cellPhone: this.cellPhone,
      individualId: this.individualId,
      individualLeftAmount: this.individualLeftAmount,
      individualName: this.individualName,
      legalPersonId: this.legalPersonId,
      legalPersonName: this.legalPersonName,
      warehouseId: this.warehouseId,
    };
  }
}
