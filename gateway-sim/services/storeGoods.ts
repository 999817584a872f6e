import { HttpResponse } from 'msw';
import { clipOf } from '../clips';
import { db, userForToken } from '../db';
import { fail, ok, violation } from '../envelope';
import type { Sent } from '../check';
import { absolute, STORES } from '../messages';
import { ALL_STORES, CASE_GOODS_STORE, classesOf, fullAddress, goodsClass, goodsOfStore, priceRange, shownPrice, worldStore, type WorldClass, type WorldGoods } from '../world';
import stoneG654 from '../fixtures/stone_g654.png?url';
import stoneKalala from '../fixtures/stone_kalala.png?url';
import stoneYudubai from '../fixtures/stone_yudubai.png?url';

// The buyer's view of a store: its header data and its goods, eight a page,
// and the follow toggle of a store.

const PAGE_SIZE = 8;

interface SimStoreDetail {
  id: number;
  name: string;
  scene: string;
  types: string[];
  tags: string[];
  orderAble: number;
  classes: WorldClass[];
  goods: WorldGoods[];
}

const TYPE_NAMES: Record<number, string> = { 1: '材料供应', 2: '加工服务', 3: '工程服务' };

/** The header of the stores with a page of their own; every other store's page is made from the world. */
const OWN_HEADERS: Array<Omit<SimStoreDetail, 'name' | 'goods'>> = [
  { id: STORES.xinlei.id, scene: stoneYudubai, types: ['大板市场', '工程服务'], tags: ['源头工厂', '现货充足', '48小时发货'], orderAble: 1, classes: ['大板', '工程板', '台面'].map(goodsClass) },
  { id: STORES.huafeng.id, scene: stoneKalala, types: ['材料供应'], tags: [], orderAble: 1, classes: ['大板', '台面'].map(goodsClass) },
  { id: STORES.jingyan.id, scene: stoneG654, types: [], tags: ['大板专营'], orderAble: 1, classes: [] },
  { id: CASE_GOODS_STORE, scene: stoneYudubai, types: ['大板市场', '工程服务'], tags: ['工程案例', '现货充足'], orderAble: 1, classes: ['大板', '工程板'].map(goodsClass) },
];

/**
 * The store page of every store of the world, its goods from the world. A
 * store without a header of its own shows its type, the classes of its goods,
 * its first goods' photo (else its logo) and takes no orders through the app.
 */
export const STORE_DETAILS: SimStoreDetail[] = ALL_STORES.map((w) => {
  const own = OWN_HEADERS.find((h) => h.id === w.id);
  const first = goodsOfStore(w.id)[0];
  const { id, scene, types, tags, orderAble } = own ?? { id: w.id, scene: first?.photo ?? w.logo, types: [TYPE_NAMES[w.storeType]], tags: [], orderAble: 0 };
  // The goods and, for a store without a header of its own, its classes are read from the goods as they are now.
  return {
    id,
    scene,
    types,
    tags,
    orderAble,
    name: w.name,
    get classes() {
      return own ? own.classes : classesOf(goodsOfStore(w.id));
    },
    get goods() {
      return goodsOfStore(w.id);
    },
  };
});

function media(url: string, video = false) {
  const fullPath = absolute(url);
  return { fullPath, ext: video ? 'webm' : 'png', fileType: video ? 2 : 1, isHaveImageUrl: 0, videoFirstImageUrl: '' };
}

function goodsJson(g: WorldGoods) {
  return {
    id: g.id,
    goodsId: String(g.id),
    goods_name: g.name,
    goodsName: g.name,
    is_self_support: g.selfSupport ? 1 : 0,
    is_special_exclusive: g.exclusive ? 1 : 0,
    isLargeBoard: g.largeBoard ? 1 : 0,
    goods_main_photo: g.video ? media(clipOf(g.photo), true) : media(g.photo),
    goods_photos: (g.photos ?? []).map((p) => media(p.url, p.video)),
    ex_tax_price_per_s_m: shownPrice(g),
    exTaxPricePerSquareMeter: shownPrice(g),
    goods_min_price: priceRange(g)[0],
    goods_max_price: priceRange(g)[1],
    showOffShelf: 0,
    goods_class_name: g.goodsClass,
    stone_class_name: g.stone,
    long_millimeter: g.size?.[0] ?? '',
    width_millimeter: g.size?.[1] ?? '',
    thickness_millimeter: g.thickness,
    show_goods_count: 1,
    cust_spec_unit_pv_id_desc: g.unit,
    treated_side_pv_id_desc: g.treated,
    product_area_pv_id_desc: g.origin,
    source_pv_id_desc: g.source,
  };
}

const followKey = (userId: string, storeId: number) => `${userId}:${storeId}`;

const wholeText = (v: string | null) => v !== null && /^\d+$/.test(v);

/** Checks the query of a store page: the keys in the order the app sends them. */
function storePageQuery(sent: Sent): { storeId: number; page: number; goodsNewId: string | null } | Response {
  const keys = [...sent.query.keys()];
  const byStore = ['id', 'page', 'pageSize'];
  const byGoods = ['goodsNewId', 'gcIds', 'page', 'pageSize', 'id'];
  const same = (a: string[], b: string[]) => a.length === b.length && a.every((k, i) => k === b[i]);
  if (!same(keys, byStore) && !same(keys, byGoods)) {
    violation(`${sent.path}: query keys ${keys.join(',')}`);
    return fail(400, '请求参数错误');
  }
  const q = sent.query;
  if (!wholeText(q.get('id')) || !wholeText(q.get('page')) || Number(q.get('page')) < 1 || q.get('pageSize') !== String(PAGE_SIZE)) {
    violation(`${sent.path}: id, page or pageSize wrong (${q.toString()})`);
    return fail(400, '请求参数错误');
  }
  const goodsNewId = q.has('goodsNewId') ? q.get('goodsNewId') : null;
  if (goodsNewId !== null && (q.get('gcIds') !== '' || (goodsNewId !== '' && !wholeText(goodsNewId)))) {
    violation(`${sent.path}: goodsNewId or gcIds wrong (${q.toString()})`);
    return fail(400, '请求参数错误');
  }
  return { storeId: Number(q.get('id')), page: Number(q.get('page')), goodsNewId };
}

/** The buyer's store page: eight goods a page, by store or from one of its goods. */
export function storePageReply(sent: Sent): Response {
  const q = storePageQuery(sent);
  if (q instanceof Response) return q;
  const store = STORE_DETAILS.find((s) => s.id === q.storeId);
  if (!store) return fail(500, '店铺不存在');
  const token = sent.headers.get('token');
  const user = userForToken(token);
  if (token && !user) return new HttpResponse(null, { status: 401 });
  // From a goods: that goods comes first.
  const first = q.goodsNewId ? store.goods.find((g) => String(g.id) === q.goodsNewId) : undefined;
  const goods = first ? [first, ...store.goods.filter((g) => g !== first)] : store.goods;
  const pageGoods = goods.slice((q.page - 1) * PAGE_SIZE, q.page * PAGE_SIZE);
  return ok({
    attention_status: user && db.follows.has(followKey(user.userId, store.id)) ? 1 : 0,
    store_name: store.name,
    orderAble: store.orderAble,
    store_address: fullAddress(worldStore(store.id)),
    real_scene_album_accessory_list: [{ fullPath: absolute(store.scene), key: `scene/${store.id}.png` }],
    storeTagsList: store.tags.map((tagName, i) => ({ id: 700 + i, tagName, weight: store.tags.length - i })),
    storeEnterGoodsClassList: store.classes,
    storeEnterTypeNames: store.types,
    gcIds: first ? store.classes.filter((c) => c.className === first.goodsClass).map((c) => c.id) : [],
    goods: pageGoods.map(goodsJson),
    pageCount: Math.ceil(goods.length / PAGE_SIZE),
  });
}

