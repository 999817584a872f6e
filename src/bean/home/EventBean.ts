/*
 * Reads boot adverts field by field, skipping values of the wrong type, and writes them back. The
 * list passes each element of "data" to EventBean, so an unusable element becomes an advert with
 * defaults and the list keeps its length.
 */
import { isJson as isObject, textOrNumber, type Json } from '../json';

/** A boot advert (the same keys as a home banner). */
export class EventBean {
  urlType = 1;
  itemId?: string;
  imgUrl?: string;
  linkUrl?: string;
  login = 0;

  static fromJson(json: unknown): EventBean {
    const bean = new EventBean();
    if (!isObject(json)) return bean;
    if (typeof json.urlType === 'number') bean.urlType = json.urlType;
    const itemId = textOrNumber(json.itemId);
    if (itemId !== null) bean.itemId = itemId;
    if (typeof json.imgUrl === 'string') bean.imgUrl = json.imgUrl;
    if (typeof json.linkUrl === 'string') bean.linkUrl = json.linkUrl;
    if (typeof json.login === 'number') bean.login = json.login;
    return bean;
  }

  toJson(): Json {
    // Unset optional fields are undefined here, and JSON.stringify leaves such keys out.
    return { urlType: this.urlType, itemId: this.itemId, imgUrl: this.imgUrl, linkUrl: this.linkUrl, login: this.login };
  }
}

/** The boot-advert reply: "data" is made only when the key is present. */
export class EventListBean {
  data?: EventBean[];

  static fromJson(json: unknown): EventListBean {
    const bean = new EventListBean();
    if (isObject(json) && Array.isArray(json.data)) bean.data = json.data.map((e) => EventBean.fromJson(e));
    return bean;
  }

  toJson(): Json {
    // An empty array is truthy, so [] is written as data: [], while unset data gives {}.
    return this.data ? { data: this.data.map((e) => e.toJson()) } : {};
  }
}
