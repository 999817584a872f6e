import { listOrNull, objectOf, readOrNull, textOrNull } from './strict';

/** One keyword of the user's search history. */
export class SearchHistoryDataBean {
  constructor(public keyword: string | null = null) {}

  /** Null when a key holds a value of the wrong kind. */
  static fromJson(json: unknown): SearchHistoryDataBean | null {
    return readOrNull(() => SearchHistoryDataBean.read(json));
  }

  static read(json: unknown): SearchHistoryDataBean {
    return new SearchHistoryDataBean(textOrNull(objectOf(json), 'keyword'));
  }

  toJson(): Record<string, unknown> {
    return { keyword: this.keyword };
  }
}

/** The history reply; null when a key holds a value of the wrong kind. */
export class SearchHistoryBean {
  data: SearchHistoryDataBean[] | null = null;

  static fromJson(json: unknown): SearchHistoryBean | null {
    return readOrNull(() => {
      const bean = new SearchHistoryBean();
      bean.data = listOrNull(objectOf(json), 'data', SearchHistoryDataBean.read);
      return bean;
    });
  }

  toJson(): Record<string, unknown> {
    return this.data ? { data: this.data.map((d) => d.toJson()) } : {};
  }
}
