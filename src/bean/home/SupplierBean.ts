import { isJson, text, whole, type Json, type Whole } from '../json';
import { readAll } from './BannerAndMenusBean';

/** A recommended supplier (store) of the home grid. */
export class SupplierBean {
  /** The store id. */
  id: Whole = 0;
  store_name: string | null = null;
  tags: string[] | null = null;
  isHaveSuperiorTag: number | null = null;
  firstRealScenePath: string | null = null;

  /** Null when "id" is missing or not a whole number. */
  static fromJson(json: unknown): SupplierBean | null {
    if (!isJson(json)) return null;
    const id = whole(json.id);
    if (id === null) return null;
    const s = new SupplierBean();
    s.id = id;
    s.store_name = text(json.store_name);
    if (Array.isArray(json.tags)) s.tags = json.tags.filter((t): t is string => typeof t === 'string');
    const superior = whole(json.isHaveSuperiorTag);
    s.isHaveSuperiorTag = typeof superior === 'number' ? superior : null;
    s.firstRealScenePath = text(json.firstRealScenePath);
    return s;
  }

  toJson(): Json {
    return { id: this.id, store_name: this.store_name, tags: this.tags, isHaveSuperiorTag: this.isHaveSuperiorTag, firstRealScenePath: this.firstRealScenePath };
  }
}

/** The recommendation reply body ("store-app-web/recommend"). */
export class SupplierListBean {
  /** Made only when the key is present and not null. */
  data: SupplierBean[] | null = null;

  /** Null when one of the suppliers cannot be read. */
  static fromJson(json: unknown): SupplierListBean | null {
    const bean = new SupplierListBean();
    if (!isJson(json) || !Array.isArray(json.data)) return bean;
    const list = readAll(json.data, (s) => SupplierBean.fromJson(s));
    if (list === null) return null;
    bean.data = list;
    return bean;
  }

  toJson(): Json {
    return { data: this.data?.map((s) => s.toJson()) ?? null };
  }
}
