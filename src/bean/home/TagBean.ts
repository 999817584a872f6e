import { isJson, readWhole, type Json, type Whole } from '../json';

/** A tag option with its selection mark. */
export class TagBean {
  constructor(
    public id: Whole = 0,
    public tagName = '',
    public weight = 0,
    public selected = false,
  ) {}

  /** Copies "id", "tagName", "className" (wins over "tagName") and "weight" when present and not null. */
  static fromJson(json: unknown, into: TagBean = new TagBean()): TagBean {
    if (!isJson(json)) return into;
    into.id = readWhole(json, 'id', into.id);
    if (typeof json.tagName === 'string') into.tagName = json.tagName;
    if (typeof json.className === 'string') into.tagName = json.className;
    if (typeof json.weight === 'number' && Number.isInteger(json.weight)) into.weight = json.weight;
    return into;
  }

  toJson(): Json {
    return { id: this.id, tagName: this.tagName, weight: this.weight, selected: this.selected };
  }
}
