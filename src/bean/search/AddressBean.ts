/*
 * Turns a province and city reply into a tree of `AddressItemBean` records. `AddressBean.fromJson`
 * reads the top list and each item reads its own children recursively, so one unreadable item at
 * any depth makes the entire reply null.
 */
import { asObject, readInt, text, type Json } from '../json';

/** A province, city or district; "name" and "code" are required. */
export class AddressItemBean {
  id = 0;
  name = '';
  code = '';
  level: number | null = null;
  children: AddressItemBean[] | null = null;

  /** Null when "name" or "code" is not a text. */
  static fromJson(json: unknown): AddressItemBean | null {
    const o = asObject(json);
    if (!o) return null;
    const name = text(o.name);
    const code = text(o.code);
    if (name === null || code === null) return null;
    const item = new AddressItemBean();
    item.name = name;
    item.code = code;
    // An absent level stays null, which keeps it apart from a level of 0.
    item.level = o.level === undefined || o.level === null ? null : readInt(o, 'level', 0);
    if (Array.isArray(o.children)) {
      const children = o.children.map((c) => AddressItemBean.fromJson(c));
      if (children.some((c) => c === null)) return null;
      item.children = children as AddressItemBean[];
    }
    return item;
  }

  toJson(): Json {
    const json: Json = { id: this.id, name: this.name, code: this.code, parentId: null, level: this.level };
    if (this.children) json.children = this.children.map((c) => c.toJson());
    return json;
  }
}

/** The province and city reply. */
export class AddressBean {
  data: AddressItemBean[] | null = null;

  static fromJson(json: unknown): AddressBean | null {
    const o = asObject(json);
    if (!o) return null;
    const bean = new AddressBean();
    // A reply object without a list still gives a bean, with `data` left null; only an entry that
    // cannot be read, or a reply that is no object, gives null.
    if (Array.isArray(o.data)) {
      const items = o.data.map((d) => AddressItemBean.fromJson(d));
      if (items.some((d) => d === null)) return null;
      bean.data = items as AddressItemBean[];
    }
    return bean;
  }
}
