import { asObject, readInt, readText, readWhole, type Whole } from '../json';

/** A store tag offered by the filters, with its selection mark. */
export class TagBean {
  weight = 0;
  selected = false;

  constructor(
    public id: Whole = 0,
    public tagName = '',
  ) {}

  /** Copies "id", "tagName", "className" (which wins over "tagName") and "weight" when present. */
  fromJson(json: unknown): this {
    const o = asObject(json);
    if (!o) return this;
    this.id = readWhole(o, 'id', this.id);
    this.tagName = readText(o, 'tagName', this.tagName);
    this.tagName = readText(o, 'className', this.tagName);
    this.weight = readInt(o, 'weight', this.weight);
    return this;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, tagName: this.tagName, weight: this.weight, selected: this.selected };
  }
}
