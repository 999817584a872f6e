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
import { DEMO_ACCOUNTS } from './demo';
import { absolute } from './messages';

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

export const GOODS_CLASSES = [
  { id: 11, className: '大板' },
  { id: 12, className: '荒料' },
  { id: 13, className: '工程板' },
  { id: 14, className: '异形' },
  { id: 15, className: '台面' },
  { id: 16, className: '马赛克' },
  { id: 17, className: '墓碑石' },
];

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

const store = (id: number, name: string, storeType: number, areaName: string, address: string, enterTypes: string[], tags: string[], picture: string, factory?: [string, string]): SimStore => ({
  id,
  name,
  storeType,
  areaName,
  address,
  factoryAreaName: factory?.[0] ?? '',
  factoryAddress: factory?.[1] ?? '',
  enterTypes,
  tags,
  picture: absolute(picture),
});

export const STORES: SimStore[] = [
  store(3001, '水头鑫磊石业', 1, '福建省,泉州市,南安市', '水头镇石材城A区18号', ['大板', '荒料'], ['优选', '源头工厂', '现货充足', '支持定制'], P.yashibai),
  store(3002, '华丰大理石', 1, '福建省,厦门市,思明区', '湖滨南路388号石材大厦5楼', ['大板'], ['优选', '进口石材'], logoHuafeng),
  store(3003, '晶岩石材加工厂', 2, '福建省,泉州市,南安市', '水头镇石材城B区6号', ['加工', '异形'], ['源头工厂'], logoJingyan, ['福建省,泉州市,南安市', '水头镇五里桥工业区32号']),
  store(3004, '云浮恒大石材', 1, '广东省,云浮市,云城区', '石材城东路12号', ['大板', '台面'], ['现货充足'], P.kalala),
  store(3005, '山东五莲花岗岩厂', 2, '山东省,日照市,五莲县', '石场乡工业园8号', ['荒料', '工程板'], ['源头工厂', '矿山直供'], P.g654, ['山东省,日照市,五莲县', '石场乡花岗岩产业园16号']),
  store(3006, '卡拉拉进口石材', 1, '福建省,厦门市,海沧区', '海沧港区石材交易中心3号馆', ['大板'], ['进口石材', '优选'], P.kalala),
  store(3007, '中国黑石材工程', 3, '河北省,石家庄市,平山县', '平山镇建设路66号', ['工程', '安装'], ['工程服务'], P.zhongguohei),
  store(3008, '鑫磊石材工程部', 3, '福建省,泉州市,丰泽区', '丰泽街道东海大街101号', ['工程'], ['工程服务', '设计施工'], logoXinlei),
  store(3009, '山西黑石业', 1, '山西省,大同市,灵丘县', '武灵镇石材园区2号', ['荒料', '大板'], ['矿山直供'], P.shanxihei),
  store(3010, '鱼肚白石材馆', 1, '广东省,云浮市,云安区', '都杨镇石材市场C座9号', ['大板'], ['优选', '现货充足'], P.yudubai),
  store(3011, '麻城芝麻白加工厂', 2, '湖北省,黄冈市,麻城市', '石材工业园区18号', ['加工', '工程板'], ['源头工厂'], P.g654, ['湖北省,黄冈市,麻城市', '阎家河镇石材加工区7号']),
  store(3012, '雅士白精品石材', 1, '福建省,泉州市,南安市', '水头镇海西石材城D区22号', ['大板', '台面'], ['优选'], P.yashibai),
];

const names: Array<[string, keyof typeof P, number, number, string, string]> = [
  ['雅士白大板', 'yashibai', 11, 21, '268.00', '18'],
  ['卡拉拉白大板', 'kalala', 11, 21, '320.00', '20'],
  ['中国黑光面工程板', 'zhongguohei', 13, 22, '158.50', '20'],
  ['山西黑荒料', 'shanxihei', 12, 22, '', ''],
  ['G654芝麻黑火烧板', 'g654', 13, 22, '86.00', '30'],
  ['鱼肚白大板', 'yudubai', 11, 21, '458.00', '18'],
  ['雅士白台面', 'yashibai', 15, 21, '1280.00', '20'],
  ['卡拉拉白马赛克', 'kalala', 16, 21, '', '10'],
  ['中国黑墓碑石', 'zhongguohei', 17, 22, '2680.00', '80'],
  ['鱼肚白异形线条', 'yudubai', 14, 21, '195.00', '25'],
  ['汉白玉工程板', 'yashibai', 13, 21, '', '20'],
  ['雅士白荒料', 'yashibai', 12, 21, '', ''],
  ['石英石白色台面', 'yashibai', 15, 23, '560.00', '15'],
  ['山西黑光面大板', 'shanxihei', 11, 22, '388.00', '20'],
  ['卡拉拉白工程板', 'kalala', 13, 21, '236.00', '18'],
  ['黄金麻砂岩板', 'g654', 13, 25, '128.00', '25'],
  ['鱼肚白台面', 'yudubai', 15, 21, '1680.00', '20'],
  ['中国黑大板', 'zhongguohei', 11, 22, '298.00', '20'],
  ['雅士白工程板', 'yashibai', 13, 21, '218.00', '18'],
  ['米黄岗石板', 'kalala', 13, 24, '168.00', '18'],
  ['G654芝麻黑大板', 'g654', 11, 22, '145.00', '20'],
  ['山西黑异形柱', 'shanxihei', 14, 22, '', ''],
  ['鱼肚白马赛克', 'yudubai', 16, 21, '680.00', '10'],
];

const CLASS_NAME: Record<number, string> = Object.fromEntries(GOODS_CLASSES.map((c) => [c.id, c.className]));
const STONE_NAME: Record<number, string> = Object.fromEntries(STONE_CLASSES.map((c) => [c.id, c.className]));

export const GOODS: SimGoods[] = names.map(([name, pic, goodsClassId, stoneClassId, price, thickness], i) => ({
  id: 50001 + i,
  name,
  storeId: STORES[i % STORES.length].id,
  goodsClassId,
  stoneClassId,
  price,
  thickness,
  goodsClassName: `石材/${STONE_NAME[stoneClassId]}/${CLASS_NAME[goodsClassId]}`,
  selfSupport: i % 5 === 0 ? 1 : 0,
  exclusive: i % 4 === 1 ? 1 : 0,
  largeBoard: goodsClassId === 11 ? 1 : 0,
  // One goods shows a video as its main photo.
  fileType: i === 10 ? 2 : 1,
  photo: absolute(i === 10 ? stoneClip : P[pic]),
}));

export interface SimHot {
  id: number;
  title: string;
  recommendType: number;
  recommendId: number;
  recommendItemTitle: string;
  picture: string;
}

export const HOT: SimHot[] = [
  { id: 901, title: '水头鑫磊石业', recommendType: 1, recommendId: 3001, recommendItemTitle: '雅士白、卡拉拉白现货三千方', picture: P.yashibai },
  { id: 902, title: '鱼肚白大板', recommendType: 2, recommendId: 50006, recommendItemTitle: '本周浏览量第一的大板', picture: P.yudubai },
  { id: 903, title: '2024年石材流行趋势', recommendType: 3, recommendId: 6101, recommendItemTitle: '设计师都在用的八种石材', picture: P.kalala },
  { id: 904, title: '五莲矿山实拍', recommendType: 4, recommendId: 7001, recommendItemTitle: '花岗岩开采现场图集', picture: P.g654 },
  { id: 905, title: '华丰大理石', recommendType: 1, recommendId: 3002, recommendItemTitle: '进口大理石一站式采购', picture: logoHuafeng },
  { id: 906, title: '中国黑光面工程板', recommendType: 2, recommendId: 50003, recommendItemTitle: '市政工程热销', picture: P.zhongguohei },
  { id: 907, title: '加工厂车间视频', recommendType: 4, recommendId: 7002, recommendItemTitle: '红外线切割全过程', picture: P.shanxihei },
  { id: 908, title: '晶岩石材加工厂', recommendType: 1, recommendId: 3003, recommendItemTitle: '异形加工三天交货', picture: logoJingyan },
  { id: 909, title: '卡拉拉白大板', recommendType: 2, recommendId: 50002, recommendItemTitle: '意大利原矿', picture: P.kalala },
  { id: 910, title: '别墅外墙石材选择', recommendType: 3, recommendId: 6102, recommendItemTitle: '花岗岩与砂岩怎么选', picture: P.g654 },
  { id: 911, title: '云浮恒大石材', recommendType: 1, recommendId: 3004, recommendItemTitle: '台面定制 全国发货', picture: P.kalala },
  { id: 912, title: '雅士白台面', recommendType: 2, recommendId: 50007, recommendItemTitle: '厨房台面首选', picture: P.yashibai },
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
