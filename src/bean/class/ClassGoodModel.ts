/*
 * Turns one goods row of a reply into a record whose fields all have a value, and writes part of
 * it back under the same keys. fromJson starts from the defaults and replaces them key by key,
 * passing each field's current value as the fallback, so input that asObject refuses yields a
 * complete default record.
 */
import { asObject, isJson, readInt, readText, readDouble, type Json } from '../json';

/** One stone goods of the category results. */
export class ClassGoodModel {
  /** The goods id, decimal digits. */
  id = '0';
  goods_name = '';
  goods_min_price = 0;
  goods_max_price = 0;
  goods_status = 0;
  goods_main_photo_path = '';
  goods_main_photo: Json = {};
  goods_main_photo_id = 0;
  gc_name = '';
  goods_photos: unknown[] = [];
  like_status = 0;
  likes_count = 0;
  pv_count = 0;
  /** Not 0 while the user favours the goods. */
  is_favorite = 0;
  goods_description = '';
  special_offer_description = '';
  goods_third_gc_name = '';
  store_id = 0;
  store_name = '';

  static fromJson(json: unknown): ClassGoodModel {
    const m = new ClassGoodModel();
    const o = asObject(json);
    if (!o) return m;
    m.id = readText(o, 'id', m.id);
    m.goods_name = readText(o, 'goods_name', m.goods_name);
    m.goods_min_price = readDouble(o, 'goods_min_price', m.goods_min_price);
    m.goods_max_price = readDouble(o, 'goods_max_price', m.goods_max_price);
    m.goods_status = readInt(o, 'goods_status', m.goods_status);
    m.goods_main_photo_path = readText(o, 'goods_main_photo_path', m.goods_main_photo_path);
    // Anything isJson refuses leaves the empty object in place, so the field can be read without a
    // null check. An accepted photo is the reply's own object, not a copy.
    if (isJson(o.goods_main_photo)) m.goods_main_photo = o.goods_main_photo;
    m.goods_main_photo_id = readInt(o, 'goods_main_photo_id', m.goods_main_photo_id);
    m.gc_name = readText(o, 'gc_name', m.gc_name);
    // The list is copied, so adding or sorting photos here leaves the reply's list alone; the
    // entries themselves are still shared with it.
    if (Array.isArray(o.goods_photos)) m.goods_photos = [...o.goods_photos];
    m.like_status = readInt(o, 'like_status', m.like_status);
    m.likes_count = readInt(o, 'likes_count', m.likes_count);
    m.pv_count = readInt(o, 'pv_count', m.pv_count);
    m.is_favorite = readInt(o, 'is_favorite', m.is_favorite);
    m.goods_description = readText(o, 'goods_description', m.goods_description);
    m.special_offer_description = readText(o, 'special_offer_description', m.special_offer_description);
    m.goods_third_gc_name = readText(o, 'goods_third_gc_name', m.goods_third_gc_name);
    m.store_id = readInt(o, 'store_id', m.store_id);
    m.store_name = readText(o, 'store_name', m.store_name);
    return m;
  }

  /**
   * Writes 14 of the 19 fields. The upper price, main photo path, third class name and the store's
   * id and name stay out, so a goods_max_price of 80 is 0 again after toJson and fromJson.
   */
  toJson(): Json {
    return {
      id: this.id,
      goods_name: this.goods_name,
      goods_min_price: this.goods_min_price,
      goods_status: this.goods_status,
      gc_name: this.gc_name,
      goods_main_photo: this.goods_main_photo,
      goods_photos: this.goods_photos,
      like_status: this.like_status,
      likes_count: this.likes_count,
      pv_count: this.pv_count,
      is_favorite: this.is_favorite,
      goods_main_photo_id: this.goods_main_photo_id,
      goods_description: this.goods_description,
      special_offer_description: this.special_offer_description,
    };
  }
}
