import type { Whole } from '../json';
import { isJson, isZero, text, whole, type Json } from './json';

/** A stored file: picture or video ("accExt" "mp4"). */
export class MessagePhotoModel {
  id: Whole = 0;
  url = '';
  accExt = '';

  static fromJson(json: unknown): MessagePhotoModel {
    const m = new MessagePhotoModel();
    if (!isJson(json)) return m;
    m.id = whole(json.id) ?? m.id;
    m.url = text(json.url) ?? m.url;
    m.accExt = text(json.accExt) ?? m.accExt;
    return m;
  }

  toJson(): Json {
    return { id: this.id, url: this.url, accExt: this.accExt };
  }
}

/** The store a message is about. */
export class MessageStoreModel {
  id: Whole = 0;
  storeType: Whole = 1;
  storeName = '';
  storeLogo: MessagePhotoModel | null = null;

  static fromJson(json: unknown): MessageStoreModel {
    const m = new MessageStoreModel();
    if (!isJson(json)) return m;
    m.id = whole(json.id) ?? m.id;
    m.storeType = whole(json.storeType) ?? m.storeType;
    m.storeName = text(json.storeName) ?? m.storeName;
    if (isJson(json.storeLogo)) m.storeLogo = MessagePhotoModel.fromJson(json.storeLogo);
    return m;
  }

  toJson(): Json {
    return { id: this.id, storeType: this.storeType, storeName: this.storeName, storeLogo: this.storeLogo?.toJson() ?? null };
  }
}

/** Kinds of interactive notice. */
export const BusinessType = { question: 2, like: 8 } as const;

/** One interactive message; every field may stay empty. */
export class InteractiveMessageItemModel {
  id: Whole | null = null;
  content: string | null = null;
  sendTime: string | null = null;
  /** For a question notice, the question's id. */
  associationId: Whole | null = null;
  /** 8 a like, 2 a question; any other value opens nothing. */
  businessType: Whole | null = null;
  status: Whole | null = null;
  readTime: string | null = null;
  likeCount: Whole | null = null;
  /** 1 the user's own question, 2 a question put to the user's store. */
  questionType: Whole | null = null;
  msgAcc: MessagePhotoModel | null = null;
  storeBaseResponseDTO: MessageStoreModel | null = null;

  static fromJson(json: unknown): InteractiveMessageItemModel {
    const m = new InteractiveMessageItemModel();
    if (!isJson(json)) return m;
    if ('id' in json) m.id = whole(json.id);
    if ('content' in json) m.content = text(json.content);
    if ('sendTime' in json) m.sendTime = text(json.sendTime);
    if ('associationId' in json) m.associationId = whole(json.associationId);
    if ('businessType' in json) m.businessType = whole(json.businessType);
    if ('status' in json) m.status = whole(json.status);
    if ('readTime' in json) m.readTime = text(json.readTime);
    if ('likeCount' in json) m.likeCount = whole(json.likeCount);
    if ('questionType' in json) m.questionType = whole(json.questionType);
    if (isJson(json.msgAcc)) m.msgAcc = MessagePhotoModel.fromJson(json.msgAcc);
    if (isJson(json.storeBaseResponseDTO)) m.storeBaseResponseDTO = MessageStoreModel.fromJson(json.storeBaseResponseDTO);
    return m;
  }

  get unread(): boolean {
    return isZero(this.status);
  }

  /** The kind as a plain number (-1 when none). */
  get kind(): number {
    return this.businessType === null ? -1 : Number(this.businessType);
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
      likeCount: this.likeCount,
      questionType: this.questionType,
      msgAcc: this.msgAcc?.toJson() ?? null,
      storeBaseResponseDTO: this.storeBaseResponseDTO?.toJson() ?? null,
    };
  }
}

/** One page of interactive messages, read from the whole reply body. */
export class InteractiveMessageBean {
  /** Made only when "data" is present and not null. */
  data: InteractiveMessageItemModel[] | null = null;

  static fromJson(json: unknown): InteractiveMessageBean {
    const bean = new InteractiveMessageBean();
    if (isJson(json) && Array.isArray(json.data)) bean.data = json.data.map((e) => InteractiveMessageItemModel.fromJson(e));
    return bean;
  }

  toJson(): Json {
    return this.data ? { data: this.data.map((m) => m.toJson()) } : {};
  }
}
