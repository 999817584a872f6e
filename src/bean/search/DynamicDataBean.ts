/*
 * Reads and writes a dynamic's attachment list, filling missing texts with defaults instead of
 * rejecting the reply.
 */
import { asObject, readText } from '../json';

/** One attachment of a dynamic: a picture or a video. */
export class AccItemBean {
  accPath = '';
  accExt = '';
  accKey = '';
  fullPath = '';

  /**
   * Never returns null: input that is no object gives an attachment with four empty texts.
   */
  static fromJson(json: unknown): AccItemBean {
    const b = new AccItemBean();
    const o = asObject(json);
    if (!o) return b;
    b.accPath = readText(o, 'accPath', b.accPath);
    b.accExt = readText(o, 'accExt', b.accExt);
    b.accKey = readText(o, 'accKey', b.accKey);
    b.fullPath = readText(o, 'fullPath', b.fullPath);
    return b;
  }

  toJson(): Record<string, unknown> {
    return { accPath: this.accPath, accExt: this.accExt, accKey: this.accKey, fullPath: this.fullPath };
  }
}

/** A dynamic: its attachments in order. */
export class DynamicDataBean {
  accList: AccItemBean[] = [];

  static fromJson(json: unknown): DynamicDataBean {
    const b = new DynamicDataBean();
    const o = asObject(json);
    // Each element gives one attachment, so positions match the reply; an absent or non-list key
    // leaves the list empty.
    if (o && Array.isArray(o.accList)) b.accList.push(...o.accList.map((a) => AccItemBean.fromJson(a)));
    return b;
  }

  toJson(): Record<string, unknown> {
    return { accList: this.accList.map((a) => a.toJson()) };
  }
}
