/*
 * Reads one supplier row, whose store and factory details sit side by side in separate fields, and
 * writes it back. fromJson fills a default record key by key, with the field's current value as
 * the fallback for each read. Three fields can also arrive under a second, camel-case key, while
 * toJson writes every field under its snake-case name only. A written record therefore parses back
 * without needing the second keys.
 */
import { asObject, isJson, readInt, readText, readList, type Json } from '../json';

/** One supplier (store) of the category results. */
export class ClassSupplierModel {
  /** The store id, opening the supplier detail. */
  id = '0';
  store_name = '';
  /** 1 material supplier, 2 processing plant, 3 engineering service provider. */
  store_type = 0;
  real_scene_album_accessory_list: unknown[] = [];
  /**
   * The one field that may be null, so check it before reading a path from the photo.
   */
  store_photo: Json | null = null;
  store_logo_path = '';
  /** 1 marks a superior ("优选") store. */
  grade_id = 0;
  is_attention = 0;
  /** Comma-separated class paths whose levels are separated by "/". */
  gc_main_names = '';
  factory_main_names = '';
  /**
   * The dashes are what the record holds when the reply names no stone kind; code that tests for a
   * missing kind must compare with '--', not with an empty text.
   */
  store_preferred_stone_kind = '--';
  factory_preferred_stone_kind = '--';
  factory_area_name = '';
  factory_address = '';
  store_area_name = '';
  store_address = '';
  /**
   * The default means "none yet" and is an ordinary text to the code, so an emptiness test does
   * not detect a missing introduction.
   */
  factory_brief_introduction = '暂无';
  store_brief_introduction = '暂无';
  like_status = 0;
  likes_count = 0;
  pv_count = 0;
  store_telephone = '';
  store_tags_name: unknown[] = [];

  /** Each key only when present and not null; an alias is read after its key and wins. */
  static fromJson(json: unknown): ClassSupplierModel {
    const m = new ClassSupplierModel();
    const o = asObject(json);
    if (!o) return m;
    m.id = readText(o, 'id', m.id);
    m.store_name = readText(o, 'store_name', m.store_name);
    // The fallback is the name just read, so a missing storeName changes nothing. With store_name
    // 'A' and storeName 'B' the result is 'B'; swapping the two lines would give 'A'.
    m.store_name = readText(o, 'storeName', m.store_name);
    m.store_type = readInt(o, 'store_type', m.store_type);
    m.store_type = readInt(o, 'storeType', m.store_type);
    m.real_scene_album_accessory_list = readList(o, 'real_scene_album_accessory_list', m.real_scene_album_accessory_list);
    if (isJson(o.store_photo)) m.store_photo = o.store_photo;
    // Replaces the photo only when storeLogo is itself an object; a null or a text there keeps the
    // one taken from store_photo.
    if (isJson(o.storeLogo)) m.store_photo = o.storeLogo;
    m.store_logo_path = readText(o, 'store_logo_path', m.store_logo_path);
    m.grade_id = readInt(o, 'grade_id', m.grade_id);
    m.is_attention = readInt(o, 'is_attention', m.is_attention);
    m.gc_main_names = readText(o, 'gc_main_names', m.gc_main_names);
    m.factory_main_names = readText(o, 'factory_main_names', m.factory_main_names);
    m.store_preferred_stone_kind = readText(o, 'store_preferred_stone_kind', m.store_preferred_stone_kind);
    m.factory_preferred_stone_kind = readText(o, 'factory_preferred_stone_kind', m.factory_preferred_stone_kind);
    m.factory_area_name = readText(o, 'factory_area_name', m.factory_area_name);
    m.factory_address = readText(o, 'factory_address', m.factory_address);
    m.store_area_name = readText(o, 'store_area_name', m.store_area_name);
    m.store_address = readText(o, 'store_address', m.store_address);
    m.factory_brief_introduction = readText(o, 'factory_brief_introduction', m.factory_brief_introduction);
    m.store_brief_introduction = readText(o, 'store_brief_introduction', m.store_brief_introduction);
    m.like_status = readInt(o, 'like_status', m.like_status);
    m.likes_count = readInt(o, 'likes_count', m.likes_count);
    m.pv_count = readInt(o, 'pv_count', m.pv_count);
    m.store_telephone = readText(o, 'store_telephone', m.store_telephone);
    m.store_tags_name = readList(o, 'store_tags_name', m.store_tags_name);
    return m;
  }

  /**
   * The lists and the photo are handed out as they are, not copied, so changing them in the result
   * changes this record too.
   */
  toJson(): Json {
    return {
      id: this.id,
      store_name: this.store_name,
      store_type: this.store_type,
      real_scene_album_accessory_list: this.real_scene_album_accessory_list,
      store_photo: this.store_photo,
      store_logo_path: this.store_logo_path,
      grade_id: this.grade_id,
      is_attention: this.is_attention,
      gc_main_names: this.gc_main_names,
      factory_main_names: this.factory_main_names,
      store_preferred_stone_kind: this.store_preferred_stone_kind,
      factory_preferred_stone_kind: this.factory_preferred_stone_kind,
      factory_area_name: this.factory_area_name,
      factory_address: this.factory_address,
      store_area_name: this.store_area_name,
      store_address: this.store_address,
      factory_brief_introduction: this.factory_brief_introduction,
      store_brief_introduction: this.store_brief_introduction,
      like_status: this.like_status,
      likes_count: this.likes_count,
      pv_count: this.pv_count,
      store_telephone: this.store_telephone,
      store_tags_name: this.store_tags_name,
    };
  }
}
