/*
 * Reads the home page notices through three nested levels, the reply, its data and the items, and
 * writes them back the same way. Unusable input at one level does not reject the reply: it leaves
 * null data, an empty list or a notice with null fields.
 */
import { isJson, text, whole, type Json, type Whole } from '../json';

/** One "settled in" notice of the home page. */
export class SettledBean {
  content: string | null = null;
  id: Whole | null = null;
  type: Whole | null = null;
  priority: Whole | null = null;
  storeId: Whole | null = null;

  static fromJson(json: unknown): SettledBean {
    const s = new SettledBean();
    if (!isJson(json)) return s;
    s.content = text(json.content);
    s.id = whole(json.id);
    s.type = whole(json.type);
    s.priority = whole(json.priority);
    s.storeId = whole(json.storeId);
    return s;
  }

  toJson(): Json {
    return { content: this.content, id: this.id, type: this.type, priority: this.priority, storeId: this.storeId };
  }
}

export class SettledListDataBean {
  itemList: SettledBean[] = [];
  /** Not read from the reply. */
  storeCount = 0;

  static fromJson(json: unknown): SettledListDataBean {
    const bean = new SettledListDataBean();
    // Elements are converted, not filtered, so the list keeps the length and order of the reply.
    if (isJson(json) && Array.isArray(json.itemList)) bean.itemList = json.itemList.map((e) => SettledBean.fromJson(e));
    return bean;
  }

  toJson(): Json {
    // After a plain read storeCount goes out as 0, whatever the reply held.
    return { itemList: this.itemList.map((e) => e.toJson()), storeCount: this.storeCount };
  }
}

/** The notice reply body ("store-app-web/getAppHomeNoticeInfo"). */
export class SettledListBean {
  data: SettledListDataBean | null = null;

  static fromJson(json: unknown): SettledListBean {
    const bean = new SettledListBean();
    // Null data stays null, but data without an itemList gives an object with an empty list.
    if (isJson(json) && isJson(json.data)) bean.data = SettledListDataBean.fromJson(json.data);
    return bean;
  }

  toJson(): Json {
    return { data: this.data?.toJson() ?? null };
  }
}
