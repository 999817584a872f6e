import { asObject, isJson, readInt, readText, text, readList, type Json } from '../json';

function object(o: Json, key: string, fallback: Json | null): Json | null {
  const v = o[key];
  return isJson(v) ? v : fallback;
}

/** One store (supplier) as the store services describe it. */
export class SupplierDetailModel {
  /** Text or number, as the reply gives it. */
  id: unknown = '';
  store_name = '';
  store_type = 0;
  real_scene_album_accessory_list: unknown[] = [];
  store_photo: Json | null = null;
  store_logo_path = '';
  grade_id = 0;
  /** 1 while the user follows the store. */
  attention_status = 0;
  gc_main_names = '';
  factory_main_names = '';
  store_preferred_stone_kind = '--';
  factory_preferred_stone_kind = '--';
  factory_area_name = '';
  factory_address = '';
  store_area_name = '';
  store_address = '';
  factory_brief_introduction = '暂无';
  store_brief_introduction = '暂无';
  like_status = 0;
  likes_count = 0;
  pv_count = 0;
  store_telephone = '';
  store_tags_name: unknown[] = [];
  tags: unknown[] = [];
  /** Kilometres, to two decimals. */
  distance = 0;
  storeEnterTypeNames: unknown[] = [];
  realSceneAlbumAccessory = '';

  /** The id as text (an absent id gives ""). */
  get idText(): string {
    const v = this.id;
    return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
  }

  static fromJson(json: unknown): SupplierDetailModel {
    const m = new SupplierDetailModel();
    const o = asObject(json);
    if (!o) return m;
    if (o.id !== undefined && o.id !== null) m.id = o.id;
    m.store_name = readText(o, 'store_name', m.store_name);
    m.store_name = readText(o, 'storeName', m.store_name);
    m.store_type = readInt(o, 'store_type', m.store_type);
    m.store_type = readInt(o, 'storeType', m.store_type);
    m.real_scene_album_accessory_list = readList(o, 'real_scene_album_accessory_list', m.real_scene_album_accessory_list);
    m.store_photo = object(o, 'store_photo', m.store_photo);
    m.store_photo = object(o, 'storeLogo', m.store_photo);
    m.grade_id = readInt(o, 'grade_id', m.grade_id);
    m.attention_status = readInt(o, 'attention_status', m.attention_status);
    m.gc_main_names = readText(o, 'gc_main_names', m.gc_main_names);
    m.gc_main_names = readText(o, 'gcMainNames', m.gc_main_names);
    m.factory_main_names = text(o.factory_main_names) ?? text(o.gcMainNames) ?? m.factory_main_names;
    m.store_preferred_stone_kind = readText(o, 'store_preferred_stone_kind', m.store_preferred_stone_kind);
    m.factory_preferred_stone_kind = readText(o, 'factory_preferred_stone_kind', m.factory_preferred_stone_kind);
    m.factory_area_name = readText(o, 'factoryAreaName', m.factory_area_name);
    m.factory_address = readText(o, 'factoryAddress', m.factory_address);
    m.factory_area_name = readText(o, 'factory_area_name', m.factory_area_name);
    m.factory_address = readText(o, 'factory_address', m.factory_address);
    m.store_area_name = readText(o, 'store_area_name', m.store_area_name);
    m.store_address = readText(o, 'store_address', m.store_address);
    m.store_address = readText(o, 'storeAddress', m.store_address);
    m.factory_brief_introduction = readText(o, 'factory_brief_introduction', m.factory_brief_introduction);
    m.store_brief_introduction = readText(o, 'store_brief_introduction', m.store_brief_introduction);
    m.like_status = readInt(o, 'like_status', m.like_status);
    m.likes_count = readInt(o, 'likes_count', m.likes_count);
    m.pv_count = readInt(o, 'pv_count', m.pv_count);
    m.store_telephone = readText(o, 'store_telephone', m.store_telephone);
    m.store_telephone = readText(o, 'storeTelephone', m.store_telephone);
    m.store_logo_path = readText(o, 'store_logo_path', m.store_logo_path);
    m.store_tags_name = readList(o, 'store_tags_name', m.store_tags_name);
    if (typeof o.distance === 'number') m.distance = Number((o.distance / 1000).toFixed(2));
    m.tags = readList(o, 'tags', m.tags);
    m.storeEnterTypeNames = readList(o, 'storeEnterTypeNames', m.storeEnterTypeNames);
    m.realSceneAlbumAccessory = readText(o, 'realSceneAlbumAccessory', m.realSceneAlbumAccessory);
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      store_name: this.store_name,
      store_type: this.store_type,
      real_scene_album_accessory_list: this.real_scene_album_accessory_list,
      store_photo: this.store_photo,
      grade_id: this.grade_id,
      attention_status: this.attention_status,
      gc_main_names: this.gc_main_names,
      factory_main_names: this.factory_main_names,
      store_preferred_stone_kind: this.store_preferred_stone_kind,
      factory_preferred_stone_kind: this.factory_preferred_stone_kind,
      factory_address: this.factory_address,
      factory_area_name: this.factory_area_name,
      store_area_name: this.store_area_name,
      store_address: this.store_address,
      factory_brief_introduction: this.factory_brief_introduction,
      store_brief_introduction: this.store_brief_introduction,
      like_status: this.like_status,
      likes_count: this.likes_count,
      pv_count: this.pv_count,
      store_telephone: this.store_telephone,
      store_logo_path: this.store_logo_path,
      store_tags_name: this.store_tags_name,
      tags: this.tags,
      storeEnterTypeNames: this.storeEnterTypeNames,
      distance: this.distance * 1000,
      realSceneAlbumAccessory: this.realSceneAlbumAccessory,
    };
  }
}

/** The texts of a list field (other elements left out). */
export function texts(values: unknown[]): string[] {
  return values.filter((v): v is string => typeof v === 'string');
}
