/*
 * Reads a freight price reply in three layers, from the whole reply to its data to the single
 * prices, and writes it back the same way. Values of the wrong type are left undefined instead of
 * being converted, so callers must expect any field to be absent.
 */
import { isJson, type Json } from '../json';

/** Copies a key's value only when it is of the expected kind. */
function copyText(json: Json, key: string): string | undefined {
  const v = json[key];
  return typeof v === 'string' ? v : undefined;
}

/** One reference price of a route. */
export class FreightQueryBean {
  transportPriceId?: string;
  /** Yuan per tonne. */
  unitPrice?: number;
  timeFrame?: string;
  timeFrameName?: string;

  static fromJson(json: unknown): FreightQueryBean {
    const bean = new FreightQueryBean();
    if (!isJson(json)) return bean;
    bean.transportPriceId = copyText(json, 'transportPriceId');
    const price = json.unitPrice;
    // A price of 0 is kept, while a text such as '12.5' gives undefined.
    bean.unitPrice = typeof price === 'number' && Number.isFinite(price) ? price : undefined;
    bean.timeFrame = copyText(json, 'timeFrame');
    bean.timeFrameName = copyText(json, 'timeFrameName');
    return bean;
  }

  toJson(): Json {
    return { transportPriceId: this.transportPriceId, unitPrice: this.unitPrice, timeFrame: this.timeFrame, timeFrameName: this.timeFrameName };
  }
}

/** The "data" of a price reply. */
export class FreightQueryListDataBean {
  /** Present only when the reply had a "list". */
  list?: FreightQueryBean[];
  remark?: string;
  customerFlg?: boolean;

  static fromJson(json: unknown): FreightQueryListDataBean {
    const bean = new FreightQueryListDataBean();
    if (!isJson(json)) return bean;
    // A row that is no object still yields an empty bean, so positions match the reply.
    if (Array.isArray(json.list)) bean.list = json.list.map((row) => FreightQueryBean.fromJson(row));
    bean.remark = copyText(json, 'remark');
    if (typeof json.customerFlg === 'boolean') bean.customerFlg = json.customerFlg;
    return bean;
  }

  toJson(): Json {
    return { list: this.list?.map((row) => row.toJson()), remark: this.remark, customerFlg: this.customerFlg };
  }
}

/** A whole price reply. */
export class FreightQueryListBean {
  data?: FreightQueryListDataBean;

  static fromJson(json: unknown): FreightQueryListBean {
    const bean = new FreightQueryListBean();
    // Tests for the key, not its value: { data: null } gives an empty data bean, while {} leaves
    // data undefined.
    if (isJson(json) && 'data' in json) bean.data = FreightQueryListDataBean.fromJson(json.data);
    return bean;
  }

  toJson(): Json {
    // An absent layer is written as undefined, which JSON.stringify leaves out.
    return { data: this.data?.toJson() };
  }
}
