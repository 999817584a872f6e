import type { Json, Whole } from '../json';
import { tryRead, optList, optText, optWhole } from './caseJson';

/** A case type of the list filter. */
export class ListTypeItemBean {
  code: Whole | null = null;
  name: string | null = null;

  /** The record, or null when the reply does not have its shape. */
  static fromJson(json: unknown): ListTypeItemBean | null {
    return tryRead(json, ListTypeItemBean.read);
  }

  static read(json: Json): ListTypeItemBean {
    const m = new ListTypeItemBean();
    m.code = optWhole(json, 'code');
    m.name = optText(json, 'name');
    return m;
  }

  toJson(): Json {
    return { code: this.code, name: this.name };
  }
}

/** The reply body of the case types. */
export class ListTypeBean {
  data: ListTypeItemBean[] | null = null;

  /** The record, or null when the reply does not have its shape. */
  static fromJson(json: unknown): ListTypeBean | null {
    return tryRead(json, ListTypeBean.read);
  }

  static read(json: Json): ListTypeBean {
    const m = new ListTypeBean();
    m.data = optList(json, 'data', ListTypeItemBean.read);
    return m;
  }

  toJson(): Json {
    return { data: this.data ? this.data.map((t) => t.toJson()) : null };
  }
}
