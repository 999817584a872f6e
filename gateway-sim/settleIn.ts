// Settle-in applications of the merchants and the stone markets they may stand in.

export interface SimSettleInPhoto {
  id: number;
  fullPath: string;
}

/** One user's settle-in application. */
export interface SimSettleIn {
  storeId: number;
  /** 100 base information, 200 store information, 300 signed. */
  progress: number;
  storeName: string;
  storeOwner: string;
  storeOwnerPosition: string;
  address: string;
  areaCode: string;
  /**
   * The levels of the area are separated by commas, which `contractSvg` strips before printing the
   * address.
   */
  areaName: string;
  storeEnterRemark: string;
  photos: SimSettleInPhoto[];
  goodsClassIds: number[];
  stoneClassIds: number[];
  typeNames: string[];
  typeCodes: string[];
  tagIds: number[];
  /**
   * 1 means switched on; `contractSvg` prints every other value as not opened.
   */
  isHomeProtect: number;
  latitude: string;
  longitude: string;
  parkId: string;
  /**
   * Empty when the store stands in no market; the contract then shows a dash.
   */
  parkName: string;
  /** The last contract prepared: its number, the reply body handed out, and the document's key. */
  contract: { contractNo: string; body: unknown; fileKey: string } | null;
  /** Every contract document handed out, by its key: a reply once sent keeps naming a file that is served. */
  contractFiles?: Map<string, string>;
  signTime: string;
}

export interface SimPark {
  parkId: number;
  parkName: string;
  /** 1 composite, 2 near the quarries, 3 near the buyers, 15 other. */
  parkType: number;
  /**
   * The three codes narrow from province to city to district, as in 350000, 350500, 350583.
   */
  provinceCode: string;
  cityCode: string;
  districtCode: string;
  /**
   * Degrees as numbers, whereas `SimSettleIn` keeps its position as strings; convert those before
   * calling `distanceMetres`.
   */
  latitude: number;
  longitude: number;
  companyCount: number;
  parkAddressDetail?: string;
}

/**
 * The keys are not consecutive, so this can't become an array indexed by position. A type outside
 * these four looks up as undefined.
 */
export const PARK_TYPE_NAMES: Record<number, string> = { 1: '复合型市场', 2: '临矿市场', 3: '临消市场', 15: '其他市场' };

/**
 * The tuples are positional: `area` is province, city, district and `at` is latitude, then
 * longitude. Swapped values would still compile.
 */
const park = (parkId: number, parkName: string, parkType: number, area: [string, string, string], at: [number, number], companyCount: number, parkAddressDetail?: string): SimPark => ({
  parkId,
  parkName,
  parkType,
  provinceCode: area[0],
  cityCode: area[1],
  districtCode: area[2],
  latitude: at[0],
  longitude: at[1],
  companyCount,
  parkAddressDetail,
});

export const PARKS: SimPark[] = [
  park(12, '水头国际石材城', 1, ['350000', '350500', '350583'], [24.7218, 118.4353], 1260, '福建省泉州市南安市水头镇石材城大道88号'),
  park(13, '中国石材城', 1, ['350000', '350500', '350583'], [24.7065, 118.4512], 980, '福建省泉州市南安市水头镇康店村'),
  park(14, '海西石材交易中心', 3, ['350000', '350500', '350583'], [24.7342, 118.4208], 412, '福建省泉州市南安市水头镇324国道旁'),
  park(15, '南安石材荒料市场', 2, ['350000', '350500', '350583'], [24.7511, 118.4099], 356),
  park(16, '惠安崇武石雕园', 15, ['350000', '350500', '350521'], [24.8972, 118.9203], 288, '福建省泉州市惠安县崇武镇石雕园区'),
  park(17, '丰泽石材展示中心', 3, ['350000', '350500', '350503'], [24.9003, 118.6157], 96, '福建省泉州市丰泽区东海大道1166号'),
  park(18, '厦门海沧石材物流园', 2, ['350000', '350200', '350205'], [24.4862, 118.0328], 203, '福建省厦门市海沧区海沧港区三期'),
  park(19, '湖里石材装饰市场', 3, ['350000', '350200', '350206'], [24.5121, 118.1453], 118, '福建省厦门市湖里区枋湖路208号'),
  park(20, '福州仓山建材城', 3, ['350000', '350100', '350104'], [26.0399, 119.2736], 167, '福建省福州市仓山区南江滨西大道'),
  park(21, '云浮国际石材城', 1, ['440000', '445300', '445302'], [22.9298, 112.0446], 845, '广东省云浮市云城区石材大道'),
  park(22, '云安石材产业园', 2, ['440000', '445300', '445303'], [22.7712, 112.0021], 311, '广东省云浮市云安区六都镇'),
  park(23, '罗定石材集散中心', 15, ['440000', '445300', '445381'], [22.7685, 111.5702], 142),
  park(24, '佛山南海石材市场', 3, ['440000', '440600', '440605'], [23.0291, 113.1434], 390, '广东省佛山市南海区桂城街道'),
  park(25, '禅城环球石材城', 1, ['440000', '440600', '440604'], [23.0215, 113.1062], 276, '广东省佛山市禅城区季华五路'),
  park(26, '广州白云石材装饰城', 3, ['440000', '440100', '440111'], [23.2079, 113.2732], 233, '广东省广州市白云区石井大道'),
  park(27, '天河建材石材汇', 15, ['440000', '440100', '440106'], [23.1246, 113.3612], 58, '广东省广州市天河区黄埔大道西'),
  park(28, '济南历下石材市场', 3, ['370000', '370100', '370102'], [36.6663, 117.0766], 104, '山东省济南市历下区经十路'),
];

/** Metres between two points on the earth. */
export function distanceMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  // The mean radius of the earth in metres, which makes the result metres too.
  const r = 6371000;
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  // The haversine formula. Markets 12 and 13 differ by 0.0153° of latitude and 0.0159° of
  // longitude, which comes to about 2.3 km. The cosines shrink the longitude part away from the
  // equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * r * Math.asin(Math.sqrt(h)));
}

/**
 * One pass over the text, so the `&` of a reference just written is not escaped again. Numeric
 * references such as `&#38;` need no entity declarations in XML.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The settle-in contract as a picture: the parties, the store and the main terms. */
export function contractSvg(app: SimSettleIn, contractNo: string, date: string): string {
  // The empty strings are blank lines that set the parties, the terms and the signatures apart;
  // they take up height like any other line.
  const lines = [
    `协议编号：${contractNo}`,
    '',
    '甲方：岚岩集（厦门）网络科技有限公司',
    `乙方：${app.storeName}（负责人：${app.storeOwner}）`,
    `经营地址：${app.areaName.replaceAll(',', '')}${app.address}`,
    app.parkName ? `所在卖场：${app.parkName}` : '所在卖场：—',
    `店铺类型：${app.typeNames.join('、')}`,
    '',
    '第一条 乙方自愿入驻甲方平台，发布真实、合法的石材商品信息。',
    '第二条 乙方应保证门头照、主营品种等资料真实有效，',
    '　　　　如有变更应及时在平台更新。',
    '第三条 甲方为乙方提供店铺展示、商品发布、订单撮合服务，',
    '　　　　平台服务费按双方另行约定的标准结算。',
    `第四条 属地保护：${app.isHomeProtect === 1 ? '开通，保护期一年' : '未开通'}。`,
    '第五条 任何一方违约，应赔偿守约方因此遭受的损失。',
    '第六条 本协议自乙方在线签署之日起生效，有效期三年。',
    '',
    `甲方（盖章）：岚岩集（厦门）网络科技有限公司`,
    `乙方（签署）：${app.storeName}`,
    `日期：${date}`,
  ];
  // Long lines go on under the label.
  const wrapped = lines.flatMap((l) => {
    // Spreading splits by code point, so a rare character stored as two UTF-16 units is not cut in
    // half.
    const chars = [...l];
    const out: string[] = [];
    // A line of 65 characters becomes pieces of 30, 30 and 5. `i` is 0 for the first piece, so
    // only the later ones get the five-space indent, which comes on top of the 30.
    for (let i = 0; i < chars.length; i += 30) out.push((i ? '　　　　　' : '') + chars.slice(i, i + 30).join(''));
    // An empty line yields no pieces, and `flatMap` would drop it; the `['']` keeps it as a blank
    // line.
    return out.length ? out : [''];
  });
  // Replaces the contents in place, so the positions and heights below count the wrapped lines.
  lines.splice(0, lines.length, ...wrapped);
  // Escaping follows wrapping, so a reference is neither cut in two nor counted as several
  // characters.
  const text = lines.map((l, i) => `<text x="40" y="${130 + i * 34}" font-size="20" fill="#333">${esc(l)}</text>`).join('');
  // The heights grow by 34 for each line, matching the text spacing. With 20 lines the picture is
  // 860 high and the frame 828; starting at 16, the frame ends at 844 and leaves the same margin
  // of 16 below.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${180 + lines.length * 34}" viewBox="0 0 750 ${180 + lines.length * 34}"><rect width="100%" height="100%" fill="#fff"/><rect x="16" y="16" width="718" height="${148 + lines.length * 34}" fill="none" stroke="#ECAD5B" stroke-width="2"/><text x="375" y="80" font-size="30" font-weight="bold" text-anchor="middle" fill="#202020">商家入驻协议</text>${text}</svg>`;
}
