import { isJson, type Json } from '../json';

// The category tree's reply. A value of the wrong type (a text id, an object
// where a list belongs) makes the whole reply unreadable: `ClassBean.parse`
// yields null and the caller changes nothing.

class Unreadable extends Error {}

function readable<T>(read: () => T): T | null {
  try {
    return read();
  } catch (e) {
    if (e instanceof Unreadable) return null;
    throw e;
  }
}

function optional<T>(json: Json, key: string, read: (v: unknown) => T): T | null {
  const v = json[key];
  return v === undefined || v === null ? null : read(v);
}

function int(v: unknown): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Unreadable();
  return v;
}

function str(v: unknown): string {
  if (typeof v !== 'string') throw new Unreadable();
  return v;
}

function obj(v: unknown): Json {
  if (!isJson(v)) throw new Unreadable();
  return v;
}

function list<T>(v: unknown, read: (e: unknown) => T): T[] {
  if (!Array.isArray(v)) throw new Unreadable();
  return v.map(read);
}

export class PhotoBean {
  fullPath: string | null = null;

  /** Null when a value has the wrong type. */
  static fromJson(json: unknown): PhotoBean | null {
    return readable(() => PhotoBean.read(json));
  }

  static read(json: unknown): PhotoBean {
    const o = obj(json);
    const b = new PhotoBean();
    b.fullPath = optional(o, 'fullPath', str);
    return b;
  }

  toJson(): Json {
    return { fullPath: this.fullPath };
  }
}

/** A class of any level. */
export class ClassDataBean {
  id: number | null = null;
  showName: string | null = null;
  photo: PhotoBean | null = null;
  /** The next level down. */
  childs: ClassDataBean[] | null = null;

  /** Null when a value has the wrong type. */
  static fromJson(json: unknown): ClassDataBean | null {
    return readable(() => ClassDataBean.read(json));
  }

  static read(json: unknown): ClassDataBean {
    const o = obj(json);
    const b = new ClassDataBean();
    b.id = optional(o, 'id', int);
    b.showName = optional(o, 'showName', str);
    b.photo = optional(o, 'photo', PhotoBean.read);
    b.childs = optional(o, 'childs', (v) => list(v, ClassDataBean.read));
    return b;
  }

  toJson(): Json {
    const json: Json = { id: this.id, showName: this.showName };
    if (this.childs) json.childs = this.childs.map((c) => c.toJson());
    if (this.photo) json.photo = this.photo.toJson();
    return json;
  }
}

export class ClassListBean {
  /** Top-level classes. */
  firstcs: ClassDataBean[] | null = null;
  /** Second-level classes, each with its third-level children. */
  secondcs: ClassDataBean[] | null = null;

  /** Null when a value has the wrong type. */
  static fromJson(json: unknown): ClassListBean | null {
    return readable(() => ClassListBean.read(json));
  }

  static read(json: unknown): ClassListBean {
    const o = obj(json);
    const b = new ClassListBean();
    b.firstcs = optional(o, 'firstcs', (v) => list(v, ClassDataBean.read));
    b.secondcs = optional(o, 'secondcs', (v) => list(v, ClassDataBean.read));
    return b;
  }

  toJson(): Json {
    const json: Json = {};
    if (this.firstcs) json.firstcs = this.firstcs.map((c) => c.toJson());
    if (this.secondcs) json.secondcs = this.secondcs.map((c) => c.toJson());
    return json;
  }
}

export class ClassBean {
  data: ClassListBean | null = null;

  /** The reply body as a class reply; null when a value has the wrong type. */
  static parse(json: unknown): ClassBean | null {
    return readable(() => {
      const o = obj(json);
      const b = new ClassBean();
      b.data = optional(o, 'data', ClassListBean.read);
      return b;
    });
  }

  toJson(): Json {
    return this.data ? { data: this.data.toJson() } : {};
  }
}
