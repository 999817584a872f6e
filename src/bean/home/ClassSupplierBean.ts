/*
 * Turns store and goods search items into models with ready defaults, and back into JSON. Each
 * fromJson starts from a fresh model and passes every key to a small reader together with the
 * field's present value, which comes back unless the JSON value has a fitting type. A bad value
 * therefore costs one field and not the record, and input that fails isJson gives a model of
 * defaults. Passing the present value along also lets two reads of one field form a priority.
 */
import { isJson, type Json } from '../json';
import { SupplierPhotoModel } from '../storedetail/SupplierDetailModel';

// Items of the store and goods search as the category results read them.
// A key is copied only when it is present and not null, else the field keeps
// its default; an aliased key is read after the key itself and wins.

function readTextKey(json: Json, key: string, current: string): string {
  const v = json[key];
  // An empty text counts as a value: '' replaces a default such as '--'.
  if (typeof v === 'string') return v;
  // Ids may come as numbers; their digits are kept as they are.
  if (typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v))) return String(v);
  // Fractions, booleans, objects and null end here, so an id of 1.5 leaves '0' in place.
  return current;
}

/**
 * Stricter than the text reader: a bigint or a numeric text such as '3' is not converted and
 * leaves the current value.
 */
function readIntKey(json: Json, key: string, current: number): number {
  const v = json[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : current;
}

function readDoubleKey(json: Json, key: string, current: number): number {
  const v = json[key];
  // Number.isFinite also turns away NaN and the infinities, so a price read here is finite.
  return typeof v === 'number' && Number.isFinite(v) ? v : current;
}

function readTexts(json: Json, key: string, current: string[]): string[] {
  const v = json[key];
  // Elements that are not text are dropped singly: ['a', 3, 'b'] gives ['a', 'b']. An empty array
  // replaces the current list.
  return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : current;
}

function readPhoto(json: Json, key: string, current: SupplierPhotoModel | null): SupplierPhotoModel | null {
  const v = json[key];
  // A null does not clear a photo read earlier, so store_photo survives a null storeLogo.
  return isJson(v) ? SupplierPhotoModel.fromJson(v) : current;
}

function readPhotos(json: Json, key: string, current: SupplierPhotoModel[]): SupplierPhotoModel[] {
  const v = json[key];
  // Unlike readTexts, nothing is filtered out: SupplierPhotoModel.fromJson gets each element
  // whatever its type.
  return Array.isArray(v) ? v.map((p) => SupplierPhotoModel.fromJson(p)) : current;
}

/** One supplier (store) of the category results. */
export class ClassSupplierModel {
  /**
   * Kept as text so that the number 5001 and the text '5001' end up equal.
   */
  id = '0';
  store_name = '';
  store_type = 0;
  /**
   * Field initializers run per instance, so two models do not share this array.
   */
  real_scene_album_accessory_list: SupplierPhotoModel[] = [];
  store_photo: SupplierPhotoModel | null = null;
  store_logo_path = '';
  grade_id = 0;
  is_attention = 0;
  gc_main_names = '';
  factory_main_names = '';
  /**
   * The placeholders here and in the introductions are ordinary texts: toJson writes them out like
   * received values.
   */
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
  store_tags_name: string[] = [];

  static fromJson(json: unknown): ClassSupplierModel {
    const m = new ClassSupplierModel();
    if (!isJson(json)) return m;
    m.id = readTextKey(json, 'id', m.id);
    m.store_name = readTextKey(json, 'store_name', m.store_name);
    // Must follow the store_name read, whose result is the fallback: '旧名' and then '华丰大理石' leaves
    // the latter, while a null storeName keeps '旧名'.
    m.store_name = readTextKey(json, 'storeName', m.store_name);
    m.store_type = readIntKey(json, 'store_type', m.store_type);
    m.store_type = readIntKey(json, 'storeType', m.store_type);
    m.real_scene_album_accessory_list = readPhotos(json, 'real_scene_album_accessory_list', m.real_scene_album_accessory_list);
    m.store_photo = readPhoto(json, 'store_photo', m.store_photo);
    // The photo is replaced whole, not merged: with ids 1 and 2, the object for id 2 remains.
    m.store_photo = readPhoto(json, 'storeLogo', m.store_photo);
    m.store_logo_path = readTextKey(json, 'store_logo_path', m.store_logo_path);
    m.grade_id = readIntKey(json, 'grade_id', m.grade_id);
    m.is_attention = readIntKey(json, 'is_attention', m.is_attention);
    // "as const" keeps the literal names, so the compiler knows m[key] is a text field; adding a
    // numeric field's name here would not compile.
    for (const key of ['gc_main_names', 'factory_main_names', 'store_preferred_stone_kind', 'factory_preferred_stone_kind', 'factory_area_name', 'factory_address', 'store_area_name', 'store_address', 'factory_brief_introduction', 'store_brief_introduction', 'store_telephone'] as const) {
      m[key] = readTextKey(json, key, m[key]);
    }
    m.like_status = readIntKey(json, 'like_status', m.like_status);
    m.likes_count = readIntKey(json, 'likes_count', m.likes_count);
    m.pv_count = readIntKey(json, 'pv_count', m.pv_count);
    m.store_tags_name = readTexts(json, 'store_tags_name', m.store_tags_name);
    return m;
  }

  /**
   * Uses the fields' own names, not the aliases, and fromJson accepts those names again. Photos
   * are converted one by one, but store_tags_name is the model's own array, so changing it in the
   * output changes the model.
   */
  toJson(): Json {
    return {
      id: this.id,
      store_name: this.store_name,
      store_type: this.store_type,
      real_scene_album_accessory_list: this.real_scene_album_accessory_list.map((p) => p.toJson()),
      store_photo: this.store_photo?.toJson() ?? null,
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

/** One goods of the category results. */
export class ClassGoodModel {
  id = '0';
  goods_name = '';
  goods_min_price = 0;
  goods_max_price = 0;
  goods_status = 0;
  goods_main_photo_path = '';
  /**
   * Starts as an empty photo and not null, unlike the supplier's store_photo, so toJson can call
   * it without a check.
   */
  goods_main_photo = new SupplierPhotoModel();
  goods_main_photo_id = 0;
  gc_name = '';
  goods_photos: SupplierPhotoModel[] = [];
  like_status = 0;
  likes_count = 0;
  pv_count = 0;
  is_favorite = 0;
  goods_description = '';
  special_offer_description = '';
  goods_third_gc_name = '';
  store_id = 0;
  store_name = '';

  static fromJson(json: unknown): ClassGoodModel {
    const m = new ClassGoodModel();
    if (!isJson(json)) return m;
    m.id = readTextKey(json, 'id', m.id);
    for (const key of ['goods_name', 'goods_main_photo_path', 'gc_name', 'goods_description', 'special_offer_description', 'goods_third_gc_name', 'store_name'] as const) {
      m[key] = readTextKey(json, key, m[key]);
    }
    m.goods_min_price = readDoubleKey(json, 'goods_min_price', m.goods_min_price);
    m.goods_max_price = readDoubleKey(json, 'goods_max_price', m.goods_max_price);
    // A missing or unusable number leaves 0, which for is_favorite reads as not favoured.
    for (const key of ['goods_status', 'goods_main_photo_id', 'like_status', 'likes_count', 'pv_count', 'is_favorite', 'store_id'] as const) {
      m[key] = readIntKey(json, key, m[key]);
    }
    // readPhoto's return type allows null because suppliers may have no photo; the fallback keeps
    // this field's type free of null.
    m.goods_main_photo = readPhoto(json, 'goods_main_photo', m.goods_main_photo) ?? m.goods_main_photo;
    m.goods_photos = readPhotos(json, 'goods_photos', m.goods_photos);
    return m;
  }

  toJson(): Json {
    return {
      id: this.id,
      goods_name: this.goods_name,
      goods_min_price: this.goods_min_price,
      goods_status: this.goods_status,
      gc_name: this.gc_name,
      goods_main_photo: this.goods_main_photo.toJson(),
      goods_photos: this.goods_photos.map((p) => p.toJson()),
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
