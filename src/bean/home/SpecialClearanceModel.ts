import type { Json } from '../json';

/** An item of the special clearance list (no fields of its own). */
export class SpecialClearanceItemModel {
  static fromJson(_json: unknown): SpecialClearanceItemModel {
    return new SpecialClearanceItemModel();
  }

  toJson(): Json {
    return {};
  }
}
