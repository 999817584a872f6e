import { asObject, readText, readWhole, readWholeOrDigits, type Json, type WholeNumber } from './readJson';

/** A stone class of a goods; its id may come as a text of digits. */
export class StoneModel {
  id: WholeNumber = 0;
  className = '';

  static fromJson(json: unknown): StoneModel {
    const m = new StoneModel();
    const o = asObject(json);
    if (!o) return m;
    m.id = readWholeOrDigits(o, 'id', 0);
    m.className = readText(o, 'className');
    return m;
  }

  toJson(): Json {
    return { className: this.className, id: this.id };
  }
}

/** A goods class of a goods; its id comes as a number. */
export class GoodsProModel {
  id: WholeNumber = 0;
  className = '';

  static fromJson(json: unknown): GoodsProModel {
    const m = new GoodsProModel();
    const o = asObject(json);
    if (!o) return m;
    m.id = readWhole(o, 'id', 0);
    m.className = readText(o, 'className');
    return m;
  }

  toJson(): Json {
    return { id: this.id, className: this.className };
  }
}
