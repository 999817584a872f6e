/*
 * Holds what the search and its filters choose from. The class tree, the areas and the stores are
 * built once while the module loads, each from the constants above it, so the order of the
 * declarations matters. Goods are worked out anew on each classGoods call from the world's current
 * goods. Classes tie the parts together: stores list third-level class ids, and goods find their
 * class by the name of their stone.
 */
import stoneBaixuehua from './fixtures/stone_baixuehua.png?url';
import stoneG654 from './fixtures/stone_g654.png?url';
import stoneHanbaiyu from './fixtures/stone_hanbaiyu.png?url';
import stoneJinjiangqing from './fixtures/stone_jinjiangqing.png?url';
import stoneKalala from './fixtures/stone_kalala.png?url';
import stoneShanxihei from './fixtures/stone_shanxihei.png?url';
import stoneShuitouhuang from './fixtures/stone_shuitouhuang.png?url';
import stoneYashibai from './fixtures/stone_yashibai.png?url';
import stoneYudubai from './fixtures/stone_yudubai.png?url';
import stoneZhongguohei from './fixtures/stone_zhongguohei.png?url';
import { absolute } from './messages';
import { filteredGoods, onShelf, priceRange, worldStore } from './world';

// The catalogue of the simulated gateway: the class tree, provinces and
// cities, store tags, and the stores and goods the search answers from.

export interface SimClass {
  /**
   * Written by hand on the two upper levels (101, 1101) and counted up from 5001 on the third.
   */
  id: number;
  /**
   * Not unique in the tree: "黑色系" is a group under both 大理石 and 花岗岩. The third-level names are all
   * different, which classGoods relies on.
   */
  showName: string;
  photo?: string;
  /**
   * Left out on third-level classes; an empty list marks a group with nothing in it yet, as in
   * 1501.
   */
  childs?: SimClass[];
}

const pic = (url: string) => absolute(url);

/**
 * Raised before use, so the first leaf gets 5001. Ids follow the order in which the tree is
 * written: the five white marbles are 5001 to 5005, and a leaf inserted among them moves every
 * later id.
 */
let nextId = 5000;
/**
 * Without a photo the key is left out altogether instead of being set to undefined, as for 莎安娜米黄.
 */
const leaf = (showName: string, photo?: string): SimClass => ({ id: ++nextId, showName, ...(photo ? { photo: pic(photo) } : {}) });

/** Top-level classes, each with its second-level groups of third-level classes. */
export const CLASS_TREE: SimClass[] = [
  {
    id: 101,
    showName: '大理石',
    childs: [
      { id: 1101, showName: '白色系', childs: [leaf('爵士白', stoneYudubai), leaf('雅士白', stoneYashibai), leaf('卡拉拉白', stoneKalala), leaf('汉白玉', stoneHanbaiyu), leaf('雪花白', stoneBaixuehua)] },
      { id: 1102, showName: '米黄系', childs: [leaf('金碧米黄', stoneShuitouhuang), leaf('西班牙米黄', stoneShuitouhuang), leaf('莎安娜米黄')] },
      { id: 1103, showName: '黑色系', childs: [leaf('黑金花', stoneZhongguohei), leaf('黑白根', stoneShanxihei)] },
    ],
  },
  {
    id: 102,
    showName: '花岗岩',
    childs: [
      { id: 1201, showName: '灰色系', childs: [leaf('芝麻灰', stoneG654), leaf('G654', stoneG654), leaf('晋江青', stoneJinjiangqing)] },
      { id: 1202, showName: '黑色系', childs: [leaf('中国黑', stoneZhongguohei), leaf('山西黑', stoneShanxihei), leaf('蒙古黑', stoneShanxihei)] },
      { id: 1203, showName: '黄色系', childs: [leaf('黄锈石', stoneShuitouhuang)] },
    ],
  },
  {
    id: 103,
    showName: '石英石',
    childs: [{ id: 1301, showName: '人造石英石', childs: [leaf('纯白石英石', stoneYashibai), leaf('仿大理石纹', stoneKalala)] }],
  },
  {
    id: 104,
    showName: '板岩',
    childs: [{ id: 1401, showName: '文化石', childs: [leaf('锈板', stoneShuitouhuang), leaf('青石板', stoneJinjiangqing)] }],
  },
  { id: 105, showName: '岗石', childs: [{ id: 1501, showName: '待上架', childs: [] }] },
];

/**
 * Found by position: the first leaf of the first group, 5001. Putting another class before it
 * would make this constant name that class.
 */
export const JAZZ_WHITE_ID = CLASS_TREE[0].childs![0].childs![0].id;

export interface SimArea {
  name: string;
  /**
   * Six digits that nest: 350000 is the province, 350100 a city in it, 350102 a district of that
   * city.
   */
  code: string;
  /**
   * 1 for a province, 2 for a city, 3 for a district.
   */
  level: number;
  children?: SimArea[];
}

/**
 * Takes the level first and returns a builder for that level. Districts pass no children, so their
 * objects have no such key; an empty list would be kept.
 */
const area = (level: number) => (name: string, code: string, children?: SimArea[]): SimArea => (children ? { name, code, level, children } : { name, code, level });
const prov = area(1);
const city = area(2);
const dist = area(3);

/** Provinces, cities and districts of the stone regions, with their national area codes. */
export const PROVINCES: SimArea[] = [
  prov('福建省', '350000', [
    city('福州市', '350100', [dist('鼓楼区', '350102'), dist('台江区', '350103'), dist('仓山区', '350104')]),
    city('厦门市', '350200', [dist('思明区', '350203'), dist('海沧区', '350205'), dist('湖里区', '350206')]),
    city('泉州市', '350500', [dist('鲤城区', '350502'), dist('丰泽区', '350503'), dist('惠安县', '350521'), dist('南安市', '350583')]),
  ]),
  prov('广东省', '440000', [
    city('广州市', '440100', [dist('天河区', '440106'), dist('白云区', '440111')]),
    city('佛山市', '440600', [dist('禅城区', '440604'), dist('南海区', '440605')]),
    city('云浮市', '445300', [dist('云城区', '445302'), dist('云安区', '445303'), dist('罗定市', '445381')]),
  ]),
  prov('山东省', '370000', [
    city('济南市', '370100', [dist('历下区', '370102'), dist('市中区', '370103')]),
    city('烟台市', '370600', [dist('芝罘区', '370602'), dist('莱州市', '370683')]),
    city('日照市', '371100', [dist('东港区', '371102'), dist('五莲县', '371121'), dist('莒县', '371122')]),
  ]),
  prov('河北省', '130000', [
    city('石家庄市', '130100', [dist('长安区', '130102'), dist('桥西区', '130104'), dist('裕华区', '130108'), dist('平山县', '130131')]),
    city('保定市', '130600', [dist('竞秀区', '130602'), dist('曲阳县', '130634')]),
  ]),
  prov('北京市', '110000', [city('北京市', '110100', [dist('东城区', '110101'), dist('西城区', '110102'), dist('朝阳区', '110105'), dist('海淀区', '110108')])]),
  prov('山西省', '140000', [
    city('太原市', '140100', [dist('小店区', '140105'), dist('迎泽区', '140106')]),
    city('大同市', '140200', [dist('平城区', '140213'), dist('灵丘县', '140224')]),
  ]),
  prov('湖北省', '420000', [
    city('武汉市', '420100', [dist('江岸区', '420102'), dist('武昌区', '420106')]),
    city('黄冈市', '421100', [dist('黄州区', '421102'), dist('麻城市', '421181')]),
  ]),
];

/** The superior tag (id and name as the gateway gives them). */
export const SUPERIOR_TAG = { id: 1, tagName: '优选' };

/**
 * Written from the heaviest weight to the lightest. A store's tagIds need not follow that order:
 * store 3003 has 14, 12, 15, whose weights are 3, 5, 2. The superior tag is not listed here, as a
 * store carries it in its own flag.
 */
export const STORE_TAGS = [
  { id: 11, tagName: '源头矿山', weight: 6 },
  { id: 12, tagName: '大板现货', weight: 5 },
  { id: 13, tagName: '工程案例', weight: 4 },
  { id: 14, tagName: '异形加工', weight: 3 },
  { id: 15, tagName: '物流配送', weight: 2 },
  { id: 16, tagName: '设计服务', weight: 1 },
];

export interface SimStore {
  /**
   * Text, while the world numbers its stores; the store helper converts it.
   */
  id: string;
  name: string;
  type: number;
  logo: string;
  superior: boolean;
  tagIds: number[];
  provinceCode: string;
  cityCode: string;
  area: string;
  address: string;
  /**
   * Comma-separated paths of three parts joined by "/", or an empty string when the store names
   * none. factoryMain is written the same way.
   */
  gcMain: string;
  factoryMain: string;
  lat: number;
  lng: number;
  views: number;
  /** Third-level classes the store deals in. */
  classIds: number[];
}

/**
 * Picked by position in the tree: ids 5001 to 5005 here and 5011 to 5013 for grey. Reordering the
 * top classes or their groups changes what the stores deal in.
 */
const white = CLASS_TREE[0].childs![0].childs!.map((c) => c.id);
const grey = CLASS_TREE[1].childs![0].childs!.map((c) => c.id);

/**
 * The part of a store written by hand below; everything else is taken from the world.
 */
type Own = Pick<SimStore, 'superior' | 'tagIds' | 'gcMain' | 'factoryMain' | 'views' | 'classIds'>;

/** A store of the world with what the class filter keeps of it. */
const store = (id: number, own: Own): SimStore => {
  const w = worldStore(id);
  // "350000,350500" gives province 350000 and city 350500, and further parts are ignored. The
  // defaults cover a code with only one part.
  const [provinceCode = '', cityCode = ''] = w.areaCode.split(',');
  return { id: String(id), name: w.name, type: w.storeType, logo: pic(w.logo), provinceCode, cityCode, area: w.areaName, address: w.address, lat: w.latitude, lng: w.longitude, ...own };
};

/**
 * Every store deals in the white classes, while 3002, 3004 and 3024 lack the grey ones, so a
 * filter on a grey class keeps six of the nine. Each row spreads the ids into an array of its own.
 */
export const STORES: SimStore[] = [
  store(3001, { superior: true, tagIds: [11, 12, 15], gcMain: '大理石/白色系/爵士白,大理石/白色系/雪花白', factoryMain: '', views: 5210, classIds: [...white, ...grey] }),
  store(3002, { superior: false, tagIds: [12], gcMain: '大理石/白色系/爵士白,大理石/黑色系/黑金沙', factoryMain: '', views: 3120, classIds: [...white] }),
  store(3003, { superior: true, tagIds: [14, 12, 15], gcMain: '', factoryMain: '加工/大板/切割,加工/异形/水刀拼花', views: 4480, classIds: [...white, ...grey] }),
  store(3004, { superior: false, tagIds: [12], gcMain: '大理石/白色系/爵士白', factoryMain: '', views: 980, classIds: [...white] }),
  store(3022, { superior: true, tagIds: [11, 15], gcMain: '大理石/白色系/雅士白,花岗岩/灰色系/芝麻灰', factoryMain: '', views: 2650, classIds: [...white, ...grey] }),
  store(3023, { superior: false, tagIds: [14], gcMain: '', factoryMain: '加工/大板/火烧,加工/台面/厨卫', views: 1460, classIds: [...white, ...grey] }),
  store(3024, { superior: false, tagIds: [12, 13], gcMain: '大理石/白色系/爵士白,大理石/米黄系/金碧米黄', factoryMain: '', views: 3890, classIds: [...white] }),
  store(3025, { superior: false, tagIds: [13, 16], gcMain: '花岗岩/灰色系/G654', factoryMain: '工程/铺装/广场', views: 720, classIds: [...grey, ...white] }),
  store(3026, { superior: false, tagIds: [11, 12], gcMain: '花岗岩/灰色系/晋江青', factoryMain: '', views: 1830, classIds: [...grey, ...white] }),
];

export interface SimGoods {
  /**
   * Text here, unlike the numeric ids of the type of the same name in cases.ts.
   */
  id: string;
  name: string;
  classId: number;
  className: string;
  storeId: string;
  minPrice: number;
  maxPrice: number;
  photo: string;
  views: number;
}

/** How often each goods the class filter lists was viewed, in the world's order from 880001. */
const VIEWS = [1880, 640, 2310, 930, 1490, 310, 2750, 1720, 560, 1320, 2010, 870, 660];

/**
 * The third level of the whole tree as one flat list of 21 classes. Groups with an empty list add
 * nothing.
 */
const leaves = CLASS_TREE.flatMap((top) => (top.childs ?? []).flatMap((group) => group.childs ?? []));

/** The goods the class filter lists: the world's, each under the third-level class of its stone. */
export const classGoods = (): SimGoods[] => filteredGoods().filter(onShelf).map((g) => {
  // The index comes from the id and not from the position in the list, because goods off the shelf
  // are filtered out first. Goods 880003 gets VIEWS[2], 2310. VIEWS has 13 entries, so it covers
  // ids up to 880013.
  const i = g.id - 880001;
  // An exact match of names, so renaming a third-level class means renaming the stone in the world
  // too.
  const leafOf = leaves.find((c) => c.showName === g.stone);
  // One stone without a class fails the whole list, so a mismatch shows at once and no goods goes
  // missing quietly.
  if (!leafOf) throw new Error(`no class of stone ${g.stone}`);
  const [minPrice, maxPrice] = priceRange(g);
  return { id: String(g.id), name: g.name, classId: leafOf.id, className: leafOf.showName, storeId: String(g.storeId), minPrice, maxPrice, photo: pic(g.photo), views: VIEWS[i] };
});
