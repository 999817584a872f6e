import type { Whole } from '../json';
import { isJson, isZero, text, whole, type Json } from './json';

/** One account reminder. A key is copied when present (null as none); a missing key leaves none. */
export class MessageItemModel {
  id: Whole | null = null;
  content: string | null = null;
  sendTime: string | null = null;
  associationId: Whole | null = null;
  businessType: Whole | null = null;
  /** 0 unread; any other value, or none, read. */
  status: Whole | null = null;
  readTime: string | null = null;

  static fromJson(json: unknown): MessageItemModel {
    const m = new MessageItemModel();
    if (!isJson(json)) return m;
    if ('id' in json) m.id = whole(json.id);
    if ('content' in json) m.content = text(json.content);
    if ('sendTime' in json) m.sendTime = text(json.sendTime);
    if ('associationId' in json) m.associationId = whole(json.associationId);
    if ('businessType' in json) m.businessType = whole(json.businessType);
    if ('status' in json) m.status = whole(json.status);
    if ('readTime' in json) m.readTime = text(json.readTime);
    return m;
  }

  get unread(): boolean {
    return isZero(this.status);
  }

  toJson(): Json {
    return {
      id: this.id,
      content: this.content,
      sendTime: this.sendTime,
      associationId: this.associationId,
      businessType: this.businessType,
      status: this.status,
      readTime: this.readTime,
    };
  }
}

/** One page of account reminders (the reply's "data"). */
export class MessageDataBean {
  /** Made only when the key is present and not null. */
  msgList: MessageItemModel[] | null = null;
  msgType: Whole | null = null;

  static fromJson(json: unknown): MessageDataBean {
    const bean = new MessageDataBean();
    if (!isJson(json)) return bean;
    if (Array.isArray(json.msgList)) bean.msgList = json.msgList.map((e) => MessageItemModel.fromJson(e));
    if ('msgType' in json) bean.msgType = whole(json.msgType);
    return bean;
  }

  toJson(): Json {
    const out: Json = {};
    if (this.msgList) out.msgList = this.msgList.map((m) => m.toJson());
    out.msgType = this.msgType;
    return out;
  }
}
