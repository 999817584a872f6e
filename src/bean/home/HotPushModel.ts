import type { Json } from '../json';

/** An item of the hot push list (no fields of its own). */
export class HotPushItemModel {
  static fromJson(_json: unknown): HotPushItemModel {
    return new HotPushItemModel();
  }

  toJson(): Json {
    return {};
  }
}
