/*
 * Serves the goods and supplier pages from STORE_DETAILS, with what users do kept in the
 * collections of db. Reading calls check the query, find the store or goods, and let storeJson and
 * goodsJson combine fixed figures with recorded likes, views, follows and favourites. The goods
 * and store pages accept a missing login through optionalUser, whereas likes, footprints and new
 * questions need a user. Writes become visible in the next read because the counts are worked out
 * afresh for each answer.
 */
import { http, HttpResponse } from 'msw';
import { clipOfKey } from '../clips';
import { db, userForToken, type SimUser } from '../db';
import { fail, ok, violation } from '../envelope';
import { actingUser, expectBody, expectNoQuery, receive, type Sent } from '../check';
import { absolute, STORES, type SimQuestion } from '../messages';
import { now } from './notice';
import { STORE_DETAILS, storePageReply } from './storeGoods';
import { CASE_GOODS_STORE, goodsClass, priceRange, shownPrice, worldStore } from '../world';

// Goods and supplier detail: a store with its goods six a page, its posts and
// project cases, one goods, further goods of its store, questions on goods,
// likes, page views and footprints (favourites: catalogue.ts; the customer-service number: search.ts).

const route = (p: string) => `*/gateway-app/store-app-web/${p}`;
/**
 * This size also tells two kinds of store_goods request apart: any other pageSize is handed to
 * storePageReply.
 */
const PAGE_SIZE = 6;

/**
 * The guard rules out a missing query value as well, so Number can be applied afterwards without
 * turning null into 0.
 */
const digits = (v: string | null): v is string => v !== null && /^\d+$/.test(v);
const isWhole = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
/**
 * The same digit test for body values, whose type is not known beforehand; an id sent as a number
 * is refused.
 */
const isIdText = (v: unknown) => typeof v === 'string' && /^\d+$/.test(v);

/**
 * Both types are taken from the data itself, so a change to the shape of STORE_DETAILS shows up
 * here as a type error.
 */
type StoreDetail = (typeof STORE_DETAILS)[number];
type StoreGoods = StoreDetail['goods'][number];

/**
 * The data that STORE_DETAILS does not supply. The main names are comma-separated pairs with a
 * slash inside, such as 大理石/鱼肚白. likes and views are starting figures to which recorded ones are
 * added, and album and logo hold picture keys, not addresses.
 */
interface SimSupplier {
  storeType: number;
  gradeId: number;
  gcMainNames: string;
  factoryMainNames: string;
  storeStones: string;
  factoryStones: string;
  factoryArea: string;
  factoryAddress: string;
  storeIntro: string;
  factoryIntro: string;
  telephone: string;
  likes: number;
  views: number;
  album: string[];
  logo: string;
}

/**
 * Partial makes a lookup possibly undefined, which is what sends supplierOf on to its generated
 * data for the other stores.
 */
const SUPPLIERS: Partial<Record<number, SimSupplier>> = {
  [STORES.xinlei.id]: {
    storeType: STORES.xinlei.storeType,
    gradeId: 1,
    gcMainNames: '大理石/鱼肚白,大理石/雅士白,花岗岩/芝麻灰',
    factoryMainNames: '',
    storeStones: '鱼肚白、雅士白、卡拉拉白',
    factoryStones: '--',
    factoryArea: '',
    factoryAddress: '',
    storeIntro: '水头鑫磊石业成立于2008年，主营进口大理石大板与国产花岗岩工程板，常备现货三万余平方米，可按图纸切割加工，全国物流配送。',
    factoryIntro: '暂无',
    telephone: '0595-86981234',
    likes: 128,
    views: 3562,
    album: ['goods/yudubai.png', 'goods/yashibai.png', 'goods/kalala.png'],
    logo: 'logo/xinlei.png',
  },
  [STORES.huafeng.id]: {
    storeType: STORES.huafeng.storeType,
    gradeId: 0,
    gcMainNames: '大理石/爵士白,花岗岩/黑金沙',
    factoryMainNames: '',
    storeStones: '爵士白、黑金沙',
    factoryStones: '--',
    factoryArea: '',
    factoryAddress: '',
    storeIntro: '云浮华峰石材专营希腊、印度进口石材，提供台面与大板加工。',
    factoryIntro: '暂无',
    telephone: '0766-8823456',
    likes: 36,
    views: 980,
    album: ['goods/kalala.png'],
    logo: 'logo/huafeng.png',
  },
  [STORES.jingyan.id]: {
    storeType: STORES.jingyan.storeType,
    gradeId: 0,
    gcMainNames: '',
    factoryMainNames: '加工/大板切割,加工/水刀拼花',
    storeStones: '--',
    factoryStones: '鱼肚白、中国黑',
    factoryArea: '广东省,佛山市,顺德区',
    factoryAddress: '乐从镇英良石材城加工区6号',
    storeIntro: '暂无',
    factoryIntro: '英良晶岩大板加工厂，拥有红外线桥切机、水刀拼花设备，承接大板切割与异形加工。',
    telephone: '0757-28856789',
    likes: 0,
    views: 214,
    album: [],
    logo: 'logo/jingyan.png',
  },
  [CASE_GOODS_STORE]: {
    storeType: worldStore(CASE_GOODS_STORE).storeType,
    gradeId: 1,
    gcMainNames: '大理石/鱼肚白,大理石/卡拉拉白,花岗岩/中国黑',
    factoryMainNames: '',
    storeStones: '鱼肚白、卡拉拉白、中国黑、山西黑',
    factoryStones: '--',
    factoryArea: '',
    factoryAddress: '',
    storeIntro: '康利石材集团承接酒店、写字楼、机场与商业街区的石材工程，品质案例中的石材均由集团仓库现货供应。',
    factoryIntro: '暂无',
    telephone: '0592-6531888',
    likes: 64,
    views: 2650,
    album: ['goods/yudubai.png', 'goods/kalala.png', 'goods/zhongguohei.png'],
    logo: 'logo/laizhou.png',
  },
};

/** The stored name of a fixture's picture ("…/logo_xinlei-1a2b.png" → "xinlei"). */
function storedName(url: string, kind: 'stone' | 'logo'): string | undefined {
  // The match ends at the first character that is not a small letter or digit, so the hash after
  // the hyphen is left out. An address without the prefix gives undefined, and the callers choose
  // the replacement.
  return new RegExp(`${kind}_([a-z0-9]+)`).exec(url)?.[1];
}

/** A store's supplier data: its own where it has some, else made from the world's store and its goods. */
function supplierOf(store: StoreDetail): SimSupplier {
  const own = SUPPLIERS[store.id];
  if (own) return own;
  const w = worldStore(store.id);
  // The set removes repeated stones and keeps the sequence in which the goods first name them.
  const stones = [...new Set(store.goods.map((g) => g.stone))];
  // Store type 2 is treated as a processing plant: its texts fill the factory fields, and the
  // store fields get the placeholders. For other types it is the other way round.
  const plant = w.storeType === 2;
  // An area such as 广东省,佛山市,顺德区 loses its first part in the introduction and reads 佛山市顺德区. The
  // starting views depend on the id alone, so they stay the same between runs: id 3010 gives 100 +
  // 10 × 7 = 170. The album takes up to three different stone pictures and skips goods without a
  // recognisable one.
  return {
    storeType: w.storeType,
    gradeId: 0,
    gcMainNames: plant ? '' : stones.map((s) => `石材/${s}`).join(','),
    factoryMainNames: plant ? [...new Set(store.goods.map((g) => `加工/${g.goodsClass}`))].join(',') : '',
    storeStones: !plant && stones.length ? stones.join('、') : '--',
    factoryStones: plant && stones.length ? stones.join('、') : '--',
    factoryArea: plant ? w.areaName : '',
    factoryAddress: plant ? w.address : '',
    storeIntro: plant ? '暂无' : `${w.name}位于${w.areaName.split(',').slice(1).join('')}，主营${stones.length ? stones.join('、') : '各类石材'}。`,
    factoryIntro: plant ? `${w.name}承接${stones.length ? stones.join('、') : '各类石材'}的切割与加工。` : '暂无',
    telephone: '0595-86900000',
    likes: 0,
    views: 100 + (store.id % 50) * 7,
    album: [...new Set(store.goods.map((g) => storedName(g.photo, 'stone')).filter((n) => n !== undefined))].slice(0, 3).map((n) => `goods/${n}.png`),
    logo: `logo/${storedName(w.logo, 'logo') ?? 'xinlei'}.png`,
  };
}

/** The stone picture's name of a fixture address ("…/stone_yudubai-1a2b.png" → "yudubai"). */
function stoneKey(url: string): string {
  // The fallback guarantees a usable picture key even for an address that does not follow the
  // naming pattern.
  return storedName(url, 'stone') ?? 'yudubai';
}

/**
 * This text is the entry in db.likes. The user comes first so that likesOf can count by the ending
 * alone.
 */
const likeKey = (user: SimUser, type: number, id: number) => `${user.userId}:${type}:${id}`;
/**
 * Views use type 1 for a store and 2 for goods, unlike likes, where goods are 0. A key that has
 * not been counted yet gives 0.
 */
const views = (type: number, id: number) => db.pageViews.get(`${type}:${id}`) ?? 0;
const likedBy = (user: SimUser | undefined, type: number, id: number) => (user && db.likes.has(likeKey(user, type, id)) ? 1 : 0);
/**
 * The leading colon keeps ids apart: ":0:1" does not match a like of goods 51001, although that
 * key also ends in 1.
 */
const likesOf = (type: number, id: number) => [...db.likes].filter((k) => k.endsWith(`:${type}:${id}`)).length;

function storeJson(store: StoreDetail, user: SimUser | undefined) {
  // The shown like and view counts are the starting figures plus the recorded ones, so a new like
  // raises the number by one. Without a user, both the follow and the like status are 0.
  const s = supplierOf(store);
  return {
    id: store.id,
    store_name: store.name,
    store_type: s.storeType,
    real_scene_album_accessory_list: s.album.map((key, i) => ({ id: 7100 + i, key, fullPath: absolute(`/image-path/${key}`) })),
    store_photo: { id: 8000 + store.id, key: s.logo },
    grade_id: s.gradeId,
    attention_status: user && db.follows.has(`${user.userId}:${store.id}`) ? 1 : 0,
    gc_main_names: s.gcMainNames,
    factory_main_names: s.factoryMainNames,
    store_preferred_stone_kind: s.storeStones,
    factory_preferred_stone_kind: s.factoryStones,
    store_area_name: worldStore(store.id).areaName,
    store_address: worldStore(store.id).address,
    factory_area_name: s.factoryArea,
    factory_address: s.factoryAddress,
    store_brief_introduction: s.storeIntro,
    factory_brief_introduction: s.factoryIntro,
    like_status: likedBy(user, 1, store.id),
    likes_count: s.likes + likesOf(1, store.id),
    pv_count: s.views + views(1, store.id),
    store_telephone: s.telephone,
  };
}

/**
 * Texts by goods class. A class not listed here gets a text built from the goods itself in
 * goodsJson, but an empty description in a listed class stays empty, because the fallback replaces
 * the whole entry.
 */
const GOODS_TEXT: Record<string, { gc: string; description: string; offer?: string }> = {
  大板: { gc: '大理石/天然大理石,板材/大板', description: '整扎大板，色泽均匀，纹路连贯，适合酒店大堂、别墅背景墙及高端住宅地面铺贴。', offer: '本月整扎采购满300㎡享九五折，包邮至福建省内工地。' },
  工程板: { gc: '花岗岩/天然花岗岩,板材/工程板', description: '工程规格板，按图纸尺寸切割，适用于外墙干挂、广场地铺。' },
  薄板: { gc: '花岗岩/天然花岗岩,板材/薄板', description: '' },
  台面: { gc: '大理石/天然大理石,加工/台面', description: '厨房、卫浴台面定制，含开孔与磨边。' },
};

function goodsJson(g: StoreGoods, store: StoreDetail, user: SimUser | undefined) {
  const key = `goods/${stoneKey(g.photo)}.png`;
  const text = GOODS_TEXT[g.goodsClass] ?? { gc: `石材/${g.stone},其他/${g.goodsClass}`, description: `${g.stone}${g.goodsClass}，产地${g.origin}，${g.source}供应。` };
  // Videos are removed before the numbering, so the picture ids have no gaps: goods 51001 gets
  // 571010, 571011 and so on. The factor of ten leaves room for ten pictures before the ids of the
  // next goods begin.
  const photos = (g.photos ?? []).filter((p) => !('video' in p && p.video)).map((p, i) => ({ id: 61000 + g.id * 10 + i, key: `goods/${stoneKey(p.url)}.png` }));
  // The starting figures come from the id, which keeps them stable between runs: goods 51001
  // begins with 6 × 3 = 18 likes and 40 + 2 × 11 = 62 views. The store is embedded in full, with
  // its own like and follow status for the same user.
  return {
    id: g.id,
    goods_name: g.name,
    store_name: store.name,
    store_id: store.id,
    goods_store_id: store.id,
    goods_min_price: priceRange(g)[0],
    goods_max_price: priceRange(g)[1],
    exTaxPricePerSquareMeter: shownPrice(g),
    gc_id: goodsClass(g.goodsClass).id,
    gc_name: text.gc,
    goods_status: 1,
    goods_main_photo: { id: 60000 + g.id, key, fullPath: absolute(`/image-path/${key}`) },
    goods_main_photo_id: 60000 + g.id,
    goods_photos: photos,
    goodsClassName: g.goodsClass,
    stoneClassName: g.stone,
    thicknessMillimeter: g.thickness,
    like_status: likedBy(user, 0, g.id),
    likes_count: (g.id % 7) * 3 + likesOf(0, g.id),
    pv_count: 40 + (g.id % 13) * 11 + views(2, g.id),
    favorite_status: user && db.favorites.has(`${user.userId}:${g.id}`) ? 1 : 0,
    goods_description: text.description,
    special_offer_description: text.offer ?? '',
    store: storeJson(store, user),
  };
}

function findGoods(id: number): { goods: StoreGoods; store: StoreDetail } | undefined {
  // The stores are searched in turn because the callers have a goods id without its store; the
  // store is returned too, since prices and texts are shown with it.
  for (const store of STORE_DETAILS) {
    const goods = store.goods.find((g) => g.id === id);
    if (goods) return { goods, store };
  }
  return undefined;
}

/** The acting user when a token came (a 401 for an unknown one), undefined without. */
function optionalUser(sent: Sent): SimUser | undefined | Response {
  // Three outcomes must be told apart: no or an empty token means a visitor, a known one its user,
  // and an unknown one a bare 401 without the usual envelope. Callers test for the Response before
  // using the user.
  const token = sent.headers.get('token');
  if (!token) return undefined;
  return userForToken(token) ?? new HttpResponse(null, { status: 401 });
}

function sameKeys(sent: Sent, keys: string[]): boolean {
  // The sequence counts as well as the names, and a repeated key makes the list longer, so both a
  // reordered and a doubled query fail.
  const got = [...sent.query.keys()];
  return got.length === keys.length && got.every((k, i) => k === keys[i]);
}

/** "page" from 1 and "pageSize" 6; null (and a recorded fault) otherwise. */
function pageOf(sent: Sent): number | null {
  const page = sent.query.get('page');
  // The page size is compared as text, so "06" is refused although it means the same number.
  if (!digits(page) || Number(page) < 1 || sent.query.get('pageSize') !== String(PAGE_SIZE)) {
    violation(`${sent.path}: page or pageSize wrong (${sent.query.toString()})`);
    return null;
  }
  return Number(page);
}

function paged<T>(list: T[], page: number) {
  // Eight rows give two pages, the second with two rows. An empty list gives a page count of 0,
  // where the order lists give 1.
  return { pageCount: Math.ceil(list.length / PAGE_SIZE), total: list.length, pageData: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) };
}

const POST_TITLES = ['鱼肚白大板 整扎实拍', '雅士白 光面效果', '卡拉拉白 台面安装案例', '仓库现货巡检', '芝麻灰 火烧面 工地实拍', '中国黑 蘑菇石外墙', '大板切割加工过程', '新到柜 鱼肚白 36扎'];

function postsOf(storeId: number) {
  // Two of the demo stores have posts. For other ids the count is 0 and the function below does
  // not run, so its asserted store lookup is not reached with an unknown id.
  const count = storeId === STORES.xinlei.id ? 8 : storeId === STORES.huafeng.id ? 2 : 0;
  const stones = ['yudubai', 'yashibai', 'kalala', 'g654', 'zhongguohei', 'shanxihei', 'bianfu', 'xuehuabai'];
  return Array.from({ length: count }, (_, i) => {
    // Posts 1, 4 and 7, counted from 0, hold a single video; the others hold three pictures.
    const video = i % 3 === 1;
    const stone = stones[i % stones.length];
    const acc = video
      ? [{ accExt: 'mp4', accKey: `video/${stone}.mp4`, fullPath: absolute(clipOfKey(stone)) }]
      : [0, 1, 2].map((j) => {
          // Each picture post starts at its own stone and takes the next two, going back to the
          // start of the list at the end: post 6 shows stones 6, 7 and 0.
          const s = stones[(i + j) % stones.length];
          return { accExt: 'png', accKey: `goods/${s}.png`, fullPath: absolute(`/image-path/goods/${s}.png`) };
        });
    // The id joins the store and the position, with room for ten posts per store before two
    // stores' ids would meet.
    return { id: 7300 + storeId * 10 + i, title: POST_TITLES[i % POST_TITLES.length], associationGoodsIds: '', likeStatus: 0, likesCount: 12 + i, pvCount: 86 + i * 17, favoriteStatus: 0, storeLogo: { key: supplierOf(STORE_DETAILS.find((d) => d.id === storeId)!).logo }, accList: acc };
  });
}

const CASES = [
  { caseName: '厦门观音山商务楼外立面', caseType: 1, stone: 'g654' },
  { caseName: '泉州万达酒店大堂', caseType: 2, stone: 'yudubai' },
  { caseName: '福州别墅庭院地铺', caseType: 3, stone: 'shanxihei' },
];

function casesOf(storeId: number) {
  // The project cases belong to one demo store; another id gives an empty list, which the handler
  // answers as a normal page.
  if (storeId !== STORES.xinlei.id) return [];
  return CASES.map((c, i) => ({ id: 7600 + i, caseName: c.caseName, caseType: c.caseType, likesCount: 20 + i, viewCount: 310 + i * 45, favoriteStatus: 0, casePhotos: [{ url: absolute(`/image-path/goods/${c.stone}.png`) }] }));
}

/** Questions already put on the goods of the demo stores. */
const GOODS_QUESTIONS: SimQuestion[] = [
  {
    id: 5301,
    questionContent: '鱼肚白大板现货有几扎？可以到仓库看板吗？',
    questionTime: '2024-03-19 10:21:33',
    questionUser: 1000023,
    storeId: STORES.xinlei.id,
    associationThemeId: 51001,
    associationThemeName: '鱼肚白大板 雪白底金线',
    associationThemeImg: 'goods/yudubai.png',
    answers: [{ id: 5911, answerTime: '2024-03-19 11:02:45', answerContent: '现货12扎，欢迎提前预约到水头仓库看板。', answerUserId: 1000002 }],
  },
  {
    id: 5302,
    questionContent: '18厚的能做地面吗？会不会容易裂？',
    questionTime: '2024-03-17 16:45:09',
    questionUser: 1000024,
    storeId: STORES.xinlei.id,
    associationThemeId: 51001,
    associationThemeName: '鱼肚白大板 雪白底金线',
    associationThemeImg: 'goods/yudubai.png',
    answers: [],
  },
  {
    id: 5303,
    questionContent: '有没有背网加固？运输怎么包装？',
    questionTime: '2024-03-12 09:13:50',
    questionUser: 1000025,
    storeId: STORES.xinlei.id,
    associationThemeId: 51001,
    associationThemeName: '鱼肚白大板 雪白底金线',
    associationThemeImg: 'goods/yudubai.png',
    answers: [{ id: 5912, answerTime: '2024-03-12 10:30:00', answerContent: '出厂均背网补胶，木架打包，整车发货。', answerUserId: 1000002 }],
  },
];

function questionsOf(goodsId: number): SimQuestion[] {
  // New questions from db are joined with the fixed ones in a fresh array, so sorting changes
  // neither source. The times are padded text with the year first, so text comparison puts the
  // newest first.
  return [...db.questions, ...GOODS_QUESTIONS].filter((q) => q.associationThemeId === goodsId).sort((a, b) => b.questionTime.localeCompare(a.questionTime));
}

/** A store's posts or cases, six a page. */
function storeListHandler(path: string, rowsOf: (storeId: number) => unknown[]) {
  return http.get(route(path), async ({ request }) => {
    const sent = await receive(request);
    // The keys are tested first, and a wrong set gives null in the same way as a wrong page, so
    // one test below covers both.
    const page = sameKeys(sent, ['page', 'pageSize', 'storeId']) ? pageOf(sent) : null;
    const storeId = sent.query.get('storeId');
    if (page === null || !digits(storeId)) {
      violation(`${sent.path}: query wrong (${sent.query.toString()})`);
      return fail(400, '请求参数错误');
    }
    // An unknown store is not an error here; rowsOf gives no rows for it, and the answer is an
    // empty page.
    return ok(paged(rowsOf(Number(storeId)), page));
  });
}

export const supplierHandlers = [
  // The supplier page's goods (six a page) and a goods' further goods; the buyer's store page asks for eight.
  http.get(route('store/store_goods'), async ({ request }) => {
    const sent = await receive(request);
    // This test comes before the key checks because the buyer's store page follows other rules,
    // which storePageReply applies to the same request.
    if (sent.query.get('pageSize') !== String(PAGE_SIZE)) return storePageReply(sent);
    // Two callers share this address and are recognised by the exact sequence of their query keys.
    // The second also names the goods it is already showing.
    const bySupplier = sameKeys(sent, ['page', 'pageSize', 'id']);
    const byGoods = sameKeys(sent, ['excludeId', 'id', 'page', 'pageSize']);
    if (!bySupplier && !byGoods) {
      violation(`${sent.path}: query keys ${[...sent.query.keys()].join(',')}`);
      return fail(400, '请求参数错误');
    }
    const page = pageOf(sent);
    const storeId = sent.query.get('id');
    const excludeId = sent.query.get('excludeId');
    if (page === null || !digits(storeId) || (byGoods && !digits(excludeId))) {
      // pageOf has already recorded its own fault when it gives null, so this record is made just
      // for a wrong id and the same fault is not counted twice.
      if (page !== null) violation(`${sent.path}: id or excludeId wrong (${sent.query.toString()})`);
      return fail(400, '请求参数错误');
    }
    const user = optionalUser(sent);
    if (user instanceof Response) return user;
    const store = STORE_DETAILS.find((s) => s.id === Number(storeId));
    if (!store) return fail(500, '店铺不存在');
    // A supplier page has no excludeId, and comparing with null removes nothing. Otherwise the
    // goods already on screen is left out before paging, so the pages stay full.
    const goods = store.goods.filter((g) => String(g.id) !== excludeId);
    const { pageCount, pageData } = paged(goods, page);
    return ok({ ...storeJson(store, user), goods: pageData.map((g) => goodsJson(g, store, user)), pageCount });
  }),

  http.get(route('goods/detail/:id'), async ({ request, params }) => {
    const sent = await receive(request);
    expectNoQuery(sent);
    const id = String(params.id);
    // The id is tested by pattern because Number would also accept forms such as "1e3".
    if (!/^\d+$/.test(id)) {
      violation(`${sent.path}: the goods id is not a whole number`);
      return fail(400, '请求参数错误');
    }
    const user = optionalUser(sent);
    if (user instanceof Response) return user;
    const found = findGoods(Number(id));
    if (!found) return fail(404, '商品不存在或已下架');
    return ok(goodsJson(found.goods, found.store, user));
  }),

  storeListHandler('wanderAround/list', postsOf),
  storeListHandler('case/r/list', casesOf),

  // Reverses the acting user's like of a goods (0) or a store (1); "data" 101 when it was withdrawn.
  http.post(route('goods/like'), async ({ request }) => {
    const sent = await receive(request);
    // A visitor is answered here with code 10001 and a request to log in, before actingUser gets
    // to judge the token.
    if (!sent.headers.get('token')) return fail(10001, '请先登录');
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const bad = expectBody(sent, { likeId: isIdText, likeType: (v) => v === 0 || v === 1 }, { exact: true });
    if (bad) return bad;
    const body = sent.body as { likeId: string; likeType: number };
    const id = Number(body.likeId);
    // The target must exist before anything is stored, so that db.likes does not collect likes for
    // unknown ids. Type 0 searches the goods of all stores, type 1 the stores.
    const exists = body.likeType === 0 ? findGoods(id) !== undefined : STORE_DETAILS.some((s) => s.id === id);
    if (!exists) return fail(404, body.likeType === 0 ? '商品不存在或已下架' : '店铺不存在');
    const key = likeKey(user, body.likeType, id);
    // Set.delete tells whether the entry was there, so one call both tests and withdraws the like.
    // If it was not there, nothing has changed yet and the like is added below.
    if (db.likes.delete(key)) return HttpResponse.json({ success: true, code: 0, msg: '已取消点赞', data: 101 });
    db.likes.add(key);
    return HttpResponse.json({ success: true, code: 0, msg: '点赞成功', data: 100 });
  }),

  // Counted with or without a login.
  http.post(route('store/increasePv'), async ({ request }) => {
    const sent = await receive(request);
    const bad = expectBody(sent, { id: isIdText, type: (v) => v === 1 || v === 2 }, { exact: true });
    if (bad) return bad;
    const body = sent.body as { id: string; type: number };
    // Number brings ids such as "007" and "7" to the same key, in the form that views reads.
    const key = `${body.type}:${Number(body.id)}`;
    db.pageViews.set(key, (db.pageViews.get(key) ?? 0) + 1);
    return ok(null, '成功');
  }),

  http.post(route('store/track'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const bad = expectBody(sent, { id: isIdText, type: (v) => v === 1 }, { exact: true });
    if (bad) return bad;
    // A set holds each user and store pair once, so repeated visits do not add entries.
    db.footprints.add(`${user.userId}:${Number((sent.body as { id: string }).id)}`);
    return ok(null, '成功');
  }),

  http.get(route('question/good/:id'), async ({ request, params }) => {
    const sent = await receive(request);
    const id = String(params.id);
    // A missing parameter becomes 0 through Number(null) and is then refused by the range test.
    const page = Number(sent.query.get('page'));
    const size = Number(sent.query.get('pageSize'));
    // Sizes 2 and 10 are both accepted here, so this list is cut with its own size and not by
    // paged, which is fixed at six.
    if (!/^\d+$/.test(id) || !sameKeys(sent, ['page', 'pageSize']) || !Number.isInteger(page) || page < 1 || (size !== 2 && size !== 10)) {
      violation(`${sent.path}: goods id, page or pageSize wrong (${sent.query.toString()})`);
      return fail(400, '请求参数错误');
    }
    const all = questionsOf(Number(id));
    const list = all.slice((page - 1) * size, page * size).map((q) => ({
      id: q.id,
      questionContent: q.questionContent,
      questionTime: q.questionTime,
      answerCount: q.answers.length,
      answers: q.answers.map((a) => ({ id: a.id, answerContent: a.answerContent, answerTime: a.answerTime })),
    }));
    // The total counts all questions on the goods, not those on this page, so a short preview can
    // still show the full number.
    return ok({ list, total: all.length });
  }),

  // A buyer's question on a goods, to the goods' own store.
  http.post(route('question/new'), async ({ request }) => {
    const sent = await receive(request);
    const user = actingUser(sent);
    if (user instanceof Response) return user;
    const bad = expectBody(
      sent,
      {
        // Spreading the text counts whole code points, so an emoji stored as two units counts as
        // one of the 50 characters, which length would count as two.
        questionContent: (v) => typeof v === 'string' && v !== '' && [...v].length <= 50,
        associationThemeId: isWhole,
        associationThemeName: (v) => typeof v === 'string',
        associationThemeImg: (v) => typeof v === 'string',
        associationType: (v) => v === 0,
        isAnonymous: (v) => v === 0,
        storeId: isWhole,
      },
      { exact: true },
    );
    if (bad) return bad;
    const body = sent.body as { questionContent: string; associationThemeId: number; associationThemeName: string; associationThemeImg: string; storeId: number };
    const found = findGoods(body.associationThemeId);
    if (!found) return fail(404, '商品不存在或已下架');
    // The client sends the store and the goods name along with the id. Both must agree with the
    // found goods, so a question cannot be filed under another store.
    if (found.store.id !== body.storeId || found.goods.name !== body.associationThemeName) {
      violation(`${sent.path}: the store or the name is not the goods' own`);
      return fail(400, '请求参数错误');
    }
    // The counter is shared with the order numbers. Added to 5400 it gives ids above the fixed
    // questions 5301 to 5303, so the two sources do not collide.
    db.seq += 1;
    // The question starts without answers and so appears with an answer count of 0. An empty
    // picture text is stored as null.
    db.questions.push({
      id: 5400 + db.seq,
      questionContent: body.questionContent,
      questionTime: now(),
      questionUser: Number(user.userId),
      storeId: body.storeId,
      associationThemeId: body.associationThemeId,
      associationThemeName: body.associationThemeName,
      associationThemeImg: body.associationThemeImg || null,
      answers: [],
    });
    return ok(null, '提问成功');
  }),
];
