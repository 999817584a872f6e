import { HttpResponse } from 'msw';
import stoneClip from '../../src/gallery/fixtures/stone_clip.webm?url';
import { db, userForToken } from '../db';
import { fail, ok, violation } from '../envelope';
import type { Sent } from '../check';
import { absolute, STORES } from '../messages';
import stoneBianfu from '../fixtures/stone_bianfu.png?url';
import stoneG654 from '../fixtures/stone_g654.png?url';
import stoneKalala from '../fixtures/stone_kalala.png?url';
import stoneShanxihei from '../fixtures/stone_shanxihei.png?url';
import stoneXuehuabai from '../fixtures/stone_xuehuabai.png?url';
import stoneYashibai from '../fixtures/stone_yashibai.png?url';
import stoneYudubai from '../fixtures/stone_yudubai.png?url';
import stoneZhongguohei from '../fixtures/stone_zhongguohei.png?url';

// The buyer's view of a store: its header data and its goods, eight a page,
// and the follow toggle of a store.

const PAGE_SIZE = 8;

interface SimGoods {
  id: number;
  name: string;
  /** Decimal text; "" without a price. */
  price: string;
  unit: string;
  stone: string;
  goodsClass: string;
  thickness: string;
  treated: string;
  origin: string;
  source: string;
  selfSupport?: boolean;
  exclusive?: boolean;
  largeBoard?: boolean;
  /** The main photo; a video when `video` is set. */
  photo: string;
  video?: boolean;
  photos?: Array<{ url: string; video?: boolean }>;
}

interface SimStoreDetail {
  id: number;
  name: string;
  address: string;
  scene: string;
  types: string[];
  tags: string[];
  orderAble: number;
  classes: Array<{ id: number; className: string }>;
  goods: SimGoods[];
}

const pic = (url: string) => ({ url });
const clip = () => ({ url: stoneClip, video: true });

function goodsOf(base: number, list: Array<Omit<SimGoods, 'id'>>): SimGoods[] {
  return list.map((g, i) => ({ ...g, id: base + i }));
}

const XINLEI_GOODS = goodsOf(51001, [
  { name: '鱼肚白大板 雪白底金线', price: '1280.00', unit: '㎡', stone: '鱼肚白', goodsClass: '大板', thickness: '1.8', treated: '亮光', origin: '意大利', source: '现货', exclusive: true, largeBoard: true, photo: stoneYudubai, photos: [pic(stoneYudubai), pic(stoneXuehuabai), clip()] },
  { name: '雅士白 荒料直切 高光', price: '368.50', unit: '㎡', stone: '雅士白', goodsClass: '大板', thickness: '2', treated: '亮光', origin: '希腊', source: '现货', selfSupport: true, photo: stoneYashibai, photos: [pic(stoneYashibai), clip()] },
  { name: '中国黑 火烧面 工程板', price: '', unit: '㎡', stone: '中国黑', goodsClass: '工程板', thickness: '3', treated: '火烧', origin: '内蒙古', source: '订货', photo: stoneZhongguohei },
  { name: '芝麻灰 G654 光面薄板', price: '86.00', unit: '㎡', stone: 'G654', goodsClass: '薄板', thickness: '1.5', treated: '光面', origin: '福建', source: '现货', photo: stoneG654 },
  { name: '卡拉拉白 精品台面', price: '1.15', unit: '㎡', stone: '卡拉拉白', goodsClass: '台面', thickness: '2', treated: '亮光', origin: '意大利', source: '现货', photo: stoneKalala, video: true },
  { name: '山西黑 荔枝面 地铺石', price: '12.35', unit: '㎡', stone: '山西黑', goodsClass: '地铺石', thickness: '5', treated: '荔枝面', origin: '山西', source: '现货', photo: stoneShanxihei },
  { name: '蝙蝠灰 大理石 背景墙', price: '100.05', unit: '㎡', stone: '蝙蝠灰', goodsClass: '大板', thickness: '1.8', treated: '亮光', origin: '土耳其', source: '现货', photo: stoneBianfu },
  { name: '雪花白 异形 定制', price: '', unit: '件', stone: '雪花白', goodsClass: '异形', thickness: '', treated: '哑光', origin: '广西', source: '订货', photo: stoneXuehuabai },
  { name: '鱼肚白 小板 现货清仓', price: '560.00', unit: '㎡', stone: '鱼肚白', goodsClass: '小板', thickness: '1.8', treated: '亮光', origin: '意大利', source: '现货', photo: stoneYudubai },
  { name: '中国黑 蘑菇石 外墙', price: '210.00', unit: '㎡', stone: '中国黑', goodsClass: '工程板', thickness: '6', treated: '自然面', origin: '内蒙古', source: '订货', photo: stoneZhongguohei },
  { name: '芝麻灰 路沿石', price: '45.80', unit: '米', stone: 'G654', goodsClass: '路沿石', thickness: '12', treated: '荔枝面', origin: '福建', source: '现货', photo: stoneG654 },
]);

const HUAFENG_GOODS = goodsOf(52001, [
  { name: '云浮 爵士白 大板', price: '420.00', unit: '㎡', stone: '爵士白', goodsClass: '大板', thickness: '1.8', treated: '亮光', origin: '希腊', source: '现货', photo: stoneYashibai },
  { name: '云浮 黑金沙 台面', price: '', unit: '㎡', stone: '黑金沙', goodsClass: '台面', thickness: '2', treated: '亮光', origin: '印度', source: '订货', photo: stoneShanxihei },
]);

export const STORE_DETAILS: SimStoreDetail[] = [
  {
    id: STORES.xinlei.id,
    name: STORES.xinlei.storeName,
    address: '福建省泉州市南安市水头镇石材城A区18号',
    scene: stoneYudubai,
    types: ['大板市场', '工程服务'],
    tags: ['源头工厂', '现货充足', '48小时发货'],
    orderAble: 1,
    classes: [
      { id: 11, className: '大板' },
      { id: 12, className: '工程板' },
      { id: 13, className: '台面' },
    ],
    goods: XINLEI_GOODS,
  },
  {
    id: STORES.huafeng.id,
    name: STORES.huafeng.storeName,
    address: '广东省云浮市云城区石材大道88号',
    scene: stoneKalala,
    types: ['材料供应'],
    tags: [],
    orderAble: 0,
    classes: [{ id: 11, className: '大板' }],
    goods: HUAFENG_GOODS,
  },
  {
    id: STORES.jingyan.id,
    name: STORES.jingyan.storeName,
    address: '广东省佛山市顺德区乐从镇英良石材城',
    scene: stoneG654,
    types: [],
    tags: ['大板专营'],
    orderAble: 1,
    classes: [],
    goods: [],
  },
];

function media(url: string, video = false) {
  const fullPath = absolute(url);
  return { fullPath, ext: video ? 'webm' : 'png', fileType: video ? 2 : 1, isHaveImageUrl: 0, videoFirstImageUrl: '' };
}

function goodsJson(g: SimGoods) {
  return {
    id: g.id,
    goodsId: String(g.id),
    goods_name: g.name,
    goodsName: g.name,
    is_self_support: g.selfSupport ? 1 : 0,
    is_special_exclusive: g.exclusive ? 1 : 0,
    isLargeBoard: g.largeBoard ? 1 : 0,
    goods_main_photo: g.video ? media(stoneClip, true) : media(g.photo),
    goods_photos: (g.photos ?? []).map((p) => media(p.url, p.video)),
    ex_tax_price_per_s_m: g.price,
    exTaxPricePerSquareMeter: g.price,
    goods_min_price: g.price === '' ? 0 : Number(g.price),
    goods_max_price: g.price === '' ? 0 : Number(g.price),
    showOffShelf: 0,
    goods_class_name: g.goodsClass,
    stone_class_name: g.stone,
    long_millimeter: '',
    width_millimeter: '',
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
    store_address: store.address,
    real_scene_album_accessory_list: [{ fullPath: absolute(store.scene), key: `scene/${store.id}.png` }],
    storeTagsList: store.tags.map((tagName, i) => ({ id: 700 + i, tagName, weight: store.tags.length - i })),
    storeEnterGoodsClassList: store.classes,
    storeEnterTypeNames: store.types,
    gcIds: first ? store.classes.filter((c) => c.className === first.goodsClass).map((c) => c.id) : [],
    goods: pageGoods.map(goodsJson),
    pageCount: Math.ceil(goods.length / PAGE_SIZE),
  });
}

