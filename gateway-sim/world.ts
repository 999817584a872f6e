import { clipOf } from './clips';
import stoneBaixuehua from './fixtures/stone_baixuehua.png?url';
import stoneBianfu from './fixtures/stone_bianfu.png?url';
import stoneG654 from './fixtures/stone_g654.png?url';
import stoneHanbaiyu from './fixtures/stone_hanbaiyu.png?url';
import stoneJinjiangqing from './fixtures/stone_jinjiangqing.png?url';
import stoneKalala from './fixtures/stone_kalala.png?url';
import stoneShanxihei from './fixtures/stone_shanxihei.png?url';
import stoneXuehuabai from './fixtures/stone_xuehuabai.png?url';
import stoneYashibai from './fixtures/stone_yashibai.png?url';
import stoneYudubai from './fixtures/stone_yudubai.png?url';
import stoneZhongguohei from './fixtures/stone_zhongguohei.png?url';
import logoHuafeng from './fixtures/logo_huafeng.png?url';
import logoJingyan from './fixtures/logo_jingyan.png?url';
import logoLaizhou from './fixtures/logo_laizhou.png?url';
import logoNanan from './fixtures/logo_nanan.png?url';
import logoXinlei from './fixtures/logo_xinlei.png?url';
import logoYunfu from './fixtures/logo_yunfu.png?url';

import Decimal from 'decimal.js';
import stoneShuitouhuang from './fixtures/stone_shuitouhuang.png?url';

// The stores of the simulated gateway's world: every service that names a
// store takes its name, type, region, address, point and logo from here, so a
// store reads the same on every screen. Services keep only what is their own
// (tags, classes, counts) beside the store's id.

export interface WorldStore {
  id: number;
  name: string;
  /** 1 material supplier, 2 processing plant, 3 engineering service provider. */
  storeType: number;
  /** "省,市,区" as the gateway sends a region. */
  areaName: string;
  /** The national codes of province, city and district; "" where the store's region has none on file. */
  areaCode: string;
  /** Street and number within the region. */
  address: string;
  latitude: number;
  longitude: number;
  /** The store's logo (a fixture's address, before it is made absolute). */
  logo: string;
}

const s = (id: number, name: string, storeType: number, areaName: string, areaCode: string, address: string, latitude: number, longitude: number, logo: string): WorldStore => ({ id, name, storeType, areaName, areaCode, address, latitude, longitude, logo });

export const WORLD_STORES: WorldStore[] = [
  s(3001, '水头鑫磊石业', 1, '福建省,泉州市,南安市', '350000,350500,350583', '水头镇石材城A区18号', 24.7049, 118.4221, logoXinlei),
  s(3002, '云浮华峰石材', 1, '广东省,云浮市,云城区', '440000,445300,445302', '石材大道88号', 22.9154, 112.0449, logoHuafeng),
  s(3003, '英良石材城·晶岩大板', 2, '广东省,佛山市,顺德区', '440000,440600,440606', '乐从镇英良石材城', 22.9712, 113.0897, logoJingyan),
  s(3004, '南安恒达石材有限公司', 1, '福建省,泉州市,南安市', '350000,350500,350583', '官桥镇石材路2号', 24.8012, 118.3897, logoNanan),
  s(3005, '麻城芝麻白石材厂', 2, '湖北省,黄冈市,麻城市', '420000,421100,421181', '龟山镇石材工业园', 31.1734, 115.0265, logoYunfu),
  s(3006, '康利石材集团', 1, '福建省,厦门市,海沧区', '350000,350200,350205', '海沧大道899号石材交易中心', 24.4846, 117.9903, logoLaizhou),
  s(3007, '环球石材中心·雅诗白专营', 1, '广东省,佛山市,南海区', '440000,440600,440605', '环球石材大道1号', 23.0312, 113.1432, logoHuafeng),
  s(3008, '五莲红花岗岩直销', 1, '山东省,日照市,五莲县', '370000,371100,371121', '石场乡工业园8号', 35.7512, 119.2083, logoLaizhou),
  s(3009, '莱阳锈石石材', 1, '山东省,烟台市,莱州市', '370000,370600,370683', '沙河镇石材工业园8号', 37.1803, 119.9421, logoLaizhou),
  s(3010, '石井大理石现货仓', 1, '福建省,泉州市,南安市', '350000,350500,350583', '石井镇海西石材园8号', 24.6521, 118.4398, logoNanan),
  s(3011, '惠安青石雕刻厂', 2, '福建省,泉州市,惠安县', '350000,350500,350521', '崇武镇石雕街12号', 24.8876, 118.9201, logoNanan),
  s(3012, '福鼎黑石材开采', 1, '福建省,宁德市,福鼎市', '', '磻溪镇石材产业园', 27.2712, 120.0102, logoYunfu),
  s(3013, '溪石岩板旗舰店', 1, '福建省,厦门市,思明区', '350000,350200,350203', '湖滨南路388号石材大厦5楼', 24.4741, 118.1062, logoJingyan),
  s(3014, '鸿运达卡拉拉白进口', 1, '福建省,厦门市,海沧区', '350000,350200,350205', '海沧港区石材交易中心3号馆', 24.4502, 118.0351, logoYunfu),
  s(3015, '新华石材加工厂', 2, '河北省,保定市,曲阳县', '130000,130600,130634', '羊平镇雕刻园', 38.6243, 114.6812, logoJingyan),
  s(3016, '山西黑花岗岩原矿', 1, '山西省,大同市,灵丘县', '140000,140200,140224', '武灵镇石材园区2号', 39.4423, 114.2341, logoLaizhou),
  // Recommended on the home tab.
  s(3017, '麻城恒泰花岗岩', 1, '湖北省,黄冈市,麻城市', '420000,421100,421181', '石材工业园区18号', 31.1802, 115.0311, logoYunfu),
  s(3018, '莱州鸿达石材有限公司', 1, '山东省,烟台市,莱州市', '370000,370600,370683', '开发区石材市场32号', 37.1776, 119.9391, logoLaizhou),
  s(3019, '五莲丰源石业', 1, '山东省,日照市,五莲县', '370000,371100,371121', '洪凝街道石材园区', 35.7498, 119.2101, logoLaizhou),
  s(3020, '南安金源石材', 2, '福建省,泉州市,南安市', '350000,350500,350583', '水头镇康店村石材路66号', 24.6987, 118.4302, logoNanan),
  s(3021, '贺州宏盛大理石', 1, '广西壮族自治区,贺州市,平桂区', '', '旺高工业区石材大道', 24.4032, 111.5621, logoHuafeng),
  // Found by the class filter.
  s(3022, '厦门海沧石材贸易', 1, '福建省,厦门市,海沧区', '350000,350200,350205', '海沧大道568号', 24.4861, 117.9872, logoYunfu),
  s(3023, '莱州金石加工厂', 2, '山东省,烟台市,莱州市', '370000,370600,370683', '沙河镇石材工业园12号', 37.1822, 119.9402, logoLaizhou),
  s(3024, '佛山环球石材', 1, '广东省,佛山市,南海区', '440000,440600,440605', '环球石材大道9号', 23.0301, 113.1451, logoHuafeng),
  s(3025, '石家庄冀石装饰工程', 3, '河北省,石家庄市,裕华区', '130000,130100,130108', '槐安东路136号', 38.0212, 114.5302, logoJingyan),
  s(3026, '泉州闽南石材', 1, '福建省,泉州市,惠安县', '350000,350500,350521', '崇武镇石雕街20号', 24.8881, 118.9187, logoNanan),
  // Found by the keyword search.
  s(3027, '晶岩石材加工厂', 2, '福建省,泉州市,南安市', '350000,350500,350583', '水头镇石材城B区6号', 24.7032, 118.4233, logoJingyan),
  s(3028, '云浮恒大石材', 1, '广东省,云浮市,云城区', '440000,445300,445302', '石材城东路12号', 22.9168, 112.0481, logoYunfu),
  s(3029, '山东五莲花岗岩厂', 2, '山东省,日照市,五莲县', '370000,371100,371121', '石场乡工业园16号', 35.7523, 119.2066, logoLaizhou),
  s(3030, '卡拉拉进口石材', 1, '福建省,厦门市,海沧区', '350000,350200,350205', '海沧港区石材交易中心5号馆', 24.4511, 118.0362, logoYunfu),
  s(3031, '中国黑石材工程', 3, '河北省,石家庄市,平山县', '130000,130100,130131', '平山镇建设路66号', 38.2601, 114.1989, logoJingyan),
  s(3032, '鑫磊石材工程部', 3, '福建省,泉州市,丰泽区', '350000,350500,350503', '东海街道东海大街101号', 24.8921, 118.6512, logoXinlei),
  s(3033, '山西黑石业', 1, '山西省,大同市,灵丘县', '140000,140200,140224', '武灵镇石材园区6号', 39.4431, 114.2356, logoLaizhou),
  s(3034, '鱼肚白石材馆', 1, '广东省,云浮市,云安区', '440000,445300,445303', '都杨镇石材市场C座9号', 22.8823, 112.0834, logoYunfu),
  s(3035, '麻城芝麻白加工厂', 2, '湖北省,黄冈市,麻城市', '420000,421100,421181', '阎家河镇石材加工区7号', 31.1756, 115.0287, logoYunfu),
  s(3036, '雅士白精品石材', 1, '福建省,泉州市,南安市', '350000,350500,350583', '水头镇海西石材城D区22号', 24.7111, 118.4297, logoNanan),
  // Quality cases' engineering company.
  s(3037, '厦门筑石装饰工程有限公司', 3, '福建省,厦门市,思明区', '350000,350200,350203', '莲前街道会展路198号', 24.4935, 118.1911, logoJingyan),
];

/** The brand stores the demo staff member looks after (the first twelve cooperate). */
export const BRAND_STORES: WorldStore[] = (
  [
    ['云浮华盛石材', '广东省,云浮市,云城区', '440000,445300,445302', '石材基地园区6栋', 22.9201, 112.0512],
    ['翔安晶石大板', '福建省,厦门市,翔安区', '350000,350200,350213', '新店镇英良石材城A12', 24.6187, 118.2476],
    ['莱州金鼎石业', '山东省,烟台市,莱州市', '370000,370600,370683', '开发区石材市场36号', 37.1791, 119.9377],
    ['南安恒丰石材', '福建省,泉州市,南安市', '350000,350500,350583', '石井镇海西石材园10号', 24.6533, 118.4411],
    ['五莲红石材厂', '山东省,日照市,五莲县', '370000,371100,371121', '洪凝街道石材园区2号', 35.7487, 119.2112],
    ['麻城芝麻白石业', '湖北省,黄冈市,麻城市', '420000,421100,421181', '龟山镇石材工业园3号', 31.1741, 115.0273],
    ['惠安雕艺石材', '福建省,泉州市,惠安县', '350000,350500,350521', '崇武镇石雕园17号', 24.8869, 118.9214],
    ['岑溪三堡红石材', '广西壮族自治区,梧州市,岑溪市', '', '南渡镇石材加工区', 22.9187, 110.9944],
    ['福鼎芝麻黑石业', '福建省,宁德市,福鼎市', '', '磻溪镇石材产业园2号', 27.2721, 120.0113],
    ['随州石材联合', '湖北省,随州市,曾都区', '', '石材产业园3期', 31.6902, 113.3741],
    ['雅安汉白玉石材', '四川省,雅安市,宝兴县', '', '穆坪镇石材街', 30.3687, 102.8141],
    ['曲阳石雕工坊', '河北省,保定市,曲阳县', '130000,130600,130634', '羊平镇雕刻园9号', 38.6251, 114.6834],
    ['水头宏盛大板', '福建省,泉州市,南安市', '350000,350500,350583', '水头镇康店村石材路68号', 24.6991, 118.4311],
    ['平邑玉石材', '山东省,临沂市,平邑县', '', '石材产业园18号', 35.5056, 117.6403],
    ['九江石材商行', '江西省,九江市,濂溪区', '', '石材大市场C区', 29.6701, 116.0103],
    ['贵港石英石厂', '广西壮族自治区,贵港市,港北区', '', '石材产业园', 23.1112, 109.6021],
    ['揭阳石艺馆', '广东省,揭阳市,榕城区', '', '石材商贸城', 23.5443, 116.3721],
    ['晋江石材仓', '福建省,泉州市,晋江市', '', '安海镇石材仓储区', 24.7231, 118.4598],
  ] as Array<[string, string, string, string, number, number]>
).map(([name, areaName, areaCode, address, lat, lng], i) => s(3101 + i, name, 1, areaName, areaCode, address, lat, lng, [logoHuafeng, logoJingyan, logoLaizhou, logoNanan, logoYunfu][i % 5]));

/** Every store the world holds. */
export const ALL_STORES: WorldStore[] = [...WORLD_STORES, ...BRAND_STORES];

/** The stores as the gateway holds them now: a store save changes them until the state is reset. */
let live: WorldStore[] = ALL_STORES.map((x) => ({ ...x }));

/** Puts every store back as the world starts (the state's reset calls it). */
export function resetWorld(): void {
  live = ALL_STORES.map((x) => ({ ...x }));
  liveGoods = seedGoods();
}

/** The world's store of an id, as it is now; throws for an id the world does not hold (a fixture naming a store that does not exist). */
export function worldStore(id: number | string): WorldStore {
  const found = live.find((x) => x.id === Number(id));
  if (!found) throw new Error(`the world holds no store ${String(id)}`);
  return found;
}

/** A store's region and address as one text ("福建省泉州市南安市水头镇…"). */
export function fullAddress(store: WorldStore): string {
  return `${store.areaName.replaceAll(',', '')}${store.address}`;
}

// The goods classes: one table for the search's filter, the store pages'
// class tabs, a store's entered classes and the goods form's product types.

export interface WorldClass {
  id: number;
  className: string;
}

export const GOODS_CLASSES: WorldClass[] = [
  ['大板', 100],
  ['薄板', 101],
  ['台面板', 102],
  ['异形', 103],
  ['石雕', 104],
  ['毛光板', 105],
  ['荒料', 106],
  ['工程板', 107],
  ['台面', 108],
  ['马赛克', 109],
  ['墓碑石', 110],
  ['路沿石', 111],
  ['地铺石', 112],
  ['小板', 113],
].map(([className, id]) => ({ id: id as number, className: className as string }));

/** The class of a name; throws for a name the table does not hold (a goods naming a class that does not exist). */
export function goodsClass(className: string): WorldClass {
  const found = GOODS_CLASSES.find((c) => c.className === className);
  if (!found) throw new Error(`the world holds no goods class ${className}`);
  return found;
}

/** The classes of some goods, each once, in the table's order. */
export function classesOf(goods: Array<Pick<WorldGoods, 'goodsClass'>>): WorldClass[] {
  return GOODS_CLASSES.filter((c) => goods.some((g) => g.goodsClass === c.className));
}

// The goods of the stores: one table of records that every service reads and
// writes. The buyer's store pages, goods details, searches and order lines and
// the seller's goods list and price management all read the same record, so a
// price, a name, a size or a shelf change made on one side is what the other
// sees at its next load.

/** A goods of a store, with what the buyer sees and what its seller keeps of it. */
export interface WorldGoods {
  id: number;
  storeId: number;
  name: string;
  /** Decimal text; "" without a price (on negotiation). */
  price: string;
  /** The unit as the buyer reads it after the price ("㎡", "m³", "件", "米", ...). */
  unit: string;
  stone: string;
  goodsClass: string;
  /** Centimetres, as the goods form enters it; "" for none. */
  thickness: string;
  /** Length and width in centimetres of a cut board; none for goods sold by the piece or without a set size. */
  size?: [string, string];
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
  /** The lowest and highest price the goods is offered at; the unit price lies within it. */
  range?: [number, number];
  /** The settlement price of the retail price ("" without a price). */
  salePrice: string;
  /** 1 the retail price is shown to buyers, 0 hidden (the buyer reads it as on negotiation). */
  showPrice: number;
  /** 1 the seller may change the retail price. */
  modifiable: number;
  /** 2 on the shelf, 1 taken off (then no buyer list shows it and its detail is gone). */
  status: number;
  /** Remaining stock of a large board in square metres ("" for other goods). */
  area: string;
  /** Remaining stock of other goods, in `unit` ("" for large boards). */
  custSpec: string;
  /** Code of the stock unit (the store's unit options). */
  unitCode: number;
  /** 1 stationed staff marked the goods as an exclusive stone kind. */
  markExclusive: number;
  /** The day the goods was listed ("2024-03-01"): the seller's lists show the newest first. */
  listedOn: string;
}

/** Share of the retail price that the seller is settled (the platform keeps the rest). */
export const SETTLE_RATE = '0.95';

/** The settlement price of a retail price: its share, rounded half up to cents. */
export function settlePrice(retail: string): string {
  return new Decimal(retail).times(SETTLE_RATE).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2);
}

/** The stock units of the stores (codes as the goods options give them). */
export const UNIT_CODES: Record<string, number> = { 平方米: 1, 立方米: 2, 吨: 3, 块: 4, 件: 5, 米: 6 };

/** The seller's name of a unit the buyer reads as a sign. */
const SELLER_UNIT: Record<string, string> = { '㎡': '平方米', 'm³': '立方米' };

/** A unit as the seller's screens name it ("平方米" for "㎡"). */
export function sellerUnit(unit: string): string {
  return SELLER_UNIT[unit] ?? unit;
}

/** A unit of the seller's options as the buyer reads it ("㎡" for "平方米"). */
export function buyerUnit(unit: string): string {
  return Object.entries(SELLER_UNIT).find(([, name]) => name === unit)?.[0] ?? unit;
}

type GoodsSeed = Omit<WorldGoods, 'id' | 'storeId' | 'salePrice' | 'showPrice' | 'modifiable' | 'status' | 'area' | 'custSpec' | 'unitCode' | 'markExclusive' | 'listedOn'> &
  Partial<Pick<WorldGoods, 'showPrice' | 'modifiable' | 'status' | 'area' | 'custSpec' | 'markExclusive' | 'listedOn'>>;

/** Square metres of a board: length x width in centimetres, times its slices. */
function boardArea(size: [string, string], slices: number): string {
  return new Decimal(size[0]).times(size[1]).div(10_000).times(slices).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed();
}

/** A goods record with its seller's side: on the shelf, priced as shown, a stock by its kind. */
function record(seed: GoodsSeed, id: number, storeId: number): WorldGoods {
  const large = seed.largeBoard === true;
  return {
    showPrice: 1,
    modifiable: 1,
    status: 2,
    markExclusive: 0,
    listedOn: '2024-01-08',
    ...seed,
    id,
    storeId,
    salePrice: seed.price === '' ? '' : settlePrice(seed.price),
    area: seed.area ?? (large && seed.size ? boardArea(seed.size, 3 + (id % 4)) : ''),
    custSpec: seed.custSpec ?? (large ? '' : String(40 + ((id * 37) % 160))),
    unitCode: UNIT_CODES[sellerUnit(seed.unit)] ?? UNIT_CODES['块'],
  };
}

const pic = (url: string) => ({ url });
const clip = (photo: string) => ({ url: clipOf(photo), video: true });

function goodsOf(base: number, storeId: number, list: GoodsSeed[]): WorldGoods[] {
  return list.map((g, i) => record(g, base + i, storeId));
}

const XINLEI_GOODS = goodsOf(51001, 3001, [
  { name: '鱼肚白大板 雪白底金线', price: '1280.00', unit: '㎡', stone: '鱼肚白', goodsClass: '大板', thickness: '1.8', size: ['280', '160'], treated: '亮光', origin: '意大利', source: '现货', exclusive: true, largeBoard: true, photo: stoneYudubai, photos: [pic(stoneYudubai), pic(stoneXuehuabai), clip(stoneYudubai)] },
  { name: '雅士白 荒料直切 高光', price: '368.50', unit: '㎡', stone: '雅士白', goodsClass: '大板', thickness: '2', size: ['240', '120'], treated: '亮光', origin: '希腊', source: '现货', selfSupport: true, photo: stoneYashibai, photos: [pic(stoneYashibai), clip(stoneYashibai)] },
  { name: '中国黑 火烧面 工程板', price: '', unit: '㎡', stone: '中国黑', goodsClass: '工程板', thickness: '3', size: ['60', '30'], treated: '火烧', origin: '内蒙古', source: '订货', photo: stoneZhongguohei },
  { name: '芝麻灰 G654 光面薄板', price: '86.00', unit: '㎡', stone: 'G654', goodsClass: '薄板', thickness: '1.5', size: ['60', '60'], treated: '光面', origin: '福建', source: '现货', photo: stoneG654 },
  { name: '卡拉拉白 精品台面', price: '1.15', unit: '㎡', stone: '卡拉拉白', goodsClass: '台面', thickness: '2', treated: '亮光', origin: '意大利', source: '现货', photo: stoneKalala, video: true },
  { name: '山西黑 荔枝面 地铺石', price: '12.35', unit: '㎡', stone: '山西黑', goodsClass: '地铺石', thickness: '5', size: ['60', '60'], treated: '荔枝面', origin: '山西', source: '现货', photo: stoneShanxihei },
  { name: '蝙蝠灰 大理石 背景墙', price: '100.05', unit: '㎡', stone: '蝙蝠灰', goodsClass: '大板', thickness: '1.8', size: ['260', '140'], treated: '亮光', origin: '土耳其', source: '现货', selfSupport: true, photo: stoneBianfu },
  { name: '雪花白 异形 定制', price: '', unit: '件', stone: '雪花白', goodsClass: '异形', thickness: '', treated: '哑光', origin: '广西', source: '订货', photo: stoneXuehuabai },
  { name: '鱼肚白 小板 现货清仓', price: '560.00', unit: '㎡', stone: '鱼肚白', goodsClass: '小板', thickness: '1.8', size: ['120', '60'], treated: '亮光', origin: '意大利', source: '现货', photo: stoneYudubai },
  { name: '中国黑 蘑菇石 外墙', price: '210.00', unit: '㎡', stone: '中国黑', goodsClass: '工程板', thickness: '6', size: ['30', '15'], treated: '自然面', origin: '内蒙古', source: '订货', photo: stoneZhongguohei },
  { name: '芝麻灰 路沿石', price: '45.80', unit: '米', stone: 'G654', goodsClass: '路沿石', thickness: '12', size: ['100', '30'], treated: '荔枝面', origin: '福建', source: '现货', photo: stoneG654 },
]);

const HUAFENG_GOODS = goodsOf(52501, 3002, [
  { name: '云浮 爵士白 大板', price: '420.00', unit: '㎡', stone: '爵士白', goodsClass: '大板', thickness: '1.8', size: ['270', '160'], treated: '亮光', origin: '希腊', source: '现货', largeBoard: true, photo: stoneYashibai },
  { name: '云浮 黑金沙 台面', price: '', unit: '㎡', stone: '黑金沙', goodsClass: '台面', thickness: '2', treated: '亮光', origin: '印度', source: '订货', photo: stoneShanxihei },
]);

/** The store whose goods the quality cases and topics show. */
export const CASE_GOODS_STORE = 3006;

const CASE_SEEDS: GoodsSeed[] = [
  { name: '鱼肚白大板', price: '380.00', range: [380, 520.5], unit: '㎡', stone: '鱼肚白', goodsClass: '大板', thickness: '1.8', size: ['270', '160'], treated: '亮光', origin: '意大利', source: '现货', largeBoard: true, photo: stoneYudubai, photos: [pic(stoneYudubai)] },
  { name: '雅士白', price: '', unit: '㎡', stone: '雅士白', goodsClass: '大板', thickness: '2', treated: '亮光', origin: '希腊', source: '订货', photo: stoneYashibai, photos: [pic(stoneYashibai)] },
  { name: 'G654芝麻黑', price: '95.00', range: [95, 128], unit: '㎡', stone: 'G654', goodsClass: '台面板', thickness: '3', treated: '火烧', origin: '福建', source: '现货', photo: stoneG654, photos: [pic(stoneG654)] },
  { name: '中国黑光面板', price: '168.00', range: [168, 240], unit: '㎡', stone: '中国黑', goodsClass: '台面板', thickness: '2', treated: '光面', origin: '内蒙古', source: '现货', photo: stoneZhongguohei, photos: [pic(stoneZhongguohei)] },
  { name: '卡拉拉白', price: '460.00', range: [460, 688], unit: '㎡', stone: '卡拉拉白', goodsClass: '大板', thickness: '1.8', size: ['280', '160'], treated: '亮光', origin: '意大利', source: '现货', largeBoard: true, photo: stoneKalala, photos: [pic(stoneKalala)] },
  { name: '山西黑火烧面', price: '', unit: '㎡', stone: '山西黑', goodsClass: '工程板', thickness: '3', treated: '火烧', origin: '山西', source: '订货', photo: stoneShanxihei, photos: [pic(stoneShanxihei)] },
];

/** The stores whose goods the keyword search lists, in turn. */
const SEARCHED_STORES = [3001, 3002, 3027, 3028, 3029, 3030, 3031, 3032, 3033, 3034, 3035, 3036];

/** The goods the keyword search finds: name, picture, class, stone, price, thickness. */
const SEARCHED: Array<[string, string, string, string, string, string]> = [
  ['雅士白 镜面大板', stoneYashibai, '大板', '雅士白', '268.00', '1.8'],
  ['卡拉拉白大板', stoneKalala, '大板', '卡拉拉白', '320.00', '2'],
  ['中国黑光面工程板', stoneZhongguohei, '工程板', '中国黑', '158.50', '2'],
  ['山西黑荒料', stoneShanxihei, '荒料', '山西黑', '', ''],
  ['G654芝麻黑火烧板', stoneG654, '工程板', 'G654', '86.00', '3'],
  ['鱼肚白大板', stoneYudubai, '大板', '鱼肚白', '458.00', '1.8'],
  ['雅士白台面', stoneYashibai, '台面', '雅士白', '1280.00', '2'],
  ['卡拉拉白马赛克', stoneKalala, '马赛克', '卡拉拉白', '', '1'],
  ['中国黑墓碑石', stoneZhongguohei, '墓碑石', '中国黑', '2680.00', '8'],
  ['鱼肚白异形线条', stoneYudubai, '异形', '鱼肚白', '195.00', '2.5'],
  ['汉白玉工程板', stoneYashibai, '工程板', '汉白玉', '', '2'],
  ['雅士白荒料', stoneYashibai, '荒料', '雅士白', '', ''],
  ['石英石白色台面', stoneYashibai, '台面', '石英石', '560.00', '1.5'],
  ['山西黑光面大板', stoneShanxihei, '大板', '山西黑', '388.00', '2'],
  ['卡拉拉白工程板', stoneKalala, '工程板', '卡拉拉白', '236.00', '1.8'],
  ['黄金麻砂岩板', stoneG654, '工程板', '黄金麻', '128.00', '2.5'],
  ['鱼肚白台面', stoneYudubai, '台面', '鱼肚白', '1680.00', '2'],
  ['中国黑大板', stoneZhongguohei, '大板', '中国黑', '298.00', '2'],
  ['雅士白工程板', stoneYashibai, '工程板', '雅士白', '218.00', '1.8'],
  ['米黄岗石板', stoneKalala, '工程板', '米黄', '168.00', '1.8'],
  ['G654芝麻黑大板', stoneG654, '大板', 'G654', '145.00', '2'],
  ['山西黑异形柱', stoneShanxihei, '异形', '山西黑', '', ''],
  ['鱼肚白马赛克', stoneYudubai, '马赛克', '鱼肚白', '680.00', '1'],
];

/** The size of a searched or filtered goods by its class, in centimetres. */
const CLASS_SIZE: Record<string, [string, string]> = { 大板: ['260', '150'], 工程板: ['60', '60'], 薄板: ['120', '60'], 地铺石: ['60', '60'] };

/** The goods the keyword search lists (50001 on), each of a store of the search. */
const SEARCHED_GOODS: WorldGoods[] = SEARCHED.map(([name, photo, goodsClass, stone, price, thickness], i) =>
  record(
    {
      name,
      price,
      unit: goodsClass === '荒料' ? 'm³' : '㎡',
      stone,
      goodsClass,
      thickness,
      ...(CLASS_SIZE[goodsClass] ? { size: CLASS_SIZE[goodsClass] } : {}),
      treated: '亮光',
      origin: '福建',
      source: price === '' ? '订货' : '现货',
      selfSupport: i % 5 === 0,
      exclusive: i % 4 === 1,
      largeBoard: goodsClass === '大板',
      // One goods shows a video as its main photo.
      video: i === 10,
      photo,
      photos: [pic(photo)],
    },
    50001 + i,
    SEARCHED_STORES[i % SEARCHED_STORES.length],
  ),
);

/** The goods the class filter lists (880001 on): name, picture, class, stone, store, lowest and highest price, thickness. */
const FILTERED: Array<[string, string, string, string, number, number, number, string]> = [
  ['爵士白大板 1.8厘米 亮光', stoneYudubai, '大板', '爵士白', 3024, 380, 520, '1.8'],
  ['爵士白荒料 A级', stoneYudubai, '荒料', '爵士白', 3004, 0, 0, ''],
  ['爵士白薄板 1.5厘米', stoneYudubai, '薄板', '爵士白', 3024, 265.5, 310, '1.5'],
  ['爵士白台面定制', stoneYudubai, '台面', '爵士白', 3023, 100, 250.5, '2'],
  ['爵士白地铺规格板 60×60', stoneYudubai, '地铺石', '爵士白', 3022, 168, 198, '2'],
  ['爵士白马赛克拼花', stoneYudubai, '马赛克', '爵士白', 3023, 420, 420, '1'],
  ['雅士白大板 2厘米', stoneYashibai, '大板', '雅士白', 3022, 680, 880, '2'],
  ['卡拉拉白薄板', stoneKalala, '薄板', '卡拉拉白', 3022, 455, 600, '1.5'],
  ['汉白玉雕刻栏杆', stoneHanbaiyu, '石雕', '汉白玉', 3026, 1200, 3600, ''],
  ['雪花白毛光板', stoneBaixuehua, '毛光板', '雪花白', 3004, 210, 260, '2'],
  ['芝麻灰火烧面 3厘米', stoneG654, '工程板', '芝麻灰', 3026, 65, 88, '3'],
  ['G654 荔枝面路沿石', stoneG654, '路沿石', 'G654', 3025, 92, 130, '12'],
  ['晋江青光面板', stoneJinjiangqing, '工程板', '晋江青', 3026, 120, 150, '2'],
];

const priceText = (n: number) => (n === 0 ? '' : n.toFixed(2));

const FILTERED_GOODS: WorldGoods[] = FILTERED.map(([name, photo, goodsClass, stone, storeId, min, max, thickness], i) =>
  record(
    {
      name,
      price: priceText(min),
      ...(min === 0 ? {} : { range: [min, max] as [number, number] }),
      unit: goodsClass === '荒料' ? 'm³' : goodsClass === '石雕' || goodsClass === '路沿石' ? '米' : '㎡',
      stone,
      goodsClass,
      thickness,
      ...(CLASS_SIZE[goodsClass] ? { size: CLASS_SIZE[goodsClass] } : {}),
      treated: goodsClass === '工程板' ? '火烧' : '亮光',
      origin: '福建',
      source: min === 0 ? '订货' : '现货',
      largeBoard: goodsClass === '大板',
      photo,
      photos: [pic(photo)],
    },
    880001 + i,
    storeId,
  ),
);

/** The goods of the demo seller's list (52001 on): name, photo, length and width (centimetres), thickness (centimetres), price, unit. */
const SELLER_POOL: Array<[string, string, string, string, string, string, string]> = [
  ['鱼肚白大板', stoneYudubai, '280', '160', '1.8', '1280', '㎡'],
  ['雅士白大板', stoneYashibai, '270', '150', '2', '980', '㎡'],
  ['卡拉拉白大板', stoneKalala, '290', '170', '1.8', '760', '㎡'],
  ['中国黑光面板', stoneZhongguohei, '60', '60', '2', '185', '㎡'],
  ['山西黑火烧板', stoneShanxihei, '60', '30', '3', '236.5', '㎡'],
  ['G654芝麻黑', stoneG654, '80', '40', '3', '128', '㎡'],
  ['雪花白工程板', stoneXuehuabai, '120', '60', '2', '320', '㎡'],
  ['金江青大板', stoneJinjiangqing, '260', '150', '1.8', '860', '㎡'],
  ['汉白玉雕刻料', stoneHanbaiyu, '', '', '', '', 'm³'],
  ['水头黄荔枝面', stoneShuitouhuang, '60', '60', '3', '158', '㎡'],
  ['白雪花台面板', stoneBaixuehua, '180', '60', '2', '460', '㎡'],
  ['蝙蝠灰大板', stoneBianfu, '280', '160', '1.8', '1150', '㎡'],
];

const STONE_OF: Record<string, string> = { 鱼肚白大板: '鱼肚白', 雅士白大板: '雅士白', 卡拉拉白大板: '卡拉拉白', 中国黑光面板: '中国黑', 山西黑火烧板: '山西黑', G654芝麻黑: 'G654', 雪花白工程板: '雪花白', 金江青大板: '金江青', 汉白玉雕刻料: '汉白玉', 水头黄荔枝面: '水头黄', 白雪花台面板: '白雪花', 蝙蝠灰大板: '蝙蝠灰' };
const OTHER_CLASSES = ['薄板', '台面板'];

/** The demo seller's 24 goods: the pool twice, the second round graded and 10% cheaper. */
function sellerGoods(): WorldGoods[] {
  const out: WorldGoods[] = [];
  for (let n = 0; n < SELLER_POOL.length * 2; n++) {
    const round = n < SELLER_POOL.length ? 0 : 1;
    const [name, photo, long, width, thickness, price, unit] = SELLER_POOL[n % SELLER_POOL.length];
    const large = long !== '' && Number(long) >= 180;
    const custom = long === '';
    const shown = round === 0 ? price : price === '' ? '' : new Decimal(price).times('0.9').toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed();
    out.push(
      record(
        {
          name: round === 0 ? name : `${name}(${['A', 'B', 'C'][n % 3]}级)`,
          price: shown,
          unit,
          stone: STONE_OF[name],
          goodsClass: large ? '大板' : custom ? '荒料' : OTHER_CLASSES[n % 2],
          thickness,
          ...(custom ? {} : { size: [long, width] as [string, string] }),
          treated: '亮光',
          origin: '福建',
          source: shown === '' ? '订货' : '现货',
          selfSupport: n % 5 === 0,
          exclusive: n % 4 === 1,
          largeBoard: large,
          // One goods of the list shows its main video.
          video: n === 8,
          photo,
          photos: [pic(photo)],
          showPrice: n % 6 === 3 ? 0 : 1,
          modifiable: n % 7 === 6 ? 0 : 1,
          status: n % 9 === 8 ? 1 : 2,
          listedOn: '2024-03-01',
          ...(large ? { area: new Decimal(long).times(width).div(10_000).times(3 + (n % 4)).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed() } : { custSpec: custom ? '3.6' : String(40 + ((n * 37) % 160)) }),
        },
        52001 + n,
        3001,
      ),
    );
  }
  return out;
}

/** The stone of each cooperating brand the demo staff member looks after, and its photo. */
const BRAND_STONES: Array<[string, string]> = [
  ['云浮米黄', stoneShuitouhuang],
  ['翔安白麻', stoneG654],
  ['莱州白麻', stoneBaixuehua],
  ['南安黄金麻', stoneShuitouhuang],
  ['五莲红', stoneBianfu],
  ['麻城芝麻白', stoneXuehuabai],
  ['惠安青石', stoneJinjiangqing],
  ['岑溪三堡红', stoneBianfu],
  ['福鼎芝麻黑', stoneShanxihei],
  ['随州桃花红', stoneBianfu],
  ['宝兴汉白玉', stoneHanbaiyu],
  ['曲阳汉白玉', stoneHanbaiyu],
];

/** The forms each brand offers its stone in: name suffix, class, length, width, thickness (centimetres), price, unit, treatment. */
const BRAND_FORMS: Array<[string, string, string, string, string, string, string, string]> = [
  ['大板', '大板', '260', '150', '1.8', '420', '㎡', '亮光'],
  ['光面板', '薄板', '120', '60', '1.8', '168', '㎡', '光面'],
  ['火烧板', '工程板', '60', '60', '3', '96', '㎡', '火烧'],
  ['荔枝面板', '工程板', '60', '30', '3', '88', '㎡', '荔枝面'],
  ['台面板', '台面板', '180', '60', '2', '360', '㎡', '亮光'],
  ['薄板', '薄板', '80', '40', '1.5', '135', '㎡', '亮光'],
  ['路沿石', '路沿石', '100', '30', '12', '45', '米', '荔枝面'],
  ['地铺石', '地铺石', '60', '60', '5', '72', '㎡', '自然面'],
  ['荒料', '荒料', '', '', '', '', 'm³', '自然面'],
];

/** Goods of the cooperating brands the demo staff member looks after: 9 each, of the brand's own stone. */
function brandGoods(): WorldGoods[] {
  return BRAND_STONES.flatMap(([stone, photo], si) =>
    BRAND_FORMS.map(([suffix, goodsClass, long, width, thickness, price, unit, treated], k) =>
      record(
        {
          name: `${stone}${suffix}`,
          price: price === '' ? '' : new Decimal(price).plus(si * 6).toFixed(2),
          unit,
          stone,
          goodsClass,
          thickness,
          ...(long === '' ? {} : { size: [long, width] as [string, string] }),
          treated,
          origin: BRAND_STORES[si].areaName.split(',')[0],
          source: price === '' ? '订货' : '现货',
          // A self-run brand (every third) sells its goods as self-run.
          selfSupport: si % 3 === 0,
          largeBoard: goodsClass === '大板',
          photo,
          photos: [pic(photo)],
          markExclusive: k % 3 === 0 ? 1 : 0,
        },
        53001 + si * 20 + k,
        BRAND_STORES[si].id,
      ),
    ),
  );
}

/** Every goods the world starts with. */
function seedGoods(): WorldGoods[] {
  return [...XINLEI_GOODS, ...HUAFENG_GOODS, ...goodsOf(7101, CASE_GOODS_STORE, CASE_SEEDS), ...SEARCHED_GOODS, ...FILTERED_GOODS, ...sellerGoods(), ...brandGoods()].map((g) => structuredClone(g));
}

/** The goods as the gateway holds them now: publishing, edits, prices, stock and shelf changes land here until the state is reset. */
let liveGoods: WorldGoods[] = seedGoods();

/** Every goods the world holds now, the buyer's and the seller's alike (the array itself: a publish adds to it). */
export function allGoods(): WorldGoods[] {
  return liveGoods;
}

/** A store's goods as the seller's lists show them: the newest listed first. */
export function listedGoods(storeId: number): WorldGoods[] {
  return liveGoods.filter((g) => g.storeId === storeId).sort((a, b) => b.listedOn.localeCompare(a.listedOn));
}

/** Whether a buyer may see the goods: on the shelf. */
export const onShelf = (g: WorldGoods) => g.status === 2;

/** The world's goods of an id, as it is now; throws for an id the world does not hold. */
export function worldGoods(id: number | string): WorldGoods {
  const found = liveGoods.find((g) => g.id === Number(id));
  if (!found) throw new Error(`the world holds no goods ${String(id)}`);
  return found;
}

/** A store's goods on the shelf, as its store page lists them. */
export function goodsOfStore(storeId: number): WorldGoods[] {
  return liveGoods.filter((g) => g.storeId === storeId && onShelf(g));
}

/** The goods of the keyword search, the class filter and the quality cases, as they are now. */
export const searchedGoods = () => liveGoods.filter((g) => g.id >= 50001 && g.id <= 50023);
export const filteredGoods = () => liveGoods.filter((g) => g.id >= 880001 && g.id <= 880013);
export const caseGoods = () => liveGoods.filter((g) => g.storeId === CASE_GOODS_STORE && g.id >= 7101 && g.id <= 7106);

/** A goods' size as an order line carries it: length, width and thickness in centimetres; null without a set size. */
export function orderSize(g: WorldGoods): [string, string, string] | null {
  return g.size ? [g.size[0], g.size[1], g.thickness] : null;
}

/** The price a buyer reads: none while the seller hides it. */
export function shownPrice(g: WorldGoods): string {
  return g.showPrice === 1 ? g.price : '';
}

/** The lowest and highest price of a goods: its range, else its one unit price; 0 and 0 without a shown price. */
export function priceRange(g: WorldGoods): [number, number] {
  if (shownPrice(g) === '') return [0, 0];
  if (g.range) return g.range;
  return [Number(g.price), Number(g.price)];
}

/** A new retail price: a range that no longer holds it gives way to the one price. */
export function setPrice(g: WorldGoods, price: string): void {
  g.price = price;
  g.salePrice = price === '' ? '' : settlePrice(price);
  if (g.range && (price === '' || Number(price) < g.range[0] || Number(price) > g.range[1])) delete g.range;
}
