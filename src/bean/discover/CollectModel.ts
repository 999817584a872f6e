/*
 * Reads a followed store with its picture and tags from a reply row. Nested values go through
 * their own fromJson, which falls back to blank texts, so the picture is never null and the tags
 * are always a list.
 */
import { isJson, readText, type Json, type Whole } from '../json';
import { storeId } from './ids';

/** A store's picture. */
export class CollectStorePhoto {
  fullPath = '';

  static fromJson(json: unknown): CollectStorePhoto {
    const p = new CollectStorePhoto();
    if (isJson(json)) p.fullPath = readText(json, 'fullPath', p.fullPath);
    return p;
  }
}

/** One tag of a followed store. */
export class ColTagModel {
  tagName = '';

  static fromJson(json: unknown): ColTagModel {
    const t = new ColTagModel();
    if (isJson(json)) t.tagName = readText(json, 'tagName', t.tagName);
    return t;
  }

  toJson(): Json {
    return { tagName: this.tagName };
  }
}

/** A store the user follows. */
export class CollectModel {
  /** The store id; 0 when the reply gave none that reads as one. */
  id: Whole = 0;
  store_name = '';
  store_photo = new CollectStorePhoto();
  storeTagsList: ColTagModel[] = [];

  static fromJson(json: unknown): CollectModel {
    const m = new CollectModel();
    if (!isJson(json)) return m;
    m.id = storeId(json.id) ?? m.id;
    m.store_name = readText(json, 'store_name', m.store_name);
    // Null or absent keeps the blank picture; any other non-object value also ends as a blank one.
    if (json.store_photo !== undefined && json.store_photo !== null) m.store_photo = CollectStorePhoto.fromJson(json.store_photo);
    // An unreadable entry becomes a tag with an empty name, so the list keeps its length and
    // order.
    if (Array.isArray(json.storeTagsList)) m.storeTagsList = json.storeTagsList.map((t) => ColTagModel.fromJson(t));
    return m;
  }

  toJson(): Json {
    return { id: this.id, store_name: this.store_name, store_photo: this.store_photo, storeTagsList: this.storeTagsList };
  }
}
