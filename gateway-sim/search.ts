import stoneG654 from './fixtures/stone_g654.png?url';
import stoneKalala from './fixtures/stone_kalala.png?url';
import stoneShanxihei from './fixtures/stone_shanxihei.png?url';
import stoneYashibai from './fixtures/stone_yashibai.png?url';
import stoneYudubai from './fixtures/stone_yudubai.png?url';
import stoneZhongguohei from './fixtures/stone_zhongguohei.png?url';
import logoHuafeng from './fixtures/logo_huafeng.png?url';
import logoJingyan from './fixtures/logo_jingyan.png?url';
import logoXinlei from './fixtures/logo_xinlei.png?url';
import stoneClip from '../src/gallery/fixtures/stone_clip.webm?url';
import { clipOf } from './clips';
import { DEMO_ACCOUNTS } from './demo';
import { absolute } from './messages';
import { goodsClass, onShelf, searchedGoods, shownPrice, worldStore } from './world';

// The simulated catalogue behind the keyword search: stores, goods, the goods
// filters, the hot ranking and dynamics, plus each user's history.

export interface SimStore {
  id: number;
  name: string;
  /** 1 material supplier, 2 processing plant, 3 engineering service provider. */
  storeType: number;
  areaName: string;
  address: string;
  factoryAreaName: string;
  factoryAddress: string;
  enterTypes: string[];
  tags: string[];
  picture: string;
}

export interface SimGoods {
  id: number;
  name: string;
  storeId: number;
  goodsClassId: number;
  stoneClassId: number;
  /** Decimal text; empty for "面议". */
  price: string;
  thickness: string;
  goodsClassName: string;
  selfSupport: number;
  exclusive: number;
  largeBoard: number;
  /** 1 picture, 2 video; 0 no main photo. */
  fileType: number;
  photo: string;
}

export interface SimSearchState {
  /** userId → keywords, newest first. */
  history: Map<string, string[]>;
  /** Goods beyond the catalogue (the long-list scenario), found by the keyword search only. */
  extraGoods?: SimGoods[];
}

export function freshSearch(): SimSearchState {
  // The demo buyer has searched before.
  return { history: new Map([[DEMO_ACCOUNTS.buyer.userId, ['雅士白', '卡拉拉白大板', '中国黑', 'G654']]]) };
}

/** The goods classes the goods filter offers (the world's ids). */
export const GOODS_CLASSES = ['大板', '荒料', '工程板', '异形', '台面', '马赛克', '墓碑石'].map(goodsClass);

export const STONE_CLASSES = [
  { id: 21, className: '大理石' },
  { id: 22, className: '花岗岩' },
  { id: 23, className: '石英石' },
  { id: 24, className: '岗石' },
  { id: 25, className: '砂岩' },
];

const P = {
  yashibai: stoneYashibai,
  kalala: stoneKalala,
  zhongguohei: stoneZhongguohei,
  shanxihei: stoneShanxihei,
  g654: stoneG654,
  yudubai: stoneYudubai,
};

/** A store of the world with what the search keeps of it; a factory's place is that of a processing plant. */
const store = (id: number, enterTypes: string[], tags: string[], picture: string, factory?: [string, string]): SimStore => {
  const w = worldStore(id);
  return {
    id,
    name: w.name,
    storeType: w.storeType,
    areaName: w.areaName,
    address: w.address,
    factoryAreaName: factory?.[0] ?? '',
    factoryAddress: factory?.[1] ?? '',
    enterTypes,
    tags,
    picture: absolute(picture),
  };
};

export const STORES: SimStore[] = [
  store(3001, ['大板', '荒料'], ['优选', '源头工厂', '大板现货', '现货充足', '支持定制'], P.yashibai),
  store(3002, ['大板'], ['优选', '进口石材', '大板现货', '国产花岗岩', '品质认证'], logoHuafeng),
  store(3027, ['加工', '异形'], ['源头工厂'], logoJingyan, ['福建省,泉州市,南安市', '水头镇五里桥工业区32号']),
  store(3028, ['大板', '台面'], ['现货充足'], P.kalala),
  store(3029, ['荒料', '工程板'], ['源头工厂', '矿山直供'], P.g654, ['山东省,日照市,五莲县', '石场乡花岗岩产业园16号']),
  store(3030, ['大板'], ['进口石材', '优选'], P.kalala),
  store(3031, ['工程', '安装'], ['工程服务'], P.zhongguohei),
  store(3032, ['工程'], ['工程服务', '工程集采', '设计施工'], logoXinlei),
  store(3033, ['荒料', '大板'], ['矿山直供'], P.shanxihei),
  store(3034, ['大板'], ['优选', '现货充足'], P.yudubai),
  store(3035, ['加工', '工程板'], ['源头工厂'], P.g654, ['湖北省,黄冈市,麻城市', '阎家河镇石材加工区7号']),
  store(3036, ['大板', '台面'], ['优选'], P.yashibai),
];

/** The stone kind of each goods the search finds, in the world's order from 50001. */
const STONE_KINDS = [21, 21, 22, 22, 22, 21, 21, 21, 22, 21, 21, 21, 23, 22, 21, 25, 21, 22, 21, 24, 22, 22, 21];

const STONE_NAME: Record<number, string> = Object.fromEntries(STONE_CLASSES.map((c) => [c.id, c.className]));

/** The goods the keyword search finds: the world's, with what the search keeps of them. */
export const searchGoods = (): SimGoods[] => searchedGoods().filter(onShelf).map((g) => {
  const i = g.id - 50001;
  return {
  id: g.id,
  name: g.name,
  storeId: g.storeId,
  goodsClassId: goodsClass(g.goodsClass).id,
  stoneClassId: STONE_KINDS[i],
  price: shownPrice(g),
  thickness: g.thickness,
  goodsClassName: `石材/${STONE_NAME[STONE_KINDS[i]]}/${g.goodsClass}`,
  selfSupport: g.selfSupport ? 1 : 0,
  exclusive: g.exclusive ? 1 : 0,
  largeBoard: g.largeBoard ? 1 : 0,
  fileType: g.video ? 2 : 1,
  photo: absolute(g.video ? clipOf(g.photo) : g.photo),
};
});

export interface SimHot {
  id: number;
  title: string;
  recommendType: number;
  recommendId: number;
  recommendItemTitle: string;
  picture: string;
}

// Every entry opens what it names: a store with its page, a goods with its detail, a topic, a dynamic.
export const HOT: SimHot[] = [
  { id: 901, title: '水头鑫磊石业', recommendType: 1, recommendId: 3001, recommendItemTitle: '雅士白、卡拉拉白现货三千方', picture: P.yashibai },
  { id: 902, title: '鱼肚白大板', recommendType: 2, recommendId: 7101, recommendItemTitle: '本周浏览量第一的大板', picture: P.yudubai },
  { id: 903, title: '白色大理石精选专题', recommendType: 3, recommendId: 601, recommendItemTitle: '设计师都在用的白色石材', picture: P.kalala },
  { id: 904, title: '五莲矿山实拍', recommendType: 4, recommendId: 7001, recommendItemTitle: '花岗岩开采现场图集', picture: P.g654 },
  { id: 905, title: '云浮华峰石材', recommendType: 1, recommendId: 3002, recommendItemTitle: '进口大理石一站式采购', picture: logoHuafeng },
  { id: 906, title: '中国黑光面板', recommendType: 2, recommendId: 7104, recommendItemTitle: '市政工程热销', picture: P.zhongguohei },
  { id: 907, title: '加工厂车间视频', recommendType: 4, recommendId: 7002, recommendItemTitle: '红外线切割全过程', picture: P.shanxihei },
  { id: 908, title: '英良石材城·晶岩大板', recommendType: 1, recommendId: 3003, recommendItemTitle: '异形加工三天交货', picture: logoJingyan },
  { id: 909, title: '卡拉拉白', recommendType: 2, recommendId: 7105, recommendItemTitle: '意大利原矿', picture: P.kalala },
  { id: 910, title: '黑色系石材 · 沉稳大气', recommendType: 3, recommendId: 602, recommendItemTitle: '花岗岩外立面怎么选', picture: P.g654 },
  { id: 911, title: '康利石材集团', recommendType: 1, recommendId: 3006, recommendItemTitle: '工程案例石材 现货直供', picture: P.kalala },
  { id: 912, title: '鱼肚白大板 雪白底金线', recommendType: 2, recommendId: 51001, recommendItemTitle: '整扎现货 厨房台面首选', picture: P.yudubai },
];

export const DYNAMICS: Record<number, Array<{ accPath: string; accExt: string; accKey: string; fullPath: string }>> = {
  7001: [P.g654, P.shanxihei, P.zhongguohei].map((p, i) => ({ accPath: `dynamic/7001/${i + 1}.png`, accExt: 'png', accKey: `dyn7001${i + 1}`, fullPath: absolute(p) })),
  7002: [
    { accPath: 'dynamic/7002/1.mp4', accExt: 'mp4', accKey: 'dyn70021', fullPath: absolute(stoneClip) },
    { accPath: 'dynamic/7002/2.png', accExt: 'png', accKey: 'dyn70022', fullPath: absolute(P.shanxihei) },
  ],
};

export const BOARD_MARKET_PROVINCES = [
  { provinceCode: '350000', provinceName: '福建省', marketCount: 6 },
  { provinceCode: '440000', provinceName: '广东省', marketCount: 4 },
  { provinceCode: '370000', provinceName: '山东省', marketCount: 3 },
  { provinceCode: '420000', provinceName: '湖北省', marketCount: 1 },
];
