import type { Whole } from '../json';
import { listOrNull, objectOf, readOrNull, textOrNull, wholeOrNull } from './strict';

/** One guessed keyword. */
export class FindSearchDataBean {
  constructor(
    public id: Whole | null = null,
    public tagName: string | null = null,
  ) {}

  /** Null when a key holds a value of the wrong kind. */
  static fromJson(json: unknown): FindSearchDataBean | null {
    return readOrNull(() => FindSearchDataBean.read(json));
  }

  static read(json: unknown): FindSearchDataBean {
    const o = objectOf(json);
    return new FindSearchDataBean(wholeOrNull(o, 'id'), textOrNull(o, 'tagName'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, tagName: this.tagName };
  }
}

/** The guess reply; null when a key holds a value of the wrong kind. */
export class FindSearchBean {
  data: FindSearchDataBean[] | null = null;

  static fromJson(json: unknown): FindSearchBean | null {
    return readOrNull(() => {
      const bean = new FindSearchBean();
      bean.data = listOrNull(objectOf(json), 'data', FindSearchDataBean.read);
      return bean;
    });
  }

  toJson(): Record<string, unknown> {
    return this.data ? { data: this.data.map((d) => d.toJson()) } : {};
  }
}
