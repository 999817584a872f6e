/*
 * Builds the sample data for the case and topic pages: cases, topics, the goods they show and the
 * stores behind them. Goods and stores come from the world and messages modules and are reshaped
 * here; the texts, view counts and picture choices are written in place. sampleCaseData puts it
 * all together, and its result is spread into the simulator's state in db.ts. One module counter
 * numbers the photos and videos, so the order in which rows are evaluated decides their file ids.
 */
import caseGarden from './fixtures/case_garden.png?url';
import caseHotel from './fixtures/case_hotel.png?url';
import caseLobby from './fixtures/case_lobby.png?url';
import caseMall from './fixtures/case_mall.png?url';
import caseMetro from './fixtures/case_metro.png?url';
import caseOffice from './fixtures/case_office.png?url';
import caseVilla from './fixtures/case_villa.png?url';
import topicBlack from './fixtures/topic_black.png?url';
import topicWhite from './fixtures/topic_white.png?url';
import topicFactory from './fixtures/topic_factory.png?url';
import clip from '../src/gallery/fixtures/stone_clip.webm?url';
import { absolute, STORES, storeOf as worldStoreOf } from './messages';
import { caseGoods as caseGoodsOfWorld, CASE_GOODS_STORE, priceRange, worldStore } from './world';

// Quality cases, recommended topics and the goods they show.

export interface SimMedia {
  accId: number;
  url: string;
  key: string;
  accExt: string;
}

export interface SimCaseStore {
  id: number;
  storeType: number;
  storeName: string;
  storeLogo: SimMedia | null;
}

export interface SimGoods {
  id: number;
  goodsName: string;
  mainPhoto: SimMedia;
  /** Price range per square metre; 0 to 0 is "面议". */
  minPrice: number;
  maxPrice: number;
  storeId: number;
}

export interface SimCase {
  id: number;
  /**
   * A code from CASE_TYPES. The type is a plain number, so a code outside that list would still
   * compile.
   */
  caseType: number;
  caseName: string;
  caseDescription: string;
  photos: SimMedia[];
  goodsIds: number[];
  viewCount: number;
  /**
   * Text as "2024-03-16 10:20:00"; the fixed width makes text order the same as time order.
   */
  publishTime: string;
  store: SimCaseStore | null;
}

export interface SimTopic {
  id: number;
  topicName: string;
  topicDescription: string;
  photos: SimMedia[];
  storeIds: number[];
  /** null: the topic has no goods list at all. */
  goodsIds: number[] | null;
  viewCount: number;
  favoriteCount: number;
}

/** The path of the simulated media store; "?vframe/..." on a video answers its poster. */
export const MEDIA_PATH = 'sim-media/';

/**
 * Shared by media() and the video() helper inside sampleCaseData. Goods photos don't use it.
 */
let mediaSeq = 0;
const media = (url: string, accExt = 'png'): SimMedia => {
  // Raised before use, so the first file after a reset is 9101 with key "case/1.png". The same
  // picture used in two cases gets two ids.
  mediaSeq += 1;
  return { accId: 9100 + mediaSeq, url: absolute(url), key: `case/${mediaSeq}.${accExt}`, accExt };
};

/** A goods' main photo as its detail names it: the same file id, the stone photo under its stored name. */
const goodsMedia = (goodsId: number, url: string): SimMedia => {
  // The match stops at the first character that is not a lowercase letter or digit, so
  // "stone_g654-x1.png" gives "g654". A url without "stone_" falls back to "yudubai".
  const name = /stone_([a-z0-9]+)/.exec(url)?.[1] ?? 'yudubai';
  // The id is derived from the goods and not from the counter: goods 7101 has photo 67101 however
  // many other files were made before.
  return { accId: 60000 + goodsId, url: absolute(url), key: `goods/${name}.png`, accExt: 'png' };
};

/** The demo video of a case (served by the media handler, which also draws its poster). */
export const CASE_VIDEO_NAME = 'case_lobby_tour.mp4';
export const caseVideoSource = () => absolute(clip);
/**
 * The same lobby picture that opens case 5001, the one case with a video.
 */
export const caseVideoPoster = () => absolute(caseLobby);

/**
 * Code 0 is a real type, so test for a missing type with null or undefined and not by truthiness.
 */
export const CASE_TYPES = [
  { code: 0, name: '住宅地产' },
  { code: 1, name: '酒店精装' },
  { code: 2, name: '办公大楼' },
  { code: 3, name: '机场/高铁/地铁等' },
  { code: 4, name: '商业地产' },
  { code: 5, name: '园林景观' },
  { code: 6, name: '其他' },
];

/**
 * Read once when the module loads, unlike the other stores, which sampleCaseData reshapes on each
 * call.
 */
const ZHUSHI_STORE = worldStore(3037);
/**
 * Every call of sampleCaseData hands out this same object, so a change made to it in place would
 * outlive a reset of the state.
 */
const ZHUSHI: SimCaseStore = { id: ZHUSHI_STORE.id, storeType: ZHUSHI_STORE.storeType, storeName: ZHUSHI_STORE.name, storeLogo: null };

/**
 * Turns a store of the messages module into the shape cases use. The logo's id becomes accId, and
 * its key ends in ".png" whatever accExt says.
 */
const storeOf = (s: { id: number; storeType: number; storeName: string; storeLogo: { id: number; url: string; accExt: string } }): SimCaseStore => ({
  id: s.id,
  storeType: s.storeType,
  storeName: s.storeName,
  storeLogo: { accId: s.storeLogo.id, url: s.storeLogo.url, key: `logo/${s.storeLogo.id}.png`, accExt: s.storeLogo.accExt },
});

/**
 * The returned names are field names of SimState, because db.ts spreads the result into the state;
 * renaming one means renaming it there too. db.ts resets the world before this call, so the goods
 * are read from the fresh world.
 */
export function sampleCaseData(): { caseGoods: SimGoods[]; cases: SimCase[]; topics: SimTopic[]; caseStores: SimCaseStore[] } {
  // Must come before the first media() call: it gives each reset the same file ids, 9101 to 9126.
  mediaSeq = 0;
  const xinlei = storeOf(STORES.xinlei);
  const huafeng = storeOf(STORES.huafeng);
  const jingyan = storeOf(STORES.jingyan);
  const goodsStore = storeOf(worldStoreOf(CASE_GOODS_STORE));
  // The cases show goods of the stores by their ids: name, prices and picture are the goods' own.
  const caseGoods = caseGoodsOfWorld().map((g): SimGoods => {
    const [minPrice, maxPrice] = priceRange(g);
    return { id: g.id, goodsName: g.name, mainPhoto: goodsMedia(g.id, g.photo), minPrice, maxPrice, storeId: CASE_GOODS_STORE };
  });
  const pic = { garden: caseGarden, hotel: caseHotel, lobby: caseLobby, mall: caseMall, metro: caseMetro, office: caseOffice, villa: caseVilla };
  // Takes its number from the same counter as the photos; in case 5001 it is the second file,
  // 9102. The url points below MEDIA_PATH, which has no leading slash, so one is added here.
  const video = (): SimMedia => {
    mediaSeq += 1;
    return { accId: 9100 + mediaSeq, url: absolute(`/${MEDIA_PATH}${CASE_VIDEO_NAME}`), key: `case/${CASE_VIDEO_NAME}`, accExt: 'mp4' };
  };
  // The arguments are positional and several share a type, so swapping caseType and viewCount
  // would go unnoticed by the compiler.
  const c = (id: number, caseType: number, caseName: string, caseDescription: string, photos: SimMedia[], goodsIds: number[], viewCount: number, publishTime: string, store: SimCaseStore | null): SimCase => ({
    id,
    caseType,
    caseName,
    caseDescription,
    photos,
    goodsIds,
    viewCount,
    publishTime,
    store,
  });
  // Newest first by publishTime. Adding or removing a photo shifts the file ids of everything
  // after it. Case 5006 has no goods, and it takes a copy of ZHUSHI with storeType 0 so that the
  // shared object stays as it is.
  const cases: SimCase[] = [
    c(5001, 1, '厦门国际会展酒店大堂', '大堂地面采用鱼肚白大板整板铺贴，纹理连贯对花，配合雅士白墙面，整体通透明亮，尽显五星级酒店的大气与典雅。', [media(pic.lobby), video(), media(pic.hotel)], [7101, 7102, 7105], 3862, '2024-03-16 10:20:00', xinlei),
    c(5002, 2, '深圳前海金融中心写字楼', '外立面干挂G654芝麻黑火烧板，首层大堂选用中国黑光面板，耐候耐磨，稳重大方。', [media(pic.office), media(pic.lobby)], [7103, 7104], 2190, '2024-03-14 15:05:00', huafeng),
    c(5003, 0, '福州融侨观邸样板间', '客厅与餐厅通铺卡拉拉白，背景墙采用岩板拼花，打造轻奢自然的居住空间。', [media(pic.villa)], [7105, 7102], 1536, '2024-03-12 09:40:00', jingyan),
    c(5004, 3, '泉州晋江国际机场T2航站楼', '候机大厅铺设山西黑与芝麻黑拼色地面，总面积约 2.6 万平方米，防滑耐磨，便于日常养护。', [media(pic.metro), media(pic.office)], [7106, 7103], 5120, '2024-03-10 11:00:00', ZHUSHI),
    c(5005, 4, '成都太古里商业街区', '街区铺装选用芝麻黑火烧面与中国黑光面组合，古今交融，契合街区的人文气质。', [media(pic.mall)], [7103, 7104], 4388, '2024-03-08 16:30:00', huafeng),
    c(5006, 5, '苏州金鸡湖滨水公园', '园路与景墙采用本地青石与芝麻黑，自然质朴，与湖岸景观融为一体。', [media(pic.garden)], [], 980, '2024-03-06 08:15:00', { ...ZHUSHI, storeType: 0 }),
    c(5007, 6, '杭州西溪湿地艺术馆', '展厅地面通铺鱼肚白，墙面局部以黑金沙点缀，呈现安静而有力量的空间。', [media(pic.garden), media(pic.lobby)], [7101], 742, '2024-03-04 13:45:00', xinlei),
    c(5008, 4, '上海静安嘉里中心商场中庭', '中庭地面拼花由卡拉拉白与中国黑组成，精细水刀切割，拼缝不超过 1 毫米。', [media(pic.mall), media(pic.hotel)], [7105, 7104], 3305, '2024-03-02 10:00:00', jingyan),
    c(5009, 2, '南安水头石材博览中心', '展馆外墙采用山西黑干挂，室内展厅以鱼肚白大板展示整板纹理。', [media(pic.office)], [7106, 7101], 1288, '2024-02-28 14:20:00', xinlei),
    c(5010, 3, '武汉光谷地铁换乘站', '站厅层地面选用芝麻黑烧面防滑处理，立柱包覆雅士白，明快整洁。', [media(pic.metro)], [7103, 7102], 2674, '2024-02-25 09:30:00', huafeng),
    c(5011, 0, '广州珠江新城公寓', '公共大堂与电梯厅采用卡拉拉白与中国黑拼贴，简约现代。', [media(pic.villa), media(pic.lobby)], [7105, 7104], 860, '2024-02-22 17:10:00', jingyan),
    c(5012, 1, '三亚亚龙湾度假酒店', '泳池周边铺设防滑处理的鱼肚白，客房卫浴选用雅士白台面，度假气息浓郁。', [media(pic.hotel), media(pic.garden)], [7101, 7102], 4012, '2024-02-18 12:00:00', xinlei),
  ];
  // Built after the cases, so their photos go on from 9121. Topic 603 has no stores and a null
  // goods list, which differs from the empty list of case 5006.
  const topics: SimTopic[] = [
    {
      id: 601,
      topicName: '白色大理石精选专题',
      topicDescription: '鱼肚白、雅士白、卡拉拉白……精选源头工厂的白色系大理石，纹理清晰、色差小，适合酒店大堂与高端住宅。',
      photos: [media(topicWhite), media(pic.lobby), media(pic.hotel)],
      storeIds: [3001, 3003],
      goodsIds: [7101, 7102, 7105],
      viewCount: 12860,
      favoriteCount: 342,
    },
    {
      id: 602,
      topicName: '黑色系石材 · 沉稳大气',
      topicDescription: '中国黑、山西黑、G654芝麻黑，耐磨耐候，广泛用于外立面干挂与公共空间地面。',
      photos: [media(topicBlack), media(pic.office)],
      storeIds: [3002, 3003],
      goodsIds: [7103, 7104, 7106],
      viewCount: 8421,
      favoriteCount: 188,
    },
    {
      id: 603,
      topicName: '工程集采 · 源头工厂直供',
      topicDescription: '大型工程项目一站式集采，从选材、加工到物流交付全程跟进。更多商品即将上架。',
      photos: [media(topicFactory)],
      storeIds: [],
      goodsIds: null,
      viewCount: 2305,
      favoriteCount: 57,
    },
  ];
  // goodsStore belongs in the list because every entry of caseGoods carries its id as storeId.
  return { caseGoods, cases, topics, caseStores: [xinlei, huafeng, jingyan, goodsStore, ZHUSHI] };
}
