import { isJson, type Json } from '../json';

/** A tag option with its selection mark. */
export class TagBean {
  constructor(
    public id = 0,
    public tagName = '',
    public weight = 0,
    public selected = false,
  ) {}

  /** Copies "id", "tagName", "className" (wins over "tagName") and "weight" when present and not null. */
  static fromJson(json: unknown, into: TagBean = new TagBean()): TagBean {
    if (!isJson(json)) return into;
    if (typeof json.id === 'number' && Number.isInteger(json.id)) into.id = json.id;
    if (typeof json.tagName === 'string') into.tagName = json.tagName;
    if (typeof json.className === 'string') into.tagName = json.className;
    if (typeof json.weight === 'number' && Number.isInteger(json.weight)) into.weight = json.weight;
    return into;
  }

  toJson(): Json {
    return { id: this.id, tagName: this.tagName, weight: this.weight, selected: this.selected };
  }
}
