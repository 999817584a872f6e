import { isJson, text, whole, type Json, type Whole } from '../json';

/** A supplier label; `isSelected` (1 chosen, 0 not) is the screen's own mark. */
export class DiscoverLabelModel {
  id: Whole | null = null;
  tagName: string | null = null;
  isSelected = 0;

  static fromJson(json: unknown): DiscoverLabelModel {
    const m = new DiscoverLabelModel();
    if (!isJson(json)) return m;
    m.id = whole(json.id);
    m.tagName = text(json.tagName);
    return m;
  }

  toJson(): Json {
    return { id: this.id, tagName: this.tagName };
  }
}

/** The label reply: its "data" list, when the body has one. */
export class DiscoverLabelModelParse {
  data: DiscoverLabelModel[] | null = null;

  static fromJson(json: unknown): DiscoverLabelModelParse {
    const p = new DiscoverLabelModelParse();
    if (isJson(json) && Array.isArray(json.data)) p.data = json.data.map((l) => DiscoverLabelModel.fromJson(l));
    return p;
  }

  toJson(): Json {
    return this.data ? { data: this.data.map((l) => l.toJson()) } : {};
  }
}
