import type { Json, Whole } from '../json';
import { optList, optText, optWhole } from './caseJson';

/** A case type of the list filter. */
export class ListTypeItemBean {
  code: Whole | null = null;
  name: string | null = null;

  static fromJson(json: Json): ListTypeItemBean {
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

  static fromJson(json: Json): ListTypeBean {
    const m = new ListTypeBean();
    m.data = optList(json, 'data', ListTypeItemBean.fromJson);
    return m;
  }

  toJson(): Json {
    return { data: this.data ? this.data.map((t) => t.toJson()) : null };
  }
}
