import stoneG654 from './fixtures/stone_g654.png?url';
import stoneYashibai from './fixtures/stone_yashibai.png?url';
import stoneZhongguohei from './fixtures/stone_zhongguohei.png?url';
import { absolute, STORES } from './messages';
import type { SimSellerGoods as SimListedGoods } from './sellerStore';
import { clipOf } from './clips';
import { allGoods, classesOf, goodsClass, sellerUnit } from './world';

// The goods of the sellers' stores as the goods service keeps them for
// editing, the stores' option lists and the platform's goods names.

/** A goods as the edit fetch answers it. */
export interface SimSellerGoods {
  storeId: number;
  record: Record<string, unknown>;
}

export interface SimSellerState {
  goods: SimSellerGoods[];
  nextGoodsId: number;
}

/** The platform's goods names the suggestions are drawn from. */
export const GOODS_NAMES: Array<{ code: string; desc: string }> = [
  '雅士白', '爵士白', '鱼肚白', '雪花白', '卡拉拉白', '大花白', '中国黑', '山西黑', '蒙古黑', '芝麻灰', '芝麻白', '芝麻黑',
  '黄金麻', '珍珠白', '珍珠黑', '锈石', '虾红', '印度红', '啡网纹', '浅啡网', '深啡网', '金线米黄', '西班牙米黄', '莎安娜米黄',
  '帝皇金', '黑金花', '白玉兰', '大理石白', '汉白玉', '青石板',
].map((desc, i) => ({ code: String(5001 + i), desc }));

/** Options of a store: product types, stone kinds, units. */
export function storeOptions(storeId: number) {
  const base = {
    // The product types of the goods its list holds; one id comes as text, as the gateway sends some.
    storeEnterGoodsClassList: ['大板', '薄板', '台面板', '荒料', '异形'].map(goodsClass).map((c): { id: number | string; className: string } => (c.className === '异形' ? { id: String(c.id), className: c.className } : c)),
    storeEnterStoneClassList: [
      { id: 11, className: '大理石' },
      { id: 12, className: '花岗岩' },
      { id: 13, className: '石英石' },
    ],
    custSpecUnitPvList: [
      { code: 1, name: '平方米' },
      { code: 2, name: '立方米' },
      { code: 3, name: '吨' },
      { code: 4, name: '块' },
    ],
  };
  if (storeId === STORES.huafeng.id) {
    base.storeEnterGoodsClassList = ['台面板', '路沿石'].map(goodsClass);
    base.storeEnterStoneClassList = [{ id: 12, className: '花岗岩' }, { id: 14, className: '板岩' }];
  }
  // Every class a goods of the store is listed under is one of its product types, so an edit opens with it.
  const held = base.storeEnterGoodsClassList.map((c) => c.className);
  const listed = allGoods().filter((g) => g.storeId === storeId && !g.largeBoard).map((g) => g.goodsClass);
  base.storeEnterGoodsClassList.push(...classesOf(listed.filter((c) => !held.includes(c)).map((goodsClassName) => ({ goodsClass: goodsClassName }))));
  return base;
}

function photo(accId: number, url: string, fileType = 1) {
  return { accExt: 'png', accId, accName: `${accId}.png`, fullPath: absolute(url), accSize: '182304', fileType };
}

function record(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    level: 1,
    levelDesc: 'A级',
    showPrice: 1,
    productNamePvId: 5001,
    productNamePvName: '雅士白',
    custSpec: '',
    custSpecUnitPvId: 0,
    exTaxPricePerSquareMeter: '',
    exTaxPricePerSquareMeterModifiable: 1,
    exTaxPricePerSquareMeterUnModifiableReason: '',
    onModifyExTaxPricePerSquareMeterMsg: '',
    custSpecUnitPvName: '',
    goodsClassIdList: [],
    goodsDescription: '',
    goodsName: '',
    goodsPhotoIdList: [],
    isLargeBoard: 0,
    stoneClassIdList: [],
    goodsClassList: [],
    goodsPhotoAccessoryList: [],
    stoneClassList: [],
    ...fields,
  };
}

export function sampleSellerGoods(): SimSellerState {
  const xinlei = STORES.xinlei.id;
  const huafeng = STORES.huafeng.id;
  return {
    nextGoodsId: 62001,
    goods: [
      {
        storeId: xinlei,
        record: record({
          goodsId: 61001,
          storeId: xinlei,
          goodsName: '雅士白大板',
          exTaxPricePerSquareMeter: '680.00',
          isLargeBoard: 1,
          goodsSpecItem: {
            areaSquareMeter: '5.86',
            goodsPhotoIdList: [9101, 9102],
            longMillimeter: '2800',
            thicknessMillimeter: '1.8',
            totalSlice: '1',
            widthMillimeter: '1900',
            goodsPhotoAccessoryList: [photo(9101, stoneYashibai), photo(9102, stoneG654)],
          },
          goodsClassList: [goodsClass('大板')],
          stoneClassList: [{ id: '11', className: '大理石' }],
        }),
      },
      {
        storeId: xinlei,
        record: record({
          goodsId: 61002,
          storeId: xinlei,
          goodsName: '中国黑台面',
          productNamePvId: 5007,
          productNamePvName: '中国黑',
          custSpec: '2.5',
          custSpecUnitPvId: 1,
          custSpecUnitPvName: '平方米',
          exTaxPricePerSquareMeter: '320.50',
          exTaxPricePerSquareMeterModifiable: 0,
          exTaxPricePerSquareMeterUnModifiableReason: '该商品参与活动中,暂不能修改价格',
          onModifyExTaxPricePerSquareMeterMsg: '活动期间价格不可修改',
          goodsDescription: '福建产中国黑,光面,可切任意尺寸',
          goodsPhotoIdList: [9201],
          goodsPhotoAccessoryList: [photo(9201, stoneZhongguohei)],
          ccGcId: goodsClass('异形').id,
          ccScId: 12,
        }),
      },
      {
        storeId: huafeng,
        record: record({
          goodsId: 61101,
          storeId: huafeng,
          goodsName: '芝麻灰路沿石',
          productNamePvId: 5010,
          productNamePvName: '芝麻灰',
          custSpec: '100',
          custSpecUnitPvId: 4,
          custSpecUnitPvName: '块',
          exTaxPricePerSquareMeter: '45.00',
          goodsPhotoIdList: [9301],
          goodsPhotoAccessoryList: [photo(9301, stoneG654)],
          ccGcId: goodsClass('路沿石').id,
          ccScId: 12,
        }),
      },
    ],
  };
}

/**
 * The edit record of a goods of the sellers' goods lists, made when it is
 * first fetched for editing; its saves then land in this record.
 */
export function editRecordOfListed(g: SimListedGoods): SimSellerGoods {
  const accId = 90000 + (g.id % 10000);
  const media = [photo(accId, g.video ? clipOf(g.photo) : g.photo, g.video ? 2 : 1)];
  const name = GOODS_NAMES.find((n) => g.name.startsWith(n.desc)) ?? GOODS_NAMES[0];
  const common = { goodsId: g.id, storeId: g.storeId, goodsName: g.name, productNamePvId: Number(name.code), productNamePvName: name.desc, exTaxPricePerSquareMeter: g.price, showPrice: g.showPrice };
  const large = g.largeBoard === true;
  return {
    storeId: g.storeId,
    record: large
      ? record({
          ...common,
          isLargeBoard: 1,
          goodsSpecItem: { areaSquareMeter: g.area, goodsPhotoIdList: [accId], longMillimeter: g.size?.[0] ?? '', thicknessMillimeter: g.thickness, totalSlice: '1', widthMillimeter: g.size?.[1] ?? '', goodsPhotoAccessoryList: media },
          goodsClassList: [goodsClass('大板')],
          stoneClassList: [{ id: 11, className: '大理石' }],
        })
      : record({
          ...common,
          custSpec: g.custSpec,
          custSpecUnitPvId: g.unitCode,
          custSpecUnitPvName: sellerUnit(g.unit),
          goodsDescription: `${g.name},${g.goodsClass},现货供应`,
          goodsPhotoIdList: [accId],
          goodsPhotoAccessoryList: media,
          ccGcId: goodsClass(g.goodsClass).id,
          ccScId: 11,
        }),
  };
}

/**
 * An edit record with what its goods holds now: the name, price, shown price
 * and stock the lists show may have changed since the record was made (a price
 * change, a stock change, a hidden price), and the editor opens with those.
 */
export function currentRecord(record: Record<string, unknown>, g: SimListedGoods | undefined): Record<string, unknown> {
  if (!g) return record;
  const out: Record<string, unknown> = { ...record, goodsName: g.name, exTaxPricePerSquareMeter: g.price, showPrice: g.showPrice };
  const spec = out.goodsSpecItem;
  if (out.isLargeBoard === 1 && spec && typeof spec === 'object') {
    out.goodsSpecItem = { ...(spec as Record<string, unknown>), areaSquareMeter: g.area, thicknessMillimeter: g.thickness };
  } else if (out.isLargeBoard !== 1) {
    out.custSpec = g.custSpec;
    out.custSpecUnitPvId = g.unitCode;
    out.custSpecUnitPvName = sellerUnit(g.unit);
  }
  return out;
}
