// Place data of the simulated build: what the tile-less map answers keyword
// searches and reverse geocoding from when no map key is set. Points are in the
// map's coordinate system (GCJ-02), as the vendor's service gives them.
import type { LatLng, Place, PlaceSource, ReGeocode } from '../src/platform/map';

interface SimPlace {
  title: string;
  /** Street and number, as a place search answers it. */
  address: string;
  province: string;
  /** Empty for the four municipalities, as the vendor answers them. */
  city: string;
  district: string;
  township: string;
  latitude: number;
  longitude: number;
}

const P = (
  title: string,
  address: string,
  region: [string, string, string, string],
  latitude: number,
  longitude: number,
): SimPlace => ({ title, address, province: region[0], city: region[1], district: region[2], township: region[3], latitude, longitude });

export const SIM_PLACES: SimPlace[] = [
  P('中国水头国际石材城', '海西路88号', ['福建省', '泉州市', '南安市', '水头镇'], 24.7043, 118.4216),
  P('海西石材交易中心', '成功大道168号', ['福建省', '泉州市', '南安市', '水头镇'], 24.7118, 118.4302),
  P('水头镇人民政府', '中心街1号', ['福建省', '泉州市', '南安市', '水头镇'], 24.7001, 118.4138),
  P('南安市人民政府', '南安大道1号', ['福建省', '泉州市', '南安市', '溪美街道'], 24.9608, 118.3866),
  P('泉州东海泰禾广场', '东海大街1号', ['福建省', '泉州市', '丰泽区', '东海街道'], 24.8928, 118.6496),
  P('开元寺', '西街176号', ['福建省', '泉州市', '鲤城区', '开元街道'], 24.9146, 118.5858),
  P('泉州站', '站前大道', ['福建省', '泉州市', '洛江区', '万安街道'], 24.9574, 118.6126),
  P('中山路步行街', '中山路38号', ['福建省', '厦门市', '思明区', '鹭江街道'], 24.4566, 118.0827),
  P('厦门站', '厦禾路900号', ['福建省', '厦门市', '思明区', '梧村街道'], 24.4687, 118.1153),
  P('厦门大学', '思明南路422号', ['福建省', '厦门市', '思明区', '嘉莲街道'], 24.4377, 118.0963),
  P('鼓浪屿', '龙头路1号', ['福建省', '厦门市', '思明区', '鼓浪屿街道'], 24.4470, 118.0672),
  P('厦门国际会展中心', '会展路198号', ['福建省', '厦门市', '思明区', '莲前街道'], 24.4932, 118.1916),
  P('SM城市广场', '嘉禾路468号', ['福建省', '厦门市', '湖里区', '江头街道'], 24.5063, 118.1298),
  P('厦门高崎国际机场', '翔云一路', ['福建省', '厦门市', '湖里区', '金山街道'], 24.5402, 118.1280),
  P('云浮国际石材城', '石材大道', ['广东省', '云浮市', '云安区', '腰古镇'], 22.8812, 112.0823),
  P('云浮市人民政府', '世纪大道中1号', ['广东省', '云浮市', '云城区', '云城街道'], 22.9150, 112.0445),
  P('广州塔', '阅江西路222号', ['广东省', '广州市', '海珠区', '赤岗街道'], 23.1066, 113.3245),
  P('天河城', '天河路208号', ['广东省', '广州市', '天河区', '天河南街道'], 23.1319, 113.3232),
  P('深圳市民中心', '福中三路', ['广东省', '深圳市', '福田区', '莲花街道'], 22.5434, 114.0595),
  P('天安门', '东长安街', ['北京市', '', '东城区', '东华门街道'], 39.9087, 116.3975),
  P('国贸大厦', '建国门外大街1号', ['北京市', '', '朝阳区', '建外街道'], 39.9090, 116.4594),
  P('望京SOHO', '阜通东大街6号', ['北京市', '', '朝阳区', '望京街道'], 39.9960, 116.4810),
  P('中关村广场', '中关村大街15号', ['北京市', '', '海淀区', '中关村街道'], 39.9834, 116.3075),
  P('北京西站', '莲花池东路118号', ['北京市', '', '丰台区', '太平桥街道'], 39.8949, 116.3224),
  P('外滩', '中山东一路', ['上海市', '', '黄浦区', '外滩街道'], 31.2400, 121.4903),
  P('人民广场', '人民大道', ['上海市', '', '黄浦区', '南京东路街道'], 31.2317, 121.4751),
  P('东方明珠', '世纪大道1号', ['上海市', '', '浦东新区', '陆家嘴街道'], 31.2397, 121.4998),
  P('上海虹桥站', '申贵路1500号', ['上海市', '', '闵行区', '新虹街道'], 31.1940, 121.3203),
  P('解放碑', '民族路177号', ['重庆市', '', '渝中区', '解放碑街道'], 29.5573, 106.5773),
  P('观音桥步行街', '建新北路', ['重庆市', '', '江北区', '观音桥街道'], 29.5749, 106.5333),
  P('重庆北站', '昆仑大道51号', ['重庆市', '', '渝北区', '龙山街道'], 29.6093, 106.5514),
  P('五一广场', '五一大道', ['湖南省', '长沙市', '芙蓉区', '定王台街道'], 28.1960, 112.9770),
  P('岳麓书院', '麓山南路', ['湖南省', '长沙市', '岳麓区', '岳麓街道'], 28.1823, 112.9371),
  P('长沙南站', '花侯路', ['湖南省', '长沙市', '雨花区', '黎托街道'], 28.1478, 113.0651),
  P('西湖风景名胜区', '龙井路1号', ['浙江省', '杭州市', '西湖区', '北山街道'], 30.2590, 120.1490),
  P('杭州东站', '天城路1号', ['浙江省', '杭州市', '上城区', '彭埠街道'], 30.2913, 120.2130),
  P('成都春熙路', '春熙路', ['四川省', '成都市', '锦江区', '春熙路街道'], 30.6570, 104.0810),
  P('麻城石材产业园', '石材大道', ['湖北省', '黄冈市', '麻城市', '龙池桥街道'], 31.1730, 115.0260),
  // 海沧, where supply stations and stores of the demo are.
  P('海沧区人民政府', '滨湖北路1号', ['福建省', '厦门市', '海沧区', '海沧街道'], 24.4849, 118.0325),
  P('海沧万达广场', '钟林路8号', ['福建省', '厦门市', '海沧区', '新阳街道'], 24.4953, 118.0327),
  P('海沧湾公园', '滨湖北路', ['福建省', '厦门市', '海沧区', '海沧街道'], 24.4791, 118.0362),
  P('海沧港区', '港南路', ['福建省', '厦门市', '海沧区', '嵩屿街道'], 24.4512, 118.0342),
];

/**
 * Street addresses the stores, markets and supply stations of the demo name: the
 * reverse geocoding knows them as it knows the places above, a keyword search does not
 * list them (they are addresses, not points of interest).
 */
const ADDRESS_POINTS: SimPlace[] = [
  P('海沧石材交易中心', '海沧大道899号', ['福建省', '厦门市', '海沧区', '海沧街道'], 24.4846, 117.9903),
  P('翠屿石材海沧供应点', '翠屿路168号', ['福建省', '厦门市', '海沧区', '海沧街道'], 24.4846, 118.0329),
  P('厦门海沧石材物流园', '海沧港区三期', ['福建省', '厦门市', '海沧区', '嵩屿街道'], 24.4862, 118.0328),
  P('海沧港区石材交易中心', '港南路88号', ['福建省', '厦门市', '海沧区', '嵩屿街道'], 24.4502, 118.0351),
  P('水头鑫磊石业', '石材城A区18号', ['福建省', '泉州市', '南安市', '水头镇'], 24.7049, 118.4221),
  P('水头国际石材城', '石材城大道88号', ['福建省', '泉州市', '南安市', '水头镇'], 24.7218, 118.4353),
  P('云浮华峰石材', '石材大道88号', ['广东省', '云浮市', '云城区', '云城街道'], 22.9154, 112.0449),
  P('英良石材城', '英良石材城大道1号', ['广东省', '佛山市', '顺德区', '乐从镇'], 22.9712, 113.0897),
  P('康利石材集团', '海沧大道899号石材交易中心', ['福建省', '厦门市', '海沧区', '海沧街道'], 24.4848, 117.9906),
  P('翔安英良石材城', '英良石材城A12', ['福建省', '厦门市', '翔安区', '新店镇'], 24.6187, 118.2476),
  P('晋江石材仓', '石材仓储区', ['福建省', '泉州市', '晋江市', '安海镇'], 24.7231, 118.4598),
  P('湖里石材装饰市场', '枋湖路208号', ['福建省', '厦门市', '湖里区', '禾山街道'], 24.5121, 118.1453),
  P('惠安崇武石雕园', '石雕园区', ['福建省', '泉州市', '惠安县', '崇武镇'], 24.8972, 118.9203),
  P('莱州花岗岩直供点', '工业园东门', ['山东省', '烟台市', '莱州市', '沙河镇'], 37.1770, 119.9420),
  P('佛山南海石材市场', '石材大道', ['广东省', '佛山市', '南海区', '桂城街道'], 23.0291, 113.1434),
];

const PAGE = 20;

/** Distance in metres (haversine). */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const r = 6371000;
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(h));
}

/** The city a place belongs to, as a user names it ("厦门", "北京"). */
function inCity(p: SimPlace, city: string): boolean {
  const c = city.trim().replace(/市$/, '');
  return c === '' || p.city.startsWith(c) || (p.city === '' && p.province.startsWith(c));
}

function matches(p: SimPlace, keyword: string): boolean {
  const k = keyword.trim().toLowerCase();
  if (!k) return false;
  return [p.title, p.address, p.district, p.township, p.city].some((s) => s.toLowerCase().includes(k));
}

/** How far a lookup reaches for the region of a point. */
const REGION_REACH_M = 40000;

export function searchSimPlaces(keyword: string, city?: string): Place[] {
  return SIM_PLACES.filter((p) => matches(p, keyword) && inCity(p, city ?? ''))
    .slice(0, PAGE)
    .map((p) => ({
      title: p.title,
      address: `${p.district}${p.address}`,
      point: { latitude: p.latitude, longitude: p.longitude },
    }));
}

/** The known place nearest to a point within the reach of a region lookup, with its distance; null beyond it. */
export function nearestSimPlace(point: LatLng): { place: SimPlace; distance: number } | null {
  let best: SimPlace | null = null;
  let bestDistance = Infinity;
  for (const p of [...SIM_PLACES, ...ADDRESS_POINTS]) {
    const d = distanceMetres(point, p);
    if (d < bestDistance) {
      best = p;
      bestDistance = d;
    }
  }
  return best && bestDistance <= REGION_REACH_M ? { place: best, distance: bestDistance } : null;
}

/** The address of a point down to its street: the nearest known place's region and street, with the place's name when it lies within the radius. */
export function reverseGeocodeSim(point: LatLng, radiusMetres: number): ReGeocode | null {
  const nearest = nearestSimPlace(point);
  if (!nearest) return null;
  const { place: best, distance: bestDistance } = nearest;
  const region = `${best.province}${best.city}${best.district}${best.township}`;
  return {
    formattedAddress: bestDistance <= radiusMetres ? `${region}${best.address}${best.title}` : `${region}${best.address}`,
    province: best.province,
    city: best.city,
    district: best.district,
    township: best.township,
  };
}

const later = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 40));

/** The simulated build's place data behind the map layer. */
export const simPlaceSource: PlaceSource = {
  searchPlaces: (keyword, city) => later(searchSimPlaces(keyword, city)),
  reverseGeocode: (point, radius) => later(reverseGeocodeSim(point, radius)),
};
