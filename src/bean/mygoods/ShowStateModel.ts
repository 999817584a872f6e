/*
 * Holds one selectable show-state option, built either directly from values or from reply JSON,
 * where unusable keys fall back to 0 or ''.
 */
import { asObject, readInt, readText } from './readJson';

/** Whether the retail price is shown: 0 "否", 1 "是". */
export class ShowStateModel {
  showState = 0;
  showName = '';
  /** 1 marks the chosen option. */
  ifSelectedNew = 0;

  /**
   * Every parameter has a default because `fromJson` first builds an empty option and then fills
   * it.
   */
  constructor(showState = 0, showName = '', ifSelectedNew = 0) {
    this.showState = showState;
    this.showName = showName;
    this.ifSelectedNew = ifSelectedNew;
  }

  static fromJson(json: unknown): ShowStateModel {
    const m = new ShowStateModel();
    const o = asObject(json);
    if (!o) return m;
    m.showState = readInt(o, 'showState', 0);
    m.showName = readText(o, 'showName');
    m.ifSelectedNew = readInt(o, 'ifSelectedNew', 0);
    return m;
  }

  toJson(): Record<string, unknown> {
    return { showState: this.showState, showName: this.showName, ifSelectedNew: this.ifSelectedNew };
  }
}
