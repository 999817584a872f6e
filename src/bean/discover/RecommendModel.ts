import { isJson, readText, type Json, type Whole } from '../json';
import { storeId } from './ids';

/** A store recommended to the user. */
export class RecommendModel {
  /** The store id; 0 when the reply gave none that reads as one. */
  id: Whole = 0;
  store_name = '';
  /** The store's tags, as the reply lists them (texts only). */
  tags: string[] = [];
  /** Full address of the store's picture. */
  firstRealScenePath = '';

  static fromJson(json: unknown): RecommendModel {
    const m = new RecommendModel();
    if (!isJson(json)) return m;
    m.id = storeId(json.id) ?? m.id;
    m.store_name = readText(json, 'store_name', m.store_name);
    if (Array.isArray(json.tags)) m.tags = json.tags.filter((t): t is string => typeof t === 'string');
    m.firstRealScenePath = readText(json, 'firstRealScenePath', m.firstRealScenePath);
    return m;
  }

  toJson(): Json {
    return { id: this.id, store_name: this.store_name, tags: this.tags, firstRealScenePath: this.firstRealScenePath };
  }
}
