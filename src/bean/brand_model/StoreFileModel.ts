import { isJson, readText, readWholeOrDigits, type Json, type Whole } from '../json';

/** An uploaded file of a store (door photo, business licence). */
export class StoreFileModel {
  id: Whole = 0;
  fullPath = '';

  static fromJson(json: unknown): StoreFileModel {
    const m = new StoreFileModel();
    if (!isJson(json)) return m;
    m.id = readWholeOrDigits(json, 'id', m.id);
    m.fullPath = readText(json, 'fullPath', m.fullPath);
    return m;
  }

  toJson(): Json {
    return { id: this.id, fullPath: this.fullPath };
  }
}

/** A product type or stone kind chosen by a store. */
export class StoreClassModel {
  id: Whole = 0;
  className = '';

  static fromJson(json: unknown): StoreClassModel {
    const m = new StoreClassModel();
    if (!isJson(json)) return m;
    m.id = readWholeOrDigits(json, 'id', m.id);
    m.className = readText(json, 'className', m.className);
    return m;
  }

  toJson(): Json {
    return { id: this.id, className: this.className };
  }
}

/** A tag chosen by a store. */
export class StoreTagModel {
  id: Whole = 0;
  tagName = '';

  static fromJson(json: unknown): StoreTagModel {
    const m = new StoreTagModel();
    if (!isJson(json)) return m;
    m.id = readWholeOrDigits(json, 'id', m.id);
    m.tagName = readText(json, 'tagName', m.tagName);
    return m;
  }

  toJson(): Json {
    return { id: this.id, tagName: this.tagName };
  }
}

/** The texts and numbers of a list as they came (codes and names); anything else is dropped. */
export function plainValues(list: readonly unknown[] | null): Array<string | number | bigint> {
  return (list ?? []).filter((e): e is string | number | bigint => typeof e === 'string' || typeof e === 'bigint' || (typeof e === 'number' && Number.isFinite(e)));
}
